/**
 * @jest-environment node
 */
/**
 * The packages the phone bundles leave out: each stand-in answers every name its importer takes from
 * the package, and Metro puts it in the package's place on the phones, for that importer only.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import * as consentStringNames from '../src/platform/consentStringStandIn';
import virtualizedLists from '../src/platform/virtualizedListsStandIn';

import { resolveFrom } from './metroResolution';
import { LEFT_OUT, standInFor } from './phoneLeftOut';

/**
 * The `!` only quiets the type checker. If a name is dropped from `LEFT_OUT`, reading `.importer`
 * or `.standIn` from the result throws while the tests are being collected.
 */
const entry = (name: string) => LEFT_OUT.find((leftOut) => leftOut.name === name)!;
const ADS_SDK = entry('@iabtcf/core').importer;
const REACT_NATIVE = entry('@react-native/virtualized-lists').importer;

/**
 * Walks the folder recursively and returns the full paths of its `.js`, `.ts` and `.tsx` files.
 * Declaration files are dropped, since a type-only import in them needs no answer at run time.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((dirent) => {
    const path = join(dir, dirent.name);
    if (dirent.isDirectory()) return dirent.name === 'node_modules' ? [] : sourceFiles(path);
    return /\.(js|ts|tsx)$/.test(dirent.name) && !dirent.name.endsWith('.d.ts') ? [path] : [];
  });
}

/**
 * Every name the importer's modules (those Metro bundles) take from the package, `[name, file]`:
 * named imports, and the properties read from its default export.
 */
function namesTaken(folders: string[], packageName: string): [string, string][] {
  const quoted = packageName.replace(/[/@-]/g, '\\$&');
  const taken: [string, string][] = [];
  for (const file of folders.flatMap(sourceFiles)) {
    const source = readFileSync(file, 'utf8');
    // The clause may span several lines but cannot contain a semicolon, which keeps a match from
    // starting at an earlier import and running on to this package's name.
    for (const [, clause] of source.matchAll(
      new RegExp(`\\bimport\\s+([^;]*?)\\s+from\\s+['"]${quoted}['"]`, 'g'),
    )) {
      if (/^type\b|^typeof\b/.test(clause!)) continue;
      const named = clause!.match(/\{([^}]*)\}/)?.[1] ?? '';
      for (const part of named.split(',')) {
        // The exported name matters, not the local one: `{ A, B as C }` yields A and B. A trailing
        // comma gives an empty part, which the next line drops.
        const name = part.trim().split(/\s+as\s+/)[0]!;
        if (name && !name.startsWith('type ')) taken.push([name, file]);
      }
      const defaultName = clause!.match(/^(\w+)/)?.[1];
      // With a default import the names in use appear only where properties are read, so the whole
      // file is searched. A default import called `Lists` and a use of `Lists.VirtualizedList`
      // yield `default.VirtualizedList`.
      if (defaultName !== undefined)
        for (const [, property] of source.matchAll(new RegExp(`\\b${defaultName}\\.(\\w+)`, 'g')))
          taken.push([`default.${property}`, file]);
      // A namespace import does not tell which names are used. It is recorded as `*`, which the
      // test below counts as unanswered.
      if (clause!.startsWith('*')) taken.push(['*', file]);
    }
  }
  return taken;
}

