import { initialCropArea, toPicturePixels, type Area } from './cropArea';

export interface CropRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
  /** The crop box in fractions of the picture; null before the editor has laid one out. */
  readonly box: Area | null;
  readonly aspect: number;
  readonly quality: number;
}

export type CropAnswer = { readonly id: number; readonly bytes: Uint8Array } | { readonly id: number; readonly error: string };

/** Decodes the picture, cuts the box out at the picture's own resolution over white, and encodes it as JPEG. */
async function cropToJpeg(request: CropRequest): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([request.bytes as Uint8Array<ArrayBuffer>]));
  try {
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
  } finally {
    bitmap.close();
  }
}

function fractionOf(area: Area, size: { width: number; height: number }): Area {
  return { x: area.x / size.width, y: area.y / size.height, width: area.width / size.width, height: area.height / size.height };
}

self.addEventListener('message', (event: MessageEvent<CropRequest>) => {
  const { id } = event.data;
  cropToJpeg(event.data).then(
    (bytes) => self.postMessage({ id, bytes } satisfies CropAnswer, { transfer: [bytes.buffer] }),
    (error: unknown) => self.postMessage({ id, error: String(error) } satisfies CropAnswer),
  );
});
