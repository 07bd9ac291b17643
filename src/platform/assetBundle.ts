import { SocketError } from './networkErrors';
import { facility } from './facility';

/** The files shipped with the app, read whole by their asset name. */
export interface AssetBundle {
  load(key: string): Promise<Uint8Array>;
}

class FetchAssetBundle implements AssetBundle {
  async load(key: string): Promise<Uint8Array> {
    let response: Response;
    try {
      response = await fetch(`${import.meta.env.BASE_URL}${key}`);
    } catch (error) {
      // fetch rejects only when the request never got an answer
      throw new SocketError(`Could not reach the asset "${key}": ${String(error)}`);
    }
    if (!response.ok) throw new Error(`Unable to load asset: "${key}" (${response.status})`);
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
