/*
 * Exercises `WallpaperImageModel` from loading a picture to the cropped file on disk, with an
 * in-memory file system and replaceable assets, picture check and cropper. Most of these are
 * installed through module-wide setters, so a test puts its own in place before it calls the
 * model. Results are read from the emitted states, the printed errors and the bytes the file
 * system holds. The later groups hold promises back and release them in a chosen order, to pin
 * down which load, crop or write wins.
 */
import { describe, expect, it } from 'vitest';
import { AssetImage } from '../../definition/Photo';
import { MemoryAssetBundle, type AssetBundle } from '../../platform/assetBundle';
import { SocketError } from '../../platform/networkErrors';
import { LocalFile, MemoryFileSystem, setFileSystem } from '../../platform/files';
import { setDebugPrint } from '../../platform/output';
import { setPictureCheck } from '../../platform/pictureCheck';
import { CropController } from './CropController';
import { setCropper, type Cropper } from './cropInWorker';
import { WallpaperImageModel } from './WallpaperImageModel';
import {
  WallpaperImageCropped,
  WallpaperImageFailed,
  WallpaperImageIdle,
  WallpaperImageLoading,
  WallpaperImageReady,
  type WallpaperImageState,
} from './WallpaperImageState';

const picture = new AssetImage('downloaded_assets/gallery/file_1.jpg');
/**
 * One shared array, so that a test can check by identity that the model hands on the very bytes it
 * was given.
 */
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);

/**
 * Not an `AssetImage`, so `load` refuses it before asking the bundle. Its class name appears in
 * the expected printed text, so renaming the class breaks that row.
 */
class NetworkImage {
  constructor(readonly url: string) {}
}

/**
 * Installs fresh fakes and subscribes before the test acts. The idle state the model starts in is
 * not recorded, so the expected lists begin with the first state emitted afterwards.
 */
function setUp(check: (b: Uint8Array) => Promise<void> = async () => undefined): { model: WallpaperImageModel; files: MemoryFileSystem; states: WallpaperImageState[]; printed: string[] } {
  const files = new MemoryFileSystem('/cache');
  setFileSystem(files);
  setPictureCheck(check);
  const model = new WallpaperImageModel();
  const states: WallpaperImageState[] = [];
  model.subscribe((s) => states.push(s));
  const printed: string[] = [];
  setDebugPrint((m) => printed.push(m));
  return { model, files, states, printed };
}


describe('WallpaperImageModel.load', () => {
  it('loads the asset by its name and shows it for cropping', async () => {
    const { model, states } = setUp();
    await model.load(picture, new MemoryAssetBundle(new Map([[picture.path, bytes]])));
    expect(states).toEqual([new WallpaperImageLoading(), new WallpaperImageReady(bytes, picture)]);
    // `toEqual` above would accept an equal copy; this demands the same array.
    expect((states[1] as WallpaperImageReady).bytes).toBe(bytes);
  });

  // Rejects for whatever key is asked, with the error the row supplies.
  const failing = (error: Error): AssetBundle => ({ load: () => Promise.reject(error) });
  // The columns are the row's name, the image, the bundle, the picture check, the message shown
  // and a part of the printed text. Only a `SocketError` earns the connection message; the other
  // causes share the general one and differ just in what is printed.
  it.each<[string, object, AssetBundle, (b: Uint8Array) => Promise<void>, string, string]>([
    ['a missing asset', picture, new MemoryAssetBundle(), async () => undefined, 'An error has occurred while trying to set wallpaper.', 'Unable to load asset'],
    ['no network', picture, failing(new SocketError('offline')), async () => undefined, 'Could not download the wallpaper. Please, check the internet connection.', 'SocketError: offline'],
    ['bytes that are no picture', picture, new MemoryAssetBundle(new Map([[picture.path, bytes]])), () => Promise.reject(new Error('cannot decode')), 'An error has occurred while trying to set wallpaper.', 'Error: cannot decode'],
    ['an image that is not an asset', new NetworkImage('https://x/y.jpg'), new MemoryAssetBundle(), async () => undefined, 'An error has occurred while trying to set wallpaper.', 'FormatError: Unknown ImageProvider type: NetworkImage'],
  ])('fails with its message for %s, and prints the error', async (_name, image, assets, check, message, printedText) => {
    const { model, states, printed } = setUp(check);
    // The call resolves even though the load failed: such errors end as a state and a printed
    // line, not as a rejection.
    await model.load(image, assets);
    expect(states).toEqual([new WallpaperImageLoading(), new WallpaperImageFailed(message)]);
    expect(printed).toHaveLength(1);
    expect(printed[0]).toContain(printedText);
  });

  // A `TypeError` is rethrown before a failure state is emitted, so loading stays the last state.
  it('passes a fault of the program on instead of turning it into a state', async () => {
    const { model, states } = setUp();
    await expect(model.load(picture, failing(new TypeError('x is not a function')))).rejects.toThrow(TypeError);
    expect(states).toEqual([new WallpaperImageLoading()]);
  });
});

