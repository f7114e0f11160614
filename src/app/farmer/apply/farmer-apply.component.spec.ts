/*
 * Drives the application form from the farmer's parcels to the saved record. The API is answered
 * from a table of functions, `MASTERS`, which a test can override when opening the screen or later
 * through `t.api.answer`, so a click and its reply can be checked straight after each other.
 * Ticks, scheme and inputs share the form's land and area, and much of the suite is about which of
 * them has the last word. The first suite checks the sum behind the ticks by itself.
 */
import { of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tickedLand } from '../../core/scheme-application/scheme-application.models';
import { MASTERS, openApplication } from '../../core/scheme-application/scheme-application.testing';
import { squash } from '../../shared/testing/screen.testing';
import { FarmerApplyComponent } from './farmer-apply.component';
import { loadFailure } from '../../shared/messages/load-failed.testing';
import { unsavedAnswers } from '../../shared/messages/unsaved-replies.testing';

/**
 * `answers` replaces the whole table, so a test that changes one reply spreads `MASTERS` first to
 * keep the others.
 */
const open = (url = '/farmer/apply/503', answers = MASTERS) =>
  openApplication(FarmerApplyComponent, 'farmer/apply/:id', url, answers);

// Puts back spied functions such as `console.error`, so that silencing it in one test does not
// hide output in the next.
afterEach(() => vi.restoreAllMocks());

