const REPORT_DAY = new Intl.DateTimeFormat('en-IN', {
  weekday: 'short',
  day: '2-digit',
  month: 'short',
  year: 'numeric',
});

/**
 * A report day "2026-01-05" (a time may follow) as "Mon, 05 Jan, 2026". Text that does not start
 * with a full date is shown as it came.
 */
export function formatReportDate(text: string | null | undefined): string {
  if (!text) return '';
  if (text.length < 10) return text;
  const [year, month, day] = text
    .slice(0, 10)
    .split('-')
    .slice(0, 3)
    .map((piece) => parseInt(piece, 10));
  if (!year || !month || !day) return text;
  return REPORT_DAY.format(new Date(year, month - 1, day));
}
