// Expo's shared rules, plus the rules of our own layout: SDK packages are reached only through the
// facades of src/platform, the layers of src/ import only the layers below them, and no import
// cycle anywhere.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const SDK_PACKAGES = [
  '@sentry/',
  '@react-native-firebase/',
  '@react-native-async-storage/',
  'firebase',
  'react-native-google-mobile-ads',
  'react-native-onesignal',
  'react-native-flurry-sdk',
  'react-native-webview',
  'expo-device',
  'expo-localization',
  'expo-screen-orientation',
  'expo-store-review',
  'expo-web-browser',
  'expo-splash-screen',
  'expo-file-system',
  'expo-keep-awake',
];
// A package itself or any of its subpaths, and nothing that merely contains the name.
const SDK_IMPORT = `^(${SDK_PACKAGES.map((name) => (name.endsWith('/') ? name : `${name}(/|$)`)).join('|')})`;

/** The layers of src/, bottom first; the README's Architecture section says what each holds. */
const LAYERS = [
  'lib',
  'platform',
  'model',
  'content',
  'navigation',
  'ui',
  'ads',
  'engagement',
  'screens',
  'shell',
];

/** Tests may also take the shipped description (src/content) as a fixture, whatever their layer. */
function layerZones({ contentAsFixture }) {
  return LAYERS.slice(0, -1).map((layer, index) => ({
    target: `./src/${layer}`,
    from: LAYERS.slice(index + 1)
      .filter((above) => !(contentAsFixture && above === 'content'))
      .map((above) => `./src/${above}`),
    message: `src/${layer} may import only the layers below it (${LAYERS.slice(0, index).join(', ') || 'none'}).`,
  }));
}
/** The description's build-time code sits on the model and the layers below it; the runtime never imports it. */
const DESCRIPTION_ZONES = [
  {
    target: './src/description',
    from: LAYERS.slice(LAYERS.indexOf('model') + 1).map((layer) => `./src/${layer}`),
    message: 'src/description may import only lib, platform and model.',
  },
  ...LAYERS.map((layer) => ({
    target: `./src/${layer}`,
    from: './src/description',
    message: 'The runtime does not import src/description, which only the build and the tools run.',
  })),
];
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      '**/downloaded_assets/*',
      'e2e/artifacts/*',
      'dist-*/*',
      '.stryker-tmp/*',
      'reports/*',
      '**/*.json',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: SDK_IMPORT, message: 'Reach platform SDKs through src/platform.' }] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'e2e/**/*.{ts,mjs}', 'tools/**/*.mjs', 'apps/**/*.{ts,mjs}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones({ contentAsFixture: false }), ...DESCRIPTION_ZONES] },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: TESTS,
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones({ contentAsFixture: true }) }],
    },
  },
]);
