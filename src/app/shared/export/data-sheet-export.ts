import { Injectable } from '@angular/core';
import { bytesOffThread } from './off-thread';

/** A flat row of a spreadsheet export; nested values are written as their text. */
export type DataSheetRow = Record<string, unknown>;

export const DATA_SHEET_NAME = 'data';
export const DATA_SHEET_FILE = 'data.xlsx';
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const CSV_TYPE = 'text/csv';

/** How one export is written; the defaults give the sheet "data" with the workbook type. */
export interface DataSheetOptions {
  sheetName?: string;
  /** The content type of the saved file. */
  contentType?: string;
}

/** Every field name of the rows, in the order in which the fields first appear. */
export function sheetColumns(rows: readonly DataSheetRow[]): string[] {
  const seen = new Set<string>();
  for (const row of rows) {
    if (row && typeof row === 'object') for (const key of Object.keys(row)) seen.add(key);
  }
  return [...seen];
}

function cellOf(value: unknown): string | number | boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  return JSON.stringify(value);
}

/** The sheet as a header row of field names and one row of cells per record. */
function sheetTable(rows: readonly DataSheetRow[]): (string | number | boolean | null)[][] {
  const list = Array.isArray(rows) ? rows : [];
  const columns = sheetColumns(list);
  const body = list
    .filter((row) => row && typeof row === 'object')
    .map((row) => columns.map((key) => cellOf(row[key])));
  return [columns, ...body];
}

/** The workbook file: one sheet, the field names as the header row, the rows unchanged. */
export async function dataSheetBytes(
  rows: readonly DataSheetRow[],
  sheetName = DATA_SHEET_NAME,
): Promise<ArrayBuffer> {
  const m = await import('exceljs');
  // exceljs is CommonJS: loaded with import() it may expose only a default export.
  const ExcelJS = ((m as unknown as { default?: typeof m }).default ?? m) as typeof m;
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet(sheetName);
  for (const line of sheetTable(rows)) sheet.addRow(line);
  return (await workbook.xlsx.writeBuffer()) as ArrayBuffer;
}

/** The workbook file, made in a background worker where the browser has one (see `bytesOffThread`). */
export function dataSheetBytesOffThread(
  rows: readonly DataSheetRow[],
  sheetName = DATA_SHEET_NAME,
): Promise<ArrayBuffer> {
  return bytesOffThread(
    () => new Worker(new URL('./data-sheet.worker', import.meta.url), { type: 'module' }),
    { rows, sheetName },
    () => dataSheetBytes(rows, sheetName),
  );
}

/**
 * A spreadsheet would run a text cell beginning with one of these as a formula, blanks before
 * it too (a spreadsheet trims them before it reads the cell).
 */
const FORMULA_START = /^[\t\r]|^\s*[=+\-@]/;

function csvCell(value: string | number | boolean | null): string {
  if (value === null) return '';
  let cell = String(value);
  if (typeof value === 'string' && FORMULA_START.test(cell)) cell = `'${cell}`;
  return /[",\r\n]/.test(cell) ? `"${cell.replace(/"/g, '""')}"` : cell;
}

/** The same sheet as comma-separated text, lines ended by CRLF. */
export function dataSheetCsv(rows: readonly DataSheetRow[]): string {
  return sheetTable(rows)
    .map((line) => line.map(csvCell).join(','))
    .join('\r\n');
}

async function saveFile(blob: Blob, fileName: string): Promise<void> {
  const saver = await import('file-saver');
  const saveAs = (saver as unknown as { default?: typeof saver }).default?.saveAs ?? saver.saveAs;
  saveAs(blob, fileName);
}

/** Writes a reply's rows into a one-sheet workbook or CSV file and hands it to the browser. */
@Injectable({ providedIn: 'root' })
export class DataSheetExport {
  async save(
    rows: readonly DataSheetRow[],
    fileName = DATA_SHEET_FILE,
    options: DataSheetOptions = {},
  ): Promise<void> {
    const bytes = await dataSheetBytesOffThread(Array.isArray(rows) ? rows : [], options.sheetName);
    await saveFile(new Blob([bytes], { type: options.contentType ?? XLSX_TYPE }), fileName);
  }

  /** UTF-8 with a byte-order mark, so a spreadsheet opens Tamil names as written. */
  async saveCsv(rows: readonly DataSheetRow[], fileName: string): Promise<void> {
    const csv = dataSheetCsv(Array.isArray(rows) ? rows : []);
    await saveFile(new Blob(['\uFEFF', csv], { type: CSV_TYPE }), fileName);
  }
}