describe('the stand-ins of the left-out packages', () => {
  it.each([
    [
      'the consent-string library',
      [join(ADS_SDK, 'src'), join(ADS_SDK, 'lib', 'module')],
      '@iabtcf/core',
      consentStringNames,
      'TCString',
    ],
    [
      "React Native's lists",
      [join(REACT_NATIVE, 'Libraries')],
      '@react-native/virtualized-lists',
      { default: virtualizedLists },
      'default.VirtualizedList',
    ],
  ])('answer every name the importers take from %s', (_case, folders, name, standIn, expected) => {
    const taken = namesTaken(folders, name);
    // Without this, a moved folder or a pattern that no longer matches would leave `taken` empty,
    // and the final check would pass having compared nothing.
    expect(taken.map(([taken]) => taken)).toContain(expected);
    // Follows a dotted path one key at a time: `default.VirtualizedList` reads `default`, then
    // `VirtualizedList`. The `?.` turns a missing step into undefined instead of an error.
    const answered = (path: string) =>
      path
        .split('.')
        .reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], standIn);
    // Comparing the leftover pairs with an empty list, instead of their number, makes a failure
    // show each unanswered name and the file that takes it.
    expect(taken.filter(([path]) => path === '*' || answered(path) === undefined)).toEqual([]);
  });

  const CONSENT = 'The consent string library is not in the phone bundle';
  const LISTS = "React Native's virtualized lists are not in the phone bundle";
  // The uses are wrapped in functions, so that they throw inside `expect` and not while this table
  // is being built.
  it.each([
    ['decoding a consent string', () => consentStringNames.TCString.decode('CP'), CONSENT],
    ['encoding a consent model', () => consentStringNames.TCString.encode(), CONSENT],
    ['making an empty consent model', () => new consentStringNames.TCModel(), CONSENT],
    ['drawing a virtualized list', () => virtualizedLists.VirtualizedList(), LISTS],
    ['drawing a section list', () => virtualizedLists.VirtualizedSectionList(), LISTS],
    ['the key of a list item', () => virtualizedLists.keyExtractor(), LISTS],
    ['watching what a list shows', () => new virtualizedLists.ViewabilityHelper(), LISTS],
  ])('fail with the reason when asked for %s', (_case, use, reason) => {
    expect(use).toThrow(reason);
  });

  it("draw a modal's content as it is, there being no list to reset", () => {
    const content = { type: 'View' };
    // `toBe` asks for the very same object, so wrapping or copying the children would fail. The
    // cast to `never` only satisfies the types.
    expect(virtualizedLists.VirtualizedListContextResetter({ children: content as never })).toBe(content);
  });
});

describe("Metro's resolution of the left-out packages", () => {
  const consentModule = join(ADS_SDK, 'src', 'AdsConsent.ts');
  const modal = join(REACT_NATIVE, 'Libraries', 'Modal', 'Modal.js');
  const real = (name: string, from: string) => require.resolve(name, { paths: [from] });
  const app = join(__dirname, '..', 'src', 'platform', 'ads.tsx');

  it.each([
    ['the ads SDK, on Android', consentModule, '@iabtcf/core', 'android', entry('@iabtcf/core').standIn],
    [
      'the ads SDK, on iOS',
      join(ADS_SDK, 'lib', 'module', 'AdsConsent.js'),
      '@iabtcf/core',
      'ios',
      entry('@iabtcf/core').standIn,
    ],
    ['the ads SDK, in the browser', consentModule, '@iabtcf/core', 'web', real('@iabtcf/core', ADS_SDK)],
    ['a module outside the ads SDK', app, '@iabtcf/core', 'android', real('@iabtcf/core', ADS_SDK)],
    [
      "the ads SDK's other imports",
      consentModule,
      './specs/modules/NativeConsentModule',
      'android',
      real('./specs/modules/NativeConsentModule', dirname(consentModule)),
    ],
    [
      "React Native's Modal, on Android",
      modal,
      '@react-native/virtualized-lists',
      'android',
      entry('@react-native/virtualized-lists').standIn,
    ],
    [
      "React Native's Modal, on iOS",
      modal,
      '@react-native/virtualized-lists',
      'ios',
      entry('@react-native/virtualized-lists').standIn,
    ],
    [
      "React Native's Modal, in the browser",
      modal,
      '@react-native/virtualized-lists',
      'web',
      real('@react-native/virtualized-lists', REACT_NATIVE),
    ],
  ])('%s', (_case, origin, moduleName, platform, expected) => {
    expect(resolveFrom(origin, moduleName, platform)).toBe(expected);
  });

  it('leaves every other import as it was', () => {
    // The right importer with another name, then a left-out name from the wrong importer: each
    // line fails one half of the condition in `standInFor`.
    expect(standInFor('react', consentModule)).toBeUndefined();
    expect(standInFor('@react-native/virtualized-lists', app)).toBeUndefined();
  });
});
