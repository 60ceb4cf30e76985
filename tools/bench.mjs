#!/usr/bin/env node
// `npm run bench`: the app's web build measured side by side with baselines of the same run, on this
// machine, in Debian's Chromium. It builds the web export (with its source map) and a minimal Expo app
// with the same navigation and Material components (tools/bench/baselineApp.mjs) in a temporary
// folder, serves both on 127.0.0.1 and measures, in rounds that alternate between app and baseline:
//
//   1. first paint and first contentful paint, against a static page of the same splash picture;
//   2. the splash timer firing to the home tiles answering a tap, against the minimal app's navigation
//      to its second screen;
//   3. a recipe tile tap (held down as long as a person's finger is) to the recipe's heading on
//      screen, from the press and from the release, against loading its page by itself;
//      (2 and 3 are measured at this machine's speed and with Chromium's main thread slowed 4x, as a
//      phone's is, both sides alike; their budgets judge the slowed figures);
//   4. the JavaScript that starts the app, raw and gzip, against the minimal app, what is fetched
//      later, and the twenty biggest packages;
//   5. the JS heap at home and after one and two passes over every recipe page;
//   6. the tag search per keystroke against a plain loop, and the loader's growth;
//   7. the Android build against the minimal app exported the same way: Hermes bytecode, files packed
//      twice, icon fonts, everything packed (tools/bench/phoneFigures.mjs).
//
// Each figure is printed with its baseline and their ratio, then one line per budget and a summary.
// It exits with 1 when a budget is missed. Options: --rounds N (browser rounds, default 5),
// --tiles N (recipe tiles for 3, default 6), --heap-rounds N (default 2), --search-rounds N
// (default 30), --keep (leave the temporary folder and print where it is), --against DIR (another
// web build, an earlier version's dist/ for example, measured in 3 as well, its rounds alternating
// with the app's).
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { buildWeb } from './build-web.mjs';
import { buildBaselineApp, TREE_SHAKING } from './bench/baselineApp.mjs';
import {
  HUMAN_PRESS_MS,
  launchBrowser,
  PHONE_CPU_RATE,
  measureHeap,
  measureNavigation,
  measurePaints,
  measureTileToHeading,
  recipeTiles,
} from './bench/browserBench.mjs';
import { bundleBytes, packageSizes } from './bench/bundleReport.mjs';
import { measurePhones } from './bench/phoneFigures.mjs';
import {
  BUDGETS,
  printBundle,
  printHeap,
  printNavigation,
  printPaints,
  phoneBudgets,
  printPhones,
  printSearch,
  printTileToHeading,
  searchBudgets,
} from './bench/report.mjs';
import { measureLoader, measureSearch } from './bench/searchBench.mjs';
import { bytes, percent, ratio, verdict } from './bench/stats.mjs';
import { writeCompressedCopies } from './precompress.mjs';
import { startServer } from './serve.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

const { values } = parseArgs({
  options: {
    rounds: { type: 'string', default: '5' },
    tiles: { type: 'string', default: '6' },
    'heap-rounds': { type: 'string', default: '2' },
    'search-rounds': { type: 'string', default: '30' },
    keep: { type: 'boolean', default: false },
    against: { type: 'string' },
  },
});
const rounds = Number(values.rounds);

/** The static reference of the first paint: the app's own index.html without its scripts. */
function writeStaticSplash(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8').replace(/<script\b[\s\S]*?<\/script>/g, '');
  writeFileSync(join(dist, 'bench-static.html'), html);
  return '/bench-static.html';
}

/** Recipe tiles spread over the categories: the first of each, then the second of each, and so on. */
function pickTiles(catalogue, count) {
  const picked = [];
  for (let i = 0; picked.length < count; i += 1) {
    const row = catalogue
      .filter((c) => i < c.recipes.length)
      .map((c) => ({ category: c.category, recipe: c.recipes[i] }));
    if (row.length === 0) break;
    picked.push(...row);
  }
  return picked.slice(0, count);
}

const section = (title) => console.log(`\n${title}`);

