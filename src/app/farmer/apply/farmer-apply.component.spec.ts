import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CoreApiService } from '../../core/api/core-api.service';
import { MessageService } from '../../shared/messages/message.service';
import { AddInputsComponent } from '../../core/scheme-application/add-inputs/add-inputs.component';
import { tickedLand } from '../../core/scheme-application/scheme-application.models';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { FakeClient } from '../../shared/testing/fake-client.testing';
import { Screen, squash } from '../../shared/testing/screen.testing';
import { FarmerApplyComponent } from './farmer-apply.component';

const SESSION: Record<string, string> = {
  id: '101',
  block_id: '123',
  department: 'agri',
  officerName: 'Selvi Murugan',
};

const PARCELS = [
  {
    landId: 9002,
    village_name: 'Kavur',
    surveyNumber: '201',
    subDivisonNumber: '1A',
    ownerArea: 0.5,
  },
  {
    landId: 9003,
    village_name: 'Pudur',
    surveyNumber: '87',
    subDivisonNumber: '4',
    ownerArea: '1',
  },
];

const MASTERS: Partial<Record<keyof CoreApiService, (...a: unknown[]) => Observable<unknown>>> = {
  getFarmersByFarmerId: () =>
    of({
      data: {
        farmerId: 503,
        farmerName: 'Karthik Sundaram',
        Village_Name: 'Kavur',
        aadhaarNumber: '678945612307',
        farmerPhoto: 'k.jpg',
      },
    }),
  getFarmerLandDetails: () => of({ data: PARCELS }),
  getCrops: () => of({ data: [{ id: 2, crop: 'Black gram' }] }),
  getSchemes: () =>
    of({
      data: [
        { id: 21, scheme_name: 'NADP - Pulses' },
        { id: 22, scheme_name: 'Soil Health' },
      ],
    }),
  getAEC: () => of({ data: [{ aec_id: 31, aec_name: 'AEC Kavur' }] }),
  getComponents: (id) =>
    of({
      data:
        String(id) === '21'
          ? [
              { id: 211, components_name: 'Seed distribution' },
              { id: 212, components_name: 'Bio-fertiliser' },
            ]
          : [{ id: 222, components_name: 'Tarpaulin supply' }],
    }),
  getComponentMapping: (id) =>
    of({ data: { quantity: 20, isFarmer: String(id) === '222' ? 'no' : 'yes' } }),
  getStockType: () =>
    of({
      data: [
        { stock_type_id: 1, stock_type_name: 'Seeds' },
        { stock_type_id: 3, stock_type_name: 'Equipment' },
      ],
    }),
  getStocks: (id) =>
    of({
      data:
        String(id) === '1'
          ? [{ stock_id: 101, stock_name: 'Black gram' }]
          : [{ stock_id: 301, stock_name: 'Tarpaulin' }],
    }),
  getClass: (id) =>
    of({
      data:
        String(id) === '101'
          ? [
              { class_id: 1011, class_name: 'Certified' },
              { class_id: 1012, class_name: 'Foundation' },
            ]
          : [{ class_id: 3011, class_name: 'HDPE' }],
    }),
  getVariety: (id) =>
    String(id) === '1012'
      ? of({ error: true, message: 'No Foundation seed for the block' })
      : of({
          data:
            String(id) === '1011'
              ? [
                  { variety_id: 5001, variety_name: 'VBN 8' },
                  { variety_id: 5002, variety_name: 'VBN 10' },
                ]
              : [{ variety_id: 5401, variety_name: 'Tarpaulin 8x6' }],
        }),
};

async function open(url = '/farmer/apply/503', answers = MASTERS) {
  const api = new FakeClient<CoreApiService>();
  Object.assign(api.answer, answers);
  const openDialog = vi.fn((..._args: unknown[]) => of(undefined));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'farmer/apply/:id', component: FarmerApplyComponent }]),
      { provide: CoreApiService, useValue: api },
      { provide: SecureStorageService, useValue: { get: (k: string) => SESSION[k] ?? '' } },
      { provide: MessageService, useValue: { openDialog } },
    ],
  });
  const back = vi.spyOn(Location.prototype, 'back').mockImplementation(() => undefined);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  const screen = new Screen(harness);
  screen.detect();
  const ticks = () => screen.all<HTMLInputElement>('app-land-ticks input[type=checkbox]');
  const tick = (i: number, on = true) => {
    ticks()[i].checked = on;
    ticks()[i].dispatchEvent(new Event('change'));
    screen.detect();
  };
  const form = () => screen.child(FarmerApplyComponent).applicationForm.getRawValue();
  const modal = () => screen.child(AddInputsComponent);
  /** Fills the modal with one input, up to the unit. */
  const fill = (
    component: string,
    stockType: string,
    stock: string,
    klass: string,
    variety: string,
  ) => {
    screen.click('Add Stock Items');
    screen.choose('Select Component', component);
    screen.choose('Select Stock Type', stockType);
    screen.choose('Select Stock', stock);
    screen.choose('Select Class', klass);
    screen.choose('Select Variety', variety);
    screen.choose('Unit', 'Kgs');
  };
  const cells = (within: Element, selector: string) =>
    screen
      .all(selector, within)
      .map((c) => squash(c.textContent))
      .filter(Boolean)
      .join(' ');
  const cards = () =>
    screen.all('app-application-items section').map((s) => cells(s, 'header, th, td'));
  return { api, screen, ticks, tick, form, modal, fill, cards, cells, openDialog, back };
}

