/** Where the focal point of a cover-fitted image lands on the screen, as an alignment in [-1, 1]. */
export function splashSpinnerAlignment(
  focal: { x: number; y: number },
  image: { width: number; height: number },
  screen: { width: number; height: number },
): { x: number; y: number } {
  const a = image.width / image.height;
  const screenAspect = screen.width / screen.height;
  const [fw, fh] = a === screenAspect ? [screen.width, screen.height] : a > screenAspect ? [a * screen.height, screen.height] : [screen.width, screen.width / a];
  const scale = fw / image.width;
  const x = clamp(focal.x * scale - (fw - screen.width) / 2, 0, screen.width);
  const y = clamp(focal.y * scale - (fh - screen.height) / 2, 0, screen.height);
  return { x: (2 * x) / screen.width - 1, y: (2 * y) / screen.height - 1 };
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}
