import { Preferences } from '@capacitor/preferences';
import { facility } from './facility';
import { consolePrint, debugPrint } from './output';

/**
 * A key-value store with typed reads. A value that cannot be read, or is not of the type asked for,
 * reads as absent (printed through the debug print); a write that fails is printed, not thrown.
 */
export interface PreferenceStore {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The stored text as a bool or an int; null when it is neither of that type nor in the int range. */
export function parseStoredBool(raw: string): boolean | null {
  return raw === 'true' ? true : raw === 'false' ? false : null;
}

export function parseStoredInt(raw: string): number | null {
  if (!/^-?\d{1,16}$/.test(raw)) return null;
  const value = Number(raw);
  return Number.isSafeInteger(value) ? value : null;
}

/** Shared by the Capacitor store and the in-memory store, so both type values alike. */
abstract class TextPreferenceStore implements PreferenceStore {
  protected abstract read(key: string): Promise<string | null>;
  protected abstract write(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;

  getBool(key: string): Promise<boolean | null> {
    return this.readTyped(key, 'bool', parseStoredBool);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.store(key, String(value));
  }

  getInt(key: string): Promise<number | null> {
    return this.readTyped(key, 'int', parseStoredInt);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an int: ${value}`);
    return this.store(key, String(value));
  }

  private async readTyped<T>(key: string, type: string, parse: (raw: string) => T | null): Promise<T | null> {
    let raw: string | null;
    try {
      raw = await this.read(key);
    } catch (error) {
      debugPrint(String(error));
      return null;
    }
    if (raw === null) return null;
    const value = parse(raw);
    if (value === null) debugPrint(`Preference "${key}" holds ${JSON.stringify(raw)}, not a ${type}`);
    return value;
  }

  // a full or denied storage must not stop the app; the value is simply not kept
  private async store(key: string, value: string): Promise<void> {
    try {
      await this.write(key, value);
    } catch (error) {
      consolePrint(`Could not store preference "${key}": ${String(error)}`);
    }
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