const work = mkdtempSync(join(tmpdir(), 'halwa-bench-'));
const servers = [];
let browser;
try {
  section('Building the app and the minimal app');
  const appDir = await buildWeb({ out: join(work, 'app'), sourceMaps: true });
  const baselineDir = buildBaselineApp({ workDir: work, out: join(work, 'baseline') });
  const shakenDir = buildBaselineApp({
    workDir: work,
    out: join(work, 'baseline-shaken'),
    env: TREE_SHAKING,
  });
  const staticPath = writeStaticSplash(appDir);
  // The minimal app is served as the app is, from compressed copies.
  await writeCompressedCopies(baselineDir);

  const budgets = [];

  section('');
  const bundle = {
    app: bundleBytes(appDir),
    baseline: bundleBytes(baselineDir),
    shakenBaseline: bundleBytes(shakenDir),
    packages: packageSizes(appDir),
  };
  printBundle(bundle);
  budgets.push(
    verdict(
      'gzip of the scripts that start the app, against the minimal app',
      bundle.app.start.gzip / bundle.baseline.gzip,
      BUDGETS.bundleGzip,
    ),
  );

  const app = await startServer({ dir: appDir });
  const baseline = await startServer({ dir: baselineDir });
  servers.push(app, baseline);
  const appUrl = `http://127.0.0.1:${app.address().port}/`;
  const baselineUrl = `http://127.0.0.1:${baseline.address().port}/`;
  browser = await launchBrowser();

  section('');
  const paints = printPaints(
    await measurePaints(browser, { appUrl, staticUrl: appUrl + staticPath.slice(1), rounds }),
  );

  const catalogue = await recipeTiles(browser, appUrl);
  const pages = catalogue.reduce((sum, c) => sum + c.recipes.length, 0);
  const tiles = pickTiles(catalogue, Number(values.tiles));
  const sides = [{ url: appUrl }];
  if (values.against) {
    const against = await startServer({ dir: resolve(values.against) });
    servers.push(against);
    sides.push({ url: `http://127.0.0.1:${against.address().port}/` });
  }

  /** 2 and 3 with the main thread `cpuRate` times slower, each printed under `title`. */
  const timed = async (cpuRate, title) => {
    section(title);
    const navigation = printNavigation(
      await measureNavigation(browser, { appUrl, baselineUrl, rounds, cpuRate }),
    );
    const runs = sides.map(() => []);
    for (let round = 0; round < rounds; round += 1) {
      const order = sides.map((side, i) => i);
      for (const i of round % 2 === 0 ? order : order.reverse())
        runs[i].push(
          await measureTileToHeading(browser, {
            appUrl: sides[i].url,
            tiles,
            rounds: 1,
            firstRound: round,
            cpuRate,
          }),
        );
    }
    const [appTiles, againstTiles] = runs.map((sideRuns) =>
      Object.fromEntries(Object.keys(sideRuns[0]).map((key) => [key, sideRuns.flatMap((run) => run[key])])),
    );
    section('');
    const heading = printTileToHeading(appTiles, tiles, HUMAN_PRESS_MS);
    if (againstTiles) {
      section(`The same, for the build in ${values.against}`);
      printTileToHeading(againstTiles, tiles, HUMAN_PRESS_MS);
    }
    return { navigation, heading };
  };
  const fast = await timed(1, "At this machine's speed");
  // The budgets are judged where the users are: on a phone's slower main thread.
  const { navigation, heading } = await timed(
    PHONE_CPU_RATE,
    `With the main thread slowed ${PHONE_CPU_RATE}x, as a phone's`,
  );
  budgets.push(
    verdict(
      `splash end to home answering a tap, against the minimal app, at ${PHONE_CPU_RATE}x`,
      navigation,
      BUDGETS.splashToHome,
    ),
    verdict(
      `tile tap, from the release, to heading, against loading the page directly, at ${PHONE_CPU_RATE}x`,
      heading.fromRelease,
      BUDGETS.tileToHeading,
    ),
  );

  section('');
  const heap = printHeap(
    await measureHeap(browser, { appUrl, catalogue, rounds: Number(values['heap-rounds']) }),
    pages,
  );
  budgets.push(
    verdict('heap growth of the first pass', heap.first, BUDGETS.heapFirstPass, {
      inclusive: false,
      format: percent,
    }),
    verdict('heap growth of the second pass', heap.second, BUDGETS.heapSecondPass, {
      inclusive: false,
      format: percent,
    }),
  );

  section('');
  const phones = measurePhones({ project: root, work });
  printPhones(phones);
  budgets.push(...phoneBudgets(phones));

  section('');
  const search = measureSearch({ rounds: Number(values['search-rounds']) });
  const loader = measureLoader();
  printSearch(search, loader);
  budgets.push(...searchBudgets(search, loader));

  section('Budgets');
  for (const budget of budgets) console.log(`  ${budget.line}`);
  const met = budgets.filter((budget) => budget.within).length;
  console.log(
    `\nSummary: ${met} of ${budgets.length} budgets met; start-up scripts ${ratio(bundle.app.start.gzip / bundle.baseline.gzip)} gzip, ` +
      `first paint ${ratio(paints.fp)} (contentful ${ratio(paints.fcp)}); at ${PHONE_CPU_RATE}x splash to home ${ratio(navigation)}, ` +
      `tile to heading ${ratio(heading.fromDown)} from the press, ${ratio(heading.fromRelease)} from the release ` +
      `(unthrottled ${ratio(fast.navigation)}, ${ratio(fast.heading.fromDown)}, ${ratio(fast.heading.fromRelease)}); heap objects ${percent(heap.first)} then ${percent(heap.second)} ` +
      `(used heap with compiled code ${percent(heap.firstWhole)} then ${percent(heap.secondWhole)}), ` +
      `slowest keystroke ${search.typed.search.slowest.toFixed(1)} ms; Android bytecode ` +
      `${ratio(phones.app.bytecode / phones.baseline.bytecode)}, packed twice ${bytes(phones.app.packedTwice.bytes)}, ` +
      `icon fonts ${bytes(phones.app.iconFonts.bytes)}.`,
  );
  process.exitCode = met === budgets.length ? 0 : 1;
} finally {
  await browser?.close();
  for (const server of servers) server.close();
  if (values.keep) console.log(`The builds are left in ${work}`);
  else rmSync(work, { recursive: true, force: true });
}
