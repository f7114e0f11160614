/*
 * Renders the achievement report against stubbed services and checks both what the page shows and
 * what it asks of the API. The stubs answer synchronously, so a list is filled as soon as its load
 * method returns; a test that needs a pending request puts a Subject in place of the reply. The
 * date adapter is tested separately, without the component.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideZoneChangeDetection } from '@angular/core';
import { Router } from '@angular/router';
import { MAT_TABS_CONFIG } from '@angular/material/tabs';
import { Subject, of } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { CoreApiService } from '../../core/api/core-api.service';
import { MAT_DATE_FORMATS, MatNativeDateModule } from '@angular/material/core';
import { ApcReportComponent, DayFirstDateAdapter } from './apc-report.component';

describe('ApcReportComponent', () => {
  let fixture: ComponentFixture<ApcReportComponent>;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let authenticated: ReturnType<typeof vi.fn>;

  // The row carries no agri_target, so the target has to come from the officer count: 3 officers ×
  // 10 = 30, and 7 of 30 visits is 23.3%.
  const district = {
    district_id: 12,
    district_name: 'Tharvendi',
    agri_count: 3,
    agri_achievement: 7,
  };

  // The first detectChanges runs ngOnInit, which already requests the districts. A test that wants
  // another district reply must therefore set it before calling create.
  function create() {
    fixture = TestBed.createComponent(ApcReportComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  beforeEach(() => {
    api = {
      getDistReport: vi.fn(() => of([district])),
      getBlockReport: vi.fn(() => of([])),
      getAAOReport: vi.fn(() => of({ aao_report: [] })),
      getFarmerDataByDate: vi.fn(() => of([])),
      getAOFarmerReport: vi.fn(() => of([])),
    };
    // Without a session the page offers the way back to the login; the first test also counts the
    // calls to this stub.
    authenticated = vi.fn(() => false);
    TestBed.configureTestingModule({
      imports: [ApcReportComponent],
      providers: [
        provideZoneChangeDetection(),
        { provide: CoreApiService, useValue: api },
        { provide: AuthService, useValue: { isAuthenticated: authenticated } },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: MAT_TABS_CONFIG, useValue: { animationDuration: '0ms' } },
      ],
    });
  });

  it('loads today\u2019s field-officer districts with the state total and a back-to-login button', () => {
    create();
    const today = new Date();
    const dd = String(today.getDate()).padStart(2, '0');
    const mm = String(today.getMonth() + 1).padStart(2, '0');
    expect(api['getDistReport']).toHaveBeenCalledWith(`${dd}-${mm}-${today.getFullYear()}`, 'aao');
    expect(text()).toContain('State Total');
    expect(text()).toContain('Tharvendi');
    expect(text()).toContain('Target 30');
    expect(text()).toContain('% 23.3%');
    expect(text()).toContain('Agri Marketing (AAO-AB)');
    expect(text()).toContain('Back to login');
    // Decided once, on opening: re-rendering asks nothing more of the session.
    fixture.detectChanges();
    expect(authenticated).toHaveBeenCalledTimes(1);
  });

  it('an empty day shows the zero state total above the empty text', () => {
    // An object without keys parses to no rows, yet the summary built from no rows is a row of
    // zeros and not null, so the total still shows.
    api['getDistReport'].mockReturnValue(of({}));
    create();
    expect(text()).toContain('State Total');
    expect(text()).toContain('No district data for this date.');
  });

  it('a second district tap cancels the first, so only its blocks show', () => {
    const c = create();
    // The first request stays open until after the second tap. Its late reply then finds no
    // subscriber, so Kavur must not replace Pallam.
    const first = new Subject<unknown>();
    api['getBlockReport']
      .mockReturnValueOnce(first)
      .mockReturnValueOnce(of([{ block_id: 2, block_name: 'Pallam' }]));
    c.getBlockReport('12');
    c.getBlockReport('14');
    first.next([{ block_id: 1, block_name: 'Kavur' }]);
    expect(c.block_list.map((b) => b.title)).toEqual(['Pallam']);
  });

  it('the AO report hides the agri marketing card and asks for AO visits', () => {
    const c = create();
    // onReportTypeChange reads the field when it requests the districts, so the type has to be set
    // before the call.
    c.reportType = 'ao';
    c.onReportTypeChange();
    fixture.detectChanges();
    expect(api['getDistReport']).toHaveBeenLastCalledWith(expect.any(String), 'ao');
    expect(text()).not.toContain('Agri Marketing');
    c.getFarmerReport(201);
    // The visits are asked for with the year first, unlike the day-first date of the district
    // request.
    expect(api['getAOFarmerReport']).toHaveBeenCalledWith(
      201,
      expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    );
  });

  it('shows officer status by visit and reason', async () => {
    const c = create();
    api['getAAOReport'].mockReturnValue(
      of({
        aao_report: [
          {
            userId: 1,
            aao_name: 'A',
            visit_status: 'visited',
            visit_count: 3,
            achievement_percent: 30,
          },
          { userId: 2, aao_name: 'B', reason: 'Leave' },
          { userId: 3, aao_name: 'C' },
        ],
      }),
    );
    // This load moves selectedTab to the officers, so the view gets one pass to apply it, a wait
    // for pending work and a second pass before the labels are read.
    c.getAAOReport('123');
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const statuses = [...fixture.nativeElement.querySelectorAll('.status')].map((s: Element) => [
      s.textContent?.trim(),
      ['ok', 'warn', 'bad'].find((c) => s.classList.contains(c)),
    ]);
    // The second and third officers have no visit_status, so the reason decides: "Leave" is a
    // warning, while a missing reason reads as not reported.
    expect(statuses).toEqual([
      ['Visited', 'ok'],
      ['Leave', 'warn'],
      ['Not reported', 'bad'],
    ]);
  });
});

describe('DayFirstDateAdapter', () => {
  it('writes the field as DD-MM-YYYY and leaves the calendar its own labels', () => {
    TestBed.configureTestingModule({
      imports: [MatNativeDateModule],
      providers: [DayFirstDateAdapter],
    });
    const adapter = TestBed.inject(DayFirstDateAdapter);
    adapter.setLocale('en-US');
    // The adapter compares format objects by identity, so the test must pass the injected ones; an
    // equal copy of dateInput would get the native format.
    const { display } = TestBed.inject(MAT_DATE_FORMATS);
    // Months count from 0, so 11 is December.
    const day = new Date(2026, 11, 5);
    expect(adapter.format(day, display.dateInput)).toBe('05-12-2026');
    expect(adapter.format(day, display.monthYearLabel)).toBe('Dec 2026');
    expect(adapter.format(day, display.dateA11yLabel)).toBe('December 5, 2026');
  });
});
