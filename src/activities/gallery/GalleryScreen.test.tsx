/*
 * Renders the gallery screen inside a real navigator and app configuration, with the picture
 * source mocked and connectivity faked, and checks pull to refresh, the offer to reload after a
 * lost network, staged rendering and the end-of-scroll log. Each test sets the queued answers
 * before rendering, because the screen fetches as soon as it is shown. Touch and scroll events are
 * sent by hand, and fixed element heights stand in for a layout.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoGalleryActivity } from '../../definition/Activity';
import { AssetImage, Photo } from '../../definition/Photo';
import { setConnectivity, type Connectivity, type ConnectivityKind, type InternetAddress } from '../../platform/connectivity';
import { Navigator } from '../../platform/Navigator';
import { NavigatorView } from '../../platform/NavigatorView';
import { SocketError } from '../../platform/networkErrors';
import { developerLogEntries } from '../../platform/output';
import { AppConfigContext } from '../../definition/AppConfigContext';
import { buildAppConfig } from '../../definition/buildAppConfig';
import { ContentSourceResponse } from './ContentSourceResponse';
import { GalleryScreen } from './GalleryScreen';

/**
 * The mock below is moved above the imports; vi.hoisted moves this object up with it, so the
 * mocked class and the tests share one queue and counter.
 */
const fetches = vi.hoisted(() => ({ answers: [] as (() => Promise<readonly unknown[]>)[], calls: 0 }));
vi.mock('./LocalPictureSource', () => ({
  LocalPictureSource: class {
    fetch() {
      // The last answer repeats once the queue is used up, while the counter goes on counting
      // fetches.
      const answer = fetches.answers[Math.min(fetches.calls++, fetches.answers.length - 1)];
      return answer().then((data) => new ContentSourceResponse(data));
    }
  },
}));

const config = buildAppConfig();
/**
 * The tests run on the first photo gallery of the app definition and rely on there being one.
 */
const gallery = config.activities.map((e) => e.activity).find((a): a is PhotoGalleryActivity => a instanceof PhotoGalleryActivity)!;
const three = [1, 2, 3].map((n) => new Photo(new AssetImage(`downloaded_assets/g/p${n}.jpg`), `Picture ${n}`, '', `p${n}.jpg`));

let lookUps: ((addresses: readonly InternetAddress[]) => void)[];
let listeners: Set<(kind: ConnectivityKind) => void>;

beforeEach(() => {
  fetches.calls = 0;
  lookUps = [];
  listeners = new Set();
  const fake: Connectivity = {
    onChange(listener) {
      listeners.add(listener);
      return { cancel: () => void listeners.delete(listener) };
    },
    // Stores just the resolver, so a look-up stays open until the test answers it.
    lookUp: () => new Promise((resolve) => lookUps.push(resolve)),
  };
  setConnectivity(fake);
  // happy-dom lays nothing out: give the grid a viewport and a content height
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
  // With a viewport of 400 the greatest scroll offset is 1000 - 400 = 600.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(1000);
});

afterEach(() => {
  cleanup();
});

function renderGallery(): void {
  const navigator = new Navigator(new Map([[gallery.route, () => <GalleryScreen activity={gallery} />]]), gallery.route);
  render(
    <AppConfigContext.Provider value={config}>
      <NavigatorView navigator={navigator} />
    </AppConfigContext.Provider>,
  );
}

/**
 * Drags one finger 200 px straight down; whether this refreshes depends on the grid's scroll
 * offset when the touch starts.
 */
function pullDown(grid: HTMLElement): void {
  fireEvent.touchStart(grid, { touches: [{ clientX: 100, clientY: 10 }] });
  fireEvent.touchMove(grid, { touches: [{ clientX: 100, clientY: 210 }] });
  fireEvent.touchEnd(grid, { touches: [] });
}

