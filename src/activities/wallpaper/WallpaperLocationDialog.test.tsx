/*
 * Checks the location dialog that a page builds ahead of its use, on a real `Navigator` rendered
 * into the DOM. `showHeldDialog` brings up the page with the dialog built but closed. The tests
 * then open it through `ask` and end it by a choice, a pop or the removal of its page, and compare
 * the answer, the route stack and what can be seen.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppTheme, buildColorScheme } from '../../definition/generatedThemes';
import { Navigator } from '../../platform/Navigator';
import { NavigatorView } from '../../platform/NavigatorView';
import { useLocationDialog, type LocationDialogHandle } from './WallpaperLocationDialog';

const theme = buildAppTheme(buildColorScheme());

afterEach(() => {
  cleanup();
});

/**
 * Waits in real time inside `act`, so that the transitions building the dialog and its choices are
 * rendered before the test goes on.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/** A page holding a location dialog, over a blank root, beside a focused button; the dialog already held. */
async function showHeldDialog(): Promise<{ navigator: Navigator; dialog: () => LocationDialogHandle; button: HTMLElement }> {
  let handle: LocationDialogHandle | null = null;
  function Page(): ReactNode {
    handle = useLocationDialog(theme);
    return handle.dialog;
  }
  const navigator = new Navigator(new Map([['/', () => null]]), '/');
  render(
    <>
      <button type="button">Crop and set as wallpaper</button>
      <NavigatorView navigator={navigator} />
    </>,
  );
  const button = screen.getByRole('button');
  button.focus();
  act(() => {
    void navigator.push(() => <Page />);
  });
  // Reads the handle afresh at each call, because `Page` replaces it whenever it renders.
  const dialog = (): LocationDialogHandle => {
    if (handle === null) throw new Error('page not shown');
    return handle;
  };
  act(() => dialog().hold());
  await settle();
  return { navigator, dialog, button };
}

describe('the location dialog held by a page', () => {
  it('leaves the page as it was while closed: nothing seen, the focus where it was, nothing else hidden or locked', async () => {
    const { navigator, button } = await showHeldDialog();
    // A plain selector also finds the hidden dialog, while `queryByRole` below skips what is not
    // accessible.
    const built = document.querySelector('[role="dialog"]');
    expect(built?.textContent).toContain('Set wallpaper');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(button);
    expect(document.body.style.overflow).toBe('');
    // An open modal hides its sibling elements from assistive technology; a closed one must leave
    // them alone, its own container aside.
    expect([...document.body.children].filter((child) => child.hasAttribute('aria-hidden') && !child.contains(built))).toEqual([]);
    // The root and the page: holding the dialog pushes no route.
    expect(navigator.stack).toHaveLength(2);
  });

  it('opens the dialog built ahead on a popup route of its own, and the choice closes both', async () => {
    const { navigator, dialog } = await showHeldDialog();
    const built = document.querySelector('[role="dialog"]');
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = dialog().ask();
    });
    const shown = await screen.findByRole('dialog', { name: 'Set wallpaper' });
    // The same element as before asking, so the dialog was opened and not built again.
    expect(shown).toBe(built);
    expect(navigator.stack.map((route) => route.kind)).toEqual(['page', 'page', 'popup']);

    fireEvent.click(screen.getByRole('button', { name: 'Lock screen' }));
    expect(await answer).toBe('lockScreen');
    expect(navigator.stack).toHaveLength(2);
    // the dialog fades out as it closes
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // Three routes stand while the dialog is open. A pop takes the popup and leaves 2; removing the
  // page at index 1 takes the popup along and leaves 1.
  it.each<[string, (navigator: Navigator) => void, number]>([
    ['the back key pops its route', (navigator) => navigator.pop(), 2],
    ['its page goes', (navigator) => navigator.remove(navigator.stack[1]), 1],
  ])('answers no location and leaves no route behind when %s', async (_name, end, routesLeft) => {
    const { navigator, dialog } = await showHeldDialog();
    // A value other than undefined, so the check below cannot pass unless `ask` really answered.
    let answer: Promise<unknown> = Promise.resolve('unanswered');
    act(() => {
      answer = dialog().ask();
    });
    await screen.findByRole('dialog', { name: 'Set wallpaper' });
    act(() => end(navigator));
    expect(await answer).toBeUndefined();
    expect(navigator.stack).toHaveLength(routesLeft);
    expect(navigator.stack.some((route) => route.kind === 'popup')).toBe(false);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
