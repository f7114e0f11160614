import { FarmerIdKind } from '../../../shared/validators/farmer-id-check';
import { RegTreeTexts } from './reg-tree.texts';

/** A choice of a select: the value sent and the text shown. */
export interface RegTreeChoice {
  value: string | number;
  label: string;
}

/** The form's fields; each control is named as its label's text. */
export type RegTreeFieldName =
  | 'mobileno'
  | 'district'
  | 'block'
  | 'village'
  | 'fname'
  | 'gender'
  | 'socialstatus'
  | 'aadharno'
  | 'accountno'
  | 'reaccountno'
  | 'ifsccode'
  | 'surveyno'
  | 'area'
  | 'trees';

/**
 * One field of the application, in the form's order: a select, a farmer's number checked on
 * leaving it, another number, or text.
 */
export interface RegTreeField {
  id: string;
  name: RegTreeFieldName;
  kind: 'select' | 'farmer-id' | 'number' | 'text';
  /** A select's choices, after the "select" text when `emptyChoice`. */
  choices?: () => readonly RegTreeChoice[];
  emptyChoice?: boolean;
  /** A farmer's number: its check, what a good one starts and what an emptied one stops. */
  check?: FarmerIdKind;
  passed?: () => void;
  refused?: () => void;
  /** The number is already taken: its message shows though the check passed. */
  taken?: () => boolean;
  type?: 'password';
  inputmode?: 'numeric' | 'decimal';
  autocomplete?: string;
  autocapitalize?: string;
  step?: string;
  min?: string;
  max?: string;
  /** A text field's check on leaving it, and the message it leaves, if any. */
  left?: () => void;
  error?: () => string | null;
  /** The hint under the field, from the form's texts. */
  hint?: keyof RegTreeTexts;
}
