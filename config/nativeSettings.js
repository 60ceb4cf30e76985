// The build settings that app.config.ts reads for the native projects, and the check a store build
// makes over every setting. Without RELEASE_BUILD the harmless defaults stay, so that a checkout
// builds and runs as it is; with RELEASE_BUILD=1 the configuration (and so every prebuild and build)
// fails while any setting that ships inside the app is still at its placeholder or Google's test id,
// is not of the form its service gives out, or the release key and the Apple team are not given.
// Plain CommonJS: Expo compiles app.config.ts alone, not the files it requires.
const { existsSync, readFileSync } = require('node:fs');
const { homedir } = require('node:os');
const { isAbsolute, join, resolve } = require('node:path');

const { FIREBASE_FILES, firebaseFileFaults, isPlaceholderFirebaseFile } = require('./firebaseFiles');

const ADMOB_TEST_UNITS = require('../src/model/admobTestUnits.json');
const APP_DEFAULTS = require('../src/model/settingDefaults.json');

/** @typedef {Readonly<Record<string, string | undefined>>} Env */

/** Settings of the native projects alone, with their defaults (the Firebase files: the app folder's). */
const NATIVE_DEFAULTS = Object.freeze({
  ADMOB_APP_ID_ANDROID: ADMOB_TEST_UNITS.android.app,
  ADMOB_APP_ID_IOS: ADMOB_TEST_UNITS.ios.app,
  ONESIGNAL_MODE: 'development',
  USES_NON_EXEMPT_ENCRYPTION: 'false',
});

/**
 * A setting's value from the environment; blank counts as unset.
 * @param {Env} env
 * @param {keyof typeof NATIVE_DEFAULTS} name
 * @returns {string}
 */
function setting(env, name) {
  return env[name]?.trim() || NATIVE_DEFAULTS[name];
}

/**
 * The Firebase file a build packs: the one the setting names (from the project), or the app
 * folder's own.
 * @param {Env} env
 * @param {keyof typeof FIREBASE_FILES} name
 * @param {string} projectRoot
 * @param {string} app the app folder, absolute
 */
function firebaseFile(env, name, projectRoot, app) {
  const given = env[name]?.trim();
  return given ? resolve(projectRoot, given) : join(app, FIREBASE_FILES[name]);
}

/** Google's publisher id of its test units: every id under it serves test ads and never earns. */
const TEST_PUBLISHER = ADMOB_TEST_UNITS.android.app.split('~')[0];

const ADMOB_APP_IDS = ['ADMOB_APP_ID_ANDROID', 'ADMOB_APP_ID_IOS'];
const ADMOB_UNIT_IDS = ['BANNER', 'INTERSTITIAL', 'NATIVE'].flatMap((kind) =>
  ['ANDROID', 'IOS'].map((os) => `EXPO_PUBLIC_ADMOB_${kind}_UNIT_ID_${os}`),
);

/** The release key's settings; the passwords may also stand in ~/.gradle/gradle.properties. */
const SIGNING = [
  'ANDROID_KEYSTORE_PATH',
  'ANDROID_KEYSTORE_PASSWORD',
  'ANDROID_KEY_ALIAS',
  'ANDROID_KEY_PASSWORD',
];

/**
 * App settings a store build may leave at their default: without an App Store id the iOS rating
 * prompt asks for the system's review sheet, which is the documented behaviour, not a placeholder.
 */
const OPTIONAL = new Set(['EXPO_PUBLIC_APP_STORE_ID']);

/** The form of each setting whose service gives out ids of one shape, and what that shape is. */
const FORMS = [
  ...ADMOB_APP_IDS.map((name) => [
    name,
    /^ca-app-pub-\d{16}~\d{10}$/,
    'not an AdMob app id (ca-app-pub-<16 digits>~<10 digits>)',
  ]),
  ...ADMOB_UNIT_IDS.map((name) => [
    name,
    /^ca-app-pub-\d{16}\/\d+$/,
    'not an AdMob ad unit id (ca-app-pub-<16 digits>/<digits>)',
  ]),
  [
    'EXPO_PUBLIC_ONESIGNAL_APP_ID',
    /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
    'not a OneSignal app id (a UUID)',
  ],
  ['APPLE_TEAM_ID', /^[A-Z0-9]{10}$/, 'not an Apple team id (10 capital letters and digits)'],
];

