/*
 * Pins the split between icons and overflow menu, including the missing and the empty list.
 */
import { describe, expect, it } from 'vitest';
import { actionLayout } from './actionLayout';

describe('actionLayout', () => {
  // A fourth action moves two into the menu: with a, b, c, d, the icon c goes there along with d.
  it.each([
    { actions: undefined, icons: [], overflow: [] },
    { actions: [], icons: [], overflow: [] },
    { actions: ['a', 'b', 'c'], icons: ['a', 'b', 'c'], overflow: [] },
    { actions: ['a', 'b', 'c', 'd'], icons: ['a', 'b'], overflow: ['c', 'd'] },
    { actions: ['a', 'b', 'c', 'd', 'e'], icons: ['a', 'b'], overflow: ['c', 'd', 'e'] },
  ])('$actions: icons $icons, menu $overflow', ({ actions, icons, overflow }) => {
    expect(actionLayout(actions)).toEqual({ icons, overflow });
  });
});
