/**
 * The photo pipeline as the visit entry runs it, on a 1920×1080 frame: blank test, stamp band,
 * size loop, then the upload compression (in its worker). Loaded into the benchmark's page.
 */
import imageCompression from 'browser-image-compression';
import { PHOTO_COMPRESSION_PRESETS } from '../../src/app/shared/photo/photo-compression-presets';
import {
  compressFrameWithBand,
  dataUrlToFile,
  isBlankFrame,
} from '../../src/app/visit/visit-entry/visit-photo-canvas';
import {
  VISIT_PHOTO_LIMIT_BYTES,
  base64Bytes,
  stampBandLines,
} from '../../src/app/visit/visit-entry/visit-photo';

export interface RunResult {
  ms: number;
  blank: boolean;
  pass: number;
  stampedBytes: number;
  uploadBytes: number;
}

/**
 * A frame with the detail of a phone photo of a field: sky, crop rows, leaves and sensor noise.
 * Flat synthetic frames compress far better than real ones and would flatter the size loop.
 */
function cameraFrame(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  const horizon = Math.round(height * 0.32);
  const sky = ctx.createLinearGradient(0, 0, 0, horizon);
  sky.addColorStop(0, '#6fa8dc');
  sky.addColorStop(1, '#d9ebf7');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, width, horizon);
  ctx.fillStyle = '#5b7f2a';
  ctx.fillRect(0, horizon, width, height - horizon);
  let seed = 42;
  const rand = () => (seed = (seed * 1664525 + 1013904223) >>> 0) / 4294967296;
  for (let i = 0; i < 9000; i++) {
    const y = horizon + rand() * (height - horizon);
    const depth = (y - horizon) / (height - horizon);
    const size = 3 + depth * 26 * rand();
    ctx.fillStyle = `hsl(${70 + rand() * 50}, ${35 + rand() * 40}%, ${18 + rand() * 38}%)`;
    ctx.beginPath();
    ctx.ellipse(
      rand() * width,
      y,
      size,
      size * (0.3 + rand() * 0.5),
      rand() * Math.PI,
      0,
      Math.PI * 2,
    );
    ctx.fill();
  }
  const image = ctx.getImageData(0, 0, width, height);
  const d = image.data;
  for (let i = 0; i < d.length; i += 4) {
    const n = (rand() - 0.5) * 34;
    d[i] += n;
    d[i + 1] += n;
    d[i + 2] += n;
  }
  ctx.putImageData(image, 0, 0);
  return canvas;
}

const frameCanvas = cameraFrame(1920, 1080);
const frame = { source: frameCanvas, width: 1920, height: 1080 };
// One hidden surface for the blank test and the stamping, as on the visit entry screen.
const surface = document.createElement('canvas');
const upload = PHOTO_COMPRESSION_PRESETS.visit.first;

async function runOnce(libURL: string): Promise<RunResult> {
  const t0 = performance.now();
  const blank = isBlankFrame(frame, surface);
  const lines = stampBandLines({
    address: 'Kavur Main Road, Kavur, Tharvendi West, Tharvendi, Orvendia, 039001',
    latitude: 11.0168,
    longitude: 78.1172,
    visitDate: '2027-01-01',
    visitTime: '10:30:05',
  });
  const stamped = compressFrameWithBand(frame, surface, VISIT_PHOTO_LIMIT_BYTES, lines);
  const file = dataUrlToFile(stamped.dataUrl, 'visit.jpg', 'image/jpeg');
  const compressed = await imageCompression(file, {
    maxSizeMB: upload.maxSizeMB,
    maxWidthOrHeight: upload.maxWidthOrHeight,
    useWebWorker: true,
    libURL,
    fileType: 'image/jpeg',
  });
  return {
    ms: performance.now() - t0,
    blank,
    pass: stamped.pass,
    stampedBytes: base64Bytes(stamped.dataUrl),
    uploadBytes: compressed.size,
  };
}

(window as unknown as { runPhotoPipeline: typeof runOnce }).runPhotoPipeline = runOnce;
