// Expo's shared rules, plus the one rule of our own layout: SDK packages are reached only through
// the facades of src/platform.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const SDK_PACKAGES = [
  '@sentry/*',
  '@react-native-firebase/*',
  'firebase',
  'firebase/*',
  '@react-native-async-storage/*',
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

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'android/*', 'ios/*', 'node_modules/*', 'downloaded_assets/*', 'e2e/artifacts/*', '**/*.json'] },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: SDK_PACKAGES, message: 'Reach platform SDKs through src/platform.' }] },
      ],
    },
  },
]);
