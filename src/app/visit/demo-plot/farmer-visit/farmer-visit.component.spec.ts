/*
 * Exercises the farmer visit form through its rendered page, with the API, photo, position,
 * message and session services stubbed and navigation intercepted. Choosing a plot comes first,
 * because the form and its save button are rendered only with a plot, and the plot's crop decides
 * which stages are offered. The tests then follow the data from the plot and its farmers into the
 * fields, through the conditions that enable the save, to the posted record and the move to the
 * report. Failures and late replies must leave the page in a usable state.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';
import { DemoPlotService } from '../../../core/api/demo-plot.service';
import { DropdownService } from '../../../core/api/dropdown.service';
import { FieldPhotoService } from '../../../shared/field-entry/field-photo.service';
import { FieldPositionService } from '../../../shared/field-entry/field-position.service';
import { FarmerVisitComponent } from './farmer-visit.component';
import { fakeMessages } from '../../../shared/testing/fake-messages.testing';
import { SelectorDriver } from '../../../shared/testing/selector-driver.testing';
import { fakeSession } from '../../../shared/testing/fake-session.testing';
import { unsavedAnswers } from '../../../shared/messages/unsaved-replies.testing';

/**
 * Long enough to be accepted as advice, while its first 49 characters alone are not. The length
 * test relies on both.
 */
const ADVICE_50 = 'Line sowing at 30 x 10 cm shown; seed treated well.';
/**
 * The first farmer has a full record and the second only empty texts, so the tests can tell
 * whether empty values keep their place in the posted lists.
 */
const PLOT_FARMERS = [
  {
    tslyPlotFarmerId: 9101,
    farmerName: 'KARUPPASAMY V',
    area: '2.50',
    processedMonth: 'Sep-2024',
    variety: 'VBN 8',
    dateOfSowing: '2024-09-18',
    lastYearYield: '310',
    currentYearYield: '420',
  },
  {
    tslyPlotFarmerId: 9102,
    farmerName: 'MEENAKSHI P',
    area: '4.00',
    processedMonth: '',
    variety: '',
    dateOfSowing: '',
    lastYearYield: '',
    currentYearYield: '',
  },
];

