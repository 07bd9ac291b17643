import { facility } from './facility';

/** Fails when the bytes are no picture the browser can draw. */
export type PictureCheck = (bytes: Uint8Array) => Promise<void>;

const checkFacility = facility<PictureCheck>(async (bytes) => {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  bitmap.close();
});

export const pictureCheck = checkFacility.get;
export const setPictureCheck = checkFacility.set;
