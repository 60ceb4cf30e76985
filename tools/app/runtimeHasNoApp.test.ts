/**
 * @jest-environment node
 */
/**
 * The runtime carries no app of its own: no route, title, colour or file name of any app folder's
 * description appears in the runtime's source (src/ outside src/content/, where the selected app is
 * read, and outside tests and test fixtures).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import type { AppConfigData } from '../../src/model/configData';

const ROOT = join(__dirname, '..', '..');
const APPS = join(ROOT, 'apps');

/** Words any runtime names on its own (its about screen, its routes for search and about). */
const SHARED = new Set(['/about', 'about', 'About', '/search']);
/** Colours every scheme uses, and so does the runtime's own drawing. */
const SHARED_COLOURS = new Set(['000000', 'ffffff']);

function runtimeFiles(dir = join(ROOT, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'content' && dir.endsWith('src') ? [] : runtimeFiles(path);
    const test = /\.test\.tsx?$|(^|[/\\])testing[/\\]|testConfig\.ts$/.test(relative(ROOT, path));
    return /\.(ts|tsx|js|json)$/.test(entry.name) && !test ? [path] : [];
  });
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Every route, title, colour and file name a description names, with where it names it, as a pattern
 * of how source would write it: a text as it stands (a whole word), a colour as "#rrggbb" or
 * 0xAARRGGBB in any case or as its ARGB number.
 */
function marks(description: AppConfigData): Map<string, { pattern: RegExp; where: string }> {
  const found = new Map<string, { pattern: RegExp; where: string }>();
  const add = (text: string | undefined, where: string) => {
    if (text && text.trim().length > 2 && !SHARED.has(text)) {
      found.set(text, { pattern: new RegExp(`(?<![\\w-])${escaped(text)}(?![\\w-])`), where });
    }
  };
  add(description.appName, 'appName');
  add(description.packageId, 'packageId');
  description.activities.forEach((activity, i) => {
    add(activity.route, `activities[${i}].route`);
    add(activity.route.replace(/^\//, ''), `activities[${i}].route`);
    add(activity.title, `activities[${i}].title`);
  });
  add(description.drawer.headerTitle, 'drawer.headerTitle');
  add(description.drawer.headerSubtitle, 'drawer.headerSubtitle');
  JSON.stringify(description, (key, value: unknown) => {
    if (typeof value === 'number' && Number.isInteger(value) && value > 0xffffff && value <= 0xffffffff) {
      const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
      if (!SHARED_COLOURS.has(rgb)) {
        const pattern = new RegExp(`#${rgb}\\b|0x[0-9a-f]{2}${rgb}\\b|\\b${value}\\b`, 'i');
        found.set(rgb, { pattern, where: `${key} (#${rgb})` });
      }
    }
    if (typeof value === 'string' && /^downloaded_assets\/.+\.\w+$/.test(value)) {
      add(value.split('/').pop(), key);
    }
    return value;
  });
  return found;
}

const apps = readdirSync(APPS).map((name) => ({
  name,
  description: JSON.parse(readFileSync(join(APPS, name, 'description.json'), 'utf8')) as AppConfigData,
}));
const sources = runtimeFiles().map((path) => ({
  path: relative(ROOT, path).split(sep).join('/'),
  text: readFileSync(path, 'utf8'),
}));

describe.each(apps)('the runtime names nothing of $name', ({ description }) => {
  const named = [...marks(description)];

  it('has routes, titles, colours and file names to look for', () => {
    expect(named.length).toBeGreaterThan(20);
  });

  it('in any of its source files', () => {
    const found = named.flatMap(([text, { pattern, where }]) =>
      sources
        .filter((source) => pattern.test(source.text))
        .map(({ path }) => `${path}: "${text}" (${where})`),
    );
    expect(found).toEqual([]);
  });
});
