import { amountValue, countTotal, countValue } from '../report-level';

/** The three collecting departments, by the prefix of their fields. */
export type Department = 'vao' | 'aao' | 'aho';

export const DEPARTMENTS: readonly { key: Department; label: string; shade: string }[] = [
  { key: 'vao', label: 'Revenue Dept. (Nos)', shade: 'revenue' },
  { key: 'aao', label: 'Agri Dept.(Nos)', shade: 'agri' },
  { key: 'aho', label: 'Horti Dept.(Nos)', shade: 'horti' },
];

/** The not-in-use counts of the whole list: by each department and by all three. */
export type NotUseTotals = Record<Department | 'all', number>;

const NOT_USE_FIELD: Record<Department | 'all', string> = {
  vao: 'vaoNotUse',
  aao: 'aaoNotUse',
  aho: 'ahoNotUse',
  all: 'notUse',
};

type Row = Record<string, unknown>;

/**
 * One place's not-in-use counts, from the reply's `arr` by the place's id; undefined when the
 * reply has not come or has no entry for the place.
 */
export function placeNotUse(arr: unknown, id: unknown): Row | undefined {
  if (!arr || typeof arr !== 'object' || Array.isArray(arr)) return undefined;
  const entry = (arr as Row)[String(id)];
  return entry && typeof entry === 'object' ? (entry as Row) : undefined;
}

/** The four not-in-use totals: sums over the reply's `obj` list, each count a whole number. */
export function notUseTotals(obj: unknown): NotUseTotals {
  const list = Array.isArray(obj) ? obj : obj && typeof obj === 'object' ? Object.values(obj) : [];
  return {
    vao: countTotal(list, NOT_USE_FIELD.vao),
    aao: countTotal(list, NOT_USE_FIELD.aao),
    aho: countTotal(list, NOT_USE_FIELD.aho),
    all: countTotal(list, NOT_USE_FIELD.all),
  };
}

/** The unlabelled line of the four totals: revenue, agriculture, horticulture, all. */
export function commaLine(totals: NotUseTotals | undefined): string {
  return totals ? `${totals.vao},${totals.aao},${totals.aho},${totals.all}` : '';
}

/**
 * The cells of one department in a summary row or the totals row. A cell that needs the
 * not-in-use counts is undefined (shown blank) while they are missing.
 */
export interface DepartmentCells {
  target: unknown;
  ach: unknown;
  notUse: unknown;
  pending: number | undefined;
}

export interface ThreeDepartmentCells {
  departments: DepartmentCells[];
  grandTarget: number;
  grandAgri: number;
  grandNonAgri: unknown;
  grandPending: number | undefined;
  farmers: number;
}

export interface ThreeDepartmentRowCells extends ThreeDepartmentCells {
  /** The collected share the server worked out, read as a number. */
  prec: number;
}

/** A summary row: the given counts as sent, the computed ones with the values read as numbers. */
export function threeDepartmentRow(row: Row, notUse: Row | undefined): ThreeDepartmentRowCells {
  const departments = DEPARTMENTS.map(({ key }) => {
    const given = notUse?.[NOT_USE_FIELD[key]];
    return {
      target: row[`${key}_target`],
      ach: row[`${key}Ach`],
      notUse: given,
      pending:
        notUse === undefined
          ? undefined
          : amountValue(row[`${key}_target`]) - amountValue(row[`${key}Ach`]) - amountValue(given),
    };
  });
  const grandTarget = sumOf(DEPARTMENTS.map(({ key }) => amountValue(row[`${key}_target`])));
  const grandAgri = sumOf(DEPARTMENTS.map(({ key }) => amountValue(row[`${key}Ach`])));
  const all = notUse?.[NOT_USE_FIELD.all];
  return {
    departments,
    grandTarget,
    grandAgri,
    grandNonAgri: all,
    grandPending: notUse === undefined ? undefined : grandTarget - grandAgri - amountValue(all),
    farmers: amountValue(row['cnt']),
    prec: amountValue(row['prec']),
  };
}

export interface ThreeDepartmentTotals extends ThreeDepartmentCells {
  /** Collected share of the whole target in percent; null when there is no target to share. */
  percent: number | null | undefined;
}

/**
 * The totals row: sums over the rows with every field a whole number, except the not-in-use
 * totals, which come from the reply's `obj` (undefined until it has come).
 */
export function threeDepartmentTotals(
  rows: readonly Row[],
  notUse: NotUseTotals | undefined,
): ThreeDepartmentTotals {
  const departments = DEPARTMENTS.map(({ key }) => {
    const target = countTotal(rows, `${key}_target`);
    const ach = countTotal(rows, `${key}Ach`);
    return {
      target,
      ach,
      notUse: notUse?.[key],
      pending: notUse === undefined ? undefined : target - ach - notUse[key],
    };
  });
  const grandTarget = sumOf(departments.map((d) => d.target));
  const grandAgri = sumOf(
    rows.map((row) => sumOf(DEPARTMENTS.map(({ key }) => countValue(row[`${key}Ach`])))),
  );
  return {
    departments,
    grandTarget,
    grandAgri,
    grandNonAgri: notUse?.all,
    grandPending: notUse === undefined ? undefined : grandTarget - grandAgri - notUse.all,
    farmers: countTotal(rows, 'cnt'),
    percent:
      notUse === undefined
        ? undefined
        : grandTarget === 0
          ? null
          : ((grandAgri + notUse.all) / grandTarget) * 100,
  };
}

function sumOf(values: number[]): number {
  return values.reduce((t, v) => t + v, 0);
}
