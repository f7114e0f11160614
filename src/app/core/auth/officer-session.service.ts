import { Injectable, inject } from '@angular/core';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import {
  OfficerUser,
  PASSWORD_SIGN_INS,
  PasswordDesignation,
  passwordDesignation,
} from './session-keys';
import { decodeTokenPayload } from './token-payload';

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || String(value).trim() === '';
}

/** The first field that is present decides; it is used only when not blank. */
function firstPresentNonBlank(record: OfficerUser | null, fields: string[]): string {
  if (!record) return '';
  for (const f of fields) {
    const v = record[f];
    if (v !== null && v !== undefined) return isBlank(v) ? '' : String(v);
  }
  return '';
}

/**
 * The signed-in officer, read from the encrypted store. Screens and clients read the session only
 * through these accessors. A plain accessor reads the one key its name says, exactly as stored
 * ("" when missing); a `…WithFallbacks` accessor walks the chain of keys the login writers leave
 * for the different roles. Keys a role's login does not write read "" for that role.
 */
@Injectable({ providedIn: 'root' })
export class OfficerSessionService {
  private readonly _lss = inject(SecureStorageService);

  // --- identity -----------------------------------------------------------------------------

  token(): string {
    return this.read('token');
  }

  /** `id`: the officer's id as every role's login writes it. */
  officerId(): string {
    return this.read('id');
  }

  /** `contect_id`: the block officer's contact id (role 2 writes it with `id`). */
  contactId(): string {
    return this.read('contect_id');
  }

  /** `id`, else `contect_id`. */
  officerIdOrContactId(): string {
    return this.officerId() || this.contactId();
  }

  /**
   * The first non-blank of the keys `userId`, `id`, `user_id` (trimmed); else the user record's
   * `userId`, `id` or `user_id`; else the token's `user_id` or `userId` claim.
   */
  officerIdWithFallbacks(): string {
    const fromKeys = this.firstKey(['userId', 'id', 'user_id']);
    if (fromKeys) return fromKeys;
    const fromUser = firstPresentNonBlank(this.user(), ['userId', 'id', 'user_id']);
    if (fromUser) return fromUser;
    try {
      return firstPresentNonBlank(decodeTokenPayload(this.token()), ['user_id', 'userId']);
    } catch {
      return '';
    }
  }

  /** The `user` key parsed; null when it is missing or not a JSON record. */
  user(): OfficerUser | null {
    const raw = this.read('user');
    if (!raw) return null;
    try {
      const parsed: unknown = JSON.parse(raw);
      return parsed && typeof parsed === 'object' ? (parsed as OfficerUser) : null;
    } catch {
      return null;
    }
  }

  // --- role ---------------------------------------------------------------------------------

  /** `role`: "1" field officer, "2" block officer, "3" seed officer (as text). */
  role(): string {
    return this.read('role');
  }

  /** `userrole`: "aso" for a seed officer's session. */
  userRole(): string {
    return this.read('userrole');
  }

  /** A field officer (AAO, AHO, AAO-AB): `role` is "AAO" or "1". */
  isAaoRole(): boolean {
    const role = this.role();
    return role === 'AAO' || role === '1';
  }

  /** A block officer (AO, DYAO, HO, DYHO): `role` is "2". */
  isBlockOfficer(): boolean {
    return this.role() === '2';
  }

  /** An assistant seed officer: `userrole` is "aso" or `role` is "3". */
  isSeedOfficer(): boolean {
    return this.userRole() === 'aso' || this.role() === '3';
  }

  // --- department and place -----------------------------------------------------------------

  /** `department`: "agri" or "horti". */
  department(): string {
    return this.read('department');
  }

  /** `departmentId` (field officers). */
  departmentId(): string {
    return this.read('departmentId');
  }

  districtId(): string {
    return this.read('district_id');
  }

  /** Not written by any login; reads "" after an OTP login. */
  districtName(): string {
    return this.read('district_name');
  }

  /** Not written by any login; reads "" after an OTP login. */
  talukName(): string {
    return this.read('taluk_name');
  }

  blockId(): string {
    return this.read('block_id');
  }

  /** `block_id`, else `block`. */
  blockIdOrBlock(): string {
    return this.blockId() || this.read('block');
  }

  /**
   * The first non-blank of the keys `BlockId`, `block_id`, `blockId`, `block` (trimmed); else the
   * same fields of the user record.
   */
  blockIdWithFallbacks(): string {
    return this.keyOrUser(['BlockId', 'block_id', 'blockId', 'block']);
  }

  blockName(): string {
    return this.read('block_name');
  }

  /** `Block_Name` (seed officer), else `block_name`. */
  blockNameWithFallbacks(): string {
    return this.read('Block_Name') || this.blockName();
  }

  /** `headquarter`: the field officer's head quarter name. */
  headQuarter(): string {
    return this.read('headquarter');
  }

  /** `headquarter`, else `headQuarterName`. */
  headQuarterWithFallbacks(): string {
    return this.headQuarter() || this.read('headQuarterName');
  }

  headQuarterId(): string {
    return this.read('headQuarterId');
  }

  /** `aao_group_id`, which no login writes; see `groupOrHeadQuarterId` for the fallback. */
  aaoGroupId(): string {
    return this.read('aao_group_id');
  }

  /** The first non-blank of `aao_group_id`, `headQuarterId`, `head_quarter_id`, trimmed. */
  groupOrHeadQuarterId(): string {
    return this.firstKey(['aao_group_id', 'headQuarterId', 'head_quarter_id']);
  }

  // --- names, designation, mobile -----------------------------------------------------------

