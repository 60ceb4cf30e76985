// What in an app folder the app would draw as nothing, or not at all: an icon whose font has no such
// glyph (an empty box), a picture whose bytes are not the image its name says (or none), an icon of
// the wrong size, a page's <img> naming a file that is not there. Read from the fonts and files
// themselves, so it runs in Node, beside the description's own check.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { extname, join, posix } from 'node:path';

import { Font } from 'fonteditor-core';
import { imageSize } from 'image-size';

import { listFiles } from './generatedFiles.mjs';

const require = createRequire(import.meta.url);
const ICON_PACKAGE = '@expo/vector-icons/build/vendor/react-native-vector-icons';

/** Each icon family a description may name: the font the app draws it from, and its glyph names. */
const FAMILIES = {
  FontAwesome5: { font: 'FontAwesome5_Regular.ttf', names: 'FontAwesome5Free.json' },
  FontAwesome5_Solid: { font: 'FontAwesome5_Solid.ttf', names: 'FontAwesome5Free.json' },
  MaterialIcons: { font: 'MaterialIcons.ttf', names: 'MaterialIcons.json' },
};

const glyphTables = new Map();
/** The code points a family's font draws a glyph for (one with an outline), and their names. */
function glyphTable(family) {
  let table = glyphTables.get(family);
  if (!table) {
    const { font, names } = FAMILIES[family];
    const ttf = Font.create(readFileSync(require.resolve(`${ICON_PACKAGE}/Fonts/${font}`)), {
      type: 'ttf',
    }).get();
    const drawn = new Set(
      Object.entries(ttf.cmap)
        .filter(([, glyph]) => (ttf.glyf[glyph]?.contours?.length ?? 0) > 0)
        .map(([codePoint]) => Number(codePoint)),
    );
    const byCodePoint = new Map(
      Object.entries(
        JSON.parse(readFileSync(require.resolve(`${ICON_PACKAGE}/glyphmaps/${names}`), 'utf8')),
      ).map(([name, codePoint]) => [codePoint, name]),
    );
    table = { drawn, byCodePoint };
    glyphTables.set(family, table);
  }
  return table;
}

/** Every icon a description names, with its place, where it has the shape of one. */
function icons(data) {
  const found = [];
  const take = (icon, path) => {
    if (
      typeof icon?.codePoint === 'number' &&
      typeof icon.fontFamily === 'string' &&
      Object.hasOwn(FAMILIES, icon.fontFamily)
    ) {
      found.push({ icon, path });
    }
  };
  const activities = Array.isArray(data?.activities) ? data.activities : [];
  activities.forEach((activity, index) => {
    take(activity?.icon, ['activities', index, 'icon']);
    for (const list of ['actions', 'aboutActions']) {
      if (!Array.isArray(activity?.[list])) continue;
      activity[list].forEach((action, at) => take(action?.icon, ['activities', index, list, at, 'icon']));
    }
  });
  return found;
}

/**
 * Every icon whose font has no glyph at its code point, naming the families that have one. Read from
 * the description as it stands, so that these come out beside the faults of its shape.
 */
export function iconFaults(data, jsonPath) {
  return icons(data).flatMap(({ icon, path }) => {
    const { codePoint, fontFamily } = icon;
    if (glyphTable(fontFamily).drawn.has(codePoint)) return [];
    const name = glyphTable(fontFamily).byCodePoint.get(codePoint);
    // Only a face of the same icon set draws the same icon at the same code point.
    const having = Object.keys(FAMILIES).filter(
      (family) =>
        FAMILIES[family].names === FAMILIES[fontFamily].names && glyphTable(family).drawn.has(codePoint),
    );
    const glyph = `${codePoint} (0x${codePoint.toString(16)}${name ? `, "${name}"` : ''})`;
    const instead =
      having.length > 0
        ? `${having.map((family) => `"${family}"`).join(' and ')} ${having.length > 1 ? 'have' : 'has'} it`
        : `no face of ${fontFamily}'s icon set has it`;
    return [
      {
        path: jsonPath([...path, 'codePoint']),
        reason: `${fontFamily} has no glyph ${glyph}: it would draw an empty box; ${instead}`,
      },
    ];
  });
}

