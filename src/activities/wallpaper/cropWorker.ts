import { initialCropArea, toPicturePixels, type Area } from './cropArea';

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

export type CropAnswer = { readonly id: number; readonly bytes: Uint8Array } | { readonly id: number; readonly error: string };

// only the picture of the current crop mode is kept
let decoded: { sourceId: number; bitmap: Promise<ImageBitmap> } | null = null;

function decode(sourceId: number, bytes: Uint8Array): Promise<ImageBitmap> {
  if (decoded?.sourceId === sourceId) return decoded.bitmap;
  void decoded?.bitmap.then((old) => old.close(), () => undefined);
  const bitmap = createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const entry = { sourceId, bitmap };
  decoded = entry;
  bitmap.catch(() => {
    if (decoded === entry) decoded = null;
  });
  return bitmap;
}

/** Cuts the box out of the picture at its own resolution, over white, and encodes it as JPEG. */
async function cropToJpeg(request: CropRequest): Promise<Uint8Array> {
  const bitmap = await decode(request.sourceId, request.bytes);
  const box = request.box ?? fractionOf(initialCropArea(bitmap.width, bitmap.height, request.aspect), bitmap);
  const pixels = toPicturePixels(box, bitmap.width, bitmap.height);
  const canvas = new OffscreenCanvas(pixels.width, pixels.height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2d context on an OffscreenCanvas');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, pixels.width, pixels.height);
  context.drawImage(bitmap, pixels.x, pixels.y, pixels.width, pixels.height, 0, 0, pixels.width, pixels.height);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: request.quality });
  return new Uint8Array(await blob.arrayBuffer());
}

function fractionOf(area: Area, size: { width: number; height: number }): Area {
  return { x: area.x / size.width, y: area.y / size.height, width: area.width / size.width, height: area.height / size.height };
}

self.addEventListener('message', (event: MessageEvent<DecodeRequest | CropRequest>) => {
  const request = event.data;
  if (request.kind === 'decode') {
    // a picture that cannot be decoded fails its crop, which reports it
    decode(request.sourceId, request.bytes).catch(() => undefined);
    return;
  }
  cropToJpeg(request).then(
    (bytes) => self.postMessage({ id: request.id, bytes } satisfies CropAnswer, { transfer: [bytes.buffer] }),
    (error: unknown) => self.postMessage({ id: request.id, error: String(error) } satisfies CropAnswer),
  );
});
