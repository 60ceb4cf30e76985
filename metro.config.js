// Metro, as Expo sets it up, with one switch for test builds: APP_DESCRIPTION names a module that
// replaces the shipped app description (src/content/appDescription.ts), so the browser suite can run
// the real app over a description made for a test without that description entering the shipped
// bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const replacement = process.env.APP_DESCRIPTION;
if (replacement) {
  const shipped = path.join(__dirname, 'src', 'content', 'appDescription.ts');
  const target = path.resolve(__dirname, replacement);
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === shipped
      ? { type: 'sourceFile', filePath: target }
      : resolved;
  };
}
module.exports = config;
