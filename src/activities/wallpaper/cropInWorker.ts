import { facility } from '../../platform/facility';
import { failureText } from '../../platform/failures';
import { debugPrint } from '../../platform/output';
import type { Area } from './cropArea';
import { cropBytesToJpeg } from './cropPicture';
import type { CropRequest, WorkerAnswer, WorkerRequest } from './cropWorker';

/** The browser's own default quality for JPEG. */
export const JPEG_QUALITY = 0.92;

export type Cropper = (bytes: Uint8Array, box: Area | null, aspect: number) => Promise<Uint8Array>;

/** Crops off the UI thread, keeping the picture of the current crop mode decoded in between. */
export interface CropService {
  /** Crops the box in fractions of the picture, or the initial area of `aspect` when null. */
  readonly crop: Cropper;
  /** Starts the worker and decodes the picture there ahead of its crop. */
  readonly prepare: (bytes: Uint8Array) => void;
  /**
   * Encodes the box the editor shows ahead of the press that asks for its crop, and keeps the JPEG on
   * this thread: the crop of the same box answers it at once, without waiting for the worker's turn.
   * Answers that JPEG, or null when no worker crops, and so only a press may.
   */
  readonly precrop: (bytes: Uint8Array, box: Area | null, aspect: number) => Promise<Uint8Array> | null;
  /** Lets the decoded picture and the JPEG encoded ahead go once the crops already asked for have ended. */
  readonly release: () => void;
}

interface Waiting {
  readonly request: CropRequest;
  readonly resolve: (bytes: Uint8Array) => void;
  readonly reject: (error: Error) => void;
}

/**
 * Crops in a worker made by `start`. When no worker can start (no Worker, its script does not load
 * or run), its crops and every later one are done by `cropHere` on this thread. A worker that fails
 * once it has started fails the crops it holds, and the next crop starts a new one.
 */
export function workerCropService(start: () => Worker, cropHere: (request: CropRequest) => Promise<Uint8Array>): CropService {
  let worker: Worker | null = null;
  let cannotStart = false;
  let nextId = 1;
  let nextSourceId = 1;
  let ahead: { readonly key: string; readonly jpeg: Promise<Uint8Array> } | null = null;
  const sourceIds = new WeakMap<Uint8Array, number>();
  const pending = new Map<number, Waiting>();

  const sourceId = (bytes: Uint8Array): number => {
    let id = sourceIds.get(bytes);
    if (id === undefined) {
      id = nextSourceId++;
      sourceIds.set(bytes, id);
    }
    return id;
  };

  const cropOnThisThread = (cause: string): void => {
    cannotStart = true;
    debugPrint(`Crop worker could not start (${cause}); cropping on the main thread`);
    const waiting = [...pending.values()];
    pending.clear();
    for (const { request, resolve, reject } of waiting) cropHere(request).then(resolve, reject);
  };

  const running = (): Worker | null => {
    if (worker !== null || cannotStart) return worker;
    let started: Worker;
    try {
      started = start();
    } catch (error) {
      cropOnThisThread(failureText(error));
      return null;
    }
    let ready = false;
    started.addEventListener('message', (event: MessageEvent<WorkerAnswer>) => {
      const answer = event.data;
      if ('ready' in answer) {
        ready = true;
        return;
      }
      const waiting = pending.get(answer.id);
      pending.delete(answer.id);
      if ('error' in answer) waiting?.reject(new Error(`Crop failed: ${answer.error}`));
      else waiting?.resolve(answer.bytes);
    });
    started.addEventListener('error', (event: Event) => {
      // handled here: the crops it held end as failures the user is told of
      event.preventDefault();
      started.terminate();
      worker = null;
      const message = event instanceof ErrorEvent && event.message ? event.message : '';
      if (!ready) {
        cropOnThisThread(message || 'its script did not load');
        return;
      }
      for (const waiting of pending.values()) waiting.reject(new Error(`Crop worker failed: ${message || 'it stopped without a message'}`));
      pending.clear();
    });
    worker = started;
    return started;
  };

  const post = (target: Worker, request: WorkerRequest): void => target.postMessage(request);
  const cropIn = (target: Worker | null, request: CropRequest): Promise<Uint8Array> =>
    new Promise((resolve, reject) => {
      if (target === null) {
        cropHere(request).then(resolve, reject);
        return;
      }
      pending.set(request.id, { request, resolve, reject });
      post(target, request);
    });
  const requestFor = (bytes: Uint8Array, box: Area | null, aspect: number): CropRequest => ({ kind: 'crop', id: nextId++, sourceId: sourceId(bytes), bytes, box, aspect, quality: JPEG_QUALITY });
  const keyOf = (bytes: Uint8Array, box: Area | null, aspect: number): string => JSON.stringify([sourceId(bytes), box, aspect, JPEG_QUALITY]);

  return {
    crop: (bytes, box, aspect) => {
      if (ahead !== null && ahead.key === keyOf(bytes, box, aspect)) return ahead.jpeg;
      return cropIn(running(), requestFor(bytes, box, aspect));
    },
    prepare: (bytes) => {
      const target = running();
      if (target !== null) post(target, { kind: 'decode', sourceId: sourceId(bytes), bytes });
    },
    precrop: (bytes, box, aspect) => {
      const target = running();
      // ahead of a press only a worker crops: this thread is the user's
      if (target === null) return null;
      const key = keyOf(bytes, box, aspect);
      if (ahead !== null && ahead.key === key) return ahead.jpeg;
      const kept = { key, jpeg: cropIn(target, requestFor(bytes, box, aspect)) };
      ahead = kept;
      // a box that could not be encoded ahead is encoded again by its crop, which reports what fails then
      kept.jpeg.catch(() => {
        if (ahead === kept) ahead = null;
      });
      return kept.jpeg;
    },
    release: () => {
      ahead = null;
      if (worker !== null) post(worker, { kind: 'release' });
    },
  };
}

const service = workerCropService(
  () => new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module', name: 'crop' }),
  (request) => cropBytesToJpeg(request.bytes, request.box, request.aspect, request.quality),
);

export const cropInWorker: Cropper = service.crop;
export const prepareCrop = service.prepare;
export const precrop = service.precrop;
export const releaseCrop = service.release;

const cropperFacility = facility<Cropper>(cropInWorker);

/** The crop in use: the worker's, or a stand-in in tests. */
export const cropper = cropperFacility.get;
export const setCropper = cropperFacility.set;
