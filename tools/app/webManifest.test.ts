/**
 * The browser build's web manifest takes the app's names, language, direction and colours from its
 * description, over whatever the maker's web/manifest.webmanifest says (a file copied from another
 * app folder says that app's name), and keeps the maker's icons.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { smallConfigData } from '../../src/content/testing/smallConfig';
import type { AppConfigData } from '../../src/model/configData';

const ROOT = join(__dirname, '..', '..');
/**
 * Filled by `manifestOf` as soon as it makes a folder, so folders of failed cases are removed too.
 */
const made: string[] = [];
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * The names, language and colour here must all give way to the description's, while `display` and
 * `icons` must come through unchanged.
 */
const COPIED = {
  name: 'Another App',
  short_name: 'Another',
  lang: 'fr',
  dir: 'ltr',
  theme_color: '#ff0000',
  display: 'standalone',
  icons: [{ src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' }],
};

/**
 * Builds a small app folder holding just the two files the manifest is made from, and returns the
 * parsed result. `change` edits the description in place; its return value is ignored.
 */
function manifestOf(change: (data: AppConfigData) => void): Record<string, unknown> {
  const dir = mkdtempSync(join(tmpdir(), 'manifest-'));
  made.push(dir);
  const data = smallConfigData();
  change(data);
  // `JSON.stringify` drops keys set to `undefined`, so a row that sets `language: undefined` tests
  // a description without that key, which falls back to "en".
  writeFileSync(join(dir, 'description.json'), JSON.stringify(data));
  mkdirSync(join(dir, 'web'));
  writeFileSync(join(dir, 'web', 'manifest.webmanifest'), JSON.stringify(COPIED));
  // The module registers loader hooks and imports TypeScript at its top level, which here happens
  // in a Node process of its own.
  const script = `const { webManifestText } = await import(${JSON.stringify(join(ROOT, 'tools/app/webManifest.mjs'))});
process.stdout.write(webManifestText(${JSON.stringify(dir)}));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: ROOT, encoding: 'utf8' }),
  );
}

describe('the web manifest', () => {
  it.each<[string, (data: AppConfigData) => void, Record<string, unknown>]>([
    [
      'a Hebrew app with a short name',
      (d) => Object.assign(d, { appName: 'מחברת חלה', shortName: 'חלה', language: 'he', summary: 'אפייה' }),
      { name: 'מחברת חלה', short_name: 'חלה', description: 'אפייה', lang: 'he', dir: 'rtl' },
    ],
    [
      'an app without a language, short name or summary',
      (d) => Object.assign(d, { appName: 'Tide Tables', language: undefined, summary: undefined }),
      { name: 'Tide Tables', short_name: 'Tide Tables', description: 'Tide Tables', lang: 'en', dir: 'ltr' },
    ],
    ['an Urdu app', (d) => Object.assign(d, { language: 'ur' }), { lang: 'ur', dir: 'rtl' }],
  ])('speaks for %s, not for the app its file was copied from', (_case, change, expected) => {
    const data = smallConfigData();
    const { colorScheme } = data.themes[data.theme];
    // The mask drops the alpha byte and the padding keeps leading zeros: 0xff0a0b0c becomes
    // `#0a0b0c`.
    const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
    // Later entries win: the copied manifest, then any string for the five text fields, then the
    // row's exact values, then the colours. The Urdu row therefore pins only `lang` and `dir`,
    // while an unexpected extra field fails every row.
    expect(manifestOf(change)).toEqual({
      ...COPIED,
      name: expect.any(String),
      short_name: expect.any(String),
      description: expect.any(String),
      lang: expect.any(String),
      dir: expect.any(String),
      ...expected,
      background_color: hex(colorScheme.background),
      theme_color: hex(colorScheme.primary),
    });
  });
});
