/*
 * Runs `dataSheetBytesOffThread` against a fake global `Worker`, on the path where the worker
 * supplies the bytes and on the fallback where the page makes them. A test sets the static
 * `answer` to play the worker's side, starts the export, then inspects the instance collected in
 * `made`.
 */
import { dataSheetBytesOffThread } from './data-sheet-export';

/** A stand-in for the browser's worker: records what it was sent and answers as told. */
class FakeWorker {
  static made: FakeWorker[] = [];
  /**
   * Shared by all instances and not reset between tests, so a test sets it before starting an
   * export.
   */
  static answer: (sent: unknown, worker: FakeWorker) => void = () => undefined;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;
  sent: unknown[] = [];
  terminated = false;

  constructor(readonly url: URL | string) {
    FakeWorker.made.push(this);
  }

  postMessage(message: unknown): void {
    this.sent.push(message);
    // The reply comes in a microtask, after `postMessage` has returned, as a real worker's reply
    // would.
    queueMicrotask(() => FakeWorker.answer(message, this));
  }

  terminate(): void {
    this.terminated = true;
  }
}

describe('the workbook made off the page’s thread', () => {
  beforeEach(() => {
    FakeWorker.made = [];
    vi.stubGlobal('Worker', FakeWorker);
  });
  afterEach(() => vi.unstubAllGlobals());

  const rows = [{ id: 1, fname: 'Murugan' }];

  it('hands the rows to a worker and takes its workbook, then ends the worker', async () => {
    const bytes = new ArrayBuffer(4);
    FakeWorker.answer = (_sent, worker) => worker.onmessage?.({ data: { bytes } });
    // `toBe` compares identity: the worker's own buffer comes back, not one written on the page.
    await expect(dataSheetBytesOffThread(rows, 'data')).resolves.toBe(bytes);
    expect(FakeWorker.made).toHaveLength(1);
    expect(FakeWorker.made[0].sent).toEqual([{ rows, sheetName: 'data' }]);
    expect(FakeWorker.made[0].terminated).toBe(true);
  });

  it.each([
    ['says it failed', (w: FakeWorker) => w.onmessage?.({ data: { error: 'out of memory' } })],
    ['cannot start', (w: FakeWorker) => w.onerror?.({ message: 'script not found' })],
  ])('makes the workbook on the page when the worker %s', async (_name, fail) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    FakeWorker.answer = (_sent, worker) => fail(worker);
    const bytes = await dataSheetBytesOffThread(rows, 'data');
    // The fallback runs the real workbook writer, so only a non-empty result is checked.
    expect(bytes.byteLength).toBeGreaterThan(0);
    expect(FakeWorker.made[0].terminated).toBe(true);
    log.mockRestore();
  });
});
