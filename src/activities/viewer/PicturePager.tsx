import 'swiper/css';
import 'swiper/css/virtual';
import 'swiper/css/zoom';
import { useTheme } from '@mui/material';
import { memo, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent as ReactKeyboardEvent, type ReactNode, type RefObject } from 'react';
import { Virtual, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Photo } from '../../definition/Photo';
import { useAfterFirstRender } from '../../platform/afterFirstRender';
import { FOCUS_RING } from '../../platform/focusRing';
import { Icon } from '../../platform/Icon';
import { thumbnailUrl } from '../gallery/firstScreen';
import { transitionName } from '../../platform/sharedElementTransition';
import type { ScreenSize } from '../../platform/screen';
import { containedSize } from '../../platform/containedSize';
import { maxRatio } from './scaleState';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { pageAt, type PageController } from './PageController';
import type { ScaleStateController, ZoomTarget } from './ScaleStateController';

/** Each page is this much wider than the screen, so neighbours stand apart while swiping. */
export const VIEWPORT_FRACTION = 1.1;
/** A tap waits this long for a second one before it counts as a single tap. */
const DOUBLE_TAP_MS = 300;
const BROKEN_IMAGE_ICON = 0xe237;

export interface PicturePagerProps {
  readonly pictures: readonly Photo[];
  /** Read once, when the pager is built. */
  readonly initialIndex: number;
  /** The page shown once the pages have settled: the one picture heard and focusable. */
  readonly currentIndex: number;
  /** Set to the current picture, which takes the focus. */
  readonly pictureRef: RefObject<HTMLDivElement | null>;
  readonly screenSize: ScreenSize;
  readonly background: string;
  readonly controller: ScaleStateController;
  readonly pageController: PageController;
  /** Called once the pages have settled. */
  readonly onPageChanged: (index: number) => void;
  readonly onTap: () => void;
  /** Told once the pages are built, or once the pager goes before they are. */
  readonly onBuilt: () => void;
}

/** How a screen reader names the picture at `index`: its title and its place among the pictures. */
export function positionLabel(pictures: readonly Photo[], index: number): string {
  return `${pictures[index]?.title ?? ''}, ${index + 1} of ${pictures.length}`;
}

/**
 * The swipeable, zoomable pages of a gallery; only the current picture and its neighbours are in the page.
 * Built again only when its own props change, not with each change of the screens around it.
 */
