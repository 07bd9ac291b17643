import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GeneratedAppDefinition } from '../../definition/GeneratedAppDefinition';
import { Navigator } from '../../platform/Navigator';
import { NavigatorView } from '../../platform/NavigatorView';
import { setPlatformKind, type PlatformKind } from '../../platform/platformKind';
import { setAssetBundle } from '../../platform/assetBundle';
import { AppConfigContext } from '../../definition/AppConfigContext';
import { buildAppConfig } from '../../definition/buildAppConfig';
import { PictureViewerPage } from './PictureViewerPage';

const config = buildAppConfig();
const gallery = GeneratedAppDefinition.galleries[0];

// counts the draws of one of the viewer's controls
const shareButtonDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('../share/ShareButton', async (importOriginal) => {
  const real = await importOriginal<typeof import('../share/ShareButton')>();
  return {
    ...real,
    ShareButton: (props: Parameters<typeof real.ShareButton>[0]) => {
      shareButtonDraws.count++;
      return real.ShareButton(props);
    },
  };
});

function showViewer(): void {
  const navigator = new Navigator(new Map([['/viewer', () => <PictureViewerPage startIndex={2} pictures={gallery.pictures.pictures} activity={gallery} />]]), '/viewer');
  render(
    <AppConfigContext.Provider value={config}>
      <NavigatorView navigator={navigator} />
    </AppConfigContext.Provider>,
  );
}

afterEach(() => {
  cleanup();
});

describe('PictureViewerPage overlay', () => {
  it.each<[PlatformKind, string[]]>([
    ['android', ['Zoom', 'Share', 'SET AS WALLPAPER']],
    ['web', ['Zoom', 'Share', 'SET AS WALLPAPER']],
    ['ios', ['Zoom', 'Share']],
  ])('on %s it holds %j, top to bottom', (kind, buttons) => {
    setPlatformKind(kind);
    showViewer();
    expect(screen.getByTestId('viewer-title').textContent).toBe(gallery.pictures.pictures[2].title);
    const overlay = within(screen.getByTestId('viewer-overlay'));
    expect(overlay.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(buttons);
  });
});

describe('PictureViewerPage while the wallpaper is prepared', () => {
  it('shows the spinner over the pictures without drawing the controls again', () => {
    // the picture's bytes never come, so the page stays in its loading state
    setAssetBundle({ load: () => new Promise<Uint8Array>(() => undefined) });
    showViewer();
    const draws = shareButtonDraws.count;
    act(() => fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' })));
    expect(screen.getByTestId('viewer-spinner')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(shareButtonDraws.count).toBe(draws);
  });
});

describe('PictureViewerPage pages', () => {
  // a flight into the viewer waits for this: told too early it lands on nothing, never told it holds the screen still
  it.each<[string, (navigator: Navigator, viewer: () => void) => void, boolean[]]>([
    ['once they are in the page, a render after the viewer', (_navigator, viewer) => viewer(), [true]],
    ['once the viewer goes before they are built', (navigator, viewer) => {
      flushSync(viewer);
      void navigator.pop();
    }, [false]],
  ])('are told built %s', (_case, open, pagerInPageWhenTold) => {
    const told: boolean[] = [];
    const onPagesBuilt = (): void => void told.push(screen.queryByTestId('picture-pager') !== null);
    const navigator = new Navigator(new Map([['/', () => null]]), '/');
    render(
      <AppConfigContext.Provider value={config}>
        <NavigatorView navigator={navigator} />
      </AppConfigContext.Provider>,
    );
    act(() => open(navigator, () => void navigator.push(() => <PictureViewerPage startIndex={2} pictures={gallery.pictures.pictures} activity={gallery} onPagesBuilt={onPagesBuilt} />)));
    expect(told).toEqual(pagerInPageWhenTold);
  });
});
