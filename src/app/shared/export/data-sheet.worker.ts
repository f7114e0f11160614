// The one-sheet workbook, made off the page's thread so thousands of rows do not freeze the screen.
import { DataSheetRow, dataSheetBytes } from './data-sheet-export';

interface SheetRequest {
  rows: DataSheetRow[];
  sheetName?: string;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SheetRequest>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
};

scope.onmessage = ({ data }) => {
  dataSheetBytes(data.rows, data.sheetName)
    .then((written) => {
      // The workbook writer may hand back a byte view rather than the buffer itself.
      const bytes =
        written instanceof ArrayBuffer
          ? written
          : new Uint8Array(written as ArrayLike<number>).buffer;
      scope.postMessage({ bytes }, [bytes]);
    })
    .catch((error: unknown) =>
      scope.postMessage({ error: error instanceof Error ? error.message : String(error) }),
    );
};
