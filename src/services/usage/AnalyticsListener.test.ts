import { afterEach, describe, expect, it, vi } from 'vitest';

/** A fresh module per case: the listener and its preference store are process-wide. */
async function listenerWith(stored: string | undefined) {
  vi.resetModules();
  const { MemoryPreferenceStore, setPreferenceStore } = await import('../../platform/preferences');
  const store = new MemoryPreferenceStore();
  if (stored !== undefined) store.raw.set('FIREBASE_ANALYTICS_ENABLED', stored);
  setPreferenceStore(store);
  const { AnalyticsListener } = await import('./AnalyticsListener');
  const listener = AnalyticsListener.instance;
  // the stored switch is read after creation
  await new Promise((resolve) => setTimeout(resolve, 0));
  return listener;
}

afterEach(() => {
  vi.resetModules();
});

describe('AnalyticsListener', () => {
  it.each([
    ['absent', undefined, true],
    ['stored false', 'false', false],
    ['stored true', 'true', true],
  ])('is enabled from the preference when %s', async (_name, stored, enabled) => {
    const listener = await listenerWith(stored);
    expect(listener.enabled).toBe(enabled);
  });
});
