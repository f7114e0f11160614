/*
 * Tests the officers' visit screen from choosing an officer to posting a remark on that officer's
 * work. The session, the list and save services, photo upload, position and dictation are all
 * fakes, rebuilt before each test; a test adjusts them, opens the screen with create() and then
 * acts through the page. Choosing an officer starts the check, the visit dates and the remarks,
 * and the later tabs depend on that choice. Several tests hold a reply back in a Subject to fix
 * the order in which answers arrive.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MAT_TABS_CONFIG } from '@angular/material/tabs';
import { Subject, of, throwError } from 'rxjs';
import { CoreApiService } from '../../core/api/core-api.service';
import { DropdownService } from '../../core/api/dropdown.service';
import { VoiceService } from '../../shared/platform/voice.service';
import { FieldPhotoService } from '../../shared/field-entry/field-photo.service';
import { FieldPositionService } from '../../shared/field-entry/field-position.service';
import { AoVisitComponent } from './ao-visit.component';
import { fakeMessages } from '../../shared/testing/fake-messages.testing';
import { fakeSession } from '../../shared/testing/fake-session.testing';
import { unsavedAnswers } from '../../shared/messages/unsaved-replies.testing';

/**
 * The two entries use different field names on purpose. The first has a userId, which becomes its
 * option value 101; the second has none, so its aao_group_id 5502 is used.
 */
const OFFICERS = [
  { userId: 101, aao_group_id: 5501, aao_name: 'Selvi Murugan', headquarter: 'Kavur' },
  { aao_group_id: 5502, officerName: 'Ravi Shankar', headQuarterName: 'Pulivaram' },
];

/**
 * Gives n consecutive days from 2026-12-01, so dates(18) ends on 2026-12-18. Keep n at 31 or
 * below, as the month is fixed.
 */
const dates = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    visit_date: `2026-12-${String(i + 1).padStart(2, '0')}`,
    Village_Name: 'Kavur',
  }));

