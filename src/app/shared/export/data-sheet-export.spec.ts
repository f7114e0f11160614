/*
 * Checks the column order, the workbook and the CSV text made from the same kind of flat rows.
 * Workbooks are loaded again through `readBack`, so the tests compare cell values and not bytes,
 * while CSV is compared as text.
 */
import { DATA_SHEET_NAME, dataSheetBytes, dataSheetCsv, sheetColumns } from './data-sheet-export';

async function readBack(bytes: ArrayBuffer): Promise<{ names: string[]; values: unknown[][] }> {
  const m = await import('exceljs');
  // Depending on how the module is loaded, the library sits under `default` or is the module
  // itself.
  const ExcelJS = ((m as unknown as { default?: typeof m }).default ?? m) as typeof m;
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(bytes);
  const sheet = workbook.worksheets[0];
  const values: unknown[][] = [];
  // ExcelJS numbers columns from 1 and leaves slot 0 of `values` empty; `slice(1)` makes the
  // arrays start at the first column.
  sheet.eachRow({ includeEmpty: true }, (row) => values.push((row.values as unknown[]).slice(1)));
  return { names: workbook.worksheets.map((s) => s.name), values };
}

describe('data sheet export', () => {
  it.each([
    ['no rows', [], []],
    ['one row', [{ b: 1, a: 2 }], ['b', 'a']],
    [
      'fields of later rows follow in order of first appearance',
      [{ village: 'Kavur', target: 3 }, { target: 1, surveyNo: '12' }, { pattaNo: '7' }],
      ['village', 'target', 'surveyNo', 'pattaNo'],
    ],
  ])('columns: %s', (_name, rows, columns) => {
    expect(sheetColumns(rows)).toEqual(columns);
  });

  it('writes one sheet "data" with the field names as the header row and the rows unchanged', async () => {
    const { names, values } = await readBack(
      await dataSheetBytes([
        { ownerName: 'முருகன்', surveyNo: '214', area: 1.25 },
        { ownerName: 'Selvi', subDivNo: '3A', flag: true, empty: null },
      ]),
    );
    expect(names).toEqual([DATA_SHEET_NAME]);
    expect(values[0]).toEqual(['ownerName', 'surveyNo', 'area', 'subDivNo', 'flag', 'empty']);
    expect(values[1]).toEqual(['முருகன்', '214', 1.25]);
    // Fields missing from a row leave gaps, so '3A' stays under `subDivNo`. The trailing null adds
    // no cell, though its field still has a header.
    expect(values[2]).toEqual(['Selvi', undefined, undefined, '3A', true]);
  });

  it('writes an empty sheet for no rows', async () => {
    const { names, values } = await readBack(await dataSheetBytes([]));
    expect(names).toEqual(['data']);
    expect(values.flat().filter((v) => v !== undefined && v !== null)).toEqual([]);
  });
});

describe('data sheet export options and CSV', () => {
  it('names the sheet when asked', async () => {
    const { names, values } = await readBack(await dataSheetBytes([{ a: 1 }], 'Farmers'));
    expect(names).toEqual(['Farmers']);
    expect(values).toEqual([['a'], [1]]);
  });

  it('writes the same header and rows as CSV, quoting what needs it', () => {
    const csv = dataSheetCsv([
      { name: 'முருகன்', note: 'says "hi", then\nleaves', subsidy: '900' },
      { name: 'Selvi', extra: true, nested: { a: 1 } },
    ]);
    // Rows end in CRLF, so splitting on it leaves the bare line feed inside the quoted note
    // intact. The nested object is written as JSON with its quotes doubled.
    expect(csv.split('\r\n')).toEqual([
      'name,note,subsidy,extra,nested',
      'முருகன்,"says ""hi"", then\nleaves",900,,',
      'Selvi,,,true,"{""a"":1}"',
    ]);
  });

  // An apostrophe goes in front when the first character after any leading blanks is =, +, - or @.
  // An = further on, as in 'a=b', changes nothing.
  it.each([
    ['=SUM(A1:A9)', "'=SUM(A1:A9)"],
    ['+91 94430', "'+91 94430"],
    ['-2+3', "'-2+3"],
    ['@cmd', "'@cmd"],
    ['\t=1+2', "'\t=1+2"],
    ['\r=1+2', `"'\r=1+2"`],
    ['a=b', 'a=b'],
    [' =HYPERLINK("http://x.example","Click")', `"' =HYPERLINK(""http://x.example"",""Click"")"`],
    ['   +1+1', "'   +1+1"],
    ['  -2', "'  -2"],
    [' \t @SUM(1)', "' \t @SUM(1)"],
    ['\u00a0=1', "'\u00a0=1"],
    ['  Murugan = Selvi', '  Murugan = Selvi'],
    ['   ', '   '],
  ])('a text cell %s is written as %s, so a spreadsheet does not run it', (cell, written) => {
    expect(dataSheetCsv([{ cell }]).split('\r\n')[1]).toBe(written);
  });

  it('leaves numbers alone, negative ones too', () => {
    // The number -5 stays as it is, whereas the text '-2+3' above gets an apostrophe: the type of
    // the value decides.
    expect(dataSheetCsv([{ n: -5, m: 1.25 }]).split('\r\n')[1]).toBe('-5,1.25');
  });

  it('an empty list gives an empty sheet', () => {
    expect(dataSheetCsv([])).toBe('');
  });
});
