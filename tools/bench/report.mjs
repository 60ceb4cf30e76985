// How the benchmark prints its figures and judges its budgets: every figure beside its baseline of the
// same run, the ratio between them, and a line per budget.
import { FRAME_MS, loaderGrowth } from './searchBench.mjs';
import { bytes, kb, median, ms, percent, ratio, spread, summary, verdict } from './stats.mjs';

/** The budgets, each a ratio (or growth) against a baseline of the same run. */
export const BUDGETS = Object.freeze({
  bundleGzip: 1.5,
  /** The Android bundle's Hermes bytecode against the minimal app's, exported the same way. */
  phoneBytecode: 1.15,
  splashToHome: 1.2,
  tileToHeading: 1.1,
  heapFirstPass: 0.15,
  heapSecondPass: 0.01,
  keystrokeMs: FRAME_MS,
  /**
   * Cost per activity at the largest description over that at one ten times smaller:
   * near 1 when the loader is linear (a bigger heap costs the collector a little more), 10 when it is
   * quadratic.
   */
  loaderGrowth: 3,
});

const line = (text = '') => console.log(text);
const row = (label, ...cells) => line(`  ${label.padEnd(24)}${cells.join('  ')}`);

export function printBundle({ app, baseline, shakenBaseline, packages }) {
  line('JavaScript of the web export that starts the app, what index.html loads (gzip at level 9)');
  row('app', `${kb(app.start.raw).padStart(10)} raw`, `${kb(app.start.gzip).padStart(9)} gzip`);
  row('minimal Expo app', `${kb(baseline.raw).padStart(10)} raw`, `${kb(baseline.gzip).padStart(9)} gzip`);
  row(
    'ratio',
    `${ratio(app.start.raw / baseline.raw).padStart(10)} raw`,
    `${ratio(app.start.gzip / baseline.gzip).padStart(9)} gzip`,
  );
  if (shakenBaseline) {
    row(
      'minimal app, our options',
      `${kb(shakenBaseline.raw).padStart(10)} raw`,
      `${kb(shakenBaseline.gzip).padStart(9)} gzip`,
      `(ratio ${ratio(app.start.gzip / shakenBaseline.gzip)} gzip: the same app built with our tree shaking)`,
    );
  }
  row(
    'app, fetched later',
    `${kb(app.later.raw).padStart(10)} raw`,
    `${kb(app.later.gzip).padStart(9)} gzip`,
    `in ${app.later.files.length} files: ${app.later.files.map((f) => `${f.name.replace(/-[0-9a-f]{32}\.js$/, '')} ${kb(f.gzip)}`).join(', ')}`,
  );
  line('  the twenty biggest packages of the app, by bytes of the minified output (gzip of each alone):');
  const total = packages.reduce((sum, p) => sum + p.raw, 0);
  packages.slice(0, 20).forEach((p, i) => {
    line(
      `  ${String(i + 1).padStart(4)}. ${p.name.padEnd(34)}${kb(p.raw).padStart(10)} ${`${((p.raw / total) * 100).toFixed(1)} %`.padStart(7)}${kb(p.gzip).padStart(10)} gzip  ${p.modules} modules`,
    );
  });
}

/**
 * The phone build against the minimal app, both exported for Android as a store build makes them
 * (tools/bench/phoneFigures.mjs), and the minimal app built with the app's tree shaking.
 */
export function printPhones({ app, baseline, shakenBaseline }) {
  line('The Android build (expo export --platform android --source-maps --dump-assetmap)');
  const cell = (value) => bytes(value).padStart(14);
  row(
    '',
    'app'.padStart(14),
    'minimal app'.padStart(14),
    'ratio'.padStart(8),
    'minimal, our options'.padStart(22),
  );
  const figure = (label, pick) => {
    const [a, b, c] = [pick(app), pick(baseline), pick(shakenBaseline)];
    row(label, cell(a), cell(b), (b > 0 ? ratio(a / b) : '').padStart(8), cell(c).padStart(22));
  };
  figure('Hermes bytecode', (f) => f.bytecode);
  figure('files packed twice', (f) => f.packedTwice.bytes);
  figure('icon fonts', (f) => f.iconFonts.bytes);
  figure('everything packed', (f) => f.packed.bytes);
  line(
    `  the app packs ${bytes(app.packed.metroAssets)} of Metro assets and ${bytes(app.packed.content)} of pages, pictures and faces`,
  );
  for (const font of app.iconFonts.files) line(`  icon font ${font.name}: ${bytes(font.bytes)}`);
  for (const file of app.packedTwice.files)
    line(`  packed twice: ${file.name}, also as ${file.alsoPackedAs}`);
}

export function phoneBudgets(phones) {
  return [
    verdict(
      'Android Hermes bytecode against the minimal app',
      phones.app.bytecode / phones.baseline.bytecode,
      BUDGETS.phoneBytecode,
    ),
    verdict('Android files packed twice', phones.app.packedTwice.bytes, 0, { format: bytes }),
  ];
}

function pair(label, app, base, baseLabel) {
  const a = summary(app);
  const b = summary(base);
  row(label, 'app', spread(a));
  row('', baseLabel.padEnd(3), spread(b));
  row('', 'ratio', ratio(a.median / b.median), '(of the medians)');
  return a.median / b.median;
}

