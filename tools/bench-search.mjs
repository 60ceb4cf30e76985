#!/usr/bin/env node
// Measures the tag search per keystroke over 5,000 tagged activities against a plain loop over the same
// keys (case-insensitive `includes`), in one run, after the search index is built. Keystrokes are the
// prefixes of a few typed queries, Arabic and Latin, with typos and one query past 32 characters. The
// budget is one frame (16.7 ms at 60 Hz). Options: --activities N, --rounds N.
import { register } from 'node:module';
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';

register('./tsHooks.mjs', import.meta.url);
const { searchByTags, searchKey } = await import('../src/screens/search/searchByTags.ts');

const { values } = parseArgs({
  options: { activities: { type: 'string', default: '5000' }, rounds: { type: 'string', default: '30' } },
});
const ACTIVITIES = Number(values.activities);
const ROUNDS = Number(values.rounds);
const FRAME_MS = 1000 / 60;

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

function buildActivities(count) {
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
const KEYSTROKES = TYPED.flatMap((text) => Array.from(text, (_, i) => text.slice(0, i + 1)));

function plainLoop(query, entries) {
  const needle = query.toLowerCase();
  const found = [];
  for (const [key, records] of entries) if (key.toLowerCase().includes(needle)) found.push(...records);
  return found;
}

function percentile(sorted, p) {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function measure(name, run) {
  const samples = [];
  let found = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const query of KEYSTROKES) {
      const start = performance.now();
      found += run(query).length;
      samples.push(performance.now() - start);
    }
  }
  samples.sort((a, b) => a - b);
  return { name, median: percentile(samples, 50), p95: percentile(samples, 95), max: samples.at(-1), found };
}

const activities = buildActivities(ACTIVITIES);
const byKey = new Map();
for (const { record } of activities) {
  const key = searchKey(record);
  if (key !== undefined) byKey.set(key, [...(byKey.get(key) ?? []), record]);
}
const entries = [...byKey];

const buildStart = performance.now();
searchByTags('x', activities);
const buildMs = performance.now() - buildStart;

// Warm both up so that neither is measured while the engine is still compiling it.
for (let i = 0; i < 3; i += 1) {
  for (const query of KEYSTROKES) {
    searchByTags(query, activities);
    plainLoop(query, entries);
  }
}

const fuse = measure('searchByTags (Fuse)', (query) => searchByTags(query, activities));
const loop = measure('plain includes loop', (query) => plainLoop(query, entries));

const ms = (value) => `${value.toFixed(3)} ms`;
console.log(
  `${activities.length} activities, ${entries.length} distinct keys, ${KEYSTROKES.length} keystrokes x ${ROUNDS} rounds`,
);
console.log(`index built once in ${ms(buildMs)} (first search included)`);
for (const result of [fuse, loop]) {
  console.log(
    `${result.name.padEnd(22)} median ${ms(result.median)}  p95 ${ms(result.p95)}  max ${ms(result.max)}  (${(
      result.found / ROUNDS
    ).toFixed(0)} results per round)`,
  );
}
console.log(
  `ratio Fuse / plain loop: median ${(fuse.median / loop.median).toFixed(1)}x, p95 ${(fuse.p95 / loop.p95).toFixed(1)}x`,
);
for (const length of [100, 1000]) {
  const pasted = 'halwa semolina '.repeat(Math.ceil(length / 15)).slice(0, length);
  const start = performance.now();
  searchByTags(pasted, activities);
  console.log(`one pasted query of ${length} characters: ${ms(performance.now() - start)}`);
}
const verdict = fuse.p95 < FRAME_MS ? 'within' : 'OVER';
console.log(`p95 per keystroke ${ms(fuse.p95)} is ${verdict} one frame (${ms(FRAME_MS)})`);
process.exitCode = fuse.p95 < FRAME_MS ? 0 : 1;
