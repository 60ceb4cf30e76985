#!/usr/bin/env node
// Checks Night Sky Notebook's description the way the runtime will read it: the JSON parses, its
// identity agrees with the fields the runtime reads, the zod schema of src/model/configData.ts accepts
// it, loadConfig resolves every reference (home route, dashboard items, drawer entries, themes and
// styles) with the harmless default settings, and every page and picture it names is in the folder.
// Prints one line per fault and exits with 1 when there is any.
//
//   node apps/night-sky/tools/check-description.mjs          this app's description.json
//   node apps/night-sky/tools/check-description.mjs FILE     another description, its files beside it
import { existsSync, readFileSync } from 'node:fs';
import { register } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const FILE = process.argv[2]
  ? resolve(process.argv[2])
  : join(dirname(fileURLToPath(import.meta.url)), '..', 'description.json');
const APP = dirname(FILE);

register('../../../tools/tsHooks.mjs', import.meta.url);
// The settings module asks React Native which platform it runs on, and that is all it asks.
register(
  `data:text/javascript,${encodeURIComponent(`
    export async function resolve(specifier, context, next) {
      if (specifier !== 'react-native') return next(specifier, context);
      return { url: 'data:text/javascript,export const Platform = { OS: "android" };', shortCircuit: true };
    }`)}`,
);

const { parseConfigData } = await import('../../../src/model/configData.ts');
const { loadConfig } = await import('../../../src/model/loadConfig.ts');
const { pageFolder } = await import('../../../src/model/routes.ts');
const { readSettings } = await import('../../../src/model/settings.ts');

const faults = [];

function readDescription() {
  const text = readFileSync(FILE, 'utf8');
  try {
    return JSON.parse(text);
  } catch (error) {
    faults.push(`description.json is not JSON: ${error.message}`);
    return null;
  }
}

/** The identity block repeats what the runtime reads at the top level; the two must not drift. */
function checkIdentity({ identity }, description) {
  if (typeof identity !== 'object' || identity === null) {
    faults.push('identity: missing');
    return;
  }
  for (const field of ['appName', 'packageId', 'appVersion', 'versionCode']) {
    if (identity[field] !== description[field]) {
      faults.push(
        `identity.${field}: ${JSON.stringify(identity[field])} differs from ${field} ${JSON.stringify(description[field])}`,
      );
    }
  }
  if (typeof identity.slug !== 'string' || !/^[a-z0-9]+(-[a-z0-9]+)*$/.test(identity.slug)) {
    faults.push(`identity.slug: ${JSON.stringify(identity.slug)} is not a lower-case slug`);
  }
}

/** Every packed file the description names, and each custom page's index.html. */
function checkFiles(config) {
  const named = new Set();
  const visit = (value) => {
    if (typeof value === 'string' && value.startsWith('downloaded_assets/')) named.add(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(visit);
  };
  visit(config);
  for (const activity of config.activities) {
    if (activity.type === 'CustomPageActivity') named.add(`${pageFolder(activity.route)}index.html`);
  }
  for (const path of named) if (!existsSync(join(APP, path))) faults.push(`missing file: ${path}`);
  return named.size;
}

let summary = '';
const raw = readDescription();
if (raw) {
  checkIdentity(raw, raw);
  const { $schema: _schema, identity: _identity, ...description } = raw;
  try {
    const data = parseConfigData(description);
    const config = loadConfig(data, readSettings({}, 'android'));
    const files = checkFiles(data);
    const count = (type) => data.activities.filter((a) => a.type === type).length;
    summary =
      `${config.appName} ${config.appVersion} (${data.packageId}): ${count('DashboardActivity')} dashboards, ` +
      `${count('CustomPageActivity')} pages, ${config.drawer.entries.length} drawer entries, ${files} packed files named`;
  } catch (error) {
    faults.push(error.message);
  }
}
if (faults.length > 0) {
  console.error(faults.join('\n'));
  process.exitCode = 1;
} else {
  console.log(summary);
}
