const NBSP = '\u00a0';

/** The borewell component is for SC and ST farmers only. */
export const BOREWELL_COMPONENT = 'SC/ST borewell creation (100%subsidy) ';
export const POWER_TILLER_COMPONENT = 'Distribution of Power Tiller';

/** The scheme's components in the order offered; each is sent as it reads. */
const COMPONENTS = [
  BOREWELL_COMPONENT,
  POWER_TILLER_COMPONENT,
  'Farm pond',
  'Mechanised farming operations',
  'Electric motor pumpsets',
  'Farmpond SC/ST -2 and 3nd year',
  `Drum seeder,Chaf cutter, Power weeder above 2bhp,Rotavator${NBSP}upto${NBSP}5${NBSP}feet`,
];

/** Power tillers were given in the panchayats of these scheme years only. */
const POWER_TILLER_YEARS = new Set(['2023-24', '2021-22']);

/** The components offered for a panchayat of the scheme year given. */
export function componentsFor(panchayatYear: string): string[] {
  return COMPONENTS.filter(
    (c) => c !== POWER_TILLER_COMPONENT || POWER_TILLER_YEARS.has(panchayatYear),
  );
}

/** The communities offered with the component given: the borewell leaves out "General". */
export function communitiesFor(component: string): string[] {
  return component === BOREWELL_COMPONENT ? ['SC', 'ST'] : ['General', 'SC', 'ST'];
}
