import { Preferences } from '@capacitor/preferences';
import { facility } from './facility';

/** A key-value store with typed reads; a stored value of another type fails the read. */
export interface PreferenceStore {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string, raw: string) {
    super(`Preference "${key}" holds ${JSON.stringify(raw)}, not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/** Shared by the Capacitor store and the in-memory store, so both type values alike. */
abstract class TextPreferenceStore implements PreferenceStore {
  protected abstract read(key: string): Promise<string | null>;
  protected abstract write(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;

  async getBool(key: string): Promise<boolean | null> {
    const raw = await this.read(key);
    if (raw === null) return null;
    if (raw !== 'true' && raw !== 'false') throw new PreferenceTypeError(key, 'bool', raw);
    return raw === 'true';
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, String(value));
  }

  async getInt(key: string): Promise<number | null> {
    const raw = await this.read(key);
    if (raw === null) return null;
    if (!/^-?\d{1,16}$/.test(raw)) throw new PreferenceTypeError(key, 'int', raw);
    return Number(raw);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an int: ${value}`);
    return this.write(key, String(value));
  }
}

class CapacitorPreferenceStore extends TextPreferenceStore {
  protected async read(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  protected write(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

/** In-memory store for tests; `raw` lets a test plant a value of the wrong type. */
export class MemoryPreferenceStore extends TextPreferenceStore {
  readonly raw = new Map<string, string>();

  protected async read(key: string): Promise<string | null> {
    return this.raw.get(key) ?? null;
  }

  protected async write(key: string, value: string): Promise<void> {
    this.raw.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.raw.delete(key);
  }
}

const storeFacility = facility<PreferenceStore>(new CapacitorPreferenceStore());

export const preferences = storeFacility.get;
export const setPreferenceStore = storeFacility.set;
