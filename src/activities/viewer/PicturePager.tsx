import 'swiper/css';
import 'swiper/css/virtual';
import 'swiper/css/zoom';
import { memo, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Virtual, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Photo } from '../../definition/Photo';
import { Icon } from '../../platform/Icon';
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
  readonly screenSize: ScreenSize;
  readonly background: string;
  readonly controller: ScaleStateController;
  readonly pageController: PageController;
  /** Called once the pages have settled. */
  readonly onPageChanged: (index: number) => void;
  readonly onTap: () => void;
}

/**
 * The swipeable, zoomable pages of a gallery; only the current picture and its neighbours are in the page.
 * Built again only when its own props change, not with each change of the screens around it.
 */
export const PicturePager = memo(function PicturePager({ pictures, initialIndex, screenSize, background, controller, pageController, onPageChanged, onTap }: PicturePagerProps): ReactNode {
  const [naturalSizes, setNaturalSizes] = useState<ReadonlyMap<number, ScreenSize>>(() => new Map());
  const [broken, setBroken] = useState<ReadonlySet<number>>(() => new Set());
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestTap = useRef(onTap);
  const swiperRef = useRef<SwiperInstance | null>(null);
  useEffect(() => {
    latestTap.current = onTap;
  });
  useEffect(() => () => clearTapTimer(tapTimer), []);
  useArrowKeys(swiperRef);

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
        controller.attach(swiperZoomTarget(swiper));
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
        return (
          <SwiperSlide key={index} virtualIndex={index} data-index={index}>
            <div
              className="swiper-zoom-container"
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
                <Icon font="material" code={BROKEN_IMAGE_ICON} size={48} color="#fff" />
              ) : (
                <img
                  src={picture.image.url}
                  alt={picture.title}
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

function swiperZoomTarget(swiper: SwiperInstance): ZoomTarget {
  return {
    zoomTo: (ratio) => swiper.zoom.in(ratio),
    reset: () => swiper.zoom.out(),
    coveringRatio: () => {
      const box = swiper.slidesEl.querySelector<HTMLElement>('.swiper-slide-active .swiper-zoom-container');
      const picture = box?.querySelector('img');
      if (box == null || picture == null) return null;
      // unscaled sizes: the layout box, not the transformed one
      const pictureWidth = picture.getBoundingClientRect().width / swiper.zoom.scale;
      const pictureHeight = picture.getBoundingClientRect().height / swiper.zoom.scale;
      if (pictureWidth === 0 || pictureHeight === 0) return null;
      // covering the screen-sized box the picture is contained in
      const screen = box.getBoundingClientRect();
      return Math.max(screen.width / pictureWidth, screen.height / pictureHeight);
    },
  };
}
