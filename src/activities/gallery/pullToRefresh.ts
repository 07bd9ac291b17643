/** Where the indicator rests below the top edge while the refresh runs. */
export const INDICATOR_DISPLACEMENT = 40;
/** The pull that arms the refresh, as a fraction of the scrollable's height. */
const ARM_FRACTION = 0.25;
/** The indicator follows the finger up to this multiple of the arming pull. */
const MAX_PULL_FACTOR = 1.5;

export interface PullState {
  /** 0 when not pulled, 1 from the pull that arms the refresh on. */
  readonly progress: number;
  /** The indicator's distance below the top edge. */
  readonly indicatorTop: number;
  /** Releasing now starts the refresh. */
  readonly armed: boolean;
}

/** The indicator for a downward pull of `distance` pixels at the top of a scrollable `extent` high. */
export function pullState(distance: number, extent: number): PullState {
  const armAt = extent * ARM_FRACTION;
  if (distance <= 0 || armAt <= 0) return { progress: 0, indicatorTop: 0, armed: false };
  const travel = Math.min(distance / armAt, MAX_PULL_FACTOR);
  return { progress: Math.min(travel, 1), indicatorTop: travel * INDICATOR_DISPLACEMENT, armed: travel >= 1 };
}
