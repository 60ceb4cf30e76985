// The tag search over a generated description of many tagged activities, against a plain loop over
// the same keys (lower-cased once, as the search index holds them, and a case-insensitive `includes`
// per key). Each keystroke runs both, one after the other, in an order that alternates, so neither
// profits from the other's warm caches or pays for its garbage more often. Keystrokes are the prefixes
// of a few typed queries, Arabic and Latin, with a typo and one query past 32 characters; pasted
// queries of 100 and 1,000 characters come on top. And the loader, over descriptions of 55, 500 and
// 5,000 activities.
//
// Importing it registers the TypeScript hooks (tools/tsHooks.mjs) for the app's modules.
import { performance } from 'node:perf_hooks';

import { describeActivities, loadDescription } from './generatedDescription.mjs';
import { median, summary } from './stats.mjs';

const { searchByTags, searchKey } = await import('../../src/screens/search/searchByTags.ts');

export const FRAME_MS = 1000 / 60;

// A fixed seed, so that every run measures the same data.
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const ARABIC = [
  'حلاوة',
  'سميد',
  'سكر',
  'زبدة',
  'حليب',
  'كنافة',
  'بسبوسة',
  'قطايف',
  'مهلبية',
  'جوز الهند',
  'فستق',
  'لوز',
  'عسل',
  'قرفة',
  'هيل',
  'ماء الورد',
  'تمر',
  'معمول',
  'غريبة',
  'بقلاوة',
  'أرز بالحليب',
  'كعك',
  'زلابية',
  'لقيمات',
  'عوامة',
  'مشبك',
  'أم علي',
  'شعيرية',
  'قشطة',
  'جبن',
  'سمسم',
  'طحينة',
  'دبس',
  'حلاوة طحينية',
  'بلح الشام',
  'رز',
  'مربى',
  'نشا',
  'كريمة',
  'شوكولاتة',
];
const LATIN = [
  'halwa',
  'semolina',
  'sugar',
  'butter',
  'milk',
  'kunafa',
  'basbousa',
  'qatayef',
  'muhallabia',
  'coconut',
  'pistachio',
  'almond',
  'honey',
  'cinnamon',
  'cardamom',
  'rosewater',
  'dates',
  'maamoul',
  'ghraybeh',
  'baklava',
  'rice pudding',
  'kaak',
  'zalabia',
  'luqaimat',
  'awamat',
  'Umm Ali',
  'vermicelli',
  'ashta',
  'cheese',
  'sesame',
  'tahini',
  'molasses',
  'Ramadan',
  'Eid',
  'easy',
  'quick',
  'no-bake',
  'oven',
  'fried',
  'syrup',
  'Dessert',
  'Breakfast',
];

/** `count` activities with one to five tags each, some sharing an earlier activity's tags. */
export function taggedActivities(count) {
  const next = random(20240601);
  const pick = (list) => list[Math.floor(next() * list.length)];
  const activities = [];
  for (let i = 0; i < count; i += 1) {
    // Now and then a page repeats an earlier page's tags, as variants of one recipe do.
    const tags =
      i > 0 && next() < 0.05
        ? activities[Math.floor(next() * i)].record.tags
        : Array.from({ length: 1 + Math.floor(next() * 5) }, () => pick(next() < 0.5 ? ARABIC : LATIN));
    activities.push({ record: { route: `/custompage_${i}`, title: `Recipe ${i}`, tags } });
  }
  return activities;
}

const TYPED = [
  'halwa',
  'semolina cake',
  'kunafa wiht cheese', // a typo
  'Pistachio',
  'rose water',
  'حلاوة',
  'كنافة بالجبن',
  'مهلبية',
  'بسبوسة بجوز الهند',
  'halwa semolina sugar butter milk cardamom', // past 32 characters
];
export const KEYSTROKES = TYPED.flatMap((text) => Array.from(text, (_, i) => text.slice(0, i + 1)));

export function pastedQuery(length) {
  return 'halwa semolina '.repeat(Math.ceil(length / 15)).slice(0, length);
}

