/*
 * Pushes a page with the wallpaper scope over an empty root, emits a state on its image model, and
 * checks the dialog, the calls to the service and the snack bar that follow. The service is a fake
 * whose answer each test chooses and whose calls are recorded, so a press in the dialog can be
 * followed down to the locations asked for. Each test shows a page of its own through showPage,
 * and cleanup unmounts it afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppTheme, buildColorScheme } from '../../definition/generatedThemes';
import { LocalFile } from '../../platform/files';
import { Navigator } from '../../platform/Navigator';
import { NavigatorView } from '../../platform/NavigatorView';
import { fakeWallpaperService, type WallpaperCall } from '../../platform/wallpaperService';
import { WallpaperImageCropped, WallpaperImageFailed } from './WallpaperImageState';
import type { WallpaperImageModel } from './WallpaperImageModel';
import { WallpaperImageModels, WallpaperScope } from './WallpaperScope';

const theme = buildAppTheme(buildColorScheme());
const file = new LocalFile('/cache/cropped_image.jpg');

afterEach(() => {
  cleanup();
});

/** A viewer-like page over a blank root, and the page's image model once it is shown. */
function showPage(answer: (call: WallpaperCall) => number): { navigator: Navigator; model: () => WallpaperImageModel; calls: WallpaperCall[] } {
  const service = fakeWallpaperService(answer);
  let model: WallpaperImageModel | null = null;
  // Has to render inside the scope, because the holder is looked up from the providers above it.
  function Grab(): null {
    model = WallpaperImageModels.use();
    return null;
  }
  const navigator = new Navigator(new Map([['/', () => null]]), '/');
  render(<NavigatorView navigator={navigator} />);
  // Once act returns, the page has rendered and its effects have run, so the listeners are in
  // place before a test emits a state.
  act(() => {
    void navigator.push(() => (
      <WallpaperScope theme={theme}>
        <Grab />
      </WallpaperScope>
    ));
  });
  return {
    navigator,
    calls: service.calls,
    // Read when called, since the model is only assigned while Grab renders; a page that never
    // rendered fails here with a clear message.
    model: () => {
      if (model === null) throw new Error('page not shown');
      return model;
    },
  };
}

describe('the viewer page wallpaper listeners', () => {
  it.each<[string, (call: WallpaperCall) => number, number[], string]>([
    ['the service sets it', () => 1, [1, 2], 'Wallpaper set'],
    ['the service answers 0', () => 0, [1, 2], 'There was an error.'],
    [
      'the service fails outright',
      () => {
        throw new Error('gone');
      },
      [1],
      'There was an error.',
    ],
  ])('a saved crop asks for the location and tells the outcome when %s', async (_name, answer, codes, text) => {
    const { model, calls } = showPage(answer);
    act(() => model().emit(new WallpaperImageCropped(file)));
    expect(await screen.findByText('Set wallpaper')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Both' }));
    expect((await screen.findByRole('status')).textContent).toBe(text);
    // Both becomes two calls, location 1 and then 2. An answer of 0 does not stop the second call,
    // but a throw does, hence the expected [1] in that case.
    expect(calls.map((c) => c.location)).toEqual(codes);
    expect(calls.every((c) => c.filePath === file.path)).toBe(true);
  });

  it('shows a failed load in the snack bar', async () => {
    const { model } = showPage(() => 1);
    act(() => model().emit(new WallpaperImageFailed('An error has occurred while trying to set wallpaper.')));
    expect((await screen.findByRole('status')).textContent).toBe('An error has occurred while trying to set wallpaper.');
  });

  it('sets nothing when the page goes while the dialog is open, and takes the dialog with it', async () => {
    const { navigator, model, calls } = showPage(() => 1);
    // Index 0 is the root, so the pushed page is at 1.
    const page = navigator.stack[1];
    act(() => model().emit(new WallpaperImageCropped(file)));
    await screen.findByText('Set wallpaper');
    act(() => navigator.remove(page));
    // Gives anything still waiting on the dialog time to run, so the empty call list below means
    // more than that nothing has happened yet.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.queryByText('Set wallpaper')).toBeNull();
    expect(navigator.stack).toHaveLength(1);
    expect(calls).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
