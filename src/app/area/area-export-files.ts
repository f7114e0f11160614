/**
 * The area entries' workbook and report, made without the page: the screen's export and its
 * worker both use these.
 */
import { AreaReconciliationRow } from './area.models';
import { getCropMethodLabel, irrigationLabel, rowArea, rowCrop, shortMonth } from './area-rows';

export const EXPORT_COLUMNS = [
  'Year',
  'Month',
  'Village',
  'Crop',
  'Irrigation',
  'Crop Method',
  'Area (Ha)',
] as const;

/** Column widths of the workbook, in characters. */
export const WORKBOOK_WIDTHS = [8, 10, 25, 20, 15, 20, 12] as const;
/** Shares of the report's table width, by column. */
export const REPORT_SHARES = [0.08, 0.1, 0.22, 0.18, 0.14, 0.18, 0.1] as const;

export const WORKBOOK_SHEET = 'Area Reconciliation';
export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export type WorkbookCell = string | number | null;

/** "Area_Reconciliation_" and the time in milliseconds, with the file's extension. */
export function exportFileName(extension: 'xlsx' | 'pdf', now = Date.now()): string {
  return `Area_Reconciliation_${now}.${extension}`;
}

const orNull = (v: string | number | null | undefined): WorkbookCell =>
  v === undefined || v === '' ? null : v;

/** An entry's seven workbook cells; a value the entry lacks stays an empty cell. */
export function workbookRow(r: AreaReconciliationRow): WorkbookCell[] {
  return [
    orNull(r.year),
    shortMonth(r.month) ?? orNull(r.month),
    orNull(r.Village_Name),
    orNull(rowCrop(r)),
    irrigationLabel(r.irrigationType),
    getCropMethodLabel(r.cropMethod),
    orNull(rowArea(r)),
  ];
}

/** An entry's seven report texts; an entry without an area reads "0". */
export function reportTexts(r: AreaReconciliationRow): string[] {
  return [
    r.year ?? '',
    shortMonth(r.month) ?? String(r.month ?? ''),
    r.Village_Name ?? '',
    String(rowCrop(r) ?? ''),
    irrigationLabel(r.irrigationType),
    getCropMethodLabel(r.cropMethod),
    String(rowArea(r) ?? '0'),
  ];
}

/** The workbook file: one sheet, the column names as its first row, one row per entry. */
export async function workbookBytes(rows: readonly AreaReconciliationRow[]): Promise<ArrayBuffer> {
  const m = await import('exceljs');
  // exceljs is CommonJS: loaded with import() it may expose only a default export.
  const ExcelJS = ((m as unknown as { default?: typeof m }).default ?? m) as typeof m;
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet(WORKBOOK_SHEET);
  sheet.addRow([...EXPORT_COLUMNS]);
  for (const r of rows) sheet.addRow(workbookRow(r));
  WORKBOOK_WIDTHS.forEach((width, i) => (sheet.getColumn(i + 1).width = width));
  // The writer's buffer may be a view into a larger one; the file is the bytes it views.
  const written = (await workbook.xlsx.writeBuffer()) as ArrayBuffer | Uint8Array;
  if (written instanceof ArrayBuffer) return written;
  return written.buffer.slice(
    written.byteOffset,
    written.byteOffset + written.byteLength,
  ) as ArrayBuffer;
}

/** What the report drawing needs of the PDF writer (a subset of jsPDF). */
export interface ReportDoc {
  internal: { pageSize: { getWidth(): number; getHeight(): number } };
  setFontSize(size: number): unknown;
  setFont(family: string, style: string): unknown;
  setTextColor(r: number, g: number, b: number): unknown;
  setFillColor(r: number, g: number, b: number): unknown;
  setDrawColor(r: number, g: number, b: number): unknown;
  text(text: string, x: number, y: number): unknown;
  rect(x: number, y: number, w: number, h: number, style?: string): unknown;
  line(x1: number, y1: number, x2: number, y2: number): unknown;
  getTextWidth(text: string): number;
  addPage(): unknown;
}

