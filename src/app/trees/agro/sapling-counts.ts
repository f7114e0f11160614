import { DestroyRef } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Observable } from 'rxjs';
import { StatusTextReply } from '../../shared/api/replies';
import { MessageService } from '../../shared/messages/message.service';
import { saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';

export const EXCEEDING_MESSAGE = 'Tree Count Exceeding the Total Trees';
export const WHOLE_NUMBER_MESSAGE = 'Enter the tree count as a whole number, 0 or more';

/** A count field's number: empty reads as 0; null for a negative, fractional or unreadable one. */
export function countOf(value: unknown): number | null {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (text === '') return 0;
  const n = Number(text);
  return Number.isInteger(n) && n >= 0 ? n : null;
}

/** A stored count as a number; anything unreadable as 0. */
export function storedCount(value: unknown): number {
  return countOf(value) ?? 0;
}

/** One species row of a count table: the count last saved and the field the officer edits. */
export interface CountRow {
  id: string | number;
  name: string;
  saved: number;
  field: FormControl<number | null>;
}

export function countRow(id: string | number, name: unknown, saved: unknown): CountRow {
  const count = storedCount(saved);
  return { id, name: String(name ?? ''), saved: count, field: new FormControl(count) };
}

/**
 * Why a row's lifted count may not be saved, or null. The rows together may reach the
 * application's total; the other rows count at the larger of their saved and shown numbers,
 * so lowering a field without saving it makes no room for another.
 */
export function liftedRefusal(total: unknown, rows: CountRow[], row: CountRow): string | null {
  const own = countOf(row.field.value);
  if (own === null) return WHOLE_NUMBER_MESSAGE;
  const others = rows
    .filter((r) => r !== row)
    .reduce((sum, r) => sum + Math.max(r.saved, countOf(r.field.value) ?? 0), 0);
  const allowed = parseInt(String(total ?? ''), 10) || 0;
  return allowed >= own + others ? null : EXCEEDING_MESSAGE;
}

/** Why a survival count may not be saved, or null: at most the saplings planted of it. */
export function survivalRefusal(planted: unknown, survival: unknown): string | null {
  const alive = countOf(survival);
  if (alive === null) return WHOLE_NUMBER_MESSAGE;
  return storedCount(planted) >= alive ? null : EXCEEDING_MESSAGE;
}

/**
 * Saves one row's count unless `refusal` names why not (then "ERROR" and nothing is sent); on
 * success the row's saved count follows the field.
 */
export function saveCountRow(
  row: CountRow,
  refusal: string | null,
  send: (count: number) => Observable<StatusTextReply>,
  messages: MessageService,
  screen: { saving: boolean; destroyRef: DestroyRef },
): void {
  if (screen.saving) return;
  if (refusal) {
    messages.openDialog('ERROR', refusal, 'text-danger');
    return;
  }
  const count = countOf(row.field.value) ?? 0;
  saveAndReport(send(count), messages, {
    succeeded: statusTextSaved,
    busy: screen,
    onSuccess: () => (row.saved = count),
    destroyRef: screen.destroyRef,
  });
}