describe('AoVisitComponent', () => {
  let fixture: ComponentFixture<AoVisitComponent>;
  let session: Record<string, string>;
  // Replies are looked up by method name, so a test can replace a single one and leave the others
  // at their defaults.
  let dropdown: Record<string, ReturnType<typeof vi.fn>>;
  let core: Record<string, ReturnType<typeof vi.fn>>;
  let dialogs: [string, string, string][];
  let photos: { upload: ReturnType<typeof vi.fn> };
  let position: Record<string, ReturnType<typeof vi.fn>>;
  let voice: {
    text: string;
    recognition: { lang: string } | null;
    init: ReturnType<typeof vi.fn>;
    start: ReturnType<typeof vi.fn>;
    stop: ReturnType<typeof vi.fn>;
  };

  // A function, because fixture is assigned only in create().
  const el = () => fixture.nativeElement as HTMLElement;
  const q = <T extends Element = HTMLElement>(sel: string) => el().querySelector(sel) as T;
  const all = (sel: string) => Array.from(el().querySelectorAll(sel));
  // Runs of white space become one blank, so line breaks in the template do not matter to the
  // comparisons.
  const text = (sel?: string) =>
    ((sel ? q(sel) : el())?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const options = (sel: string) =>
    Array.from(q<HTMLSelectElement>(sel).options).map((o) => [o.value, o.textContent!.trim()]);

  // The first detectChanges starts the screen and its opening requests, so session values and
  // replies for the opening have to be set before this call.
  async function create(): Promise<AoVisitComponent> {
    fixture = TestBed.createComponent(AoVisitComponent);
    fixture.detectChanges();
    await settle();
    return fixture.componentInstance;
  }
  async function settle(): Promise<void> {
    // One round is not enough where a reply renders something that starts more asynchronous work,
    // such as an upload followed by a new preview.
    for (let i = 0; i < 3; i++) {
      await fixture.whenStable();
      fixture.detectChanges();
    }
  }
  async function choose(sel: string, value: string): Promise<void> {
    const select = q<HTMLSelectElement>(sel);
    select.value = value;
    // Setting value from a script fires no event, so the change event has to be sent by hand.
    select.dispatchEvent(new Event('change'));
    await settle();
  }
  async function openTab(label: string): Promise<void> {
    // The label must match exactly after trimming. The tabs are missing while an officer is
    // blocked, and then this fails on the click.
    const tab = all('[role="tab"]').find((t) => t.textContent?.trim() === label) as HTMLElement;
    tab.click();
    await settle();
  }
  async function pickPhoto(files: File[]): Promise<void> {
    const input = q<HTMLInputElement>('#aov-photo');
    // Replaces the files property on this one element with a plain array. It is configurable so
    // that a second pick in the same test can define it again.
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
    await settle();
  }
  // Accepts both captions, so the same button is still found while a save is running.
  const addButton = () =>
    all('button').find((b) => /Add Remark|Saving/.test(b.textContent ?? '')) as HTMLButtonElement;

  beforeEach(() => {
    // The session is handed over as a function below, so a test may change single keys up to the
    // moment the screen reads them.
    session = {
      district_id: '12',
      block_id: '123',
      department: 'agri',
      design: 'AO',
      name: 'Arul Prakash',
      mob_num: '9876543211',
      contect_id: '201',
    };
    // These replies arrive synchronously, so a test that cares about timing puts a Subject in
    // their place.
    dropdown = {
      getDistricts: vi.fn(() => of([{ id: 12, District_Name: 'Tharvendi' }])),
      getBlocks: vi.fn(() => of([{ id: 123, Block_Name: 'Kavur' }])),
      getBlockAAOS: vi.fn(() => of(OFFICERS)),
      getAllDate: vi.fn(() => of(dates(18))),
      getORemarks: vi.fn(() => of([])),
      getKavranoDetailById: vi.fn(() => of([])),
    };
    core = {
      checkAOUserData: vi.fn(() => of({ currentStatus: 'Filled', user_status: 'active' })),
      saveOfficerVisit: vi.fn(() => of({ status: 'Remark added successfully' })),
    };
    dialogs = [];
    photos = { upload: vi.fn(async () => 'fieldPhoto_1.jpg') };
    position = {
      isSupported: vi.fn(() => true),
      // The real reading order over the faked steps.
      fill: vi.fn(function (this: object, ...args: Parameters<FieldPositionService['fill']>) {
        // Calls the real fill with the fake as this, so the steps it runs are the isSupported,
        // position and address defined here.
        return FieldPositionService.prototype.fill.apply(this, args);
      }),
      position: vi.fn(async () => ({ lat: 11.1271, lng: 78.6569 })),
      address: vi.fn(async () => 'Kavur, Tharvendi, Orvendia'),
    };
    voice = {
      text: '',
      recognition: null,
      init: vi.fn(() => {
        // The recogniser is made once and then kept, so a language set on it survives another
        // init.
        voice.recognition ??= { lang: 'ta-IN' };
        return true;
      }),
      start: vi.fn(() => true),
      stop: vi.fn(),
    };
    // The tab animation is set to 0ms so that an opened tab does not have to wait for a transition
    // before its content can be read.
    TestBed.configureTestingModule({
      imports: [AoVisitComponent],
      providers: [
        provideZoneChangeDetection(),
        { provide: DropdownService, useValue: dropdown },
        { provide: CoreApiService, useValue: core },
        fakeMessages({ into: dialogs }).provider,
        ...fakeSession(() => session),
        { provide: FieldPhotoService, useValue: photos },
        { provide: FieldPositionService, useValue: position },
        { provide: VoiceService, useValue: voice },
        { provide: MAT_TABS_CONFIG, useValue: { animationDuration: '0ms' } },
      ],
    });
  });

  describe('opening', () => {
    it('fixes the session district and block and lists the block officers by name and head quarter', async () => {
      await create();
      expect(text('h1')).toBe('OFFICERS VISIT');
      expect(q<HTMLSelectElement>('#aov-district').disabled).toBe(true);
      expect(q<HTMLSelectElement>('#aov-block').disabled).toBe(true);
      // The session's district and block start their requests without any choice being made on the
      // page.
      expect(dropdown['getBlocks']).toHaveBeenCalledWith('12');
      expect(dropdown['getBlockAAOS']).toHaveBeenCalledWith('123', 'agri');
      // The head quarter is read from either field name, and the value of each option is what the
      // later requests receive as the officer's id.
      expect(options('#aov-officer')).toEqual([
        ['', 'SELECT AAO/AHO'],
        ['101', 'Selvi Murugan (Kavur)'],
        ['5502', 'Ravi Shankar (Pulivaram)'],
      ]);
      // The opening check is of the signed-in officer.
      expect(core['checkAOUserData']).toHaveBeenCalledWith(undefined);
      // Dictation is prepared once on opening, not at the first recording.
      expect(voice.init).toHaveBeenCalledTimes(1);
    });

    // Neither pair may lock the lists: both the values 32 and 0 and two empty strings count as no
    // fixed place.
    it.each([
      ['32', '0'],
      ['', ''],
    ])('district %j and block %j leave both lists to choose', async (district, block) => {
      session['district_id'] = district;
      session['block_id'] = block;
      await create();
      expect(q<HTMLSelectElement>('#aov-district').disabled).toBe(false);
      expect(q<HTMLSelectElement>('#aov-block').disabled).toBe(false);
      expect(q<HTMLSelectElement>('#aov-district').selectedOptions[0].textContent).toBe(
        'SELECT DISTRICT',
      );
      // Nothing is requested for an unfixed district; the blocks follow the first choice, and the
      // officers follow the block.
      expect(dropdown['getBlocks']).not.toHaveBeenCalled();
      await choose('#aov-district', '12');
      expect(dropdown['getBlocks']).toHaveBeenCalledWith('12');
      await choose('#aov-block', '123');
      expect(dropdown['getBlockAAOS']).toHaveBeenCalledWith('123', 'agri');
    });

    // The two locks are independent: district 12 stays fixed while block "0" is treated as not
    // set.
    it('a fixed district with block "0" loads its blocks and leaves the block to choose', async () => {
      session['block_id'] = '0';
      await create();
      expect(q<HTMLSelectElement>('#aov-district').disabled).toBe(true);
      expect(q<HTMLSelectElement>('#aov-block').disabled).toBe(false);
      expect(options('#aov-block')).toEqual([
        ['', 'SELECT BLOCK'],
        ['123', 'Kavur'],
      ]);
      // Officers are listed per block, so no request goes out until one is chosen.
      expect(dropdown['getBlockAAOS']).not.toHaveBeenCalled();
    });

    it('a late block list of a district no longer chosen is dropped', async () => {
      session['district_id'] = '';
      session['block_id'] = '';
      const replies: Subject<unknown>[] = [];
      dropdown['getDistricts'].mockReturnValue(
        of([
          { id: 12, District_Name: 'Tharvendi' },
          { id: 13, District_Name: 'Tessimalai' },
        ]),
      );
      // push returns the new length, so length minus one is the Subject just added. replies[0]
      // belongs to the first district chosen and replies[1] to the second.
      dropdown['getBlocks'].mockImplementation(() => replies[replies.push(new Subject()) - 1]);
      await create();
      await choose('#aov-district', '12');
      await choose('#aov-district', '13');
      // The current district answers first and the abandoned one afterwards. Without dropping the
      // late reply, block 123 would replace 131 under the wrong district.
      replies[1].next([{ id: 131, Block_Name: 'Pulivaram' }]);
      replies[0].next([{ id: 123, Block_Name: 'Kavur' }]);
      await settle();
      expect(options('#aov-block')).toEqual([
        ['', 'SELECT BLOCK'],
        ['131', 'Pulivaram'],
      ]);
    });

    it('an empty department asks for the agriculture officers', async () => {
      session['department'] = '';
      await create();
      expect(dropdown['getBlockAAOS']).toHaveBeenCalledWith('123', 'agri');
    });

    // An error object in place of a list and a failed request both leave just the prompt, and the
    // screen still opens.
    it.each([
      ['a reply that is no list', () => of({ error: 'No officers' })],
      ['a failed request', () => throwError(() => new Error('offline'))],
    ])('%s gives an empty officer list', async (_, reply) => {
      dropdown['getBlockAAOS'].mockImplementation(reply);
      await create();
      expect(options('#aov-officer')).toEqual([['', 'SELECT AAO/AHO']]);
    });

    it('keeps the tabs hidden until the opening check allows, and a failing opening check allows', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Nothing has been emitted yet, which holds the screen in the state before the opening check
      // answers.
      const check = new Subject<object>();
      core['checkAOUserData'].mockReturnValue(check);
      await create();
      expect(all('[role="tab"]')).toHaveLength(0);
      // For the opening check a failure counts as permission, unlike the check of a chosen officer
      // tested further down.
      check.error(new Error('offline'));
      await settle();
      expect(all('[role="tab"]').map((t) => t.textContent?.trim())).toEqual([
        'Farmers',
        'Remarks',
        'Add Remark',
      ]);
      expect(text()).not.toContain('Vacant');
    });
  });

  describe('choosing an officer', () => {
    // One sample from each rating band. The counts 30, 16, 10 and 1 do not mark the limits between
    // the bands.
    it.each([
      [30, 'Exceptional'],
      [16, 'Above Average'],
      [10, 'Below Average'],
      [1, 'Need Improvement'],
    ])('%i visit days show the count with the rating %s', async (count, label) => {
      dropdown['getAllDate'].mockReturnValue(of(dates(count)));
      await create();
      await choose('#aov-officer', '101');
      expect(dropdown['getAllDate']).toHaveBeenCalledWith('101');
      // The start day is matched by its shape only, so the test does not depend on a particular
      // day.
      expect(text('[data-test="rating"]')).toMatch(
        new RegExp(
          `^Last 30 \\(\\d\\d/\\d\\d/\\d{4} to current date\\) days this AAO/AHO Visit Count - ${count}`,
        ),
      );
      expect(text('[data-test="rating-label"]')).toBe(label);
    });

    it('shows no rating box without visit days', async () => {
      dropdown['getAllDate'].mockReturnValue(of([]));
      await create();
      await choose('#aov-officer', '101');
      expect(q('[data-test="rating"]')).toBeNull();
    });

    it('checks the chosen officer and asks for the remarks again once the dates arrive', async () => {
      await create();
      await choose('#aov-officer', '5502');
      // The last call is compared because the opening check has already made one with undefined.
      expect(core['checkAOUserData']).toHaveBeenLastCalledWith('5502');
      // The first request comes with the choice and the second when the dates arrive, both for the
      // same officer.
      expect(dropdown['getORemarks'].mock.calls).toEqual([['5502'], ['5502']]);
    });

    // Position and account are judged separately, so an officer can fail on both. The vacancy
    // message then comes first.
    it.each([
      [
        { currentStatus: 'Vacant', user_status: 'active' },
        ['This User is Mapped as Vacant Position'],
      ],
      [{ currentStatus: 'Filled', user_status: 'deactive' }, ['This User Deactivated']],
      [
        { currentStatus: 'Vacant', user_status: 'deactive' },
        ['This User is Mapped as Vacant Position', 'This User Deactivated'],
      ],
    ])('a check answering %j blocks with its messages and no tabs', async (reply, messages) => {
      await create();
      // Replaced only after create(), so the opening check has passed and the block comes from the
      // chosen officer alone.
      core['checkAOUserData'].mockReturnValue(of(reply));
      await choose('#aov-officer', '101');
      expect(all('[data-test="blocked"]').map((m) => m.textContent?.trim())).toEqual(messages);
      expect(all('[role="tab"]')).toHaveLength(0);
      // The lists and the rating stay.
      expect(q('#aov-officer')).not.toBeNull();
      expect(q('[data-test="rating"]')).not.toBeNull();
    });

    // A chosen officer whose check fails is treated as blocked on both counts: without an answer,
    // no tabs are offered.
    it('a failing check of a chosen officer blocks with both messages', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await create();
      core['checkAOUserData'].mockReturnValue(throwError(() => new Error('offline')));
      await choose('#aov-officer', '101');
      expect(all('[data-test="blocked"]')).toHaveLength(2);
    });

    it('a late opening check does not undo the block of the officer chosen meanwhile', async () => {
      const opening = new Subject<object>();
      // The order matters: the first call is the opening check, still unanswered, and the second
      // is the check of the chosen officer.
      core['checkAOUserData']
        .mockReturnValueOnce(opening)
        .mockReturnValueOnce(of({ currentStatus: 'Vacant' }));
      await create();
      await choose('#aov-officer', '101');
      // The earlier request answers last and favourably. Its result must be ignored, or the tabs
      // would appear for a vacant position.
      opening.next({ currentStatus: 'Filled', user_status: 'active' });
      await settle();
      expect(text()).toContain('This User is Mapped as Vacant Position');
    });
  });

  describe('Farmers tab', () => {
    // The two visits differ in every point the panel decides on: condition id 0 or 2, regular or
    // scheme work, the two spellings of the recommendation field, and an image name or an empty
    // one.
    const VISITS = [
      {
        farmer_name: 'MURUGESAN K',
        visit_date: '2026-12-03',
        crop: 'Paddy',
        crop_stage: 'Tillering',
        crop_condition_id: '0',
        crop_condition: '',
        workType: 'Regular Visit',
        task_name: 'Seed distribution',
        sub_task_name: 'Kits',
        recomandation: 'Top dress with urea 22 kg\\/acre',
        address: 'Kavur, Tharvendi',
        visit_image: 'visit_1.jpg',
      },
      {
        farmer_name: 'lakshmi ammal',
        visit_date: '2026-12-03',
        crop: 'Groundnut',
        crop_stage: 'Flowering',
        crop_condition_id: '2',
        crop_condition: 'Disease',
        workType: 'Scheme Work',
        task_name: 'Seed distribution',
        sub_task_name: 'Groundnut kits',
        recommendation: 'Spray <b>Mancozeb</b>',
        address: 'Siruvel Pudur',
        visit_image: '',
      },
    ];

    it('lists the dates and shows the farmer visits of the chosen one', async () => {
      dropdown['getAllDate'].mockReturnValue(
        of([
          { visit_date: '2026-12-03', Village_Name: 'Kavur' },
          { visit_date: '2026-11-09', Village_Name: 'Vellavoram' },
        ]),
      );
      dropdown['getKavranoDetailById'].mockReturnValue(of(VISITS));
      await create();
      await choose('#aov-officer', '101');
      // The label is the day in two-digit form followed by the village, while the value keeps the
      // original date, as the detail request needs it.
      expect(options('#aov-date')).toEqual([
        ['', 'SELECT DATE'],
        ['2026-12-03', '03-12-26 -Kavur'],
        ['2026-11-09', '09-11-26 -Vellavoram'],
      ]);
      await choose('#aov-date', '2026-12-03');
      expect(dropdown['getKavranoDetailById']).toHaveBeenCalledWith('101', '2026-12-03');

      const panels = all('[data-test="farmer-visit"]') as HTMLElement[];
      // Names are shown with capital initials whether they were stored in capitals or in small
      // letters.
      expect(panels.map((p) => p.querySelector('mat-panel-title')?.textContent?.trim())).toEqual([
        'Murugesan K',
        'Lakshmi Ammal',
      ]);
      const [healthy, diseased] = panels;
      const condition = (p: HTMLElement) => p.querySelector('[data-test="condition"]')!;
      // Condition id '0' has no text of its own in the reply, so the page supplies "Healthy" and
      // colours it as good.
      expect(condition(healthy).textContent?.trim()).toBe('Healthy');
      expect(condition(healthy).classList).toContain('text-success');
      expect(condition(diseased).textContent?.trim()).toBe('Disease');
      expect(condition(diseased).classList).toContain('text-danger');
      // Task lines only for scheme work.
      expect(healthy.textContent).not.toContain('Sub Task');
      // Both visits carry task names; it is the work type that decides whether they are shown.
      expect(diseased.textContent).toContain('Sub Task');
      expect(diseased.textContent).toContain('Groundnut kits');
      const advice = (p: HTMLElement) => p.querySelector('[data-test="recommendation"]')!;
      // The stored text has a backslash before the slash, as in kg\/acre, and it must be gone on
      // the page.
      expect(advice(healthy).textContent).toBe('Top dress with urea 22 kg/acre');
      // Simple formatting in the advice is rendered as markup, not shown as text.
      expect(advice(diseased).innerHTML).toBe('Spray <b>Mancozeb</b>');
      expect(healthy.querySelector('img')?.getAttribute('src')).toMatch(
        /RES\/uploads\/visit_1\.jpg$/,
      );
      // An empty image name draws no picture at all, rather than a broken one.
      expect(diseased.querySelector('img')).toBeNull();
    });

    it('choosing another officer empties the farmer visits', async () => {
      dropdown['getKavranoDetailById'].mockReturnValue(of(VISITS));
      await create();
      await choose('#aov-officer', '101');
      await choose('#aov-date', '2026-12-01');
      expect(all('[data-test="farmer-visit"]')).toHaveLength(2);
      // The visits on screen belong to the earlier officer, so they have to go as soon as another
      // is chosen, before a new date is picked.
      await choose('#aov-officer', '5502');
      expect(all('[data-test="farmer-visit"]')).toHaveLength(0);
    });
  });

  it('the Remarks tab quotes each remark with its officer and date, script-free', async () => {
    dropdown['getORemarks'].mockReturnValue(
      of([
        {
          remarks: 'Nursery is good<img src=x onerror="alert(1)">',
          officer_name: 'Arul Prakash',
          designation: 'AO',
          visit_date: '2026-12-20',
        },
      ]),
    );
    await create();
    await choose('#aov-officer', '101');
    await openTab('Remarks');
    const remark = q('[data-test="remark"]');
    expect(remark.querySelector('footer')?.textContent?.trim()).toBe('Arul Prakash AO on 20-12-26');
    // The image tag and its handler disappear while the words around them stay.
    expect(remark.querySelector('p')?.textContent).toBe('Nursery is good');
    expect(remark.innerHTML).not.toContain('onerror');
  });

  describe('Add Remark tab', () => {
    // Brings the screen to the open Add Remark tab with officer 101 chosen. Replies that matter
    // earlier than this must be set before the call.
    async function ready(): Promise<AoVisitComponent> {
      const c = await create();
      await choose('#aov-officer', '101');
      await openTab('Add Remark');
      return c;
    }

    it('fills the position and its address on opening', async () => {
      await ready();
      // The reading is passed on to the address lookup, so the address belongs to the coordinates
      // shown.
      expect(position['address']).toHaveBeenCalledWith({ lat: 11.1271, lng: 78.6569 }, 'label');
      expect(q<HTMLInputElement>('#aov-lat').value).toBe('11.1271');
      expect(q<HTMLInputElement>('#aov-lng').value).toBe('78.6569');
      expect(q<HTMLTextAreaElement>('#aov-address').value).toBe('Kavur, Tharvendi, Orvendia');
    });

    it('is enabled once the photo is uploaded, and posts the remark with the session officer', async () => {
      await ready();
      // Position and address are already filled here, so the missing photo is what keeps the
      // button disabled.
      expect(addButton().disabled).toBe(true);
      await pickPhoto([new File(['x'], 'field.jpg', { type: 'image/jpeg' })]);
      // The upload starts on picking the file, not on saving; the save later sends only the
      // returned file name.
      expect(photos.upload).toHaveBeenCalledWith(expect.any(File), 'fieldPhoto');
      expect(q<HTMLImageElement>('[data-test="photo-preview"]').src).toMatch(
        /RES\/uploads\/fieldPhoto_1\.jpg$/,
      );
      const remarks = q<HTMLTextAreaElement>('#aov-remarks');
      remarks.value = 'Checked the nursery with the AAO';
      // The input event carries the new text to the form, since setting value alone would not.
      remarks.dispatchEvent(new Event('input'));
      await settle();
      // Choosing the officer has already asked for the remarks. Clearing the calls makes sure the
      // check below sees the reload after the save.
      dropdown['getORemarks'].mockClear();
      addButton().click();
      await settle();

      // aao_group_id holds the chosen option value, which is the userId 101 here and not the group
      // id 5501. The language is empty because none was chosen, the coordinates are numbers, and
      // velto_id comes from contect_id of the session.
      expect(core['saveOfficerVisit']).toHaveBeenCalledWith({
        district_id: '12',
        block_id: '123',
        aao_group_id: '101',
        fieldPhoto: 'fieldPhoto_1.jpg',
        myLang: '',
        latitude: 11.1271,
        longitude: 78.6569,
        address: 'Kavur, Tharvendi, Orvendia',
        designation: 'AO',
        officer_name: 'Arul Prakash',
        officer_mobile_number: '9876543211',
        velto_id: '201',
        remarks: 'Checked the nursery with the AAO',
      });
      expect(dialogs).toEqual([['Success', 'Remark added successfully', 'text-success']]);
      expect(dropdown['getORemarks']).toHaveBeenCalledWith('101');
      // The form keeps what was entered.
      expect(q<HTMLTextAreaElement>('#aov-remarks').value).toBe('Checked the nursery with the AAO');
    });

    it('a refused upload leaves the photo empty and the button disabled', async () => {
      // The upload reports a refusal by resolving to null instead of throwing.
      photos.upload.mockResolvedValue(null);
      await ready();
      await pickPhoto([new File(['x'], 'field.jpg', { type: 'image/jpeg' })]);
      expect(q('[data-test="photo-preview"]')).toBeNull();
      expect(addButton().disabled).toBe(true);
    });

    it('a cancelled photo choice changes nothing', async () => {
      await ready();
      // An empty file list is what the change event carries when no file was chosen.
      await pickPhoto([]);
      expect(photos.upload).not.toHaveBeenCalled();
    });

    it('a photo picked again replaces the one still uploading', async () => {
      // Keeps the resolver of the first upload, so the test decides when it finishes. The
      // exclamation mark is needed because the compiler cannot see the assignment inside the mock.
      let first!: (name: string) => void;
      photos.upload
        .mockImplementationOnce(() => new Promise<string>((r) => (first = r)))
        .mockResolvedValueOnce('fieldPhoto_2.jpg');
      await ready();
      await pickPhoto([new File(['a'], 'a.jpg', { type: 'image/jpeg' })]);
      // A running upload does not count as a photo yet.
      expect(addButton().disabled).toBe(true);
      await pickPhoto([new File(['b'], 'b.jpg', { type: 'image/jpeg' })]);
      // The older upload finishes after the newer one. Its name must not overwrite
      // fieldPhoto_2.jpg, the picture picked last.
      first('fieldPhoto_1.jpg');
      await settle();
      expect(q<HTMLImageElement>('[data-test="photo-preview"]').src).toMatch(/fieldPhoto_2\.jpg$/);
    });

    it('without a position or address the remark cannot be added', async () => {
      // The coordinates are still delivered here, so the empty address alone is enough to keep the
      // button disabled.
      position['address'].mockResolvedValue('');
      await ready();
      await pickPhoto([new File(['x'], 'field.jpg', { type: 'image/jpeg' })]);
      expect(addButton().disabled).toBe(true);
    });

    it.each(unsavedAnswers())(
      'a save %s is not saved: "Failed", and the form stays',
      async (_name, answer, text) => {
        // The answer function becomes the mock itself, so the reply is made when the save is
        // called.
        core['saveOfficerVisit'].mockImplementation(answer);
        await ready();
        await pickPhoto([new File(['x'], 'field.jpg', { type: 'image/jpeg' })]);
        addButton().click();
        await settle();
        expect(dialogs).toEqual([['Failed', text, 'text-danger']]);
        // The uploaded photo is kept, so the officer can try again without picking it once more.
        expect(q('[data-test="photo-preview"]')).not.toBeNull();
      },
    );

    it('shows a refused save as Failed and keeps the form', async () => {
      core['saveOfficerVisit'].mockReturnValue(
        of({ error: 'Remarks cannot be added', status: '' }),
      );
      await ready();
      await pickPhoto([new File(['x'], 'field.jpg', { type: 'image/jpeg' })]);
      addButton().click();
      await settle();
      expect(dialogs).toEqual([['Failed', 'Remarks cannot be added', 'text-danger']]);
      expect(q('[data-test="photo-preview"]')).not.toBeNull();
    });

    it('disables the button while the save is in flight', async () => {
      // The save stays open until the test emits, which gives time to look at the button in
      // between.
      const save = new Subject<object>();
      core['saveOfficerVisit'].mockReturnValue(save);
      await ready();
      await pickPhoto([new File(['x'], 'field.jpg', { type: 'image/jpeg' })]);
      addButton().click();
      await settle();
      expect(addButton().disabled).toBe(true);
      // A disabled button ignores the click, so the number of saves stays at one.
      addButton().click();
      expect(core['saveOfficerVisit']).toHaveBeenCalledTimes(1);
      save.next({ status: 'Saved' });
      // The reply is followed by completion, as with an HTTP request, and the button is released
      // after it.
      save.complete();
      await settle();
      expect(addButton().disabled).toBe(false);
    });

    it('dictates in the chosen language and Stop copies the words into the remark', async () => {
      await ready();
      const tamil = all('mat-radio-button').find((r) => r.textContent?.includes('Tamil'))!;
      // The click goes to the input inside the radio component, since that is the element that
      // changes the choice.
      (tamil.querySelector('input') as HTMLInputElement).click();
      await settle();
      all('button')
        .find((b) => b.textContent?.trim() === 'Start Recording')!
        .dispatchEvent(new Event('click'));
      await settle();
      expect(voice.recognition?.lang).toBe('ta-IN');
      expect(voice.start).toHaveBeenCalled();
      // Stands for the recognised words. The blanks at both ends show that they are copied as they
      // are, without trimming.
      voice.text = ' நெல் நாற்றங்கால் நன்று ';
      const stop = all('button').find((b) => b.textContent?.trim() === 'Stop') as HTMLElement;
      stop.click();
      await settle();
      expect(voice.stop).toHaveBeenCalled();
      expect(all('button').some((b) => b.textContent?.trim() === 'Start Recording')).toBe(true);
      expect(q<HTMLTextAreaElement>('#aov-remarks').value).toBe(' நெல் நாற்றங்கால் நன்று ');
      // The text box and the data to be posted must agree, so both are checked.
      expect(fixture.componentInstance.visit.remarks).toBe(' நெல் நாற்றங்கால் நன்று ');
    });

    it('without speech recognition Start Recording changes nothing', async () => {
      // Set before the screen opens, because init is already called at that point.
      voice.init.mockReturnValue(false);
      await ready();
      const start = all('button').find((b) => b.textContent?.trim() === 'Start Recording')!;
      (start as HTMLElement).click();
      await settle();
      // A start without a recogniser must not be tried, and the caption stays the same because no
      // recording is running.
      expect(voice.start).not.toHaveBeenCalled();
      expect(all('button').some((b) => b.textContent?.trim() === 'Start Recording')).toBe(true);
    });

    it('typed text goes into the dictation buffer', async () => {
      await ready();
      const remarks = q<HTMLTextAreaElement>('#aov-remarks');
      remarks.value = 'Typed first';
      remarks.dispatchEvent(new Event('input'));
      // Stop copies this buffer into the remark, so typed words that were missing from it would be
      // lost after a dictation.
      expect(voice.text).toBe('Typed first');
    });
  });

  it('leaving the screen ends a running dictation', async () => {
    await create();
    await choose('#aov-officer', '101');
    await openTab('Add Remark');
    (all('button').find((b) => b.textContent?.trim() === 'Start Recording') as HTMLElement).click();
    await settle();
    // The recording is still running when the screen goes away. Stopping it is the screen's own
    // duty, as the voice service is provided outside it.
    fixture.destroy();
    expect(voice.stop).toHaveBeenCalled();
  });

  it('a device without geolocation leaves the position empty', async () => {
    // Answered before the screen opens, so no reading may be requested at any point of the
    // opening.
    position['isSupported'].mockReturnValue(false);
    await create();
    expect(position['position']).not.toHaveBeenCalled();
  });
});
