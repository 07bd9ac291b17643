import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../definition/buildAppConfig';
import { ActivitySearchIdle, ActivitySearchModel, ActivitySearchResults, type ActivitySearchState } from './ActivitySearchModel';

describe('ActivitySearchModel', () => {
  const config = buildAppConfig();

  it('goes to results for a text, to results with an empty list when nothing matches, back to idle for ""', () => {
    const model = new ActivitySearchModel();
    const seen: ActivitySearchState[] = [];
    model.subscribe((s) => seen.push(s));
    model.search('photo', config);
    model.search('photo', config);
    model.search('zzzzqqqq', config);
    model.search('', config);
    expect(seen.map((s) => [s.constructor, s.activities.length])).toEqual([
      [ActivitySearchResults, 7],
      [ActivitySearchResults, 0],
      [ActivitySearchIdle, 0],
    ]);
  });

  it('publishes nothing after close', () => {
    const model = new ActivitySearchModel();
    model.close();
    model.search('photo', config);
    expect(model.state).toBeInstanceOf(ActivitySearchIdle);
  });
});
