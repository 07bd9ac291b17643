/** The pager's position in pages: fractional while a swipe, or the settling after it, moves the pages. */
export class PageController {
  private position: (() => number) | null = null;

  constructor(private readonly initialPage: number) {}

  attach(position: () => number): void {
    this.position = position;
  }

  detach(): void {
    this.position = null;
  }

  get page(): number {
    return this.position?.() ?? this.initialPage;
  }
}

/** The page a position stands for, rounded half away from zero. */
export function roundedPage(page: number): number {
  return Math.sign(page) * Math.round(Math.abs(page));
}

/** The position in pages of pages moved by `translate`, where `snapGrid` holds each page's resting offset. */
export function pageAt(translate: number, snapGrid: readonly number[]): number {
  if (snapGrid.length < 2) return 0;
  return (-translate - snapGrid[0]) / (snapGrid[1] - snapGrid[0]);
}
