import type { SecureStorageService } from '../../shared/storage/secure-storage.service';

/** The officer record stored as JSON under the key `user`. */
export type OfficerUser = Record<string, unknown>;

/** The reply of the OTP verification as the session writers read it. */
export interface OtpLoginReply {
  status?: string | boolean;
  message?: string;
  token?: string;
  user?: OfficerUser | null;
  role?: string | number | null;
  user_id?: string | number;
  profileRequired?: boolean | string;
  profile_required?: boolean | number;
  [field: string]: unknown;
}

type Store = Pick<SecureStorageService, 'set' | 'get'>;

const present = (v: unknown) => v !== null && v !== undefined;
const hasText = (v: unknown) => present(v) && v !== '';

/** First field that is present (even when empty). */
function pick(user: OfficerUser, ...fields: string[]): unknown {
  for (const f of fields) if (present(user[f])) return user[f];
  return undefined;
}

/** Writes a value only when it is present and not the empty text. */
function put(store: Store, keys: string | string[], value: unknown): void {
  if (!hasText(value)) return;
  for (const k of Array.isArray(keys) ? keys : [keys]) store.set(k, String(value));
}

export function writeRole1Keys(store: Store, reply: OtpLoginReply): void {
  const u = reply.user;
  if (!u || typeof u !== 'object') return;
  const hq = u['headQuarterName'];
  put(store, 'headquarter', hq && hq !== '0' && hq !== 0 ? hq : u['headquarter']);
  put(store, 'id', u['userId']);
  put(store, 'block_id', pick(u, 'blockId', 'block'));
  put(store, 'block_name', u['block_name']);
  put(store, 'mob_num', pick(u, 'mobileNumber', 'mobile'));
  for (const f of ['emailId', 'headQuarterId', 'joiningDate', 'profilePhoto']) put(store, f, u[f]);
  put(store, 'officerName', pick(u, 'officerName', 'name'));
  for (const f of [
    'designationCode',
    'departmentCode',
    'designationName',
    'departmentName',
    'empCode',
    'designationId',
    'departmentId',
    'lastLoginAt',
  ]) {
    put(store, f, u[f]);
  }
  put(store, 'district_id', pick(u, 'district_id', 'district'));
  put(store, 'activeStatus', u['activeStatus']);
  put(store, 'isProfileCompleted', u['isProfileCompleted']);
  store.set('role', String(reply.role ?? ''));
  store.set('department', String(u['departmentId'] ?? '') === '2' ? 'horti' : 'agri');
}

export function writeRole2Keys(store: Store, reply: OtpLoginReply): void {
  const u = reply.user;
  if (!u || typeof u !== 'object') return;
  put(store, ['mob_num', 'mobile_number'], pick(u, 'mobile', 'mob_num', 'mobile_number'));
  const id = pick(u, 'id', 'contect_id') ?? reply.user_id;
  put(store, ['id', 'contect_id'], id);
  put(store, 'name', pick(u, 'name', 'officer_name'));
  put(store, 'design', pick(u, 'design', 'designation'));
  put(store, 'unique_code', u['unique_code']);
  put(store, 'username', pick(u, 'unique_code', 'username'));
  put(store, 'department', pick(u, 'department') ?? 'agri');
  put(store, 'block_id', pick(u, 'block', 'block_id'));
  put(store, 'district_id', pick(u, 'district', 'district_id'));
  if (hasText(reply.role)) store.set('role', String(reply.role));
}

export function writeRole3Keys(store: Store, reply: OtpLoginReply): void {
  const u = reply.user;
  if (!u || typeof u !== 'object') return;
  store.set('userrole', 'aso');
  put(store, ['userId', 'id'], pick(u, 'userId', 'id', 'user_id') ?? reply.user_id);
  put(store, ['BlockId', 'block_id'], pick(u, 'BlockId', 'block', 'block_id'));
  put(store, ['DistrictId', 'district_id'], pick(u, 'DistrictId', 'district', 'district_id'));
  put(store, ['nameASO', 'officerName'], pick(u, 'nameASO', 'officerName', 'name'));
  put(store, ['mobile', 'mob_num'], pick(u, 'mobile', 'mob_num', 'mobileNumber'));
  put(store, ['Block_Name', 'block_name'], pick(u, 'Block_Name', 'block_name'));
  put(store, 'District_Name', pick(u, 'District_Name', 'district_name'));
  put(store, 'empCode', u['empCode']);
  put(store, 'emailId', pick(u, 'emailId', 'email'));
  for (const f of [
    'profilePhoto',
    'taluk_code',
    'status',
    'Aadhaar',
    'joiningDate',
    'lastLoginAt',
  ]) {
    put(store, f, u[f]);
  }
  put(store, 'isProfileCompleted', u['isProfileCompleted']);
  if (hasText(reply.role)) store.set('role', String(reply.role));
}

