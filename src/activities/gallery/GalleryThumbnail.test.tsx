import { isValidElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { GeneratedAppDefinition } from '../../definition/GeneratedAppDefinition';
import type { Activity } from '../../definition/Activity';
import { Navigator } from '../../platform/Navigator';
import { ActivityLauncher } from '../../shell/launcher/ActivityLauncher';
import type { ActivityOpenListener } from '../../services/ActivityOpenListener';
import { PictureViewerPage } from '../viewer/PictureViewerPage';
import { openViewer } from './GalleryThumbnail';

const gallery = GeneratedAppDefinition.galleries[0];
const pictures = gallery.pictures.pictures;

describe('openViewer', () => {
  it('opens the gallery again through the launcher, and flies the tile into the viewer only when the listeners let it', async () => {
    const opened: Activity[] = [];
    let proceed: (() => void) | null = null;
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
    const flying = (on: boolean): void => void flights.push([on, navigator.stack.length]);
    await openViewer(navigator, pictures, 4, gallery, flying);
    expect(navigator.stack).toHaveLength(1);
    expect(proceed).not.toBeNull();
    expect(flights).toEqual([]);

    proceed!();
    expect(opened).toEqual([gallery]);
    expect(navigator.stack).toHaveLength(2);
    await vi.waitFor(() => expect(flights).toEqual([[true, 1], [false, 2]]));
    const page = navigator.top.build();
    expect(navigator.top).toMatchObject({ name: null, kind: 'page' });
    expect(isValidElement(page) && page.type === PictureViewerPage && page.props).toEqual({ startIndex: 4, pictures, activity: gallery });
  });
});