describe('GalleryScreen', () => {
  it('a pull whose refresh fails keeps the grid; when the network is back, REFRESH reloads and jumps to the top', async () => {
    // The answers are functions, so the rejected promise is created only when the pull fetches it
    // and is never left without a handler.
    fetches.answers = [async () => three, async () => Promise.reject(new SocketError('Connection reset')), async () => three];
    renderGallery();
    expect(await screen.findAllByTestId('gallery-tile')).toHaveLength(3);
    const grid = screen.getByTestId('gallery-grid');

    pullDown(grid);
    // The cubit subscribes only after the refresh has failed, so one listener means that the
    // failure has been handled.
    await waitFor(() => expect(listeners.size).toBe(1));
    expect(fetches.calls).toBe(2);
    expect(screen.getAllByTestId('gallery-tile')).toHaveLength(3);

    act(() => [...listeners].forEach((listener) => listener('wifi')));
    // The async act lets the look-up's promise callbacks and the resulting render finish before
    // the button is searched for.
    await act(async () => lookUps[0]([{ host: 'probe', rawAddress: Uint8Array.of(1, 2, 3, 4) }]));
    const refresh = await screen.findByRole('button', { name: 'REFRESH' });
    expect(screen.getByText('Network connection restored')).toBeTruthy();

    // Moves the grid off the top first; otherwise the later check for 0 would pass without any
    // jump.
    grid.scrollTop = 240;
    fireEvent.click(refresh);
    await waitFor(() => expect(fetches.calls).toBe(3));
    expect(grid.scrollTop).toBe(0);
    expect(screen.getAllByTestId('gallery-tile')).toHaveLength(3);
    await waitFor(() => expect(screen.queryByText('Network connection restored')).toBeNull());
  });

  it('renders the first screen of tiles, eagerly loaded, before the rest, which then follows in full', async () => {
    const many = Array.from({ length: 30 }, (_, n) => new Photo(new AssetImage(`downloaded_assets/g/m${n}.jpg`), `Picture ${n}`, '', `m${n}.jpg`));
    fetches.answers = [async () => many];
    renderGallery();
    // the page: a screen of square tiles plus a row, at happy-dom's 420 x 768 screen
    const first = await screen.findAllByTestId('gallery-tile');
    // With two columns a tile is 210 wide: 768 / 210 + 1 = 4.66 rows, times 2 is 9.31, cut to 9.
    expect(first).toHaveLength(9);
    expect(first.map((tile) => tile.querySelector('img')!.getAttribute('loading'))).toEqual(Array(9).fill('eager'));
    await waitFor(() => expect(screen.getAllByTestId('gallery-tile')).toHaveLength(30));
    const tiles = screen.getAllByTestId('gallery-tile');
    // Comparing all titles in order shows that the later tiles are appended without gaps, repeats
    // or reordering.
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual(many.map((p) => p.title));
    expect(tiles.slice(9).every((tile) => tile.querySelector('img')!.getAttribute('loading') === 'lazy')).toBe(true);
  });

  it('a pull that starts below the top edge does not refresh', async () => {
    fetches.answers = [async () => three];
    renderGallery();
    const grid = (await screen.findAllByTestId('gallery-tile'))[0].parentElement!;
    grid.scrollTop = 50;
    pullDown(grid);
    // Waits one timer turn so that an unwanted refresh would have reached the source before the
    // count is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(fetches.calls).toBe(1);
  });

  it('reaching the exact end while scrolling toward it logs "onPaginationTriggered" and leaves the grid as it was', async () => {
    fetches.answers = [async () => three];
    renderGallery();
    const grid = (await screen.findAllByTestId('gallery-tile'))[0].parentElement!;
    const logged = () => developerLogEntries().filter((e) => e === 'onPaginationTriggered').length;
    // The log may already hold such entries, so the test compares the count before and after.
    const before = logged();
    // Only the second step both moves down and lands exactly on the end: 300 stops short of it,
    // 610 lies past it, and the final 600 is reached going up.
    for (const offset of [300, 600, 610, 600]) {
      grid.scrollTop = offset;
      fireEvent.scroll(grid);
    }
    // 600 is the end (1000 - 400); 610 is an over-scroll and the last step moves back
    expect(logged() - before).toBe(1);
    expect(fetches.calls).toBe(1);
    expect(screen.getAllByTestId('gallery-tile')).toHaveLength(3);
  });
});
