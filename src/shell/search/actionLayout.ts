/** Up to 3 actions show as icons; from 4 on, the first 2 are icons and the rest go to an overflow menu. */
export function actionLayout<T>(actions: readonly T[] | undefined): { icons: readonly T[]; overflow: readonly T[] } {
  if (actions === undefined) return { icons: [], overflow: [] };
  if (actions.length < 4) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}
