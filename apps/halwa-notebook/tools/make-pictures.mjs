#!/usr/bin/env node
// Draws every picture of the packed content as an SVG illustration and encodes it as JPEG: the
// recipe pictures (seeded by their path, so each dish looks different), the category buttons, the
// dashboard backgrounds, the splash picture, the drawer header, and the app icon (assets/icon.png,
// and its sizes for the browser build in web/, plain and maskable). Paths are the app folder's.
//
//   node apps/halwa-notebook/tools/make-pictures.mjs            draw all pictures
//   node apps/halwa-notebook/tools/make-pictures.mjs <text>     draw only those whose path contains <text>
//   node apps/halwa-notebook/tools/make-pictures.mjs --png DIR  also write PNG copies into DIR
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import sharp from 'sharp';

import {
  backgroundScene,
  categoryScene,
  dishScene,
  drawerHeaderScene,
  iconScene,
  splashScene,
} from './art/scenes.mjs';
import { PICTURE_SIZES, ROOT, listFiles, pagePictureSize, readCatalog } from './contentPaths.mjs';
import { recipePages } from './recipes.mjs';

/** JPEG quality per kind of picture, chosen to stay well under the size limits. */
const QUALITY = { tile: 78, background: 72, splash: 80, header: 80 };

const ICON = 'assets/icon.png';
/**
 * The browser build's icons: the tab's, and the installed web app's; a maskable one is drawn from
 * the same seed as the plain one of its size, so both show the same tray.
 */
// Drawn from the seeds of the paths they were first drawn at, so they stay as they are.
const WEB_ICONS = [
  { path: 'web/favicon.png', size: 48, seed: 'public/favicon.png' },
  { path: 'web/icons/icon-192.png', size: 192, seed: 'public/icons/icon-192.png' },
  { path: 'web/icons/icon-512.png', size: 512, seed: 'public/icons/icon-512.png' },
  { path: 'web/icons/maskable-192.png', size: 192, maskable: true, seed: 'public/icons/icon-192.png' },
  { path: 'web/icons/maskable-512.png', size: 512, maskable: true, seed: 'public/icons/icon-512.png' },
];

function jobs() {
  const catalog = readCatalog();
  const list = [];
  for (const page of recipePages(catalog)) {
    const size = pagePictureSize(page.category);
    const path = `${page.folder}/${page.picture}`;
    list.push({ path, kind: 'tile', svg: () => dishScene(path, size, page.category, page.recipe.art) });
    const variation = page.recipe.variation;
    if (variation) {
      const extra = `${page.folder}/${variation.picture}`;
      list.push({
        path: extra,
        kind: 'tile',
        svg: () => dishScene(extra, size, page.category, variation.art),
      });
    }
  }
  for (const [category, path] of Object.entries(catalog.pictures.categoryButtons)) {
    list.push({ path, kind: 'tile', svg: () => categoryScene(path, PICTURE_SIZES.wideTile, category) });
  }
  for (const [name, path] of Object.entries(catalog.pictures.backgrounds)) {
    list.push({ path, kind: 'background', svg: () => backgroundScene(path, PICTURE_SIZES.background, name) });
  }
  const { splash, drawerHeader } = catalog.pictures;
  list.push({ path: splash, kind: 'splash', svg: () => splashScene(splash, PICTURE_SIZES.splash) });
  list.push({
    path: drawerHeader,
    kind: 'header',
    svg: () => drawerHeaderScene(drawerHeader, PICTURE_SIZES.drawerHeader),
  });
  list.push({ path: ICON, kind: 'icon', svg: () => iconScene(ICON, [1024, 1024]) });
  for (const { path, size, maskable, seed = path } of WEB_ICONS) {
    list.push({ path, kind: 'icon', svg: () => iconScene(seed, [size, size], { maskable }) });
  }
  return list;
}

async function main() {
  const args = process.argv.slice(2);
  const pngAt = args.indexOf('--png');
  const pngDir = pngAt >= 0 ? args.splice(pngAt, 2)[1] : null;
  const filter = args[0] ?? '';
  const all = jobs();
  const wanted = all.filter((job) => job.path.includes(filter));
  for (const job of wanted) {
    const target = join(ROOT, job.path);
    mkdirSync(dirname(target), { recursive: true });
    const image = sharp(Buffer.from(job.svg()));
    const encoded = job.path.endsWith('.png')
      ? image.clone().png({ compressionLevel: 9 })
      : image.clone().jpeg({ quality: QUALITY[job.kind], mozjpeg: true, chromaSubsampling: '4:2:0' });
    const info = await encoded.toFile(target);
    if (pngDir) {
      mkdirSync(pngDir, { recursive: true });
      await image.png().toFile(join(pngDir, job.path.replaceAll('/', '__').replace(/\.jpg$/, '.png')));
    }
    console.log(`${job.path}  ${info.width}x${info.height}  ${(info.size / 1024).toFixed(1)} KB`);
  }
  const known = new Set(all.map((job) => job.path));
  const strays = listFiles('downloaded_assets').filter((path) => path.endsWith('.jpg') && !known.has(path));
  if (strays.length > 0) console.warn(`Pictures no script draws (remove them?):\n  ${strays.join('\n  ')}`);
}

await main();
