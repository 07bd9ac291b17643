import { Fab, ThemeProvider } from '@mui/material';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import type { PhotoGalleryActivity } from '../../definition/Activity';
import type { Photo } from '../../definition/Photo';
import { toMuiTheme } from '../../definition/toMuiTheme';
import type { AppTheme } from '../../definition/theme';
import { cssColor } from '../../platform/color';
import { useEscapeHandler } from '../../platform/escapeKey';
import { FocusScope } from '../../platform/FocusScope';
import { Icon } from '../../platform/Icon';
import { useRoute } from '../../platform/routeContext';
import { platformKind } from '../../platform/platformKind';
import { transitionName } from '../../platform/sharedElementTransition';
import { useScreenSize } from '../../platform/screen';
import { BannerArea } from '../../services/ads/BannerArea';
import { useAppConfig } from '../../definition/AppConfigContext';
import { TOOLBAR_HEIGHT } from '../../shell/appbar/barMetrics';
import { AppBarTitle, BackButton, LeadingSlot } from '../../shell/frame/FrameAppBar';
import { useHolderState } from '../../platform/holderBindings';
import { Spinner } from '../../platform/Spinner';
import { ShareButton } from '../share/ShareButton';
import { CancelCropButton } from '../wallpaper/CancelCropButton';
import { CropController } from '../wallpaper/CropController';
import { CropModeBody } from '../wallpaper/CropModeBody';
import { SetWallpaperButton } from '../wallpaper/SetWallpaperButton';
import { WallpaperImageModels, WallpaperScope } from '../wallpaper/WallpaperScope';
import { WallpaperImageLoading, WallpaperImageReady } from '../wallpaper/WallpaperImageState';
import { PageController } from './PageController';
import { PicturePager, positionLabel } from './PicturePager';
import { ScaleStateController } from './ScaleStateController';

const ZOOM_ICON = 0xe6ff;
/** Heard by a screen reader, not seen. */
const SCREEN_READER_ONLY = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' } as const;

export interface PictureViewerPageProps {
  readonly startIndex: number;
  readonly pictures: readonly Photo[];
  readonly activity: PhotoGalleryActivity;
  /** Told once the pages are built, which is a render after the viewer's first, or once the viewer goes without them. */
  readonly onPagesBuilt?: () => void;
}

/** What the page's body is built from, in whichever mode it is. */
export interface ViewerView {
  readonly pictures: readonly Photo[];
  readonly startIndex: number;
  readonly currentIndex: number;
  readonly activity: PhotoGalleryActivity;
  readonly theme: AppTheme;
  /** The viewing mode, with `overPictures` (a progress spinner, for one) drawn over the pictures. */
  readonly viewing: (overPictures?: ReactNode) => ReactNode;
}

/** The full-screen pages of a gallery's pictures, starting at the tapped one. */
export function PictureViewerPage({ startIndex, pictures, activity, onPagesBuilt = noop }: PictureViewerPageProps): ReactNode {
  const theme = useAppConfig().appTheme;
  const screenSize = useScreenSize();
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const [overlayVisible, setOverlayVisible] = useState(true);
  const [scaleStates] = useState(() => new ScaleStateController());
  const [pageController] = useState(() => new PageController(startIndex));
  const pictureRef = useRef<HTMLDivElement | null>(null);
  const title = pictures[currentIndex]?.title ?? '';
  // Escape leaves a zoom, and brings back the controls it hid, before it leaves the viewer
  const zoomOut = useCallback((): boolean => {
    if (scaleStates.state === 'initial') return false;
    scaleStates.setScaleState('initial');
    setOverlayVisible(true);
    return true;
  }, [scaleStates]);
  const toggleOverlay = useCallback(() => setOverlayVisible((visible) => !visible), []);

  const viewing = (overPictures?: ReactNode): ReactNode => (
    <ViewerFrame theme={theme} title={overlayVisible ? title : null} activity={activity}>
      <PicturePager
        pictures={pictures}
        // a pager built again (after the crop mode) opens where the user was
        initialIndex={currentIndex}
        currentIndex={currentIndex}
        pictureRef={pictureRef}
        screenSize={screenSize}
        background={overlayVisible ? cssColor(theme.colorScheme.colour(6)) : '#000'}
        controller={scaleStates}
        pageController={pageController}
        onPageChanged={setCurrentIndex}
        onTap={toggleOverlay}
        onBuilt={onPagesBuilt}
      />
      {overlayVisible && (
        <div data-testid="viewer-overlay" style={{ position: 'absolute', top: 0, right: 0, padding: 16, zIndex: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 8 }}>
          <Fab
            aria-label="Zoom"
            style={{ viewTransitionName: transitionName('zoom') }}
            onClick={() => {
              // the button goes with the overlay: the focus stays in the viewer, on the picture
              pictureRef.current?.focus({ preventScroll: true });
              setOverlayVisible(false);
              scaleStates.setScaleState('covering');
            }}
          >
            <Icon font="material" code={ZOOM_ICON} />
          </Fab>
          <ShareButton pictures={pictures} pageController={pageController} />
          {platformKind() !== 'ios' && <SetWallpaperButton image={pictures[currentIndex].image} />}
        </div>
      )}
      {overPictures}
      {/* a change of picture is told as the page settles */}
      <div data-testid="viewer-position" aria-live="polite" style={SCREEN_READER_ONLY}>
        {positionLabel(pictures, currentIndex)}
      </div>
    </ViewerFrame>
  );

  return (
    <ThemeProvider theme={toMuiTheme(theme)}>
      <WallpaperScope theme={theme}>
        <ViewerBody view={{ pictures, startIndex, currentIndex, activity, theme, viewing }} />
        <EscapeWhileCurrent handler={zoomOut} />
      </WallpaperScope>
    </ThemeProvider>
  );
}

