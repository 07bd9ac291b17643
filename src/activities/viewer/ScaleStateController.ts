import { nextScaleState, scaleStateOf, type ScaleState } from './scaleState';

/** What the controller drives: the zoom of the page on screen. */
export interface ZoomTarget {
  zoomTo(ratio: number): void;
  reset(): void;
  /** The zoom at which the shown picture covers the screen size it is laid out at; null while it is not laid out. */
  coveringRatio(): number | null;
}

/** Knows the scale state of the page on screen and moves it along the double-tap cycle. */
export class ScaleStateController {
  private target: ZoomTarget | null = null;
  private current: ScaleState = 'initial';

  get state(): ScaleState {
    return this.current;
  }

  attach(target: ZoomTarget): void {
    this.target = target;
  }

  detach(): void {
    this.target = null;
  }

  /** The zoom changed by a gesture, a reset on swiping, or one of the calls below. */
  onZoomChange(ratio: number): void {
    this.current = scaleStateOf(ratio, this.target?.coveringRatio() ?? Number.NaN);
  }

  setScaleState(state: 'initial' | 'covering'): void {
    if (this.target === null) return;
    if (state === 'initial') {
      this.target.reset();
      this.current = 'initial';
      return;
    }
    const covering = this.target.coveringRatio();
    if (covering === null) return;
    this.target.zoomTo(covering);
    this.current = 'covering';
  }

  cycle(): void {
    this.setScaleState(nextScaleState(this.current) === 'covering' ? 'covering' : 'initial');
  }
}
