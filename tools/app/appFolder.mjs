// The app folder a command works on, and its check. `APP_DIR` (a path relative to the repository)
// selects it; without it, the shipped app. An app folder holds `description.json`, its pages and
// pictures in `downloaded_assets/`, `assets/` with its two error pages, `icon.png` and
// `notification_icon.png`, and `web/` with the browser build's manifest and icons.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire, register } from 'node:module';
import { join, relative, sep } from 'node:path';

import { staleGeneratedFiles } from './appGenerated.mjs';
import { listFiles } from './generatedFiles.mjs';

export { assetPaths, INDEX_FILE } from './appGenerated.mjs';

const appFolder = createRequire(import.meta.url)('../../config/appFolder.js');

export const { ROOT, DEFAULT_APP_DIR, APP_FILES, RUNTIME_FILES, hexColor, readDescription } = appFolder;

/** The selected app folder, absolute. */
export const appDir = (env = process.env) => appFolder.appDir(env);

/** The selected app folder by its path from the repository ("apps/halwa-notebook"). */
export const selectedAppFolder = (env = process.env) => relative(ROOT, appDir(env)).split(sep).join('/');

/** Every app folder of the repository (a folder of apps/ with a description), from the repository. */
export function appFolders() {
  const apps = join(ROOT, 'apps');
  if (!existsSync(apps)) return [];
  return readdirSync(apps)
    .filter((name) => existsSync(join(apps, name, 'description.json')))
    .sort()
    .map((name) => `apps/${name}`);
}

let model;
async function descriptionModel() {
  if (!model) {
    register('../tsHooks.mjs', import.meta.url);
    model = await import('../../src/model/checkDescription.ts');
  }
  return model;
}

/**
 * What is wrong with an app folder, one line per fault: its description that is no JSON, a field
 * missing or of another type, a reference to nothing, a page or picture that is not there, a file
 * every app needs. No line: the folder builds.
 */
export async function appFolderFaults(dir) {
  // Inside the repository by its path from there, as APP_DIR names it; elsewhere as it is.
  const inside = relative(ROOT, dir);
  const where = inside.startsWith('..') ? dir : inside || '.';
  if (!existsSync(dir)) return [`${where}: no such app folder`];
  const file = join(dir, 'description.json');
  if (!existsSync(file)) return [`${where}/description.json: there is none`];
  let data;
  try {
    data = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    return [`${where}/description.json: not JSON: ${error.message}`];
  }
  const { checkDescription } = await descriptionModel();
  const files = new Set(listFiles('downloaded_assets', dir));
  const lines = checkDescription(data, { exists: (path) => files.has(path) }).map(
    ({ path, reason }) => `${where}/description.json: ${path}: ${reason}`,
  );
  for (const needed of APP_FILES) {
    if (!existsSync(join(dir, needed))) lines.push(`${where}/${needed}: there is none`);
  }
  // The generated files the runtime reads: a stale asset index misses a picture or a page, a stale
  // icon font draws an empty box for an icon the description names.
  lines.push(...(await staleGeneratedFiles(dir, where)));
  return lines;
}

/** Fails with every fault of the app folder, one line each. */
export async function assertAppFolder(dir) {
  const faults = await appFolderFaults(dir);
  if (faults.length > 0) {
    const error = new Error(`The app folder has faults:\n${faults.join('\n')}`);
    error.faults = faults;
    throw error;
  }
}
