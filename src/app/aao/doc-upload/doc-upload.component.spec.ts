/*
 * Checks the date conversion by table and then drives the document upload page through its
 * rendered inputs and buttons. The services for the registration, photos, voice, session, messages
 * and going back are replaced by fakes that a test can change before it opens the page. The page
 * asks for its registration while it opens, so such a change has to come before the call to open.
 * Assertions read the thumbnails, the date field, the button's state, the dialogs collected in an
 * array and the body given to the save.
 */
import { Location } from '@angular/common';
import { provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of, throwError } from 'rxjs';
import { BillInspectionService } from '../../core/api/bill-inspection.service';
import { FieldPhotoService } from '../../shared/field-entry/field-photo.service';
import { VoiceService } from '../../shared/platform/voice.service';
import { uploadedPhotoUrl } from '../../shared/upload/photo-upload.service';
import { ADANGAL_DATE_AHEAD, DocUploadComponent } from './doc-upload.component';
import { recordDateToIso } from './record-date';
import { fakeMessages } from '../../shared/testing/fake-messages.testing';
import { SelectorDriver } from '../../shared/testing/selector-driver.testing';
import { fakeSession } from '../../shared/testing/fake-session.testing';

/**
 * A complete registration: both photos and a valid date, so the save is open at once. Tests spread
 * it and blank or replace single fields to see which one closes the save.
 */
const ON_RECORD = {
  name: 'RAMAN P',
  voucher_copy: 'voucher_1.jpg',
  adangal_doc: 'adangal_1.jpg',
  adangal_date: '05/08/2025',
  visit: [],
};

