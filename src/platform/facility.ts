/** A platform facility's one implementation in use: the browser's from the start, a fake in tests. */
export interface Facility<T> {
  readonly get: () => T;
  readonly set: (next: T) => void;
}

export function facility<T>(initial: T): Facility<T> {
  let current = initial;
  return {
    get: () => current,
    set: (next) => {
      current = next;
    },
  };
}
