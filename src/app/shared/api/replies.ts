/** Reply shapes of the department API, read the same way by every screen. */

/** Most saves: `error` present means failure; otherwise `status` is the success text. */
export interface StatusTextReply<T = unknown> {
  error?: string;
  status: string;
  message?: string;
  data?: T;
}

/** Uploads and newer saves: `status` "success" means success; uploads give the file name in `data`. */
export interface SuccessReply<T = unknown> {
  status: 'success' | string;
  data?: T;
  message?: string;
}

/** Newer endpoints: `status` true means success, with payload fields beside it. */
export type FlagReply<T extends object = Record<string, unknown>> = {
  status: boolean;
  message?: string;
} & Partial<T>;

/** A bare list or a record whose `data` is the list. */
export type ListReply<T> = T[] | { data?: T[]; [field: string]: unknown };

/** JSON body of an HTTP error reply. */
export interface ErrorReplyBody {
  message?: string;
  profileIncomplete?: boolean;
  sessionInvalid?: boolean;
}

/** The rows of a `ListReply`: the reply itself when a list, else its `data`, else none. */
export function listRows<T>(reply: ListReply<T> | null | undefined): T[] {
  if (Array.isArray(reply)) return reply;
  const data = reply?.data;
  return Array.isArray(data) ? data : [];
}

/** Lookups and lists: `error` present means failure (its text, or `message` beside it); else `data`. */
export interface DataReply<T> {
  error?: string | boolean;
  message?: string;
  data?: T;
}

/** A district, block or village of the place masters; `id` is an internal number, not an LGD code. */
export interface LocationMasterRow {
  id: string | number;
  District_Name?: string;
  tamil_dist_name?: string;
  Block_Name?: string;
  tamil_block_name?: string;
  Village_Name?: string;
  tamil_village_name?: string;
}

/** A flat row, written unchanged into the one-sheet spreadsheet export. */
export type SheetRow = Record<string, string | number | boolean | null>;

/** Removals, approvals and OTP sends: `error` present means refused; `message` is the text shown. */
export interface MessageReply {
  error?: string | boolean | { message?: string };
  message?: string;
}
