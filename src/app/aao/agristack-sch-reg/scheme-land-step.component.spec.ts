/*
 * Drives the register screen through its land and kit steps against fake clients, then checks the
 * shared form state, the alerts and the recorded depot calls. Each test opens its own world and
 * sets the answers it needs before the action that asks for them. Replies that have to arrive late
 * are Subjects which the test fires by hand.
 */
import { Subject, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { SchemeKitStepComponent } from './scheme-kit-step.component';
import { open } from './scheme-register-page.testing';

describe('The scheme register’s land step', () => {
  it('typing an area recomputes the total; an eligible area above it is refused at the key', async () => {
    const w = await open((c) => {
      c.qenmar.answer.getLgdVillage = () =>
        of({ lgd_village_code: '638103', villageType: 'TownPanchayat' });
    });
    // Choosing the village fetches the detail that decides whether areas may be typed, so the
    // TownPanchayat answer has to be in place by now.
    w.screen.choose('Village', '12301');
    const area = w.screen.all<HTMLInputElement>('input[placeholder="Area"]')[0];
    // The letters are there to be dropped: "2.5ab" counts as 2.5, and the total reads "2.50".
    area.value = '2.5ab';
    area.dispatchEvent(new Event('input'));
    w.screen.detect();
    expect(w.state.farmerForm.controls.totalArea.value).toBe('2.50');
    const eligible = w.screen.field('Eligible Area (acre)');
    // 3 acres is more than the total of 2.50, so the keyup raises the alert and empties the
    // control.
    w.screen.type('Eligible Area (acre)', '3');
    eligible.dispatchEvent(new KeyboardEvent('keyup'));
    expect(w.alerts).toEqual(['Eligible Area less then total Area']);
    expect(w.state.farmerForm.controls.eligibleArea.value).toBe('');
  });
});

describe('The scheme register’s kit step', () => {
  it('a kit of three rows fills three input rows with its depot and hides the subsidies', async () => {
    const w = await open();
    w.qenmar.answer.getKitDetailsByBlockId = () =>
      of({
        data: [5001, 5003, 5002].map((v, i) => ({
          scheme_id: 31,
          component_id: 3101,
          aec_id: 31,
          variety_id: v,
          kit_qty: i + 1,
          unit: 'Kg',
          lot_id: 70 + i,
          lot_selling_price: 90,
          subsidy: 10,
        })),
      });
    const box = w.screen.all<HTMLInputElement>('input[type=checkbox]')[0];
    box.click();
    w.screen.detect();
    w.screen.choose('Kit Selection', '71');
    expect(w.state.inputs.getRawValue().map((r) => [r['quantity'], r['varietyId']])).toEqual([
      [1, 5001],
      [2, 5003],
      [3, 5002],
    ]);
    // One call per row is expected, with the kit's AEC as depot and the numeric component 3101
    // turned into text.
    expect(w.depot.callsOf('getDepoInputs')).toEqual([
      [31, '3101', ''],
      [31, '3101', ''],
      [31, '3101', ''],
    ]);
    expect(w.screen.all('label').some((l) => l.textContent?.includes('Subsidy Per Unit'))).toBe(
      false,
    );
    expect(w.state.farmerForm.getRawValue()).toMatchObject({
      scheme: 31,
      component: 3101,
      aec: 31,
    });
    // The empty entry removes the kit's input rows again, which unticking the box would not do.
    w.screen.choose('Kit Selection', '');
    expect(w.screen.all('.input-box')).toHaveLength(0);
  });

  it('unticking the kit box drops a kit still on its way and keeps one already filled', async () => {
    const due = new Subject<unknown>();
    const w = await open();
    const kitBox = () => {
      w.screen.all<HTMLInputElement>('input[type=checkbox]')[0].click();
      w.screen.detect();
    };
    const kitRow = { scheme_id: 31, component_id: 3101, aec_id: 31, variety_id: 5001, kit_qty: 2 };
    w.qenmar.answer.getKitDetailsByBlockId = () => due as never;
    kitBox();
    w.screen.choose('Kit Selection', '71');
    // The second click unticks the box while the kit request is still open, so the reply fired
    // next must change nothing and the single blank input row remains.
    kitBox();
    due.next({ data: [kitRow] });
    w.screen.detect();
    expect(w.state.farmerForm.getRawValue()).toMatchObject({ scheme: '', component: '', aec: '' });
    expect(w.state.inputs.getRawValue().map((r) => r['varietyId'])).toEqual(['']);

    // This answer arrives synchronously, so the kit has already filled the form when the box is
    // unticked and its values must survive.
    w.qenmar.answer.getKitDetailsByBlockId = () => of({ data: [kitRow] });
    kitBox();
    w.screen.choose('Kit Selection', '71');
    kitBox();
    expect(w.state.farmerForm.getRawValue()).toMatchObject({
      scheme: 31,
      component: 3101,
      aec: 31,
    });
    expect(w.state.inputs.getRawValue().map((r) => r['varietyId'])).toEqual([5001]);
  });

  it('a kit list due when the box is unticked is dropped', async () => {
    const due = new Subject<unknown>();
    const w = await open((c) => (c.qenmar.answer.loadKitDropdownData = () => due as never));
    const box = w.screen.all<HTMLInputElement>('input[type=checkbox]')[0];
    box.click();
    box.click();
    // If the dropped request were still listened to, this reply would put one kit in the list.
    due.next({ data: [{ kit_id: 71, kit_number: 'KIT-01' }] });
    expect(w.screen.child(SchemeKitStepComponent).kit_list).toEqual([]);
  });
});
