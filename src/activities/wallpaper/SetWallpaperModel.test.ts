/*
 * Checks how a chosen location becomes service calls and published states. Most cases go through
 * setUp, which puts a fake wallpaper service under a new model and collects its calls, states and
 * printed lines. The browser cases use an in-memory file system and catch the download click
 * instead, and the last case calls applyToLocation directly with its own setter.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalFile, MemoryFileSystem, setFileSystem } from '../../platform/files';
import { setDebugPrint } from '../../platform/output';
import { fakeWallpaperService, type WallpaperCall } from '../../platform/wallpaperService';
import { SetWallpaperModel } from './SetWallpaperModel';
import { SetWallpaperDone, SetWallpaperFailed, SetWallpaperInProgress, type SetWallpaperState } from './SetWallpaperState';
import type { WallpaperLocation } from './WallpaperLocation';

const file = new LocalFile('/tmp/cropped_image.jpg');

/**
 * The answer function decides what the service returns for each call; it may return a promise to
 * hold a call open, or throw. The model is subscribed to before any run, so states holds what is
 * published from the start, in order.
 */
function setUp(answer: (call: WallpaperCall) => number | Promise<number>): { model: SetWallpaperModel; calls: WallpaperCall[]; states: SetWallpaperState[]; printed: string[] } {
  const service = fakeWallpaperService(answer);
  const printed: string[] = [];
  setDebugPrint((message) => printed.push(message));
  const model = new SetWallpaperModel();
  const states: SetWallpaperState[] = [];
  model.subscribe((s) => states.push(s));
  return { model, calls: service.calls, states, printed };
}

describe('SetWallpaperModel.run', () => {
  it.each<[WallpaperLocation, number[]]>([
    ['homeScreen', [1]],
    ['lockScreen', [2]],
    ['both', [1, 2]],
  ])('%s sends the location codes %j for the file and reports "Wallpaper set"', async (location, codes) => {
    const { model, calls, states } = setUp(() => 1);
    await model.run(file, location);
    // The whole list is compared, so order counts: for both, the home screen's code 1 must come
    // before the lock screen's code 2.
    expect(calls).toEqual(codes.map((code) => ({ filePath: file.path, location: code })));
    expect(states).toEqual([new SetWallpaperInProgress(), new SetWallpaperDone('Wallpaper set')]);
  });

  // Any answer above 0 counts as success, so 7 passes while 0 and -1 fail. For both, the lock
  // screen's answer, the last one, decides alone: home 0 then lock 1 reports success, and home 1
  // then lock 0 reports failure.
  it.each<[string, (call: WallpaperCall) => number, string]>([
    ['answer 0', () => 0, 'There was an error.'],
    ['negative answer', () => -1, 'There was an error.'],
    ['answer above 1', () => 7, 'Wallpaper set'],
    ['both: home fails, lock succeeds', (c) => (c.location === 1 ? 0 : 1), 'Wallpaper set'],
    ['both: home succeeds, lock fails', (c) => (c.location === 1 ? 1 : 0), 'There was an error.'],
  ])('decides by the answer (%s)', async (_name, answer, text) => {
    const { model, states } = setUp(answer);
    await model.run(file, 'both');
    const last = states[states.length - 1];
    // The text column only picks the expected class on failure; the error wording itself is not
    // compared.
    expect(last).toEqual(text === 'Wallpaper set' ? new SetWallpaperDone(text) : new SetWallpaperFailed());
  });

  it('waits for the home screen before it asks for the lock screen', async () => {
    let finishHome = (): void => undefined;
    // The home call stays pending until finishHome runs, while the lock call would answer at once.
    const { model, calls } = setUp((c) => (c.location === 1 ? new Promise((r) => (finishHome = () => r(1))) : 1));
    const running = model.run(file, 'both');
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // Yielding one more turn gives a lock call made too early the chance to show up before the
    // check.
    await Promise.resolve();
    expect(calls.map((c) => c.location)).toEqual([1]);
    finishHome();
    await running;
    expect(calls.map((c) => c.location)).toEqual([1, 2]);
  });

  it('prints a failing service call, fails, and for "Both" never reaches the lock screen', async () => {
    const { model, calls, states, printed } = setUp(() => {
      // A throw differs from an answer of 0: after a 0 the lock screen is still asked, but a throw
      // ends the run with one call made.
      throw new Error('service gone');
    });
    await model.run(file, 'both');
    expect(calls.map((c) => c.location)).toEqual([1]);
    expect(states).toEqual([new SetWallpaperInProgress(), new SetWallpaperFailed()]);
    expect(printed).toEqual(['Error: service gone']);
  });

  it('publishes each failure again, with InProgress between two in a row', async () => {
    const { model, states } = setUp(() => 0);
    await model.run(file, 'homeScreen');
    await model.run(file, 'homeScreen');
    // Two equal failures in a row are both delivered, so a listener can show the error again.
    expect(states).toEqual([new SetWallpaperInProgress(), new SetWallpaperFailed(), new SetWallpaperInProgress(), new SetWallpaperFailed()]);
  });

  it('does nothing when the dialog was dismissed', async () => {
    const { model, calls, states } = setUp(() => 1);
    await model.run(file, undefined);
    expect(calls).toEqual([]);
    // An undefined location publishes not even InProgress, so listeners see no change.
    expect(states).toEqual([]);
  });
});

describe('SetWallpaperModel in a browser, which cannot set the wallpaper', () => {
  it.each<WallpaperLocation>(['homeScreen', 'lockScreen', 'both'])('%s says the picture was saved, naming its file once', async (location) => {
    const files = new MemoryFileSystem('/tmp');
    setFileSystem(files);
    // The file is written first under the same path that run receives, so that there is a picture
    // to save.
    await files.writeAsBytes(file.path, new Uint8Array([0xff, 0xd8, 0xff]));
    const downloads: string[] = [];
    // The spy replaces the real click and notes the link's download name. It is a plain function
    // because an arrow function would not receive the clicked link as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download);
    });
    const model = new SetWallpaperModel();
    const states: SetWallpaperState[] = [];
    model.subscribe((s) => states.push(s));
    await model.run(file, location);
    expect(states).toEqual([new SetWallpaperInProgress(), new SetWallpaperDone('Saved cropped_image.jpg')]);
    // One entry even for both: two locations still lead to a single download.
    expect(downloads).toEqual(['cropped_image.jpg']);
  });
});

describe('SetWallpaperModel.applyToLocation', () => {
  it('rejects a location it does not know', async () => {
    const model = new SetWallpaperModel();
    // The cast gets a value past the type check that the union would refuse, to reach the runtime
    // check. The setter would answer 1, so the rejection comes from the location and not from a
    // failed call.
    await expect(model.applyToLocation('desktop' as WallpaperLocation, file.path, async () => 1)).rejects.toThrow('Unknown wallpaper location: desktop');
  });
});
