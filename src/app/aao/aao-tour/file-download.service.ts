import { Injectable } from '@angular/core';

/** Hands a file received from the server to the device as a download. */
@Injectable({ providedIn: 'root' })
export class FileDownloadService {
  async save(file: Blob, fileName: string): Promise<void> {
    const saver = await import('file-saver');
    const saveAs = (saver as unknown as { default?: typeof saver }).default?.saveAs ?? saver.saveAs;
    saveAs(file, fileName);
  }
}
