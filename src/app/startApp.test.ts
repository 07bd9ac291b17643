/*
 * Checks how the configuration turns into crash-report settings: the release text, the options,
 * the user and tags of the scope, and the activity tag on an event. The functions are called
 * directly with plain objects and recording callbacks, so no crash reporter has to be started.
 */
import { describe, expect, it } from 'vitest';
import type { CrashEvent } from '../platform/crashReporter';
import { buildAppConfig } from '../definition/buildAppConfig';
import { configureCrashReportOptions, configureCrashReportScope, releaseOf, tagEventWithActivity } from './startApp';

const config = buildAppConfig();

describe('crash-report wiring', () => {
  it('makes the release from application id, version name, plain version code and builder version', () => {
    expect(releaseOf(config)).toBe(`${config.applicationId}+1.0.0+1004@2.0.10`);
    // Starts with an identity function as beforeSend, so the check below proves that it was
    // replaced.
    const options = { dsn: '', release: '', beforeSend: (e: CrashEvent) => e };
    configureCrashReportOptions(config, options);
    expect(options.dsn).toBe(config.crashReport.dsn);
    expect(options.beforeSend).toBe(tagEventWithActivity);
  });

  it.each([
    ['adds "activity" beside existing tags', { type: undefined, tags: { a: '1' } }, 'gallery', { a: '1', activity: 'gallery' }],
    ['makes a tag map when the event has none', { type: undefined }, 'gallery', { activity: 'gallery' }],
    ['leaves the event alone for a hint that is not a text', { type: undefined, tags: { a: '1' } }, { text: 'x' }, { a: '1' }],
    ['leaves the event alone without a hint', { type: undefined }, undefined, undefined],
  ])('%s', (_name, event, hint, tags) => {
    // Only a string hint becomes a tag; an object hint returns the event with its tags as they
    // were.
    expect(tagEventWithActivity(event as CrashEvent, hint).tags).toEqual(tags);
  });

  it('sets the user and the four tags, the version code as decimal text, in order', () => {
    const calls: unknown[] = [];
    // Both callbacks write to one list, so the comparison also covers the order of the calls.
    configureCrashReportScope(config, { setUser: (u) => calls.push(['user', u.id]), setTag: (k, v) => calls.push([k, v]) });
    expect(calls).toEqual([
      ['user', config.crashReport.userId],
      ['builderVersion', '2.0.10'],
      ['appId', config.applicationId],
      ['appVersion', '1.0.0'],
      ['versionCode', '1004'],
    ]);
  });
});
