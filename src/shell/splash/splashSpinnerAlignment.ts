/** Where the focal point of a cover-fitted image lands on the screen, as an alignment in [-1, 1]. */
export function splashSpinnerAlignment(
  focal: { x: number; y: number },
  image: { width: number; height: number },
  screen: { width: number; height: number },
): { x: number; y: number } {
  const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));
  const a = image.width / image.height;
  const screenAspect = screen.width / screen.height;
  const [fw, fh] = a === screenAspect ? [screen.width, screen.height] : a > screenAspect ? [a * screen.height, screen.height] : [screen.width, screen.width / a];
  const scale = fw / image.width;
  const x = clamp(focal.x * scale - (fw - screen.width) / 2, 0, screen.width);
  const y = clamp(focal.y * scale - (fh - screen.height) / 2, 0, screen.height);
  return { x: (2 * x) / screen.width - 1, y: (2 * y) / screen.height - 1 };
}

/** The CSS offset that puts a child of `size` px at `alignment` (one axis) of its box. */
function alignedOffset(alignment: number, size: number): string {
  return `calc(${(alignment + 1) / 2} * (100% - ${size}px))`;
}

/** The CSS `left` and `top` of the splash's spinner of `size` px, on the focal point of its picture. */
export function splashSpinnerOffsets(
  focal: { x: number; y: number },
  image: { width: number; height: number },
  size: number,
  screen: { width: number; height: number },
): { left: string; top: string } {
  const alignment = splashSpinnerAlignment(focal, image, screen);
  return { left: alignedOffset(alignment.x, size), top: alignedOffset(alignment.y, size) };
}
