import { useCallback } from 'react';
import { afterNextPaint } from './afterNextPaint';
import { useNavigator } from './NavigatorView';

/**
 * The handler of a control that pushes, opens, shares or saves: a tap acts once, then taps are held
 * until what `action` started has shown (its promise settled, the navigator's changes drawn) or failed.
 * A key (a click of detail 0, or a key event) always acts. A failure goes on to the guarded zone.
 */
export function useTapAction(action: () => unknown): (event?: { readonly detail: number }) => void {
  const navigator = useNavigator();
  return useCallback(
    (event) => {
      const shown = async (): Promise<void> => {
        await action();
        await navigator.whenDrawn();
        await new Promise<void>((resolve) => afterNextPaint(resolve));
      };
      const fromKeys = event !== undefined && event.detail === 0;
      void (fromKeys ? navigator.taps.press(shown) : navigator.taps.tap(shown));
    },
    [action, navigator],
  );
}
