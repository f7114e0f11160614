/*
 * Checks which table rows the directive puts in the page for short, long, scrolled, replaced and
 * printed lists. A host component holds the list in a signal; `show` sets it and runs change
 * detection, `scrollTo` fakes a scroll position, and `drawn` turns the tbody back into strings to
 * compare. jsdom has no layout, so row heights stay at the directive's first guess of 48 px and
 * the expected pad heights are multiples of that.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RowWindowDirective, WHOLE_UP_TO, WINDOW_ROWS } from './row-window.directive';

interface Row {
  id: number;
  name: string;
}

@Component({
  imports: [RowWindowDirective],
  template: `<table>
    <tbody>
      <tr *appRowWindow="let row of rows(); let n = number">
        <td>{{ n }}</td>
        <td>{{ row.name }}</td>
      </tr>
      <tr class="total">
        <td colspan="2">Total</td>
      </tr>
    </tbody>
  </table>`,
})
class HostComponent {
  readonly rows = signal<Row[]>([]);
}

/**
 * `from` sets ids apart from positions: `list(4000, 10001)` gives ids 10001 to 14000, while the
 * numbering still runs from 1.
 */
const list = (count: number, from = 1): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Farmer ${from + i}` }));

describe('RowWindowDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let body: HTMLElement;

  beforeEach(() => {
    fixture = TestBed.createComponent(HostComponent);
    body = (fixture.nativeElement as HTMLElement).querySelector('tbody')!;
  });

  function show(rows: Row[]): void {
    fixture.componentInstance.rows.set(rows);
    fixture.detectChanges();
  }

  /** Each drawn row's cells; a stand-in row shows as its height. */
  function drawn(): string[] {
    return Array.from(body.querySelectorAll('tr'), (tr) =>
      tr.classList.contains('row-window-pad')
        ? `pad ${tr.style.height}`
        : Array.from(tr.querySelectorAll('td'), (td) => td.textContent!.trim()).join(' | '),
    );
  }

  /** The tbody as if scrolled so that its top stands `px` above the screen's. */
  async function scrollTo(px: number): Promise<void> {
    // Only the tbody's rectangle is replaced; the rows still measure zero, which the directive
    // ignores, keeping its 48 px.
    body.getBoundingClientRect = () => ({ top: -px }) as DOMRect;
    document.dispatchEvent(new Event('scroll'));
    // The directive asked for its frame during the event above, so its callback runs before this
    // one. The rows it creates have no text until the change detection below.
    await new Promise((done) => requestAnimationFrame(() => done(undefined)));
    fixture.detectChanges();
  }

  function numbers(): number[] {
    return drawn()
      .filter((r) => /^\d+ \|/.test(r))
      .map((r) => parseInt(r, 10));
  }

  it.each([0, 3, WHOLE_UP_TO])('draws a list of %i rows whole, numbered from 1', (count) => {
    show(list(count));
    expect(drawn()).toEqual([...list(count).map((r) => `${r.id} | ${r.name}`), 'Total']);
  });

  it('draws only a window of 5,000 rows, the rest stood in for below, the total after', () => {
    show(list(5000));
    const rows = drawn();
    expect(rows).toHaveLength(WINDOW_ROWS + 2);
    expect(rows.slice(0, 2)).toEqual(['1 | Farmer 1', '2 | Farmer 2']);
    expect(rows[WINDOW_ROWS - 1]).toBe(`${WINDOW_ROWS} | Farmer ${WINDOW_ROWS}`);
    // jsdom lays nothing out: the stand-in takes the first guess of 48 px a row.
    expect(rows.slice(WINDOW_ROWS)).toEqual([`pad ${(5000 - WINDOW_ROWS) * 48}px`, 'Total']);
  });

  it('scrolled down, draws the rows in view with their numbers in the whole list', async () => {
    show(list(5000));
    await scrollTo(48 * 3000);
    const shown = numbers();
    // 144,000 px at 48 px a row puts 3,000 rows above the screen, so row 3001 is the first in
    // view. Ten rows of overscan start the window at 2991, with a pad of 2990 * 48 = 143,520 px.
    expect(shown[0]).toBeLessThanOrEqual(3001);
    expect(shown.at(-1)).toBeGreaterThan(3001);
    expect(shown).toEqual(Array.from({ length: shown.length }, (_, i) => shown[0] + i));
    const [above] = drawn();
    expect(above).toBe(`pad ${(shown[0] - 1) * 48}px`);
    expect(drawn().at(-1)).toBe('Total');
  });

  it('reaches the last row by scrolling to the end', async () => {
    show(list(5000));
    await scrollTo(48 * 5000);
    expect(numbers().at(-1)).toBe(5000);
    // The window's end meets the list's end, so the lower pad's height is 0 and it is taken out.
    expect(drawn().slice(-2)).toEqual(['5000 | Farmer 5000', 'Total']);
  });

  it('a new list starts again at its top', async () => {
    show(list(5000));
    await scrollTo(48 * 3000);
    show(list(4000, 10001));
    expect(drawn()[0]).toBe('1 | Farmer 10001');
  });

  it('draws every row while the page prints, and the window again after', () => {
    show(list(5000));
    window.dispatchEvent(new Event('beforeprint'));
    const printed = drawn();
    // 5,000 rows and the total, with no pads. No change detection is run here, because the
    // directive must fill the rows within the event itself.
    expect(printed).toHaveLength(5001);
    expect(printed.at(-2)).toBe('5000 | Farmer 5000');
    window.dispatchEvent(new Event('afterprint'));
    expect(drawn()).toHaveLength(WINDOW_ROWS + 2);
  });

  it('keeps the drawn rows of rows it already drew', () => {
    const rows = list(5000);
    show(rows);
    const first = body.querySelector('tr');
    // The copy is a new array of the same objects: the signal would ignore the same array, and the
    // directive would not run again.
    show([...rows]);
    expect(body.querySelector('tr')).toBe(first);
  });
});
