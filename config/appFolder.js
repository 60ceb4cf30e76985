// The app folder a build carries, for the CommonJS side of the build (app.config.ts, the config
// plugins): `APP_DIR`, a path relative to the repository, or the shipped app. Also the files the
// runtime packs with every app beside the app's own: the Arabic face its screens draw Arabic text
// in (in the packed folder, where an app's pages may name it too) and the face's licence.
const { execFileSync } = require('node:child_process');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const ROOT = path.dirname(require.resolve('../package.json'));
const DEFAULT_APP_DIR = 'apps/halwa-notebook';

/** The selected app folder, absolute. */
function appDir(env = process.env) {
  return path.resolve(ROOT, env.APP_DIR || DEFAULT_APP_DIR);
}

/** The files every app folder has besides its description and pages. */
const APP_FILES = [
  'assets/error_page.html',
  'assets/fenrow_sys_plovix_error_page.html',
  'assets/icon.png',
  'assets/notification_icon.png',
  // The browser build's: its manifest, the tab's icon and the installed app's (the manifest names
  // the rest).
  'web/manifest.webmanifest',
  'web/favicon.png',
  'web/icons/icon-192.png',
];

/** A text without the byte-order mark an editor may write before it, which JSON.parse refuses. */
function withoutByteOrderMark(text) {
  return text.startsWith('\uFEFF') ? text.slice(1) : text;
}

/** The description of the app folder `dir`, as it stands (unchecked). */
function readDescription(dir) {
  return JSON.parse(withoutByteOrderMark(readFileSync(path.join(dir, 'description.json'), 'utf8')));
}

const FONT_PACKAGE = '@expo-google-fonts/noto-naskh-arabic';

/** `{ asset, source }`: the asset path the runtime reads the file at, and where the build takes it. */
const RUNTIME_FILES = [
  ['downloaded_assets/fonts/NotoNaskhArabic-Regular.ttf', '400Regular/NotoNaskhArabic_400Regular.ttf'],
  ['downloaded_assets/fonts/NotoNaskhArabic-Bold.ttf', '700Bold/NotoNaskhArabic_700Bold.ttf'],
  ['downloaded_assets/fonts/OFL.txt', 'LICENSE_FONT'],
].map(([asset, file]) => ({ asset, source: require.resolve(`${FONT_PACKAGE}/${file}`) }));

/** The check's lines about the files it wrote, on stderr. */
function sayWritten(out) {
  for (const line of String(out ?? '').split('\n'))
    if (/^(wrote|removed) /.test(line)) process.stderr.write(`${line}\n`);
}

/**
 * Brings the app folder's generated files up to date and checks it as the build does
 * (tools/app/check-app.mjs: the description's shape, its references and the files it names), saying
 * on stderr what it wrote (stdout may be a command's answer, as `expo config --json`'s is), and
 * answers its description; fails with one line per fault.
 */
function checkedAppFolder(dir = appDir()) {
  let out;
  try {
    out = execFileSync(
      process.execPath,
      [path.join(ROOT, 'tools', 'app', 'check-app.mjs'), '--generate', dir],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
        encoding: 'utf8',
      },
    );
  } catch (error) {
    sayWritten(error.stdout);
    const faults = new Error(
      `The app folder ${dir} has faults:\n${String(error.stderr ?? error.message).trim()}`,
    );
    // Expo's commands print a configuration error as its message alone, without a stack.
    faults.name = 'ConfigError';
    throw faults;
  }
  sayWritten(out);
  return readDescription(dir);
}

/** "#RRGGBB" of a colour written 0xAARRGGBB. */
function hexColor(argb) {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

module.exports = {
  ROOT,
  DEFAULT_APP_DIR,
  APP_FILES,
  appDir,
  checkedAppFolder,
  hexColor,
  readDescription,
  RUNTIME_FILES,
  withoutByteOrderMark,
};
