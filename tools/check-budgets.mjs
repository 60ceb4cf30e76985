#!/usr/bin/env node
// The budgets that are cheap to check, run by `npm test` after the web export: the JavaScript bundle
// of dist/ against the figure committed in tools/bench/budgets.json (plus its small margin), and the
// loader's cost per activity growing no faster than the descriptions do. The rest of the budgets are
// measured by `npm run bench`, side by side with their baselines.
//
// A bundle that grew past the margin fails here: find what came in with `npm run bench` (its list of
// the biggest packages), and raise the committed figure only for growth that is meant.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { bundleBytes } from './bench/bundleReport.mjs';
import { BUDGETS } from './bench/report.mjs';
import { loaderGrowth, measureLoader } from './bench/searchBench.mjs';
import { kb, ratio, verdict } from './bench/stats.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const { bundleGzipBytes, bundleMargin } = JSON.parse(
  readFileSync(join(root, 'tools', 'bench', 'budgets.json'), 'utf8'),
);

const bundle = bundleBytes(join(root, 'dist'));
const loader = measureLoader({ sizes: [500, 5000] });
const checks = [
  verdict(
    'bundle gzip of dist/ against the committed figure',
    bundle.gzip,
    bundleGzipBytes * (1 + bundleMargin),
    {
      format: kb,
    },
  ),
  verdict(
    `loader cost per activity at ${loader[1].activities} over ${loader[0].activities}`,
    loaderGrowth(loader),
    BUDGETS.loaderGrowth,
    {
      format: ratio,
    },
  ),
];
console.log(
  `bundle of dist/: ${kb(bundle.raw)} raw, ${kb(bundle.gzip)} gzip (committed ${kb(bundleGzipBytes)})`,
);
for (const check of checks) console.log(check.line);
process.exitCode = checks.every((check) => check.within) ? 0 : 1;