/** The text cut from its end, with "...", so that it fits `max`; a text that fits stays whole. */
export function fitText(text: string, max: number, width: (t: string) => number): string {
  if (width(text) <= max) return text;
  let cut = text;
  while (cut.length > 0 && width(cut + '...') > max) cut = cut.slice(0, -1);
  return cut + '...';
}

const MARGIN = 14;
const TABLE_TOP = 28;
const HEADER_HEIGHT = 10;
const ROW_HEIGHT = 8;

/**
 * Draws the report in millimetres: title, date line, then the table with its header band
 * repeated on every page, alternate rows shaded and each page's part of the table framed.
 */
export function drawReport(
  doc: ReportDoc,
  rows: readonly AreaReconciliationRow[],
  generatedOn: string,
): void {
  const pageHeight = doc.internal.pageSize.getHeight();
  const tableWidth = doc.internal.pageSize.getWidth() - 2 * MARGIN;
  const widths = REPORT_SHARES.map((s) => s * tableWidth);
  const lefts = widths.map((_, i) => MARGIN + widths.slice(0, i).reduce((a, b) => a + b, 0));

  doc.setFont('helvetica', 'normal');
  doc.setTextColor(0, 0, 0);
  doc.setFontSize(16);
  doc.text('Area Reconciliation Report', MARGIN, 15);
  doc.setFontSize(10);
  doc.text(`Generated on: ${generatedOn}`, MARGIN, 22);

  let y = TABLE_TOP;
  let frameTop = TABLE_TOP;
  const header = () => {
    doc.setFillColor(25, 118, 210);
    doc.rect(MARGIN, y, tableWidth, HEADER_HEIGHT, 'F');
    doc.setTextColor(255, 255, 255);
    doc.setFont('helvetica', 'bold');
    doc.setFontSize(8);
    EXPORT_COLUMNS.forEach((name, i) => doc.text(name, lefts[i] + 2, y + 7));
    y += HEADER_HEIGHT;
    doc.setTextColor(0, 0, 0);
    doc.setFont('helvetica', 'normal');
  };
  const frame = () => {
    doc.setDrawColor(0, 0, 0);
    doc.rect(MARGIN, frameTop, tableWidth, y - frameTop, 'S');
  };

  header();
  rows.forEach((row, index) => {
    if (y + ROW_HEIGHT > pageHeight - MARGIN) {
      frame();
      doc.addPage();
      y = MARGIN;
      frameTop = MARGIN;
      header();
    }
    if (index % 2 === 0) {
      doc.setFillColor(245, 245, 245);
      doc.rect(MARGIN, y, tableWidth, ROW_HEIGHT, 'F');
    }
    reportTexts(row).forEach((text, i) =>
      doc.text(
        fitText(text, widths[i] - 4, (t) => doc.getTextWidth(t)),
        lefts[i] + 2,
        y + 6,
      ),
    );
    doc.setDrawColor(200, 200, 200);
    doc.line(MARGIN, y + ROW_HEIGHT, MARGIN + tableWidth, y + ROW_HEIGHT);
    y += ROW_HEIGHT;
  });
  frame();
}

export type ExportKind = 'xlsx' | 'pdf';

/** The report file of the entries, dated `generatedOn`. */
export async function reportBytes(
  rows: readonly AreaReconciliationRow[],
  generatedOn: string,
): Promise<ArrayBuffer> {
  const m = await import('jspdf');
  const JsPdf = m.jsPDF ?? (m as unknown as { default: typeof m.jsPDF }).default;
  const doc = new JsPdf({ orientation: 'landscape', unit: 'mm', format: 'a4' });
  drawReport(doc, rows, generatedOn);
  return doc.output('arraybuffer');
}

/** The file of one kind. */
export function exportBytes(
  kind: ExportKind,
  rows: readonly AreaReconciliationRow[],
  generatedOn: string,
): Promise<ArrayBuffer> {
  return kind === 'xlsx' ? workbookBytes(rows) : reportBytes(rows, generatedOn);
}
