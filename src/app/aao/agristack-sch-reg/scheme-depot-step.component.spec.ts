/*
 * Drives the depot step through location, depot and input choices and checks which values survive
 * each change. Depot and chosen inputs depend on location, component and scheme, so a change
 * higher up empties what no longer fits and keeps what the officer typed. Pending Subjects and
 * swapped service answers play late, failed and differing replies. Call records show which depot,
 * variety and location each request named.
 */
import { Subject, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ITEMS, STOCK, open, fillBilling, pick, saveButton } from './scheme-register-page.testing';

describe('The scheme register’s depot step', () => {
  it('the depot list follows the location clicked last; a late reply is dropped', async () => {
    // A Subject holds the reply back until the test sends it, here after the location has already
    // changed.
    const aec = new Subject<unknown>();
    const w = await open();
    w.qenmar.answer.getAeclist = () => aec;
    // A reply that is not a list leaves just the placeholder, so an extension centre appearing
    // there could come only from the late reply.
    w.qenmar.answer.getPaccsList = () => of({ message: 'none' });
    w.screen.click('AEC');
    w.screen.click('PACCS');
    aec.next([{ aec_id: 31, aec_name: 'AEC Kavur' }]);
    w.screen.detect();
    expect(w.screen.options('PACCS')).toEqual([['', 'Select PACCS']]);
    w.qenmar.answer.getPaccsList = () => of([{ paccs_id: 951, paccs_name: 'Kavur PACCS' }]);
    // A click on the location already chosen asks for its list again, which is how the new answer
    // reaches the select.
    w.screen.click('PACCS');
    expect(w.screen.options('PACCS')).toEqual([
      ['', 'Select PACCS'],
      ['951', 'Kavur PACCS'],
    ]);
  });

  it('an input chosen shows its stock and caps the subsidy at the highest rate', async () => {
    const w = await open();
    fillBilling(w);
    // Depot and component come from selects as text, while the variety keeps the number of its
    // entry.
    expect(w.depot.callsOf('getDepoInputs')).toEqual([['31', '3101', 'aec']]);
    expect(w.depot.callsOf('getDepoAvailablity')).toEqual([['31', 5001, 'aec']]);
    expect(w.screen.text(w.screen.all('.info-box')[0])).toBe(
      'Available Quantity: 1,250.5Kg in Stock , Max Rate Per Unit: ₹95.50',
    );
    // The row's unit is taken from the stock reply and not typed.
    expect(w.state.inputs.at(0).value['units']).toBe('Kg');
    // 96 is above the highest rate of 95.50, so the field is emptied after the alert; 95.5 equals
    // the rate and passes without a second one.
    w.screen.enter('Subsidy Per Unit (Kg/No/etc..)', '96');
    expect(w.alerts).toEqual(['Subsidy should not be greater than lot selling price']);
    expect(w.screen.field('Subsidy Per Unit (Kg/No/etc..)').value).toBe('');
    w.screen.enter('Subsidy Per Unit (Kg/No/etc..)', '95.5');
    expect(w.alerts).toHaveLength(1);
  });

  it('without stock any subsidy is too high; stock without a highest rate caps nothing', async () => {
    const w = await open();
    w.screen.enter('Subsidy Per Unit (Kg/No/etc..)', '1');
    expect(w.alerts).toHaveLength(1);
    // This stock has no max_price, so there is nothing to compare with and 1000 passes, while the
    // 1 entered before any stock was measured against 0.
    w.depot.answer.getDepoAvailablity = () => of({ qty: 40, units: 'Nos' });
    w.screen.click('AEC');
    w.screen.choose('AEC', '31');
    pick(w, 0, 5003);
    w.screen.enter('Subsidy Per Unit (Kg/No/etc..)', '1000');
    expect(w.alerts).toHaveLength(1);
  });

  it('a depot of the other location is emptied with every row’s input from it', async () => {
    const w = await open();
    fillBilling(w);
    // The depot is already an extension centre, so this click keeps it; the click on PACCS below
    // empties it.
    w.screen.click('AEC');
    expect(w.state.farmerForm.controls.aec.value).toBe('31');
    w.screen.click('PACCS');
    expect(w.state.farmerForm.getRawValue()).toMatchObject({ appSendBy: 'paccs', aec: '' });
    // Variety and unit belong to the old depot and go, while the quantity of 25 was typed and
    // stays.
    expect(w.state.inputs.at(0).value).toMatchObject({ varietyId: '', units: '', quantity: 25 });
    expect(w.screen.all('.info-box')).toHaveLength(0);
    expect(saveButton(w).disabled).toBe(true);
    w.screen.choose('PACCS', '951');
    expect(w.depot.callsOf('getDepoInputs').at(-1)).toEqual(['951', '3101', 'paccs']);
  });

  // The last column gives the two rows' varieties after the change. A failed request counts as a
  // depot that lists nothing, so both rows are emptied.
  it.each([
    ['holds one of the two inputs', () => of([ITEMS[0]]), [5001, '']],
    ['holds both', () => of(ITEMS), [5001, 5003]],
    ['cannot be asked', () => throwError(() => new Error('offline')), ['', '']],
  ])('a new depot that %s keeps only those, their stock asked there', async (_, items, kept) => {
    const w = await open((c) => {
      c.qenmar.answer.getAeclist = () =>
        of([
          { aec_id: 31, aec_name: 'AEC Kavur' },
          { aec_id: 32, aec_name: 'AEC Siruvel' },
        ]);
      // Stock differs by depot, so a unit of 'Nos' or a note with 12 proves the figures came from
      // depot 32 and were not carried over.
      c.depot.answer.getDepoAvailablity = (depot) =>
        of(depot === '31' ? STOCK : { qty: 12, units: 'Nos', max_price: 40 });
    });
    fillBilling(w);
    w.screen.click('Add Input');
    pick(w, 1, 5003);
    // Replaced after both rows were picked, so the first depot still offered both inputs.
    w.depot.answer.getDepoInputs = items;
    w.screen.choose('AEC', '32');
    const rows = w.state.inputs.getRawValue();
    expect(rows.map((r) => r['varietyId'])).toEqual(kept);
    expect(rows.map((r) => r['units'])).toEqual(kept.map((v) => (v ? 'Nos' : '')));
    const asked = w.depot.callsOf('getDepoAvailablity').filter(([depot]) => depot === '32');
    // Stock is asked again just for the varieties kept: in the first case one request for 5001 and
    // none for the emptied row.
    expect(asked.map(([, variety]) => variety)).toEqual(kept.filter((v) => v));
    const notes = w.screen.all('.info-box').map((n) => w.screen.text(n));
    expect(notes).toEqual(kept.filter((v) => v).map(() => expect.stringContaining('12Nos')));
    // What the officer typed stays.
    expect(rows[0]).toMatchObject({ quantity: 25, subsidy: 50 });
  });

  it('a depot list still due from a depot the kit replaced is dropped', async () => {
    const late = new Subject<unknown>();
    const w = await open();
    fillBilling(w);
    w.depot.answer.getDepoInputs = () => late as never;
    w.screen.choose('AEC', '');
    // Sets the control directly, without the select's change event, as when a kit fills in the
    // depot; no new list request follows to supersede the pending one.
    w.state.farmerForm.controls.aec.setValue('31');
    // If it were applied, this empty list would clear the row, as an input missing from a new
    // depot is cleared.
    late.next([]);
    expect(w.state.inputs.at(0).value['varietyId']).toBe(5001);
  });

  it('a new scheme clears the component and what the rows had chosen', async () => {
    const w = await open();
    fillBilling(w);
    // The same scheme is chosen again, and that alone is enough to empty the component, the
    // varieties and their units.
    w.screen.choose('Scheme', '31');
    expect(w.state.farmerForm.controls.component.value).toBe('');
    expect(w.state.inputs.at(0).value).toMatchObject({ varietyId: '', units: '', quantity: 25 });
    expect(w.screen.all('.info-box')).toHaveLength(0);
  });
});
