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
