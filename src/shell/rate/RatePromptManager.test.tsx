/*
 * Drives RatePromptManager from `init` to the stored answer with a real Navigator, an in-memory
 * store and a replaced URL opener. The dialog is never rendered: the tests count popup entries on
 * the navigator's stack and answer by removing an entry with a result, as a button would.
 * Preference store and opener are set globally, so each test puts its own in place before the
 * manager uses them.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeAppConfig, RateConfig } from '../../definition/AppConfig';
import { settings } from '../../definition/content/settings';
import { adsInit } from '../../platform/mobileAdsStartup';
import { Navigator } from '../../platform/Navigator';
import { MemoryPreferenceStore, setPreferenceStore } from '../../platform/preferences';
import { setUrlOpener, type UrlOpener } from '../../platform/urlOpener';
import { buildAppConfig } from '../../definition/buildAppConfig';
import { RatePromptManager } from './RatePromptManager';

const T0 = Date.UTC(2026, 0, 1);
const DAY = 24 * 60 * 60 * 1000;

function navigator(): Navigator {
  return new Navigator(new Map([['/', () => null]]), '/');
}

/**
 * Computed from the stack on each call, so it has to be called again after a push or removal.
 */
const popups = (n: Navigator) => n.stack.filter((e) => e.kind === 'popup');

/**
 * Returns a manager whose counters have loaded and whose dialog is due: the minimum date is seeded
 * one day before T0, and the clock stands still at T0. Without `storeAppId` the application's own
 * id is used.
 */
async function dueManager(enabled = true, storeAppId?: string) {
  const store = new MemoryPreferenceStore();
  store.raw.set('rateApp_minimumDate', String(T0 - DAY));
  setPreferenceStore(store);
  const base = buildAppConfig();
  const config = makeAppConfig({ ...base, rateConfig: new RateConfig(enabled, 1, 1, storeAppId ?? base.applicationId, 'Rate us?') });
  const manager = new RatePromptManager();
  await manager.init(config, () => T0);
  return { manager, store };
}

describe('RatePromptManager', () => {
  it('when disabled makes no prompt and never shows the dialog', async () => {
    const { manager, store } = await dueManager(false);
    const n = navigator();
    await manager.showIfDue(n);
    expect(manager.prompt).toBeNull();
    expect(popups(n)).toHaveLength(0);
    // Only the seeded date is there: a disabled `init` returns before it builds a prompt, so not
    // even the launch is counted.
    expect(store.raw.size).toBe(1);
  });

  it('does not ask before its counters have loaded, and stays off, printing why, when they fail to load', async () => {
    class FailingStore extends MemoryPreferenceStore {
      /**
       * The days condition loads first and reads through `getInt`, so the load fails before
       * anything is written.
       */
      override getInt = (): Promise<number | null> => Promise.reject(new Error('disk'));
    }
    setPreferenceStore(new FailingStore());
    // the ads SDK has started: reading the definition would start it, and it prints in its own time
    adsInit().emit({ started: true, finished: true });
    const printed: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((m: unknown) => printed.push(String(m)));
    const manager = new RatePromptManager();
    // Not awaited yet, so that the first `showIfDue` below meets a manager whose prompt exists but
    // is not ready.
    const loading = manager.init(buildAppConfig(), () => T0);
    const n = navigator();
    await manager.showIfDue(n);
    // the failure ends here: nothing is left for the crash reporter
    await expect(loading).resolves.toBeUndefined();
    await manager.showIfDue(n);
    expect(manager.ready).toBe(false);
    expect(popups(n)).toHaveLength(0);
    expect(printed).toEqual(['Error: disk']);
  });

  it('shows one dialog when due, however many frames ask, and opens the store page on "RATE"', async () => {
    const { manager, store } = await dueManager();
    const opener: UrlOpener = { canOpen: async () => true, open: vi.fn(async () => true) };
    setUrlOpener(opener);
    const n = navigator();
    // The first call runs up to its reload and has marked the dialog as open by then, so the
    // second, started before that reload ends, finds it not due. The later third call meets the
    // dialog itself.
    await Promise.all([manager.showIfDue(n), manager.showIfDue(n)]);
    await manager.showIfDue(n);
    expect(popups(n)).toHaveLength(1);
    n.remove(popups(n)[0], 'rate');
    // The manager does not wait for the answer to be stored, so the test polls until the flag is
    // written.
    await vi.waitFor(() => expect(store.raw.get('rateApp_doNotOpenAgain')).toBe('true'));
    expect(opener.open).toHaveBeenCalledWith(settings.storeAppPageUrl);
    await manager.showIfDue(n);
    expect(popups(n)).toHaveLength(0);
  });

  it('opens the store page of the configured store id', async () => {
    const { manager } = await dueManager(true, 'org.example.other');
    const opener: UrlOpener = { canOpen: async () => true, open: vi.fn(async () => true) };
    setUrlOpener(opener);
    const n = navigator();
    await manager.showIfDue(n);
    n.remove(popups(n)[0], 'rate');
    await vi.waitFor(() => expect(opener.open).toHaveBeenCalledOnce());
    const opened = new URL(vi.mocked(opener.open).mock.calls[0][0]);
    // Origin and path are compared apart from the query, because only the `id` parameter may
    // differ from the configured address.
    expect(opened.origin + opened.pathname).toBe(new URL(settings.storeAppPageUrl).origin + new URL(settings.storeAppPageUrl).pathname);
    expect(opened.searchParams.get('id')).toBe('org.example.other');
  });

  it('does not ask again in this run once the dialog was closed without an answer, and changes no counter', async () => {
    const { manager, store } = await dueManager();
    // Taken after `init`, so it already includes the launch counted by this run.
    const counters = Object.fromEntries(store.raw);
    const n = navigator();
    await manager.showIfDue(n);
    n.pop();
    // Gives the handler waiting on the push a turn to run, in which it replaces the open mark with
    // the dismissed one.
    await Promise.resolve();
    await manager.showIfDue(n);
    expect(popups(n)).toHaveLength(0);
    expect(Object.fromEntries(store.raw)).toEqual(counters);
  });

  it.each([
    ['declined', { rateApp_doNotOpenAgain: 'true' }],
    ['put off', { rateApp_minimumDate: String(T0 + DAY) }],
  ])('takes up an answer another tab stored after this one loaded: %s, the dialog does not show', async (_name, stored) => {
    const { manager, store } = await dueManager();
    // Written behind the manager's back: its loaded values still say due, so it is the reload
    // inside `showIfDue` that must notice the change.
    for (const [key, value] of Object.entries(stored)) store.raw.set(key, value);
    const n = navigator();
    await manager.showIfDue(n);
    expect(popups(n)).toHaveLength(0);
  });
});
