/*
 * Drives GalleryCubit with a picture source that answers from a queue and a connectivity fake
 * operated by hand, and checks which states are published and in what order. Before each test the
 * fakes for connectivity, debug output and uncaught errors are installed afresh or reset. A test
 * usually loads, starts recording, then acts, so the recorded list holds just the states that
 * follow.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../definition/content/settings';
import { AssetImage, Photo, PhotoList } from '../../definition/Photo';
import { setConnectivity, type Connectivity, type ConnectivityKind, type InternetAddress } from '../../platform/connectivity';
import { setZoneErrorHandler } from '../../platform/guardedZone';
import { SocketError, TimeoutError } from '../../platform/networkErrors';
import { setDebugPrint } from '../../platform/output';
import { ContentSourceResponse } from './ContentSourceResponse';
import { GalleryCubit, pageSizeFor } from './GalleryCubit';
import {
  currentPictures, GalleryConnectionRestored, GalleryInitial, GalleryLoaded, GalleryLoadFailed, GalleryLoading,
  GalleryNextPageFailed, GalleryRefreshFailed, GalleryRefreshing, type GalleryState,
} from './GalleryState';
import { LocalPictureSource, type PictureSource } from './LocalPictureSource';

/**
 * Shared by the tests and reset before each; the zone's error handler forwards to it, so errors
 * the cubit reports can be asserted.
 */
const reportUncaught = vi.fn();

const photo = (n: number): Photo => new Photo(new AssetImage(`downloaded_assets/g/p${n}.jpg`), `Picture ${n}`, '', `p${n}.jpg`);
const three = [photo(1), photo(2), photo(3)];
const SCREEN = { width: 360, height: 640 };
/**
 * Written out here instead of imported from the cubit, so that a changed text there makes these
 * tests fail.
 */
const NETWORK_MESSAGE = 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';

/** A source that answers from a queue of results; an Error in the queue is thrown by that fetch. */
class FakeSource implements PictureSource {
  calls = 0;
  constructor(private readonly answers: (readonly Photo[] | Error)[]) {}

  async fetch(): Promise<ContentSourceResponse<Photo>> {
    // The index stops at the last answer, which then repeats: with [three, error] the first fetch
    // gives three and each later one throws the error. The counter itself keeps rising, so it
    // tells how many fetches were made.
    const answer = this.answers[Math.min(this.calls++, this.answers.length - 1)];
    if (answer instanceof Error) throw answer;
    return new ContentSourceResponse(answer);
  }
}

interface PendingLookUp {
  host: string;
  resolve: (addresses: readonly InternetAddress[]) => void;
  reject: (error: unknown) => void;
}

/** Connectivity whose changes the test sends and whose look-ups the test answers. */
class FakeConnectivity implements Connectivity {
  listeners = new Set<(kind: ConnectivityKind) => void>();
  lookUps: PendingLookUp[] = [];
  /**
   * Grows with each subscription and does not fall on cancel. Together with the listener count it
   * tells a replaced watch (2 subscriptions, 1 listener) from an added one (2 and 2).
   */
  subscriptions = 0;

