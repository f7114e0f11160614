/*
 * Checks which rows `RowWindowDirective` draws, what stands in for the others and whether the
 * screen holds still. The first suite runs without layout, so rows have no height and the
 * directive places them by its first guess and the faked top of their parent. The second fakes a
 * page whose geometry is read from the current DOM, which lets measuring and scroll correction
 * take effect. The last uses a card list to check change detection. The directive answers a scroll
 * in an animation frame, so tests dispatch the event, wait for a frame and then read the DOM.
 */
import { Component, NgZone, provideZoneChangeDetection, signal } from '@angular/core';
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
 * Makes new row objects at each call. The directive tracks rows by identity, so two calls with the
 * same arguments still give it different rows.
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
    // With no row laid out, the directive has no row to anchor on and takes the scroll position
    // from the top of the parent, which is what this replaces.
    body.getBoundingClientRect = () => ({ top: -px }) as DOMRect;
    document.dispatchEvent(new Event('scroll'));
    // The directive asked for its frame first, and callbacks run in the order they were asked for,
    // so the rows have moved by the time this one resolves.
    await new Promise((done) => requestAnimationFrame(() => done(undefined)));
    fixture.detectChanges();
  }

  function numbers(): number[] {
    return drawn()
      .filter((r) => /^\d+ \|/.test(r))
      .map((r) => parseInt(r, 10));
  }

  it.each([0, 3, WHOLE_UP_TO])('draws a list of %i rows whole, numbered from 1', (count) => {
    // 100 rows is the last length drawn whole, as the window starts above `WHOLE_UP_TO`. An empty
    // list leaves just the Total row.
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
    expect(shown[0]).toBeLessThanOrEqual(3001);
    expect(shown.at(-1)).toBeGreaterThan(3001);
    expect(shown).toEqual(Array.from({ length: shown.length }, (_, i) => shown[0] + i));
    const [above] = drawn();
    expect(above).toBe(`pad ${(shown[0] - 1) * 48}px`);
    expect(drawn().at(-1)).toBe('Total');
  });

  it('reaches the last row by scrolling to the end', async () => {
    show(list(5000));
    // This is past the start of the last row, so the search stops at index 4999. Drawing then
    // pulls the start back to 4970 to keep 30 rows, and nothing is left to stand in for below.
    await scrollTo(48 * 5000);
    expect(numbers().at(-1)).toBe(5000);
    expect(drawn().slice(-2)).toEqual(['5000 | Farmer 5000', 'Total']);
  });

  it('a new list starts again at its top', async () => {
    show(list(5000));
    await scrollTo(48 * 3000);
    // The numbers restart at 1 while the names start at 10001, so the number comes from the place
    // in the list. The faked top is still scrolled down, but the check reads the rows before
    // another frame can follow it.
    show(list(4000, 10001));
    expect(drawn()[0]).toBe('1 | Farmer 10001');
  });

  it('draws every row while the page prints, and the window again after', () => {
    show(list(5000));
    window.dispatchEvent(new Event('beforeprint'));
    const printed = drawn();
    expect(printed).toHaveLength(5001);
    expect(printed.at(-2)).toBe('5000 | Farmer 5000');
    window.dispatchEvent(new Event('afterprint'));
    expect(drawn()).toHaveLength(WINDOW_ROWS + 2);
  });

  it('keeps the drawn rows of rows it already drew', () => {
    const rows = list(5000);
    show(rows);
    const first = body.querySelector('tr');
    // The copy is a new array, which the signal needs to pass on a change, but it holds the same
    // row objects, so their views are reused.
    show([...rows]);
    expect(body.querySelector('tr')).toBe(first);
  });
});

/**
 * A laid-out page for the rows: the list starts `LIST_TOP` px down the page, each row takes the
 * height `heightOf` gives its number, a stand-in row its own height, the total row 48 px; the
 * page scrolls by `window.scrollY` and clamps it to its height, as a browser does.
 */
const LIST_TOP = 100;

function fakeLayout(body: HTMLElement, heightOf: (n: number) => number) {
  let scrollY = 0;
  const tops = () => {
    const at = new Map<Element, [number, number]>();
    let y = LIST_TOP;
    for (const el of Array.from(body.children)) {
      const n = parseInt(el.querySelector('td')?.textContent ?? '', 10);
      const h = el.classList.contains('row-window-pad')
        ? parseFloat((el as HTMLElement).style.height) || 0
        : Number.isNaN(n)
          ? 48
          : heightOf(n);
      at.set(el, [y, h]);
      y += h;
    }
    return { at, height: y };
  };
  const pageHeight = () => tops().height;
  const clamp = (y: number) => Math.max(0, Math.min(y, pageHeight() - window.innerHeight));
  vi.spyOn(window, 'scrollY', 'get').mockImplementation(() => scrollY);
  vi.spyOn(window, 'scrollBy').mockImplementation(((x: number, y: number) => {
    scrollY = clamp(scrollY + y);
  }) as typeof window.scrollBy);
  // Replaced on the prototype so that rows drawn later are covered too. It is a `function` because
  // it needs the element as `this`; an element that is not a child of the body gets an empty
  // rectangle.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this === body) {
      const height = pageHeight() - LIST_TOP;
      return { top: LIST_TOP - scrollY, bottom: LIST_TOP + height - scrollY, height } as DOMRect;
    }
    const place = tops().at.get(this);
    if (!place) return { top: 0, bottom: 0, height: 0 } as DOMRect;
    const [top, height] = place;
    return { top: top - scrollY, bottom: top + height - scrollY, height } as DOMRect;
  });
  return {
    pageHeight,
    scrollTo: (y: number) => (scrollY = clamp(y)),
    get scrollY() {
      return scrollY;
    },
    /** The number of the first row on screen and its top on screen. */
    firstInView(): [number, number] {
      // The map keeps the order of the DOM. A row that ends exactly at the top of the screen
      // counts as out of view.
      for (const [el, [top, height]] of tops().at) {
        const n = parseInt(el.querySelector('td')?.textContent ?? '', 10);
        if (!el.classList.contains('row-window-pad') && !Number.isNaN(n) && top + height > scrollY)
          return [n, top - scrollY];
      }
      return [NaN, NaN];
    },
  };
}

