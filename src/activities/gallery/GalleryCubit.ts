/*
 * Publishes the progress and outcome of fetching one gallery's pictures. Loading and refreshing
 * each emit a progress state and then share one fetch step, which stores the answer and emits the
 * result. A failed load gives a state without pictures, while a failed refresh carries the kept
 * list. A refresh that fails on the network also starts a connectivity watch, which ends when a
 * look-up succeeds, a newer watch replaces it or the cubit closes.
 */
import type { Photo } from '../../definition/Photo';
import { settings } from '../../definition/content/settings';
import { connectivity, type ConnectivitySubscription } from '../../platform/connectivity';
import { reportUncaught } from '../../platform/guardedZone';
import { isNetworkFailure, SocketError } from '../../platform/networkErrors';
import { debugPrint } from '../../platform/output';
import type { ScreenSize } from '../../platform/screen';
import { StateHolder } from '../../platform/StateHolder';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../../shell/genericFailure';
import type { PictureSource } from './LocalPictureSource';
import {
  currentPictures, GalleryConnectionRestored, GalleryInitial, GalleryLoaded, GalleryLoadFailed, GalleryLoading,
  GalleryRefreshFailed, GalleryRefreshing, type GalleryState,
} from './GalleryState';

export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export { GENERIC_ERROR_TITLE, GENERIC_ERROR_MESSAGE };
export const EMPTY_TITLE = 'No pictures found';
export const EMPTY_MESSAGE = 'No pictures have been added yet. Please, contact the developer.';

/** Pictures that fill the screen with square tiles, plus one row. */
export function pageSizeFor(columns: number | undefined, screenSize: ScreenSize | undefined): number {
  if (columns === undefined || screenSize === undefined) throw new TypeError('load needs both columns and screenSize');
  // For 360 x 640 and 2 columns: 640 / 180 + 1 = 4.56 rows, times 2 is 9.11, cut to 9. The cut
  // comes last, so a partial row counts in proportion.
  const size = Math.trunc((screenSize.height / (screenSize.width / columns) + 1) * columns);
  // a screen without width gives no whole number of pictures
  if (!Number.isFinite(size)) throw new RangeError(`no page size for ${screenSize.width} x ${screenSize.height}`);
  return size;
}

/** Turns one gallery's pictures into gallery states; no operation throws to its caller. */
export class GalleryCubit extends StateHolder<GalleryState> {
  pictures: readonly Photo[] = [];
  pageSize = 0;
  page = 0;
  hasMore = true;
  private connectivitySubscription: ConnectivitySubscription | null = null;

  constructor(private readonly source: PictureSource) {
    super(new GalleryInitial());
  }

  async load({ columns, screenSize }: { columns?: number; screenSize?: ScreenSize } = {}): Promise<void> {
    try {
      this.emit(new GalleryLoading());
      // Inside the try, so a missing argument ends in the generic failure state instead of a
      // rejected promise.
      this.pageSize = pageSizeFor(columns, screenSize);
      await this.loadFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryLoadFailed(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE));
      } else {
        debugPrint(String(error));
        this.emit(new GalleryLoadFailed(GENERIC_ERROR_TITLE, GENERIC_ERROR_MESSAGE));
      }
    }
  }

  async refresh(): Promise<void> {
    try {
      this.emit(new GalleryRefreshing(this.pictures));
      await this.loadFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryRefreshFailed(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE, this.pictures));
        this.watchConnectivity();
      } else {
        debugPrint(String(error));
        this.emit(new GalleryRefreshFailed(GENERIC_ERROR_TITLE, GENERIC_ERROR_MESSAGE, this.pictures));
      }
    }
  }

  /** The local source delivers a whole gallery in its first page, so there is never a next one to ask for. */
  async loadNextPage(): Promise<void> {}

  override close(): void {
    // Stops further changes from starting look-ups; one already open can still answer after the
    // close.
    this.connectivitySubscription?.cancel();
    super.close();
  }

  private async loadFirstPage(): Promise<void> {
    this.page = 0;
    this.hasMore = true;
    const response = await this.source.fetch();
    // Assigned only after the fetch has answered, so a rejected fetch leaves the earlier list for
    // the refresh failure to carry.
    this.pictures = response.data;
    if (this.pictures.length > 0) {
      this.emit(new GalleryLoaded(this.pictures));
    } else {
      this.emit(new GalleryLoadFailed(EMPTY_TITLE, EMPTY_MESSAGE));
    }
  }

  /** After a network failure: announce the network's return once a probe look-up answers. */
  private watchConnectivity(): void {
    // Keeps at most one watch, however often a refresh fails.
    this.connectivitySubscription?.cancel();
    const platform = connectivity();
    const subscription = platform.onChange((kind) => {
      if (kind !== 'wifi' && kind !== 'mobile') return;
      // Each wifi or mobile change starts its own look-up, so several can be open at once. A
      // connected interface does not prove that the internet is reachable, hence the probe.
      platform.lookUp(settings.connectivityProbeHost).then(
        (addresses) => {
          if (addresses.length === 0 || addresses[0].rawAddress.length === 0) return;
          // The list is read from the state at the time of the answer, not from when the watch
          // began.
          this.emit(new GalleryConnectionRestored(currentPictures(this.state)));
          // Cancels its own subscription and not the field, which may hold a newer watch by now.
          subscription.cancel();
        },
        (error: unknown) => {
          // still offline: wait for the next change
          if (error instanceof SocketError) return;
          reportUncaught(error);
        },
      );
    });
    this.connectivitySubscription = subscription;
  }
}
