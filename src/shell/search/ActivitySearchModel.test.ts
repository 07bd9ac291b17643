/*
 * Feeds texts to ActivitySearchModel over the app's real definition and records the published
 * states, checking their order, the dropping of outdated answers and the silence after closing.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../definition/buildAppConfig';
import { ActivitySearchIdle, ActivitySearchModel, ActivitySearchResults, type ActivitySearchState } from './ActivitySearchModel';

describe('ActivitySearchModel', () => {
  const config = buildAppConfig();

  it('goes to results for a text, to results with an empty list when nothing matches, back to idle for ""', async () => {
    const model = new ActivitySearchModel();
    const seen: ActivitySearchState[] = [];
    model.subscribe((s) => seen.push(s));
    await model.search('photo', config);
    // The same text gives an equal state, which is not published: four searches, three states.
    await model.search('photo', config);
    await model.search('zzzzqqqq', config);
    await model.search('', config);
    expect(seen.map((s) => [s.constructor, s.activities.length])).toEqual([
      [ActivitySearchResults, 7],
      [ActivitySearchResults, 0],
      [ActivitySearchIdle, 0],
    ]);
  });

  it('publishes only the latest text when an earlier answer comes later', async () => {
    const model = new ActivitySearchModel();
    const seen: ActivitySearchState[] = [];
    model.subscribe((s) => seen.push(s));
    // Left pending on purpose: it takes run number 1 and waits for the matcher's code. The empty
    // text then takes number 2 and publishes at once, so the first finds 1 is no longer the latest
    // and drops its matches.
    const first = model.search('photo', config);
    await model.search('', config);
    await first;
    expect(seen).toEqual([new ActivitySearchIdle()]);
  });

  it('publishes nothing after close', async () => {
    const model = new ActivitySearchModel();
    model.close();
    await model.search('photo', config);
    expect(model.state).toBeInstanceOf(ActivitySearchIdle);
  });
});