function noop(): void {}

/** The body by the wallpaper flow's state; the crop mode takes the viewing mode's place while a picture is ready to crop. */
function ViewerBody({ view }: { view: ViewerView }): ReactNode {
  const imageModel = WallpaperImageModels.use();
  const state = useHolderState(imageModel);
  const [cropController] = useState(() => new CropController());
  // the spinner follows the states by itself, so a step of the wallpaper flow does not draw the viewer again
  const viewing = useMemo(() => view.viewing(<WallpaperSpinner />), [view]);
  const iconColor = cssColor(view.theme.appBarTheme?.iconTheme.color ?? view.theme.primaryIconTheme.color);
  // the pager stays mounted under the crop mode, so cancelling returns to the same page and zoom; it is
  // hidden, not taken out of the layout, so leaving the crop mode draws it without laying it out again
  const cropping = state instanceof WallpaperImageReady;
  // named after the picture it crops, which the pager behind may have left while it loaded
  const cropTitle = cropping ? (view.pictures.find((picture) => picture.image.equals(state.image))?.title ?? '') : '';
  // Escape in crop mode is its cancel
  const cancelCrop = useCallback((): boolean => {
    imageModel.cancelCrop();
    return true;
  }, [imageModel]);
  return (
    <>
      <EscapeWhileCurrent handler={cancelCrop} enabled={cropping} />
      <div data-testid="viewing-mode" style={{ display: 'contents', visibility: cropping ? 'hidden' : undefined }}>
        {/* back from crop mode, the focus returns to the control that started it */}
        <FocusScope active={!cropping} takeFocusOnOpen={false}>
          {viewing}
        </FocusScope>
      </div>
      {cropping && (
        <FocusScope active>
          <ViewerFrame theme={view.theme} title={cropTitle} heardTitle={`Crop mode: ${cropTitle}`} activity={view.activity} leading={<CancelCropButton color={iconColor} />}>
            <CropModeBody controller={cropController} bytes={state.bytes} />
          </ViewerFrame>
        </FocusScope>
      )}
    </>
  );
}

/** The spinner over the pictures while the wallpaper is being prepared. */
function WallpaperSpinner(): ReactNode {
  const state = useHolderState(WallpaperImageModels.use());
  if (!(state instanceof WallpaperImageLoading)) return null;
  return (
    <div data-testid="viewer-spinner" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', zIndex: 3 }}>
      <Spinner label="Preparing the wallpaper" strokeWidth={4} />
    </div>
  );
}

/**
 * Asks `handler` first on Escape while `enabled` and the viewer is the current route. On its own, so a
 * route pushed over the viewer (a dialog) renders only this, not the pages.
 */
function EscapeWhileCurrent({ handler, enabled = true }: { handler: () => boolean; enabled?: boolean }): null {
  const { isCurrent } = useRoute();
  useEscapeHandler(handler, enabled && isCurrent);
  return null;
}

/**
 * The screen frame of the viewer: an app bar while `title` is set, the body, and the banner slot.
 * `heardTitle` is what a screen reader hears of the title, when it differs.
 */
export function ViewerFrame({ theme, title, heardTitle, activity, leading, children }: { theme: AppTheme; title: string | null; heardTitle?: string; activity: PhotoGalleryActivity; leading?: ReactNode; children: ReactNode }): ReactNode {
  const bar = theme.appBarTheme;
  const iconColor = cssColor(bar?.iconTheme.color ?? theme.primaryIconTheme.color);
  return (
    <div data-testid="picture-viewer" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(theme.scaffoldBackgroundColor) }}>
      {title !== null && (
        <header data-testid="viewer-app-bar" style={{ height: TOOLBAR_HEIGHT, flex: '0 0 auto', display: 'flex', alignItems: 'center', paddingRight: 4, backgroundColor: cssColor(theme.primaryColor) }}>
          <LeadingSlot>{leading ?? <BackButton color={iconColor} />}</LeadingSlot>
          <AppBarTitle testId="viewer-title" color={iconColor} style={bar?.titleTextStyle} label={heardTitle}>
            {title}
          </AppBarTitle>
        </header>
      )}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</div>
      <BannerArea activity={activity} />
    </div>
  );
}
