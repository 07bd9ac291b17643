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

/**
 * The smallest crop box of width / height = `aspect` whose short side is `side`: a box the user can still
 * see, grab and move. On a picture shown smaller than that, the largest box that fits it.
 */
export function smallestCropSize(width: number, height: number, aspect: number, side: number): { width: number; height: number } {
  const smallest = aspect < 1 ? { width: side, height: side / aspect } : { width: side * aspect, height: side };
  const largest = initialCropArea(width, height, aspect);
  return smallest.width > largest.width ? { width: largest.width, height: largest.height } : smallest;
}

/**
 * An area given in fractions, as whole picture pixels inside the picture. An area that holds no whole
 * pixel of the picture is refused: its crop would be no picture at all.
 */
export function toPicturePixels(fraction: Area, width: number, height: number): Area {
  const span = (start: number, size: number, total: number): [number, number] => {
    const first = Math.min(Math.max(Math.round(start * total), 0), total);
    const last = Math.min(Math.max(Math.round((start + size) * total), 0), total);
    if (last - first < 1) throw new Error(`The crop box holds no picture: ${JSON.stringify(fraction)} of ${width} x ${height}`);
    return [first, last - first];
  };
  const [x, w] = span(fraction.x, fraction.width, width);
  const [y, h] = span(fraction.y, fraction.height, height);
  return { x, y, width: w, height: h };
}