/** An asset bundle whose answers the test hands out one by one, in any order. */
function heldAssets(): { assets: AssetBundle; answer: (key: string, result: Uint8Array | Error) => void } {
  // Holds one settler per key, so a second load of the same key would take the place of the first.
  const waiting = new Map<string, (result: Uint8Array | Error) => void>();
  return {
    assets: {
      load: (key) =>
        new Promise((resolve, reject) => waiting.set(key, (result) => (result instanceof Error ? reject(result) : resolve(result)))),
    },
    // An `Error` rejects the waiting load and bytes resolve it; a key that was not asked for is
    // ignored.
    answer: (key, result) => waiting.get(key)?.(result),
  };
}

describe('the latest press wins', () => {
  const first = new AssetImage('downloaded_assets/gallery/first.jpg');
  const last = new AssetImage('downloaded_assets/gallery/last.jpg');
  const lastBytes = new Uint8Array([0xff, 0xd8, 0xff, 9]);

  it.each<[string, Uint8Array | Error]>([
    ['picture', bytes],
    ['failure', new Error('Unable to load asset: first.jpg')],
  ])('a %s of an earlier press that arrives last is dropped', async (_name, firstAnswer) => {
    const { model, states } = setUp();
    const { assets, answer } = heldAssets();
    // `load` asks the bundle before its first `await`, so both keys are already waiting when the
    // first answer is given.
    const loadingFirst = model.load(first, assets);
    const loadingLast = model.load(last, assets);
    answer(last.path, lastBytes);
    await loadingLast;
    // This load took number 1 and the counter now stands at 2, so its outcome emits no state,
    // whether it is bytes or an error.
    answer(first.path, firstAnswer);
    await loadingFirst;
    expect(states[states.length - 1]).toEqual(new WallpaperImageReady(lastBytes, last));
    expect((model.state as WallpaperImageReady).bytes).toBe(lastBytes);
  });

  it('a crop still running when another picture is pressed saves nothing', async () => {
    const { model, files, states } = setUp();
    let finishCrop = (): void => undefined;
    // The cropper hangs until `finishCrop` is called, which leaves time to press another picture
    // in the middle of the crop.
    setCropper(() => new Promise((resolve) => (finishCrop = () => resolve(new Uint8Array([7])))));
    const controller = new CropController();
    controller.bind(() => ({ bytes, box: null, aspect: 0.5 }));
    await model.load(first, new MemoryAssetBundle(new Map([[first.path, bytes]])));
    // Not awaited here: the crop notes load number 1, and the next load raises the counter to 2
    // while it is still running.
    const cropping = model.crop(controller);
    await model.load(last, new MemoryAssetBundle(new Map([[last.path, lastBytes]])));
    finishCrop();
    await cropping;
    // The numbers are compared before `saveCrop` is called, so the outdated crop does not even
    // reach the file system.
    expect(files.writes).toEqual([]);
    expect(states[states.length - 1]).toEqual(new WallpaperImageReady(lastBytes, last));
  });
});

describe('WallpaperImageModel.crop', () => {
  // Prepares a model whose crop runs through the given cropper. No load comes first, so the load
  // number stays 0 from start to end and the crop counts as the latest.
  function cropping(cropper: Cropper): { model: WallpaperImageModel; files: MemoryFileSystem; states: WallpaperImageState[]; printed: string[]; controller: CropController } {
    const set = setUp();
    setCropper(cropper);
    const controller = new CropController();
    controller.bind(() => ({ bytes, box: null, aspect: 0.5 }));
    return { ...set, controller };
  }

  it('shows the spinner while it crops, then names the saved file', async () => {
    const { model, files, states, controller } = cropping(async () => new Uint8Array([4, 4]));
    await model.crop(controller);
    // The path is the directory given to `MemoryFileSystem`, a slash and the fixed file name.
    expect(states).toEqual([new WallpaperImageLoading(), new WallpaperImageCropped(new LocalFile('/cache/cropped_image.jpg'))]);
    expect(files.files.get('/cache/cropped_image.jpg')).toEqual(new Uint8Array([4, 4]));
  });

  it('ends a failed crop with the load failure message and prints its cause', async () => {
    const { model, files, states, printed, controller } = cropping(() => Promise.reject(new Error('Crop worker failed: its script did not load')));
    await model.crop(controller);
    expect(states).toEqual([new WallpaperImageLoading(), new WallpaperImageFailed('An error has occurred while trying to set wallpaper.')]);
    expect(printed).toEqual(['Error: Crop worker failed: its script did not load']);
    // The crop failed before there were bytes to save, so no write was asked.
    expect(files.writes).toEqual([]);
  });

  // As with loading, a fault of the program rejects the call instead of becoming the failure
  // message.
  it('passes a fault of the program on', async () => {
    const { model, controller } = cropping(() => Promise.reject(new TypeError('x is not a function')));
    await expect(model.crop(controller)).rejects.toThrow(TypeError);
  });
});