export function printPaints(samples) {
  line('First paint, against a static page of the same splash picture (index.html without its scripts)');
  const fp = pair('first paint', samples.app.fp, samples.static.fp, 'static');
  const fcp = pair('first contentful paint', samples.app.fcp, samples.static.fcp, 'static');
  return { fp, fcp };
}

export function printNavigation(samples) {
  line(
    'Splash timer firing to the home tiles answering a tap (interstitials fail to show: ?testAds=failShow),',
  );
  line("against the minimal app's button press to its second screen answering a tap");
  return pair('to answering a tap', samples.app, samples.baseline, 'minimal');
}

export function printTileToHeading(samples, tiles, pressMs) {
  line(
    `Recipe tile tap (the pointer held down ${pressMs} ms) to the recipe's heading on screen, from the pointer going down,`,
  );
  line(`${tiles.length} tiles (no interstitial), against loading the same index.html in a fresh page`);
  const fromDown = pair('to the heading', samples.app, samples.direct, 'direct');
  // The app has the pages' font already; a fresh page first draws its heading in a fallback face.
  pair("in the page's own face", samples.appInFace, samples.directInFace, 'direct');
  // A tap is a tap only once the finger is up, so no app can show the page sooner: what is left
  // from there is the app's own delay, and what the budget judges.
  const fromRelease = pair('from the pointer coming up', samples.appAfterRelease, samples.direct, 'direct');
  return { fromDown, fromRelease };
}

/** How much the scripts' objects, and the whole heap with compiled code, grow in each pass. */
export function heapGrowth(samples) {
  const growth = (pick, from, to) => median(samples.map((s) => pick(s[to]) / pick(s[from]) - 1));
  return {
    first: growth((f) => f.objects, 'home', 'first'),
    second: growth((f) => f.objects, 'first', 'second'),
    firstWhole: growth((f) => f.heap, 'home', 'first'),
    secondWhole: growth((f) => f.heap, 'first', 'second'),
  };
}

export function printHeap(samples, pages) {
  line(
    `JS heap after forced collections: at home, after one pass over all ${pages} recipe pages, after a second`,
  );
  const figures = (pick) => {
    const s = samples.map(pick);
    const mid = (key) => median(s.map((f) => f[key]));
    return `used ${kb(mid('heap')).padStart(9)}  objects ${kb(mid('objects')).padStart(9)}  compiled code ${kb(mid('code')).padStart(9)}  documents ${mid('documents')}, nodes ${mid('nodes')}, listeners ${mid('listeners')}, analytics events ${mid('events')}`;
  };
  row(
    'at home',
    figures((s) => s.home),
  );
  row(
    'after the first pass',
    figures((s) => s.first),
  );
  row(
    'after the second pass',
    figures((s) => s.second),
  );
  const growth = heapGrowth(samples);
  row(
    'growth of the objects',
    `first pass ${percent(growth.first)} of home`,
    `second pass ${percent(growth.second)} of the first`,
    `(n=${samples.length})`,
  );
  row(
    'of the used heap',
    `first pass ${percent(growth.firstWhole)}`,
    `second pass ${percent(growth.secondWhole)}`,
    '(compiled code included)',
  );
  return growth;
}

export function printSearch(search, loader) {
  line(
    `Tag search over ${search.activities} generated activities (${search.keys} distinct keys), ${search.keystrokes} keystrokes x ${search.rounds} rounds,`,
  );
  line(
    'each keystroke run by the search and by a plain loop over the same lower-cased keys, in alternating order',
  );
  row('index built once', ms(search.buildMs), '(the first search)');
  const show = (label, { search: s, loop: l }) => {
    row(
      label,
      'search',
      `median ${ms(s.median)}  p95 ${ms(s.p95)}  slowest ${ms(s.slowest)}  max ${ms(s.max)}  results ${s.results}`,
    );
    row(
      '',
      'loop  ',
      `median ${ms(l.median)}  p95 ${ms(l.p95)}  slowest ${ms(l.slowest)}  max ${ms(l.max)}  results ${l.results}`,
    );
    row('', 'ratio ', `median ${ratio(s.median / l.median)}`);
  };
  show('per keystroke', search.typed);
  row('', `slowest keystroke: ${JSON.stringify(search.typed.search.slowestQuery)}`);
  for (const [length, figures] of Object.entries(search.pasted)) show(`pasted ${length} characters`, figures);
  line('Loader over generated descriptions (the fastest of its rounds)');
  for (const size of loader)
    row(
      `${size.activities} activities`,
      ms(size.best),
      `${(size.perActivity * 1000).toFixed(2)} µs per activity`,
    );
  row(
    'growth',
    `${ratio(loaderGrowth(loader))}: the cost per activity at ${loader.at(-1).activities} over that at ${loader.at(-2).activities}`,
  );
}

export function searchBudgets(search, loader) {
  const slowestPasted = Math.max(...Object.values(search.pasted).map((p) => p.search.slowest));
  return [
    verdict(
      'slowest keystroke of the search (median of its rounds)',
      search.typed.search.slowest,
      BUDGETS.keystrokeMs,
      {
        format: ms,
      },
    ),
    verdict('slowest pasted query of the search', slowestPasted, BUDGETS.keystrokeMs, { format: ms }),
    verdict(
      `loader cost per activity at ${loader.at(-1).activities} over ${loader.at(-2).activities}`,
      loaderGrowth(loader),
      BUDGETS.loaderGrowth,
    ),
  ];
}