/** Addresses the app calls: iOS's transport security and Android's cleartext default block http. */
const HTTPS = ['EXPO_PUBLIC_SENTRY_DSN', 'EXPO_PUBLIC_PACING_BASE_URL', 'EXPO_PUBLIC_DEVELOPER_HUB_ORIGIN'];

/** @param {string} value */
function isHttpsAddress(value) {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * The Gradle properties of the user who builds, where the release key's passwords may be kept
 * instead of the environment.
 * @param {Env} env
 * @returns {Record<string, string>}
 */
function userGradleProperties(env) {
  const file = join(
    env.GRADLE_USER_HOME?.trim() || join(env.HOME?.trim() || homedir(), '.gradle'),
    'gradle.properties',
  );
  if (!existsSync(file)) return {};
  const properties = {};
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([\w.-]+)\s*[=:]\s*(.*?)\s*$/.exec(line);
    if (match && !line.trimStart().startsWith('#')) properties[match[1]] = match[2];
  }
  return properties;
}

/**
 * Why ONESIGNAL_MODE is refused, if it is: a value that names neither environment at any build,
 * and the development one at a store build.
 * @param {string} mode
 * @param {boolean} release
 */
function oneSignalModeFault(mode, release) {
  if (mode !== 'development' && mode !== 'production') {
    return `invalid: ${JSON.stringify(mode)}, not "development" or "production"`;
  }
  return release && mode === 'development'
    ? 'development: a store build pushes through "production"'
    : undefined;
}

/**
 * Every setting a store build would ship wrong, as "NAME: why", in the order of the README's table.
 * Only what ships inside the phone apps counts, with the release key and the Apple team: the Sentry
 * upload settings are the build's own (without them the upload is skipped with a warning), and the
 * Firebase web options serve the browser build alone.
 * @param {Env} env
 * @param {{ projectRoot: string, app: string, packageId: string }} where the project, the app
 *   folder (absolute) and the app's package id
 * @returns {string[]}
 */
function releaseSettingFaults(env, { projectRoot, app, packageId }) {
  const value = (/** @type {string} */ name) => env[name]?.trim() ?? '';
  /** @type {Map<string, string>} */
  const faults = new Map();
  const fault = (/** @type {string} */ name, /** @type {string} */ why) => {
    if (!faults.has(name)) faults.set(name, why);
  };
  for (const [name, fallback] of Object.entries(APP_DEFAULTS)) {
    if (OPTIONAL.has(name)) continue;
    if (value(name) === '') fault(name, 'not set');
    else if (value(name) === fallback) fault(name, 'still its placeholder');
  }
  const mode = oneSignalModeFault(value('ONESIGNAL_MODE') || NATIVE_DEFAULTS.ONESIGNAL_MODE, true);
  if (mode) fault('ONESIGNAL_MODE', mode);
  for (const name of [...ADMOB_APP_IDS, ...ADMOB_UNIT_IDS]) {
    if (value(name) === '') fault(name, "not set (Google's test id)");
    else if (value(name).startsWith(TEST_PUBLISHER)) fault(name, "Google's test id");
  }
  for (const name of HTTPS) {
    if (value(name) !== '' && !isHttpsAddress(value(name))) fault(name, 'not an https address');
  }
  for (const name of /** @type {(keyof typeof FIREBASE_FILES)[]} */ (Object.keys(FIREBASE_FILES))) {
    const path = firebaseFile(env, name, projectRoot, app);
    if (!existsSync(path)) {
      fault(name, `no such file: ${path}`);
      continue;
    }
    const text = readFileSync(path, 'utf8');
    if (isPlaceholderFirebaseFile(name, text)) fault(name, 'the placeholder Firebase project');
    else {
      const [wrong] = firebaseFileFaults(name, text, packageId);
      if (wrong) fault(name, wrong);
    }
  }
  const gradle = userGradleProperties(env);
  for (const name of SIGNING) {
    if (value(name) === '' && !gradle[name]?.trim()) {
      fault(
        name,
        name.endsWith('PASSWORD') ? 'not set (in the environment or ~/.gradle/gradle.properties)' : 'not set',
      );
    }
  }
  const keystore = value('ANDROID_KEYSTORE_PATH');
  if (keystore !== '' && !existsSync(isAbsolute(keystore) ? keystore : resolve(projectRoot, keystore))) {
    fault('ANDROID_KEYSTORE_PATH', `no keystore at ${keystore}`);
  }
  if (value('APPLE_TEAM_ID') === '') fault('APPLE_TEAM_ID', 'not set');
  for (const [name, form, why] of FORMS) {
    if (value(name) !== '' && !form.test(value(name))) fault(name, why);
  }
  const encryption = encryptionFault(env);
  if (encryption) fault('USES_NON_EXEMPT_ENCRYPTION', encryption);
  return [...faults].map(([name, why]) => `${name}: ${why}`);
}

