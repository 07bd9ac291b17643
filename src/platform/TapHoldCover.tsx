import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { TapHold } from './tapHold';

/**
 * While taps are held, takes them above every surface drawn in the screen (dialogs, drawer, snack
 * bars), so a burst's later taps land on nothing instead of on what the first tap brought or left.
 */
export function TapHoldCover({ taps }: { taps: TapHold }): ReactNode {
  const subscribe = useCallback((listener: () => void) => taps.subscribe(listener), [taps]);
  const hold = useSyncExternalStore(subscribe, () => (taps.settlingOnly ? 'settling' : taps.held ? 'working' : null));
  if (hold === null) return null;
  return <div data-taps-held={hold} aria-hidden onPointerDown={() => taps.ignore()} style={{ position: 'absolute', inset: 0, zIndex: 2000 }} />;
}
