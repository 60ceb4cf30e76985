#!/usr/bin/env node
// Draws every picture of Night Sky Notebook as an SVG scene and encodes it: the pages' star charts
// and Moon pictures, the dashboards' buttons and backgrounds, the splash picture, the drawer header
// and the about screen's background as JPEG; the app icon, the notification icon and the browser
// build's icons as PNG. Each
// picture is seeded by its path, so the same path always gets the same picture. It ends by checking
// that the description and the pages name no picture it does not draw, and that it draws none they
// do not name.
//
//   node apps/night-sky/tools/make-pictures.mjs            draw all pictures
//   node apps/night-sky/tools/make-pictures.mjs <text>     only those whose path contains <text>
//   node apps/night-sky/tools/make-pictures.mjs --png DIR  also write PNG copies into DIR, to look at
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { ROOT, listFiles as listRepositoryFiles } from '../../../tools/app/generatedFiles.mjs';
import { WEB_ICONS, writePicture, writeWebIcon } from '../../../tools/app/pictures.mjs';
import * as scenes from './art/scenes.mjs';

const APP = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP_FOLDER = relative(ROOT, APP).split(sep).join('/');

/** Pixel sizes: square and wide buttons (one and two grid columns), portrait backgrounds. */
const SIZE = {
  square: [600, 600],
  wide: [800, 400],
  strip: [800, 200],
  background: [1080, 1920],
  splash: [900, 1600],
  drawerHeader: [600, 340],
};

/** JPEG quality per kind of picture, chosen to stay well under the size limits of packed pictures. */
const QUALITY = { tile: 80, background: 74, splash: 80, header: 82 };

const page = (route) => `downloaded_assets/${route}`;
const NORTH_STAR = page('custompage_1767313258_bc90853ab3');
const DARK_EYES = page('custompage_1767313319_80086b97a6');
const BINOCULARS = page('custompage_1767313562_e6e6580aec');
const MOON = page('custompage_1767313871_cfae9eba29');
const SUMMER_TRIANGLE = page('custompage_1767314159_48bc196552');
const ORION = page('custompage_1767314393_e5deb98d63');
const METEORS = page('custompage_1767314697_a175136b61');
const PLANETS = page('custompage_1767314768_f2e0f5134c');

/** Every picture: its path in the app folder, its kind, its size and the scene that draws it. */
const PICTURES = [
  [`${NORTH_STAR}/file_1767313266071.jpg`, 'tile', SIZE.wide, scenes.northStarChart],
  [`${NORTH_STAR}/file_1767313270448.jpg`, 'tile', SIZE.square, scenes.northStarTile],
  [`${DARK_EYES}/file_1767313327795.jpg`, 'tile', SIZE.wide, scenes.darkEyesChart],
  [`${BINOCULARS}/file_1767313570136.jpg`, 'tile', SIZE.wide, scenes.binocularsChart],
  [`${MOON}/file_1767313879522.jpg`, 'tile', SIZE.square, scenes.moonTile],
  [`${MOON}/file_1767313889057.jpg`, 'tile', SIZE.strip, scenes.moonPhasesRow],
  [`${MOON}/file_1767313884310.jpg`, 'tile', SIZE.wide, scenes.moonMonth],
  [`${SUMMER_TRIANGLE}/file_1767314166957.jpg`, 'tile', SIZE.square, scenes.summerTriangleChart],
  [`${ORION}/file_1767314401284.jpg`, 'tile', SIZE.square, scenes.orionChart],
  [`${METEORS}/file_1767314705630.jpg`, 'tile', SIZE.wide, scenes.meteorsChart],
  [`${METEORS}/file_1767314709871.jpg`, 'tile', SIZE.square, scenes.meteorsTile],
  [`${PLANETS}/file_1767314776093.jpg`, 'tile', SIZE.square, scenes.planetsScene],
  [
    'downloaded_assets/dashboard_1767312582_1975c3bc26/file_1767312596307.jpg',
    'tile',
    SIZE.square,
    scenes.firstNightsButton,
  ],
  [
    'downloaded_assets/dashboard_1767312681_c7dde67a7e/file_1767312695184.jpg',
    'tile',
    SIZE.square,
    scenes.planisphere,
  ],
  [
    'downloaded_assets/dashboard_1767313007_a7aaf04e29/file_1767313018662.jpg',
    'tile',
    SIZE.square,
    scenes.moonAndPlanetsButton,
  ],
  ['downloaded_assets/file_1767312340128.jpg', 'background', SIZE.background, scenes.homeBackground],
  ['downloaded_assets/file_1767312590551.jpg', 'background', SIZE.background, scenes.twilightBackground],
  ['downloaded_assets/file_1767312690263.jpg', 'background', SIZE.background, scenes.trailsBackground],
  ['downloaded_assets/file_1767313012840.jpg', 'background', SIZE.background, scenes.moonlitBackground],
  ['downloaded_assets/file_1767312347719.jpg', 'background', SIZE.background, scenes.aboutBackground],
  ['downloaded_assets/file_1767312330415.jpg', 'splash', SIZE.splash, scenes.splashScene],
  ['downloaded_assets/file_1767312334902.jpg', 'header', SIZE.drawerHeader, scenes.drawerHeaderScene],
  ['assets/icon.png', 'icon', [1024, 1024], scenes.iconScene],
  ['assets/notification_icon.png', 'icon', [96, 96], scenes.notificationIconScene],
];

