#!/usr/bin/env node
// The tag search per keystroke over 5,000 tagged activities against a plain loop over the same keys,
// and the loader over growing descriptions: the search part of `npm run bench`, by itself (see
// tools/bench/searchBench.mjs). Options: --activities N, --rounds N.
import { parseArgs } from 'node:util';

import { printSearch, searchBudgets } from './bench/report.mjs';
import { measureLoader, measureSearch } from './bench/searchBench.mjs';

const { values } = parseArgs({
  options: { activities: { type: 'string', default: '5000' }, rounds: { type: 'string', default: '30' } },
});
const search = measureSearch({ activities: Number(values.activities), rounds: Number(values.rounds) });
const loader = measureLoader();
printSearch(search, loader);
const budgets = searchBudgets(search, loader);
for (const budget of budgets) console.log(budget.line);
process.exitCode = budgets.every((budget) => budget.within) ? 0 : 1;