describe('RowWindowDirective on rows of varying height', () => {
  let fixture: ComponentFixture<HostComponent>;
  let body: HTMLElement;
  // One row in four carries a photo 300 px high.
  const heightOf = (n: number): number => (n % 4 === 0 ? 348 : 48);
  // More than `WHOLE_UP_TO`, so the list is windowed. 62 rows of 348 px and 188 of 48 px make
  // 30,600, and with the 100 above and the Total row the page is 30,748 px high.
  const ROWS = 250;
  const trueHeight =
    LIST_TOP + 48 + Array.from({ length: ROWS }, (_, i) => heightOf(i + 1)).reduce((a, b) => a + b);

  beforeEach(() => {
    fixture = TestBed.createComponent(HostComponent);
    body = (fixture.nativeElement as HTMLElement).querySelector('tbody')!;
  });
  afterEach(() => vi.restoreAllMocks());

  async function frame(): Promise<void> {
    document.dispatchEvent(new Event('scroll'));
    await new Promise((done) => requestAnimationFrame(() => done(undefined)));
    fixture.detectChanges();
  }

  it('scrolling down never moves the first row on screen backwards, and the page height settles on the rows drawn', async () => {
    const page = fakeLayout(body, heightOf);
    fixture.componentInstance.rows.set(list(ROWS));
    fixture.detectChanges();
    await frame();
    const firsts: number[] = [];
    const heights: number[] = [];
    // The page height is read again at each pass, as it changes while measured heights replace
    // estimates.
    while (page.scrollY < page.pageHeight() - window.innerHeight) {
      page.scrollTo(page.scrollY + 800);
      await frame();
      await frame();
      firsts.push(page.firstInView()[0]);
      heights.push(page.pageHeight());
    }
    const backwards = firsts.filter((n, i) => i > 0 && n < firsts[i - 1]);
    expect(backwards).toEqual([]);
    expect(firsts.at(-1)).toBeGreaterThan(ROWS - 20);
    // Once half the list was drawn, the estimate of the rest stays within a few percent.
    const later = heights.slice(heights.length / 2);
    expect((Math.max(...later) - Math.min(...later)) / trueHeight).toBeLessThan(0.05);
    // Every row was drawn on the way: the page is as high as all of them.
    expect(heights.at(-1)).toBe(trueHeight);
  }, 20_000);

  it('keeps the row on screen where it is when a row drawn above it grows', async () => {
    const grown = new Set<number>();
    const page = fakeLayout(body, (n) => (grown.has(n) ? 348 : 48));
    fixture.componentInstance.rows.set(list(ROWS));
    fixture.detectChanges();
    await frame();
    page.scrollTo(48 * 200);
    await frame();
    await frame();
    // At 9,600 px, less the 100 above the list, the first row in view is number 198, with its top
    // at -44. Three rows up is still within the ten drawn beyond the edge, so its growth can be
    // measured.
    const [first, top] = page.firstInView();
    // A photo loads in a drawn row above the screen.
    grown.add(first - 3);
    await frame();
    // The top must match as well as the number: the directive has to scroll by as much as the
    // content above the row gained.
    expect(page.firstInView()).toEqual([first, top]);
  });
});

@Component({
  imports: [RowWindowDirective],
  template: `<ul>
      <li *appRowWindow="let row of rows(); let n = number">
        {{ n }} <button type="button" (click)="tapped = row.name">Open</button>
      </li>
    </ul>
    <p>{{ tapped }}</p>`,
})
class CardsComponent {
  readonly rows = signal<Row[]>([]);
  tapped = '';
}

describe('RowWindowDirective on a card list', () => {
  it('stands in for the cards not drawn with items of the list, and the buttons of cards drawn while scrolling update the screen', async () => {
    TestBed.configureTestingModule({ providers: [provideZoneChangeDetection()] });
    const fixture = TestBed.createComponent(CardsComponent);
    fixture.autoDetectChanges();
    const ul = (fixture.nativeElement as HTMLElement).querySelector('ul')!;
    fixture.componentInstance.rows.set(list(5000));
    await fixture.whenStable();
    const children = Array.from(ul.children);
    expect(children.length).toBeLessThan(100);
    expect(children.every((c) => c.tagName === 'LI')).toBe(true);
    expect(children.at(-1)!.classList).toContain('row-window-pad');
    ul.getBoundingClientRect = () => ({ top: -48 * 3000 }) as DOMRect;
    // Run outside the zone so that the test's own event and timer do not set off change detection
    // and hide a missing one. The timeout lets the frame's callbacks finish first.
    await new Promise<void>((done) =>
      TestBed.inject(NgZone).runOutsideAngular(() => {
        document.dispatchEvent(new Event('scroll'));
        requestAnimationFrame(() => setTimeout(done));
      }),
    );
    const card = Array.from(ul.querySelectorAll('li')).find((li) =>
      /^\s*3001\b/.test(li.textContent!),
    )!;
    // The paragraph lies outside the card's own view, so it shows the name only if the click leads
    // to change detection in the host.
    card.querySelector('button')!.click();
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('p')!.textContent).toBe(
      'Farmer 3001',
    );
  });
});