describe('WallpaperImageModel.saveCrop', () => {
  it('writes cropped_image.jpg in the temporary directory, every crop replacing the last', async () => {
    const { model, files, states } = setUp();
    await model.saveCrop(new Uint8Array([1, 1]));
    // Raises the load number between the two saves. The second save reads the new number when it
    // starts, so its file is still announced.
    await model.load(picture, new MemoryAssetBundle(new Map([[picture.path, bytes]])));
    await model.saveCrop(new Uint8Array([2, 2, 2]));
    // Both writes go to one path: the list records two, while the file keeps only the later bytes.
    expect(files.writes).toEqual(['/cache/cropped_image.jpg', '/cache/cropped_image.jpg']);
    expect(files.files.get('/cache/cropped_image.jpg')).toEqual(new Uint8Array([2, 2, 2]));
    expect(states[states.length - 1]).toEqual(new WallpaperImageCropped(new LocalFile('/cache/cropped_image.jpg')));
  });

  it('names the file only once every byte is written', async () => {
    const files = new MemoryFileSystem('/cache');
    let finishWrite = (): void => undefined;
    // Inherits everything from `files` and overrides just the write, which stays pending until
    // `finishWrite` starts the real one.
    const slow = Object.assign(Object.create(files) as MemoryFileSystem, {
      writeAsBytes: (path: string, b: Uint8Array) => new Promise<LocalFile>((resolve) => (finishWrite = () => void files.writeAsBytes(path, b).then(resolve))),
    });
    setFileSystem(slow);
    const model = new WallpaperImageModel();
    const saving = model.saveCrop(new Uint8Array([9]));
    // Lets the pending promise steps run, so that the write has been asked and `finishWrite` is
    // set. Called any sooner it would still be the empty function, and `saving` would not end.
    await new Promise((r) => setTimeout(r, 0));
    // Still idle: the write is running, and the state must not name a file that is incomplete.
    expect(model.state).toEqual(new WallpaperImageIdle());
    finishWrite();
    await saving;
    expect(model.state).toEqual(new WallpaperImageCropped(new LocalFile('/cache/cropped_image.jpg')));
  });

  it('finds the temporary directory while crop mode shows, and asks again at the save when that early ask failed', async () => {
    const files = new MemoryFileSystem('/cache');
    const asks: string[] = [];
    const flaky = Object.assign(Object.create(files) as MemoryFileSystem, {
      temporaryDirectory: () => {
        asks.push(asks.length === 0 ? 'failed' : 'answered');
        // The ask is counted before this test, so the first call sees length 1 and fails, and the
        // second sees 2 and is answered.
        return asks.length === 1 ? Promise.reject(new Error('store not open yet')) : files.temporaryDirectory();
      },
    });
    setFileSystem(flaky);
    const model = new WallpaperImageModel();
    model.prepareSave();
    expect(asks).toEqual(['failed']);
    // The write finds the rejected early ask and asks once more itself, which makes the second
    // entry.
    await model.saveCrop(new Uint8Array([4]));
    expect(asks).toEqual(['failed', 'answered']);
    expect(model.state).toEqual(new WallpaperImageCropped(new LocalFile('/cache/cropped_image.jpg')));

    // `prepareSave` asks anew even though a directory is known, hence the third entry; the save
    // after it adds none.
    model.prepareSave();
    await model.saveCrop(new Uint8Array([5]));
    // the answer of the early ask serves the save
    expect(asks).toEqual(['failed', 'answered', 'answered']);
    expect(files.files.get('/cache/cropped_image.jpg')).toEqual(new Uint8Array([5]));
  });

  it('ends the spinner with the load failure message when the write fails, and still fails the call for the crash reporter', async () => {
    const files = new MemoryFileSystem('/cache');
    const broken = Object.assign(Object.create(files) as MemoryFileSystem, { writeAsBytes: () => Promise.reject(new Error('disk full')) });
    setFileSystem(broken);
    const model = new WallpaperImageModel();
    // Puts the spinner up by hand, as `crop` does before it saves.
    model.emit(new WallpaperImageLoading());
    // Unlike a failed crop, a failed write both emits the failure state and rejects.
    await expect(model.saveCrop(new Uint8Array([9]))).rejects.toThrow('disk full');
    expect(model.state).toEqual(new WallpaperImageFailed('An error has occurred while trying to set wallpaper.'));
  });
});

