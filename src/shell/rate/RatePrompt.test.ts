/*
 * Runs RatePrompt with its three conditions against an in-memory store and a clock the tests move
 * by hand. Stored values go in as raw strings before `init`, and the checks read them back the
 * same way, so what is written is tested along with what is decided. The order is that of a real
 * run: `init` loads the counters, `shouldOpenDialog` asks, `callEvent` stores an answer.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/preferences';
import { DaysCondition, DoNotOpenAgainCondition, LaunchesCondition, RatePrompt } from './RatePrompt';

const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.UTC(2026, 0, 1);

/**
 * `raw` holds what an earlier run left behind, keyed with the full prefix; left empty, it stands
 * for a first start.
 */
function setup(raw: Record<string, string> = {}) {
  const store = new MemoryPreferenceStore();
  for (const [k, v] of Object.entries(raw)) store.raw.set(k, v);
  // An object, not a plain number, because the prompt reads the time through a closure: setting
  // `clock.now` later changes what it sees.
  const clock = { now: T0 };
  const prompt = new RatePrompt({ store, prefix: 'rateApp_', now: () => clock.now }, [
    new DaysCondition(1, 1),
    new LaunchesCondition(0, 0),
    new DoNotOpenAgainCondition(),
  ]);
  return { store, clock, prompt };
}

describe('RatePrompt', () => {
  it('on the first start stores a minimum date one day ahead and is due only once it has passed', async () => {
    const { store, clock, prompt } = setup();
    await prompt.init();
    expect(Object.fromEntries(store.raw)).toEqual({
      rateApp_minimumDate: String(T0 + DAY),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
    expect(prompt.shouldOpenDialog()).toBe(false);
    // The bounds of `now >= minimumDate`: one millisecond short is not due, the exact minimum date
    // is.
    clock.now = T0 + DAY - 1;
    expect(prompt.shouldOpenDialog()).toBe(false);
    clock.now = T0 + DAY;
    expect(prompt.shouldOpenDialog()).toBe(true);
  });

  it('keeps a stored minimum date and counts launches across starts', async () => {
    // Both counters already satisfy their conditions: the date lies 5 ms back and the launch
    // minimum is 0. The load leaves the date alone but raises launches from 4 to 5.
    const { store, prompt } = setup({ rateApp_minimumDate: String(T0 - 5), rateApp_launches: '4' });
    await prompt.init();
    expect(store.raw.get('rateApp_minimumDate')).toBe(String(T0 - 5));
    expect(store.raw.get('rateApp_launches')).toBe('5');
    expect(prompt.shouldOpenDialog()).toBe(true);
  });

  // 9007199254740991 is Number.MAX_SAFE_INTEGER, which is still an integer but is refused as a
  // launch count, since adding one would leave the exact range. Launches restart at 0 and the load
  // adds 1, hence '1'; a refused date becomes now plus one day.
  it.each([
    { key: 'rateApp_minimumDate', bad: 'soon', rewritten: String(T0 + DAY) },
    { key: 'rateApp_minimumDate', bad: '9999999999999999', rewritten: String(T0 + DAY) },
    { key: 'rateApp_launches', bad: '1.5e3', rewritten: '1' },
    { key: 'rateApp_launches', bad: '9999999999999999', rewritten: '1' },
    { key: 'rateApp_launches', bad: '9007199254740991', rewritten: '1' },
    { key: 'rateApp_launches', bad: '-3', rewritten: '1' },
    { key: 'rateApp_doNotOpenAgain', bad: 'maybe', rewritten: 'false' },
  ])('treats a stored $key of "$bad" (not its type, or out of range) as absent and rewrites it', async ({ key, bad, rewritten }) => {
    const { store, prompt } = setup({ [key]: bad });
    await expect(prompt.init()).resolves.toBeUndefined();
    expect(store.raw.get(key)).toBe(rewritten);
  });

  it('"MAYBE LATER" moves the minimum date one day past now and keeps the prompt alive', async () => {
    const { store, clock, prompt } = setup({ rateApp_minimumDate: String(T0 - DAY) });
    await prompt.init();
    // The clock moves on after the load to show that the new date counts from the moment of the
    // answer, not from the start or from the old date.
    clock.now = T0 + 1000;
    await prompt.callEvent('maybeLater');
    expect(store.raw.get('rateApp_minimumDate')).toBe(String(T0 + 1000 + DAY));
    expect(store.raw.get('rateApp_doNotOpenAgain')).toBe('false');
    expect(prompt.shouldOpenDialog()).toBe(false);
    clock.now = T0 + 1000 + DAY;
    expect(prompt.shouldOpenDialog()).toBe(true);
  });

  it.each(['rate', 'noThanks'] as const)('"%s" ends the prompt for good, also after a restart', async (answer) => {
    const { store, clock, prompt } = setup({ rateApp_minimumDate: String(T0 - DAY) });
    await prompt.init();
    await prompt.callEvent(answer);
    expect(store.raw.get('rateApp_doNotOpenAgain')).toBe('true');
    clock.now = T0 + 100 * DAY;
    expect(prompt.shouldOpenDialog()).toBe(false);
    // A second prompt on the same store plays the restart: its flag starts out false, so only the
    // value loaded from the store can hold the dialog back.
    const again = new RatePrompt({ store, prefix: 'rateApp_', now: () => clock.now }, [new DaysCondition(1, 1), new DoNotOpenAgainCondition()]);
    await again.init();
    expect(again.shouldOpenDialog()).toBe(false);
  });

  it('does not ask for a second dialog while one is open', async () => {
    const { prompt } = setup({ rateApp_minimumDate: String(T0 - DAY) });
    await prompt.init();
    prompt.markDialogOpen(true);
    expect(prompt.shouldOpenDialog()).toBe(false);
    prompt.markDialogOpen(false);
    expect(prompt.shouldOpenDialog()).toBe(true);
  });
});