export const PicturePager = memo(function PicturePager({ pictures, initialIndex, currentIndex, pictureRef, screenSize, background, controller, pageController, onPageChanged, onTap, onBuilt }: PicturePagerProps): ReactNode {
  const [naturalSizes, setNaturalSizes] = useState<ReadonlyMap<number, ScreenSize>>(() => new Map());
  const [broken, setBroken] = useState<ReadonlySet<number>>(() => new Set());
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestTap = useRef(onTap);
  const swiperRef = useRef<SwiperInstance | null>(null);
  const imageRef = useRef<HTMLImageElement | null>(null);
  const muiTheme = useTheme();
  useEffect(() => {
    latestTap.current = onTap;
  });
  useEffect(() => () => clearTapTimer(tapTimer), []);
  useArrowKeys(swiperRef);
  // a focus on the picture goes with its page to the next picture
  const pictureFocused = useRef(false);
  useLayoutEffect(() => {
    if (pictureFocused.current) pictureRef.current?.focus({ preventScroll: true });
  }, [currentIndex, pictureRef]);
  const onPictureKey = (event: ReactKeyboardEvent): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // a key is no double tap: it acts at once
    event.preventDefault();
    latestTap.current();
  };
  // the pages are built in a render of their own, after the screen around them: the two are laid out
  // in two tasks, not in one
  const built = useAfterFirstRender();
  useLayoutEffect(() => {
    if (built) onBuilt();
  }, [built, onBuilt]);
  // one that goes unbuilt tells so too, or a flight waiting for it would hold the screen still
  useLayoutEffect(() => onBuilt, [onBuilt]);

  if (!built) return <div style={{ position: 'absolute', inset: 0, background }} />;
  return (
    <Swiper
      data-testid="picture-pager"
      modules={[Virtual, Zoom]}
      virtual={{ enabled: true, addSlidesBefore: 0, addSlidesAfter: 0 }}
      zoom={{ toggle: false, maxRatio: 2, minRatio: 1 }}
      slidesPerView={1 / VIEWPORT_FRACTION}
      centeredSlides
      initialSlide={initialIndex}
      style={{ position: 'absolute', inset: 0, background }}
      onSwiper={(swiper) => {
        swiperRef.current = swiper;
        controller.attach(swiperZoomTarget(swiper, pictureRef, imageRef));
        pageController.attach(() => livePage(swiper));
      }}
      onDestroy={() => {
        swiperRef.current = null;
        controller.detach();
        pageController.detach();
      }}
      onTransitionEnd={(swiper) => onPageChanged(swiper.activeIndex)}
      onZoomChange={(_swiper, scale) => controller.onZoomChange(scale)}
      onTap={() => {
        clearTapTimer(tapTimer);
        tapTimer.current = setTimeout(() => {
          tapTimer.current = null;
          latestTap.current();
        }, DOUBLE_TAP_MS);
      }}
      onDoubleTap={() => {
        clearTapTimer(tapTimer);
        controller.cycle();
      }}
    >
      {pictures.map((picture, index) => {
        const natural = naturalSizes.get(index);
        const laidOut = natural === undefined ? undefined : containedSize(natural, screenSize);
        const current = index === currentIndex;
        return (
          // the neighbours in the page are not heard
          <SwiperSlide key={index} virtualIndex={index} data-index={index} aria-hidden={current ? undefined : true}>
            <div
              ref={current ? pictureRef : undefined}
              className={`swiper-zoom-container ${FOCUS_RING}`}
              role={current ? 'button' : undefined}
              tabIndex={current ? 0 : undefined}
              aria-label={current ? positionLabel(pictures, index) : undefined}
              onKeyDown={current ? onPictureKey : undefined}
              onFocus={() => (pictureFocused.current = true)}
              onBlur={() => (pictureFocused.current = false)}
              // a box of the screen's size, centred in the page; the pager clips what reaches past it
              style={{
                position: 'absolute',
                width: screenSize.width,
                height: screenSize.height,
                left: `calc(50% - ${screenSize.width / 2}px)`,
                top: `calc(50% - ${screenSize.height / 2}px)`,
                viewTransitionName: transitionName(String(index)),
              }}
              data-swiper-zoom={natural === undefined ? undefined : maxRatio(natural, screenSize)}
            >
              {broken.has(index) ? (
                <span role="img" aria-label={`${picture.title} could not be loaded`} style={{ display: 'inline-flex' }}>
                  <Icon font="material" code={BROKEN_IMAGE_ICON} size={48} color={muiTheme.palette.getContrastText(background)} />
                </span>
              ) : (
                <img
                  ref={current ? imageRef : undefined}
                  src={picture.image.url}
                  alt=""
                  decoding="async"
                  draggable={false}
                  onLoad={(event) => {
                    const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
                    setNaturalSizes((sizes) => new Map(sizes).set(index, { width, height }));
                  }}
                  onError={() => setBroken((set) => new Set(set).add(index))}
                  style={laidOut === undefined ? undefined : { width: laidOut.width, height: laidOut.height }}
                />
              )}
              {!broken.has(index) && natural === undefined && (
                // the grid's small copy stands in the picture's place until it has loaded; drawn as a
                // background, so it is no second picture to a screen reader nor to the zoom
                <div
                  data-testid="picture-placeholder"
                  style={{ position: 'absolute', inset: 0, background: `url("${thumbnailUrl(picture)}") center / contain no-repeat`, pointerEvents: 'none' }}
                />
              )}
            </div>
          </SwiperSlide>
        );
      })}
    </Swiper>
  );
});

/** Left and right change the picture while the pager is on screen and the keys are not a dialog's or a field's. */
function useArrowKeys(swiperRef: RefObject<SwiperInstance | null>): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent): void => {
      const swiper = swiperRef.current;
      if (swiper === null || event.defaultPrevented || (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight')) return;
      const target = event.target instanceof HTMLElement ? event.target : null;
      if (target !== null && (target.isContentEditable || target.closest('input, textarea, select, [role="dialog"]') !== null)) return;
      // hidden under the crop mode or a covering screen
      if (!swiper.el.checkVisibility()) return;
      event.preventDefault();
      if (event.key === 'ArrowRight') swiper.slideNext();
      else swiper.slidePrev();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [swiperRef]);
}

function clearTapTimer(timer: { current: ReturnType<typeof setTimeout> | null }): void {
  if (timer.current !== null) clearTimeout(timer.current);
  timer.current = null;
}

/** Where the pages stand now, also while they settle after a swipe. */
function livePage(swiper: SwiperInstance): number {
  const translate = new DOMMatrix(getComputedStyle(swiper.wrapperEl).transform).m41;
  return pageAt(translate, swiper.snapGrid);
}

/** Zooms the current page: `box` and `image` are its screen-sized box and its picture. */
function swiperZoomTarget(swiper: SwiperInstance, box: RefObject<HTMLDivElement | null>, image: RefObject<HTMLImageElement | null>): ZoomTarget {
  return {
    zoomTo: (ratio) => swiper.zoom.in(ratio),
    reset: () => swiper.zoom.out(),
    coveringRatio: () => {
      const picture = image.current;
      if (box.current === null || picture === null) return null;
      // unscaled sizes: the layout box, not the transformed one
      const pictureWidth = picture.getBoundingClientRect().width / swiper.zoom.scale;
      const pictureHeight = picture.getBoundingClientRect().height / swiper.zoom.scale;
      if (pictureWidth === 0 || pictureHeight === 0) return null;
      // covering the screen-sized box the picture is contained in
      const screen = box.current.getBoundingClientRect();
      return Math.max(screen.width / pictureWidth, screen.height / pictureHeight);
    },
  };
}
