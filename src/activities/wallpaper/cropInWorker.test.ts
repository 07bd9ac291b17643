/*
 * Runs the crop service against fake workers, so each test decides when a worker becomes ready,
 * answers or fails. setUp builds a service and records the workers it started, the requests
 * cropped on this thread and the lines printed. The tests follow a crop along its possible paths:
 * answered by the worker, answered from the JPEG encoded ahead, done on this thread because no
 * worker could start, or failed by a worker that had already started. Whether the ready message
 * came before the failure decides between the last two.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../../platform/output';
import { workerCropService, type CropService } from './cropInWorker';
import type { CropRequest, WorkerAnswer } from './cropWorker';

/** Stands in for the crop worker: records what it is sent; the test makes it answer or fail. */
class FakeWorker extends EventTarget {
  readonly sent: { kind: string }[] = [];
  terminated = false;

  postMessage(message: { kind: string }): void {
    this.sent.push(message);
  }

  terminate(): void {
    this.terminated = true;
  }

  answer(data: WorkerAnswer): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }

  fail(event: Event): void {
    this.dispatchEvent(event);
  }

  crops(): CropRequest[] {
    return this.sent.filter((m): m is CropRequest => m.kind === 'crop');
  }
}

const picture = new Uint8Array([1, 2, 3]);
/**
 * Compared by identity in the tests, which shows that a result came from the crop on this thread
 * and not from a worker.
 */
const here = new Uint8Array([8]);

function setUp(start?: () => FakeWorker): { service: CropService; workers: FakeWorker[]; croppedHere: CropRequest[]; printed: string[] } {
  const workers: FakeWorker[] = [];
  const croppedHere: CropRequest[] = [];
  const printed: string[] = [];
  // Replaces a module-wide printer, which is why afterEach puts console output back.
  setDebugPrint((m) => printed.push(m));
  const service = workerCropService(
    () => {
      // A start function that throws leaves here before the push, so workers lists only those that
      // were really made.
      const worker = start?.() ?? new FakeWorker();
      workers.push(worker);
      // The cast holds because the service only adds listeners, posts messages and terminates.
      return worker as unknown as Worker;
    },
    async (request) => {
      croppedHere.push(request);
      return here;
    },
  );
  return { service, workers, croppedHere, printed };
}

afterEach(() => setDebugPrint((m) => console.log(m)));

