import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { DataSheetExport } from '../../../shared/export/data-sheet-export';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { FakeClient } from '../../../shared/testing/fake-client.testing';
import { Screen, squash } from '../../../shared/testing/screen.testing';
import { DepoStockService } from '../depo-stock.service';
import { StockAvailabilityComponent } from './stock-availability.component';

const lot = (aec: string, variety: string, extra: Record<string, unknown> = {}) => ({
  aec_name: aec,
  stock_name: 'Black gram',
  class_name: 'Certified',
  variety_name: variety,
  lot_name: `LOT-${variety}`,
  lot_quantity: '1500',
  lot_purchase_price: '92.50',
  quantity: '1250.5',
  expiry_date: '2027-06-30',
  purchase_date: '2026-09-12',
  purchase_number: 'PO/KVR/2026/118',
  ...extra,
});
const LOTS = [lot('AEC Kavur', 'VBN 8'), lot('AEC Kavur', 'VBN 11'), lot('AEC Siruvel', 'VBN 10')];

interface World {
  screen: Screen;
  harness: RouterTestingHarness;
  api: FakeClient<DepoStockService>;
  saved: unknown[][];
}

async function open(
  reply: unknown = of({ data: LOTS }),
  session: Record<string, string> = { block_id: '123', department: 'agri' },
): Promise<World> {
  const api = new FakeClient<DepoStockService>();
  api.answer.getApplictionList = () => reply as never;
  const saved: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'depo/stock', component: StockAvailabilityComponent }]),
      { provide: DepoStockService, useValue: api },
      {
        provide: DataSheetExport,
        useValue: { save: async (...a: unknown[]) => void saved.push(a) },
      },
      {
        provide: OfficerSessionService,
        useValue: {
          blockId: () => session['block_id'] ?? '',
          department: () => session['department'] ?? '',
        },
      },
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/depo/stock', StockAvailabilityComponent);
  const screen = new Screen(harness);
  screen.detect();
  await harness.fixture.whenStable();
  screen.detect();
  return { screen, harness, api, saved };
}

const cards = (w: World) =>
  w.screen.all('article.lot').map((a) => ({
    depot: squash(a.querySelector('h2')?.textContent),
    lines: w.screen.all('tr', a).map((r) =>
      w.screen
        .all('th, td', r)
        .map((c) => squash(c.textContent))
        .join(' '),
    ),
  }));
const filterInput = (w: World) =>
  w.screen.el.querySelector<HTMLInputElement>('input[placeholder="Filter Here"]');

async function filterBy(w: World, text: string): Promise<void> {
  const input = filterInput(w)!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  w.screen.detect();
  await w.harness.fixture.whenStable();
  w.screen.detect();
}

describe('StockAvailabilityComponent', () => {
  it('asks for the block’s lots of the department and shows each as a card', async () => {
    const w = await open();
    expect(w.api.callsOf('getApplictionList')).toEqual([['123', 'agri']]);
    expect(squash(w.screen.el.querySelector('h1')?.textContent)).toBe(
      'AEC Stock Availability List',
    );
    expect(cards(w)[0]).toEqual({
      depot: 'AEC Kavur',
      lines: [
        'Stock Black gram',
        'Class Certified',
        'Variety VBN 8',
        'Lot Name LOT-VBN 8',
        'Lot total Qty 1500',
        'Price (Rs) 92.50',
        'Available Qty 1250.5',
        'Expiry Date 2027-06-30',
        'Purchase Date 2026-09-12',
        'Purchase Number PO/KVR/2026/118',
      ],
    });
    expect(w.screen.all('tr.expiry').length).toBe(3);
  });

  it('a depot’s name keeps every lot of that depot', async () => {
    const w = await open();
    await filterBy(w, 'KAVUR');
    expect(cards(w).map((c) => c.lines[2])).toEqual(['Variety VBN 8', 'Variety VBN 11']);
    await filterBy(w, '');
    expect(cards(w).length).toBe(3);
  });

  it.each([
    ['an empty list', of({ data: [] })],
    ['a reply without a list', of({ message: 'none' })],
    ['a failed request', throwError(() => new Error('offline'))],
  ])('%s shows only the header and the export button', async (_name, reply) => {
    const w = await open(reply);
    expect(filterInput(w)).toBeNull();
    expect(cards(w)).toEqual([]);
    expect(w.screen.button('Export Excel').disabled).toBe(false);
  });

  it('the export asks again and writes every lot, also those the filter hides', async () => {
    const w = await open();
    await filterBy(w, 'siruvel');
    const fresh = [...LOTS, lot('AEC Siruvel', 'Gypsum')];
    w.api.answer.getApplictionList = () => of({ data: fresh }) as never;
    w.screen.click('Export Excel');
    await w.harness.fixture.whenStable();
    expect(w.api.callsOf('getApplictionList')).toEqual([
      ['123', 'agri'],
      ['123', 'agri'],
    ]);
    expect(w.saved).toEqual([[fresh, 'stock_availability_data.xlsx']]);
  });

  it.each([
    ['a reply without a list', of({ error: 'x' })],
    ['a failed request', throwError(() => new Error('offline'))],
  ])('an export answered by %s writes no file', async (_name, reply) => {
    const w = await open();
    w.api.answer.getApplictionList = () => reply as never;
    w.screen.click('Export Excel');
    await w.harness.fixture.whenStable();
    expect(w.saved).toEqual([]);
    expect(w.screen.button('Export Excel').disabled).toBe(false);
  });

  it('a stored value that is missing is sent empty', async () => {
    const w = await open(of({ data: [] }), { block_id: '123' });
    expect(w.api.callsOf('getApplictionList')).toEqual([['123', '']]);
  });
});
