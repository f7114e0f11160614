/** Value forms of the block's printed application. */

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function maskedMobile(value: unknown): string {
  const t = text(value);
  return t.length < 2 ? '—' : `********${t.slice(-2)}`;
}

export function maskedAadhaar(value: unknown): string {
  const t = text(value);
  return t.length < 4 ? '—' : `********${t.slice(-4)}`;
}

/** dd/MM/yyyy in the device's zone; a text that is no date prints as it is. */
export function printedDate(value: unknown): string {
  const t = text(value);
  if (!t) return '—';
  // A bare date is the local calendar day, not midnight UTC.
  const bare = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t);
  const d = bare ? new Date(+bare[1], +bare[2] - 1, +bare[3]) : new Date(t);
  if (isNaN(d.getTime())) return t;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

export function ownerLine(row: Record<string, unknown>): string {
  const parts = [text(row['farmer_type']), text(row['cultivator_name'])].filter((p) => p !== '');
  return parts.length ? parts.join(' ') : '—';
}

export function billLine(row: Record<string, unknown>): string {
  const date = text(row['bill_date']);
  if (!date || date === '0000-00-00') return '—';
  return `${text(row['bill_number']) || '—'} / ${printedDate(date)}`;
}

export function subsidyPerUnit(value: unknown): string {
  const t = text(value).trim();
  return t === '' || Number(t) === 0 ? '—' : text(value);
}

/** The order's QR text: seven values, the absent and empty ones left out, joined by ",". */
export function blockOrderQrText(row: Record<string, unknown>): string {
  return [
    'farmer_name',
    'father_name',
    'Village_Name',
    'survey_number',
    'farmer_code',
    'cultivable_area',
    'application_id',
  ]
    .map((f) => text(row[f]))
    .filter((v) => v !== '')
    .join(',');
}

/** "pending approved" → "Pending Approved". */
export function titleCase(value: unknown): string {
  return text(value)
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_, gap: string, c: string) => gap + c.toUpperCase());
}

/** The block's decisions succeed only on `status` true or "success". */
export function decisionSucceeded(reply: unknown): boolean {
  const status = (reply as { status?: unknown } | null)?.status;
  return status === true || (typeof status === 'string' && status.toLowerCase() === 'success');
}
