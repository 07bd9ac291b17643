import type { ScreenSize } from '../../platform/screen';

/** How a picture is scaled in its page; `initial` is the picture contained in the page. */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

/** The cycle a double-tap follows. */
export function nextScaleState(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

/** The zoom, relative to the contained picture, at which the picture covers the page. */
export function coveringRatio(picture: ScreenSize, page: ScreenSize): number {
  const contain = Math.min(page.width / picture.width, page.height / picture.height);
  const cover = Math.max(page.width / picture.width, page.height / picture.height);
  return cover / contain;
}

/** The largest zoom: twice the covering scale. */
export function maxRatio(picture: ScreenSize, page: ScreenSize): number {
  return coveringRatio(picture, page) * 2;
}

const SAME = 1e-3;

/** The state a zoom (relative to the contained picture) stands for. */
export function scaleStateOf(ratio: number, covering: number): ScaleState {
  if (Math.abs(ratio - 1) < SAME) return 'initial';
  if (Math.abs(ratio - covering) < SAME) return 'covering';
  return ratio < 1 ? 'zoomedOut' : 'zoomedIn';
}
