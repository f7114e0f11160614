/*
 * Checks the area export from single rows up to finished files: the cell and text forms of an
 * entry, the file names, the workbook bytes read back through ExcelJS, and the page layout of the
 * PDF report. Layout is tested without a PDF library: drawReport is handed a RecordingDoc, which
 * logs texts, rectangles and lines with their page, and the tests then query that log. The
 * expected positions rest on its fixed page size and its 2 mm characters, so changing either moves
 * the numbers in the layout tests.
 */
import { AreaReconciliationRow } from './area.models';
import {
  EXPORT_COLUMNS,
  ReportDoc,
  drawReport,
  exportFileName,
  fitText,
  makeFile,
  reportTexts,
  workbookBytes,
  workbookRow,
} from './area-export';

/**
 * The base entry, with each exported column filled; later tests spread it and override only what
 * they study.
 */
const FULL: AreaReconciliationRow = {
  year: '2026-27',
  month: 4,
  Village_Name: 'Kavur',
  crop: 'Paddy',
  irrigationType: 'I',
  cropMethod: 'NON_SRI',
  areaHa: 12.5,
};

describe('export rows', () => {
  // Each case gives an entry, its workbook cells and its report texts. Missing values become null
  // cells but empty texts, except a missing area, which the report prints as '0'. Month 13 has no
  // name and stays as it came, an unknown irrigation code gives an empty text in both forms, and
  // an unknown method code is shown unchanged.
  it.each([
    [
      'a full entry',
      FULL,
      ['2026-27', 'Apr', 'Kavur', 'Paddy', 'Irrigated', 'Non SRI', 12.5],
      ['2026-27', 'Apr', 'Kavur', 'Paddy', 'Irrigated', 'Non SRI', '12.5'],
    ],
    [
      'the other spellings',
      {
        year: '2026-27',
        month: '1',
        Village_Name: 'Pulivaram',
        CropName: 'Groundnut',
        irrigationType: 'U',
        area_ha: '3.25',
      },
      ['2026-27', 'Jan', 'Pulivaram', 'Groundnut', 'Unirrigated', '', '3.25'],
      ['2026-27', 'Jan', 'Pulivaram', 'Groundnut', 'Unirrigated', '', '3.25'],
    ],
    [
      'an entry lacking values',
      { month: 13, irrigationType: 'X', cropMethod: 'OTHER' },
      [null, 13, null, null, '', 'OTHER', null],
      ['', '13', '', '', '', 'OTHER', '0'],
    ],
    ['an empty entry', {}, [null, null, null, null, '', '', null], ['', '', '', '', '', '', '0']],
  ])('%s', (_name, row, cells, texts) => {
    expect(workbookRow(row as AreaReconciliationRow)).toEqual(cells);
    expect(reportTexts(row as AreaReconciliationRow)).toEqual(texts);
  });

  it('names the files by the time in milliseconds', () => {
    // The time is passed in, so the whole name can be compared without faking the clock.
    expect(exportFileName('xlsx', 1798761600000)).toBe('Area_Reconciliation_1798761600000.xlsx');
    expect(exportFileName('pdf', 5)).toBe('Area_Reconciliation_5.pdf');
  });
});

describe('makeFile', () => {
  // Puts the real globals back, or the stubbed Worker would leak into the tests that follow.
  afterEach(() => vi.unstubAllGlobals());

  it('makes the workbook on the page when the worker cannot start, rather than failing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const started: string[] = [];
    class UnreachableWorker {
      onmessage: ((e: MessageEvent) => void) | null = null;
      onerror: ((e: { message: string }) => void) | null = null;
      constructor(url: URL) {
        started.push(String(url));
      }
      postMessage(): void {
        // The error comes on a later turn, as with a real worker, so a handler attached after
        // postMessage is still reached.
        setTimeout(() => this.onerror?.({ message: 'offline' }));
      }
      terminate(): void {}
    }
    vi.stubGlobal('Worker', UnreachableWorker);
    const bytes = await makeFile('xlsx', [FULL], '');
    // Shows that a worker was tried once; without this check the test would also pass if makeFile
    // built the file on the page straight away.
    expect(started).toHaveLength(1);
    const ExcelJS = await import('exceljs');
    // A dynamic import of a CommonJS library can put its exports under default or on the namespace
    // itself, so both are accepted.
    const Lib = ((ExcelJS as unknown as { default?: typeof ExcelJS }).default ??
      ExcelJS) as typeof ExcelJS;
    const book = new Lib.Workbook();
    await book.xlsx.load(bytes);
    // Row 1 holds the column names, so the first entry is row 2. ExcelJS numbers row values from
    // 1, and the slice drops the unused index 0.
    expect((book.worksheets[0].getRow(2).values as unknown[]).slice(1)).toEqual([
      '2026-27',
      'Apr',
      'Kavur',
      'Paddy',
      'Irrigated',
      'Non SRI',
      12.5,
    ]);
  });
});

