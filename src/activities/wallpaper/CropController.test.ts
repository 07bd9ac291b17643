import { describe, expect, it } from 'vitest';
import type { Area } from './cropArea';
import { CropController, type CropJob } from './CropController';
import { setCropper } from './cropInWorker';

describe('CropController', () => {
  it('crops the box shown at the press and answers the bytes after the editor has gone', async () => {
    const asked: [Uint8Array, Area | null, number][] = [];
    let finish = (): void => undefined;
    setCropper((bytes, box, aspect) => {
      asked.push([bytes, box, aspect]);
      // The promise stays open until finish is called, which leaves time to move the box and
      // unbind while the crop is running.
      return new Promise((resolve) => (finish = () => resolve(new Uint8Array([7]))));
    });
    const controller = new CropController();
    const picture = new Uint8Array([1]);
    let box: Area = { x: 0, y: 0, width: 0.5, height: 0.5 };
    // The closure reads box at each call, so the recorded zero offsets prove that the editor was
    // asked once, at the press, and not after the move.
    const job = (): CropJob => ({ bytes: picture, box, aspect: 0.5 });
    const unbind = controller.bind(job);
    const cropping = controller.crop();
    box = { x: 0.5, y: 0.5, width: 0.5, height: 0.5 };
    unbind();
    finish();
    expect(await cropping).toEqual(new Uint8Array([7]));
    expect(asked).toEqual([[picture, { x: 0, y: 0, width: 0.5, height: 0.5 }, 0.5]]);
  });

  it('fails when no editor is bound, and a stale unbind keeps the newer editor', async () => {
    const asked: number[] = [];
    setCropper(async (_bytes, _box, aspect) => {
      asked.push(aspect);
      return new Uint8Array([1]);
    });
    const controller = new CropController();
    await expect(controller.crop()).rejects.toThrow('No crop editor');
    const unbindFirst = controller.bind(() => ({ bytes: new Uint8Array(), box: null, aspect: 1 }));
    controller.bind(() => ({ bytes: new Uint8Array(), box: null, aspect: 2 }));
    // The first unbind finds another editor in place and leaves it there, so the recorded aspect
    // is 2.
    unbindFirst();
    await controller.crop();
    expect(asked).toEqual([2]);
  });
});
