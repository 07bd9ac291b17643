import { SocketError } from './networkErrors';
import { facility } from './facility';

/** The files shipped with the app, all pictures, read whole by their asset name. */
export interface AssetBundle {
  load(key: string): Promise<Uint8Array>;
}

/** A picture's type, or the generic one of bytes whose kind the host does not know. */
function isPictureType(contentType: string): boolean {
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type.startsWith('image/') || type === 'application/octet-stream';
}

class FetchAssetBundle implements AssetBundle {
  async load(key: string): Promise<Uint8Array> {
    let response: Response;
    try {
      // the files do not change while the app runs, so a copy the page has already loaded (the picture
      // the viewer shows) serves without asking the host again
      response = await fetch(`${import.meta.env.BASE_URL}${key}`, { cache: 'force-cache' });
    } catch (error) {
      // fetch rejects only when the request never got an answer
      throw new SocketError(`Could not reach the asset "${key}": ${String(error)}`);
    }
    if (!response.ok) throw new Error(`Unable to load asset: "${key}" (${response.status})`);
    // a host may answer a missing file with a page of its own, and say so only in the type
    const type = response.headers.get('content-type');
    if (type !== null && !isPictureType(type)) throw new Error(`Unable to load asset: "${key}" (answered ${type}, not a picture)`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

/** Assets from a map, for tests. */
export class MemoryAssetBundle implements AssetBundle {
  constructor(readonly assets: ReadonlyMap<string, Uint8Array> = new Map()) {}

  async load(key: string): Promise<Uint8Array> {
    const bytes = this.assets.get(key);
    if (bytes === undefined) throw new Error(`Unable to load asset: "${key}"`);
    return bytes;
  }
}

const currentFacility = facility<AssetBundle>(new FetchAssetBundle());

export const assetBundle = currentFacility.get;
export const setAssetBundle = currentFacility.set;
