import { CceTarget } from './cce.models';

type Value = string | number | null | undefined;

/** Saved: a form id that is not absent, null, empty or 0. */
export function isSet(value: Value): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== '0';
}

/** The first key's value that is set, else "N/A". */
export function shown(...values: Value[]): string {
  for (const v of values) if (isSet(v)) return String(v);
  return 'N/A';
}

export interface CceProgress {
  text: 'Completed' | 'Form-2' | 'Form-1' | 'Planned';
  css: 'badge-success' | 'badge-info' | 'badge-warning' | 'badge-secondary';
  icon: string;
}

/** The highest saved form decides, whatever the earlier ones say. */
export function progressOf(t: CceTarget): CceProgress {
  if (isSet(t.form3_id)) return { text: 'Completed', css: 'badge-success', icon: 'check_circle' };
  if (isSet(t.form2_id)) return { text: 'Form-2', css: 'badge-info', icon: 'assignment' };
  if (isSet(t.form1_id)) return { text: 'Form-1', css: 'badge-warning', icon: 'description' };
  return { text: 'Planned', css: 'badge-secondary', icon: 'schedule' };
}

export const canAccessForm1 = (t: CceTarget) => !isSet(t.form1_id);
export const canAccessForm2 = (t: CceTarget) => isSet(t.form1_id) && !isSet(t.form2_id);
export const canAccessForm3 = (t: CceTarget) => isSet(t.form2_id) && !isSet(t.form3_id);

/** The ten labelled values of a target card, in their order. */
export function targetFields(t: CceTarget): [string, string][] {
  return [
    ['Year', shown(t.Year, t.year)],
    ['Season', shown(t.Season, t.season)],
    ['State', shown(t.State, t.state)],
    ['District', shown(t.District, t.district)],
    ['Tehsil', shown(t.Tehsil, t.tehsil)],
    ['Block', shown(t.block_name)],
    ['Village', shown(t.Village, t.village)],
    ['Village Code', shown(t.VillageCode, t.village_code)],
    ['Experiment', shown(t.Experiment, t.experiment)],
    ['Target ID', String(t.id ?? '')],
  ];
}

export const cropTitle = (t: CceTarget) => shown(t.CropName, t.crop_name);

/** The path a form button opens: its entry while due, its view once saved, else none. */
export function formPath(t: CceTarget, form: 1 | 2 | 3): string | null {
  switch (form) {
    case 1:
      return isSet(t.form1_id) ? `/area/cce-form1/${t.id}/view` : `/area/cce-form1/${t.id}`;
    case 2:
      if (isSet(t.form2_id)) return `/area/cce-form2/${t.form1_id}/view`;
      return canAccessForm2(t) ? `/area/cce-form2/${t.form1_id}` : null;
    case 3:
      if (isSet(t.form3_id)) return `/area/cce-form3/${t.form2_id}/view`;
      return canAccessForm3(t) ? `/area/cce-form3/${t.form2_id}` : null;
  }
}

/** The one step the phone's bottom bar offers for a target, or null when all are done. */
export function nextStep(t: CceTarget): { label: string; icon: string; path: string } | null {
  if (canAccessForm1(t)) {
    return { label: 'Start Form 1', icon: 'description', path: `/area/cce-form1/${t.id}` };
  }
  if (canAccessForm2(t)) {
    return { label: 'Start Form 2', icon: 'assignment', path: `/area/cce-form2/${t.form1_id}` };
  }
  if (canAccessForm3(t)) {
    return { label: 'Start Form 3', icon: 'check_circle', path: `/area/cce-form3/${t.form2_id}` };
  }
  return null;
}
