// What the phone bundles leave out of Sentry's React Native SDK. The app reports crashes with the
// SDK's own defaults (src/platform/crashReporter.ts) and never turns on session replay, the feedback
// widget, tracing or profiling, yet the SDK's start-up modules import all four (its default
// integrations name every integration it has, its `wrap` the feedback widget and the profiler), and
// through them the browser SDK's replay and feedback code: a quarter of the phone bundle. Nor does it
// add the Supabase or GraphQL integrations, or, on a phone, the browser SDK's integrations that only
// its browser defaults or an option the app never sets take (the browser's error handlers and
// wrappers, its sessions, failed requests). metro.config.js resolves those modules, when the SDKs
// import them on Android and iOS, to one stand-in
// (src/platform/sentryStandIn.ts) whose exports throw when called, so turning one of these features
// on fails at once, in development too, instead of quietly doing nothing.
// Plain CommonJS: Metro's configuration requires it.
const path = require('node:path');

/** The SDK's compiled modules, which its package's main entry and every import inside it use. */
const SENTRY_SDK_DIR = path.join(
  path.dirname(require.resolve('@sentry/react-native/package.json')),
  'dist',
  'js',
);

/** The browser SDK's compiled modules, which the React Native SDK imports through its main entry. */
const BROWSER_SDK_DIR = path.join(
  path.dirname(require.resolve('@sentry/browser/package.json')),
  'build',
  'npm',
  'esm',
  'prod',
);

const LEFT_OUT_FOLDERS = ['feedback', 'replay', 'profiling', 'tracing'];
const LEFT_OUT_FILES = ['touchevents.js', 'integrations/supabase.js', 'integrations/graphql.js'];
const BROWSER_LEFT_OUT_FILES = [
  'integrations/browserapierrors.js',
  'integrations/globalhandlers.js',
  'integrations/browsersession.js',
  'integrations/httpclient.js',
  'integrations/graphqlClient.js',
];
/**
 * Kept although it lies in tracing/: every start calls its `createNativeFramesIntegrations(false)`,
 * which switches the native SDK's frame tracking off.
 */
const KEPT_FILES = ['tracing/integrations/nativeFrames.js'];

const STAND_IN = require.resolve('../src/platform/sentryStandIn.ts');

/** The path of `file` inside the SDK's compiled modules, "/"-separated, or undefined outside them. */
function sdkPath(file, dir = SENTRY_SDK_DIR) {
  const relative = path.relative(dir, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  return relative.split(path.sep).join('/');
}

/** Whether the phone bundles take the stand-in for this module of the SDK. */
function isLeftOut(file) {
  const inBrowserSdk = sdkPath(file, BROWSER_SDK_DIR);
  if (inBrowserSdk !== undefined) return BROWSER_LEFT_OUT_FILES.includes(inBrowserSdk);
  const inSdk = sdkPath(file);
  if (inSdk === undefined || KEPT_FILES.includes(inSdk)) return false;
  return LEFT_OUT_FILES.includes(inSdk) || LEFT_OUT_FOLDERS.some((folder) => inSdk.startsWith(`${folder}/`));
}

/** Whether an import from `originFile` is one of the SDKs' own, whose left-out targets are replaced. */
function isSdkModule(originFile) {
  return sdkPath(originFile) !== undefined || sdkPath(originFile, BROWSER_SDK_DIR) !== undefined;
}

module.exports = { BROWSER_SDK_DIR, SENTRY_SDK_DIR, STAND_IN, isLeftOut, isSdkModule };
