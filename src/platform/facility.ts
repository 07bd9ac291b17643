/** A platform facility's one implementation in use: the browser's from the start, a fake in tests. */
export interface Facility<T> {
  readonly get: () => T;
  readonly set: (next: T) => void;
}

const restores: (() => void)[] = [];

/**
 * A value a module keeps for the whole run (a singleton, its observers, the latest request): made by
 * `initial` when first read, and made afresh after `restoreFacilities`, so each unit test starts alike.
 */
export function moduleState<T>(initial: () => T): Facility<T> {
  let current: { value: T } | null = null;
  restores.push(() => {
    current = null;
  });
  return {
    get: () => {
      current ??= { value: initial() };
      return current.value;
    },
    set: (next) => {
      current = { value: next };
    },
  };
}

export function facility<T>(initial: T): Facility<T> {
  return moduleState(() => initial);
}

/** Puts every facility's own implementation and every module's state back; the unit tests do this after each case. */
export function restoreFacilities(): void {
  for (const restore of restores) restore();
}