afterEach(() => vi.restoreAllMocks());

describe('tickedLand', () => {
  it('joins the ids in list order and sums 2.47 acres per hectare, unrounded', () => {
    const boxes = [
      { id: 9002, label: '', isChecked: true, area: 0.5 },
      { id: 9004, label: '', isChecked: false, area: 3 },
      { id: 9003, label: '', isChecked: true, area: '1' },
    ];
    // 1.5 ha in all: 1.5 × 2.47 = 3.705 acres.
    expect(tickedLand(boxes)).toEqual({ landId: '9002,9003', acres: 3.705, ids: [9002, 9003] });
    expect(tickedLand(boxes.map((b) => ({ ...b, isChecked: false })))).toEqual({
      landId: '',
      acres: 0,
      ids: [],
    });
  });
});

describe('FarmerApplyComponent', () => {
  it('shows the farmer and one labelled tick per parcel; ticks set the land and the acres', async () => {
    const t = await open();
    expect(t.cells(t.screen.el, 'table.farmer th, table.farmer td')).toBe(
      'Farmer Karthik Sundaram Village Kavur Aadhaar 678945612307',
    );
    expect(t.screen.el.querySelector('table.farmer img')?.getAttribute('src')).toContain(
      'agri_api/farmer_photo/k.jpg',
    );
    expect(t.screen.all('app-land-ticks li').map((li) => squash(li.textContent))).toEqual([
      '201/1A-Kavur - 0.5 Ha',
      '87/4-Pudur - 1 Ha',
    ]);
    expect(t.form()).toMatchObject({ farmerId: '503', landId: '', cultivatedArea: '' });
    t.tick(1);
    t.tick(0);
    expect(t.form()).toMatchObject({ landId: '9002,9003', cultivatedArea: 3.705 });
    t.tick(0, false);
    t.tick(1, false);
    // Untick all: no land, the area stays.
    expect(t.form()).toMatchObject({ landId: '', cultivatedArea: 2.47 });
  });

  it('a farmer without parcels gets the note', async () => {
    const t = await open('/farmer/apply/502', {
      ...MASTERS,
      getFarmerLandDetails: () => of({ data: [] }),
    });
    expect(t.screen.text()).toContain('Please Add Land Details if the Application Needs');
  });

  it('id 0 goes straight back; the master lists are still asked for', async () => {
    const t = await open('/farmer/apply/0');
    expect(t.back).toHaveBeenCalledTimes(1);
    expect(t.api.callsOf('getFarmersByFarmerId')).toEqual([]);
    expect(t.api.calls.map((c) => c.method).sort()).toEqual([
      'getAEC',
      'getCrops',
      'getSchemes',
      'getStockType',
    ]);
  });

  it('adds an input with its proposed quantity and refuses the same variety under another component', async () => {
    const t = await open();
    expect(t.screen.button('Add Stock Items').disabled).toBe(true);
    t.screen.choose('Select Scheme', '21');
    t.fill('211', '1', '101', '1011', '5001');
    expect(t.screen.field('Quantity').value).toBe('20');
    t.screen.click('Add');
    expect(t.cards()).toEqual(['Seed distribution Stock Variety Quantity Black gram VBN 8 20 Kgs']);
    expect(t.screen.all('[role=dialog]')).toHaveLength(0);

    t.fill('212', '1', '101', '1011', '5001');
    t.screen.click('Add');
    expect(t.openDialog).toHaveBeenCalledWith(
      'Failed',
      'Duplicate Entry Not Allowed',
      'text-danger',
    );
    expect(t.cards()).toHaveLength(1);

    // Another variety of the same component is taken.
    t.fill('211', '1', '101', '1011', '5002');
    t.screen.click('Add');
    expect(t.cards()).toHaveLength(2);
  });

  it('an input without land sets land and area to "0"; a tick afterwards sets them again', async () => {
    const t = await open();
    t.tick(0);
    t.screen.choose('Select Scheme', '22');
    t.fill('222', '3', '301', '3011', '5401');
    t.screen.click('Add');
    expect(t.form()).toMatchObject({ landId: '0', cultivatedArea: '0' });
    t.tick(1);
    expect(t.form()).toMatchObject({ landId: '9002,9003', cultivatedArea: 3.705 });
  });

  it('a new stock type, stock or class clears the choices below it', async () => {
    const t = await open();
    t.screen.choose('Select Scheme', '21');
    t.fill('211', '1', '101', '1011', '5001');
    t.screen.choose('Select Class', '1011');
    expect(t.screen.chosen('Select Variety')).toBe('');
    expect(t.modal().compForm.controls.varietyName.value).toBe('');
    t.screen.choose('Select Variety', '5002');
    t.screen.choose('Select Stock', '101');
    expect([t.screen.chosen('Select Class'), t.screen.chosen('Select Variety')]).toEqual(['', '']);
    expect(t.screen.options('Select Variety')).toEqual([['', 'Select']]);
    expect(t.modal().compForm.controls.stockName.value).toBe('Black gram');
    t.screen.choose('Select Stock Type', '3');
    expect(t.screen.options('Select Stock')).toEqual([
      ['', 'Select'],
      ['301', 'Tarpaulin'],
    ]);
    expect(t.screen.options('Select Class')).toEqual([['', 'Select']]);
    expect(t.modal().compForm.controls.stockName.value).toBe('');
    expect(t.screen.button('Add').disabled).toBe(true);
  });

  it("a class refused its varieties shows the reply's message", async () => {
    const t = await open();
    t.screen.choose('Select Scheme', '21');
    t.screen.click('Add Stock Items');
    t.screen.choose('Select Stock Type', '1');
    t.screen.choose('Select Stock', '101');
    t.screen.choose('Select Class', '1012');
    expect(t.openDialog).toHaveBeenCalledWith(
      'Failed',
      'No Foundation seed for the block',
      'text-danger',
    );
  });

  it('another scheme drops the inputs of the previous one and its components', async () => {
    const t = await open();
    t.tick(0);
    t.screen.choose('Select Scheme', '22');
    t.fill('222', '3', '301', '3011', '5401');
    t.screen.click('Add');
    t.screen.choose('Select Scheme', '21');
    expect(t.cards()).toEqual([]);
    // The land the dropped input had set to "0" comes back from the ticks.
    expect(t.form()).toMatchObject({ landId: '9002', cultivatedArea: 1.235 });
    t.screen.click('Add Stock Items');
    expect(t.screen.chosen('Select Component')).toBe('');
    expect(t.screen.options('Select Component').map(([v]) => v)).toEqual(['', '211', '212']);
  });

  it("the cultivator's name shows only for a cultivator and is sent empty for an owner", async () => {
    const t = await open();
    t.screen.radio('Cultivator');
    t.screen.type('Cultivator Name', 'Velu');
    t.screen.radio('Owner');
    expect(() => t.screen.field('Cultivator Name')).toThrow();
    expect(t.form().cultivatorName).toBe('');
  });

  it('saves the record in order; a refusal keeps everything, a success steps back', async () => {
    const t = await open();
    t.tick(0);
    t.tick(1);
    t.screen.choose('Cultivable Crop', '2');
    t.screen.choose('Select Scheme', '21');
    t.fill('211', '1', '101', '1011', '5001');
    t.screen.click('Add');
    expect(t.screen.button('Save Application').disabled).toBe(true);
    t.screen.choose('AEC', '31');
    t.api.answer.saveApplication = () => of({ error: 'AEC has no stock' });
    t.screen.click('Save Application');
    expect(t.openDialog).toHaveBeenLastCalledWith('Failed', 'AEC has no stock', 'text-danger');
    expect(t.back).not.toHaveBeenCalled();
    expect(t.cards()).toHaveLength(1);

    t.api.answer.saveApplication = () => throwError(() => new Error('offline'));
    t.screen.click('Save Application');
    expect(t.openDialog).toHaveBeenLastCalledWith('Failed', 'offline', 'text-danger');

    t.api.answer.saveApplication = () => of({ status: 'Application Saved Successfully' });
    t.screen.click('Save Application');
    expect(t.openDialog).toHaveBeenLastCalledWith(
      'Success',
      'Application Saved Successfully',
      'text-success',
    );
    expect(t.back).toHaveBeenCalledTimes(1);
    const [record] = t.api.callsOf('saveApplication').at(-1) as [Record<string, unknown>];
    expect(record).toEqual({
      farmerId: '503',
      landId: '9002,9003',
      cultivatedCrop: '2',
      cultivatedArea: 3.705,
      schemeId: '21',
      aecId: '31',
      applicantStatus: 'owner',
      cultivatorName: '',
      officerId: '101',
      addedBy: 'Selvi Murugan',
      department: 'agri',
      details: [
        {
          componentId: '211',
          varietyId: '5001',
          quantity: 20,
          units: 'Kgs',
          componentName: 'Seed distribution',
          varietyName: 'VBN 8',
          stockName: 'Black gram',
        },
      ],
    });
  });
});
