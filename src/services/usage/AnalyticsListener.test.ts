/*
 * Checks how the stored analytics switch becomes the listener's enabled field, with an absent
 * value counting as on.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore, setPreferenceStore } from '../../platform/preferences';
import { AnalyticsListener } from './AnalyticsListener';

describe('AnalyticsListener', () => {
  it.each([
    ['absent', undefined, true],
    ['stored false', 'false', false],
    ['stored true', 'true', true],
  ])('is enabled from the preference when %s', async (_name, stored, enabled) => {
    const store = new MemoryPreferenceStore();
    if (stored !== undefined) store.raw.set('FIREBASE_ANALYTICS_ENABLED', stored);
    // The store must be set before the listener is created, because the constructor starts the
    // read.
    setPreferenceStore(store);
    const listener = new AnalyticsListener();
    // the stored switch is read after creation
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listener.enabled).toBe(enabled);
  });
});
