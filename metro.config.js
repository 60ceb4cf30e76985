// Metro, as Expo sets it up, with the app folder a build carries, switches for test builds and one
// substitution in every build.
//
// The app folder: "@app/..." names a file of the folder that APP_DIR selects (the shipped app without
// it), so the runtime's source never names an app; each folder has its own transforms in the cache.
//
// Switches: each names a module that replaces one shipped module, so the browser suite can run the
// real app over test data without that data entering the shipped bundle:
//   APP_DESCRIPTION     replaces the app description (src/content/appDescription.ts);
//   GAMIFICATION_BUILD  replaces the gamification stub's answers and refresh interval
//                       (src/shell/gamificationBuild.ts).
//
// Substitutions: react-native-paper takes its icons from Material Community Icons, whose module holds
// the code points of all 7,000 icons; Paper gets a set of the few its own components draw instead
// (src/ui/paperIcons.ts), under each of the three names it tries. On Android and iOS, the modules of
// Sentry's React Native SDK that the app never runs (config/sentryLeftOut.js), and the packages of
// config/phoneLeftOut.js, are replaced by stand-ins.
//
// Every production bundle, Gradle's and Xcode's bundle steps included, keeps only the exports that
// are imported (Expo's tree shaking): the browser SDK's replay and feedback code, which nothing then
// imports, and Paper's unused components stay out. An explicit setting in the environment wins.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { appDir } = require('./config/appFolder');
const { inlinedSettingsDigest } = require('./config/inlinedSettings');
const { withAppPreview } = require('./config/appPreview');
const phoneLeftOut = require('./config/phoneLeftOut');
const sentryLeftOut = require('./config/sentryLeftOut');

const APP_PREFIX = '@app/';
const APP = appDir();

process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const SWITCHES = {
  APP_DESCRIPTION: path.join('src', 'content', 'appDescription.ts'),
  GAMIFICATION_BUILD: path.join('src', 'shell', 'gamificationBuild.ts'),
};

const PAPER = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const PAPER_ICON_SET = path.join(__dirname, 'src', 'ui', 'paperIcons.ts');
const PAPER_ICON_NAMES = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

const config = getDefaultConfig(__dirname);
// Modules are transformed with the selected app's Expo configuration inlined (expo-constants' web
// manifest) and with the settings of the build's environment: each app folder and each set of
// settings keeps transforms of its own in the cache.
config.cacheVersion = [
  config.cacheVersion,
  path.relative(__dirname, APP).split(path.sep).join('/'),
  inlinedSettingsDigest(process.env),
].join(':');
const replacements = new Map(
  Object.entries(SWITCHES)
    .filter(([variable]) => process.env[variable])
    .map(([variable, shipped]) => [
      path.join(__dirname, shipped),
      path.resolve(__dirname, process.env[variable]),
    ]),
);
const PHONES = new Set(['android', 'ios']);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName.startsWith(APP_PREFIX)) {
    // Resolved as the file's own path would be, so that a picture or a font stays an asset.
    const file = path.join(APP, ...moduleName.slice(APP_PREFIX.length).split('/'));
    return config.resolver.resolveRequest(context, file, platform);
  }
  if (PAPER_ICON_NAMES.has(moduleName) && context.originModulePath.includes(PAPER)) {
    return { type: 'sourceFile', filePath: PAPER_ICON_SET };
  }
  const standIn = PHONES.has(platform)
    ? phoneLeftOut.standInFor(moduleName, context.originModulePath)
    : undefined;
  if (standIn !== undefined) return { type: 'sourceFile', filePath: standIn };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  if (
    PHONES.has(platform) &&
    sentryLeftOut.isSdkModule(context.originModulePath) &&
    sentryLeftOut.isLeftOut(resolved.filePath)
  ) {
    return { type: 'sourceFile', filePath: sentryLeftOut.STAND_IN };
  }
  const target = replacements.get(resolved.filePath);
  return target === undefined ? resolved : { type: 'sourceFile', filePath: target };
};
// The development server previews the selected app folder (config/appPreview.js).
module.exports = withAppPreview(config, APP);
