import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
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
  it('opens the gallery again through the launcher, and pushes the viewer on the tile only when the listeners let it', async () => {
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

    await openViewer(navigator, pictures, 4, gallery);
    expect(navigator.stack).toHaveLength(1);
    expect(proceed).not.toBeNull();

    proceed!();
    expect(opened).toEqual([gallery]);
    expect(navigator.stack).toHaveLength(2);
    const page = navigator.top.build();
    expect(navigator.top).toMatchObject({ name: null, kind: 'page' });
    expect(isValidElement(page) && page.type === PictureViewerPage && page.props).toEqual({ startIndex: 4, pictures, activity: gallery });
  });
});
