// What the phone bundles leave out of the mobile ads SDK's JavaScript. The app asks the consent
// module for its status and its form alone (src/platform/ads.tsx), yet that module imports the IAB's
// consent-string library (a tenth of the SDK's weight in the bundle) for the decoding helpers the
// app never calls. metro.config.js resolves that library, when the SDK imports it on Android and
// iOS, to a stand-in (src/platform/consentStringStandIn.ts) that throws when used.
// Plain CommonJS: Metro's configuration requires it.
const path = require('node:path');

const ADS_SDK_DIR = path.dirname(require.resolve('react-native-google-mobile-ads/package.json'));
const LEFT_OUT_PACKAGES = new Set(['@iabtcf/core']);

const STAND_IN = require.resolve('../src/platform/consentStringStandIn.ts');

/** Whether the phone bundles take the stand-in for this import from `originFile`. */
function isLeftOut(moduleName, originFile) {
  const relative = path.relative(ADS_SDK_DIR, originFile);
  const inSdk = !relative.startsWith('..') && !path.isAbsolute(relative);
  return inSdk && !relative.startsWith(`node_modules${path.sep}`) && LEFT_OUT_PACKAGES.has(moduleName);
}

module.exports = { ADS_SDK_DIR, STAND_IN, isLeftOut };
