/*
 * Exercises the demonstration plot form through its rendered page, with the plot, dropdown,
 * message and session services replaced by stubs. A test first adjusts the stub replies it needs,
 * then calls create(), picks the village, and only then fills the rows, because a village change
 * throws the rows away. What it checks is the visible outcome: totals, the state of the submit
 * button, the recorded dialogs and the body handed to the save stub. The `plots`, `dialogs` and
 * `session` variables are rebuilt before each test, so changes to them do not leak into the next
 * one.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { DemoPlotService } from '../../../core/api/demo-plot.service';
import { DropdownService } from '../../../core/api/dropdown.service';
import { DemonstrationComponent } from './demonstration.component';
import { fakeMessages } from '../../../shared/testing/fake-messages.testing';
import { SelectorDriver } from '../../../shared/testing/selector-driver.testing';
import { fakeSession } from '../../../shared/testing/fake-session.testing';
import { unsavedAnswers } from '../../../shared/messages/unsaved-replies.testing';

/**
 * Replies keyed by farmer id, each uneven in its own way. P1 has empty vospa fields and an `extra`
 * key that must not be posted, P2 has a numeric `vospaId` and no mobile number, and P5 has no
 * father name, which keeps its row invalid.
 */
const DETAILS: Record<string, object> = {
  P1: {
    vospaId: '',
    vospaCode: '',
    farmerName: 'MURUGESAN K',
    fatherName: 'KANDASAMY',
    mobileNumber: '9443012345',
    extra: 1,
  },
  P2: {
    vospaId: 70102,
    vospaCode: 'VSP-0102',
    farmerName: 'LAKSHMI AMMAL',
    fatherName: 'PERIYASAMY',
  },
  P5: { farmerName: 'ANBALAGAN M', mobileNumber: '9360011223' },
  V1: {
    vospaId: '70101',
    vospaCode: 'VSP-0101',
    farmerName: 'MUTHULAKSHMI G',
    fatherName: 'GOVINDAN',
  },
};

