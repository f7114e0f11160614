import { TreeApplicationRow } from '../../core/api/agro.service';

/**
 * The years whose applications still take the lifted count and the inspection, and the year
 * whose billed applications show "Billing Done".
 */
export const SAPLING_YEARS = {
  active: ['2022-23', '2023-24', '2024-25', '2025-26'],
  billingDone: '2022-23',
} as const;

/** What an application's card offers, by its status, year and billing. */
export interface CardActions {
  verify: boolean;
  reject: boolean;
  view: boolean;
  print: boolean;
  survival: boolean;
  liftedCount: boolean;
  inspect: boolean;
  billing: boolean;
  billingDone: boolean;
}

export function cardActions(row: TreeApplicationRow): CardActions {
  const status = String(row.status ?? '');
  const year = String(row.year ?? '');
  const billed = String(row.isBilled ?? '');
  const active = (SAPLING_YEARS.active as readonly string[]).includes(year);
  const pending = status === 'pending';
  return {
    verify: pending,
    reject: pending,
    view: !pending,
    print: !pending,
    survival: status === 'survival',
    liftedCount: !['pending', 'inspect', 'survival'].includes(status) && billed === 'no' && active,
    inspect: (status === 'lifted' || status === 'inspect') && active,
    billing: billed !== 'yes' && (status === 'lifted' || status === 'planted'),
    billingDone: year === SAPLING_YEARS.billingDone && billed === 'yes',
  };
}