  onChange(listener: (kind: ConnectivityKind) => void) {
    this.subscriptions++;
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  lookUp(host: string): Promise<readonly InternetAddress[]> {
    // The promise stays pending until the test settles the stored entry, so several look-ups can
    // be open at once and be answered in a chosen order.
    return new Promise((resolve, reject) => this.lookUps.push({ host, resolve, reject }));
  }

  send(kind: ConnectivityKind): void {
    // Sends to a copy of the set, so a listener that is added or cancelled during the round does
    // not change who receives this kind.
    for (const listener of [...this.listeners]) listener(kind);
  }
}

const address = (bytes: number[]): InternetAddress => ({ host: 'probe', rawAddress: Uint8Array.from(bytes) });
/**
 * A timer callback runs after the promise callbacks already queued, so handlers of a look-up
 * settled just before have finished once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Sees changes from the call onwards; the state held at that moment is not part of the list.
 */
function record(cubit: GalleryCubit): GalleryState[] {
  const seen: GalleryState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

let printed: string[];
let network: FakeConnectivity;

beforeEach(() => {
  reportUncaught.mockReset();
  setZoneErrorHandler((error) => reportUncaught(error));
  printed = [];
  setDebugPrint((m) => printed.push(m));
  network = new FakeConnectivity();
  setConnectivity(network);
});

/** A cubit whose refresh has just failed for lack of network, so it watches connectivity. */
async function offlineAfterRefresh(): Promise<{ cubit: GalleryCubit; seen: GalleryState[] }> {
  // The first fetch succeeds and every later one fails with the socket error, so a second refresh
  // fails in the same way.
  const cubit = new GalleryCubit(new FakeSource([three, new SocketError('Connection refused', 'ECONNREFUSED', 'host', 443)]));
  await cubit.load({ columns: 2, screenSize: SCREEN });
  // Recording starts after the load, so entries 0 and 1 are refreshing and refresh failed. Tests
  // that use slice(2) look at what came after them.
  const seen = record(cubit);
  await cubit.refresh();
  return { cubit, seen };
}

describe('pageSizeFor', () => {
  // At 400 x 800 with 2 columns a tile is 200 wide: 800 / 200 + 1 = 5 rows of 2, so 10. At 360 x
  // 640 with 3 columns it is 640 / 120 + 1 = 6.33 rows, times 3 is 19; cutting the rows first
  // would give 18.
  it.each([
    [2, 400, 800, 10],
    [2, 360, 640, 9],
    [3, 360, 640, 19], // truncated after multiplying, not per row
  ])('%i columns on %i x %i: %i pictures', (columns, width, height, expected) => {
    expect(pageSizeFor(columns, { width, height })).toBe(expected);
  });
});

describe('GalleryCubit.load', () => {
  it('publishes loading, then the pictures in definition order, and sets the page size', async () => {
    const cubit = new GalleryCubit(new LocalPictureSource(new PhotoList(three)));
    expect(cubit.state).toBeInstanceOf(GalleryInitial);
    const seen = record(cubit);
    await cubit.load({ columns: 2, screenSize: { width: 400, height: 800 } });
    expect(seen.map((s) => s.constructor)).toEqual([GalleryLoading, GalleryLoaded]);
    // The pictures arrive through the real local source here, so this also covers the way from a
    // PhotoList to the published state.
    expect((seen[1] as GalleryLoaded).pictures).toEqual(three);
    expect(cubit.pageSize).toBe(10);
  });

  // Each row holds a name, the queued answers, overrides for the load arguments, the expected
  // title and message, and whether the failure is printed. The last three rows have a good answer
  // queued but fail while the page size is computed, before any fetch.
  it.each([
    ['an empty gallery', [[]], {}, 'No pictures found', 'No pictures have been added yet. Please, contact the developer.', false],
    ['a socket failure', [new SocketError('Connection reset')], {}, 'Network error', NETWORK_MESSAGE, false],
    ['a time-out', [new TimeoutError('Future not completed', 5000)], {}, 'Network error', NETWORK_MESSAGE, false],
    ['any other failure', [new Error('disk on fire')], {}, 'Error', 'There was an error while trying to display pictures.', true],
    ['a missing screen size', [three], { screenSize: undefined }, 'Error', 'There was an error while trying to display pictures.', true],
    ['a missing column count', [three], { columns: undefined }, 'Error', 'There was an error while trying to display pictures.', true],
    ['a screen without width', [three], { screenSize: { width: 0, height: 640 } }, 'Error', 'There was an error while trying to display pictures.', true],
  ] as const)('%s: loading, then the failure texts, without throwing', async (_, answers, args, title, message, debugPrinted) => {
    const cubit = new GalleryCubit(new FakeSource([...answers]));
    const seen = record(cubit);
    // The overrides are spread last, so an explicit undefined replaces the valid value and the
    // argument really is missing.
    await expect(cubit.load({ columns: 2, screenSize: SCREEN, ...args })).resolves.toBeUndefined();
    expect(seen).toEqual([new GalleryLoading(), new GalleryLoadFailed(title, message)]);
    expect(printed.length > 0).toBe(debugPrinted);
    // load never watches connectivity
    expect(network.subscriptions).toBe(0);
  });

  it('"Try again" on an empty gallery publishes loading and then the same failure again', async () => {
    const cubit = new GalleryCubit(new FakeSource([[]]));
    await cubit.load({ columns: 2, screenSize: SCREEN });
    // The loading state between the two failures is what lets the second one through: it differs
    // from the state just before it, although its texts equal those of the first failure.
    const seen = record(cubit);
    await cubit.load({ columns: 2, screenSize: SCREEN });
    expect(seen.map((s) => s.constructor)).toEqual([GalleryLoading, GalleryLoadFailed]);
  });

  it('drops a repeated kind whatever it carries, but keeps failures with other texts', async () => {
    const cubit = new GalleryCubit(new FakeSource([three]));
    const seen = record(cubit);
    // States are emitted directly, without a load, to test which ones count as equal to the state
    // before them.
    cubit.emit(new GalleryLoaded(three));
    cubit.emit(new GalleryLoaded([photo(9)]));
    cubit.emit(new GalleryLoadFailed('a', 'b'));
    cubit.emit(new GalleryLoadFailed('a', 'b'));
    cubit.emit(new GalleryLoadFailed('a', 'c'));
    cubit.emit(new GalleryRefreshFailed('x', 'y', three));
    // Dropped although both texts and list differ, because for this kind the class alone decides.
    cubit.emit(new GalleryRefreshFailed('other', 'texts', []));
    cubit.emit(new GalleryNextPageFailed('t', 'm', three));
    // New Photo objects with the same contents count as the same list, so this one is dropped; the
    // shorter list on the next step is published.
    cubit.emit(new GalleryNextPageFailed('t', 'm', [photo(1), photo(2), photo(3)]));
    cubit.emit(new GalleryNextPageFailed('t', 'm', [photo(1)]));
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'GalleryLoaded', 'GalleryLoadFailed', 'GalleryLoadFailed', 'GalleryRefreshFailed', 'GalleryNextPageFailed', 'GalleryNextPageFailed',
    ]);
    expect((cubit.state as GalleryNextPageFailed).pictures).toEqual([photo(1)]);
  });

  it('two overlapping loads both complete; the equal second result is dropped', async () => {
    const cubit = new GalleryCubit(new FakeSource([three]));
    const seen = record(cubit);
    // The first call runs up to its fetch before the second starts, so the emits come as loading,
    // loading, loaded, loaded, and the second of each pair is dropped.
    await Promise.all([cubit.load({ columns: 2, screenSize: SCREEN }), cubit.load({ columns: 2, screenSize: SCREEN })]);
    expect(seen.map((s) => s.constructor)).toEqual([GalleryLoading, GalleryLoaded]);
  });
});

