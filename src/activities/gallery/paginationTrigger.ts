export interface ScrollPosition {
  readonly offset: number;
  readonly maxScrollExtent: number;
}

/** The user scrolled toward the end and stands exactly at it (an over-scroll past the end does not count). */
export function isPaginationTrigger(previousOffset: number, position: ScrollPosition): boolean {
  const { offset, maxScrollExtent } = position;
  const outOfRange = offset < 0 || offset > maxScrollExtent;
  return offset >= maxScrollExtent && !outOfRange && offset > previousOffset;
}
