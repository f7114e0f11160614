/*
 * Tests the weekly visit form for a fixed plot, where areas are numbers and the ETL level is a
 * radio choice. The component is created for farmer 401 before each test, with one earlier report
 * in its history. Helpers fill the form through DOM events, and the stub records the ids asked for
 * and the visits posted. The checks compare the history table, the posted record and the state of
 * Submit.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { AesaService } from '../../../core/api/aesa.service';
import { fakeMessages } from '../../../shared/testing/fake-messages.testing';
import { FixedPlotVisitComponent } from './fixed-plot-visit.component';
import { fakeSession } from '../../../shared/testing/fake-session.testing';

/**
 * The areas are numbers, as in a posted visit; the table shows them as the texts 3 and 0.5.
 */
const REPORT = {
  fixed_plot_id: 401,
  visit_date: '2026-12-22',
  inspected_area: 3,
  infested_area: 0.5,
  pest_des_info: 'இலைச்சுருட்டுப் புழு',
  etl_level: 'below',
  recommeded_tech: 'வேப்ப எண்ணெய் 3%',
};

describe('FixedPlotVisitComponent', () => {
  let fixture: ComponentFixture<FixedPlotVisitComponent>;
  let asked: unknown[];
  let saved: Record<string, unknown>[];

  const root = () => fixture.nativeElement as HTMLElement;
  const el = <T extends HTMLElement>(sel: string) => root().querySelector(sel) as T;
  const submit = () => el<HTMLButtonElement>('.visit__submit');

  function set(sel: string, value: string) {
    const field = el<HTMLInputElement>(sel);
    field.value = value;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  function etl(value: 'above' | 'below') {
    // A click both selects the radio button and fires its events, so nothing has to be dispatched
    // by hand.
    el<HTMLInputElement>(`input[type=radio][value=${value}]`).click();
    fixture.detectChanges();
  }

  // The infested area of 4 is larger than the inspected 2.5 on purpose: the form must accept the
  // pair and post it unchanged.
  function fillAll() {
    set('#visit-date', '2026-12-29');
    set('#visit-inspected', '2.5');
    set('#visit-infested', '4');
    set('#visit-pest', 'குலை நோய்');
    etl('above');
    set('#visit-tech', 'டிரைசைக்ளசோல் தெளிக்கவும்');
  }

  beforeEach(() => {
    asked = [];
    saved = [];
    TestBed.configureTestingModule({
      imports: [FixedPlotVisitComponent],
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { paramMap: new BehaviorSubject(convertToParamMap({ id: '401' })) },
        },
        {
          provide: AesaService,
          useValue: {
            getFixdFarmer: (id: string) => (
              asked.push(id),
              of({ row: { leadFarmerName: 'Muthusamy V / Velusamy' }, result: [REPORT] })
            ),
            saveFixedVisit: (r: Record<string, unknown>) => (
              saved.push(r),
              of({ status: 'Weekly visit saved successfully' })
            ),
          },
        },
        fakeMessages().provider,
        ...fakeSession({ name: 'Arul Prakash' }),
      ],
    });
    fixture = TestBed.createComponent(FixedPlotVisitComponent);
    fixture.detectChanges();
  });

  it('shows the history with the ETL level as stored and the recommendation under Remarks', () => {
    expect(el('.visit__farmer b').textContent).toBe('Muthusamy V / Velusamy');
    const headers = Array.from(root().querySelectorAll('th')).map((t) => t.textContent!.trim());
    expect(headers).toEqual([
      'S.No',
      'Date',
      'Inspected Area',
      'Infested. Area',
      'Pest ,Disease Info',
      'Etl Level',
      'Remarks',
    ]);
    const cells = Array.from(root().querySelectorAll('tbody td')).map((t) => t.textContent!.trim());
    // The last cell is recommeded_tech, which this table puts under the heading Remarks.
    expect(cells).toEqual([
      '1',
      '2026-12-22',
      '3',
      '0.5',
      'இலைச்சுருட்டுப் புழு',
      'below',
      'வேப்ப எண்ணெய் 3%',
    ]);
    // The level of an earlier report must not preselect one for the new visit, so both buttons
    // start unchecked.
    expect(el<HTMLInputElement>('input[value=above]').checked).toBe(false);
    expect(el<HTMLInputElement>('input[value=below]').checked).toBe(false);
  });

  it('posts the eight fields with the areas as numbers, an infested area above the inspected one as entered', () => {
    fillAll();
    submit().click();
    // The areas arrive as the numbers 2.5 and 4 although they were typed as text, while the plot
    // id stays the string from the route.
    expect(saved).toEqual([
      {
        fixed_plot_id: '401',
        agriculturalOfficerName: 'Arul Prakash',
        inspected_area: 2.5,
        infested_area: 4,
        pest_des_info: 'குலை நோய்',
        etl_level: 'above',
        visit_date: '2026-12-29',
        recommeded_tech: 'டிரைசைக்ளசோல் தெளிக்கவும்',
      },
    ]);
    // Asked once on opening and once more after the successful save, to refresh the history.
    expect(asked).toEqual(['401', '401']);
  });

  // Zero is a valid entry and an empty field is not. A check that treats 0 as missing would
  // wrongly block a visit that found no infested area.
  it.each([
    ['an empty inspected area', '#visit-inspected', '', true],
    ['an empty infested area', '#visit-infested', '', true],
    ['a zero inspected area', '#visit-inspected', '0', false],
    ['a zero infested area', '#visit-infested', '0', false],
  ])('with %s Submit is disabled: %s', (_case, sel, value, disabled) => {
    fillAll();
    set(sel, value);
    expect(submit().disabled).toBe(disabled);
  });

  it('no ETL level chosen keeps Submit disabled', () => {
    set('#visit-date', '2026-12-29');
    set('#visit-inspected', '2');
    set('#visit-infested', '1');
    set('#visit-pest', 'குலை நோய்');
    set('#visit-tech', 'தெளிக்கவும்');
    // All other fields are filled, so the missing level alone keeps the button locked, and
    // choosing one releases it.
    expect(submit().disabled).toBe(true);
    etl('below');
    expect(submit().disabled).toBe(false);
  });
});
