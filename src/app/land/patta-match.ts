import { FormControl, Validators } from '@angular/forms';

/** A parcel the record-of-rights search (`ror/getLandBySurveyPatta`) found in a mapped village. */
export interface RorLandMatch {
  owner_name?: string;
  relative_name?: string;
  surveyno?: string;
  subdivno?: string;
  pattano?: string;
  numown?: string | number;
  land_type?: string;
  lgd_village_id?: string | number;
  areaPerHead?: string | number;
  areaHa?: string | number;
  [field: string]: unknown;
}

type Value = string | number;

export function requiredValue() {
  return new FormControl<Value>('', { nonNullable: true, validators: Validators.required });
}

function given(value: unknown): Value {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/** The land record of one match, in the order the saves send it; owner and type start empty. */
export function landMatchControls() {
  return {
    surveyNo: requiredValue(),
    subDivNo: requiredValue(),
    pattaNo: requiredValue(),
    ownerName: requiredValue(),
    // Undefined when the patta names no relative there, so the body leaves it out.
    relativeName: new FormControl<string | undefined>(''),
    // 0, the first owner, counts as a value.
    ownerNumber: requiredValue(),
    numOwners: requiredValue(),
    landType: new FormControl<Value>('', { nonNullable: true }),
    lgdVillageCode: requiredValue(),
    ownerType: requiredValue(),
    area: requiredValue(),
    totalAreaHa: requiredValue(),
  };
}

export type LandMatchControls = ReturnType<typeof landMatchControls>;

/**
 * The owners and their relatives as the patta lists them, and the record values of a match.
 * Names keep any spaces around them: the patta's exact text is what gets saved.
 */
export class PattaOwners {
  readonly owners: string[];
  readonly relatives: string[];

  constructor(private readonly match: RorLandMatch) {
    this.owners = match.owner_name ? String(match.owner_name).split(',') : [];
    this.relatives =
      match.relative_name !== undefined && match.relative_name !== null
        ? String(match.relative_name).split(',')
        : [];
  }

  /** The match's values for `landMatchControls`. */
  get values() {
    const m = this.match;
    return {
      surveyNo: given(m.surveyno),
      subDivNo: given(m.subdivno),
      pattaNo: given(m.pattano),
      numOwners: given(m.numown),
      landType: given(m.land_type),
      lgdVillageCode: given(m.lgd_village_id),
      area: given(m.areaPerHead),
      totalAreaHa: given(m.areaHa),
    };
  }

  /** Sets position and relative for the chosen owner: those of the first owner of that name. */
  applyOwner(land: LandMatchControls): void {
    const c = land;
    const name = String(c.ownerName.value);
    if (name === '') {
      c.ownerNumber.setValue('');
      c.relativeName.setValue('');
      return;
    }
    const position = this.owners.indexOf(name);
    c.ownerNumber.setValue(position);
    c.relativeName.setValue(this.relatives[position]);
  }
}
