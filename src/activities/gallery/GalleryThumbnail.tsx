import './GalleryThumbnail.css';
import { useTheme } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { PhotoGalleryActivity } from '../../definition/Activity';
import type { Photo } from '../../definition/Photo';
import { FOCUS_RING } from '../../platform/focusRing';
import { Icon } from '../../platform/Icon';
import type { Navigator } from '../../platform/Navigator';
import { useNavigator } from '../../platform/routeContext';
import { useTapAction } from '../../platform/useTapAction';
import { transitionName, withSharedElementTransition } from '../../platform/sharedElementTransition';
import { Spinner } from '../../platform/Spinner';
import { ActivityLauncher } from '../../shell/launcher/ActivityLauncher';
import { PictureViewerPage } from '../viewer/PictureViewerPage';
import { thumbnailUrl } from './firstScreen';

const BROKEN_IMAGE_ICON = 0xe237;
/** The placeholder's fade, as GalleryThumbnail.css draws it. */
export const PLACEHOLDER_FADE_MS = 1000;

/**
 * Opens the gallery again through the launcher (listeners may show an interstitial first), then the
 * viewer on `index`; settles once the viewer has flown in, or the listeners have taken the open.
 * `flying` is told while the tile flies into its page.
 */
export async function openViewer(navigator: Navigator, pictures: readonly Photo[], index: number, activity: PhotoGalleryActivity, flying: (on: boolean) => void = () => undefined): Promise<void> {
  // the picture loads from the tap on, not from when its page is built
  new Image().src = pictures[index].image.url;
  let shown = Promise.resolve();
  await ActivityLauncher.instance.open(activity, () => {
    // only the tapped tile is named for the flight: every named tile is captured and faded on its own
    flushSync(() => flying(true));
    // the tile lands on the viewer's pages, which are built in a render after the viewer's first
    let pagesBuilt = (): void => undefined;
    const built = new Promise<void>((resolve) => (pagesBuilt = resolve));
    shown = withSharedElementTransition(
      () => void navigator.push(() => <PictureViewerPage startIndex={index} pictures={pictures} activity={activity} onPagesBuilt={pagesBuilt} />),
      built,
    ).finally(() => flying(false));
  });
  await shown;
}

/**
 * One square tile of the grid: the picture's small copy, faded in over a spinner. `eager` tiles are on
 * the first screen: loading them lazily would wait for a layout pass first. A tile that failed tries
 * again once `retry` has moved on.
 */
export function GalleryThumbnail({ pictures, index, activity, eager, retry }: { pictures: readonly Photo[]; index: number; activity: PhotoGalleryActivity; eager: boolean; retry: number }): ReactNode {
  const navigator = useNavigator();
  const [flying, setFlying] = useState(false);
  const open = useTapAction(() => openViewer(navigator, pictures, index, activity, setFlying));
  const theme = useTheme();
  const [loaded, setLoaded] = useState(false);
  const [failedAt, setFailedAt] = useState<number | null>(null);
  const failed = failedAt === retry;
  const [placeholderGone, setPlaceholderGone] = useState(false);
  // ended by the fade's length, not its end event: no transition runs for a picture loaded before the
  // placeholder was first styled, nor in a tile the grid skips, and a spinner left running costs frames
  useEffect(() => {
    if (!loaded) return undefined;
    const timer = setTimeout(() => setPlaceholderGone(true), PLACEHOLDER_FADE_MS);
    return () => clearTimeout(timer);
  }, [loaded]);
  const picture = pictures[index];
  const tag = String(index);
  return (
    <div
      data-testid="gallery-tile"
      data-index={tag}
      role="button"
      tabIndex={0}
      className={`${FOCUS_RING} gallery-tile`}
      aria-label={picture.title}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') open(event);
      }}
      style={flying ? { viewTransitionName: transitionName(tag) } : undefined}
    >
      {!failed && (
        <img
          src={thumbnailUrl(picture)}
          alt=""
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          draggable={false}
          onLoad={() => setLoaded(true)}
          onError={() => setFailedAt(retry)}
          className={loaded ? 'gallery-tile-image loaded' : 'gallery-tile-image'}
        />
      )}
      {failed && (
        <div data-testid="tile-error" className="gallery-tile-error">
          <Icon font="material" code={BROKEN_IMAGE_ICON} color={theme.palette.error.main} />
        </div>
      )}
      {!failed && !placeholderGone && (
        <div
          data-testid="tile-placeholder"
          className={loaded ? 'gallery-tile-placeholder loaded' : 'gallery-tile-placeholder'}
        >
          <Spinner label={null} strokeWidth={4} />
        </div>
      )}
    </div>
  );
}
