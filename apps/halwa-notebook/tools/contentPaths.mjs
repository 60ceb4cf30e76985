// What Halwa Notebook's content tools share: where things are (every path is relative to the app
// folder, the tools' root), the page catalogue, the pictures' sizes, and writing generated files (or,
// with --check, telling that they are out of date).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as files from '../../../tools/app/generatedFiles.mjs';

/** The app folder. */
export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

export function listFiles(dir) {
  return files.listFiles(dir, ROOT);
}

export function writeOrCheck(outputs, command, options = {}) {
  return files.writeOrCheck(outputs, command, { ...options, root: ROOT });
}

export const CATALOG_FILE = 'tools/contentCatalog.json';

export function readCatalog() {
  return JSON.parse(readFileSync(join(ROOT, CATALOG_FILE), 'utf8'));
}

/** Every page of the catalogue in its order, with its category id and asset folder. */
export function catalogPages(catalog = readCatalog()) {
  return Object.entries(catalog.pages).flatMap(([category, pages]) =>
    pages.map((page) => ({
      ...page,
      category,
      folder: `downloaded_assets/${page.route.replace(/^\//, '')}`,
    })),
  );
}

/**
 * Pixel sizes of the pictures. Page buttons cover one grid cell (square) except on the chicken
 * dashboard and the home dashboard, whose buttons span both columns at one cell high (2:1).
 */
export const PICTURE_SIZES = {
  tile: [600, 600],
  wideTile: [800, 400],
  background: [1080, 1920],
  splash: [840, 1500],
  drawerHeader: [600, 340],
};

const WIDE_TILE_CATEGORIES = new Set(['chicken']);

export function pagePictureSize(category) {
  return WIDE_TILE_CATEGORIES.has(category) ? PICTURE_SIZES.wideTile : PICTURE_SIZES.tile;
}
