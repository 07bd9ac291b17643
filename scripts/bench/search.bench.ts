import { performance } from 'node:perf_hooks';
import content from '../../src/definition/content/galleries.json';
import { searchActivities } from '../../src/shell/search/searchActivities';
import { below, median, type BenchContext } from './benchContext';

export const title = 'Activity search: time per keystroke over the seven galleries';

/** Plain code in node: the profiles do not apply. */
export const inBrowser = false;

/** The galleries' search keys as the definition builds them: "photo", "gallery" and each title twice. */
const source = {
  activities: content.galleries.map((g) => ({
    activity: { route: g.id, searchKeywords: ['photo', 'gallery', ...g.pictures.flatMap((p) => [p.title, p.title])] },
  })),
};

/** 100 queries as typed: every prefix of a few titles and words, some long enough for the word rule. */
function queries(): string[] {
  const typed = [
    ...content.galleries.map((g) => g.pictures.at(-1)!.title),
    'photo gallery',
    'night harbour under the moon and stars',
    'xqzv',
  ];
  const out: string[] = [];
  for (const text of typed) for (let i = 1; i <= text.length && out.length < 100; i++) out.push(text.slice(0, i));
  return out;
}

export async function run(ctx: BenchContext): Promise<void> {
  const longest = Math.max(...source.activities.map((a) => a.activity.searchKeywords.join(' ').length));
  const qs = queries();
  for (const q of qs.slice(0, 20)) searchActivities(q, source);
  const times: number[] = [];
  for (let round = 0; round < 5; round++) {
    for (const q of qs) {
      const start = performance.now();
      searchActivities(q, source);
      times.push(performance.now() - start);
    }
  }
  ctx.detail('longest search key of the definition (up to about 4,100)', longest, 'characters');
  ctx.report(`median time per keystroke (${qs.length} queries x 5)`, median(times), 'ms', below(5));
  ctx.detail('slowest keystroke', Math.max(...times), 'ms');
}