describe('workbookBytes', () => {
  it('writes one sheet with the column names, the rows and the widths', async () => {
    const bytes = await workbookBytes([FULL, { month: 13 }]);
    const ExcelJS = await import('exceljs');
    const Lib = ((ExcelJS as unknown as { default?: typeof ExcelJS }).default ??
      ExcelJS) as typeof ExcelJS;
    const book = new Lib.Workbook();
    await book.xlsx.load(bytes);
    expect(book.worksheets.map((s) => s.name)).toEqual(['Area Reconciliation']);
    const sheet = book.worksheets[0];
    const values = (n: number) => (sheet.getRow(n).values as unknown[]).slice(1);
    expect(values(1)).toEqual([...EXPORT_COLUMNS]);
    expect(values(2)).toEqual(['2026-27', 'Apr', 'Kavur', 'Paddy', 'Irrigated', 'Non SRI', 12.5]);
    // The month-only entry shows that 13 is written as a number and that a missing village leaves
    // an empty cell.
    expect(sheet.getRow(3).getCell(2).value).toBe(13);
    expect(sheet.getRow(3).getCell(3).value).toBeNull();
    expect([1, 2, 3, 4, 5, 6, 7].map((c) => sheet.getColumn(c).width)).toEqual([
      8, 10, 25, 20, 15, 20, 12,
    ]);
  });
});

/** A PDF writer that records what is drawn; every character is 2 mm wide. */
class RecordingDoc implements ReportDoc {
  readonly ops: { op: string; page: number; args: unknown[]; fill?: string; draw?: string }[] = [];
  page = 1;
  private fill = '';
  private draw = '';
  internal = { pageSize: { getWidth: () => 297, getHeight: () => 210 } };
  setFontSize(): void {}
  setFont(): void {}
  setTextColor(): void {}
  setFillColor(r: number, g: number, b: number): void {
    // Colours are kept as current state and copied into each operation as it is drawn, so a later
    // colour change cannot alter what was logged before.
    this.fill = `${r},${g},${b}`;
  }
  setDrawColor(r: number, g: number, b: number): void {
    this.draw = `${r},${g},${b}`;
  }
  text(text: string, x: number, y: number): void {
    this.ops.push({ op: 'text', page: this.page, args: [text, x, y] });
  }
  rect(x: number, y: number, w: number, h: number, style?: string): void {
    this.ops.push({
      op: 'rect',
      page: this.page,
      args: [x, y, w, h, style],
      fill: this.fill,
      draw: this.draw,
    });
  }
  line(...args: number[]): void {
    this.ops.push({ op: 'line', page: this.page, args, draw: this.draw });
  }
  getTextWidth(text: string): number {
    return text.length * 2;
  }
  addPage(): void {
    this.page++;
  }
  /** Tops of the table rows on a page, read from their lines under each row. */
  rowTops(page: number): number[] {
    // The line under a row lies 8 mm below its top, so a line at y 46 means a row starting at 38.
    // This holds only while drawReport draws no other lines on the page.
    return this.ops
      .filter((o) => o.op === 'line' && o.page === page)
      .map((o) => (o.args[1] as number) - 8);
  }
  shadedTops(): [number, number][] {
    // Style 'F' leaves out the table frame, and the light grey leaves out the header bands, which
    // are filled in another colour.
    return this.ops
      .filter((o) => o.op === 'rect' && o.args[4] === 'F' && o.fill === '245,245,245')
      .map((o) => [o.page, o.args[1] as number]);
  }
  textsAt(page: number, y: number): string[] {
    return this.ops
      .filter((o) => o.op === 'text' && o.page === page && o.args[2] === y)
      .map((o) => o.args[0] as string);
  }
}

const entries = (n: number): AreaReconciliationRow[] =>
  Array.from({ length: n }, (_, i) => ({ ...FULL, id: i, areaHa: i + 1 }));

