/*
 * Tests the finance screen in its two modes: types 1 and 3 add four part amounts up to a locked
 * total, types 2 and 4 ask for the total alone. Each test calls `open` with a URL and the saved
 * amounts, then types, clicks Update and reads the record given to `saveFinance`. Replies are
 * pushed by hand through `pending`, so the state before and after an answer can be checked.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { Screen, ScreenWorld, openScreen, screenWorld } from '../engineering.testing';
import { FinanceComponent } from './finance.component';

const PART_LABELS = [
  'Drilling Amount(Rs)',
  'Pumpset Installation Amount(Rs)',
  'Power Connection Amount(Rs)',
  'Irrigation System Amount(Rs)',
];

describe('FinanceComponent', () => {
  let world: ScreenWorld;
  let screen: Screen;

  // An `Error` makes the loading fail; an array comes back as the reply's `data`, and the default
  // empty one stands for a work with no amounts yet. The answer is set before the screen opens
  // because the screen loads on init.
  async function open(url: string, saved: object[] | Error = []): Promise<void> {
    world = await screenWorld({
      routes: [{ path: 'aed/finance/:type/:id', component: FinanceComponent }],
    });
    world.aed.answer.getFinance =
      saved instanceof Error ? () => throwError(() => saved) : () => of({ data: saved });
    ({ screen } = await openScreen(world, url, FinanceComponent));
  }

  // These are functions because `world` and `screen` are assigned only in `open`, and each call
  // reads the current state.
  const total = () => screen.field('Total Amount(Rs)');
  const sent = () => world.aed.callsOf('saveFinance').map(([r]) => r);
  const labels = () => screen.all('label').map((l) => l.textContent!.trim());

  afterEach(() => TestBed.resetTestingModule());

  // An empty part counts as NaN and so turns the whole sum into an empty total. With the fourth
  // amount it is 1000 + 2000 + 500 + 300 = 3800. The locked total is still sent, as `getRawValue`
  // includes disabled controls.
  it('adds up the four amounts, empty while any is empty', async () => {
    await open('/aed/finance/1/5101');
    expect(screen.text('mat-card-title')).toBe('Finance Update');
    expect(labels()).toEqual([...PART_LABELS, 'Total Amount(Rs)']);
    expect(total().disabled).toBe(true);
    screen.type('Drilling Amount(Rs)', '1000');
    screen.type('Pumpset Installation Amount(Rs)', '2000');
    screen.type('Power Connection Amount(Rs)', '500');
    expect(total().value).toBe('');
    screen.type('Irrigation System Amount(Rs)', '300');
    expect(total().value).toBe('3800');
    screen.click('Update');
    expect(sent()).toEqual([
      {
        drilling: 1000,
        pumpset: 2000,
        power: 500,
        irrigation: 300,
        amount: 3800,
        id: '5101',
        type: '1',
        officerId: '401',
      },
    ]);
  });

  // A disabled control is left out of validation, so the required total does not block Update
  // here. A number typed and then cleared becomes null, while an untouched part keeps its initial
  // ''.
  it.each(['1', '3'])(
    'type %s can be updated at once; an incomplete set sends a total of null',
    async (type) => {
      await open(`/aed/finance/${type}/6101`);
      expect(screen.button('Update').disabled).toBe(false);
      screen.type('Drilling Amount(Rs)', '1000');
      screen.type('Drilling Amount(Rs)', '');
      screen.click('Update');
      expect(sent()[0]).toMatchObject({ drilling: null, pumpset: '', amount: null, type });
    },
  );

  // The total is enabled and required in this mode, so Update waits for it.
  it.each(['2', '4'])('type %s asks the total alone and sends no parts', async (type) => {
    await open(`/aed/finance/${type}/5103`);
    expect(labels()).toEqual(['Total Amount(Rs)']);
    expect(screen.button('Update').disabled).toBe(true);
    screen.type('Total Amount(Rs)', '95000.5');
    screen.click('Update');
    expect(sent()).toEqual([{ amount: 95000.5, id: '5103', type, officerId: '401' }]);
    world.aed.pending.saveFinance!.next({ status: 'Finance details updated successfully' });
    expect(world.dialogs).toEqual([
      ['Success', 'Finance details updated successfully', 'text-success'],
    ]);
    expect(world.back).toHaveBeenCalledTimes(1);
  });

  // Saved amounts are patched without events, so no sum runs on loading; with irrigation empty, a
  // sum would have wiped the saved 199000. Typing 4000 triggers it: 185000 + 2000 + 12000 + 4000 =
  // 203000.
  it('shows saved amounts, and keeps the saved total until a part is typed', async () => {
    await open('/aed/finance/1/5101', [
      { amount: '199000', drilling: '185000', pumpset: '2000', power: '12000', irrigation: '' },
    ]);
    expect(total().value).toBe('199000');
    screen.click('Update');
    expect(sent()[0]).toMatchObject({ amount: '199000', drilling: '185000', irrigation: '' });
    world.aed.pending.saveFinance!.next({ error: 'Work not found.', status: 'failed' });
    expect(world.dialogs).toEqual([['Failed', 'Work not found.', 'text-danger']]);
    screen.type('Irrigation System Amount(Rs)', '4000');
    expect(total().value).toBe('203000');
  });

  it('stays empty when the saved amounts cannot be loaded', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open('/aed/finance/4/7101', new Error('offline'));
    expect(total().value).toBe('');
    expect(log).toHaveBeenCalled();
  });

  // Init returns before it requests anything or marks the screen ready, hence no calls and no
  // form.
  it('goes back at once for work id "0"', async () => {
    await open('/aed/finance/2/0');
    expect(world.back).toHaveBeenCalledTimes(1);
    expect(world.aed.calls).toEqual([]);
    expect(screen.q('form')).toBeNull();
  });
});
