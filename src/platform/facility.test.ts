/*
 * Covers the replaceable parts and lazily made state that modules keep, and how one
 * `restoreFacilities` call resets them all. That reset reaches across every module loaded in the
 * run.
 */
import { describe, expect, it } from 'vitest';
import { facility, moduleState, restoreFacilities } from './facility';

describe('facility', () => {
  it('hands out the part set last, and every part its own implementation again once restored', () => {
    const first = facility('browser');
    const second = facility(1);
    first.set('fake');
    second.set(2);
    expect([first.get(), second.get()]).toEqual(['fake', 2]);
    restoreFacilities();
    expect([first.get(), second.get()]).toEqual(['browser', 1]);
  });

  it('makes module state when first read, keeps it, and makes it afresh once restored', () => {
    let made = 0;
    const observers = moduleState(() => {
      made += 1;
      return [] as string[];
    });
    expect(made).toBe(0);
    observers.get().push('a');
    expect(observers.get()).toEqual(['a']);
    restoreFacilities();
    expect(observers.get()).toEqual([]);
    // The first read made one list, the second reused it, and the read after restoring made
    // another.
    expect(made).toBe(2);
  });
});