/** @param {Env} env */
function encryptionFault(env) {
  const flag = setting(env, 'USES_NON_EXEMPT_ENCRYPTION');
  return flag === 'true' || flag === 'false'
    ? undefined
    : `invalid: ${JSON.stringify(flag)}, not "true" or "false"`;
}

/**
 * Whether the environment asks for a store build; a value that says neither is a mistake.
 * @param {Env} env
 */
function isReleaseBuild(env) {
  const flag = env.RELEASE_BUILD?.trim() ?? '';
  if (flag === '' || flag === '0' || flag === 'false') return false;
  if (flag === '1' || flag === 'true') return true;
  throw configError(`RELEASE_BUILD must be 1 (a store build) or unset, not ${JSON.stringify(flag)}`);
}

/** An error Expo's commands print as its message alone, without a stack. */
function configError(message) {
  const error = new Error(message);
  error.name = 'ConfigError';
  return error;
}

/**
 * Fails, in one message with a line per setting, on every setting a store build would ship wrong,
 * and on the settings no build can take (an ONESIGNAL_MODE or USES_NON_EXEMPT_ENCRYPTION that names
 * neither of its values, a Firebase file that is not there).
 * @param {Env} env
 * @param {{ projectRoot: string, app: string, packageId: string }} where
 */
function checkReleaseSettings(env, where) {
  const release = isReleaseBuild(env);
  const faults = release
    ? releaseSettingFaults(env, where)
    : [
        ['ONESIGNAL_MODE', oneSignalModeFault(setting(env, 'ONESIGNAL_MODE'), false)],
        ['USES_NON_EXEMPT_ENCRYPTION', encryptionFault(env)],
        ...Object.keys(FIREBASE_FILES).map((name) => {
          const path = firebaseFile(
            env,
            /** @type {keyof typeof FIREBASE_FILES} */ (name),
            where.projectRoot,
            where.app,
          );
          return [
            name,
            existsSync(path)
              ? undefined
              : `no such file: ${path} (each app folder keeps its own in firebase/)`,
          ];
        }),
      ]
        .filter(([, why]) => why)
        .map(([name, why]) => `${name}: ${why}`);
  if (faults.length === 0) return;
  throw configError(
    release
      ? `RELEASE_BUILD=1, but these settings are not fit for a store build (the README's Settings ` +
          `table says what each holds; build without RELEASE_BUILD for a test build):\n` +
          faults.map((line) => `  ${line}`).join('\n')
      : `These settings cannot be used:\n${faults.map((line) => `  ${line}`).join('\n')}`,
  );
}

module.exports = {
  NATIVE_DEFAULTS,
  SIGNING,
  checkReleaseSettings,
  firebaseFile,
  isReleaseBuild,
  releaseSettingFaults,
  setting,
};
