import { TreeApplicationRow, TreeCountRow } from '../../../core/api/agro.service';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The text of the order's QR code; "-" until the application is known. */
export function orderQrText(row: TreeApplicationRow | undefined): string {
  if (!row) return '-';
  const parts = [row.fname, row.mobileno, row.District_Name, row.Block_Name, row.Village_Name];
  return `${parts.map(text).join(', ')}, ${text(row.trees)} மரக்கன்றுகள்`;
}

/** The printed Aadhaar number: its last four digits after the stars. */
export function maskedAadhaar(value: unknown): string {
  return `**** **** ${text(value).replace(/[\s-]/g, '').slice(-4)}`;
}

/** The printed mobile number: its last five digits after the stars. */
export function maskedMobile(value: unknown): string {
  return `*****${text(value).trim().slice(-5)}`;
}

/** Received and living totals; a count that is not a whole number adds 0. */
export function findsum(rows: TreeCountRow[]): { received: number; living: number } {
  const whole = (value: unknown) => {
    const n = parseInt(text(value), 10);
    return Number.isNaN(n) ? 0 : n;
  };
  return rows.reduce(
    (sum, row) => ({
      received: sum.received + whole(row.tree_count),
      living: sum.living + whole(row.survival),
    }),
    { received: 0, living: 0 },
  );
}
