/*
 * Drives the hook through a real Navigator and NavigatorView. Each test starts from setUp, which
 * opens '/a' with a button that pushes '/b', and then reads two things: the route names on the
 * stack, which tell how often the action ran, and the cover element, which tells whether the
 * screen's taps are held.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { useNavigator } from './routeContext';
import { TAP_SETTLE_MS } from './tapHold';
import { useTapAction } from './useTapAction';

afterEach(cleanup);

function OpenB(): ReactNode {
  const navigator = useNavigator();
  // void drops what pushNamed returns, so the hold waits for the navigator's drawing and not for
  // that value.
  const open = useTapAction(() => void navigator.pushNamed('/b'));
  return <button onClick={open}>open</button>;
}

function setUp() {
  const navigator = new Navigator(new Map([['/a', () => <OpenB />], ['/b', () => <p>page b</p>], ['/c', () => <p>page c</p>]]), '/a');
  const view = render(<NavigatorView navigator={navigator} />);
  const cover = (): Element | null => view.container.querySelector('[data-taps-held]');
  const pages = (): (string | null)[] => navigator.stack.map((route) => route.name);
  return { navigator, view, cover, pages };
}

describe('useTapAction in a navigator', () => {
  it('pushes once for a double tap, covers the screen until the push is drawn, then lets taps act again', async () => {
    const { navigator, view, cover, pages } = setUp();
    const button = view.getByRole('button', { name: 'open', hidden: true });
    act(() => {
      fireEvent.click(button, { detail: 1 });
      // fireEvent reaches the button even under the cover, so a single '/b' shows the control's
      // own hold at work, not the overlay.
      fireEvent.click(button, { detail: 2 });
    });
    expect(pages()).toEqual(['/a', '/b']);
    expect(cover()).not.toBeNull();
    await waitFor(() => expect(cover()).toBeNull());
    // Back at '/a' alone, the next tap must add '/b' again; a tap still ignored would leave just
    // '/a'.
    act(() => void navigator.pop());
    // the button's own hold ends a frame after the cover's
    await new Promise((resolve) => setTimeout(resolve, TAP_SETTLE_MS + 50));
    act(() => fireEvent.click(button, { detail: 1 }));
    expect(pages()).toEqual(['/a', '/b']);
  });

  it('acts on every key press, a key being no burst of taps', () => {
    const { view, pages } = setUp();
    const button = view.getByRole('button', { name: 'open' });
    act(() => {
      fireEvent.click(button, { detail: 0 });
      fireEvent.click(button, { detail: 0 });
    });
    expect(pages()).toEqual(['/a', '/b', '/b']);
  });

  it('covers nothing for a change no tap made, as a page prepared ahead', async () => {
    const { navigator, cover } = setUp();
    // The hook subscribes to the navigator only inside a tap, so this change meets no listener
    // that would hold the screen.
    await act(async () => navigator.prepare('/c'));
    expect(cover()).toBeNull();
  });
});