describe('GalleryCubit.refresh', () => {
  it('publishes refreshing with the kept list, then the fetched list', async () => {
    const fetched = [photo(4)];
    const cubit = new GalleryCubit(new FakeSource([three, fetched]));
    await cubit.load({ columns: 2, screenSize: SCREEN });
    const seen = record(cubit);
    await cubit.refresh();
    expect(seen.map((s) => s.constructor)).toEqual([GalleryRefreshing, GalleryLoaded]);
    // The cubit replaces its list only when the fetch has answered, so the refreshing state still
    // carries the loaded one.
    expect((seen[0] as GalleryRefreshing).pictures).toEqual(three);
    expect((seen[1] as GalleryLoaded).pictures).toEqual(fetched);
  });

  it('an empty answer ends in "No pictures found"', async () => {
    const cubit = new GalleryCubit(new FakeSource([three, []]));
    await cubit.load({ columns: 2, screenSize: SCREEN });
    await cubit.refresh();
    // An empty answer is not an error: it replaces the kept list, and the state is therefore a
    // load failure without pictures, not a refresh failure.
    expect(cubit.state).toEqual(new GalleryLoadFailed('No pictures found', 'No pictures have been added yet. Please, contact the developer.'));
  });

  it('a network failure keeps the list, shows the network texts and watches connectivity', async () => {
    const { cubit, seen } = await offlineAfterRefresh();
    expect(seen.map((s) => s.constructor)).toEqual([GalleryRefreshing, GalleryRefreshFailed]);
    const failed = cubit.state as GalleryRefreshFailed;
    expect([failed.title, failed.message, failed.pictures]).toEqual(['Network error', NETWORK_MESSAGE, three]);
    expect(network.listeners.size).toBe(1);
    // Network failures are expected and go unprinted; the next test shows that other failures do
    // print.
    expect(printed).toEqual([]);
  });

  it('another failure keeps the list, prints the failure and does not watch connectivity', async () => {
    const cubit = new GalleryCubit(new FakeSource([three, new RangeError('bad index')]));
    await cubit.load({ columns: 2, screenSize: SCREEN });
    await expect(cubit.refresh()).resolves.toBeUndefined();
    const failed = cubit.state as GalleryRefreshFailed;
    expect([failed.title, failed.message, failed.pictures]).toEqual(['Error', 'There was an error while trying to display pictures.', three]);
    // The printed text is String(error), which joins the error's name and message.
    expect(printed).toEqual(['RangeError: bad index']);
    expect(network.subscriptions).toBe(0);
  });
});

describe('GalleryCubit.loadNextPage', () => {
  it('asks the source nothing and publishes nothing', async () => {
    const source = new FakeSource([three]);
    const cubit = new GalleryCubit(source);
    await cubit.load({ columns: 2, screenSize: SCREEN });
    const seen = record(cubit);
    await cubit.loadNextPage();
    // The one call is the initial load.
    expect(source.calls).toBe(1);
    expect(seen).toEqual([]);
  });
});

