import { facility } from './facility';
import { failureText, FormatError } from './failures';

/** Fails when the bytes are no picture the browser can draw. */
export type PictureCheck = (bytes: Uint8Array) => Promise<void>;

/** Decodes the bytes at a tiny size, which proves them a picture without holding its pixels. */
const decodesAsPicture: PictureCheck = async (bytes) => {
  if (bytes.length === 0) throw new FormatError('The picture is empty (0 bytes)');
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), { resizeWidth: 1, resizeHeight: 1 });
  } catch (error) {
    throw new FormatError(`The bytes (${bytes.length}) do not decode as a picture: ${failureText(error)}`);
  }
  bitmap.close();
};

const checkFacility = facility<PictureCheck>(decodesAsPicture);

export const pictureCheck = checkFacility.get;
export const setPictureCheck = checkFacility.set;
