import { initialCropArea, toPicturePixels, type Area } from './cropArea';

/** Decodes picture bytes; the caller closes the bitmap once done with it. */
export function decodePicture(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
}

/**
 * Cuts the box (in fractions of the picture; the initial area of `aspect` when null) out of the picture
 * at its own resolution, over white, and encodes it as JPEG.
 */
export async function cropToJpeg(bitmap: ImageBitmap, box: Area | null, aspect: number, quality: number): Promise<Uint8Array> {
  if (typeof OffscreenCanvas === 'undefined') throw new Error('This browser has no OffscreenCanvas to crop on');
  const fraction = box ?? fractionOf(initialCropArea(bitmap.width, bitmap.height, aspect), bitmap);
  const pixels = toPicturePixels(fraction, bitmap.width, bitmap.height);
  const canvas = new OffscreenCanvas(pixels.width, pixels.height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2d context on an OffscreenCanvas');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, pixels.width, pixels.height);
  context.drawImage(bitmap, pixels.x, pixels.y, pixels.width, pixels.height, 0, 0, pixels.width, pixels.height);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Uint8Array(await blob.arrayBuffer());
}

/** Decodes, crops and lets the decoded picture go at once. */
export async function cropBytesToJpeg(bytes: Uint8Array, box: Area | null, aspect: number, quality: number): Promise<Uint8Array> {
  const bitmap = await decodePicture(bytes);
  try {
    return await cropToJpeg(bitmap, box, aspect, quality);
  } finally {
    bitmap.close();
  }
}

function fractionOf(area: Area, size: { width: number; height: number }): Area {
  return { x: area.x / size.width, y: area.y / size.height, width: area.width / size.width, height: area.height / size.height };
}
