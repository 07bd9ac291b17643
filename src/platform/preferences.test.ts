/*
 * Checks how stored text is read as a bool or an int, and that storage failures never reach the
 * caller. The in-memory store shares its typed reads and error handling with the Capacitor store,
 * so subclasses that only override `read` or `write` are enough to simulate a broken storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from './output';
import { MemoryPreferenceStore } from './preferences';

afterEach(() => {
  // `restoreAllMocks` does not undo `setDebugPrint`, so the hook is put back by hand.
  setDebugPrint((message) => console.log(message));
  vi.restoreAllMocks();
});

describe('stored preferences', () => {
  // Ints must be plain digits within the safe range. 9999999999999999 has the permitted 16 digits
  // but exceeds 9007199254740991, and "1.5e3" is refused although `Number` would make it 1500. The
  // empty text is refused too, where `Number` would give 0.
  it.each([
    ['true', true, null],
    ['false', false, null],
    ['42', null, 42],
    ['-7', null, -7],
    ['9007199254740991', null, 9007199254740991],
    // parses, but past the int range
    ['9999999999999999', null, null],
    ['1.5e3', null, null],
    ['garbage', null, null],
    ['', null, null],
    ['TRUE', null, null],
  ])('the stored text %j reads as bool %j and as int %j', async (raw, bool, int) => {
    // Each row fails to parse as at least one of the two types, which prints a line.
    setDebugPrint(() => undefined);
    const store = new MemoryPreferenceStore();
    store.raw.set('k', raw);
    expect(await store.getBool('k')).toBe(bool);
    expect(await store.getInt('k')).toBe(int);
  });

  it('a read that fails is printed through the debug print and reads as absent', async () => {
    class DeniedStore extends MemoryPreferenceStore {
      protected override async read(): Promise<string | null> {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      }
    }
    const printed = vi.fn();
    setDebugPrint(printed);
    await expect(new DeniedStore().getInt('k')).resolves.toBeNull();
    expect(printed).toHaveBeenCalledWith(expect.stringContaining('SecurityError'));
  });

  it('a write that fails is printed on the console and does not throw', async () => {
    class FullStore extends MemoryPreferenceStore {
      protected override async write(): Promise<void> {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
    }
    // Failed writes go through `consolePrint`, which the debug-print hook does not affect, so the
    // console itself is watched.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = new FullStore();
    await expect(store.setInt('rateApp_launches', 3)).resolves.toBeUndefined();
    await expect(store.setBool('rateApp_doNotOpenAgain', true)).resolves.toBeUndefined();
    // One line for each failed setter.
    expect(log).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/rateApp_launches.*QuotaExceededError/));
  });
});
