// What the phone bundles leave out of Sentry's React Native SDK. The app reports crashes with the
// SDK's own defaults (src/platform/crashReporter.ts) and never turns on session replay, the feedback
// widget, tracing or profiling, yet the SDK's start-up modules import all four (its default
// integrations name every integration it has, its `wrap` the feedback widget and the profiler), and
// through them the browser SDK's replay and feedback code: a quarter of the phone bundle. metro.config.js
// resolves those modules, when the SDK imports them on Android and iOS, to one stand-in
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

const LEFT_OUT_FOLDERS = ['feedback', 'replay', 'profiling', 'tracing'];
const LEFT_OUT_FILES = ['touchevents.js'];
/**
 * Kept although it lies in tracing/: every start calls its `createNativeFramesIntegrations(false)`,
 * which switches the native SDK's frame tracking off.
 */
const KEPT_FILES = ['tracing/integrations/nativeFrames.js'];

const STAND_IN = require.resolve('../src/platform/sentryStandIn.ts');

/** The path of `file` inside the SDK's compiled modules, "/"-separated, or undefined outside them. */
function sdkPath(file) {
  const relative = path.relative(SENTRY_SDK_DIR, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  return relative.split(path.sep).join('/');
}

/** Whether the phone bundles take the stand-in for this module of the SDK. */
function isLeftOut(file) {
  const inSdk = sdkPath(file);
  if (inSdk === undefined || KEPT_FILES.includes(inSdk)) return false;
  return LEFT_OUT_FILES.includes(inSdk) || LEFT_OUT_FOLDERS.some((folder) => inSdk.startsWith(`${folder}/`));
}

/** Whether an import from `originFile` is one of the SDK's own, whose left-out targets are replaced. */
function isSdkModule(originFile) {
  return sdkPath(originFile) !== undefined;
}

module.exports = { SENTRY_SDK_DIR, STAND_IN, isLeftOut, isSdkModule };
