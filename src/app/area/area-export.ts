import { Injectable } from '@angular/core';
import { AreaReconciliationRow } from './area.models';
import { ExportKind, XLSX_TYPE, exportBytes, exportFileName } from './area-export-files';

export * from './area-export-files';

const PDF_TYPE = 'application/pdf';

/**
 * The file made in a worker, so the page stays responsive; where the browser has no workers, or
 * the worker cannot start (its file not cached while offline), it is made here.
 */
export function makeFile(
  kind: ExportKind,
  rows: readonly AreaReconciliationRow[],
  generatedOn: string,
): Promise<ArrayBuffer> {
  if (typeof Worker === 'undefined') return exportBytes(kind, rows, generatedOn);
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./area-export.worker', import.meta.url), {
      type: 'module',
    });
    worker.onmessage = ({ data }: MessageEvent<{ bytes?: ArrayBuffer; error?: string }>) => {
      worker.terminate();
      if (data.bytes) resolve(data.bytes);
      else reject(new Error(data.error ?? 'The file could not be made'));
    };
    worker.onerror = (event) => {
      worker.terminate();
      console.error(event.message || 'The export worker did not start');
      resolve(exportBytes(kind, rows, generatedOn));
    };
    worker.postMessage({ kind, rows, generatedOn });
  });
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