describe('FarmerVisitComponent', () => {
  let fixture: ComponentFixture<FarmerVisitComponent>;
  let plots: Record<string, ReturnType<typeof vi.fn>>;
  let dropdown: Record<string, ReturnType<typeof vi.fn>>;
  let dialogs: [string, string, string][];
  let photos: { upload: ReturnType<typeof vi.fn> };
  let position: Record<string, ReturnType<typeof vi.fn>>;
  // Watches navigateByUrl, so a test can tell whether the page was left without a real route
  // change.
  let navigate: ReturnType<typeof vi.spyOn>;

  const { q, all, settle, choose, type } = new SelectorDriver(() => fixture);
  const saveButton = () => q<HTMLButtonElement>('button[type="submit"]');

  // Clicks the native input inside the marked element, which fires the change event just as a
  // user's click does.
  async function radio(test: string): Promise<void> {
    q<HTMLInputElement>(`[data-test="${test}"] input`).click();
    await settle();
  }
  async function pickPhoto(): Promise<void> {
    const input = q<HTMLInputElement>('#fv-photo');
    // Script cannot put an arbitrary array into a file input's `files`, so the property is
    // redefined on the element. It must be `configurable`, because picking a second photo on the
    // same input redefines it, which would otherwise throw.
    Object.defineProperty(input, 'files', {
      value: [new File(['x'], 'plot.jpg', { type: 'image/jpeg' })],
      configurable: true,
    });
    input.dispatchEvent(new Event('change'));
    await settle();
  }
  // Run by the tests after they have set their stub replies, since villages and position are
  // requested as the page opens.
  async function create(): Promise<void> {
    fixture = TestBed.createComponent(FarmerVisitComponent);
    await settle();
  }
  // The plot has to come first: the other fields appear with it, and stage '3' is offered only for
  // the crop of plot 4101. The crop condition is left alone, which works because it starts as
  // healthy.
  async function fillAll(advice = ADVICE_50): Promise<void> {
    await choose('#fv-plot', '4101');
    await type('#fv-advice', advice);
    await choose('#fv-stage', '3');
    await pickPhoto();
  }

  beforeEach(() => {
    dialogs = [];
    // Plot 4101 is Black gram on 6.50 acres with two farmers. Any other id is answered as
    // Groundnut on 5.00 acres without farmers, so a plot switch changes every visible part.
    plots = {
      mappedVillagesByAAO: vi.fn(() =>
        of([
          { id: 4101, Village_Name: 'Vellavoram' },
          { id: 4102, Village_Name: 'Kavur' },
        ]),
      ),
      getPlotDetails: vi.fn((id: string) =>
        of(
          id === '4101'
            ? { crop: 'Black gram', totalArea: '6.50', cropId: 31 }
            : { crop: 'Groundnut', totalArea: '5.00', cropId: 33 },
        ),
      ),
      getFarmersByPlot: vi.fn((id: string) => of(id === '4101' ? PLOT_FARMERS : [])),
      saveFarmerVisitData: vi.fn(() => of({ status: 'Achievement saved successfully' })),
    };
    // Compares with the text '31' although the plot details hold the number 31, so the stages load
    // only if the component converts the id.
    dropdown = {
      getCropStage: vi.fn((crop: string) =>
        of(
          crop === '31'
            ? [
                { id: 3, crop_stage: 'Flowering' },
                { id: 76, crop_stage: 'Harvest' },
              ]
            : [{ id: 5, crop_stage: 'Pegging' }],
        ),
      ),
    };
    // Resolves to the stored file name, which is what the record carries as `image` and the
    // preview shows.
    photos = { upload: vi.fn(async () => 'visit_image_7.jpg') };
    position = {
      isSupported: vi.fn(() => true),
      position: vi.fn(async () => ({ lat: 11.0171, lng: 78.1169 })),
      address: vi.fn(async () => 'Vellavoram Main Road, Vellavoram, Kavur'),
    };
    TestBed.configureTestingModule({
      imports: [FarmerVisitComponent],
      providers: [
        provideZoneChangeDetection(),
        provideRouter([]),
        { provide: DemoPlotService, useValue: plots },
        { provide: DropdownService, useValue: dropdown },
        { provide: FieldPhotoService, useValue: photos },
        { provide: FieldPositionService, useValue: position },
        fakeMessages({ into: dialogs }).provider,
        ...fakeSession(() => ({
          id: '101',
          block_id: '123',
          district_id: '12',
          officerName: 'Selvi Murugan',
        })),
      ],
    });
    // Placed after the module is configured, because inject() creates the injector and the
    // providers can no longer be changed afterwards.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  it('opens without a plot, with the position and its address read once', async () => {
    await create();
    // The second argument is the group id, empty because the stub session has none.
    expect(plots['mappedVillagesByAAO']).toHaveBeenCalledWith('123', '');
    expect(Array.from(q<HTMLSelectElement>('#fv-plot').options).map((o) => o.textContent)).toEqual([
      'SELECT VILLAGE',
      'Vellavoram',
      'Kavur',
    ]);
    expect(q('[data-test="plot"]')).toBeNull();
    // No plot means no save button at all, not a disabled one.
    expect(saveButton()).toBeNull();
    expect(position['address']).toHaveBeenCalledWith(
      { lat: 11.0171, lng: 78.1169 },
      'label-city-subregion',
    );
  });

  it('shows the plot with its farmer cards and links', async () => {
    await create();
    await choose('#fv-plot', '4101');
    expect(q('[data-test="plot-crop"]').textContent).toBe('Black gram');
    expect(q('[data-test="plot-area"]').textContent).toBe('6.50');
    expect(dropdown['getCropStage']).toHaveBeenCalledWith('31');
    // Numbering starts at 1, and the names are expected in lower case although the records hold
    // capitals.
    expect(all('[data-test="farmer-title"]').map((t) => t.textContent)).toEqual([
      '1 ) karuppasamy v (2.50 acs)',
      '2 ) meenakshi p (4.00 acs)',
    ]);
    const hrefs = all('a').map((a) => a.getAttribute('href'));
    // The add link carries the plot id, whereas the edit link below carries the id of a single
    // farmer.
    expect(hrefs).toContain('/velto/add_demo/4101');
    expect(hrefs).toContain('/velto/edit_demo/9102');
    expect(q<HTMLInputElement>('#fv-lat').value).toBe('11.0171');
    expect(q<HTMLTextAreaElement>('#fv-address').value).toBe(
      'Vellavoram Main Road, Vellavoram, Kavur',
    );
  });

  it("sowing dates stop at today on the phone's calendar, also just after midnight", async () => {
    const zone = process.env['TZ'];
    // Five and a half hours ahead of UTC: 19:00 on the 14th is 00:30 on the 15th there. A limit
    // taken from the UTC date would be 2026-07-14 and refuse a sowing made today.
    process.env['TZ'] = 'Asia/Kolkata';
    // Only Date is faked. Real timers keep running, so waiting for the page to settle still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 00:30 in India, still the day before in UTC.
    vi.setSystemTime(new Date('2026-07-14T19:00:00Z'));
    try {
      await create();
      await choose('#fv-plot', '4101');
      expect(q<HTMLInputElement>('[data-test="sowing"]').getAttribute('max')).toBe('2026-07-15');
    } finally {
      vi.useRealTimers();
      // Assigning undefined to an environment variable would store the text 'undefined', so a zone
      // that was not set before is deleted instead.
      if (zone === undefined) delete process.env['TZ'];
      else process.env['TZ'] = zone;
    }
  });

  it.each([
    [ADVICE_50, true],
    [ADVICE_50.slice(0, 49), false],
  ])('an advice of %j chars can be saved: %s', async (advice, enabled) => {
    await create();
    await fillAll(advice);
    expect(saveButton().disabled).toBe(!enabled);
  });

  // Walks one form through both conditions. Unhealthy makes the pest fields required, and the
  // infected area may equal the plot's 6.50 acres but not exceed it, so 6.51 is refused. Going
  // back to healthy removes the block and its requirements.
  it('requires the pest block only while unhealthy, and bounds the infected area by the plot', async () => {
    await create();
    await fillAll();
    expect(saveButton().disabled).toBe(false);
    await radio('unhealthy');
    expect(q('[data-test="pest-block"]')).not.toBeNull();
    expect(saveButton().disabled).toBe(true);
    await type('#fv-pest', 'Yellow mosaic on border rows');
    await type('#fv-recommendation', 'Rogue out affected plants');
    await type('#fv-infected', '6.51');
    expect(saveButton().disabled).toBe(true);
    await type('#fv-infected', '6.50');
    expect(saveButton().disabled).toBe(false);
    await radio('healthy');
    expect(q('[data-test="pest-block"]')).toBeNull();
    expect(saveButton().disabled).toBe(false);
  });

  // The yields come from the farmer records and not only from typing. Hiding the fields must
  // therefore not drop them: stage '3' still posts '420' for the first farmer and an empty text
  // for the second.
  it('shows the current yield for stage 76 only, but sends it under any stage', async () => {
    await create();
    await fillAll();
    expect(all('[data-test="current-yield-row"]')).toHaveLength(0);
    await choose('#fv-stage', '76');
    expect(all('[data-test="current-yield-row"]')).toHaveLength(2);
    await choose('#fv-stage', '3');
    saveButton().click();
    await settle();
    expect(plots['saveFarmerVisitData'].mock.calls[0][0].currentYearYield).toEqual(['420', '']);
  });

  it('posts the record with the per-farmer lists and goes to the report', async () => {
    await create();
    await fillAll();
    // Events are dispatched by hand to reach the second of two matching inputs. The typed text
    // must then turn up at index 1 of the posted `variety` list.
    const variety = all('[data-test="variety"]')[1] as HTMLInputElement;
    variety.value = 'ADT 3';
    variety.dispatchEvent(new Event('input'));
    await settle();
    saveButton().click();
    await settle();
    expect(photos.upload).toHaveBeenCalledWith(expect.any(File), 'visit_image');
    // The lists are parallel: index 0 is farmer 9101 and index 1 is 9102 in each of them, so an
    // empty value has to stay as '' and not be skipped. With the crop healthy, the pest texts are
    // empty and `infectedArea` is null. `officerDetails` ends in a hyphen because the session has
    // no mobile number.
    expect(plots['saveFarmerVisitData'].mock.calls[0][0]).toEqual({
      tslyPlotSelectionId: '4101',
      techAdvice: ADVICE_50,
      cropCodition: 'Healthy',
      cropStage: '3',
      pestDetails: '',
      infectedArea: null,
      recommendation: '',
      image: 'visit_image_7.jpg',
      latitude: 11.0171,
      longitude: 78.1169,
      address: 'Vellavoram Main Road, Vellavoram, Kavur',
      user_id: '101',
      aao_group_id: '',
      district: '12',
      block: '123',
      officerDetails: 'Selvi Murugan-',
      dateOfSowing: ['2024-09-18', ''],
      currentYearYield: ['420', ''],
      variety: ['VBN 8', 'ADT 3'],
      lastYearYield: ['310', ''],
      tslyPlotFarmerId: [9101, 9102],
      processedMonth: ['Sep-2024', ''],
    });
    expect(dialogs).toEqual([['Success', 'Achievement saved successfully', 'text-success']]);
    expect(navigate).toHaveBeenCalledWith('/velto/demoReport');
  });

  // Takes the same kinds of unsuccessful answer as the demonstration form. Here the page must also
  // not move on to the report, and the save must be possible again.
  it.each(unsavedAnswers())(
    'a save %s is not saved: it stays and says so under "Failed"',
    async (_name, answer, text) => {
      plots['saveFarmerVisitData'].mockImplementation(answer);
      await create();
      await fillAll();
      saveButton().click();
      await settle();
      expect(dialogs).toEqual([['Failed', text, 'text-danger']]);
      expect(navigate).not.toHaveBeenCalled();
      expect(saveButton().disabled).toBe(false);
    },
  );

  // The refusal is a normal reply with `error: true`, so the request itself succeeds and only the
  // content tells that nothing was saved.
  it('stays on a refusal and shows it under "Failed"', async () => {
    plots['saveFarmerVisitData'].mockReturnValue(of({ error: true, message: 'Plot not found.' }));
    await create();
    await fillAll();
    saveButton().click();
    await settle();
    expect(dialogs).toEqual([['Failed', 'Plot not found.', 'text-danger']]);
    expect(navigate).not.toHaveBeenCalled();
    expect(saveButton().disabled).toBe(false);
  });

  it('a plot switch clears the stage and replaces the cards; a late reply of the old plot is dropped', async () => {
    // Keeps the farmers of plot 4101 waiting until 4102 is chosen. If the late reply were
    // accepted, two cards of the wrong plot would appear.
    const late = new Subject<unknown>();
    plots['getFarmersByPlot'].mockImplementation((id: string) =>
      id === '4101' ? (late as Observable<unknown>) : of([]),
    );
    await create();
    await choose('#fv-plot', '4101');
    await choose('#fv-stage', '3');
    await choose('#fv-plot', '4102');
    late.next(PLOT_FARMERS);
    await settle();
    expect(q('[data-test="plot-crop"]').textContent).toBe('Groundnut');
    // Stage '3' belongs to the previous crop and is not among the stages of Groundnut, so it must
    // not stay selected.
    expect(q<HTMLSelectElement>('#fv-stage').value).toBe('');
    expect(all('[data-test="farmer-card"]')).toHaveLength(0);
    // Returning to the placeholder hides the plot section again.
    await choose('#fv-plot', '');
    expect(q('[data-test="plot"]')).toBeNull();
  });

  // A record needs both coordinates and an address, so lacking either one blocks the save even
  // with the other fields filled in.
  it.each([
    ['no position', null, ''],
    ['no address', { lat: 11, lng: 78 }, ''],
  ])('with %s the save stays disabled', async (_name, fix, address) => {
    // Set before create(), because the position is read when the page opens.
    position['position'].mockResolvedValue(fix);
    position['address'].mockResolvedValue(address);
    await create();
    await fillAll();
    expect(saveButton().disabled).toBe(true);
  });

  it('keeps the earlier photo when an upload is refused', async () => {
    await create();
    await fillAll();
    // A null result stands for a refused upload. The preview must keep the file name from the
    // first upload.
    photos.upload.mockResolvedValue(null);
    await pickPhoto();
    expect(q('[data-test="photo-preview"]').getAttribute('src')).toMatch(/visit_image_7\.jpg$/);
  });
});
