import { facility } from '../../platform/facility';
import type { Area } from './cropArea';
import type { CropAnswer, CropRequest, DecodeRequest } from './cropWorker';

/** The browser's own default quality for JPEG. */
export const JPEG_QUALITY = 0.92;

export type Cropper = (bytes: Uint8Array, box: Area | null, aspect: number) => Promise<Uint8Array>;

let worker: Worker | null = null;
let nextId = 1;
let nextSourceId = 1;
const sourceIds = new WeakMap<Uint8Array, number>();
const pending = new Map<number, { resolve: (bytes: Uint8Array) => void; reject: (error: Error) => void }>();

function cropWorker(): Worker {
  if (worker !== null) return worker;
  const started = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module', name: 'crop' });
  started.addEventListener('message', (event: MessageEvent<CropAnswer>) => {
    const answer = event.data;
    const waiting = pending.get(answer.id);
    pending.delete(answer.id);
    if ('error' in answer) waiting?.reject(new Error(`Crop failed: ${answer.error}`));
    else waiting?.resolve(answer.bytes);
  });
  started.addEventListener('error', (event) => {
    // a worker that cannot run fails every crop given to it; the next crop starts a new one
    for (const waiting of pending.values()) waiting.reject(new Error(`Crop worker failed: ${event.message}`));
    pending.clear();
    started.terminate();
    worker = null;
  });
  worker = started;
  return started;
}

function sourceId(bytes: Uint8Array): number {
  let id = sourceIds.get(bytes);
  if (id === undefined) {
    id = nextSourceId++;
    sourceIds.set(bytes, id);
  }
  return id;
}

/** Starts the worker and decodes the picture there ahead of its crop. */
export function prepareCrop(bytes: Uint8Array): void {
  const request: DecodeRequest = { kind: 'decode', sourceId: sourceId(bytes), bytes };
  cropWorker().postMessage(request);
}

/** Crops off the UI thread: the box in fractions of the picture, or the initial area of `aspect` when null. */
export const cropInWorker: Cropper = (bytes, box, aspect) =>
  new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { resolve, reject });
    const request: CropRequest = { kind: 'crop', id, sourceId: sourceId(bytes), bytes, box, aspect, quality: JPEG_QUALITY };
    cropWorker().postMessage(request);
  });

const cropperFacility = facility<Cropper>(cropInWorker);

/** The crop in use: the worker's, or a stand-in in tests. */
export const cropper = cropperFacility.get;
export const setCropper = cropperFacility.set;
