/*
 * Runs the store-build check against a throwaway project on disk. Before each test a new temporary
 * root gets placeholder Firebase files in the app folder, filled-in ones and another app's under
 * `secrets`, a keystore file and a Gradle home without a properties file. The refusal table starts
 * from the complete environment of `STORE_BUILD` and overrides one variable, so a fault can be put
 * down to that variable. Other tests cover a bare environment, test builds, the flag itself and
 * the defaults. `root` and `where` are shared and replaced before each test, so `STORE_BUILD` and
 * `refusal` work only inside a test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FAKE_INLINED_SETTINGS, FAKE_NATIVE_SETTINGS, fakeFirebaseFiles } from './fakeStoreSettings';
import { placeholderFirebaseFiles } from './firebaseFiles';
import { checkReleaseSettings, isReleaseBuild, releaseSettingFaults, setting } from './nativeSettings';

/**
 * This id goes into the placeholder files, the filled-in files and `where`, so the package and
 * bundle comparisons succeed until a test points a setting at the `other` files.
 */
const PACKAGE = 'com.example.notebook';
/**
 * Assigned in `beforeEach`, while the `it.each` tables are built earlier, when the tests are
 * collected. A table row therefore cannot use it, which is why the rows give paths relative to the
 * project, such as `secrets/other.json`.
 */
let root: string;
/**
 * The second argument of the check. A relative path in a setting counts from `projectRoot`:
 * `secrets/upload.jks` exists only below the temporary root, not in the working directory.
 */
let where: { projectRoot: string; app: string; packageId: string };

beforeEach(() => {
  // `mkdtempSync` adds random characters to the prefix, so test processes running side by side get
  // separate folders. It also means that no expected message can spell out an absolute path.
  root = mkdtempSync(join(tmpdir(), 'settings-'));
  const app = join(root, 'apps', 'notebook');
  mkdirSync(join(app, 'firebase'), { recursive: true });
  // These lie where the app folder keeps its own Firebase files, the ones the check turns to when
  // a `GOOGLE_SERVICES_` variable is blank or unset.
  const placeholders = placeholderFirebaseFiles(PACKAGE);
  writeFileSync(join(app, 'firebase', 'google-services.json'), placeholders.GOOGLE_SERVICES_JSON);
  writeFileSync(join(app, 'firebase', 'GoogleService-Info.plist'), placeholders.GOOGLE_SERVICES_PLIST);
  mkdirSync(join(root, 'secrets'));
  const real = fakeFirebaseFiles(PACKAGE);
  writeFileSync(join(root, 'secrets', 'google-services.json'), real.json);
  writeFileSync(join(root, 'secrets', 'GoogleService-Info.plist'), real.plist);
  // Made by the same helper as the filled-in files, with another id, so the rows using them are
  // refused for the id and not for the file's form.
  const other = fakeFirebaseFiles('org.example.other');
  writeFileSync(join(root, 'secrets', 'other.json'), other.json);
  writeFileSync(join(root, 'secrets', 'other.plist'), other.plist);
  // The content is plain text, yet `STORE_BUILD` passes with it: the check does not look for a
  // real keystore inside. The file has to exist, though, as the `secrets/release.jks` row shows.
  writeFileSync(join(root, 'secrets', 'upload.jks'), 'keystore');
  // An empty Gradle home. Pointing `HOME` here keeps the passwords in a developer's own
  // `gradle.properties` from changing the results.
  mkdirSync(join(root, 'home', '.gradle'), { recursive: true });
  where = { projectRoot: root, app, packageId: PACKAGE };
});
// `force` keeps the removal from failing when the folder is already gone, for instance after a
// setup that stopped early.
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** Every setting of a store build, with values of the shape each service gives out. */
const STORE_BUILD = (): Record<string, string> => ({
  ...FAKE_INLINED_SETTINGS,
  ...FAKE_NATIVE_SETTINGS,
  HOME: join(root, 'home'),
  GOOGLE_SERVICES_JSON: 'secrets/google-services.json',
  GOOGLE_SERVICES_PLIST: join(root, 'secrets', 'GoogleService-Info.plist'),
  ANDROID_KEYSTORE_PATH: 'secrets/upload.jks',
});

/** The message of the check's error, or undefined when it passes. */
function refusal(env: Record<string, string | undefined>) {
  try {
    checkReleaseSettings(env, where);
    return undefined;
  } catch (error) {
    // Whatever was thrown is returned, not only a ConfigError, so an unexpected error also fails
    // the tests that want undefined. Returning it lets a test compare both the name and the whole
    // message.
    return error as Error;
  }
}

