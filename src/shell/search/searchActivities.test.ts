/*
 * Tests the search at two levels: against the app's real definition, and against small made-up
 * sources in which the expected order can be worked out by hand. Short queries go through the
 * fuzzy matcher and are ranked by score; those over 32 characters are matched by words and share
 * one score, so they are tested on `matchKeys` directly.
 */
import { describe, expect, it } from 'vitest';
import { GeneratedAppDefinition } from '../../definition/GeneratedAppDefinition';
import { buildAppConfig } from '../../definition/buildAppConfig';
import { matchKeys, searchActivities } from './searchActivities';

/**
 * Each argument is one activity's keyword list, and names follow the position: the first is `a0`,
 * the second `a1`.
 */
const source = (...keywordLists: string[][]) => ({
  activities: keywordLists.map((searchKeywords, i) => ({ activity: { name: `a${i}`, searchKeywords } })),
});
const names = (found: readonly { name: string }[]) => found.map((a) => a.name);

describe('searchActivities over the definition', () => {
  const config = buildAppConfig();
  const galleries = GeneratedAppDefinition.galleries;

  // Query and keys are both lower-cased before matching, so the capitals make no difference.
  it.each(['photo', 'gallery', 'Photo', 'GALLERY'])('"%s" finds the seven galleries in definition order', (query) => {
    expect(searchActivities(query, config)).toEqual(galleries);
  });

  it('finds a picture title near the start of its key, but not one that lies beyond the first 60 characters', () => {
    const early = galleries[3].pictures.pictures[0].title;
    expect(searchActivities(early, config)[0]).toBe(galleries[3]);
    const late = `${galleries[3].pictures.pictures.at(-1)!.title}`;
    const key = galleries[3].searchKeywords.join(' ').toLowerCase();
    // The matcher adds a hundredth to the score for each character of distance from the start, so
    // past 60 even an exact match exceeds the threshold of 0.6.
    expect(key.indexOf(late.toLowerCase())).toBeGreaterThan(60);
    expect(searchActivities(late, config)).not.toContain(galleries[3]);
  });

  it('never finds the dashboard or the about page, which have no keywords', () => {
    expect(searchActivities('a', config).every((a) => galleries.includes(a as never))).toBe(true);
  });
});

describe('searchActivities rules', () => {
  // For "moon", the key "moon" scores 0 and "moon light" 0.001, which puts `a1` first. For "tide",
  // the key "night sea and tide" has its match at position 14 and scores about 0.14, behind "tide
  // pool" with 0.001.
  it.each([
    { name: 'an empty query finds nothing', query: '', lists: [['photo']], found: [] },
    { name: 'a query that matches nothing finds nothing', query: 'zzzzqqqq', lists: [['photo']], found: [] },
    { name: 'activities without keywords are skipped', query: 'x', lists: [[], ['x']], found: ['a1'] },
    {
      name: 'equal keyword lists share one key and come back together in definition order',
      query: 'moon',
      lists: [['moon', 'sea'], ['sky'], ['moon', 'sea']],
      found: ['a0', 'a2'],
    },
    {
      name: 'a key equal to the query comes before a key that only starts with it',
      query: 'moon',
      lists: [['moon', 'light'], ['moon']],
      found: ['a1', 'a0'],
    },
    {
      name: 'outer blanks of a key do not count',
      query: 'moon',
      lists: [['moon', 'light'], [' moon ']],
      found: ['a1', 'a0'],
    },
    {
      name: 'a match far from the start of the key scores worse than a near one',
      query: 'tide',
      lists: [['night', 'sea', 'and', 'tide'], ['tide', 'pool']],
      found: ['a1', 'a0'],
    },
  ])('$name', ({ query, lists, found }) => {
    expect(names(searchActivities(query, source(...lists)))).toEqual(found);
  });

  it('matches a query over 32 characters word by word, anywhere in the key, in key order with score 0.5', () => {
    // The filler is 280 characters long, far beyond the reach of the fuzzy matcher, so only the
    // word search can find this key.
    const far = `${'filler '.repeat(40)}lighthouse`;
    // The run of three blanks must not yield an empty word, which would match every key.
    const query = 'lighthouse   harbour (stormy) night sky';
    expect(query.length).toBeGreaterThan(32);
    const keys = ['harbour town', far, 'nothing here', 'a (stormy) sea'];
    expect(matchKeys(query, keys)).toEqual([
      { key: 'harbour town', index: 0, score: 0.5 },
      { key: far, index: 1, score: 0.5 },
      { key: 'a (stormy) sea', index: 3, score: 0.5 },
    ]);
  });

  it('takes the words of a long query literally, not as patterns', () => {
    // The query has 34 characters and so takes the word path. Unescaped, `a.b` would match "axb"
    // and `c+d` would match "ccd".
    expect(matchKeys('a.b c+d e*f g?h i|j k^l m$n o[p] q', ['axb', 'ccd', 'a.b'])).toEqual([{ key: 'a.b', index: 2, score: 0.5 }]);
  });
});
