import Fuse from 'fuse.js';

/** What the search reads of an activity. */
export interface Searchable {
  readonly searchKeywords: readonly string[];
}

export interface SearchSource<A extends Searchable> {
  readonly activities: readonly { readonly activity: A }[];
}

/** The matcher's longest pattern; a longer query is matched word by word. */
const MAX_PATTERN_LENGTH = 32;
const LONG_QUERY_SCORE = 0.5;

interface ScoredKey {
  readonly key: string;
  readonly index: number;
  readonly score: number;
}

/** Keys of the activities' joined keywords, in entry order; equal keyword lists share a key. */
function searchKeys<A extends Searchable>(entries: SearchSource<A>['activities']): Map<string, A[]> {
  const keys = new Map<string, A[]>();
  for (const { activity } of entries) {
    if (activity.searchKeywords.length === 0) continue;
    const key = activity.searchKeywords.join(' ');
    const list = keys.get(key);
    if (list === undefined) keys.set(key, [activity]);
    else list.push(activity);
  }
  return keys;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function matchLongQuery(query: string, keys: readonly string[]): ScoredKey[] {
  const words = query.split(/ +/).filter((w) => w !== '').map(escapeRegExp);
  if (words.length === 0) return [];
  const pattern = new RegExp(words.join('|'));
  return keys.flatMap((key, index) => (pattern.test(key) ? [{ key, index, score: LONG_QUERY_SCORE }] : []));
}

function matchFuzzy(query: string, keys: readonly string[]): ScoredKey[] {
  const fuse = new Fuse(keys, {
    threshold: 0.6,
    location: 0,
    distance: 100,
    minMatchCharLength: 1,
    isCaseSensitive: false,
    findAllMatches: false,
    shouldSort: true,
    includeScore: true,
    ignoreFieldNorm: true,
  });
  return fuse.search(query).map((r) => ({
    key: r.item,
    index: r.refIndex,
    // only a key equal to the query scores 0; a perfect alignment inside a longer key scores 0.001
    score: r.item === query ? 0 : Math.max(r.score ?? 0, 0.001),
  }));
}

/** Matching keys by ascending score, ties in key order. */
export function matchKeys(query: string, rawKeys: readonly string[]): ScoredKey[] {
  const keys = rawKeys.map((k) => k.trim().toLowerCase());
  const q = query.toLowerCase();
  const matches = q.length > MAX_PATTERN_LENGTH ? matchLongQuery(q, keys) : matchFuzzy(q, keys);
  return matches.sort((a, b) => a.score - b.score || a.index - b.index);
}

/** The activities whose search keywords match the query, best first, each once. */
export function searchActivities<A extends Searchable>(query: string, config: SearchSource<A>): A[] {
  if (query === '') return [];
  const keys = searchKeys(config.activities);
  if (keys.size === 0) return [];
  const lists = [...keys.values()];
  const found = new Set<A>();
  for (const match of matchKeys(query, [...keys.keys()])) {
    for (const activity of lists[match.index]) found.add(activity);
  }
  return [...found];
}
