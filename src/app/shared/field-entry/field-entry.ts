/** The position of a field entry; empty texts until a reading arrives. */
export interface FieldEntryPosition {
  latitude: number | string;
  longitude: number | string;
  address: string;
}

/** What the photo, dictation and position steps of an inspection form collect. */
export class FieldEntry {
  /** Stored file name of the uploaded field photo. */
  fieldPhoto = '';
  /** Dictation language: "en-IN", "ta-IN" or "" when none was chosen. */
  myLang = '';
  remarks = '';
  recording = false;
  uploading = false;
  readonly position: FieldEntryPosition = { latitude: '', longitude: '', address: '' };

  /** A photo is stored and the position is read: the least an inspection may be sent with. */
  get complete(): boolean {
    return (
      this.fieldPhoto !== '' && this.position.latitude !== '' && this.position.longitude !== ''
    );
  }
}

export interface OfficerStamp {
  officerDetails: string;
  designation: string;
}

/** The session readings an inspection stamp needs (the officer session provides them). */
export interface StampingOfficer {
  officerName(): string;
  mobileNumber(): string;
  asoName(): string;
  mobile(): string;
  name(): string;
  mobNum(): string;
  designation(): string;
}

/**
 * Who records an inspection, first match wins: an officer name from the user record (with the
 * stored `mobile_number`, as "AAO"); when `withSeedOfficer`, a seed officer's `nameASO` (with
 * `mobile`, as "ASO"); else the stored `name`, `mob_num` and `design`.
 */
export function officerStamp(officer: StampingOfficer, withSeedOfficer: boolean): OfficerStamp {
  const name = officer.officerName();
  if (name) return { officerDetails: `${name}-${officer.mobileNumber()}`, designation: 'AAO' };
  const seedOfficer = withSeedOfficer ? officer.asoName() : '';
  if (seedOfficer)
    return { officerDetails: `${seedOfficer}-${officer.mobile()}`, designation: 'ASO' };
  return {
    officerDetails: `${officer.name()}-${officer.mobNum()}`,
    designation: officer.designation(),
  };
}
