/** A rectangle; in picture pixels, or in fractions of the picture's width and height. */
export interface Area {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The largest area of width / height = `aspect` inside a `width` x `height` picture, centred on it. */
export function initialCropArea(width: number, height: number, aspect: number): Area {
  const ratio = width / height;
  const area = aspect < ratio ? { width: height * aspect, height } : { width, height: width / aspect };
  return { x: (width - area.width) / 2, y: (height - area.height) / 2, ...area };
}

/** An area given in fractions, as whole picture pixels that lie inside the picture and are at least 1 x 1. */
export function toPicturePixels(fraction: Area, width: number, height: number): Area {
  const span = (start: number, size: number, total: number): [number, number] => {
    const first = Math.min(Math.max(Math.round(start * total), 0), total - 1);
    const last = Math.min(Math.max(Math.round((start + size) * total), first + 1), total);
    return [first, last - first];
  };
  const [x, w] = span(fraction.x, fraction.width, width);
  const [y, h] = span(fraction.y, fraction.height, height);
  return { x, y, width: w, height: h };
}