describe('a crop stored ahead of its press', () => {
  const FILE = '/cache/cropped_image.jpg';
  // The model recognises a crop written ahead by the identity of its array, so the tests must
  // press with the same instance, not with equal bytes.
  const ahead = new Uint8Array([1, 1]);
  const other = new Uint8Array([2, 2]);

  /** Keeps the bytes of every write asked and every write landed; the first `failing` writes fail. */
  class CountingFiles extends MemoryFileSystem {
    /**
     * Counts failed writes too, whereas `landed` takes only those that reached the store.
     */
    readonly asked: Uint8Array[] = [];
    readonly landed: Uint8Array[] = [];

    constructor(private readonly failing = 0) {
      super('/cache');
    }

    override async writeAsBytes(path: string, bytes: Uint8Array): Promise<LocalFile> {
      this.asked.push(bytes);
      // The count already includes this write: with `failing` at 1, the first gives 1 <= 1 and
      // throws, the second gives 2 and goes through.
      if (this.asked.length <= this.failing) throw new Error('store busy');
      const file = await super.writeAsBytes(path, bytes);
      this.landed.push(bytes);
      return file;
    }
  }

  // The columns are the name, how many writes fail, the crop pressed and the writes that must
  // land. In the last row two writes are asked but one lands, so `landed` holds `ahead` once.
  it.each<[string, number, Uint8Array, Uint8Array[]]>([
    ['the same crop writes nothing more', 0, ahead, [ahead]],
    ['another crop is written over it', 0, other, [ahead, other]],
    ['the same crop is written again when the write ahead failed', 1, ahead, [ahead]],
  ])('%s, and the file holds what was pressed', async (_name, failing, pressed, landed) => {
    const files = new CountingFiles(failing);
    setFileSystem(files);
    const model = new WallpaperImageModel();
    model.storeAhead(Promise.resolve(ahead));
    // The write ahead is asked only after some promise steps, so the press waits until it has
    // begun.
    await expect.poll(() => files.asked).toHaveLength(1);
    await model.saveCrop(pressed);
    expect(files.landed).toEqual(landed);
    expect(files.files.get(FILE)).toEqual(pressed);
    expect(model.state).toEqual(new WallpaperImageCropped(new LocalFile(FILE)));
  });

  it('a crop whose box moved on before it came is not written', async () => {
    const files = new CountingFiles();
    setFileSystem(files);
    const model = new WallpaperImageModel();
    let late = (_bytes: Uint8Array): void => undefined;
    // The executor runs at once, so `late` already settles this promise when the next crop is
    // stored.
    model.storeAhead(new Promise((resolve) => (late = resolve)));
    model.storeAhead(Promise.resolve(other));
    await expect.poll(() => files.landed).toHaveLength(1);
    // By now `other` has replaced this crop as the one stored ahead, so its bytes arrive and are
    // discarded.
    late(ahead);
    // The pressed bytes are those already written ahead, so the save reuses that file and adds no
    // second write.
    await model.saveCrop(other);
    expect(files.landed).toEqual([other]);
  });

  it('a press on another crop while the write ahead runs is written after it, so the file holds the press', async () => {
    const files = new MemoryFileSystem('/cache');
    const held: (() => void)[] = [];
    // Keeps the real write before the next statement replaces it on the same object.
    const write = files.writeAsBytes.bind(files);
    // a slow store: each write lands only when let, the newest first
    files.writeAsBytes = (path, b) => new Promise((resolve) => held.push(() => void write(path, b).then(resolve)));
    setFileSystem(files);
    const model = new WallpaperImageModel();
    model.storeAhead(Promise.resolve(ahead));
    await expect.poll(() => held).toHaveLength(1);
    let saved = false;
    // This save queues behind the held write ahead, so its own write is not asked until that one
    // has landed.
    const saving = model.saveCrop(other).then(() => (saved = true));
    // Each round releases at most one write: first the one ahead, then the press's. If the two ran
    // side by side, the newest would land first and the older one could overwrite it later.
    while (!saved) {
      // the press's own steps run first
      await new Promise((resolve) => setTimeout(resolve, 0));
      held.pop()?.();
    }
    await saving;
    // Releases whatever is still held, the oldest last, so a leftover write ahead would overwrite
    // the file and fail the check below.
    for (const land of held.splice(0).reverse()) land();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(files.files.get(FILE)).toEqual(other);
    expect(model.state).toEqual(new WallpaperImageCropped(new LocalFile(FILE)));
  });
});
