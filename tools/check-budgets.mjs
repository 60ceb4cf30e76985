#!/usr/bin/env node
// The budgets that are cheap to check, run by `npm test` after the web export and the phone export:
// the JavaScript bundle of dist/ and the Hermes bytecode of each phone bundle in dist-phones/ against
// the figures committed in tools/bench/budgets.json (plus their small margin), no file packed twice
// in the phone builds, their icon fonts against the committed figure (the glyphs the app draws, not
// the packages' full faces), and the loader's cost per activity growing no faster than the
// descriptions do. The rest of the budgets are measured by `npm run bench`, side by side with their
// baselines.
//
// A bundle that grew past the margin fails here: find what came in with `npm run bench` (its list of
// the biggest packages), and raise the committed figure only for growth that is meant.
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { appDir, DEFAULT_APP_DIR } from './app/appFolder.mjs';
import { bundleBytes } from './bench/bundleReport.mjs';
import { PHONE_EXPORT_FOLDER, PHONE_PLATFORMS, phoneFigures } from './bench/phoneFigures.mjs';
import { BUDGETS } from './bench/report.mjs';
import { loaderGrowth, measureLoader } from './bench/searchBench.mjs';
import { bytes, kb, ratio, verdict } from './bench/stats.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// The committed figures are the shipped app's; another app folder's builds have other sizes.
const selected = relative(root, appDir()).split(sep).join('/');
if (selected !== DEFAULT_APP_DIR) {
  console.log(`The budgets are the shipped app's (${DEFAULT_APP_DIR}): not checked for ${selected}.`);
  process.exit(0);
}
const { bundleGzipBytes, bundleMargin, phoneBytecodeBytes, phoneIconFontBytes } = JSON.parse(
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
    'bundle gzip of dist/ against the committed figure',
    bundle.gzip,
    bundleGzipBytes * (1 + bundleMargin),
    {
      format: kb,
    },
  ),
];
console.log(
  `bundle of dist/: ${kb(bundle.raw)} raw, ${kb(bundle.gzip)} gzip (committed ${kb(bundleGzipBytes)})`,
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
