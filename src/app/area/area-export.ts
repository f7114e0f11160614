import { Injectable } from '@angular/core';
import { bytesOffThread } from '../shared/export/off-thread';
import { AreaReconciliationRow } from './area.models';
import { ExportKind, XLSX_TYPE, exportBytes, exportFileName } from './area-export-files';

export * from './area-export-files';

const PDF_TYPE = 'application/pdf';

/** The file, made in a background worker where the browser has one (see `bytesOffThread`). */
export function makeFile(
  kind: ExportKind,
  rows: readonly AreaReconciliationRow[],
  generatedOn: string,
): Promise<ArrayBuffer> {
  return bytesOffThread(
    () => new Worker(new URL('./area-export.worker', import.meta.url), { type: 'module' }),
    { kind, rows, generatedOn },
    () => exportBytes(kind, rows, generatedOn),
  );
}

async function save(bytes: ArrayBuffer, type: string, name: string): Promise<void> {
  const saver = await import('file-saver');
  const saveAs = (saver as unknown as { default?: typeof saver }).default?.saveAs ?? saver.saveAs;
  saveAs(new Blob([bytes], { type }), name);
}

/** Writes the files and hands them to the device; the libraries load only when used. */
@Injectable({ providedIn: 'root' })
export class AreaExport {
  async saveWorkbook(rows: readonly AreaReconciliationRow[]): Promise<void> {
    const bytes = await makeFile('xlsx', rows, '');
    await save(bytes, XLSX_TYPE, exportFileName('xlsx'));
  }

  async savePdf(rows: readonly AreaReconciliationRow[]): Promise<void> {
    const bytes = await makeFile('pdf', rows, new Date().toLocaleDateString());
    await save(bytes, PDF_TYPE, exportFileName('pdf'));
  }
}
