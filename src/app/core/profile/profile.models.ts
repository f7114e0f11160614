import { VillageAssignment } from '../api/field-visit.service';

/** The officer's record as the profile request returns it. */
export interface ProfileUser {
  officerName?: string;
  departmentName?: string;
  designationName?: string;
  mobileNumber?: string;
  emailId?: string;
  /** A stored path on the department server, or a full web address. */
  profilePhoto?: string;
  [field: string]: unknown;
}

/** An assigned village with its weekly visit day and contact point. */
export interface ProfileVillage extends VillageAssignment {
  /** Three-letter English weekday in capitals, such as MON. */
  visit_day?: string;
  contact_point_en?: string;
  contact_point_ta?: string;
}

export interface ProfileHeadquarters {
  headQuarterName: string;
  role: string;
  villages?: ProfileVillage[];
  [field: string]: unknown;
}

/** The record and the list may come at the top or inside `data`. */
export interface ProfileReply {
  status?: unknown;
  message?: string;
  user?: ProfileUser;
  headquarters?: ProfileHeadquarters[];
  data?: { user?: ProfileUser; headquarters?: ProfileHeadquarters[]; [field: string]: unknown };
}

export interface ProfilePhotoReply {
  status?: unknown;
  path?: string;
  message?: string;
}

export interface ProfileUpdate {
  userId: number;
  /** yyyy-mm-dd */
  joiningDate: string;
  emailId: string;
  profilePhoto: string;
}

export interface ProfileUpdateReply {
  status?: unknown;
  message?: string;
  /** The path the server finally stored, when it differs from the one sent. */
  profilePhoto?: string;
}

/** Present and neither false, 0 nor the empty text. */
export function isTruthyStatus(status: unknown): boolean {
  return (
    status !== undefined && status !== null && status !== false && status !== 0 && status !== ''
  );
}
