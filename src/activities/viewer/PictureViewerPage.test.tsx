import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GeneratedAppDefinition } from '../../definition/GeneratedAppDefinition';
import { Navigator } from '../../platform/Navigator';
import { NavigatorView } from '../../platform/NavigatorView';
import { setPlatformKind, type PlatformKind } from '../../platform/platformKind';
import { AppConfigContext } from '../../definition/AppConfigContext';
import { buildAppConfig } from '../../definition/buildAppConfig';
import { PictureViewerPage } from './PictureViewerPage';

const config = buildAppConfig();
const gallery = GeneratedAppDefinition.galleries[0];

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
    const navigator = new Navigator(new Map([['/viewer', () => <PictureViewerPage startIndex={2} pictures={gallery.pictures.pictures} activity={gallery} />]]), '/viewer');
    render(
      <AppConfigContext.Provider value={config}>
        <NavigatorView navigator={navigator} />
      </AppConfigContext.Provider>,
    );
    expect(screen.getByTestId('viewer-title').textContent).toBe(gallery.pictures.pictures[2].title);
    const overlay = within(screen.getByTestId('viewer-overlay'));
    expect(overlay.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(buttons);
  });
});
