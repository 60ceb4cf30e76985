/**
 * @jest-environment node
 */
/**
 * What the phone bundles leave out of Sentry's React Native SDK, checked against the SDK's own
 * modules: the stand-in answers every import of a left-out module, and Metro puts it in their place
 * on the phones only. (sentryLeftOut.crashReporter.test.ts runs the SDK's start-up without them.)
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

import * as standIn from '../src/platform/sentryStandIn';
import { sdkFiles } from './sentrySdkFiles';

import { resolveFrom } from './metroResolution';
import * as sentryLeftOut from './sentryLeftOut';

const { SENTRY_SDK_DIR } = sentryLeftOut;

/**
 * Separators become "/" so that the comparisons below hold on Windows too. Unlike the function of
 * the same name in the configuration, it gives a path starting with ".." for a file outside the
 * folder.
 */
const sdkPath = (file: string) => relative(SENTRY_SDK_DIR, file).split(sep).join('/');

/** A relative import of an SDK module, as Node would find it. */
function resolveSdkImport(from: string, specifier: string): string {
  const base = resolve(dirname(from), specifier);
  // The order follows the ways a specifier is written. `./tracing` is tried as `tracing.js`, then
  // as `tracing/index.js`; a specifier that already ends in `.js`, as in the browser SDK, is found
  // by the last candidate. The `.js` test keeps a bare folder from being taken as a module.
  const found = [`${base}.js`, join(base, 'index.js'), base].find(
    (candidate) => candidate.endsWith('.js') && existsSync(candidate),
  );
  // Throwing, rather than skipping the import, keeps a name from silently dropping out of the
  // comparison.
  if (found === undefined) throw new Error(`Cannot resolve ${specifier} from ${from}`);
  return found;
}

/** Every name a kept module of the SDK takes from a left-out one: `[name, importer, left-out module]`. */
function namesTakenFromLeftOut(): [string, string, string][] {
  const taken: [string, string, string][] = [];
  const kept = [...sdkFiles(), ...sdkFiles(sentryLeftOut.BROWSER_SDK_DIR)].filter(
    (f) => !sentryLeftOut.isLeftOut(f),
  );
  for (const file of kept) {
    const source = readFileSync(file, 'utf8');
    // Finds imports and re-exports with a brace list, and `export * from`. The specifier must
    // start with a dot, so imports of other packages are passed over.
    for (const [, clause, specifier] of source.matchAll(
      /\b(?:import|export)\s*(\*|\{[^}]*\})\s*from\s*['"](\.[^'"]*)['"]/g,
    )) {
      const target = resolveSdkImport(file, specifier);
      if (!sentryLeftOut.isLeftOut(target)) continue;
      const names =
        clause === '*'
          ? ['*']
          : clause
              .slice(1, -1)
              .split(',')
              .map((part) => part.trim().split(/\s+as\s+/)[0])
              .filter(Boolean);
      for (const name of names) taken.push([name, sdkPath(file), sdkPath(target)]);
    }
  }
  return taken;
}

