// Packages the phone bundles leave out although a package the app uses imports them, each for a
// stand-in that throws with the reason when what the app never calls is called:
//   - the IAB's consent-string library, which the mobile ads SDK's consent module imports for
//     decoding helpers; the app asks that module for its status and its form alone
//     (src/platform/ads.tsx);
//   - React Native's virtualized lists, which its FlatList, SectionList and Modal import; the app
//     draws no such list (the search results are a plain list), and a Modal without lists in it
//     needs no reset of their context, so the stand-in's resetter passes its children through.
// metro.config.js resolves these imports to the stand-ins on Android and iOS; the browser's React
// Native has lists of its own.
// Plain CommonJS: Metro's configuration requires it.
const path = require('node:path');

const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));

const LEFT_OUT = [
  {
    name: '@iabtcf/core',
    importer: packageDir('react-native-google-mobile-ads'),
    standIn: require.resolve('../src/platform/consentStringStandIn.ts'),
  },
  {
    name: '@react-native/virtualized-lists',
    importer: packageDir('react-native'),
    standIn: require.resolve('../src/platform/virtualizedListsStandIn.ts'),
  },
];

/** Whether `file` lies in the package folder `dir` itself, not in a package nested below it. */
function inPackage(file, dir) {
  const relative = path.relative(dir, file);
  return (
    !relative.startsWith('..') &&
    !path.isAbsolute(relative) &&
    !relative.startsWith(`node_modules${path.sep}`)
  );
}

/** The stand-in the phone bundles take for this import from `originFile`, or undefined. */
function standInFor(moduleName, originFile) {
  return LEFT_OUT.find((entry) => entry.name === moduleName && inPackage(originFile, entry.importer))
    ?.standIn;
}

module.exports = { LEFT_OUT, standInFor };