describe('drawReport', () => {
  const close = (a: number, b: number) => expect(a).toBeCloseTo(b, 5);

  // Page 1 also carries the title, so its rows start at 38 and 19 of them end at 190; later pages
  // start at 24 and 21 rows end at 192. Hence 40 entries fill two pages exactly and must not open
  // an empty third, while the 41st does.
  it.each([
    [1, [1]],
    [19, [19]],
    [20, [19, 1]],
    [40, [19, 21]],
    [41, [19, 21, 1]],
  ])('%i entries fill pages of %j rows', (n, perPage) => {
    const doc = new RecordingDoc();
    drawReport(doc, entries(n), '01/01/2027');
    expect(doc.page).toBe(perPage.length);
    expect(perPage.map((_, p) => doc.rowTops(p + 1).length)).toEqual(perPage);
  });

  it('places rows and header bands where the layout puts them', () => {
    const doc = new RecordingDoc();
    drawReport(doc, entries(41), '01/01/2027');
    const first = doc.rowTops(1);
    const second = doc.rowTops(2);
    // The last tops follow from the 8 mm rows: 38 + 18 × 8 = 182 on page 1 and 24 + 20 × 8 = 184
    // on page 2.
    [first[0], first.at(-1)!, second[0], second.at(-1)!].forEach((v, i) =>
      close(v, [38, 182, 24, 184][i]),
    );
    const bands = doc.ops
      .filter((o) => o.op === 'rect' && o.fill === '25,118,210')
      .map((o) => [o.page, o.args[1]]);
    expect(bands).toEqual([
      [1, 28],
      [2, 14],
      [3, 14],
    ]);
    expect(doc.textsAt(1, 35)).toEqual([...EXPORT_COLUMNS]);
    expect(doc.textsAt(2, 21)).toEqual([...EXPORT_COLUMNS]);
    expect(doc.textsAt(1, 15)).toEqual(['Area Reconciliation Report']);
    expect(doc.textsAt(1, 22)).toEqual(['Generated on: 01/01/2027']);
  });

  it('shades every other entry across pages, so the 20th starts page 2 unshaded', () => {
    const doc = new RecordingDoc();
    drawReport(doc, entries(21), 'x');
    const shaded = doc.shadedTops();
    // Shading follows the index in the whole list, not the place on the page. Indexes 0, 2, up to
    // 18 give ten shaded rows on page 1; index 19 opens page 2 plain at 24, and index 20 is shaded
    // at 32.
    expect(shaded.filter(([p]) => p === 1)).toHaveLength(10);
    expect(shaded.filter(([p]) => p === 2).map(([, y]) => y)).toEqual([32]);
  });

  it('frames the table on each page, from its top down to its last row', () => {
    const one = new RecordingDoc();
    drawReport(one, entries(3), 'x');
    const frames = (d: RecordingDoc) =>
      d.ops
        .filter((o) => o.op === 'rect' && o.args[4] === 'S')
        .map((o) => [o.page, ...o.args.slice(0, 4), o.draw]);
    // The height is the 10 mm header plus three 8 mm rows, 34; the width is 297 less 14 on both
    // sides, 269.
    expect(frames(one)).toEqual([[1, 14, 28, 269, 34, '0,0,0']]);
    const two = new RecordingDoc();
    drawReport(two, entries(20), 'x');
    const [p1, p2] = frames(two);
    expect(p1.slice(0, 3)).toEqual([1, 14, 28]);
    // The page number was put in front of the arguments, so index 4 is the height: 10 + 19 × 8 =
    // 162 here, and 10 + 8 = 18 on page 2.
    close(p1[4] as number, 162);
    expect(p2.slice(0, 3)).toEqual([2, 14, 14]);
    close(p2[4] as number, 18);
  });

  it('writes the cells at their column starts and cuts a long village name', () => {
    const doc = new RecordingDoc();
    drawReport(doc, [{ ...FULL, Village_Name: 'Siruvel Pudur Keezhaiyoram Vellavoram' }], 'x');
    const cells = doc.ops.filter((o) => o.op === 'text' && o.args[2] === 44);
    const xs = cells.map((o) => o.args[1] as number);
    // Texts start 2 mm inside their column, so the first is at 14 + 2 = 16.
    [16, 37.52, 64.42, 123.6, 172.02, 209.68, 258.1].forEach((x, i) => close(xs[i], x));
    // 2 mm a character: 24 characters and "..." fit in the 55.18 allowed, 25 would not.
    expect(cells[2].args[0]).toBe('Siruvel Pudur Keezhaiyor...');
  });
});

describe('fitText', () => {
  const width = (t: string) => t.length * 2;
  // A text that fits exactly is kept: 11 characters need 22 mm. At 21 mm, seven characters and the
  // dots take 20. The dots are returned even when they are wider than the room, as in the 4 mm
  // case.
  it.each([
    ['Kavur', 20, 'Kavur'],
    ['Kavur North', 22, 'Kavur North'],
    ['Kavur North', 21, 'Kavur N...'],
    ['Kavur', 4, '...'],
  ])('"%s" in %d mm reads "%s"', (text, max, shown) => {
    expect(fitText(text, max, width)).toBe(shown);
  });
});