describe('the store-build check', () => {
  it('names every setting of a bare checkout, one line each, in one message without a stack', () => {
    // `HOME` is the empty Gradle home, so both passwords are missing from the environment and from
    // the properties file and must be listed.
    const error = refusal({ RELEASE_BUILD: '1', HOME: join(root, 'home') });
    expect(error?.name).toBe('ConfigError');
    // The whole text is compared, so the order of the settings, the two-space indent and the
    // absence of a final newline all count. `ONESIGNAL_MODE` is unset here but is judged by its
    // default, "development", and so gets a different reason from its neighbours.
    // `USES_NON_EXEMPT_ENCRYPTION` is not listed, because its default "false" is an acceptable
    // answer.
    expect(error?.message).toBe(
      [
        "RELEASE_BUILD=1, but these settings are not fit for a store build (the README's Settings table says what each holds; build without RELEASE_BUILD for a test build):",
        '  EXPO_PUBLIC_SENTRY_DSN: not set',
        '  EXPO_PUBLIC_ERROR_REPORTING_USER_ID: not set',
        '  EXPO_PUBLIC_FLURRY_API_KEY_ANDROID: not set',
        '  EXPO_PUBLIC_FLURRY_API_KEY_IOS: not set',
        '  EXPO_PUBLIC_ONESIGNAL_APP_ID: not set',
        '  EXPO_PUBLIC_PROJECT_ID: not set',
        '  EXPO_PUBLIC_PACING_BASE_URL: not set',
        '  EXPO_PUBLIC_PACING_APP_KEY: not set',
        '  EXPO_PUBLIC_PACING_SIGNING_SECRET: not set',
        '  EXPO_PUBLIC_DEVELOPER_HUB_ORIGIN: not set',
        '  ONESIGNAL_MODE: development: a store build pushes through "production"',
        "  ADMOB_APP_ID_ANDROID: not set (Google's test id)",
        "  ADMOB_APP_ID_IOS: not set (Google's test id)",
        "  EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID: not set (Google's test id)",
        "  EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS: not set (Google's test id)",
        "  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_ANDROID: not set (Google's test id)",
        "  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_IOS: not set (Google's test id)",
        "  EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID_ANDROID: not set (Google's test id)",
        "  EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID_IOS: not set (Google's test id)",
        '  GOOGLE_SERVICES_JSON: the placeholder Firebase project',
        '  GOOGLE_SERVICES_PLIST: the placeholder Firebase project',
        '  ANDROID_KEYSTORE_PATH: not set',
        '  ANDROID_KEYSTORE_PASSWORD: not set (in the environment or ~/.gradle/gradle.properties)',
        '  ANDROID_KEY_ALIAS: not set',
        '  ANDROID_KEY_PASSWORD: not set (in the environment or ~/.gradle/gradle.properties)',
        '  APPLE_TEAM_ID: not set',
      ].join('\n'),
    );
  });

  it('passes a store build with every setting given, and any build without RELEASE_BUILD', () => {
    expect(releaseSettingFaults(STORE_BUILD(), where)).toEqual([]);
    expect(refusal(STORE_BUILD())).toBeUndefined();
    // Each of these counts as no store build. The environment holds nothing else, so a flag
    // wrongly read as yes would bring up the long list of unset settings.
    for (const flag of [undefined, '', '0', 'false'])
      expect(refusal({ RELEASE_BUILD: flag })).toBeUndefined();
  });

  it('takes the passwords from ~/.gradle/gradle.properties, where Gradle reads them too', () => {
    // The two entries differ in form on purpose: one has no spaces around the equals sign, the
    // other has them, and a comment line comes first. The reader has to cope with all three.
    writeFileSync(
      join(root, 'home', '.gradle', 'gradle.properties'),
      '# the release key\nANDROID_KEYSTORE_PASSWORD=store-password\nANDROID_KEY_PASSWORD = key-password\n',
    );
    // One password is blank and the other undefined. Both must count as absent, so that the lookup
    // goes on to the properties file.
    const env = { ...STORE_BUILD(), ANDROID_KEYSTORE_PASSWORD: '', ANDROID_KEY_PASSWORD: undefined };
    expect(releaseSettingFaults(env, where)).toEqual([]);
  });

  // Each row holds a label, the variable, its bad value and a piece of the expected reason; the
  // title prints the first two. Some rows guard against a near miss.
  // `apps/../apps/notebook/firebase/google-services.json` is the placeholder file under another
  // spelling, so comparing raw path strings would not catch it, and
  // `ca-app-pub-1234567890123456~22222` has the app id's form but only five digits after the tilde
  // where ten are needed.
  it.each([
    ['blank', 'EXPO_PUBLIC_SENTRY_DSN', '   ', 'not set'],
    ['its placeholder written out', 'EXPO_PUBLIC_PROJECT_ID', '0000000', 'still its placeholder'],
    [
      'the zero key',
      'EXPO_PUBLIC_PACING_APP_KEY',
      '00000000-0000-0000-0000-000000000000',
      'still its placeholder',
    ],
    [
      'its placeholder with spaces around',
      'EXPO_PUBLIC_DEVELOPER_HUB_ORIGIN',
      ' https://developers.invalid ',
      'still its placeholder',
    ],
    [
      "Google's test app id",
      'ADMOB_APP_ID_IOS',
      'ca-app-pub-3940256099942544~1458002511',
      "Google's test id",
    ],
    [
      "the other platform's test unit",
      'EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID_ANDROID',
      'ca-app-pub-3940256099942544/3986624511',
      "Google's test id",
    ],
    [
      'a unit id in place of the app id',
      'ADMOB_APP_ID_ANDROID',
      'ca-app-pub-1234567890123456/1111111111',
      'not an AdMob app id (ca-app-pub-<16 digits>~<10 digits>)',
    ],
    [
      'the publisher id in place of the app id',
      'ADMOB_APP_ID_IOS',
      'pub-1234567890123456',
      'not an AdMob app id (ca-app-pub-<16 digits>~<10 digits>)',
    ],
    [
      'an app id with a short tail',
      'ADMOB_APP_ID_IOS',
      'ca-app-pub-1234567890123456~22222',
      'not an AdMob app id (ca-app-pub-<16 digits>~<10 digits>)',
    ],
    [
      'an app id in place of a unit id',
      'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS',
      'ca-app-pub-1234567890123456~4444444444',
      'not an AdMob ad unit id (ca-app-pub-<16 digits>/<digits>)',
    ],
    [
      'a unit id without its number',
      'EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_ANDROID',
      'ca-app-pub-1234567890123456/',
      'not an AdMob ad unit id (ca-app-pub-<16 digits>/<digits>)',
    ],
    [
      'a service address over http',
      'EXPO_PUBLIC_PACING_BASE_URL',
      'http://pacing.example.com',
      'not an https address',
    ],
    [
      'a service address without its scheme',
      'EXPO_PUBLIC_DEVELOPER_HUB_ORIGIN',
      'hub.example.com',
      'not an https address',
    ],
    [
      'a DSN over http',
      'EXPO_PUBLIC_SENTRY_DSN',
      'http://4f1d@o4504.ingest.example.com/451',
      'not an https address',
    ],
    [
      'a OneSignal id that is no UUID',
      'EXPO_PUBLIC_ONESIGNAL_APP_ID',
      '5eb5a37e-b458-11e3-ac11',
      'not a OneSignal app id (a UUID)',
    ],
    [
      'the placeholder Firebase file by another path',
      'GOOGLE_SERVICES_JSON',
      'apps/../apps/notebook/firebase/google-services.json',
      'the placeholder Firebase project',
    ],
    ['the app folder’s placeholder plist', 'GOOGLE_SERVICES_PLIST', '', 'the placeholder Firebase project'],
    [
      'a Firebase file of another app',
      'GOOGLE_SERVICES_JSON',
      'secrets/other.json',
      'no client for the package com.example.notebook (it has org.example.other)',
    ],
    [
      'a plist of another bundle',
      'GOOGLE_SERVICES_PLIST',
      'secrets/other.plist',
      "BUNDLE_ID is org.example.other, not the app's com.example.notebook",
    ],
    ['a Firebase file that is not there', 'GOOGLE_SERVICES_PLIST', 'secrets/missing.plist', 'no such file: '],
    [
      'the development push environment',
      'ONESIGNAL_MODE',
      'development',
      'development: a store build pushes through "production"',
    ],
    [
      'a push environment of neither kind',
      'ONESIGNAL_MODE',
      'prod',
      'invalid: "prod", not "development" or "production"',
    ],
    ['no keystore', 'ANDROID_KEYSTORE_PATH', '', 'not set'],
    [
      'a keystore that is not there',
      'ANDROID_KEYSTORE_PATH',
      'secrets/release.jks',
      'no keystore at secrets/release.jks',
    ],
    [
      'no keystore password',
      'ANDROID_KEYSTORE_PASSWORD',
      '',
      'not set (in the environment or ~/.gradle/gradle.properties)',
    ],
    ['no key alias', 'ANDROID_KEY_ALIAS', ' ', 'not set'],
    [
      'no key password',
      'ANDROID_KEY_PASSWORD',
      '',
      'not set (in the environment or ~/.gradle/gradle.properties)',
    ],
    ['no Apple team', 'APPLE_TEAM_ID', '', 'not set'],
    [
      'a team id of another form',
      'APPLE_TEAM_ID',
      'a1b2c3',
      'not an Apple team id (10 capital letters and digits)',
    ],
    [
      'an export-compliance answer of neither kind',
      'USES_NON_EXEMPT_ENCRYPTION',
      'no',
      'invalid: "no", not "true" or "false"',
    ],
  ])('refuses a setting left %s (%s)', (_case, name, value, why) => {
    // The computed key comes after the spread, so it replaces the good value of that one setting
    // and leaves the others as they were.
    const faults = releaseSettingFaults({ ...STORE_BUILD(), [name]: value }, where);
    // Exactly one fault: a bad value is reported once, under the first reason that fits, and does
    // not make the check complain about another setting.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(new RegExp(`^${name}: `));
    // A piece of the reason is enough, because some reasons go on with text that a row cannot
    // know. The one for `secrets/missing.plist` continues after "no such file: " with a path below
    // the random temporary root.
    expect(faults[0]).toContain(why);
  });

  it('leaves the App Store id, the Sentry upload and the web-only Firebase options to their fallbacks', () => {
    // Blank strings rather than missing keys, so they replace whatever values the spread
    // environment holds. None of the five may produce a fault, even in a store build.
    const unset = {
      EXPO_PUBLIC_APP_STORE_ID: '',
      SENTRY_AUTH_TOKEN: '',
      SENTRY_ORG: '',
      EXPO_PUBLIC_FIREBASE_API_KEY: '',
      USES_NON_EXEMPT_ENCRYPTION: '',
    };
    expect(releaseSettingFaults({ ...STORE_BUILD(), ...unset }, where)).toEqual([]);
  });

  // These values are wrong for any build, so they are refused without `RELEASE_BUILD`. The
  // Firebase row uses a pattern because its message contains the random temporary path; `\S+`
  // expects that path to have no spaces.
  it.each([
    [
      'ONESIGNAL_MODE',
      'Production',
      '  ONESIGNAL_MODE: invalid: "Production", not "development" or "production"',
    ],
    [
      'USES_NON_EXEMPT_ENCRYPTION',
      'yes',
      '  USES_NON_EXEMPT_ENCRYPTION: invalid: "yes", not "true" or "false"',
    ],
    [
      'GOOGLE_SERVICES_JSON',
      'secrets/missing.json',
      expect.stringMatching(
        /^ {2}GOOGLE_SERVICES_JSON: no such file: \S+missing\.json \(each app folder keeps its own in firebase\/\)$/,
      ),
    ],
  ])('refuses %s=%s in a test build too', (name, value, line) => {
    // The environment holds this one variable, and the message must be the heading plus a single
    // line: unset settings are not reported in a test build. `toEqual` accepts the
    // `stringMatching` row as an array element. If nothing is refused, the left side is undefined
    // and the test fails.
    expect(refusal({ [name]: value })?.message.split('\n')).toEqual(['These settings cannot be used:', line]);
  });

  it.each(['yes', '2', 'release'])('refuses RELEASE_BUILD=%s, which says neither', (flag) => {
    // An unclear flag stops the build instead of being taken for a test build. The string given to
    // `toThrow` needs to be only a part of the message.
    expect(() => isReleaseBuild({ RELEASE_BUILD: flag })).toThrow(`RELEASE_BUILD must be 1`);
  });

  it('keeps the harmless defaults of a test build', () => {
    expect(setting({}, 'ONESIGNAL_MODE')).toBe('development');
    // A value of spaces alone counts as unset, so the default is returned and not the spaces.
    expect(setting({ USES_NON_EXEMPT_ENCRYPTION: '  ' }, 'USES_NON_EXEMPT_ENCRYPTION')).toBe('false');
    // Spaces around a value are trimmed, but its form is not judged here: `ca-app-pub-1~2` is far
    // too short for the store check and still comes back.
    expect(setting({ ADMOB_APP_ID_ANDROID: ' ca-app-pub-1~2 ' }, 'ADMOB_APP_ID_ANDROID')).toBe(
      'ca-app-pub-1~2',
    );
  });
});
