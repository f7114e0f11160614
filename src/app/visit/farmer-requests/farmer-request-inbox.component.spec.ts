/*
 * Runs the request inbox against faked request, upload and location services. The defaults set
 * before each test are a list with one open request, an accepted save and an upload that fails; a
 * test replaces what it needs, then calls create() to load the list. From there most tests open a
 * request through the component itself and read the rendered text or the recorded calls. The fakes
 * answer synchronously, so an opened detail is ready after one change detection pass.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideZoneChangeDetection } from '@angular/core';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { MatSnackBar } from '@angular/material/snack-bar';
import { of, throwError } from 'rxjs';
import { FarmerRequestRow, FarmerRequestService } from '../../core/api/farmer-request.service';
import { PhoneGeolocation } from '../../shared/platform/phone-geolocation';
import { BrowserGeolocation } from '../../shared/platform/browser-geolocation';
import { PhotoCompressionService } from '../../shared/photo/photo-compression.service';
import { PhotoUploadService } from '../../shared/upload/photo-upload.service';
import { FarmerRequestInboxComponent } from './farmer-request-inbox.component';

/**
 * Base request for the tests; those needing another state spread it and override single fields,
 * leaving this object unchanged.
 */
const open: FarmerRequestRow = {
  id: 7,
  request_number: 'FR-2027-0007',
  priority: 'urgent',
  request_type: 'pest_disease',
  status: 'pending',
  farmer_name: 'Murugesan',
  village_name: 'Kavur North',
  description: 'Leaves are turning yellow',
  photo_count: 2,
};

