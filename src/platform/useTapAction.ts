import { useCallback, useState } from 'react';
import { nextPaint } from './afterNextPaint';
import { useNavigator } from './routeContext';
import { TapHold } from './tapHold';

/**
 * The handler of a control that pushes, opens, shares or saves. A tap acts once: the control ignores
 * its taps until what `action` started has shown (its promise settled, the navigator's changes drawn)
 * or failed. A change `action` makes on the navigator holds every tap of the screen until it is drawn;
 * a `modal` action, one that works under a modal progress dialog, holds them from the tap until it has
 * shown. A key (a click of detail 0, or a key event) always acts. A failure goes on to the guarded zone.
 */
export function useTapAction(action: () => unknown, { modal = false }: { modal?: boolean } = {}): (event?: { readonly detail: number }) => void {
  const navigator = useNavigator();
  const [own] = useState(() => new TapHold());
  const hold = modal ? navigator.taps : own;
  return useCallback(
    (event) => {
      // answers whether the control's own taps settle after it: a change of screen leaves that to the
      // screen's hold, which the user sees go with the change
      const shown = async (): Promise<boolean> => {
        let changed = false;
        // taken at once, before the next input: a burst's later taps land on the cover; the navigator
        // tells of a change once it has been painted. A change the action brings later (an ad's listener
        // going on with the open) counts as long as the control's taps are held.
        const unsubscribe = navigator.subscribe(() => {
          changed = true;
          void navigator.taps.press(() => navigator.whenDrawn());
        });
        const stopWhenFree = hold.subscribe(() => {
          if (hold.held) return;
          unsubscribe();
          stopWhenFree();
        });
        await action();
        await navigator.whenDrawn();
        await nextPaint();
        return modal || !changed;
      };
      const fromKeys = event !== undefined && event.detail === 0;
      void (fromKeys ? hold.press(shown) : hold.tap(shown));
    },
    [action, navigator, hold, modal],
  );
}
