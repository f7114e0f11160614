import { LeaveHistoryEntry, LeaveHistoryReply } from '../../core/api/field-visit.service';
import { firstFilled } from '../../core/api/client-helpers';

/** The remarks counter's guide length; the form refuses nothing longer. */
export const REMARKS_GUIDE = 250;

/** One reason row as the reasons master sends it; any of the fields may be missing. */
export interface LeaveReasonRow {
  id?: string | number | null;
  name?: string | null;
  reason?: string | null;
  leave_name?: string | null;
  leave_tamil_name?: string | null;
}

export interface ReasonOption {
  value: string;
  label: string;
}

/** Offered when the reasons master can't be reached, so a leave can still be entered. */
export const FALLBACK_REASONS: readonly ReasonOption[] = [
  'Earned Leave',
  'Casual Leave',
  'Sick Leave',
  'Other',
].map((text) => ({ value: text, label: text }));

export function reasonOption(row: LeaveReasonRow): ReasonOption {
  const label = firstFilled(row.leave_name, row.name, row.reason) || 'Reason';
  const tamil = row.leave_tamil_name ? String(row.leave_tamil_name) : '';
  return {
    value: firstFilled(row.id, row.name, row.reason),
    label: tamil ? `${label} - ${tamil}` : label,
  };
}

export interface LeaveHistoryRow {
  date: string;
  reason: string;
  remarks: string;
  leave_type: string;
}

const YMD = /^\d{4}-\d{2}-\d{2}$/;
const DMY = /^(\d{2})-(\d{2})-(\d{4})$/;

/** "05-01-2026" and "2026-01-05" both give "2026-01-05"; other text comes back trimmed. */
export function normalizeDateToYmd(value: string | null | undefined): string {
  if (!value) return '';
  const text = String(value).trim();
  if (YMD.test(text)) return text;
  const dmy = DMY.exec(text);
  return dmy ? `${dmy[3]}-${dmy[2]}-${dmy[1]}` : text;
}

/** The history list shows yyyy-mm-dd days as dd-mm-yyyy; anything else as it came. */
export function displayDmy(ymd: string): string {
  return YMD.test(ymd) ? ymd.split('-').reverse().join('-') : ymd;
}

/** The device's own calendar day, not the UTC one (which lags before 05:30 in India). */
export function localDateYmd(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Rows under `entries`, else `data`, else the reply itself; rows without a date are dropped. */
export function historyRows(reply: LeaveHistoryReply | null | undefined): LeaveHistoryRow[] {
  let rows: unknown = null;
  if (reply && !Array.isArray(reply)) rows = reply.entries ?? reply.data;
  if (!Array.isArray(rows)) rows = Array.isArray(reply) ? reply : [];
  return (rows as LeaveHistoryEntry[])
    .filter((row) => row && typeof row === 'object')
    .map((row) => ({
      date: normalizeDateToYmd(row.date || row.leave_date),
      reason: text(row.leave_name || row.reason),
      remarks: text(row.remarks),
      leave_type: text(row.leave_type),
    }))
    .filter((row) => row.date !== '');
}

/** The type line of a history row: none for an empty type. */
export function leaveTypeLabel(type: string): string {
  if (!type) return '';
  return type === 'not_visited' ? 'Not visited' : 'Leave';
}
