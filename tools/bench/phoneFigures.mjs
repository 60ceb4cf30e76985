// The weight of a phone build, read from an export made as a store build makes it: `expo export` with
// `--source-maps`, since the store builds compile with Hermes' source map, which keeps the debug
// tables out of the bytecode (Gradle's `-output-source-map` is on by default, and Sentry's Xcode
// phase asks for the map), and with `--dump-assetmap`, which names every asset:
//
//   bytecode     the Hermes bytecode bundle;
//   packedTwice  the Metro assets whose bytes the app also packs as a file (downloaded_assets/ and
//                the error pages, plugins/withBundledAssets.js): the same picture or font twice;
//   iconFonts    the icon fonts among the Metro assets (the icon package's faces, whole or cut);
//   packed       everything the app packs: the Metro assets, downloaded_assets/ and the error pages.
import { createHash } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { buildBaselineApp, TREE_SHAKING } from './baselineApp.mjs';

const require = createRequire(import.meta.url);
const { packedFiles } = require('../../plugins/withBundledAssets.js');

/** The file names of the icon package's faces; the app's cuts keep them (src/ui/iconFonts/). */
const ICON_FONT_FILES = new Set(
  readdirSync(
    join(
      dirname(require.resolve('@expo/vector-icons/package.json')),
      'build',
      'vendor',
      'react-native-vector-icons',
      'Fonts',
    ),
  ),
);

export const PHONE_PLATFORMS = ['android', 'ios'];
/** Where `npm run export:phones` keeps its export, below the project. */
export const PHONE_EXPORT_FOLDER = 'dist-phones';

/** Exports `project` for the phones into `out` as a store build bundles it (see above). */
export function exportPhones({ project, out, platforms = PHONE_PLATFORMS, env = {} }) {
  rmSync(out, { recursive: true, force: true });
  execFileSync(
    process.execPath,
    [
      join(dirname(require.resolve('expo/package.json')), 'bin', 'cli'),
      'export',
      ...platforms.flatMap((platform) => ['--platform', platform]),
      '--output-dir',
      out,
      '--source-maps',
      '--dump-assetmap',
    ],
    {
      cwd: project,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    },
  );
  return out;
}

const digest = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');
const sum = (files) => files.reduce((total, file) => total + file.bytes, 0);

/** The Metro assets of one platform's bundle: `{ name, bytes, file }`, one per file (each scale). */
function metroAssets(exportDir, platform) {
  const metadata = JSON.parse(readFileSync(join(exportDir, 'metadata.json'), 'utf8'));
  const assetMap = JSON.parse(readFileSync(join(exportDir, 'assetmap.json'), 'utf8'));
  const nameOfHash = new Map();
  for (const asset of Object.values(assetMap)) {
    for (const hash of asset.fileHashes ?? [asset.hash]) nameOfHash.set(hash, `${asset.name}.${asset.type}`);
  }
  const entry = metadata.fileMetadata?.[platform];
  if (!entry) throw new Error(`${exportDir} has no ${platform} bundle`);
  return {
    bundle: join(exportDir, entry.bundle),
    assets: entry.assets.map(({ path }) => {
      const file = join(exportDir, path);
      const hash = path.slice(path.lastIndexOf('/') + 1);
      return { name: nameOfHash.get(hash) ?? hash, bytes: statSync(file).size, file };
    }),
  };
}

/**
 * The four figures of one platform's export (see the header). `project` is the project that was
 * exported; one without the packing plugin's folders packs nothing beside its Metro assets.
 */
export function phoneFigures(exportDir, { project, platform = 'android', packsContent = true }) {
  const { bundle, assets } = metroAssets(exportDir, platform);
  const content = packsContent
    ? packedFiles(project).map(({ source, target }) => ({
        name: target,
        bytes: statSync(source).size,
        file: source,
      }))
    : [];
  const contentDigests = new Map(content.map((file) => [digest(file.file), file.name]));
  const packedTwice = assets
    .map((asset) => ({ ...asset, alsoPackedAs: contentDigests.get(digest(asset.file)) }))
    .filter((asset) => asset.alsoPackedAs !== undefined);
  const iconFonts = assets.filter((asset) => ICON_FONT_FILES.has(asset.name));
  return {
    bytecode: statSync(bundle).size,
    packedTwice: { bytes: sum(packedTwice), files: packedTwice },
    iconFonts: { bytes: sum(iconFonts), files: iconFonts },
    packed: { bytes: sum(assets) + sum(content), metroAssets: sum(assets), content: sum(content) },
  };
}

/**
 * The benchmark's phone figures, each side by side with the minimal app's of the same run: the app
 * and the minimal app (tools/bench/baselineApp.mjs) exported for Android the same way into `work`,
 * and the minimal app again with the app's tree shaking.
 */
export function measurePhones({ project, work }) {
  const baseline = (out, env) =>
    phoneFigures(
      buildBaselineApp({ workDir: work, out, platform: 'android', sourceMaps: true, assetMap: true, env }),
      { project, packsContent: false },
    );
  return {
    app: phoneFigures(exportPhones({ project, out: join(work, 'app-android'), platforms: ['android'] }), {
      project,
    }),
    baseline: baseline(join(work, 'baseline-android')),
    shakenBaseline: baseline(join(work, 'baseline-android-shaken'), TREE_SHAKING),
  };
}
