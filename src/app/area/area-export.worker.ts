// The area entries' workbook and report, made off the page's thread so a year of entries does
// not freeze the screen while the file is written.
import { ExportKind, exportBytes } from './area-export-files';
import { AreaReconciliationRow } from './area.models';

interface ExportRequest {
  kind: ExportKind;
  rows: AreaReconciliationRow[];
  generatedOn: string;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ExportRequest>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
};

const failed = (error: unknown) =>
  scope.postMessage({ error: error instanceof Error ? error.message : String(error) });

scope.onmessage = ({ data }) => {
  exportBytes(data.kind, data.rows, data.generatedOn)
    .then((bytes) => scope.postMessage({ bytes }, [bytes]))
    .catch(failed);
};
