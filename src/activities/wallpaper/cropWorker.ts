import type { Area } from './cropArea';
import { cropToJpeg, decodePicture } from './cropPicture';

/** Decodes a picture ahead of its crop, while the user still moves the box. */
export interface DecodeRequest {
  readonly kind: 'decode';
  readonly sourceId: number;
  readonly bytes: Uint8Array;
}

export interface CropRequest {
  readonly kind: 'crop';
  readonly id: number;
  readonly sourceId: number;
  readonly bytes: Uint8Array;
  /** The crop box in fractions of the picture; null before the editor has laid one out. */
  readonly box: Area | null;
  readonly aspect: number;
  readonly quality: number;
}

/** Lets the decoded picture go once the crops already asked for have ended. */
export interface ReleaseRequest {
  readonly kind: 'release';
}

export type WorkerRequest = DecodeRequest | CropRequest | ReleaseRequest;

export type CropAnswer = { readonly id: number; readonly bytes: Uint8Array } | { readonly id: number; readonly error: string };

/** Sent once, when the worker's code has loaded and listens. */
export interface ReadyAnswer {
  readonly ready: true;
}

export type WorkerAnswer = ReadyAnswer | CropAnswer;

interface Decoded {
  readonly sourceId: number;
  readonly bitmap: Promise<ImageBitmap>;
  crops: number;
  dropped: boolean;
}

// only the picture of the current crop mode is kept
let decoded: Decoded | null = null;

function closeWhenUnused(entry: Decoded): void {
  if (entry.dropped && entry.crops === 0) void entry.bitmap.then((bitmap) => bitmap.close(), () => undefined);
}

function drop(entry: Decoded): void {
  entry.dropped = true;
  if (decoded === entry) decoded = null;
  closeWhenUnused(entry);
}

function decode(sourceId: number, bytes: Uint8Array): Decoded {
  if (decoded?.sourceId === sourceId) return decoded;
  if (decoded !== null) drop(decoded);
  const entry: Decoded = { sourceId, bitmap: decodePicture(bytes), crops: 0, dropped: false };
  decoded = entry;
  entry.bitmap.catch(() => {
    if (decoded === entry) decoded = null;
  });
  return entry;
}

async function crop(request: CropRequest): Promise<Uint8Array> {
  const entry = decode(request.sourceId, request.bytes);
  entry.crops++;
  try {
    return await cropToJpeg(await entry.bitmap, request.box, request.aspect, request.quality);
  } finally {
    entry.crops--;
    closeWhenUnused(entry);
  }
}

self.addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  if (request.kind === 'release') {
    if (decoded !== null) drop(decoded);
    return;
  }
  if (request.kind === 'decode') {
    // a picture that cannot be decoded fails its crop, which reports it
    decode(request.sourceId, request.bytes).bitmap.catch(() => undefined);
    return;
  }
  crop(request).then(
    (bytes) => self.postMessage({ id: request.id, bytes } satisfies CropAnswer, { transfer: [bytes.buffer] }),
    (error: unknown) => self.postMessage({ id: request.id, error: String(error) } satisfies CropAnswer),
  );
});

self.postMessage({ ready: true } satisfies ReadyAnswer);
