// The size pass of photo compression, off the page's thread. The library is bundled here only:
// the page never loads it, and no second copy is served for the library's own worker.
import imageCompression from 'browser-image-compression';

interface ShrinkRequest {
  file: File;
  options: { maxSizeMB: number; maxWidthOrHeight: number; fileType: string };
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ShrinkRequest>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = ({ data }) => {
  // Already in a worker: the library compresses here rather than starting one of its own.
  imageCompression(data.file, { ...data.options, useWebWorker: false }).then(
    (blob) => scope.postMessage({ blob }),
    (error: unknown) =>
      scope.postMessage({ error: error instanceof Error ? error.message : String(error) }),
  );
};
