/** Land statuses of a temple or institutional parcel: the value sent and the label shown. */
export const LAND_STATUSES: readonly { value: string; label: string }[] = [
  { value: 'Temple', label: 'Temple Land with Cultivation' },
  { value: 'Temple Land without cultivation', label: 'Temple Land without cultivation' },
  { value: 'Institutional with Cultivation', label: 'Institutional with Cultivation' },
  { value: 'Institutional without Cultivation', label: 'Institutional without Cultivation' },
  { value: 'Industrial', label: 'Industrial' },
  { value: 'Roads & Highways', label: 'Roads & Highways' },
  {
    value: 'Layout / Cottages / Private Buildings /Real Estate',
    label: 'Layout / Cottages / Private Buildings /Real Estate',
  },
  { value: 'Government Lands', label: 'Government Lands' },
  { value: 'Lake/ Farm pond /canal', label: 'Lake / Farm pond / canal' },
  { value: 'Non Agriculture purpose', label: 'Non Agriculture purpose' },
];

/** The statuses whose land has cultivators to enter. */
const CULTIVATED = new Set(['Temple', 'Institutional with Cultivation']);

export function isCultivated(ownerType: unknown): boolean {
  return typeof ownerType === 'string' && CULTIVATED.has(ownerType);
}
