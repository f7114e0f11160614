/** What a file-making worker answers: the file's bytes, or why it could not make them. */
interface WorkerAnswer {
  bytes?: ArrayBuffer;
  error?: string;
}

/**
 * A file made in a background worker, so the page stays responsive while thousands of rows are
 * written; made on the page where the browser has no workers, or where the worker fails (its file
 * not cached while offline, say). `start` names the worker's file at the call site, where the
 * build can see it.
 */
export async function bytesOffThread<M>(
  start: () => Worker,
  message: M,
  onPage: () => Promise<ArrayBuffer>,
): Promise<ArrayBuffer> {
  if (typeof Worker === 'undefined') return onPage();
  let worker: Worker | undefined;
  try {
    const started = (worker = start());
    return await new Promise<ArrayBuffer>((resolve, reject) => {
      started.onmessage = ({ data }: MessageEvent<WorkerAnswer>) =>
        data.bytes
          ? resolve(data.bytes)
          : reject(new Error(data.error ?? 'The file could not be made'));
      started.onerror = (event) => reject(new Error(event.message || 'The worker did not start'));
      started.postMessage(message);
    });
  } catch (error: unknown) {
    console.error(error);
    return onPage();
  } finally {
    worker?.terminate();
  }
}

/** Inside a worker: answers each message with the bytes `make` writes for it, or its error. */
export function answerWithBytes<M>(make: (message: M) => Promise<unknown>): void {
  const scope = self as unknown as {
    onmessage: ((event: MessageEvent<M>) => void) | null;
    postMessage(message: WorkerAnswer, transfer?: Transferable[]): void;
  };
  scope.onmessage = ({ data }) => {
    make(data)
      .then((written) => {
        // A file writer may hand back a byte view rather than the buffer itself.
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
}
