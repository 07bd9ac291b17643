/*
 * Shows a gallery as a scrolling grid driven by one GalleryCubit that lives as long as the screen.
 * The screen asks the cubit to load, the body reads the published state, and buildGrid picks the
 * grid, the error view or the spinner for it. Scrolling to the end and pulling down go back to the
 * cubit as loadNextPage and refresh. One-off effects, such as a snackbar or a jump to the top,
 * hang on a listener and not on the render. The body, PullToRefresh and PictureGrid share gridRef,
 * so they all act on the same scrolling element.
 */
import { Button, Dialog, DialogTitle, Snackbar } from '@mui/material';
import { startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { PhotoGalleryActivity } from '../../definition/Activity';
import type { Photo } from '../../definition/Photo';
import { afterNextPaint } from '../../platform/afterNextPaint';
import { connectivity } from '../../platform/connectivity';
import { useHolderListener, useHolderState } from '../../platform/holderBindings';
import { debugPrint, developerLog } from '../../platform/output';
import { useScreenSize } from '../../platform/screen';
import { Spinner } from '../../platform/Spinner';
import { ErrorView } from '../../shell/ErrorView';
import { ActivityFrame } from '../../shell/frame/ActivityFrame';
import { GalleryCubit } from './GalleryCubit';
import { GALLERY_COLUMNS } from './firstScreen';
import { currentPictures, GalleryConnectionRestored, GalleryInitial, GalleryLoadFailed, GalleryLoading, GalleryLoadingNextPage, GalleryNextPageFailed, GalleryRefreshing, isListState, type GalleryState } from './GalleryState';
import { GalleryThumbnail } from './GalleryThumbnail';
import { LocalPictureSource } from './LocalPictureSource';
import { isPaginationTrigger } from './paginationTrigger';
import { PullToRefresh } from './PullToRefresh';

const GRID_SPACING = 4;

interface SnackMessage {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly refresh: boolean;
}

/** One gallery's pictures as a two-column grid of square thumbnails. */
export function GalleryScreen({ activity }: { activity: PhotoGalleryActivity }): ReactNode {
  const screenSize = useScreenSize();
  // The initializer runs on the first render only, so the cubit keeps the picture list of the
  // activity it was first given.
  const [cubit] = useState(() => new GalleryCubit(new LocalPictureSource(activity.pictures)));
  const gridRef = useRef<HTMLDivElement | null>(null);
  useEffect(() => () => cubit.close(), [cubit]);
  // a new screen size (a rotation) loads again with it; before paint, so the first frame can show the grid
  useLayoutEffect(() => {
    void cubit.load({ columns: GALLERY_COLUMNS, screenSize });
  }, [cubit, screenSize]);
  return (
    <ActivityFrame activity={activity}>
      <GalleryBody activity={activity} cubit={cubit} gridRef={gridRef} />
    </ActivityFrame>
  );
}

function GalleryBody({ activity, cubit, gridRef }: { activity: PhotoGalleryActivity; cubit: GalleryCubit; gridRef: RefObject<HTMLDivElement | null> }): ReactNode {
  const state = useHolderState(cubit);
  const screenSize = useScreenSize();
  const [snack, setSnack] = useState<SnackMessage | null>(null);
  const nextSnackId = useRef(1);
  // mounted with the first message and kept for its exit, so the gallery's first render does without it
  const [snackUsed, setSnackUsed] = useState(false);
  const showSnack = (message: Omit<SnackMessage, 'id'>): void => {
    setSnackUsed(true);
    // The fresh id becomes the Snackbar's key, so a second message mounts a new one whose hide
    // timer starts from zero.
    setSnack({ id: nextSnackId.current++, ...message });
  };
  // tiles whose picture failed to load try again on a refresh and when the network comes back
  const [tileRetry, setTileRetry] = useState(0);
  useEffect(() => {
    const subscription = connectivity().onChange((kind) => {
      // A change from one connected kind to another counts too. A tile compares the counter with
      // the value at which it failed, so any new value makes it try again, while tiles that never
      // failed are unaffected.
      if (kind !== 'none') setTileRetry((n) => n + 1);
    });
    return () => subscription.cancel();
  }, []);

  // These effects belong to the moment a state is published; in the render they would repeat with
  // each redraw.
  useHolderListener(cubit, (published: GalleryState) => {
    if (published instanceof GalleryRefreshing) {
      setTileRetry((n) => n + 1);
      // A refresh can also start from the snackbar's button while the user is far down the grid,
      // so the grid jumps back to the top.
      gridRef.current?.scrollTo({ top: 0, behavior: 'instant' });
    } else if (published instanceof GalleryNextPageFailed) {
      showSnack({ text: published.message, durationMs: 4_000, refresh: false });
    } else if (published instanceof GalleryConnectionRestored) {
      showSnack({ text: 'Network connection restored', durationMs: 20_000, refresh: true });
    }
  });

  return (
    <>
      {buildGrid(state, { activity, cubit, gridRef, tileRetry, retry: () => void cubit.load({ columns: GALLERY_COLUMNS, screenSize }) })}
      {snackUsed && (
        <Snackbar
          key={snack?.id}
          open={snack !== null}
          message={snack?.text}
          autoHideDuration={snack?.durationMs}
          onClose={(_event, reason) => {
            // A tap elsewhere on the page leaves the message up; its timeout still closes it.
            if (reason !== 'clickaway') setSnack(null);
          }}
          action={
            snack?.refresh === true ? (
              <Button
                color="secondary"
                size="small"
                onClick={() => {
                  setSnack(null);
                  void cubit.refresh();
                }}
              >
                REFRESH
              </Button>
            ) : undefined
          }
          sx={{ position: 'absolute' }}
        />
      )}
    </>
  );
}

interface GridContext {
  readonly activity: PhotoGalleryActivity;
  readonly cubit: GalleryCubit;
  readonly gridRef: RefObject<HTMLDivElement | null>;
  readonly tileRetry: number;
  readonly retry: () => void;
}

/**
 * Called as a plain function, so it must not use hooks. List states are tested first: a failed
 * refresh or next page keeps its pictures on screen, and only GalleryLoadFailed replaces them with
 * the error view. The list states share one element structure, so moving between them keeps the
 * grid mounted with its scroll offset, whereas GalleryLoading unmounts it.
 */
function buildGrid(state: GalleryState, { activity, cubit, gridRef, tileRetry, retry }: GridContext): ReactNode {
  if (isListState(state)) {
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <PullToRefresh scrollRef={gridRef} onRefresh={() => cubit.refresh()}>
          <PictureGrid activity={activity} cubit={cubit} gridRef={gridRef} tileRetry={tileRetry} pictures={currentPictures(state)} />
        </PullToRefresh>
        {state instanceof GalleryLoadingNextPage && (
          <div style={{ paddingTop: 24, paddingBottom: 16 }}>
            <Spinner label="Loading more pictures" strokeWidth={4} />
          </div>
        )}
      </div>
    );
  }
  if (state instanceof GalleryLoadFailed) return <ErrorView title={state.title} message={state.message} onRetry={retry} />;
  if (state instanceof GalleryLoading || state instanceof GalleryInitial) {
    return (
      <div data-testid="gallery-spinner" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner label="Loading pictures" strokeWidth={4} />
      </div>
    );
  }
  // Reached only by a kind that no check above covers, so a new state class needs a branch here or
  // a place in isListState.
  debugPrint('Error, unknown GalleryCubit state.');
  return (
    <Dialog open>
      <DialogTitle>Critical error</DialogTitle>
    </Dialog>
  );
}

