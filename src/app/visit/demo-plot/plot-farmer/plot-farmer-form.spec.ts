/*
 * Runs the edit and add screens against a faked plot service and checks what they show, request
 * and send. Each test adjusts the fakes, opens a screen through open(), works its controls through
 * the DOM and then looks at the calls, dialogs and navigation. The order matters: the screen asks
 * for its record as soon as it is created, so a changed lookup reply must be in place before
 * open().
 */
import { Type, provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { DemoPlotService } from '../../../core/api/demo-plot.service';
import { AddDemoComponent } from './add-demo.component';
import { EditDemoComponent } from './edit-demo.component';
import { fakeMessages } from '../../../shared/testing/fake-messages.testing';
import { SelectorDriver } from '../../../shared/testing/selector-driver.testing';
import { unsavedDialogs } from '../../../shared/messages/unsaved-replies.testing';

/**
 * The same first name stands in both lists under different ids, PLX1 here and 70311 in the other,
 * so an id tells which list a choice came from.
 */
const PLOVIX = [
  { farmerId: 'PLX1', name: 'KARUPPASAMY V' },
  { farmerId: 'PLX2', name: 'MEENAKSHI P' },
];
const VOSPA = [
  { farmerId: '70311', name: 'KARUPPASAMY V' },
  { farmerId: '70312', name: 'CHELLAMMAL T' },
];
/**
 * Keyed by the id picked in either list. The entry for 70312 has no mobileNumber, which lets a
 * test see the gap sent as an empty string; an id without an entry gets an empty object from the
 * fake.
 */
const DETAILS: Record<string, object> = {
  PLX1: {
    vospaId: '70311',
    vospaCode: 'VSP-0311',
    farmerName: 'KARUPPASAMY V',
    fatherName: 'VELLAISAMY',
    mobileNumber: '9442255667',
  },
  PLX2: {
    vospaId: '',
    vospaCode: '',
    farmerName: 'MEENAKSHI P',
    fatherName: 'PANDIAN',
    mobileNumber: '',
  },
  '70312': {
    vospaId: '70312',
    vospaCode: 'VSP-0312',
    farmerName: 'CHELLAMMAL T',
    fatherName: 'THANGAVEL',
  },
};

describe('plot farmer edit and add', () => {
  let fixture: ComponentFixture<unknown>;
  let plots: Record<string, ReturnType<typeof vi.fn>>;
  let dialogs: [string, string, string][];
  let navigate: ReturnType<typeof vi.spyOn>;

  // The driver gets a function because fixture is assigned later, in open().
  const { el, q, settle, choose } = new SelectorDriver(() => fixture);
  const button = () => q<HTMLButtonElement>('button[type="submit"]');
  const labels = (sel: string) =>
    Array.from(q<HTMLSelectElement>(sel).options).map((o) => o.textContent?.trim());

  // The route is a bare snapshot holding the id, which is the part of it that the form reads.
  async function open(screen: Type<unknown>, id: string): Promise<void> {
    TestBed.configureTestingModule({
      imports: [screen],
      providers: [
        provideZoneChangeDetection(),
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id }) } },
        },
        { provide: DemoPlotService, useValue: plots },
        fakeMessages({ into: dialogs }).provider,
      ],
    });
    // Spied on before the screen exists; the router has no routes here, so a real navigation after
    // a save would fail.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(screen);
    // Lets the record, the choice list and the farmer's details reach the controls before a test
    // reads them.
    await settle();
  }

  beforeEach(() => {
    dialogs = [];
    // Rebuilt for each test, so replies and call counts don't carry over. The stored farmerId 'x'
    // matches no list entry: a screen that used it for a vospa record would show no farmer picked.
    plots = {
      farmerDetailsById: vi.fn(() =>
        of({
          tslyPlotFarmerId: 9103,
          type: 'vospa',
          farmerId: 'x',
          vospaId: '70312',
          area: '2.00',
          processedMonth: 'Oct-2025',
          village: 12303,
          tslyPlotSelectionId: 4101,
        }),
      ),
      farmerDetailsByVillId: vi.fn(() => of({ village: 12303, tslyPlotSelectionId: 4101 })),
      getAllFarmers: vi.fn(() => of(PLOVIX)),
      getVospaFarmers: vi.fn(() => of(VOSPA)),
      getFarmerDetByType: vi.fn((_v: unknown, id: string) => of(DETAILS[id] ?? {})),
      editFarmerData: vi.fn(() => of({ status: 'Farmer details updated successfully' })),
      addFarmerData: vi.fn(() => of({ status: 'Farmer added to the plot successfully' })),
    };
  });

  it.each([
    [EditDemoComponent, 'Edit Farmer Details', 'Update Farmer Details', 'Apr-2024', 'Mar-2025'],
    [AddDemoComponent, 'Add New Farmer Details', 'Submit Farmer Details', 'Apr-2025', 'Mar-2026'],
  ])('%o shows its title, button and months', async (screen, title, label, first, last) => {
    await open(screen, '1');
    expect(el().textContent).toContain(title);
    expect(button().textContent?.trim()).toBe(label);
    const months = labels('#pf-month');
    // Thirteen options are the empty choice at index 0 and twelve months, so indexes 1 and 12 are
    // the first and last month.
    expect([months[1], months[12], months.length]).toEqual([first, last, 13]);
    expect(el().querySelectorAll('app-farmer-manu a.active')).toHaveLength(0);
  });

  it('prefills a stored in-house farmer by its in-house id and keeps an unoffered month', async () => {
    await open(EditDemoComponent, '9103');
    expect(plots['farmerDetailsById']).toHaveBeenCalledWith('9103');
    expect(plots['getVospaFarmers']).toHaveBeenCalledWith('12303');
    // The village goes to the details lookup as the number from the record, but to the list
    // request above as text.
    expect(plots['getFarmerDetByType']).toHaveBeenCalledWith(12303, '70312', 'vospa');
    expect(q<HTMLSelectElement>('#pf-type').value).toBe('vospa');
    expect(q<HTMLSelectElement>('#pf-farmer').value).toBe('70312');
    expect(q<HTMLInputElement>('#pf-area').value).toBe('2.00');
    // Oct-2025 is not among the edit screen's months: nothing shows picked, the value stays.
    expect(q<HTMLSelectElement>('#pf-month').selectedIndex).toBe(-1);
    expect(button().disabled).toBe(false);
    button().click();
    await settle();
    // The names come from the details lookup and the area and month from the record. The farmer's
    // id is the route's text '9103', not the record's number 9103.
    expect(plots['editFarmerData']).toHaveBeenCalledWith({
      type: 'vospa',
      farmerId: '70312',
      vospaCode: 'VSP-0312',
      vospaId: '70312',
      farmerName: 'CHELLAMMAL T',
      fatherName: 'THANGAVEL',
      mobileNumber: '',
      area: '2.00',
      processedMonth: 'Oct-2025',
      tslyPlotFarmerId: '9103',
      tslyPlotSelectionId: 4101,
    });
    expect(dialogs).toEqual([['Success', 'Farmer details updated successfully', 'text-success']]);
    expect(navigate).toHaveBeenCalledWith('/velto/demoVisit');
  });

  it('prefills a stored Plovix farmer by its register id', async () => {
    // The record carries both ids, so the test shows that the type decides which one is used: PLX1
    // here, not 70311.
    plots['farmerDetailsById'].mockReturnValue(
      of({
        type: 'plovix',
        farmerId: 'PLX1',
        vospaId: '70311',
        area: 2.5,
        processedMonth: 'Sep-2024',
        village: 12303,
        tslyPlotSelectionId: 4101,
      }),
    );
    await open(EditDemoComponent, '9101');
    expect(plots['getAllFarmers']).toHaveBeenCalledWith('12303');
    expect(q<HTMLSelectElement>('#pf-farmer').value).toBe('PLX1');
    expect(q<HTMLSelectElement>('#pf-month').value).toBe('Sep-2024');
  });

  it('adds a farmer to the plot of the loaded record, not the route', async () => {
    plots['farmerDetailsByVillId'].mockReturnValue(
      of({ village: 12303, tslyPlotSelectionId: 4101 }),
    );
    await open(AddDemoComponent, '77');
    // The record has no type, so no list is offered until one is picked.
    expect(labels('#pf-farmer')).toEqual(['Select']);
    expect(button().disabled).toBe(true);
    await choose('#pf-type', 'plovix');
    expect(labels('#pf-farmer')).toEqual(['Select', 'KARUPPASAMY V', 'MEENAKSHI P']);
    await choose('#pf-farmer', 'PLX2');
    const area = q<HTMLInputElement>('#pf-area');
    area.value = '1.25';
    // Setting value in code fires no event, and Angular takes the entry from the input event.
    area.dispatchEvent(new Event('input'));
    await choose('#pf-month', 'June-2025');
    button().click();
    await settle();
    // The typed area arrives as the number 1.25, while the untouched area of the edit test stays
    // the text '2.00'. The plot is 4101 from the record, not 77 from the route.
    expect(plots['addFarmerData']).toHaveBeenCalledWith({
      type: 'plovix',
      farmerId: 'PLX2',
      vospaCode: '',
      vospaId: '',
      farmerName: 'MEENAKSHI P',
      fatherName: 'PANDIAN',
      mobileNumber: '',
      area: 1.25,
      processedMonth: 'June-2025',
      tslyPlotSelectionId: 4101,
    });
    expect(navigate).toHaveBeenCalledWith('/velto/demoVisit');
  });

  it('a record without a plot id sends none', async () => {
    plots['farmerDetailsByVillId'].mockReturnValue(of({ village: 12303 }));
    await open(AddDemoComponent, '77');
    await choose('#pf-type', 'vospa');
    await choose('#pf-farmer', '70312');
    const area = q<HTMLInputElement>('#pf-area');
    area.value = '1';
    area.dispatchEvent(new Event('input'));
    await choose('#pf-month', 'Apr-2025');
    button().click();
    await settle();
    // Looks for the key itself, because toHaveBeenCalledWith would treat a key holding undefined
    // as absent.
    expect(plots['addFarmerData'].mock.calls[0][0]).not.toHaveProperty('tslyPlotSelectionId');
  });

  it('a type change clears the farmer and its details; a late list of the old type is dropped', async () => {
    const lateVospa = new Subject<unknown>();
    // The first call answers the prefill at once; later calls stay open until the test emits.
    plots['getVospaFarmers']
      .mockReturnValueOnce(of(VOSPA))
      .mockReturnValue(lateVospa as Observable<unknown>);
    await open(EditDemoComponent, '9103');
    await choose('#pf-type', 'plovix');
    expect(q<HTMLSelectElement>('#pf-farmer').value).toBe('');
    expect(button().disabled).toBe(true);
    // Starts the list request that stays open; the switch back to plovix on the next line makes it
    // outdated.
    await choose('#pf-type', 'vospa');
    await choose('#pf-type', 'plovix');
    // Were the old request still listened to, its names would now replace the plovix list.
    lateVospa.next(VOSPA);
    await settle();
    expect(labels('#pf-farmer')).toEqual(['Select', 'KARUPPASAMY V', 'MEENAKSHI P']);
  });

  // The shared unsaved replies run along with a refusal and a failed request. Each must give its
  // dialog and leave the screen as it was.
  it.each<[string, () => Observable<unknown>, string[][]]>([
    ...unsavedDialogs(),
    [
      'a refusal',
      () => of({ error: true, message: 'Farmer not found on this plot.' }),
      [['Failed', 'Farmer not found on this plot.', 'text-danger']],
    ],
    [
      'a failed request',
      () => throwError(() => new Error('offline')),
      [['Failed', 'offline', 'text-danger']],
    ],
  ])('%s keeps the form and the screen', async (_name, reply, shown) => {
    // Keeps errors logged on purpose out of the test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    plots['editFarmerData'].mockImplementation(reply);
    await open(EditDemoComponent, '9103');
    button().click();
    await settle();
    expect(dialogs).toEqual(shown);
    expect(navigate).not.toHaveBeenCalled();
    expect(q<HTMLSelectElement>('#pf-farmer').value).toBe('70312');
    // An enabled button after the failure shows that the busy flag was reset and the save can be
    // tried again.
    expect(button().disabled).toBe(false);
    log.mockRestore();
  });

  it('a failed record lookup leaves an empty form that loads no list', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    plots['farmerDetailsById'].mockReturnValue(throwError(() => new Error('offline')));
    await open(EditDemoComponent, '9103');
    await choose('#pf-type', 'plovix');
    // With no record there is no village to ask for, so picking a type sends no request.
    expect(plots['getAllFarmers']).not.toHaveBeenCalled();
    expect(button().disabled).toBe(true);
    log.mockRestore();
  });
});
