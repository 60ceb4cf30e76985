#!/usr/bin/env node
// The budgets that are cheap to check, run by `npm test` after the web export and the phone export:
// the JavaScript of dist/ and the Hermes bytecode of each phone bundle in dist-phones/ against the
// figures committed in tools/bench/budgets.json (plus their small margin), no file packed twice in
// the phone builds, their icon fonts against the committed figure (the glyphs the app draws, not the
// packages' full faces), and the loader's cost per activity growing no faster than the descriptions
// do. The rest of the budgets are measured by `npm run bench`, side by side with their baselines.
//
// The browser's JavaScript is counted twice: the scripts that start the app (those index.html
// loads, which the first screen waits for) against `bundleGzipBytes`, and all of it, with the files
// fetched later (the parts the first screens never run), against that figure plus `laterGzipBytes`.
// Code moved out of the start keeps to both; code that came in fails one. Find what came in with
// `npm run bench` (its list of the biggest packages), and change a committed figure only for a
// change that is meant.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { DEFAULT_APP_DIR, selectedAppFolder } from './app/appFolder.mjs';
import { bundleBytes } from './bench/bundleReport.mjs';
import { PHONE_EXPORT_FOLDER, PHONE_PLATFORMS, phoneFigures } from './bench/phoneFigures.mjs';
import { BUDGETS } from './bench/report.mjs';
import { loaderGrowth, measureLoader } from './bench/searchBench.mjs';
import { bytes, kb, ratio, verdict } from './bench/stats.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// The committed figures are the shipped app's; another app folder's builds have other sizes.
const selected = selectedAppFolder();
if (selected !== DEFAULT_APP_DIR) {
  console.log(`The budgets are the shipped app's (${DEFAULT_APP_DIR}): not checked for ${selected}.`);
  process.exit(0);
}
const { bundleGzipBytes, laterGzipBytes, bundleMargin, phoneBytecodeBytes, phoneIconFontBytes } = JSON.parse(
  readFileSync(join(root, 'tools', 'bench', 'budgets.json'), 'utf8'),
);
const phoneExport = join(root, PHONE_EXPORT_FOLDER);
if (!existsSync(join(phoneExport, 'assetmap.json'))) {
  console.error(`No phone export in ${PHONE_EXPORT_FOLDER}/: run \`npm run export:phones\` first.`);
  process.exit(1);
}

const bundle = bundleBytes(join(root, 'dist'));
const loader = measureLoader({ sizes: [500, 5000] });
const checks = [
  verdict(
    'gzip of the scripts that start the app, against the committed figure',
    bundle.start.gzip,
    bundleGzipBytes * (1 + bundleMargin),
    { format: kb },
  ),
  verdict(
    'gzip of all the JavaScript, with the parts fetched later, against the committed figures',
    bundle.gzip,
    (bundleGzipBytes + laterGzipBytes) * (1 + bundleMargin),
    { format: kb },
  ),
];
console.log(
  `JavaScript of dist/: at start ${kb(bundle.start.raw)} raw, ${kb(bundle.start.gzip)} gzip (committed ` +
    `${kb(bundleGzipBytes)}); fetched later ${kb(bundle.later.raw)} raw, ${kb(bundle.later.gzip)} gzip in ` +
    `${bundle.later.files.length} files (committed ${kb(laterGzipBytes)})`,
);
for (const platform of PHONE_PLATFORMS) {
  const phone = phoneFigures(phoneExport, { project: root, platform });
  console.log(
    `${platform} bundle: ${bytes(phone.bytecode)} of Hermes bytecode (committed ${bytes(phoneBytecodeBytes[platform])}), ` +
      `icon fonts ${bytes(phone.iconFonts.bytes)}, packed twice ${bytes(phone.packedTwice.bytes)}, ` +
      `everything packed ${bytes(phone.packed.bytes)}`,
  );
  for (const file of phone.packedTwice.files)
    console.log(`  packed twice: ${file.name}, also ${file.alsoPackedAs}`);
  checks.push(
    verdict(
      `${platform} Hermes bytecode against the committed figure`,
      phone.bytecode,
      phoneBytecodeBytes[platform] * (1 + bundleMargin),
      { format: bytes },
    ),
    verdict(`${platform} files packed twice`, phone.packedTwice.bytes, 0, { format: bytes }),
    verdict(
      `${platform} icon fonts against the committed figure`,
      phone.iconFonts.bytes,
      phoneIconFontBytes * (1 + bundleMargin),
      { format: bytes },
    ),
  );
}
checks.push(
  verdict(
    `loader cost per activity at ${loader[1].activities} over ${loader[0].activities}`,
    loaderGrowth(loader),
    BUDGETS.loaderGrowth,
    {
      format: ratio,
    },
  ),
);
for (const check of checks) console.log(check.line);
process.exitCode = checks.every((check) => check.within) ? 0 : 1;
