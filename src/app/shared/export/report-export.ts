import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { apiErrorMessage } from '../messages/api-error-message';
import { MessageService } from '../messages/message.service';
import { DataSheetExport, DataSheetRow } from './data-sheet-export';

/** The text of a failed or refused export. */
export const EXPORT_FAILED_TITLE = 'Failed';
export const EXPORT_FAILED_TEXT = 'The export could not be made. Please try again.';

/** An export reply: a bare list of rows, or rows in its `data`; anything else is a refusal. */
export type ExportReply = DataSheetRow[] | { data?: unknown } | null | undefined;

/**
 * A screen's exports, one at a time (`exporting`): the rows of an export request written as they
 * come into "data.xlsx" (`run`), or a file of rows the screen already holds (`write`). A refusal,
 * a failure or a file that cannot be written is said in the message dialog, and no file is saved
 * for it.
 */
export class ReportExport {
  exporting = false;

  constructor(
    private readonly sheet: DataSheetExport,
    private readonly messages: MessageService,
    private readonly destroyRef: DestroyRef,
  ) {}

  run(request: Observable<ExportReply>): void {
    if (this.exporting) return;
    this.exporting = true;
    let answered = false;
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        answered = true;
        const rows = Array.isArray(reply) ? reply : reply?.data;
        // A refusal carries no rows: no empty file is saved for it.
        if (!Array.isArray(rows)) return this.failed(refusalText(reply) ?? EXPORT_FAILED_TEXT);
        this.written(this.sheet.save(rows as DataSheetRow[]));
      },
      error: (error: unknown) => this.failed(apiErrorMessage(error, EXPORT_FAILED_TEXT)),
      // A request that ends without an answer has exported nothing.
      complete: () => this.exporting && !answered && this.failed(EXPORT_FAILED_TEXT),
    });
  }

  /** Writes one file, unless an export is still being made. */
  write(file: () => Promise<void>): void {
    if (this.exporting) return;
    this.exporting = true;
    this.written(new Promise<void>((resolve) => resolve(file())));
  }

  private written(file: Promise<void>): void {
    file.then(
      () => (this.exporting = false),
      (error: unknown) => {
        console.error(error);
        this.failed(EXPORT_FAILED_TEXT);
      },
    );
  }

  private failed(text: string): void {
    this.exporting = false;
    this.messages.openDialog(EXPORT_FAILED_TITLE, text, 'text-danger');
  }
}

/** The exports of the screen being created. */
export function injectReportExport(): ReportExport {
  return new ReportExport(inject(DataSheetExport), inject(MessageService), inject(DestroyRef));
}

/** The words of a refusal: its `message`, else its `error`; undefined when it has neither. */
function refusalText(reply: unknown): string | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  const { message, error } = reply as { message?: unknown; error?: unknown };
  for (const text of [message, error]) if (typeof text === 'string' && text.trim()) return text;
  return undefined;
}
