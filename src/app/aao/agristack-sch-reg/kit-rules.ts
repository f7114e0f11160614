import { KitItemRow } from '../../core/api/scheme-depot.models';
import { PickerOption } from '../../shared/search-select/search-select.component';
import { Value, text } from '../scheme-form/scheme-form';

/** The scheme, component and depot a kit stands for: those of its first row. */
export function kitChoice(first: KitItemRow) {
  return {
    schemeType: 'scheme',
    scheme: first.scheme_id,
    component: first.component_id,
    aec: first.aec_id,
  };
}

/** The input row a kit row becomes. */
export function kitInputValues(row: KitItemRow): Record<string, Value> {
  return {
    quantity: row.kit_qty,
    units: row.unit,
    lot_id: row.lot_id,
    lot_selling_price: row.lot_selling_price,
    subsidy: row.subsidy,
    varietyId: row.variety_id,
  };
}

/** The depot's entry for a row's variety, if the depot lists it. */
export function entryFor(options: PickerOption[], variety: unknown): PickerOption | null {
  return options.find((o) => text(o.value) === text(variety)) ?? null;
}
