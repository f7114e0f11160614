import { DepotAvailability, DepotInputRow } from '../../core/api/scheme-depot.models';
import { PickerOption } from '../../shared/search-select/search-select.component';

/** What the scheme registration forms share: their controls, input rows and number checks. */

export {
  type Field,
  type Value,
  field,
  keepDigits,
  required,
  setRequired,
  text,
} from '../../shared/forms/form-fields';

/** `componentType` of a component whose subsidy is paid to the bank afterwards. */
export const BACK_END = 'backEnd';

/** A depot input of a row: what its selector shows and the stock that input has. */
export interface InputRowState {
  chosen: PickerOption | null;
  availability: DepotAvailability | null;
}

/** A depot's stock item as a picker entry: stock, class and variety. */
export function depotInputOption(row: DepotInputRow): PickerOption {
  return {
    value: row.variety_id,
    label: `${row.stock_name} - ${row.class_name} - ${row.variety_name}`,
  };
}

export type Choice = { value: string; label: string };

const registrationTypeLists = new Map<string, readonly Choice[]>();

/** Type "1" is labelled by the kind of the chosen component; one list per label, kept. */
export function registrationTypes(billType: string): readonly Choice[] {
  let list = registrationTypeLists.get(billType);
  if (!list) {
    list = [
      { value: '1', label: billType },
      { value: '2', label: 'Advance Selection' },
    ];
    registrationTypeLists.set(billType, list);
  }
  return list;
}
