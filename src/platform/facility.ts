/** A platform facility's one implementation in use: the browser's from the start, a fake in tests. */
export interface Facility<T> {
  readonly get: () => T;
  readonly set: (next: T) => void;
}

const restores: (() => void)[] = [];

export function facility<T>(initial: T): Facility<T> {
  let current = initial;
  restores.push(() => {
    current = initial;
  });
  return {
    get: () => current,
    set: (next) => {
      current = next;
    },
  };
}

/** Puts every facility's own implementation back; the unit tests do this after each case. */
export function restoreFacilities(): void {
  for (const restore of restores) restore();
}
