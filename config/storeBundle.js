#!/usr/bin/env node
// The check a store build's own bundle steps run (Xcode's bundle phase, Gradle's release bundle
// task), which a release prebuild writes into the generated projects: an archive made from Xcode's
// window or a bare `./gradlew bundleRelease` sees only the environment it is given, not the one the
// projects were generated in.
//
//   node config/storeBundle.js settings APP_FOLDER   before bundling: the settings the bundle inlines
//   node config/storeBundle.js scan APP_FOLDER FILE… after: the bundle carries each of them
//
// Each fault is one line on stderr, by the setting's name (never its value), and the exit status is 1.
const { Buffer } = require('node:buffer');
const { readFileSync, readdirSync, statSync } = require('node:fs');
const path = require('node:path');

const { appDir, readDescription, ROOT } = require('./appFolder');
const { releaseSettingFaults } = require('./nativeSettings');

/** The settings a bundle inlines: every EXPO_PUBLIC_ variable. */
const isInlined = (/** @type {string} */ line) => line.startsWith('EXPO_PUBLIC_');

/**
 * What is wrong with the environment of a store bundle of the app folder `folder` (from the
 * repository), one line each: a setting still at its placeholder or of the wrong form, or another
 * app folder than the projects were generated for.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {string} folder
 */
function storeBundleFaults(env, folder) {
  const app = path.resolve(ROOT, folder);
  const lines = [];
  if (appDir(env) !== app) {
    lines.push(
      `APP_DIR: the projects were generated for ${folder}, not ${path.relative(ROOT, appDir(env)) || '.'}`,
    );
  }
  const where = { projectRoot: ROOT, app, packageId: readDescription(app).packageId };
  return [...lines, ...releaseSettingFaults({ ...env, RELEASE_BUILD: '1' }, where).filter(isInlined)];
}

/** Every file under `target`, or the file itself. */
function filesOf(/** @type {string} */ target) {
  if (!statSync(target).isDirectory()) return [target];
  return readdirSync(target, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * The inlined settings of the environment that the bundle's files do not carry: a bundle made from
 * a stale cache, or by another environment, carries the fallbacks instead. Hermes keeps a plain
 * string's characters as they are, so the bytecode is searched as well as the JavaScript.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {string[]} targets
 */
function missingFromBundle(env, targets) {
  const contents = targets.flatMap(filesOf).map((file) => readFileSync(file));
  return Object.entries(env)
    .filter(([name, value]) => isInlined(name) && value?.trim())
    .filter(([, value]) => !contents.some((bytes) => bytes.includes(Buffer.from(String(value).trim()))))
    .map(([name]) => `${name}: not in the bundle, which was made with other settings`)
    .sort();
}

if (require.main === module) {
  const [command, folder, ...targets] = process.argv.slice(2);
  const faults =
    command === 'settings'
      ? storeBundleFaults(process.env, folder)
      : command === 'scan'
        ? missingFromBundle(process.env, targets)
        : [`usage: storeBundle.js settings|scan APP_FOLDER [FILE…]`];
  if (faults.length > 0) {
    console.error(
      `error: this store bundle of ${folder} is refused:\n${faults.map((line) => `  ${line}`).join('\n')}`,
    );
    process.exit(1);
  }
}

module.exports = { missingFromBundle, storeBundleFaults };