describe('tickedLand', () => {
  it('joins the ids in list order and sums 2.47 acres per hectare, unrounded', () => {
    // The unticked 3 ha must not count, and the area given as the string "1" must be added as a
    // number; joined as text, the sum would be wrong.
    const boxes = [
      { id: 9002, label: '', isChecked: true, area: 0.5 },
      { id: 9004, label: '', isChecked: false, area: 3 },
      { id: 9003, label: '', isChecked: true, area: '1' },
    ];
    // 1.5 ha in all: 1.5 × 2.47 = 3.705 acres.
    expect(tickedLand(boxes)).toEqual({ landId: '9002,9003', acres: 3.705, ids: [9002, 9003] });
    // Without ticks the function gives an empty id string and 0 acres; the "0" strings of an input
    // without land are not its doing.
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
    // Ticked in reverse, yet `landId` below is "9002,9003": the ids follow the list, not the order
    // of the clicks.
    t.tick(1);
    t.tick(0);
    expect(t.form()).toMatchObject({ landId: '9002,9003', cultivatedArea: 3.705 });
    // Leaves the 1 ha parcel, 1 × 2.47 = 2.47 acres, which is the area that remains once the last
    // tick goes too.
    t.tick(0, false);
    t.tick(1, false);
    // Untick all: no land, the area stays.
    expect(t.form()).toMatchObject({ landId: '', cultivatedArea: 2.47 });
  });

  it('a farmer without parcels gets the note', async () => {
    const t = await open('/farmer/apply/502', {
      ...MASTERS,
      // A successful reply with no rows, which is what the note stands for; a failed request is a
      // different case and must not show it.
      getFarmerLandDetails: () => of({ data: [] }),
    });
    expect(t.screen.text()).toContain('Please Add Land Details if the Application Needs');
  });

  it('parcels that fail to load say so instead of the "add land" note; Retry offers them', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Read at every call, so flipping it lets Retry succeed without opening the screen again.
    let fails = true;
    const t = await open('/farmer/apply/503', {
      ...MASTERS,
      getFarmerLandDetails: () =>
        fails ? throwError(() => new Error('offline')) : MASTERS.getFarmerLandDetails!(),
    });
    // A failed load says nothing about whether the farmer has land, so asking to add some would
    // mislead.
    expect(t.screen.text()).not.toContain('Please Add Land Details');
    expect(loadFailure(t.screen)).toBe('Could not load the farmer’s lands. offline Retry');
    fails = false;
    t.screen.click('Retry');
    // Retry repeats the request for the same farmer.
    expect(t.api.callsOf('getFarmerLandDetails')).toEqual([['503'], ['503']]);
    expect(loadFailure(t.screen)).toBeNull();
    expect(t.screen.all('app-land-ticks li')).toHaveLength(2);
  });

  it('id 0 goes straight back; the master lists are still asked for', async () => {
    const t = await open('/farmer/apply/0');
    expect(t.back).toHaveBeenCalledTimes(1);
    expect(t.api.callsOf('getFarmersByFarmerId')).toEqual([]);
    // Sorted because the order of the requests does not matter. The parcels are missing from the
    // list as well: like the farmer, they need a valid id, while the master lists do not.
    expect(t.api.calls.map((c) => c.method).sort()).toEqual([
      'getAEC',
      'getCrops',
      'getSchemes',
      'getStockType',
    ]);
  });

  it('adds an input with its proposed quantity and refuses the same variety under another component', async () => {
    const t = await open();
    // Inputs belong to a scheme, so the button is held until one is chosen.
    expect(t.screen.button('Add Stock Items').disabled).toBe(true);
    t.screen.choose('Select Scheme', '21');
    // The values go down the dialog's selects: component, stock type, stock, class, variety. Each
    // choice decides what the next one offers, so their order matters.
    t.fill('211', '1', '101', '1011', '5001');
    // Nothing was typed; the quantity is proposed once the variety is chosen.
    expect(t.screen.field('Quantity').value).toBe('20');
    t.screen.click('Add');
    expect(t.cards()).toEqual(['Seed distribution Stock Variety Quantity Black gram VBN 8 20 Kgs']);
    expect(t.screen.all('[role=dialog]')).toHaveLength(0);

    // Differs from the first input in its component alone, 212 instead of 211, so the refusal
    // shows that the variety decides what is a duplicate.
    t.fill('212', '1', '101', '1011', '5001');
    t.screen.click('Add');
    expect(t.dialogs).toContainEqual(['Failed', 'Duplicate Entry Not Allowed', 'text-danger']);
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
    // The input writes the string "0" over what the first tick had set, although that parcel stays
    // ticked.
    expect(t.form()).toMatchObject({ landId: '0', cultivatedArea: '0' });
    // Land and area are worked out from all the ticks again, not only the new one: 0.5 + 1 = 1.5
    // ha, times 2.47 gives 3.705 acres.
    t.tick(1);
    expect(t.form()).toMatchObject({ landId: '9002,9003', cultivatedArea: 3.705 });
  });

  it('a new stock type, stock or class clears the choices below it', async () => {
    const t = await open();
    t.screen.choose('Select Scheme', '21');
    t.fill('211', '1', '101', '1011', '5001');
    // The class was 1011 already; choosing it again still clears the variety, so the reset hangs
    // on the act of choosing, not on a new value.
    t.screen.choose('Select Class', '1011');
    expect(t.screen.chosen('Select Variety')).toBe('');
    // The form keeps the variety's name beside its id, and both must go, or a stale name could be
    // saved with another variety.
    expect(t.modal().compForm.controls.varietyName.value).toBe('');
    t.screen.choose('Select Variety', '5002');
    t.screen.choose('Select Stock', '101');
    expect([t.screen.chosen('Select Class'), t.screen.chosen('Select Variety')]).toEqual(['', '']);
    // Not just the choice but the list itself is emptied, since the old varieties belonged to a
    // class that is no longer chosen.
    expect(t.screen.options('Select Variety')).toEqual([['', 'Select']]);
    // The stock was chosen again, so its name stays filled while everything below it is cleared.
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
    // Class 1012 is answered with a refusal instead of varieties, and its text reaches the officer
    // unchanged.
    t.screen.choose('Select Class', '1012');
    expect(t.dialogs).toContainEqual(['Failed', 'No Foundation seed for the block', 'text-danger']);
  });

  it('another scheme drops the inputs of the previous one and its components', async () => {
    const t = await open();
    // Only the 0.5 ha parcel is ticked, so the area to come back later is 0.5 × 2.47 = 1.235
    // acres.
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
    // The list holds the components of scheme 21 alone; 222, used a moment ago under scheme 22,
    // must not be on offer.
    expect(t.screen.options('Select Component').map(([v]) => v)).toEqual(['', '211', '212']);
  });

  it("the cultivator's name shows only for a cultivator and is sent empty for an owner", async () => {
    const t = await open();
    t.screen.radio('Cultivator');
    t.screen.type('Cultivator Name', 'Velu');
    t.screen.radio('Owner');
    // `field` throws when no such field is on the page, which is how its absence is checked.
    expect(() => t.screen.field('Cultivator Name')).toThrow();
    // The name typed earlier must leave the form along with the field, or an owner's application
    // would carry a cultivator.
    expect(t.form().cultivatorName).toBe('');
  });

  /** Two parcels ticked and one input added, the application ready for its AEC. */
  function oneInput(t: Awaited<ReturnType<typeof open>>): void {
    t.tick(0);
    t.tick(1);
    t.screen.choose('Cultivable Crop', '2');
    // Has to come before `fill`, because inputs cannot be added until a scheme is chosen.
    t.screen.choose('Select Scheme', '21');
    t.fill('211', '1', '101', '1011', '5001');
    t.screen.click('Add');
  }

  it.each(unsavedAnswers())(
    'an application %s is not saved and keeps everything',
    async (_name, answer, text) => {
      const t = await open();
      oneInput(t);
      t.screen.choose('AEC', '31');
      // Set after the form is filled, so that just the save gets the bad answer.
      t.api.answer.saveApplication = answer;
      t.screen.click('Save Application');
      expect(t.dialogs.at(-1)).toEqual(['Failed', text, 'text-danger']);
      expect(t.back).not.toHaveBeenCalled();
      expect(t.cards()).toHaveLength(1);
      // The button is free again after the failure, so the officer can retry without entering
      // anything anew.
      expect(t.screen.button('Save Application').disabled).toBe(false);
    },
  );

  it('saves the record in order; a refusal keeps everything, a success steps back', async () => {
    const t = await open();
    oneInput(t);
    // All else is filled in, so the missing AEC alone holds the button.
    expect(t.screen.button('Save Application').disabled).toBe(true);
    t.screen.choose('AEC', '31');
    t.api.answer.saveApplication = () => of({ error: 'AEC has no stock' });
    t.screen.click('Save Application');
    expect(t.dialogs.at(-1)).toEqual(['Failed', 'AEC has no stock', 'text-danger']);
    expect(t.back).not.toHaveBeenCalled();
    expect(t.cards()).toHaveLength(1);

    // Here the request itself fails, whereas the case above was a normal reply carrying an
    // `error`; both must end in the same kind of dialog.
    t.api.answer.saveApplication = () => throwError(() => new Error('offline'));
    t.screen.click('Save Application');
    expect(t.dialogs.at(-1)).toEqual(['Failed', 'offline', 'text-danger']);

    t.api.answer.saveApplication = () => of({ status: 'Application Saved Successfully' });
    t.screen.click('Save Application');
    expect(t.dialogs.at(-1)).toEqual(['Success', 'Application Saved Successfully', 'text-success']);
    // Three saves were tried on this screen and only the last one succeeded, so exactly one step
    // back is allowed.
    expect(t.back).toHaveBeenCalledTimes(1);
    // Takes the first argument of the latest save, as the two failed attempts were recorded too.
    const [record] = t.api.callsOf('saveApplication').at(-1) as [Record<string, unknown>];
    // Ids chosen in selects go out as strings, while the quantity is the number 20 although its
    // field reads "20". Each input carries names next to its ids.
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
