#!/usr/bin/env node
// `npm run bench:phones`: the phone part of `npm run bench` alone. The app and the minimal app
// (tools/bench/baselineApp.mjs) are exported for Android as a store build makes them, in a temporary
// folder, and weighed side by side: Hermes bytecode, files packed twice, icon fonts, everything
// packed. Ends with one line per budget; exits with 1 when one is missed. `--keep` leaves the
// exports and prints where they are.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { measurePhones } from './bench/phoneFigures.mjs';
import { phoneBudgets, printPhones } from './bench/report.mjs';

const { values } = parseArgs({ options: { keep: { type: 'boolean', default: false } } });
const root = fileURLToPath(new URL('..', import.meta.url));
const work = mkdtempSync(join(tmpdir(), 'halwa-bench-phones-'));
try {
  const phones = measurePhones({ project: root, work });
  console.log();
  printPhones(phones);
  const budgets = phoneBudgets(phones);
  console.log('\nBudgets');
  for (const budget of budgets) console.log(`  ${budget.line}`);
  process.exitCode = budgets.every((budget) => budget.within) ? 0 : 1;
} finally {
  if (values.keep) console.log(`The exports are left in ${work}`);
  else rmSync(work, { recursive: true, force: true });
}
