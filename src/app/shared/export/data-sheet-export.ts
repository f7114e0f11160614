import { Injectable } from '@angular/core';

/** A flat row of a spreadsheet export; nested values are written as their text. */
export type DataSheetRow = Record<string, unknown>;

export const DATA_SHEET_NAME = 'data';
export const DATA_SHEET_FILE = 'data.xlsx';
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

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

/** The workbook file: one sheet "data", the field names as the header row, the rows unchanged. */
export async function dataSheetBytes(rows: readonly DataSheetRow[]): Promise<ArrayBuffer> {
  const m = await import('exceljs');
  // exceljs is CommonJS: loaded with import() it may expose only a default export.
  const ExcelJS = ((m as unknown as { default?: typeof m }).default ?? m) as typeof m;
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet(DATA_SHEET_NAME);
  const columns = sheetColumns(rows);
  sheet.addRow(columns);
  for (const row of rows) {
    if (row && typeof row === 'object') sheet.addRow(columns.map((key) => cellOf(row[key])));
  }
  return (await workbook.xlsx.writeBuffer()) as ArrayBuffer;
}

/** Writes a reply's rows into "data.xlsx" and hands it to the browser to save. */
@Injectable({ providedIn: 'root' })
export class DataSheetExport {
  async save(rows: readonly DataSheetRow[], fileName = DATA_SHEET_FILE): Promise<void> {
    const bytes = await dataSheetBytes(Array.isArray(rows) ? rows : []);
    const saver = await import('file-saver');
    const saveAs = (saver as unknown as { default?: typeof saver }).default?.saveAs ?? saver.saveAs;
    saveAs(new Blob([bytes], { type: XLSX_TYPE }), fileName);
  }
}
