/*
 * Checks two timed behaviours of a tile: the way from a tap to the viewer, and the removal of the
 * loading placeholder. The first test runs openViewer on a real Navigator and the shared launcher,
 * with a listener that holds the open back until the test releases it. The second renders a tile
 * and steps a fake clock around the length of the fade.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GeneratedAppDefinition } from '../../definition/GeneratedAppDefinition';
import type { Activity } from '../../definition/Activity';
import { Navigator } from '../../platform/Navigator';
import { NavigatorView } from '../../platform/NavigatorView';
import { ActivityLauncher } from '../../shell/launcher/ActivityLauncher';
import type { ActivityOpenListener } from '../../services/ActivityOpenListener';
import { PictureViewerPage } from '../viewer/PictureViewerPage';
import { GalleryThumbnail, openViewer, PLACEHOLDER_FADE_MS } from './GalleryThumbnail';

const gallery = GeneratedAppDefinition.galleries[0];
const pictures = gallery.pictures.pictures;

describe('openViewer', () => {
  it('opens the gallery again through the launcher, and flies the tile into the viewer only when the listeners let it', async () => {
    const opened: Activity[] = [];
    let proceed: (() => void) | null = null;
    // Returning true takes over the open; the stored callback lets the test resume it later.
    const interstitial: ActivityOpenListener = {
      onBeforeOpen(_activity, next) {
        proceed = next;
        return true;
      },
      onOpened: (activity) => opened.push(activity),
    };
    ActivityLauncher.instance.listeners.push(interstitial);
    const navigator = new Navigator(new Map([[gallery.route, () => null]]), gallery.route);

    // the tile is told it flies while nothing is pushed yet, and told it has landed once the viewer shows
    const flights: [boolean, number][] = [];
    // Noting the stack's depth with each call shows the order: [true, 1] comes before the push and
    // [false, 2] after it.
    const flying = (on: boolean): void => void flights.push([on, navigator.stack.length]);
    // Settles although the open is held back, because openViewer has no flight to wait for until
    // the launcher runs its callback.
    await openViewer(navigator, pictures, 4, gallery, flying);
    expect(navigator.stack).toHaveLength(1);
    expect(proceed).not.toBeNull();
    expect(flights).toEqual([]);

    proceed!();
    expect(opened).toEqual([gallery]);
    expect(navigator.stack).toHaveLength(2);
    // The landing is reported when a promise settles, so it can come later than the push.
    await vi.waitFor(() => expect(flights).toEqual([[true, 1], [false, 2]]));
    const page = navigator.top.build();
    expect(navigator.top).toMatchObject({ name: null, kind: 'page' });
    expect(isValidElement(page) && page.type === PictureViewerPage && page.props).toEqual({ startIndex: 4, pictures, activity: gallery, onPagesBuilt: expect.any(Function) });
  });
});

describe('GalleryThumbnail', () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // no transition runs here, as none runs for a picture loaded before its tile was styled or in a tile the grid skips
  it('drops its placeholder once the picture has loaded and the fade has had its length, with no transition ending', () => {
    vi.useFakeTimers();
    const navigator = new Navigator(new Map([[gallery.route, () => <GalleryThumbnail pictures={pictures} index={0} activity={gallery} eager retry={0} />]]), gallery.route);
    const view = render(<NavigatorView navigator={navigator} />);
    const placeholder = (): HTMLElement | null => view.queryByTestId('tile-placeholder');
    // A whole fade passes before the picture loads, which proves that the countdown starts at the
    // load and not at the mount.
    act(() => void vi.advanceTimersByTime(PLACEHOLDER_FADE_MS));
    expect(placeholder()).not.toBeNull();

    fireEvent.load(view.container.querySelector('img')!);
    // After 999 of the 1000 ms the placeholder is fading but still mounted; the last millisecond
    // removes it.
    act(() => void vi.advanceTimersByTime(PLACEHOLDER_FADE_MS - 1));
    expect(placeholder()?.className).toContain('loaded');
    act(() => void vi.advanceTimersByTime(1));
    expect(placeholder()).toBeNull();
  });
});
