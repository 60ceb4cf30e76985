// The app folder a command works on, and its check. `APP_DIR` (a path relative to the repository)
// selects it; without it, the shipped app. An app folder holds `description.json`, its pages and
// pictures in `downloaded_assets/`, `assets/` with its two error pages, `icon.png` and
// `notification_icon.png`, and `web/` with the browser build's manifest and icons.
import { existsSync, readdirSync } from 'node:fs';
import { createRequire, register } from 'node:module';
import { join, relative, sep } from 'node:path';

import { assetPaths, folderName, INDEX_FILE, staleGeneratedFiles } from './appGenerated.mjs';
import { readDescriptionFile } from './descriptionFile.mjs';
import { iconFaults, pageImageFaults, pictureFaults } from './drawables.mjs';
import { irregularEntries, listFiles } from './generatedFiles.mjs';

export { assetPaths, INDEX_FILE };

const require = createRequire(import.meta.url);
const appFolder = require('../../config/appFolder.js');
const { appFirebaseFaults } = require('../../config/firebaseFiles.js');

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
    const parts = await Promise.all([
      import('../../src/description/checkDescription.ts'),
      import('../../src/model/descriptionFaults.ts'),
      import('../../src/description/descriptionWarnings.ts'),
    ]);
    model = Object.assign({}, ...parts);
  }
  return model;
}

/**
 * What is wrong with an app folder, one line per fault: its description that is no JSON, a field
 * missing or of another type, a reference to nothing, a page or picture that is not there, a file
 * every app needs. No line: the folder builds.
 */
export async function appFolderFaults(dir) {
  const where = folderName(dir);
  if (!existsSync(dir)) return [`${where}: no such app folder`];
  const file = join(dir, 'description.json');
  if (!existsSync(file)) return [`${where}/description.json: there is none`];
  const { checkDescription, jsonPath } = await descriptionModel();
  const { data, faults: unread } = readDescriptionFile(file, `${where}/description.json`, jsonPath);
  if (unread) return unread;
  const files = new Set(listFiles('downloaded_assets', dir));
  const lines = [
    ...checkDescription(data, { exists: (path) => files.has(path) }),
    ...iconFaults(data, jsonPath),
  ].map(({ path, reason }) => `${where}/description.json: ${path}: ${reason}`);
  lines.push(
    ...[...pictureFaults(dir), ...pageImageFaults(dir)].map(
      ({ file, reason }) => `${where}/${file}: ${reason}`,
    ),
  );
  for (const needed of APP_FILES) {
    if (!existsSync(join(dir, needed))) lines.push(`${where}/${needed}: there is none`);
  }
  lines.push(...firebaseFaults(dir, where, data));
  // The generated files the runtime reads: a stale asset index misses a picture or a page, a stale
  // icon font draws an empty box for an icon the description names.
  lines.push(...(await staleGeneratedFiles(dir, where)));
  lines.push(...irregularEntryFaults(dir, where));
  return lines;
}

/** The app's own Firebase files that serve another app than the description's package. */
function firebaseFaults(dir, where, description) {
  const packageId = description?.packageId;
  return typeof packageId === 'string' ? appFirebaseFaults(dir, where, packageId) : [];
}

/**
 * What the app draws but a reader may hardly make out (text with little contrast), one line each;
 * none while the description has faults. The build goes on.
 */
export async function appFolderWarnings(dir) {
  const where = folderName(dir);
  const file = join(dir, 'description.json');
  if (!existsSync(file)) return [];
  const { checkDescription, contrastWarnings, jsonPath } = await descriptionModel();
  const { data } = readDescriptionFile(file, file, jsonPath);
  if (data === undefined || checkDescription(data).length > 0) return [];
  return contrastWarnings(data).map(
    ({ path, reason }) => `${where}/description.json: ${path}: warning: ${reason}`,
  );
}

/** Fails with every fault of the app folder, one line each; prints its warnings. */
export async function assertAppFolder(dir) {
  for (const line of await appFolderWarnings(dir)) console.warn(line);
  const faults = await appFolderFaults(dir);
  if (faults.length > 0) {
    const error = new Error(`The app folder has faults:\n${faults.join('\n')}`);
    error.faults = faults;
    throw error;
  }
}

/**
 * A link, pipe or device anywhere in the folder, one line each: the builds would publish what a link
 * leads to (a file outside the folder, the build's own environment) or hang reading the others.
 */
function irregularEntryFaults(dir, where) {
  return irregularEntries('.', dir).map(
    ({ path, kind }) => `${where}/${path}: ${kind}: an app folder holds only files and folders`,
  );
}