describe("the stand-in for Sentry's left-out modules", () => {
  // Runs once, while the tests are collected, so an import that cannot be resolved shows up as an
  // error of the whole file and not of a single test.
  const taken = namesTakenFromLeftOut();

  it('is taken in place of replay, feedback, tracing and profiling, and nothing the app runs', () => {
    const leftOut = sdkFiles().filter(sentryLeftOut.isLeftOut).map(sdkPath);
    // One left-out module in each folder is enough, so the test does not depend on how the SDK
    // divides a feature into files. It does fail if a folder is renamed and the configuration no
    // longer matches anything there.
    for (const folder of ['feedback/', 'replay/', 'profiling/', 'tracing/'])
      expect(leftOut.some((path) => path.startsWith(folder))).toBe(true);
    expect(leftOut).toContain('touchevents.js');
    expect(leftOut).toEqual(expect.arrayContaining(['integrations/supabase.js', 'integrations/graphql.js']));
    const browser = (path: string) => sentryLeftOut.isLeftOut(join(sentryLeftOut.BROWSER_SDK_DIR, path));
    // Left out, and what the phones' defaults and reports use of the browser SDK.
    const browserModules: [string, boolean][] = [
      ['integrations/browserapierrors.js', true],
      ['integrations/globalhandlers.js', true],
      ['integrations/browsersession.js', true],
      ['integrations/httpclient.js', true],
      ['integrations/graphqlClient.js', true],
      ['index.js', false],
      ['eventbuilder.js', false],
      ['stack-parsers.js', false],
      ['transports/fetch.js', false],
      ['integrations/breadcrumbs.js', false],
      ['integrations/linkederrors.js', false],
      ['integrations/httpcontext.js', false],
    ];
    // Each path is paired with the actual verdict and compared with the expected pairs, so a
    // failure shows which module changed sides.
    expect(browserModules.map(([path]) => [path, browser(path)])).toEqual(browserModules);
    // Modules the start-up still needs. `nativeFrames.js` is the exception to the folder rule: it
    // lies in `tracing/`, and would be replaced if `KEPT_FILES` were not looked at first.
    for (const kept of [
      'sdk.js',
      'client.js',
      'wrapper.js',
      'integrations/default.js',
      'integrations/reactnativeerrorhandlers.js',
      'transports/native.js',
      'tracing/integrations/nativeFrames.js',
    ])
      expect(leftOut).not.toContain(kept);
  });

  it('exports every name the rest of the SDK imports from the modules it replaces', () => {
    // An empty list would make the next check pass without comparing anything, for example after
    // the SDK changed the form of its imports.
    expect(taken.length).toBeGreaterThan(0);
    // `in` asks only whether the export exists, not what it holds. A `*` counts as missing,
    // because its names cannot be checked one by one.
    const missing = taken.filter(([name]) => name === '*' || !(name in standIn));
    expect(missing).toEqual([]);
  });

  it("names the replay integration as the SDK's own module does", () => {
    // Loads the SDK's own module even if a mock is registered for it. This export is a value and
    // not a function that throws, so the check for missing names would not notice a different
    // string.
    const real = jest.requireActual<{ MOBILE_REPLAY_INTEGRATION_NAME: string }>(
      '@sentry/react-native/dist/js/replay/mobilereplay',
    );
    expect(standIn.MOBILE_REPLAY_INTEGRATION_NAME).toBe(real.MOBILE_REPLAY_INTEGRATION_NAME);
  });

  // The functions are put in the table uncalled; each is called without arguments inside the
  // `expect` below, where its error can be caught.
  it.each([
    ['tracing', standIn.reactNativeTracingIntegration],
    ['session replay', standIn.mobileReplayIntegration],
    ['feedback widget', standIn.FeedbackWidgetProvider],
    ['profiling', standIn.hermesProfilingIntegration],
  ])('fails with the reason when its %s is asked for', (feature, entry) => {
    expect(() => entry()).toThrow(`Sentry's ${feature} is not in the phone bundle`);
  });
});

describe("Metro's resolution of the SDK's imports", () => {
  const sdk = (path: string) => join(SENTRY_SDK_DIR, path);
  const browserSdk = (path: string) => join(sentryLeftOut.BROWSER_SDK_DIR, path);
  // An origin outside both SDK folders, so `isSdkModule` is false for it and its imports are not
  // replaced.
  const app = join(__dirname, '..', 'src', 'platform', 'crashReporter.ts');

  it.each([
    ['the SDK start-up, on Android', sdk('sdk.js'), './tracing', 'android', sentryLeftOut.STAND_IN],
    ['the SDK client, on iOS', sdk('client.js'), './replay/mobilereplay', 'ios', sentryLeftOut.STAND_IN],
    [
      'the SDK integrations, native frames',
      sdk('integrations/exports.js'),
      '../tracing/integrations/nativeFrames',
      'android',
      sdk('tracing/integrations/nativeFrames.js'),
    ],
    ['the SDK start-up, in the browser', sdk('sdk.js'), './tracing', 'web', sdk('tracing/index.js')],
    ['the SDK start-up, its client', sdk('sdk.js'), './client', 'android', sdk('client.js')],
    ['the app', app, '@sentry/react-native', 'android', sdk('index.js')],
    [
      "the browser SDK's entry, its browser error handlers on Android",
      browserSdk('index.js'),
      './integrations/globalhandlers.js',
      'android',
      sentryLeftOut.STAND_IN,
    ],
    [
      "the browser SDK's entry, its browser error handlers in the browser",
      browserSdk('index.js'),
      './integrations/globalhandlers.js',
      'web',
      browserSdk('integrations/globalhandlers.js'),
    ],
    [
      "the browser SDK's entry, its breadcrumbs on iOS",
      browserSdk('index.js'),
      './integrations/breadcrumbs.js',
      'ios',
      browserSdk('integrations/breadcrumbs.js'),
    ],
  ])('%s', (_case, origin, moduleName, platform, expected) => {
    expect(resolveFrom(origin, moduleName, platform)).toBe(expected);
  });
});