describe('GalleryCubit connectivity watch', () => {
  it('ignores kinds other than wifi and mobile', async () => {
    await offlineAfterRefresh();
    network.send('none');
    network.send('other');
    expect(network.lookUps).toEqual([]);
  });

  it('announces the network once a look-up answers an address, once, and ends the watch', async () => {
    const { cubit, seen } = await offlineAfterRefresh();
    // Both changes arrive before any look-up has answered, so two look-ups are open together.
    network.send('wifi');
    network.send('mobile');
    expect(network.lookUps.map((l) => l.host)).toEqual([settings.connectivityProbeHost, settings.connectivityProbeHost]);
    network.lookUps[0].resolve([address([93, 184, 215, 14])]);
    // This handler still runs although the first answer has cancelled the watch, since cancelling
    // stops new changes and not open look-ups. Its state equals the current one and is dropped.
    network.lookUps[1].resolve([address([93, 184, 215, 14])]);
    await flush();
    expect(seen.slice(2)).toEqual([new GalleryConnectionRestored(three)]);
    expect((cubit.state as GalleryConnectionRestored).pictures).toEqual(three);
    expect(network.listeners.size).toBe(0);
  });

  // Both rows resolve normally, so success of the look-up alone is not enough: the first address
  // must exist and hold at least one byte.
  it.each([
    ['no address', []],
    ['an address without bytes', [address([])]],
  ])('a look-up with %s keeps watching', async (_, addresses) => {
    const { seen } = await offlineAfterRefresh();
    network.send('wifi');
    network.lookUps[0].resolve(addresses);
    await flush();
    expect(seen.at(-1)).toBeInstanceOf(GalleryRefreshFailed);
    expect(network.listeners.size).toBe(1);
  });

  it('swallows a socket failure of the look-up and tries the next change', async () => {
    const { seen } = await offlineAfterRefresh();
    network.send('wifi');
    // A socket failure means the host could not be reached yet, so the listener has to stay for
    // the change sent next.
    network.lookUps[0].reject(new SocketError("Failed host lookup: 'probe'"));
    await flush();
    expect(network.listeners.size).toBe(1);
    network.send('mobile');
    network.lookUps[1].resolve([address([1, 1, 1, 1])]);
    await flush();
    expect(seen.at(-1)).toBeInstanceOf(GalleryConnectionRestored);
    expect(reportUncaught).not.toHaveBeenCalled();
  });

  it('hands any other failure of the look-up to the guarded zone', async () => {
    await offlineAfterRefresh();
    network.send('wifi');
    const failure = new TypeError('not a host');
    // Only a SocketError counts as still offline; a TypeError would otherwise vanish, as nobody
    // awaits the look-up.
    network.lookUps[0].reject(failure);
    await flush();
    expect(reportUncaught).toHaveBeenCalledWith(failure);
  });

  it('a second network failure replaces the watch instead of adding one', async () => {
    const { cubit } = await offlineAfterRefresh();
    await cubit.refresh();
    // Two subscriptions were made in total, yet one listener is left, because the earlier watch is
    // cancelled before the new one starts.
    expect(network.subscriptions).toBe(2);
    expect(network.listeners.size).toBe(1);
  });

  it('after close nothing is published, also by a look-up that answers later', async () => {
    const { cubit, seen } = await offlineAfterRefresh();
    network.send('wifi');
    cubit.close();
    expect(network.listeners.size).toBe(0);
    // Closing removes the listener but cannot recall the look-up already started, so its answer
    // still reaches the cubit, and so does the load below. Neither may add a state.
    network.lookUps[0].resolve([address([1, 2, 3, 4])]);
    await cubit.load({ columns: 2, screenSize: SCREEN });
    await flush();
    expect(seen.slice(2)).toEqual([]);
  });
});

describe('currentPictures and ContentSourceResponse', () => {
  it('gives the carried list, or an empty one for the states without a list', () => {
    // Compares by identity: the list carried by the state is handed back as it is.
    expect(currentPictures(new GalleryRefreshFailed('t', 'm', three))).toBe(three);
    expect(currentPictures(new GalleryLoadFailed('t', 'm'))).toEqual([]);
    expect(currentPictures(new GalleryLoading())).toEqual([]);
  });

  it('the local source answers the list itself, not a copy', async () => {
    const list = new PhotoList(three);
    const response = await new LocalPictureSource(list).fetch();
    // Identity again, so whoever receives the response shares the array with the PhotoList and
    // must not change it.
    expect(response.data).toBe(list.pictures);
    expect(response.meta).toBeUndefined();
  });

  it('writes its text form with both fields, also without meta', () => {
    // An absent meta is written as null, not as undefined.
    expect(String(new ContentSourceResponse(['a', 'b']))).toBe('ContentSourceResponse{data: [a, b], meta: null}');
    expect(String(new ContentSourceResponse([], { toString: () => 'Meta(2)' }))).toBe('ContentSourceResponse{data: [], meta: Meta(2)}');
  });
});
