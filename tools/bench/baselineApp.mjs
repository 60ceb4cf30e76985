// The benchmark's reference app: the least an Expo app with our navigation and Material components
// needs (Expo SDK, React Navigation's native stack, react-native-paper, one button that opens a second
// screen), written into a temporary folder and exported for the browser (or a phone) with this
// project's own node_modules, so it is the same code at the same versions and builds without the network. Its two
// screens leave user-timing marks that the browser measurements read: "baseline-navigate" when the
// button's press handler runs, and each screen names itself with a test id.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * The tree shaking that the app's metro.config.js switches on for its own bundles: without it, every
 * module a package's index re-exports is bundled (Paper's whole kit). With these switches the minimal
 * app is built as the app is, which tells how much of the app's figure comes from the switches alone.
 */
export const TREE_SHAKING = Object.freeze({
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
});

const APP = `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { Button, PaperProvider, Text } from 'react-native-paper';

const Stack = createNativeStackNavigator();

function First({ navigation }) {
  return (
    <View testID="baseline-first" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Button
        mode="contained"
        testID="baseline-open"
        onPress={() => {
          performance.mark('baseline-navigate');
          navigation.navigate('Second');
        }}
      >
        Open
      </Button>
    </View>
  );
}

function Second({ navigation }) {
  return (
    <View testID="baseline-second" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text variant="headlineSmall">Second screen</Text>
      <Button mode="outlined" testID="baseline-back" onPress={() => navigation.goBack()}>
        Back
      </Button>
    </View>
  );
}

function App() {
  return (
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

registerRootComponent(App);
`;

// Metro does not crawl through the node_modules link, so the real folder is watched as well.
const METRO_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(realpathSync(join(root, 'node_modules')))}];
module.exports = config;
`;

/**
 * Writes the reference app into a new folder under `workDir` and exports it for `platform` (the
 * browser unless told) into `out` (which must not lie inside that folder), with its source map and
 * asset map when asked. Returns `out`; the written project is removed. `env` adds to the export's
 * environment (build switches).
 */
export function buildBaselineApp({
  workDir,
  out,
  platform = 'web',
  sourceMaps = false,
  assetMap = false,
  env = {},
}) {
  // Expo refuses an output folder whose path starts like the project's, so the names differ early.
  const project = mkdtempSync(join(workDir, 'project-'));
  try {
    writeFileSync(
      join(project, 'package.json'),
      JSON.stringify({ name: 'bench-baseline', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
    );
    writeFileSync(
      join(project, 'app.json'),
      JSON.stringify(
        { expo: { name: 'Baseline', slug: 'bench-baseline', web: { bundler: 'metro', output: 'single' } } },
        null,
        2,
      ),
    );
    writeFileSync(join(project, 'babel.config.js'), BABEL_CONFIG);
    writeFileSync(join(project, 'metro.config.js'), METRO_CONFIG);
    writeFileSync(join(project, 'index.js'), APP);
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
    rmSync(out, { recursive: true, force: true });
    mkdirSync(dirname(out), { recursive: true });
    execFileSync(
      process.execPath,
      [
        join(root, 'node_modules', 'expo', 'bin', 'cli'),
        'export',
        '--platform',
        platform,
        '--output-dir',
        out,
        ...(sourceMaps ? ['--source-maps'] : []),
        ...(assetMap ? ['--dump-assetmap'] : []),
      ],
      { cwd: project, stdio: 'inherit', env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env } },
    );
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
  return out;
}

const BABEL_CONFIG = `module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`;