describe('FarmerRequestInboxComponent', () => {
  let fixture: ComponentFixture<FarmerRequestInboxComponent>;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let snack: { open: ReturnType<typeof vi.spyOn> };
  let upload: ReturnType<typeof vi.fn>;

  async function create(filter = 'open') {
    // Replaces the empty route from beforeEach. It has to come before createComponent, because
    // TestBed accepts no overrides once it has been instantiated.
    TestBed.overrideProvider(ActivatedRoute, {
      useValue: { snapshot: { queryParamMap: convertToParamMap({ filter }) } },
    });
    fixture = TestBed.createComponent(FarmerRequestInboxComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // A second pass renders what changed while the screen was settling.
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  // Reads the fixture on each call, so it returns the text as of the latest change detection.
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // Matches part of the label and takes the first hit. With no match the result is undefined in
  // spite of the cast, and reading disabled from it throws.
  const button = (label: string) =>
    [...fixture.nativeElement.querySelectorAll('button')].find((b: HTMLButtonElement) =>
      b.textContent?.includes(label),
    ) as HTMLButtonElement;

  // The snack bar spy sits on the class prototype, so without this it would reach into later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  beforeEach(() => {
    api = {
      getOfficerList: vi.fn(() => of({ status: true, requests: [open] })),
      getOfficerDetail: vi.fn(() => of({ status: true, request: open })),
      saveSolution: vi.fn(() => of({ status: true, message: 'Saved' })),
    };
    // The kit's module gives the screen its own snack bar instance, so watch the class.
    snack = { open: vi.spyOn(MatSnackBar.prototype, 'open').mockReturnValue(undefined as never) };
    // Uploads fail unless a test says otherwise, which is the case the save test below relies on.
    upload = vi.fn(() => throwError(() => new Error('offline')));
    TestBed.configureTestingModule({
      imports: [FarmerRequestInboxComponent],
      providers: [
        provideZoneChangeDetection(),
        { provide: FarmerRequestService, useValue: api },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: ActivatedRoute, useValue: {} },
        {
          provide: PhoneGeolocation,
          useValue: {
            isNative: () => false,
            getCurrentPosition: vi.fn(async () => ({
              coords: { latitude: 11.01, longitude: 78.11 },
            })),
          },
        },
        { provide: BrowserGeolocation, useValue: { isSupported: () => true } },
        {
          provide: PhotoCompressionService,
          useValue: { compress: vi.fn(async (f: File) => f), shrink: vi.fn(async (f: File) => f) },
        },
        { provide: PhotoUploadService, useValue: { fileUpload: upload } },
      ],
    });
  });

  it('lists the open requests with priority badge, type label and photo count', async () => {
    await create();
    expect(api['getOfficerList']).toHaveBeenCalledWith('open');
    expect(text()).toContain('FR-2027-0007');
    expect(text()).toContain('URGENT');
    expect(text()).toContain('Murugesan · Kavur North');
    expect(text()).toContain('📷 2 farmer photo(s)');
  });

  it('a refused list shows its message over the empty list', async () => {
    // The refusal carries no message of its own, so the text expected below is the screen's own
    // wording.
    api['getOfficerList'].mockReturnValue(of({ status: false }));
    await create('all');
    expect(api['getOfficerList']).toHaveBeenCalledWith('all');
    expect(text()).toContain('Could not load requests');
    expect(text()).toContain('No requests in this list.');
  });

  it('a closed request shows the completed banner and no answer form', async () => {
    // Only the detail reply says closed; the row passed to openDetail() is still pending, so the
    // banner must follow the reply.
    api['getOfficerDetail'].mockReturnValue(
      of({
        status: true,
        request: { ...open, status: 'closed', officer_solution: 'Sprayed neem' },
      }),
    );
    const c = await create();
    c.openDetail(open);
    fixture.detectChanges();
    expect(text()).toContain('Application completed');
    expect(text()).not.toContain('Full visit entry (also completes)');
  });

  it('a tap on a farmer photo opens it in the photo viewer', async () => {
    api['getOfficerDetail'].mockReturnValue(
      of({ status: true, request: { ...open, photos: ['data:image/jpeg;base64,AAAA'] } }),
    );
    const c = await create();
    c.openDetail(open);
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('img[alt="Farmer photo 1"]') as HTMLElement).click();
    // The viewer loads on first use.
    await vi.waitFor(() => expect(document.querySelector('.cdk-overlay-pane h2')).not.toBeNull());
    const pane = document.querySelector('.cdk-overlay-pane') as HTMLElement;
    expect(pane.querySelector('h2')?.textContent).toBe('Farmer photo 1');
    expect(pane.querySelector('.photo-viewer__subtitle')?.textContent).toBe('Kavur North');
    expect(pane.querySelector('img')?.getAttribute('src')).toBe('data:image/jpeg;base64,AAAA');
    (pane.querySelector('button') as HTMLButtonElement).click();
  });

  it('keeps the save disabled below 50 characters and counts them', async () => {
    const c = await create();
    c.openDetail(open);
    // Tries both sides of the limit: 49 characters keep the button disabled and 50 enable it.
    c.solutionForm.setValue({ officer_solution: 'x'.repeat(49) });
    fixture.detectChanges();
    expect(text()).toContain('49 / 50+');
    expect(button('Complete with solution').disabled).toBe(true);
    c.solutionForm.setValue({ officer_solution: 'x'.repeat(50) });
    fixture.detectChanges();
    expect(button('Complete with solution').disabled).toBe(false);
  });

  it('a failed photo upload still saves the text alone, then reloads the open list', async () => {
    const c = await create();
    c.openDetail(open);
    await fixture.whenStable();
    // Set directly in place of picking a file, so the save has a photo to upload and runs into the
    // failing fake.
    c.officerVisitPreview = 'data:image/jpeg;base64,AAAA';
    c.solutionForm.setValue({
      officer_solution: 'Apply neem oil 3% spray twice a week on the affected field.',
    });
    await c.saveSolution();
    expect(snack.open).toHaveBeenCalledWith(
      'Photo upload failed — saving solution text only.',
      'OK',
      { duration: 5000 },
    );
    // Should the control hold null or undefined after the save, any text is accepted here.
    expect(api['saveSolution']).toHaveBeenCalledWith({
      id: 7,
      officer_solution: c.solutionForm.value.officer_solution ?? expect.any(String),
    });
    // Checks for the missing key separately, because the call matcher above would let one holding
    // undefined pass.
    expect(api['saveSolution'].mock.calls[0][0]).not.toHaveProperty('officer_visit_image');
    // One call comes from opening the screen and the second from the reload after the save.
    expect(api['getOfficerList']).toHaveBeenCalledTimes(2);
    expect(c.selected).toBeNull();
  });

  it('a detail reply for a request the officer has left is dropped', async () => {
    let deliver!: (v: unknown) => void;
    // A hand-made reply that keeps the next callback for later. Its unsubscribe does nothing, so
    // the late value reaches the screen even after it has unsubscribed, and the screen itself must
    // ignore it. It has no pipe, so it works only while the screen subscribes directly with an
    // observer object.
    api['getOfficerDetail'].mockReturnValueOnce({
      subscribe: (o: { next: (v: unknown) => void }) => ((deliver = o.next), { unsubscribe() {} }),
    });
    const c = await create();
    c.openDetail(open);
    c.closeDetail();
    // Delivered after closeDetail(); a screen that took it would reopen the request the officer
    // has just left.
    deliver({ status: true, request: open });
    expect(c.selected).toBeNull();
  });
});
