// "@app/..." names a file of the folder APP_DIR selects, so the runtime's source never names an app.
// Each switch replaces one shipped module, so the browser suite runs the real app over test data
// without that data entering the shipped bundle.

const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { appDir } = require('./config/appFolder');
const { inlinedSettingsDigest } = require('./config/inlinedSettings');
const { withAppPreview } = require('./config/appPreview');
const phoneLeftOut = require('./config/phoneLeftOut');
const sentryLeftOut = require('./config/sentryLeftOut');

const APP_PREFIX = '@app/';
const APP = appDir();

// Tree shaking in every production build, Gradle's and Xcode's included; the environment may say no.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const SWITCHES = {
  APP_DESCRIPTION: path.join('src', 'content', 'appDescription.ts'),
  GAMIFICATION_BUILD: path.join('src', 'shell', 'gamificationBuild.ts'),
};

// Paper's icon module holds the code points of 7,000 icons; it gets the few its components draw.
const PAPER = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const PAPER_ICON_SET = path.join(__dirname, 'src', 'ui', 'paperIcons.ts');
const PAPER_ICON_NAMES = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

const config = getDefaultConfig(__dirname);
// Transforms inline the selected app's Expo configuration and the build's settings: each keeps its own
// in the cache.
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
module.exports = withAppPreview(config, APP);
