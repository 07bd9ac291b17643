/*
 * Exercises the view against real navigators: a page prepared ahead of its push, a push whose page
 * suspends, and back keys pressed under a covering layer. Each test maps route names to builders,
 * names the starting route and renders the view. It then changes the navigator inside act, so
 * React has applied the update before the DOM or the stack is read. The prepared-page tests follow
 * one page from hidden to shown and check that its tree survives the push.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { coverApp } from './coveringLayer';
import { handleBackKey } from './backKey';
import { NavigatorView } from './NavigatorView';
import { usePagePushed } from './routeContext';

// Unmounting also runs the effect cleanups, so a view's popstate listener on window does not
// outlive its test and answer a later one.
afterEach(cleanup);

describe('NavigatorView with a prepared page', () => {
  it('builds and runs the page ahead, holds back what waits for its push, and its push shows that same page', async () => {
    const log: string[] = [];
    function Page(): ReactNode {
      // The initializer runs when the component mounts, so a second 'built' in the log would mean
      // the push had mounted a new tree.
      const [built] = useState(() => {
        log.push('built');
        return 'page b';
      });
      const pushed = usePagePushed();
      useEffect(() => {
        log.push('effect');
      }, []);
      // This effect also runs at mount, but logs nothing while `pushed` is false; the push changes
      // the route's context value, which runs it again.
      useEffect(() => {
        if (pushed) log.push('pushed');
      }, [pushed]);
      return <p>{built}</p>;
    }
    const navigator = new Navigator(new Map([['/a', () => <p>page a</p>], ['/b', () => <Page />]]), '/a');
    const view = render(<NavigatorView navigator={navigator} />);

    await act(async () => navigator.prepare('/b'));
    expect(log).toEqual(['built', 'effect']);
    expect(view.getByText('page b').closest('[data-route="/b"]')).not.toBeNull();
    expect(view.getByText('page a')).toBeTruthy();

    // The predicate accepts no route, so nothing is kept below the pushed page and page a leaves
    // the DOM.
    await act(async () => {
      void navigator.pushNamedAndRemoveUntil('/b', () => false);
    });
    // shown, not built again: what waited for the push runs now, once
    expect(log).toEqual(['built', 'effect', 'pushed']);
    expect(view.queryByText('page a')).toBeNull();
    expect(view.getByText('page b')).toBeTruthy();
  });

  it('fetches the fonts of its text as it is built', async () => {
    const load = vi.spyOn(document.fonts, 'load');
    const navigator = new Navigator(new Map([['/a', () => <p>page a</p>], ['/b', () => <p style={{ fontFamily: 'Lato' }}>page b</p>]]), '/a');
    render(<NavigatorView navigator={navigator} />);
    await act(async () => navigator.prepare('/b'));
    // The ref callback asks for the fonts in an animation frame, which may come after act has
    // returned, hence the wait.
    await waitFor(() => expect(load).toHaveBeenCalledWith(expect.stringContaining('Lato'), 'page b'));
  });
});

describe('NavigatorView laying out a prepared page', () => {
  it('lays the page out while it waits, unseen and out of reach, and its push shows it', async () => {
    const navigator = new Navigator(new Map([['/a', () => <p>page a</p>], ['/b', () => <button type="button">on page b</button>]]), '/a');
    const view = render(<NavigatorView navigator={navigator} />);
    await act(async () => navigator.prepare('/b'));
    // Keeps the element itself, so that the check after the push can compare identity and not just
    // text.
    const page = view.getByText('on page b').closest<HTMLElement>('[data-route="/b"]');
    expect(page).not.toBeNull();
    // a page left out of the layout would be laid out whole by its push
    expect(page!.style.display).not.toBe('none');
    // Hidden visibility keeps the page's layout boxes, which `display: none` would drop.
    expect(page!.style.visibility).toBe('hidden');
    expect(page!.inert).toBe(true);
    expect(page!.getAttribute('aria-hidden')).toBe('true');

    await act(async () => {
      void navigator.pushNamedAndRemoveUntil('/b', () => false);
    });
    // Routes are keyed by entry id, so getting the same element back shows that the push reused
    // the prepared entry.
    expect(view.getByText('on page b').closest('[data-route="/b"]')).toBe(page);
    expect(page!.style.visibility).toBe('visible');
    expect(page!.inert).toBe(false);
    expect(page!.hasAttribute('aria-hidden')).toBe(false);
  });
});

describe('NavigatorView drawing a push', () => {
  const never = new Promise<never>(() => undefined);
  /** A page still building: it suspends until its data comes, which here it never does. */
  function Building(): ReactNode {
    // A thrown promise suspends the component up to the nearest Suspense boundary; as this one
    // never settles, the page stays unfinished for the whole test.
    throw never;
  }

  it.each([
    // the screen below stays drawn, not hidden behind a fallback
    { push: 'an activity screen (named)', fallback: false, pushPage: (n: Navigator) => void n.pushNamed('/b') },
    // drawn at once, as a view transition around the push needs
    { push: 'an unnamed page (the viewer)', fallback: true, pushPage: (n: Navigator) => void n.push(() => <Building />) },
  ])('while $push builds, the fallback shows: $fallback', async ({ fallback, pushPage }) => {
    const navigator = new Navigator(new Map([['/a', () => <p>page a</p>], ['/b', () => <Building />]]), '/a');
    const view = render(
      <Suspense fallback={<p>loading</p>}>
        <NavigatorView navigator={navigator} />
      </Suspense>,
    );
    await act(async () => pushPage(navigator));
    expect(view.queryByText('loading') !== null).toBe(fallback);
    // Holds in both cases: when the fallback shows, React hides the content already on screen with
    // a style but leaves it in the DOM, where a text query still finds it.
    expect(view.getByText('page a')).toBeTruthy();
  });
});

describe('NavigatorView under a covering layer', () => {
  const keys: { name: string; press: (navigator: Navigator) => void }[] = [
    { name: 'the back key', press: (navigator) => void handleBackKey(navigator) },
    { name: 'Escape', press: () => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true })) },
  ];
  it.each(keys)('$name closes the layer, and reaches the screen once none is left', async ({ press }) => {
    const navigator = new Navigator(new Map([['/a', () => <p>page a</p>], ['/b', () => <p>page b</p>]]), '/a');
    render(<NavigatorView navigator={navigator} />);
    await act(async () => {
      void navigator.pushNamed('/b');
    });
    const closed: string[] = [];
    // The layer goes away only because its own `close` calls `uncover`; without that the second
    // press would meet the layer again.
    const uncover = coverApp({
      close: () => {
        closed.push('ad');
        uncover();
      },
    });

    act(() => press(navigator));
    expect(closed).toEqual(['ad']);
    // Closing the layer ends the handling of the key, so the first press pops no route.
    expect(navigator.state.stack.map((entry) => entry.name)).toEqual(['/a', '/b']);

    act(() => press(navigator));
    expect(closed).toEqual(['ad']);
    expect(navigator.state.stack.map((entry) => entry.name)).toEqual(['/a']);
  });
});
