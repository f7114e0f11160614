// The one-sheet workbook, made off the page's thread so thousands of rows do not freeze the screen.
import { DataSheetRow, dataSheetBytes } from './data-sheet-export';
import { answerWithBytes } from './off-thread';

answerWithBytes<{ rows: DataSheetRow[]; sheetName?: string }>(({ rows, sheetName }) =>
  dataSheetBytes(rows, sheetName),
);