describe('recordDateToIso', () => {
  // 29/02/2024 passes since that February has 29 days, while 29/02/2025 and 31/04/2025 exceed
  // their months. Month 13 and day 00 are out of range. Other separators, a two-digit year and
  // year-first order fail the pattern, and null and undefined are read as an empty text.
  it.each([
    ['05/08/2025', '2025-08-05'],
    ['5/8/2025', '2025-08-05'],
    [' 31/12/2024 ', '2024-12-31'],
    ['29/02/2024', '2024-02-29'],
    ['29/02/2025', ''],
    ['31/04/2025', ''],
    ['05/13/2025', ''],
    ['00/08/2025', ''],
    ['2025-08-05', ''],
    ['05-08-2025', ''],
    ['05/08/25', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (text, iso) => {
    expect(recordDateToIso(text)).toBe(iso);
  });
});

describe('DocUploadComponent', () => {
  let fixture: ComponentFixture<DocUploadComponent>;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let upload: ReturnType<typeof vi.fn>;
  let dialogs: string[][];
  let back: ReturnType<typeof vi.fn>;
  let voiceStop: ReturnType<typeof vi.fn>;

  // The driver gets a function, not the fixture itself, because the fixture is only created later,
  // in open.
  const { el, q, settle } = new SelectorDriver(() => fixture);
  // Looked up afresh on each call, by its text. The cast hides a missing button, in which case
  // reading its disabled state throws and fails the test.
  const submit = () =>
    Array.from(el().querySelectorAll('button')).find((b) =>
      b.textContent?.includes('Upload Documents'),
    ) as HTMLButtonElement;
  // The body of the latest save, or undefined when nothing was saved.
  const savedBody = () => api['saveZPKDocUpload'].mock.calls.at(-1)?.[0] as Record<string, unknown>;
  // Null stands for a thumbnail that isn't on the page, which is how tests see that a document has
  // no photo.
  const thumb = (name: string) => q(`[data-test="${name}"]`)?.getAttribute('src') ?? null;

  // Stands in for the file chooser, which a script cannot operate: it plants a file on the input
  // and fires the change event the browser would send.
  async function pick(sel: string, name: string): Promise<void> {
    const input = q<HTMLInputElement>(sel);
    // An own property shadows the input's built-in file list, which accepts only a real FileList.
    // It is configurable so that the same input can be given another file later.
    Object.defineProperty(input, 'files', {
      value: [new File(['x'], name, { type: 'image/jpeg' })],
      configurable: true,
    });
    input.dispatchEvent(new Event('change'));
    await settle();
  }
  async function setDate(value: string): Promise<void> {
    const input = q<HTMLInputElement>('#du-date');
    input.value = value;
    // Setting the value from a script raises no event, so the form would not notice the new date
    // without this one.
    input.dispatchEvent(new Event('input'));
    await settle();
  }
  async function open(id = '7001'): Promise<void> {
    // The override must come before the component is created, since the route is read while the
    // page opens and the test module can't be changed after that.
    TestBed.overrideProvider(ActivatedRoute, {
      useValue: { snapshot: { paramMap: convertToParamMap({ id }) } },
    });
    fixture = TestBed.createComponent(DocUploadComponent);
    await settle();
  }

  beforeEach(() => {
    dialogs = [];
    back = vi.fn();
    voiceStop = vi.fn();
    // Keeps errors that a test provokes on purpose, such as the offline request, out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The stored name is built from the document's type and the file's name, so new.jpg picked as
    // voucher_copy comes back as voucher_copy_new.jpg and shows which document it was uploaded
    // for.
    upload = vi.fn(async (file: File, type: string) => `${type}_${file.name}`);
    api = {
      getAppDetail: vi.fn(() => of({ data: ON_RECORD })),
      saveZPKDocUpload: vi.fn(() => of({ status: 'Documents uploaded successfully' })),
    };
    TestBed.configureTestingModule({
      imports: [DocUploadComponent],
      providers: [
        provideZoneChangeDetection(),
        { provide: BillInspectionService, useValue: api },
        { provide: Location, useValue: { back } },
        { provide: VoiceService, useValue: { stop: voiceStop } },
        { provide: FieldPhotoService, useValue: { upload } },
        fakeMessages({ into: dialogs }).provider,
        ...fakeSession(() => ({
          id: '101',
          mobile_number: '9876543210',
          officerName: 'Selvi Murugan',
        })),
      ],
    });
  });
  // Puts the real console.error back, so that the silencing doesn't reach beyond a test.
  afterEach(() => vi.restoreAllMocks());

  it('the route id "0" goes back without asking for the registration', async () => {
    await open('0');
    expect(back).toHaveBeenCalledTimes(1);
    expect(api['getAppDetail']).not.toHaveBeenCalled();
  });

  it('takes over the documents on record; saved unchanged it sends 05/08/2025 as 2025-08-05', async () => {
    await open();
    expect(voiceStop).toHaveBeenCalledTimes(1);
    // The record's 05/08/2025 is already converted in the field, so the unchanged save sends the
    // converted form and not the text on record.
    expect(q<HTMLInputElement>('#du-date').value).toBe('2025-08-05');
    expect(thumb('voucher')).toBe(uploadedPhotoUrl('voucher_1.jpg'));
    expect(thumb('adangal')).toBe(uploadedPhotoUrl('adangal_1.jpg'));
    expect(submit().disabled).toBe(false);
    submit().click();
    await settle();
    // An exact match: a field added to the body or dropped from it fails here. The officer's name
    // and mobile number are joined with a hyphen.
    expect(savedBody()).toEqual({
      voucher_copy: 'voucher_1.jpg',
      adangal_doc: 'adangal_1.jpg',
      adangal_date: '2025-08-05',
      officerId: '101',
      reg_id: '7001',
      remarks: '',
      officerDetails: 'Selvi Murugan-9876543210',
      designation: 'AAO',
    });
    expect(dialogs).toEqual([['Success', 'Documents uploaded successfully', 'text-success']]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a new voucher replaces the one on record and the land-register copy stays', async () => {
    await open();
    await pick('#du-voucher', 'new.jpg');
    expect(upload).toHaveBeenCalledWith(expect.any(File), 'voucher_copy');
    expect(thumb('voucher')).toBe(uploadedPhotoUrl('voucher_copy_new.jpg'));
    expect(thumb('adangal')).toBe(uploadedPhotoUrl('adangal_1.jpg'));
    submit().click();
    await settle();
    expect(savedBody()).toMatchObject({
      voucher_copy: 'voucher_copy_new.jpg',
      adangal_doc: 'adangal_1.jpg',
      remarks: '',
    });
  });

  // Adds the three requirements one at a time and checks the button after each, so that no two of
  // them are enough.
  it('without documents on record waits for both photos and a date', async () => {
    api['getAppDetail'].mockReturnValue(
      of({ data: { ...ON_RECORD, voucher_copy: '', adangal_doc: '', adangal_date: '' } }),
    );
    await open();
    expect(thumb('voucher')).toBeNull();
    expect(submit().disabled).toBe(true);
    await pick('#du-voucher', 'v.jpg');
    expect(submit().disabled).toBe(true);
    await pick('#du-adangal', 'a.jpg');
    expect(upload).toHaveBeenLastCalledWith(expect.any(File), 'adangal_doc');
    expect(submit().disabled).toBe(true);
    await setDate('2025-07-28');
    expect(submit().disabled).toBe(false);
  });

  // Both photos are on record here, so the empty date alone keeps the save closed. February 2025
  // has 28 days, which rules out the 31st.
  it.each([
    [
      'a date not written day/month/year',
      of({ data: { ...ON_RECORD, adangal_date: '2025-08-05' } }),
    ],
    ['an impossible date', of({ data: { ...ON_RECORD, adangal_date: '31/02/2025' } })],
  ])('%s leaves the date empty and the save closed', async (_name, reply) => {
    api['getAppDetail'].mockReturnValue(reply);
    await open();
    expect(q<HTMLInputElement>('#du-date').value).toBe('');
    expect(submit().disabled).toBe(true);
  });

  // Dates a day apart on the phone's calendar, counted from noon so no zone moves the day.
  function dayFromToday(days: number): string {
    const d = new Date();
    d.setHours(12, 0, 0, 0);
    d.setDate(d.getDate() + days);
    // Months count from 0, hence the 1 added. The year is padded to four digits and the others to
    // two, giving the yyyy-mm-dd text that a date input holds.
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()]
      .map((n, i) => String(n).padStart(i ? 2 : 4, '0'))
      .join('-');
  }

  // The photos come from the record, so the date alone decides. Today is the last day accepted;
  // tomorrow closes the save and shows the message.
  it.each([
    ['yesterday', -1, true],
    ['today', 0, true],
    ['tomorrow', 1, false],
    ['three years ahead', 3 * 365, false],
  ])('a land-register date of %s is accepted: %s (no date after today)', async (_, days, ok) => {
    await open();
    await setDate(dayFromToday(days));
    expect(submit().disabled).toBe(!ok);
    expect(q('[role="alert"]')?.textContent?.trim() ?? '').toBe(ok ? '' : ADANGAL_DATE_AHEAD);
    expect(q<HTMLInputElement>('#du-date').max).toBe(dayFromToday(0));
  });

  it('a failed registration request takes nothing over', async () => {
    api['getAppDetail'].mockReturnValue(throwError(() => new Error('offline')));
    await open();
    expect(thumb('voucher')).toBeNull();
    expect(submit().disabled).toBe(true);
  });

  // The upload answers null in place of a stored name, and the page must then keep the earlier
  // name and not blank it.
  it('a refused upload keeps the photo on record', async () => {
    upload.mockResolvedValue(null);
    await open();
    await pick('#du-adangal', 'blurred.jpg');
    expect(thumb('adangal')).toBe(uploadedPhotoUrl('adangal_1.jpg'));
  });

  it('a refused save shows "Failed" and keeps the form', async () => {
    api['saveZPKDocUpload'].mockReturnValue(of({ error: 'Adangal date is in the future' }));
    await open();
    // A date other than the record's, so that finding it after the failure proves the officer's
    // entry was kept and not read from the record again.
    await setDate('2025-08-06');
    submit().click();
    await settle();
    expect(dialogs).toEqual([['Failed', 'Adangal date is in the future', 'text-danger']]);
    expect(back).not.toHaveBeenCalled();
    expect(q<HTMLInputElement>('#du-date').value).toBe('2025-08-06');
    // The button must open again after a refusal, or the officer could not retry.
    expect(submit().disabled).toBe(false);
  });
});
