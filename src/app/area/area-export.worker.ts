// The area entries' workbook and report, made off the page's thread so a year of entries does
// not freeze the screen while the file is written.
import { answerWithBytes } from '../shared/export/off-thread';
import { ExportKind, exportBytes } from './area-export-files';
import { AreaReconciliationRow } from './area.models';

answerWithBytes<{ kind: ExportKind; rows: AreaReconciliationRow[]; generatedOn: string }>(
  ({ kind, rows, generatedOn }) => exportBytes(kind, rows, generatedOn),
);