/** The picture type each file name ending promises, as image-size names types. */
const PICTURE_TYPES = {
  '.png': 'png',
  '.jpg': 'jpg',
  '.jpeg': 'jpg',
  '.gif': 'gif',
  '.webp': 'webp',
  '.svg': 'svg',
  '.bmp': 'bmp',
  '.ico': 'ico',
};
const TYPE_NAMES = { png: 'PNG', jpg: 'JPEG', gif: 'GIF', webp: 'WebP', svg: 'SVG', bmp: 'BMP', ico: 'icon' };

/**
 * The icons whose size the platforms fix: the stores' app icon, Android's notification icon, the
 * browser tab's icon and the installed web app's, whose file name carries its size.
 */
const ICON_SIZES = [
  [/^assets\/icon\.png$/, () => 1024, "the app's icon (the stores' size)"],
  [/^assets\/notification_icon\.png$/, () => 96, "Android's notification icon"],
  [/^web\/icons\/[\w-]*?(\d+)\.png$/, (match) => Number(match[1]), 'an icon named for its size'],
];

/** Every picture of the folder that is not the image its name says, or not of its size. */
export function pictureFaults(dir) {
  const faults = [];
  for (const file of ['downloaded_assets', 'assets', 'web'].flatMap((folder) => listFiles(folder, dir))) {
    const promised = PICTURE_TYPES[extname(file).toLowerCase()];
    if (promised === undefined) continue;
    let size;
    try {
      size = imageSize(join(dir, file));
    } catch {
      faults.push({ file, reason: `not a ${TYPE_NAMES[promised]} picture: its bytes are no picture at all` });
      continue;
    }
    if (size.type !== promised) {
      faults.push({
        file,
        reason: `not a ${TYPE_NAMES[promised]} picture but a ${TYPE_NAMES[size.type] ?? size.type} one: give it the name of its type`,
      });
      continue;
    }
    for (const [pattern, sideOf, what] of ICON_SIZES) {
      const match = pattern.exec(file);
      if (!match) continue;
      const side = sideOf(match);
      if (size.width !== side || size.height !== side) {
        faults.push({ file, reason: `${size.width} × ${size.height}, but ${what} is ${side} × ${side}` });
      }
    }
  }
  return faults;
}

/** The `<img src>` of a page, with the line each stands on; comments left out. */
function pageImages(html) {
  const text = html.replace(/<!--[\s\S]*?-->/g, (comment) => comment.replace(/[^\n]/g, ' '));
  const found = [];
  for (const tag of text.matchAll(/<img\b[^>]*>/gi)) {
    const src = /\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i.exec(tag[0]);
    if (!src) continue;
    found.push({ src: src[1] ?? src[2] ?? src[3], line: text.slice(0, tag.index).split('\n').length });
  }
  return found;
}

/** Every `<img>` of the folder's pages that names a file of the app that is not there. */
export function pageImageFaults(dir) {
  const files = new Set(listFiles('downloaded_assets', dir));
  const faults = [];
  for (const page of [...files].filter((file) => file.endsWith('.html'))) {
    for (const { src, line } of pageImages(readFileSync(join(dir, page), 'utf8'))) {
      // Pictures from the web or inside the page are the page's own business.
      if (/^[a-z][a-z0-9+.-]*:/i.test(src) || src.startsWith('//')) continue;
      let path;
      try {
        path = decodeURIComponent(src.split(/[?#]/)[0]);
      } catch {
        path = src;
      }
      const at = `${page}:${line}`;
      if (path.startsWith('/')) {
        // The phones load pages from a folder of their own, where "/" is not the app's.
        faults.push({
          file: at,
          reason: `<img src="${src}">: name the picture from the page's folder, not from "/"`,
        });
        continue;
      }
      const target = posix.normalize(posix.join(posix.dirname(page), path));
      if (!files.has(target)) faults.push({ file: at, reason: `<img src="${src}">: no file "${target}"` });
    }
  }
  return faults;
}