/** The maskable web icons' ground: the icon's own night blue. */
const ICON_NIGHT = '#0e1640';

async function drawWebIcon(icon) {
  // Seeded by the app icon's path, so every size shows the same sky.
  const info = await writeWebIcon(
    APP,
    icon,
    (size) => scenes.iconScene('assets/icon.png', [size, size]),
    ICON_NIGHT,
  );
  console.log(`${icon[0]}  ${info.width}x${info.height}  ${(info.size / 1024).toFixed(1)} KB`);
}

/** Files below `dir` of the app folder, as sorted paths in the app folder. */
function listFiles(dir) {
  return listRepositoryFiles(`${APP_FOLDER}/${dir}`).map((path) => path.slice(APP_FOLDER.length + 1));
}

/** The pictures the description and the pages name, by path in the app folder. */
function namedPictures() {
  const description = readFileSync(join(APP, 'description.json'), 'utf8');
  const named = new Set(description.match(/downloaded_assets\/[\w/.-]+\.jpg/g));
  for (const file of listFiles('downloaded_assets').filter((f) => f.endsWith('.html'))) {
    for (const [, src] of readFileSync(join(APP, file), 'utf8').matchAll(/<img\b[^>]*\ssrc="([^"]+)"/g)) {
      named.add(posix.join(posix.dirname(file), src));
    }
  }
  return named;
}

async function main() {
  const args = process.argv.slice(2);
  const pngAt = args.indexOf('--png');
  const pngDir = pngAt >= 0 ? args.splice(pngAt, 2)[1] : null;
  const filter = args[0] ?? '';
  for (const [path, kind, [width, height], scene] of PICTURES.filter(([path]) => path.includes(filter))) {
    const svg = scene(path, [width, height]);
    const info = await writePicture(svg, join(APP, path), QUALITY[kind]);
    if (pngDir) {
      mkdirSync(pngDir, { recursive: true });
      await sharp(Buffer.from(svg))
        .png()
        .toFile(join(pngDir, path.replaceAll('/', '__').replace(/\.jpg$/, '.png')));
    }
    console.log(`${path}  ${info.width}x${info.height}  ${(info.size / 1024).toFixed(1)} KB`);
  }
  for (const icon of WEB_ICONS.filter(([path]) => path.includes(filter))) await drawWebIcon(icon);
  const drawn = new Set(PICTURES.map(([path]) => path));
  const named = namedPictures();
  const undrawn = [...named].filter((path) => !drawn.has(path));
  const unnamed = PICTURES.map(([path]) => path).filter((p) => p.endsWith('.jpg') && !named.has(p));
  const strays = listFiles('downloaded_assets').filter((p) => p.endsWith('.jpg') && !drawn.has(p));
  const problems = [
    ...undrawn.map((p) => `named but not drawn: ${p}`),
    ...unnamed.map((p) => `drawn but named nowhere: ${p}`),
    ...strays.map((p) => `no scene draws it (remove it?): ${p}`),
  ];
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exitCode = 1;
  }
}

await main();
