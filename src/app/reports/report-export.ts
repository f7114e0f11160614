import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { DataSheetExport, DataSheetRow } from '../shared/export/data-sheet-export';
import { apiErrorMessage } from '../shared/messages/api-error-message';
import { MessageService } from '../shared/messages/message.service';

/** The text of a failed or refused export. */
export const EXPORT_FAILED_TITLE = 'Failed';
export const EXPORT_FAILED_TEXT = 'The export could not be made. Please try again.';

/** An export reply: a bare list of rows, or rows in its `data`; anything else is a refusal. */
export type ExportReply = DataSheetRow[] | { data?: unknown } | null | undefined;

/**
 * A report's exports: the rows of an export request written as they come into "data.xlsx", one
 * export at a time (`exporting`); a refusal, a failure or a file that cannot be written is said in
 * the message dialog, and no file is saved for it.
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
    const failed = (text: string) => {
      this.exporting = false;
      this.messages.openDialog(EXPORT_FAILED_TITLE, text, 'text-danger');
    };
    let answered = false;
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        answered = true;
        const rows = Array.isArray(reply) ? reply : reply?.data;
        // A refusal carries no rows: no empty file is saved for it.
        if (!Array.isArray(rows)) return failed(refusalText(reply) ?? EXPORT_FAILED_TEXT);
        this.sheet.save(rows as DataSheetRow[]).then(
          () => (this.exporting = false),
          (error: unknown) => {
            console.error(error);
            failed(EXPORT_FAILED_TEXT);
          },
        );
      },
      error: (error: unknown) => failed(apiErrorMessage(error, EXPORT_FAILED_TEXT)),
      // A request that ends without an answer has exported nothing.
      complete: () => this.exporting && !answered && failed(EXPORT_FAILED_TEXT),
    });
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
