#!/usr/bin/env node
// `npm run bench:lighthouse`: Lighthouse 12.8's performance audit of the web build with its mobile
// settings (a mid-range phone's screen, its processor slowed four times, a slow 4G network, all
// simulated), in Debian's Chromium, served as `npm run serve` serves it. The trace runs on until the
// home screen has shown after the splash, so that the figures are those of a start that reaches it.
//
//   npm run bench:lighthouse                     dist/, 5 rounds
//   npm run bench:lighthouse -- --against DIR    dist/ and another build side by side, in rounds
//                                                that alternate between the two, with their ratios
//   npm run bench:lighthouse -- --rounds N --keep
//
// Lighthouse is not one of the project's packages: npx fetches it from the registry on first use.
// Each figure is a median over the rounds: total blocking time, the script Lighthouse finds unused
// by the end of the trace (transfer bytes), the script transferred, first contentful paint, and
// largest contentful paint (the home screen's tiles, after the splash's 3 to 5 s).
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { findChromium } from '../../e2e/browser.mjs';
import { startServer } from '../serve.mjs';
import { median, ratio } from './stats.mjs';

export const LIGHTHOUSE = 'lighthouse@12.8.2';

/**
 * Lighthouse's own settings, but for the wait after the load: its default second of quiet ends the
 * trace while the splash is still up.
 */
const CONFIG = `export default {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['performance'],
    pauseAfterLoadMs: 7000,
    networkQuietThresholdMs: 2000,
    cpuQuietThresholdMs: 2000,
  },
};
`;

const KIB = 1024;

/** The figures of one Lighthouse report. */
export function reportFigures(report) {
  const audit = (id) => report.audits[id];
  const value = (id) => {
    const found = audit(id);
    if (found?.numericValue === undefined)
      throw new Error(`Lighthouse has no ${id}: ${found?.errorMessage ?? 'no audit'}`);
    return found.numericValue;
  };
  const scripts = (audit('network-requests')?.details?.items ?? []).filter(
    (item) => item.resourceType === 'Script',
  );
  return {
    tbt: value('total-blocking-time'),
    unusedJs: audit('unused-javascript')?.details?.overallSavingsBytes ?? 0,
    scriptBytes: scripts.reduce((sum, item) => sum + (item.transferSize ?? 0), 0),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
  };
}

/** Runs the CLI without blocking: the builds are served from this same process. */
function run(command, args, env) {
  return new Promise((resolveRun, rejectRun) => {
    const child = execFile(command, args, { env, maxBuffer: 64 * 1024 * 1024 }, (error) =>
      error ? rejectRun(error) : resolveRun(),
    );
    child.stderr?.pipe(process.stderr);
  });
}

async function runLighthouse(url, work, round, name) {
  const output = join(work, `${name}-${round}.json`);
  const root = process.getuid?.() === 0;
  const chromeFlags = ['--headless=new', ...(root ? ['--no-sandbox'] : [])].join(' ');
  await run(
    'npx',
    [
      '--yes',
      LIGHTHOUSE,
      url,
      `--config-path=${join(work, 'config.mjs')}`,
      `--chrome-flags=${chromeFlags}`,
      '--output=json',
      `--output-path=${output}`,
      '--quiet',
    ],
    { ...process.env, CHROME_PATH: findChromium() },
  );
  return reportFigures(JSON.parse(readFileSync(output, 'utf8')));
}

const FIGURES = [
  ['total blocking time', 'tbt', (v) => `${Math.round(v)} ms`],
  ['script unused by the end', 'unusedJs', (v) => `${Math.round(v / KIB)} KiB`],
  ['script transferred', 'scriptBytes', (v) => `${Math.round(v / KIB)} KiB`],
  ['first contentful paint', 'fcp', (v) => `${Math.round(v)} ms`],
  ['largest contentful paint', 'lcp', (v) => `${Math.round(v)} ms`],
];

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({
    options: {
      rounds: { type: 'string', default: '5' },
      against: { type: 'string' },
      keep: { type: 'boolean', default: false },
    },
  });
  if (!findChromium())
    throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  const root = fileURLToPath(new URL('../..', import.meta.url));
  const builds = [{ name: 'dist', dir: join(root, 'dist') }];
  if (values.against) builds.push({ name: 'against', dir: resolve(values.against) });
  const work = mkdtempSync(join(tmpdir(), 'halwa-lighthouse-'));
  writeFileSync(join(work, 'config.mjs'), CONFIG);
  const servers = [];
  try {
    for (const build of builds) {
      const server = await startServer({ dir: build.dir });
      servers.push(server);
      build.url = `http://127.0.0.1:${server.address().port}/`;
      build.samples = [];
    }
    const rounds = Number(values.rounds);
    for (let round = 0; round < rounds; round += 1) {
      const order = round % 2 === 0 ? builds : [...builds].reverse();
      for (const build of order) {
        const figures = await runLighthouse(build.url, work, round, build.name);
        build.samples.push(figures);
        console.log(
          `round ${round + 1} ${build.name}: ${FIGURES.map(([label, key, format]) => `${label} ${format(figures[key])}`).join(', ')}`,
        );
      }
    }
    console.log(`\nLighthouse ${LIGHTHOUSE.split('@')[1]}, mobile, medians of ${rounds} rounds`);
    for (const [label, key, format] of FIGURES) {
      const medians = builds.map((build) => median(build.samples.map((s) => s[key])));
      const cells = builds.map((build, i) => `${build.name} ${format(medians[i])}`);
      if (medians.length === 2) cells.push(`ratio ${ratio(medians[0] / medians[1])}`);
      console.log(`  ${label.padEnd(26)}${cells.join('   ')}`);
    }
  } finally {
    for (const server of servers) server.close();
    if (values.keep) console.log(`The reports are left in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}
