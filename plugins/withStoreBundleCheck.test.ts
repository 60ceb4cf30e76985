/*
 * Checks the shell lines of xcodeCheck by running them in /bin/sh around a one-line substitute for
 * the bundle script, so Xcode is not needed but config/storeBundle.js really runs under Node. Each
 * call of phase builds one script from the lines before, the substitute and the lines after, and
 * reports the exit status, how far the script came and what it wrote to stderr. The cases differ
 * in the environment, the bundle's text and the substitute's status. A fresh scratch folder for
 * each test holds the ios and build folders that the lines refer to.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FAKE_INLINED_SETTINGS } from '../config/fakeStoreSettings';
import { xcodeCheck } from './withStoreBundleCheck';

const ROOT = join(__dirname, '..');
const FOLDER = 'apps/night-sky';

const INLINED: Record<string, string> = { ...FAKE_INLINED_SETTINGS };

let scratch: string;
beforeEach(() => {
  scratch = mkdtempSync(join(tmpdir(), 'store-phase-'));
  // The lines look for the environment files in PODFILE_DIR or, as that is not set here, in
  // $PODS_ROOT/.., so ios/Pods has to exist for the path to lead back to ios.
  mkdirSync(join(scratch, 'ios', 'Pods'), { recursive: true });
  mkdirSync(join(scratch, 'build', 'App.app'), { recursive: true });
});
afterEach(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Runs the phase's lines as Xcode runs them, with a stand-in for the bundle script that writes
 * `bundle` into main.jsbundle and exits with `status`.
 */
function phase(env: Record<string, string>, { bundle = '', status = 0, local = '' } = {}) {
  // Written only when a case gives it, since the lines skip an environment file that does not
  // exist.
  if (local) writeFileSync(join(scratch, 'ios', '.xcode.env.local'), local);
  const bundleFile = join(scratch, 'build', 'App.app', 'main.jsbundle');
  const { before, after } = xcodeCheck(FOLDER);
  // The substitute has to stay one command line whose last act sets $?, because the first line
  // after it reads that status. A plain exit would end the whole script there, so a function
  // returns the number instead: with status 3, $? is 3 and the next test exits with 3. The bundle
  // text stands in single quotes, so it must not contain one. The closing echo is reached only
  // when no check has stopped the script.
  const script = [
    ...before,
    `printf '%s' '${bundle}' > '${bundleFile}'; echo bundled; exit_with() { return "$1"; }; exit_with ${status}`,
    ...after,
    'echo done',
  ].join('\n');
  // The environment is given whole rather than added to the current one, so settings exported on
  // the developer's machine cannot make a case pass or fail. A case's own values come last and
  // therefore win, which is how APP_DIR and CONFIGURATION are changed.
  const result = spawnSync('/bin/sh', ['-c', script], {
    env: {
      NODE_ENV: 'test',
      PATH: process.env.PATH,
      NODE_BINARY: process.execPath,
      PODS_ROOT: join(scratch, 'ios', 'Pods'),
      PROJECT_DIR: join(ROOT, 'ios'),
      CONFIGURATION: 'Release',
      CONFIGURATION_BUILD_DIR: join(scratch, 'build'),
      UNLOCALIZED_RESOURCES_FOLDER_PATH: 'App.app',
      APP_DIR: FOLDER,
      ...env,
    },
    encoding: 'utf8',
  });
  // Splitting an empty stderr gives one empty string; the filter drops it, so a silent run
  // compares equal to an empty list.
  return {
    status: result.status,
    bundled: result.stdout.includes('bundled'),
    done: result.stdout.includes('done'),
    errors: result.stderr.trim().split('\n').filter(Boolean),
  };
}

/**
 * Used as the bundle's text, it lets the scan find each setting's value; the separator only keeps
 * neighbouring values apart.
 */
const everyValue = Object.values(INLINED).join(';');

describe("Xcode's bundle phase in a store build", () => {
  it('bundles and passes with every setting, when the bundle carries them', () => {
    expect(phase(INLINED, { bundle: everyValue })).toEqual({
      status: 0,
      bundled: true,
      done: true,
      errors: [],
    });
  });

  it('reads the settings from ios/.xcode.env.local, as the phase does', () => {
    const local = Object.entries(INLINED)
      .map(([name, value]) => `export ${name}='${value}'`)
      .join('\n');
    expect(phase({}, { bundle: everyValue, local }).status).toBe(0);
  });

  // Each row gives the environment, the options of phase and the part of the outcome that matters.
  // The bundled and done flags tell where the script stopped: bundled false means the check before
  // it, bundled true with done false means a line after it. In the last row the status 3 leaves
  // before the scan starts, hence no error lines although the bundle is empty.
  it.each<[string, Record<string, string>, { bundle?: string; status?: number }, object]>([
    [
      'a placeholder, before bundling',
      { ...INLINED, EXPO_PUBLIC_ONESIGNAL_APP_ID: '00000000-0000-0000-0000-000000000000' },
      { bundle: everyValue },
      {
        status: 1,
        bundled: false,
        errors: expect.arrayContaining(['  EXPO_PUBLIC_ONESIGNAL_APP_ID: still its placeholder']),
      },
    ],
    [
      "nothing at all (an archive from Xcode's window)",
      {},
      {},
      {
        status: 1,
        bundled: false,
        errors: expect.arrayContaining([
          "  EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS: not set (Google's test id)",
        ]),
      },
    ],
    [
      'another app folder than the projects were made for',
      { ...INLINED, APP_DIR: 'apps/halwa-notebook' },
      { bundle: everyValue },
      {
        status: 1,
        bundled: false,
        errors: expect.arrayContaining([
          `  APP_DIR: the projects were generated for ${FOLDER}, not apps/halwa-notebook`,
        ]),
      },
    ],
    [
      'a bundle without a setting of its environment, after bundling',
      INLINED,
      {
        bundle: everyValue.replace(
          INLINED.EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID_IOS,
          'ca-app-pub-3940256099942544/3986624511',
        ),
      },
      {
        status: 1,
        bundled: true,
        done: false,
        errors: expect.arrayContaining([
          '  EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID_IOS: not in the bundle, which was made with other settings',
        ]),
      },
    ],
    [
      'a bundle script that failed, with its status',
      INLINED,
      { status: 3 },
      { status: 3, bundled: true, done: false, errors: [] },
    ],
  ])('stops on %s', (_case, env, options, expected) => {
    // Only the keys a row names are compared, and arrayContaining lets the check print further
    // lines, such as those for other missing settings.
    expect(phase(env, options)).toMatchObject(expected);
  });

  it('names settings, never their values', () => {
    const { errors } = phase({ ...INLINED, EXPO_PUBLIC_PACING_BASE_URL: 'http://pacing.example.com' });
    expect(errors.join('\n')).toContain('EXPO_PUBLIC_PACING_BASE_URL: not an https address');
    expect(errors.join('\n')).not.toContain('pacing.example.com');
  });

  it('leaves debug builds alone', () => {
    // No setting is given and the bundle is empty, yet both case statements match *Debug* and skip
    // the check and the scan.
    expect(phase({ CONFIGURATION: 'Debug' })).toEqual({ status: 0, bundled: true, done: true, errors: [] });
  });
});