  /**
   * The user record's `officerName`, else `officer_name` (when not blank, untrimmed); else the
   * key `officerName`, else `officer_name`.
   */
  officerName(): string {
    const user = this.user();
    for (const field of ['officerName', 'officer_name']) {
      const v = user?.[field];
      if (!isBlank(v)) return String(v);
    }
    return this.read('officerName') || this.read('officer_name');
  }

  /** `name`: the block officer's name (role 2). */
  name(): string {
    return this.read('name');
  }

  /** `design`: the block officer's designation (role 2). */
  designation(): string {
    return this.read('design');
  }

  /** `unique_code`: the block officer's user code (role 2). */
  uniqueCode(): string {
    return this.read('unique_code');
  }

  /** `username` (role 2 writes `unique_code`, else `username`, into it). */
  username(): string {
    return this.read('username');
  }

  /** `nameASO`: the seed officer's name. */
  asoName(): string {
    return this.read('nameASO');
  }

  /** `nameASO`, else `officerName()`. */
  asoNameWithFallbacks(): string {
    return this.asoName() || this.officerName();
  }

  /** `mob_num`: every role's login writes it. */
  mobNum(): string {
    return this.read('mob_num');
  }

  /** `mobile_number`: written by the block officer's login only. */
  mobileNumber(): string {
    return this.read('mobile_number');
  }

  /** `mobile_number`, else `mob_num`. */
  mobileNumberOrMobNum(): string {
    return this.mobileNumber() || this.mobNum();
  }

  /** `mobile`: written by the seed officer's login. */
  mobile(): string {
    return this.read('mobile');
  }

  /** `mobileNumber`, a key no login writes. */
  mobileNumberKey(): string {
    return this.read('mobileNumber');
  }

  /**
   * The first non-blank of the keys `mobile`, `mob_num`, `mobileNumber` (trimmed); else the same
   * fields of the user record.
   */
  mobileWithFallbacks(): string {
    return this.keyOrUser(['mobile', 'mob_num', 'mobileNumber']);
  }

  profilePhoto(): string {
    return this.read('profilePhoto');
  }

  // --- profile completion -------------------------------------------------------------------

  /** `profile_required`: "1" while the officer must complete the profile. */
  profileRequired(): string {
    return this.read('profile_required');
  }

  /** `velto_profile_completed`: "1" once the profile is complete. */
  profileCompleted(): string {
    return this.read('velto_profile_completed');
  }

  /** Marks the profile complete and stores the updated user record. */
  storeCompletedProfile(user: OfficerUser | null): void {
    this._lss.set('velto_profile_completed', '1');
    this._lss.set('profile_required', '0');
    if (user) this._lss.set('user', JSON.stringify(user));
  }

  // --- the farmer-app applicant carried between the applicant screens ------------------------

  /** `tovrinFarmerId`: the applicant's id in the farmer app. */
  tovrinFarmerId(): string {
    return this.read('tovrinFarmerId');
  }

  /** `farmerId`: the registered farmer the applicant became ("" until known). */
  farmerId(): string {
    return this.read('farmerId');
  }

  /** `cropId`: the crop of the applicant's land in the farmer app. */
  cropId(): string {
    return this.read('cropId');
  }

  /** Hands the applicant on to the next screen under one of the three keys. */
  storeApplicantKey(key: 'tovrinFarmerId' | 'farmerId' | 'cropId', value: unknown): void {
    this._lss.set(key, value === null || value === undefined ? '' : String(value));
  }

  /** Stores `farmerId`, the farmer the next screen works on. */
  storeFarmerId(value: unknown): void {
    this.storeApplicantKey('farmerId', value);
  }

  /** `dropdown`: the registry screens' last village choice, as stored JSON text. */
  plovixVillageChoice(): string {
    return this.read('dropdown');
  }

  /** Keeps the registry screens' village choice for when the officer comes back. */
  storePlovixVillageChoice(choice: Record<string, unknown>): void {
    this._lss.set('dropdown', JSON.stringify(choice));
  }

  // --- sessions of the password logins (coconut farm, tree farm, engineering) ---------------

  /** The password sign-in this session came from ("4", "6", "7"); "" for an OTP sign-in. */
  passwordSignIn(): PasswordDesignation | '' {
    return passwordDesignation((key) => this.read(key));
  }

  /** The mobile a password sign-in's session keeps for its officer; "" for an OTP sign-in. */
  passwordSignInMobile(): string {
    const designation = this.passwordSignIn();
    return designation ? this.read(PASSWORD_SIGN_INS[designation].mobileKey).trim() : '';
  }

  /** `ManagerName`: the coconut farm manager's session. */
  managerName(): string {
    return this.read('ManagerName');
  }

  /** `MobileNo`: the coconut farm manager's mobile. */
  managerMobile(): string {
    return this.read('MobileNo');
  }

  /** `Farm_id`: the tree farm's session. */
  farmId(): string {
    return this.read('Farm_id');
  }

  /** `user_name`: the tree farm's user. */
  farmUserName(): string {
    return this.read('user_name');
  }

  /** `mobileno`: the tree farm user's mobile. */
  farmUserMobile(): string {
    return this.read('mobileno');
  }

  /** `ae_name`: the engineering officer's session. */
  aeName(): string {
    return this.read('ae_name');
  }

  /** `userRoleId`: "5" for an officer whose reports cover linked districts. */
  userRoleId(): string {
    return this.read('userRoleId');
  }

  /** `secureKey`: the key of the land-record lookup by Aadhaar, when a session holds one. */
  secureKey(): string {
    return this.read('secureKey');
  }

  private read(key: string): string {
    return this._lss.get(key);
  }

  private firstKey(keys: string[]): string {
    for (const k of keys) {
      const v = this.read(k);
      if (v.trim() !== '') return v.trim();
    }
    return '';
  }

  private keyOrUser(keys: string[]): string {
    return this.firstKey(keys) || firstPresentNonBlank(this.user(), keys);
  }
}
