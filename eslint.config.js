// Expo's shared rules, plus the one rule of our own layout: SDK packages are reached only through
// the facades of src/platform.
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
];
// A package itself or any of its subpaths, and nothing that merely contains the name.
const SDK_IMPORT = `^(${SDK_PACKAGES.map((name) => (name.endsWith('/') ? name : `${name}(/|$)`)).join('|')})`;

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      'downloaded_assets/*',
      'e2e/artifacts/*',
      'dist-*/*',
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
]);