describe('DemonstrationComponent', () => {
  let fixture: ComponentFixture<DemonstrationComponent>;
  // Kept as a loose record so a test can swap the reply of a single stub, before create() for the
  // opening requests or later for the next call.
  let plots: Record<string, ReturnType<typeof vi.fn>>;
  // One entry per dialog shown, as title, text and CSS class.
  let dialogs: [string, string, string][];
  let session: Record<string, string>;

  // The driver takes a function because `fixture` is assigned only in create(), after this line
  // has run.
  const { el, q, settle } = new SelectorDriver(() => fixture);
  // Queried again on each call, since rows are added, removed and rebuilt during a test.
  const rows = () => Array.from(el().querySelectorAll<HTMLElement>('[data-test="farmer-row"]'));
  // The cast hides a null result, which the first test relies on to show that the remove button is
  // absent. An index past the last row throws instead.
  const inRow = <T extends Element>(i: number, test: string) =>
    rows()[i].querySelector(`[data-test="${test}"]`) as T;
  const submitButton = () => q<HTMLButtonElement>('button[type="submit"]');
  // Gives undefined when the element is missing, so an expectation fails with a readable
  // difference instead of a TypeError.
  const text = (test: string) => q(`[data-test="${test}"]`)?.textContent?.trim();

  // Setting `value` from code fires no event, so the change event is dispatched by hand. The
  // option has to be loaded already: a value without a matching option leaves the select empty.
  async function choose(select: HTMLSelectElement, value: string): Promise<void> {
    select.value = value;
    select.dispatchEvent(new Event('change'));
    await settle();
  }
  // With `leave` set to false the text is entered but the field keeps its focus state, which lets
  // a test look at the totals before the blur.
  async function typeArea(i: number, value: string, leave = true): Promise<void> {
    const input = inRow<HTMLInputElement>(i, 'area');
    input.value = value;
    input.dispatchEvent(new Event('input'));
    if (leave) input.dispatchEvent(new Event('blur'));
    await settle();
  }
  // The order matters: the type loads the farmer list and clears a picked farmer, so it must come
  // before the farmer. The village must have been chosen earlier.
  async function fillRow(i: number, type: string, farmer: string, area: string): Promise<void> {
    await choose(inRow(i, 'type'), type);
    await choose(inRow(i, 'farmer'), farmer);
    await typeArea(i, area);
    await choose(inRow(i, 'month'), 'June-2025');
  }
  async function addFarmer(): Promise<void> {
    (
      Array.from(el().querySelectorAll('button')).find((b) =>
        b.textContent?.includes('Add Farmer'),
      ) as HTMLButtonElement
    ).click();
    await settle();
  }
  // Called by the tests and not by beforeEach, because the component sends its first requests on
  // creation and the stubs must have their replies by then.
  async function create(): Promise<void> {
    fixture = TestBed.createComponent(DemonstrationComponent);
    await settle();
  }
  // Starts from the single row the form opens with and adds one for each further area. Even rows
  // get P1 and odd rows P2, both with complete details, so ['3.5', '4'] gives P1 3.5 acres and P2
  // 4 acres and only the total decides whether the plot is valid.
  async function fillPlot(areas: string[]): Promise<void> {
    await choose(q('#dp-village'), '12301');
    await choose(q('#dp-crop'), '31');
    for (const [i, area] of areas.entries()) {
      if (i > 0) await addFarmer();
      await fillRow(i, 'plovix', i % 2 ? 'P2' : 'P1', area);
    }
  }

  beforeEach(() => {
    dialogs = [];
    session = {
      id: '101',
      district_id: '12',
      block_id: '123',
      district_name: 'Tharvendi',
      block_name: 'Kavur',
      mobile_number: '9876543210',
    };
    // The replies built with `of` arrive synchronously on subscription. Tests about late replies
    // replace them with a Subject.
    plots = {
      getCrop: vi.fn(() =>
        of([
          { id: 31, crop: 'Black gram' },
          { id: 33, crop: 'Groundnut' },
        ]),
      ),
      getAllFarmers: vi.fn(() =>
        of([
          { farmerId: 'P1', name: 'MURUGESAN K' },
          { farmerId: 'P2', name: 'LAKSHMI AMMAL' },
          { farmerId: 'P5', name: 'ANBALAGAN M' },
        ]),
      ),
      getVospaFarmers: vi.fn(() => of([{ farmerId: 'V1', name: 'MUTHULAKSHMI G' }])),
      getFarmerDetByType: vi.fn((_v: unknown, id: string) => of(DETAILS[id] ?? {})),
      getAAOFarmers: vi.fn(() => of([])),
      saveFarmerData: vi.fn(() => of({ status: 'Demonstration plot saved successfully' })),
    };
    TestBed.configureTestingModule({
      imports: [DemonstrationComponent],
      providers: [
        provideZoneChangeDetection(),
        provideRouter([]),
        { provide: DemoPlotService, useValue: plots },
        {
          provide: DropdownService,
          useValue: {
            getVillageTSLYlist: vi.fn(() =>
              of([
                { id: 12301, Village_Name: 'Kavur' },
                { id: 12303, Village_Name: 'Vellavoram' },
              ]),
            ),
          },
        },
        fakeMessages({ into: dialogs }).provider,
        ...fakeSession(() => ({ ...session, officerName: 'Selvi Murugan' })),
      ],
    });
  });

  it('opens with the place chips, one row without a remove button and zero totals', async () => {
    await create();
    expect([text('district'), text('block')]).toEqual(['Tharvendi', 'Kavur']);
    expect(rows()).toHaveLength(1);
    expect(inRow(0, 'remove-row')).toBeNull();
    expect([text('farmer-count'), text('total-area')]).toEqual(['1', '0.00 ac']);
    expect(
      Array.from(q<HTMLSelectElement>('#dp-village').options).map((o) => o.textContent),
    ).toEqual(['Select Village', 'Kavur', 'Vellavoram']);
    // Options 3 and 4 are enough to show that the posted value carries the full month name while
    // the label is shortened.
    const months = Array.from(inRow<HTMLSelectElement>(0, 'month').options);
    expect(months.slice(3, 5).map((o) => [o.value, o.textContent])).toEqual([
      ['June-2025', 'Jun 2025'],
      ['July-2025', 'Jul 2025'],
    ]);
    // Nothing is chosen yet, and a total of 0.00 is also below the 5 acre minimum.
    expect(submitButton().disabled).toBe(true);
    expect(q('[data-test="mapped"]')).toBeNull();
  });

  // Both limits count as inside, and it is the sum that is checked: 2.5 + 2.5 reaches 5.00 and
  // passes, while 6 + 4.01 gives 10.01 and fails although neither area is above 10.
  it.each([
    [['5'], true],
    [['2.5', '2.5'], true],
    [['4.99'], false],
    [['10'], true],
    [['6', '4.01'], false],
  ])('a plot of %j acres can be submitted: %s', async (areas, enabled) => {
    await create();
    await fillPlot(areas);
    expect(submitButton().disabled).toBe(!enabled);
  });

  it('counts an area only once its field is left, and an empty row only in the farmers', async () => {
    await create();
    await fillPlot(['6']);
    await addFarmer();
    expect([text('farmer-count'), text('total-area')]).toEqual(['2', '6.00 ac']);
    // The total of 6.00 is in range, so it is the unfinished second row that blocks the submit.
    expect(submitButton().disabled).toBe(true);
    // Typed without a blur: the total must stay at 6.00 here and move to 7.50 only after the blur
    // below.
    await typeArea(1, '1.5', false);
    expect(text('total-area')).toBe('6.00 ac');
    inRow<HTMLInputElement>(1, 'area').dispatchEvent(new Event('blur'));
    await settle();
    expect(text('total-area')).toBe('7.50 ac');
  });

  // Two rows with different types are open at once, so a farmer list shared between rows would
  // show up as wrong labels in one of them.
  it('loads each row its own list by type, and a type change clears the picked farmer', async () => {
    await create();
    await choose(q('#dp-village'), '12301');
    await addFarmer();
    await choose(inRow(0, 'type'), 'plovix');
    await choose(inRow(1, 'type'), 'vospa');
    expect(plots['getAllFarmers']).toHaveBeenCalledWith('12301');
    expect(plots['getVospaFarmers']).toHaveBeenCalledWith('12301');
    const labels = (i: number) =>
      Array.from(inRow<HTMLSelectElement>(i, 'farmer').options).map((o) => o.textContent);
    expect(labels(0)).toEqual(['Select', 'MURUGESAN K', 'LAKSHMI AMMAL', 'ANBALAGAN M']);
    expect(labels(1)).toEqual(['Select', 'MUTHULAKSHMI G']);
    await choose(inRow(1, 'farmer'), 'V1');
    expect(plots['getFarmerDetByType']).toHaveBeenCalledWith('12301', 'V1', 'vospa');
    await choose(inRow(1, 'type'), 'plovix');
    expect(inRow<HTMLSelectElement>(1, 'farmer').value).toBe('');
    // Without a type there is no list to offer, so only the placeholder remains.
    await choose(inRow(1, 'type'), '');
    expect(labels(1)).toEqual(['Select']);
  });

  // The area of 6 acres, the month and the other choices are fine, which leaves the missing father
  // name of P5 as the only obstacle. Picking P1 then makes the row valid without entering the area
  // or month again.
  it('keeps a row invalid when the farmer details lack the father name', async () => {
    await create();
    await choose(q('#dp-village'), '12301');
    await choose(q('#dp-crop'), '31');
    await fillRow(0, 'plovix', 'P5', '6');
    expect(submitButton().disabled).toBe(true);
    await choose(inRow(0, 'farmer'), 'P1');
    expect(submitButton().disabled).toBe(false);
  });

  it('drops the details of a farmer no longer picked', async () => {
    // Holds back the reply for P2 until after P5 has been picked and answered, so the replies
    // arrive in the opposite order to the picks.
    const late = new Subject<object>();
    plots['getFarmerDetByType'].mockImplementation((_v: unknown, id: string) =>
      id === 'P2' ? late : of(DETAILS[id]),
    );
    await create();
    await choose(q('#dp-village'), '12301');
    await choose(q('#dp-crop'), '31');
    await fillRow(0, 'plovix', 'P2', '6');
    await choose(inRow(0, 'farmer'), 'P5');
    late.next(DETAILS['P2']);
    await settle();
    // P5 has no father name: had the late reply landed, the row would be valid.
    expect(submitButton().disabled).toBe(true);
  });

  // Follows the totals from 7.00 for two rows to 3.00 after the removal. The village change then
  // replaces both rows with one blank row, which brings the count to 1 and the total to 0.00.
  it('removing a row or changing the village reruns the totals', async () => {
    await create();
    await fillPlot(['3', '4']);
    expect(text('total-area')).toBe('7.00 ac');
    inRow<HTMLButtonElement>(1, 'remove-row').click();
    await settle();
    expect([text('farmer-count'), text('total-area')]).toEqual(['1', '3.00 ac']);
    await addFarmer();
    await choose(q('#dp-village'), '12303');
    expect(rows()).toHaveLength(1);
    expect(inRow<HTMLSelectElement>(0, 'type').value).toBe('');
    expect([text('farmer-count'), text('total-area')]).toEqual(['1', '0.00 ac']);
  });

  it('posts the plot with the officer fields, keeps the form and reloads the mapped plots', async () => {
    await create();
    await fillPlot(['3.5', '4']);
    // Set after create(), so the opening request has already returned an empty list and only the
    // reload after the save can bring this row in.
    plots['getAAOFarmers'].mockReturnValue(
      of([{ Village_Name: 'Kavur', crop: 'Black gram', noOfFarmers: 2, totalArea: '7.50' }]),
    );
    submitButton().click();
    await settle();
    const body = plots['saveFarmerData'].mock.calls[0][0];
    // A partial match, because `items` is compared in full below. `aao_group_id` is empty since
    // the stub session has no group, and `officerDetails` joins name and mobile number with a
    // hyphen.
    expect(body).toMatchObject({
      village: '12301',
      crop: '31',
      noOfFarmers: 2,
      totalArea: '7.50',
      user_id: '101',
      aao_group_id: '',
      district: '12',
      block: '123',
      officerDetails: 'Selvi Murugan-9876543210',
    });
    // The exact comparison shows how details are normalised: the `extra` key of P1 is left out,
    // the numeric `vospaId` of P2 becomes text, its missing mobile number becomes an empty string,
    // and areas are sent as numbers.
    expect(body.items).toEqual([
      {
        farmerId: 'P1',
        type: 'plovix',
        vospaCode: '',
        vospaId: '',
        farmerName: 'MURUGESAN K',
        fatherName: 'KANDASAMY',
        mobileNumber: '9443012345',
        area: 3.5,
        processedMonth: 'June-2025',
      },
      {
        farmerId: 'P2',
        type: 'plovix',
        vospaCode: 'VSP-0102',
        vospaId: '70102',
        farmerName: 'LAKSHMI AMMAL',
        fatherName: 'PERIYASAMY',
        mobileNumber: '',
        area: 4,
        processedMonth: 'June-2025',
      },
    ]);
    expect(dialogs).toEqual([['Success', 'Demonstration plot saved successfully', 'text-success']]);
    // One call on opening and one after the successful save.
    expect(plots['getAAOFarmers']).toHaveBeenCalledTimes(2);
    expect(el().querySelectorAll('[data-test="mapped-row"]')).toHaveLength(1);
    expect(q('[data-test="mapped"]').textContent).toContain('Black gram');
    expect(rows()).toHaveLength(2);
    // A click on a disabled button does nothing, so a second request proves that the form was
    // kept, still valid and no longer busy.
    submitButton().click();
    await settle();
    expect(plots['saveFarmerData']).toHaveBeenCalledTimes(2);
  });

  // Each case supplies a name, a function that stands in for the save call, and the dialog text
  // expected for it. The button must be enabled again afterwards so the officer can retry.
  it.each(unsavedAnswers())(
    'a save %s is not saved: "Failed", and the form stays as it was',
    async (_name, answer, text) => {
      plots['saveFarmerData'].mockImplementation(answer);
      await create();
      await fillPlot(['6']);
      submitButton().click();
      await settle();
      expect(dialogs).toEqual([['Failed', text, 'text-danger']]);
      expect(submitButton().disabled).toBe(false);
    },
  );

  // A refusal arrives as an ordinary reply with `error: true`, not as a failed request, so it must
  // not be taken for a success. The single getAAOFarmers call is the one made on opening: a
  // refused save reloads nothing.
  it('shows a refusal under "Failed" and leaves the form as it was', async () => {
    plots['saveFarmerData'].mockReturnValue(
      of({ error: true, message: 'A demonstration plot is already selected for this village.' }),
    );
    await create();
    await fillPlot(['6']);
    submitButton().click();
    await settle();
    expect(dialogs).toEqual([
      ['Failed', 'A demonstration plot is already selected for this village.', 'text-danger'],
    ]);
    expect(submitButton().disabled).toBe(false);
    expect(plots['getAAOFarmers']).toHaveBeenCalledTimes(1);
  });

  it('disables the submit while the save is on its way, and a failed request is shown', async () => {
    // Stays open until the test ends it, which makes the state between click and reply observable.
    // The error then has to release the button as well as show the message.
    const pending = new Subject<object>();
    plots['saveFarmerData'].mockReturnValue(pending as Observable<object>);
    await create();
    await fillPlot(['6']);
    submitButton().click();
    await settle();
    expect(submitButton().disabled).toBe(true);
    pending.error(new Error('offline'));
    await settle();
    expect(dialogs).toEqual([['Failed', 'offline', 'text-danger']]);
    expect(submitButton().disabled).toBe(false);
  });

  it('leaves a list empty when its request fails', async () => {
    plots['getCrop'].mockReturnValue(throwError(() => new Error('offline')));
    // Replaces console.error so the expected failure does not clutter the test output, and lets
    // the test confirm that it was logged.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await create();
    // The one option left is the placeholder.
    expect(q<HTMLSelectElement>('#dp-crop').options).toHaveLength(1);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});
