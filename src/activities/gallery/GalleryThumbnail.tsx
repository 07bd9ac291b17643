import { useTheme } from '@mui/material';
import { useState, type ReactNode } from 'react';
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
const IMAGE_FADE_IN = 'opacity 500ms cubic-bezier(0.42, 0, 1, 1)';
const PLACEHOLDER_FADE_OUT = 'opacity 1000ms cubic-bezier(0, 0, 0.58, 1)';

/**
 * Opens the gallery again through the launcher (listeners may show an interstitial first), then the
 * viewer on `index`; settles once the viewer has flown in, or the listeners have taken the open.
 */
export async function openViewer(navigator: Navigator, pictures: readonly Photo[], index: number, activity: PhotoGalleryActivity): Promise<void> {
  let shown = Promise.resolve();
  await ActivityLauncher.instance.open(activity, () => {
    shown = withSharedElementTransition(() => void navigator.push(() => <PictureViewerPage startIndex={index} pictures={pictures} activity={activity} />));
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
  const open = useTapAction(() => openViewer(navigator, pictures, index, activity));
  const theme = useTheme();
  const [loaded, setLoaded] = useState(false);
  const [failedAt, setFailedAt] = useState<number | null>(null);
  const failed = failedAt === retry;
  const [placeholderGone, setPlaceholderGone] = useState(false);
  const picture = pictures[index];
  const tag = String(index);
  return (
    <div
      data-testid="gallery-tile"
      data-index={tag}
      role="button"
      tabIndex={0}
      className={FOCUS_RING}
      aria-label={picture.title}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') open(event);
      }}
      // padding in % of the width keeps the tile square inside the grid's scrolling height; tiles off
      // screen skip their rendering
      style={{ position: 'relative', height: 0, paddingBottom: '100%', overflow: 'hidden', contentVisibility: 'auto', cursor: 'pointer', WebkitTapHighlightColor: 'transparent', viewTransitionName: transitionName(tag) }}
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
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            opacity: loaded ? 1 : 0,
            transition: IMAGE_FADE_IN,
          }}
        />
      )}
      {failed && (
        <div data-testid="tile-error" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Icon font="material" code={BROKEN_IMAGE_ICON} color={theme.palette.error.main} />
        </div>
      )}
      {!failed && !placeholderGone && (
        <div
          data-testid="tile-placeholder"
          onTransitionEnd={(event) => {
            if (event.target === event.currentTarget) setPlaceholderGone(true);
          }}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            opacity: loaded ? 0 : 1,
            transition: PLACEHOLDER_FADE_OUT,
          }}
        >
          <Spinner label={null} strokeWidth={4} />
        </div>
      )}
    </div>
  );
}