/**
 * How many of `total` tiles are in the page: the first screen (`step`) at once, then another screen
 * after each paint, off the urgent path, so opening the gallery never waits for tiles below the fold.
 */
function useTilesInPage(total: number, step: number): number {
  // A step of zero would never raise the count, and the tiles would never appear.
  const perStep = Math.max(step, 1);
  const [count, setCount] = useState(perStep);
  useEffect(() => {
    // With a step of 9 and 20 pictures the count goes 9, 18, 27 and stops, and the caller gets 9,
    // 18, 20. If the list later grows to 40, the count goes on from 27.
    if (count >= total) return undefined;
    // Cleared by the cleanup, so a paint callback still pending after an unmount or a changed
    // total adds no extra step.
    let live = true;
    afterNextPaint(() => {
      if (live) startTransition(() => setCount((shown) => shown + perStep));
    });
    return () => {
      live = false;
    };
  }, [count, total, perStep]);
  return Math.min(count, total);
}

/**
 * Tiles receive the whole list and not the slice, so the viewer opened from one is also handed the
 * pictures whose tiles are not in the page yet.
 */
function PictureGrid({ activity, cubit, gridRef, tileRetry, pictures }: Omit<GridContext, 'retry'> & { pictures: readonly Photo[] }): ReactNode {
  const previousOffset = useRef(0);
  const inPage = useTilesInPage(pictures.length, cubit.pageSize);
  return (
    <div
      ref={gridRef}
      data-testid="gallery-grid"
      onScroll={(event) => {
        const grid = event.currentTarget;
        // scrollTop can be fractional while the two heights are whole numbers, and the trigger
        // wants an exact match: 999.6 becomes 1000, which equals an extent of 1600 - 600.
        const offset = Math.round(grid.scrollTop);
        const position = { offset, maxScrollExtent: grid.scrollHeight - grid.clientHeight };
        if (isPaginationTrigger(previousOffset.current, position)) {
          developerLog('onPaginationTriggered');
          void cubit.loadNextPage();
        }
        // Stored after the check, which needs the offset of the event before. Stored earlier, the
        // two would be equal and no page would ever be asked for.
        previousOffset.current = offset;
      }}
      style={{
        flex: 1,
        minHeight: 0,
        width: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        display: 'grid',
        gridTemplateColumns: `repeat(${GALLERY_COLUMNS}, minmax(0, 1fr))`,
        gap: GRID_SPACING,
        alignContent: 'start',
      }}
    >
      {pictures.slice(0, inPage).map((_picture, index) => (
        <GalleryThumbnail key={String(index)} pictures={pictures} index={index} activity={activity} eager={index < cubit.pageSize} retry={tileRetry} />
      ))}
    </div>
  );
}
