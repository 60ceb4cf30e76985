// Metro, as Expo sets it up, with switches for test builds. Each names a module that replaces one
// shipped module, so the browser suite can run the real app over test data without that data
// entering the shipped bundle:
//   APP_DESCRIPTION     replaces the app description (src/content/appDescription.ts);
//   GAMIFICATION_BUILD  replaces the gamification stub's answers and refresh interval
//                       (src/shell/gamificationBuild.ts).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const SWITCHES = {
  APP_DESCRIPTION: path.join('src', 'content', 'appDescription.ts'),
  GAMIFICATION_BUILD: path.join('src', 'shell', 'gamificationBuild.ts'),
};

const config = getDefaultConfig(__dirname);
const replacements = new Map(
  Object.entries(SWITCHES)
    .filter(([variable]) => process.env[variable])
    .map(([variable, shipped]) => [
      path.join(__dirname, shipped),
      path.resolve(__dirname, process.env[variable]),
    ]),
);
if (replacements.size > 0) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    const target = resolved.type === 'sourceFile' ? replacements.get(resolved.filePath) : undefined;
    return target === undefined ? resolved : { type: 'sourceFile', filePath: target };
  };
}
module.exports = config;
