/**
 * @jest-environment node
 */
/**
 * What the phone bundles leave out of the mobile ads SDK: the stand-in answers every name the SDK
 * takes from the consent-string library, and Metro puts it in the library's place on the phones, for
 * the SDK's imports only.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import * as standIn from '../src/platform/consentStringStandIn';

import metroConfig from '../metro.config.js';
import * as adsLeftOut from './adsLeftOut';

const { ADS_SDK_DIR, STAND_IN } = adsLeftOut;

/**
 * Walks the folder depth first and returns a flat list of paths, since flatMap drops the empty
 * array given for a skipped file. Declaration files need their own test because a name such as
 * `index.d.ts` also ends in `.ts`.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(js|ts|tsx)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** Every name the SDK's sources and ES modules (what Metro bundles) import from the library: `[name, file]`. */
function namesTakenFromLibrary(): [string, string][] {
  const taken: [string, string][] = [];
  for (const folder of ['src', join('lib', 'module')]) {
    for (const file of sourceFiles(join(ADS_SDK_DIR, folder))) {
      const source = readFileSync(file, 'utf8');
      // The clause is either `* as name` or a braced list, which may span lines. From `{ TCModel,
      // TCString as Codec, }` the loop takes `TCModel` and `TCString`: the exported name before
      // `as` counts, and the blank after a trailing comma is dropped. An `import type { … }` does
      // not match.
      for (const [, clause] of source.matchAll(
        /\bimport\s*(\*\s*as\s*\w+|\{[^}]*\})\s*from\s*['"]@iabtcf\/core['"]/g,
      ))
        for (const name of clause.startsWith('*') ? ['*'] : clause.slice(1, -1).split(','))
          if (name.trim()) taken.push([name.trim().split(/\s+as\s+/)[0], file]);
    }
  }
  return taken;
}

describe("the stand-in for the ads SDK's consent-string library", () => {
  it('exports every name the SDK imports from the library', () => {
    const taken = namesTakenFromLibrary();
    // Without this, a pattern that matched nothing would leave the list empty and let the next
    // assertion pass without checking a name.
    expect(taken.map(([name]) => name)).toContain('TCString');
    // A namespace import counts as a failure, because it doesn't tell which names are used. Each
    // leftover pair shows the file that imports the name.
    expect(taken.filter(([name]) => name === '*' || !(name in standIn))).toEqual([]);
  });

  it.each([
    ['decoding a consent string', () => standIn.TCString.decode('CP')],
    ['encoding a consent model', () => standIn.TCString.encode()],
    ['making an empty consent model', () => new standIn.TCModel()],
  ])('fails with the reason when asked for %s', (_case, use) => {
    expect(use).toThrow('The consent string library is not in the phone bundle');
  });
});

describe("Metro's resolution of the consent-string library", () => {
  const { resolveRequest } = metroConfig.resolver as unknown as {
    resolveRequest(context: object, moduleName: string, platform: string): { filePath?: string };
  };
  // Plays the default resolver that Metro passes in the context, looking modules up from the
  // importing file's folder as Node does.
  const nodeResolve = (context: { originModulePath: string }, moduleName: string) => ({
    type: 'sourceFile',
    filePath: require.resolve(moduleName, { paths: [dirname(context.originModulePath)] }),
  });
  const resolveFrom = (origin: string, moduleName: string, platform: string) =>
    resolveRequest({ originModulePath: origin, resolveRequest: nodeResolve }, moduleName, platform).filePath;
  const consentModule = join(ADS_SDK_DIR, 'src', 'AdsConsent.ts');
  const library = require.resolve('@iabtcf/core', { paths: [ADS_SDK_DIR] });
  // Serves only as an origin path. Its row expects the same library file as a lookup from the
  // SDK's folder, so both must reach one installed copy.
  const app = join(__dirname, '..', 'src', 'platform', 'ads.tsx');

  it.each([
    ['the SDK, on Android', consentModule, '@iabtcf/core', 'android', STAND_IN],
    ['the SDK, on iOS', join(ADS_SDK_DIR, 'lib', 'module', 'AdsConsent.js'), '@iabtcf/core', 'ios', STAND_IN],
    ['the SDK, in the browser', consentModule, '@iabtcf/core', 'web', library],
    ['a module outside the SDK', app, '@iabtcf/core', 'android', library],
    [
      "the SDK's other imports",
      consentModule,
      './specs/modules/NativeConsentModule',
      'android',
      require.resolve('./specs/modules/NativeConsentModule', { paths: [dirname(consentModule)] }),
    ],
  ])('%s', (_case, origin, moduleName, platform, expected) => {
    expect(resolveFrom(origin, moduleName, platform)).toBe(expected);
  });
});
