// An app's Firebase platform files: Gradle's Google services step stops on a google-services.json
// without a client for the app's package ("No matching client found"), and the iOS SDK takes a
// GoogleService-Info.plist of another bundle for a misconfiguration. Each app folder carries its own
// (firebase/), placeholders with the app's ids until the maker puts the project's real ones there or
// names them in settings. Plain CommonJS: app.config.ts and the folder check both read it.
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

// Expo's own plist reader, from the config plugins that depend on it.
const plist = require(
  require.resolve('@expo/plist', { paths: [require.resolve('expo/config-plugins')] }),
).default;

/** The project a placeholder file names: Firebase never gives out this id. */
const PLACEHOLDER_PROJECT = 'placeholder-project';
const PLACEHOLDER_API_KEY = 'placeholder-api-key';

/** Where an app folder keeps its Firebase files, by the setting that may name others. */
const FIREBASE_FILES = Object.freeze({
  GOOGLE_SERVICES_JSON: 'firebase/google-services.json',
  GOOGLE_SERVICES_PLIST: 'firebase/GoogleService-Info.plist',
});

/**
 * What a Firebase file says: its project, and the Android packages or the iOS bundle it serves.
 * Throws when the file is not of its kind.
 * @param {keyof typeof FIREBASE_FILES} kind
 * @param {string} text
 * @returns {{ project: unknown, apiKeys: unknown[], ids: unknown[] }}
 */
function readFirebaseFile(kind, text) {
  if (kind === 'GOOGLE_SERVICES_JSON') {
    const data = JSON.parse(text);
    if (!Array.isArray(data?.client)) throw new Error('it has no client list');
    return {
      project: data.project_info?.project_id,
      apiKeys: data.client.flatMap((client) => client?.api_key?.map((key) => key?.current_key) ?? []),
      ids: data.client.map((client) => client?.client_info?.android_client_info?.package_name),
    };
  }
  let data;
  try {
    data = plist.parse(text);
  } catch {
    throw new Error('not a property list');
  }
  if (data == null || typeof data !== 'object') throw new Error('not a property list');
  return { project: data.PROJECT_ID, apiKeys: [data.API_KEY], ids: [data.BUNDLE_ID] };
}

/**
 * What is wrong with a Firebase file for the app `packageId` (its Android package and iOS bundle id):
 * one reason per fault, none when it fits.
 * @param {keyof typeof FIREBASE_FILES} kind
 * @param {string} text
 * @param {string} packageId
 * @returns {string[]}
 */
function firebaseFileFaults(kind, text, packageId) {
  let file;
  try {
    file = readFirebaseFile(kind, text);
  } catch (error) {
    return [`not a Firebase ${path.basename(FIREBASE_FILES[kind])}: ${error.message}`];
  }
  if (!file.ids.includes(packageId)) {
    const listed = file.ids.filter((id) => typeof id === 'string');
    return [
      kind === 'GOOGLE_SERVICES_JSON'
        ? `no client for the package ${packageId} (it has ${listed.join(', ') || 'none'})`
        : `BUNDLE_ID is ${listed[0] ?? 'missing'}, not the app's ${packageId}`,
    ];
  }
  return [];
}

/**
 * Whether a Firebase file names the placeholder project, wherever it lies.
 * @param {keyof typeof FIREBASE_FILES} kind
 * @param {string} text
 */
function isPlaceholderFirebaseFile(kind, text) {
  try {
    const file = readFirebaseFile(kind, text);
    return file.project === PLACEHOLDER_PROJECT || file.apiKeys.includes(PLACEHOLDER_API_KEY);
  } catch {
    return false;
  }
}

/**
 * The placeholder files of an app: the Firebase SDKs and Gradle's step accept them, and they lead
 * to no project. A new app folder starts with these.
 * @param {string} packageId
 * @returns {Record<keyof typeof FIREBASE_FILES, string>}
 */
function placeholderFirebaseFiles(packageId) {
  const json = {
    project_info: {
      project_number: '000000000000',
      project_id: PLACEHOLDER_PROJECT,
      storage_bucket: `${PLACEHOLDER_PROJECT}.appspot.com`,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: packageId },
        },
        oauth_client: [],
        api_key: [{ current_key: PLACEHOLDER_API_KEY }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  return {
    GOOGLE_SERVICES_JSON: `${JSON.stringify(json, null, 2)}\n`,
    GOOGLE_SERVICES_PLIST: `${plist.build({
      API_KEY: PLACEHOLDER_API_KEY,
      GCM_SENDER_ID: '000000000000',
      BUNDLE_ID: packageId,
      PROJECT_ID: PLACEHOLDER_PROJECT,
      GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
      IS_GCM_ENABLED: true,
    })}\n`,
  };
}

/**
 * The faults of the Firebase files an app folder carries, one line each, by their path from `where`
 * (the folder as the check names it). A folder without them is left to the settings that name others.
 * @param {string} dir
 * @param {string} where
 * @param {string} packageId
 * @returns {string[]}
 */
function appFirebaseFaults(dir, where, packageId) {
  const lines = [];
  for (const [kind, file] of Object.entries(FIREBASE_FILES)) {
    const full = path.join(dir, file);
    if (!existsSync(full)) continue;
    const faults = firebaseFileFaults(
      /** @type {keyof typeof FIREBASE_FILES} */ (kind),
      readFileSync(full, 'utf8'),
      packageId,
    );
    lines.push(...faults.map((reason) => `${where}/${file}: ${reason}`));
  }
  return lines;
}

module.exports = {
  FIREBASE_FILES,
  appFirebaseFaults,
  firebaseFileFaults,
  isPlaceholderFirebaseFile,
  placeholderFirebaseFiles,
};