/** The plain loop's keys: one per distinct tag set, lower-cased once, with the records behind it. */
function plainIndex(activities) {
  const byKey = new Map();
  for (const { record } of activities) {
    const key = searchKey(record);
    if (key === undefined) continue;
    const list = byKey.get(key);
    if (list) list.push(record);
    else byKey.set(key, [record]);
  }
  return [...byKey].map(([key, records]) => [key.toLowerCase(), records]);
}

function plainLoop(query, lowerEntries) {
  const needle = query.toLowerCase();
  const found = [];
  for (const [key, records] of lowerEntries) if (key.includes(needle)) found.push(...records);
  return found;
}

function timed(run) {
  const start = performance.now();
  const count = run().length;
  return { ms: performance.now() - start, count };
}

/**
 * Per keystroke and per pasted query: the search's and the plain loop's times (summaries) and their
 * result counts per round.
 */
export function measureSearch({ activities: count = 5000, rounds = 30, pastedRounds = 20 } = {}) {
  const activities = taggedActivities(count);
  const lowerEntries = plainIndex(activities);
  const build = timed(() => searchByTags('x', activities));
  const search = (query) => searchByTags(query, activities);
  const loop = (query) => plainLoop(query, lowerEntries);

  // Warm both up so that neither is measured while the engine is still compiling it.
  for (let i = 0; i < 3; i += 1) {
    for (const query of KEYSTROKES) {
      search(query);
      loop(query);
    }
  }

  const run = (queries, times) => {
    const samples = { search: queries.map(() => []), loop: queries.map(() => []) };
    const found = { search: 0, loop: 0 };
    for (let round = 0; round < times; round += 1) {
      queries.forEach((query, index) => {
        const order = (round + index) % 2 === 0 ? ['search', 'loop'] : ['loop', 'search'];
        for (const name of order) {
          const { ms, count: results } = timed(() => (name === 'search' ? search : loop)(query));
          samples[name][index].push(ms);
          found[name] += results;
        }
      });
    }
    const figures = (name) => {
      const all = samples[name].flat();
      const perQuery = samples[name].map(median);
      return {
        ...summary(all),
        p95: percentile(all, 95),
        // The slowest query, by the median of its rounds: what a person typing it waits for.
        slowest: Math.max(...perQuery),
        slowestQuery: queries[perQuery.indexOf(Math.max(...perQuery))],
        results: found[name] / times,
      };
    };
    return { search: figures('search'), loop: figures('loop') };
  };

  return {
    activities: activities.length,
    keys: lowerEntries.length,
    keystrokes: KEYSTROKES.length,
    rounds,
    buildMs: build.ms,
    typed: run(KEYSTROKES, rounds),
    pasted: Object.fromEntries(
      [100, 1000].map((length) => [length, run([pastedQuery(length)], pastedRounds)]),
    ),
  };
}

function percentile(samples, p) {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * The loader's time over descriptions of each size (the fastest of `rounds` loads of a fresh copy,
 * after a warm-up), and per activity.
 */
export function measureLoader({ sizes = [55, 500, 5000], rounds = 7 } = {}) {
  const descriptions = sizes.map((size) => describeActivities(size));
  const loadOnce = (data) => {
    const copy = structuredClone(data);
    // What earlier rounds left behind is collected first (with node --expose-gc), so that a round
    // does not pay for the collection of another's garbage.
    globalThis.gc?.();
    const start = performance.now();
    loadDescription(copy);
    return performance.now() - start;
  };
  for (const data of descriptions) loadOnce(data);
  return descriptions.map((data, index) => {
    const samples = Array.from({ length: rounds }, () => loadOnce(data));
    const best = Math.min(...samples);
    return { activities: sizes[index], ...summary(samples), best, perActivity: best / sizes[index] };
  });
}

/**
 * How much more each activity costs at the largest size than at the one before (1 when linear, the
 * growth in size when quadratic). The smallest size is left out: its fixed costs weigh more.
 */
export function loaderGrowth(loader) {
  return loader.at(-1).perActivity / loader.at(-2).perActivity;
}