describe('the crop service', () => {
  it('answers the worker crop, keeping one worker for the picture it decoded', async () => {
    const { service, workers } = setUp();
    // The decode is posted at once, without waiting for the ready message.
    service.prepare(picture);
    const cropping = service.crop(picture, { x: 0, y: 0.25, width: 1, height: 0.5 }, 0.5);
    const [worker] = workers;
    worker.answer({ ready: true });
    const [request] = worker.crops();
    worker.answer({ id: request.id, bytes: new Uint8Array([5]) });
    expect(await cropping).toEqual(new Uint8Array([5]));
    expect(workers).toHaveLength(1);
    expect(worker.sent.map((m) => m.kind)).toEqual(['decode', 'crop']);
    // Both messages carry the same source id because they were given the same array object; that
    // is how the worker can match the crop to the picture it decoded.
    expect(worker.sent[0]).toMatchObject({ sourceId: request.sourceId });
  });

  it.each<[string, boolean]>([
    ['once the worker has sent it back', true],
    ['while the worker still encodes it', false],
  ])('answers the crop of the box encoded ahead with that JPEG, asking the worker nothing more: %s', async (_name, answeredFirst) => {
    const { service, workers } = setUp();
    const box = { x: 0, y: 0.25, width: 1, height: 0.5 };
    service.prepare(picture);
    const ahead = service.precrop(picture, box, 0.5);
    const [worker] = workers;
    worker.answer({ ready: true });
    // The id is looked up when called, since the service numbers its requests itself.
    const answer = (): void => worker.answer({ id: worker.crops()[0].id, bytes: new Uint8Array([5]) });
    if (answeredFirst) answer();
    // A copy of the box still matches, because the key is made from the box's values and not from
    // the object.
    const cropping = service.crop(picture, { ...box }, 0.5);
    if (!answeredFirst) answer();
    expect(await cropping).toEqual(new Uint8Array([5]));
    // the very bytes answered ahead, which a file written ahead is known by
    expect(await cropping).toBe(await ahead);
    expect(worker.crops()).toHaveLength(1);
  });

  // Each case breaks the match with the kept JPEG: another box, aspect or picture changes the key,
  // while a release or a failed encoding drops the JPEG itself. The other picture holds equal
  // bytes, but source ids go by array object, so it counts as a different one.
  it.each<[string, (service: CropService, worker: FakeWorker, box: { x: number; y: number; width: number; height: number }) => Promise<Uint8Array>]>([
    ['the box moved', (service, _w, box) => service.crop(picture, { ...box, y: 0 }, 0.5)],
    ['the screen turned', (service, _w, box) => service.crop(picture, box, 2)],
    ['another picture shows', (service, _w, box) => service.crop(new Uint8Array([1, 2, 3]), box, 0.5)],
    [
      'the crop mode let its picture go',
      (service, _w, box) => {
        service.release();
        return service.crop(picture, box, 0.5);
      },
    ],
    [
      'the worker could not encode it ahead',
      async (service, worker, box) => {
        worker.answer({ id: worker.crops()[0].id, error: 'EncodingError' });
        // the failure reaches the kept JPEG's watcher
        await new Promise((resolve) => setTimeout(resolve, 0));
        return service.crop(picture, box, 0.5);
      },
    ],
  ])('asks the worker for a crop of its own when %s', async (_name, cropAfter) => {
    const { service, workers } = setUp();
    const box = { x: 0, y: 0.25, width: 1, height: 0.5 };
    // The returned promise is dropped here. In the case where encoding fails it rejects, and the
    // handler the service attaches itself keeps that from becoming an unhandled rejection.
    service.precrop(picture, box, 0.5);
    const [worker] = workers;
    worker.answer({ ready: true });
    const cropping = cropAfter(service, worker, box);
    // Needed for the failed encoding, whose crop is only requested after a timer; in the other
    // cases the second request is already there.
    await vi.waitFor(() => expect(worker.crops()).toHaveLength(2));
    const own = worker.crops()[1];
    worker.answer({ id: own.id, bytes: new Uint8Array([6]) });
    expect(await cropping).toEqual(new Uint8Array([6]));
  });

  it('encodes nothing ahead on this thread when no worker runs', async () => {
    const { service, croppedHere } = setUp(() => {
      throw new ReferenceError('Worker is not defined');
    });
    // Null tells the caller that nothing is being encoded. An explicit crop, below, still runs on
    // this thread.
    expect(service.precrop(picture, null, 0.5)).toBeNull();
    expect(croppedHere).toEqual([]);
    expect(await service.crop(picture, null, 0.5)).toBe(here);
    expect(croppedHere).toHaveLength(1);
  });

  // Neither worker reports ready, so the service treats the error as a failed start and not as a
  // failed crop.
  it.each<[string, (worker: FakeWorker) => void, string]>([
    ['its script does not load', (w) => w.fail(new Event('error', { cancelable: true })), 'its script did not load'],
    ['its code throws while it loads', (w) => w.fail(new ErrorEvent('error', { message: 'Uncaught SyntaxError: x', cancelable: true })), 'Uncaught SyntaxError: x'],
  ])('crops on this thread from then on when the worker fails before it is ready: %s', async (_name, fail, cause) => {
    const { service, workers, croppedHere, printed } = setUp();
    // Already posted to the worker and held as pending when the failure comes; its request is then
    // handed to the crop on this thread, so the caller sees no error.
    const first = service.crop(picture, null, 0.5);
    fail(workers[0]);
    expect(await first).toBe(here);
    expect(await service.crop(picture, { x: 0, y: 0, width: 1, height: 0.5 }, 2)).toBe(here);
    // Still one after the second crop: a failed start is remembered and not tried again.
    expect(workers).toHaveLength(1);
    expect(workers[0].terminated).toBe(true);
    // The crop taken over from the worker comes first, then the one asked for afterwards.
    expect(croppedHere.map((r) => r.aspect)).toEqual([0.5, 2]);
    expect(printed).toEqual([`Crop worker could not start (${cause}); cropping on the main thread`]);
  });

  it('crops on this thread when no worker can be made at all', async () => {
    const { service, croppedHere, printed } = setUp(() => {
      throw new ReferenceError('Worker is not defined');
    });
    expect(await service.crop(picture, null, 0.5)).toBe(here);
    expect(croppedHere).toHaveLength(1);
    expect(printed[0]).toContain('ReferenceError: Worker is not defined');
  });

  // Only the first case uses the id, as an error answer ends a single crop. An error event names
  // no crop and so ends all that are pending.
  it.each<[string, (worker: FakeWorker, id: number) => void, string]>([
    ['answers an error', (w, id) => w.answer({ id, error: 'Error: This browser has no OffscreenCanvas to crop on' }), 'Crop failed: Error: This browser has no OffscreenCanvas to crop on'],
    ['throws', (w) => w.fail(new ErrorEvent('error', { message: 'Uncaught Error: broke', cancelable: true })), 'Crop worker failed: Uncaught Error: broke'],
    ['stops without a message', (w) => w.fail(new Event('error', { cancelable: true })), 'Crop worker failed: it stopped without a message'],
  ])('fails the crop, naming the cause, when the started worker %s', async (_name, fail, message) => {
    const { service, workers, croppedHere } = setUp();
    const cropping = service.crop(picture, null, 0.5);
    // From here on a failure counts against the crop and is no longer a reason to move to this
    // thread, which the empty croppedHere below confirms.
    workers[0].answer({ ready: true });
    fail(workers[0], workers[0].crops()[0].id);
    await expect(cropping).rejects.toThrow(message);
    expect(croppedHere).toEqual([]);
  });

  it('starts a new worker for the crop after one that failed', async () => {
    const { service, workers } = setUp();
    const failing = service.crop(picture, null, 0.5);
    workers[0].answer({ ready: true });
    workers[0].fail(new ErrorEvent('error', { message: 'Uncaught Error: broke', cancelable: true }));
    await expect(failing).rejects.toThrow('broke');
    // Left unanswered on purpose; only the worker it starts and the request it posts matter here.
    void service.crop(picture, null, 0.5);
    expect(workers).toHaveLength(2);
    expect(workers[1].crops()).toHaveLength(1);
  });

  it('tells the running worker to let the picture go, and starts none for it', () => {
    // Nothing was asked of this service yet, and a release alone must not start a worker just to
    // tell it to let go of nothing.
    const idle = setUp();
    idle.service.release();
    expect(idle.workers).toEqual([]);
    const { service, workers } = setUp();
    service.prepare(picture);
    service.release();
    expect(workers[0].sent.map((m) => m.kind)).toEqual(['decode', 'release']);
  });
});
