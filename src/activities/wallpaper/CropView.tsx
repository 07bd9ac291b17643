import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { afterNextPaint } from '../../platform/afterNextPaint';
import { cssColor } from '../../platform/color';
import { Icon } from '../../platform/Icon';
import { containedSize } from '../../platform/containedSize';
import { useScreenSize } from '../../platform/screen';
import { initialCropArea, smallestCropSize, type Area } from './cropArea';
import type { CropController } from './CropController';
import { precrop, prepareCrop, releaseCrop } from './cropInWorker';
import { useHoldLocationDialog, useWallpaperTheme, WallpaperImageModels } from './WallpaperScope';

const BAR_COLOR = 'rgba(0, 0, 0, 0.784)';
const HANDLE_RADIUS = 13;
/** The crop box's short side never goes below this, so the box stays in sight and under a finger. */
const SMALLEST_BOX_SIDE = 48;
/** How long the box rests before its crop is encoded ahead of the press; a drag goes on without one. */
const BOX_REST_MS = 150;

interface Size {
  readonly width: number;
  readonly height: number;
}

/** An address of the bytes from the first render on, so the picture starts loading with the crop mode's first frame. */
function useObjectUrl(bytes: Uint8Array): string {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}

function useElementSize(ref: React.RefObject<HTMLElement | null>): Size | null {
  const [size, setSize] = useState<Size | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const observer = new ResizeObserver(([entry]) => setSize({ width: entry.contentRect.width, height: entry.contentRect.height }));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** The largest box of `aspect` inside the picture, centred, in percent of the picture. */
function initialPercentCrop(picture: Size, aspect: number): PercentCrop {
  const start = initialCropArea(picture.width, picture.height, aspect);
  return {
    unit: '%',
    x: (start.x / picture.width) * 100,
    y: (start.y / picture.height) * 100,
    width: (start.width / picture.width) * 100,
    height: (start.height / picture.height) * 100,
  };
}

function toFraction(crop: PercentCrop): Area {
  return { x: crop.x / 100, y: crop.y / 100, width: crop.width / 100, height: crop.height / 100 };
}

/** The crop editor between two dark bars: the picture over white, a crop box of the screen's aspect ratio. */
export function CropView({ controller, bytes }: { controller: CropController; bytes: Uint8Array }): ReactNode {
  const theme = useWallpaperTheme();
  const model = WallpaperImageModels.use();
  const holdLocationDialog = useHoldLocationDialog();
  const screen = useScreenSize();
  const aspect = screen.width / screen.height;
  const url = useObjectUrl(bytes);
  const area = useRef<HTMLDivElement>(null);
  const areaSize = useElementSize(area);
  const [picture, setPicture] = useState<Size | null>(null);
  const [moved, setMoved] = useState<PercentCrop | null>(null);
  // a new screen shape starts again from the initial box of its aspect ratio
  const [boxAspect, setBoxAspect] = useState(aspect);
  if (boxAspect !== aspect) {
    setBoxAspect(aspect);
    setMoved(null);
  }
  const crop = useMemo(() => moved ?? (picture && initialPercentCrop(picture, aspect)), [moved, picture, aspect]);

  // the decoded picture is large: it is kept only while the crop mode shows it. The worker and the file
  // store start after the crop mode's first frame, which does not wait for them.
  useEffect(() => {
    let shown = true;
    afterNextPaint(() => {
      if (!shown) return;
      prepareCrop(bytes);
      model.prepareSave();
    });
    return () => {
      shown = false;
      releaseCrop();
    };
  }, [bytes, model]);
  useEffect(() => {
    if (crop === null) return undefined;
    // the resting box's crop is encoded and its file written ahead, so that its press only opens the dialog
    const timer = setTimeout(() => {
      const jpeg = precrop(bytes, toFraction(crop), aspect);
      if (jpeg !== null) model.storeAhead(jpeg);
    }, BOX_REST_MS);
    return () => clearTimeout(timer);
  }, [bytes, crop, aspect, model]);
  useEffect(
    () => controller.bind(() => ({ bytes, box: crop && toFraction(crop), aspect })),
    [controller, bytes, crop, aspect],
  );

  const onLoad = (image: HTMLImageElement): void => {
    setPicture({ width: image.naturalWidth, height: image.naturalHeight });
    setMoved(null);
  };

  // the picture keeps a handle's radius from the edges, so the corner handle is never cut off
  const room = areaSize && { width: areaSize.width - HANDLE_RADIUS * 2, height: areaSize.height - HANDLE_RADIUS * 2 };
  const shown = picture && room && room.width > 0 && room.height > 0 ? containedSize(picture, room) : null;
  const smallest = shown && smallestCropSize(shown.width, shown.height, aspect, SMALLEST_BOX_SIDE);
  // the dialog is built once the picture has been drawn, so that building it holds back no frame of the
  // crop mode, and a crop's asking only opens it
  const pictureShown = shown !== null;
  useEffect(() => {
    if (!pictureShown) return undefined;
    let showing = true;
    afterNextPaint(() => {
      if (showing) holdLocationDialog();
    });
    return () => {
      showing = false;
    };
  }, [pictureShown, holdLocationDialog]);
  return (
    <div data-testid="crop-view" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 16, flex: '0 0 auto', backgroundColor: BAR_COLOR }} />
      <Box
        ref={area}
        sx={{
          flex: 1,
          minHeight: 0,
          backgroundColor: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          '& .ReactCrop__drag-handle:not(.ord-se), & .ReactCrop__drag-bar': { display: 'none' },
          '& .ReactCrop .ord-se': { width: HANDLE_RADIUS * 2, height: HANDLE_RADIUS * 2, borderRadius: '50%', border: 'none', backgroundColor: '#ffffff' },
        }}
      >
        <ReactCrop
          // the editor's own still outline: its moving one redraws the page on every frame while the box rests
          className="ReactCrop--no-animate"
          crop={crop ?? undefined}
          aspect={aspect}
          minWidth={smallest?.width}
          minHeight={smallest?.height}
          keepSelection
          onChange={(_pixels, percent) => setMoved(percent)}
          renderSelectionAddon={() => <CornerHandle color={cssColor(theme.colorScheme.colour(9))} />}
          style={{ visibility: shown ? 'visible' : 'hidden' }}
        >
          <img
            src={url}
            alt=""
            data-testid="crop-picture"
            onLoad={(event) => onLoad(event.currentTarget)}
            style={shown ? { width: shown.width, height: shown.height, maxWidth: 'none', maxHeight: 'none' } : undefined}
          />
        </ReactCrop>
      </Box>
      <div style={{ height: 80, flex: '0 0 auto', backgroundColor: BAR_COLOR }} />
    </div>
  );
}

/** The glyph on the one drawn handle, at the crop box's bottom-right corner; the handle below takes the drag. */
function CornerHandle({ color }: { color: string }): ReactNode {
  return (
    <span
      data-testid="crop-handle"
      style={{
        position: 'absolute',
        right: -HANDLE_RADIUS,
        bottom: -HANDLE_RADIUS,
        width: HANDLE_RADIUS * 2,
        height: HANDLE_RADIUS * 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 2,
        transform: 'rotate(-30deg)',
      }}
    >
      <Icon font="fa-solid" code={0xf338} size={20} color={color} />
    </span>
  );
}