/** Writes the flat keys of a login reply: the common ones, then the role's own writer. */
export function writeSessionKeys(store: Store, reply: OtpLoginReply): void {
  if (typeof reply.token === 'string' && reply.token !== '') store.set('token', reply.token);
  store.set('user', reply.user && typeof reply.user === 'object' ? reply.user : {});
  const required =
    reply.profileRequired === true ||
    reply.profileRequired === 'true' ||
    reply.profile_required === true ||
    reply.profile_required === 1;
  store.set('profile_required', required ? '1' : '0');
  if (hasText(reply.role)) store.set('role', String(reply.role));
  const role = String(reply.role ?? '');
  const completed = reply.user?.['isProfileCompleted'];
  store.set(
    'velto_profile_completed',
    ['1', '2', '3'].includes(role) ? (completed === 1 || completed === '1' ? '1' : '0') : '1',
  );
  if (role === '1') writeRole1Keys(store, reply);
  else if (role === '2') writeRole2Keys(store, reply);
  else if (role === '3') writeRole3Keys(store, reply);
}

/** The designations of the password sign-ins: the engineering officer, the tree farm's and the coconut nursery's managers. */
export type PasswordDesignation = '4' | '6' | '7';

/** Each password sign-in's endpoint and the key its user record keeps the officer's mobile under. */
export const PASSWORD_SIGN_INS: Readonly<
  Record<PasswordDesignation, { path: string; mobileKey: string }>
> = {
  '4': { path: 'aedApp/login', mobileKey: 'mobile_number' },
  '6': { path: 'TreeBookingHorti/login', mobileKey: 'mobileno' },
  '7': { path: 'CoconutBooking/login', mobileKey: 'MobileNo' },
};

/**
 * The password sign-in a session came from, told by the keys only its user record writes (in the
 * order the first page is chosen); "" for a session of the OTP sign-in.
 */
export function passwordDesignation(read: (key: string) => string): PasswordDesignation | '' {
  if (read('ManagerName')) return '7';
  if (read('Farm_id')) return '6';
  if (read('ae_name')) return '4';
  return '';
}

/** A password sign-in's token and every field of its user record, each under its own key. */
export function writePasswordKeys(
  store: Pick<SecureStorageService, 'set'>,
  token: string,
  user: OfficerUser | null | undefined,
): void {
  store.set('token', token);
  for (const [key, value] of Object.entries(user ?? {})) store.set(key, value);
}

/**
 * The officer a session's keys belong to; "" when they name no officer. Drafts and a renewed
 * session are kept only for the same owner. A password sign-in's officer is its designation and
 * mobile (the managers' records carry no id), an OTP sign-in's the role and id.
 */
export function sessionOwner(read: (key: string) => string): string {
  const designation = passwordDesignation(read);
  if (designation) {
    const who = read(PASSWORD_SIGN_INS[designation].mobileKey) || read('id');
    return who ? `password-${designation}:${who}` : '';
  }
  const id = read('id') || read('userId');
  return id ? `${read('role')}:${id}` : '';
}

/** Reads back what a session writer would store, without touching the store. */
function ownerOfWritten(write: (store: Store) => void): string {
  const keys = new Map<string, string>();
  write({ set: (key, value) => keys.set(key, String(value)), get: (key) => keys.get(key) ?? '' });
  return sessionOwner((key) => keys.get(key) ?? '');
}

/** The owner of the session a login reply writes, read without touching the store. */
export function replyOwner(reply: OtpLoginReply): string {
  return ownerOfWritten((store) => writeSessionKeys(store, reply));
}

/** The owner of the session a password sign-in's reply writes. */
export function passwordReplyOwner(token: string, user: OfficerUser | null | undefined): string {
  return ownerOfWritten((store) => writePasswordKeys(store, token, user));
}
