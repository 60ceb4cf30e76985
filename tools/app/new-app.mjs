#!/usr/bin/env node
// Writes a new app folder, whole, ready to build: its description (a home dashboard with tiles, one
// category dashboard, two example pages, the drawer and the about screen), its pictures and icons
// drawn here, the two error pages in the app's language and English, the browser build's files and
// the generated files. The maker then edits the description and the pages.
//
//   npm run new-app -- <folder> --name "<app name>" --language <code>
//       writes apps/<folder>/ (a folder that exists is refused); the languages are tools/app/appLanguages.mjs's
//   npm run new-app -- <path> ...     a path with a "/" is taken as it is, from the current folder
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { appFolderFaults, ROOT } from './appFolder.mjs';
import { folderName, regenerate } from './appGenerated.mjs';
import { APP_LANGUAGES, ARABIC_SCRIPT } from './appLanguages.mjs';
import { WEB_ICONS, writePicture, writeWebIcon } from './pictures.mjs';
import { Art, darken, lighten, mix, n, rotation } from './svg.mjs';

/**
 * createRequire gives this ES module a require resolved against its own URL, so the relative path
 * holds whatever the current folder is.
 */
const { FIREBASE_FILES, placeholderFirebaseFiles } = createRequire(import.meta.url)(
  '../../config/firebaseFiles.js',
);

/** The new app's colours; the maker changes them in the description. */
const PALETTE = {
  primary: '#2f5d8a',
  onPrimary: '#ffffff',
  primaryVariant: '#1d3f61',
  secondary: '#c7733b',
  onSecondary: '#ffffff',
  secondaryVariant: '#9a5325',
  error: '#b3261e',
  onError: '#ffffff',
  background: '#f6f3ec',
  onBackground: '#1f2a33',
  surface: '#ffffff',
  onSurface: '#1f2a33',
  muted: '#52606b',
  card: '#e9e2d3',
};

/** 0xAARRGGBB of "#rrggbb", opaque (or with `alpha`, 0 to 1). */
const argb = (hex, alpha = 1) => ((Math.round(alpha * 255) << 24) | parseInt(hex.slice(1), 16)) >>> 0;

/**
 * The keys matter as much as the routes: ICONS, PICTURES and a language's texts are looked up by
 * the same names. Each route must be unique, because an activity's icon is found by searching for
 * its route, and must start with "/", because own() and the page links cut off the first
 * character.
 */
const ROUTES = {
  home: '/dashboard_home',
  category: '/dashboard_guides',
  firstPage: '/custompage_first',
  secondPage: '/custompage_second',
  about: '/about',
};
/** The folder of a page or dashboard's own files: its route without "/". */
const own = (route) => `downloaded_assets/${route.slice(1)}`;
/**
 * Paths are relative to the app folder and are used twice: the description refers to them and
 * PICTURE_SCENES writes the files there. The example pages name their picture as plain picture.jpg
 * beside index.html, so renaming it here means changing examplePage too.
 */
const PICTURES = {
  splash: 'downloaded_assets/splash.jpg',
  drawerHeader: 'downloaded_assets/drawer_header.jpg',
  background: 'downloaded_assets/background.jpg',
  category: `${own(ROUTES.category)}/tile.jpg`,
  firstPage: `${own(ROUTES.firstPage)}/picture.jpg`,
  secondPage: `${own(ROUTES.secondPage)}/picture.jpg`,
};

const icon = (codePoint, fontFamily = 'FontAwesome5_Solid') => ({
  codePoint,
  fontFamily,
  matchTextDirection: false,
});
// Glyphs of Font Awesome 5: house, th-large, book-open, compass, info-circle.
const ICONS = {
  home: icon(0xf015),
  category: icon(0xf009),
  firstPage: icon(0xf518),
  secondPage: icon(0xf14e),
  about: icon(0xf05a),
};

/**
 * `color` is a "#rrggbb" text, converted here; passing a number that argb() already made would
 * fail in its slice.
 */
const style = (fontSize, fontWeight, color = PALETTE.onBackground) => ({
  fontFamily: 'Roboto',
  fontSize,
  fontWeight,
  color: argb(color),
});

function theme() {
  const text = {
    displayLarge: style(57, 400),
    displayMedium: style(45, 400),
    displaySmall: style(36, 400),
    headlineMedium: style(28, 500),
    headlineSmall: style(24, 500),
    titleLarge: style(22, 500),
    titleMedium: style(16, 500),
    titleSmall: style(14, 500),
    bodyLarge: style(16, 400),
    bodyMedium: style(14, 400),
    bodySmall: style(12, 400, PALETTE.muted),
    labelLarge: style(14, 500),
    labelSmall: style(11, 500, PALETTE.muted),
  };
  // These two are not names of the colour scheme and are taken out before the rest is copied into
  // it; they serve small text and card borders instead. A colour added to PALETTE ends up in
  // colorScheme unless it is taken out here too.
  const { muted: _muted, card: _card, ...scheme } = PALETTE;
  return {
    colorScheme: {
      brightness: 'light',
      ...Object.fromEntries(Object.entries(scheme).map(([name, hex]) => [name, argb(hex)])),
    },
    textTheme: text,
    iconTheme: { size: 24, color: argb(PALETTE.primary), opacity: 1 },
    primaryIconTheme: { size: 24, color: argb(PALETTE.onPrimary), opacity: 1 },
    cardTheme: { color: argb(PALETTE.surface), radius: 12, borderColor: argb(PALETTE.card), borderWidth: 1 },
    appBarTheme: {
      backgroundColor: argb(PALETTE.primary),
      iconTheme: { size: 24, color: argb(PALETTE.onPrimary), opacity: 1 },
      actionsIconTheme: { size: 24, color: argb(PALETTE.onPrimary), opacity: 1 },
      titleTextStyle: style(20, 500, PALETTE.onPrimary),
      systemBars: { statusBarIcons: 'light', navigationBarColor: argb(PALETTE.primaryVariant) },
    },
  };
}

/**
 * With the dashboards' columnCount of 2, a span of 1 sets two tiles side by side and a span of 2
 * fills a row. The title strip is see-through: alpha 0.6 gives Math.round(153), so its colour is
 * 0x9910202f.
 */
function tileStyle(span, radius) {
  return {
    span,
    margin: { left: 8, top: 8, right: 8, bottom: 8 },
    radius,
    titleStyle: style(17, 500, '#ffffff'),
    secondaryTextStyle: style(13, 400, '#ffffff'),
    iconStyle: { size: 20, color: argb('#ffffff'), opacity: 1 },
    cardColor: argb(PALETTE.primaryVariant),
    titleStripColor: argb('#10202f', 0.6),
  };
}

/**
 * Both sets are spread into an activity's fields, where a later key wins. That is how a screen
 * keeps the banner alone: it spreads ADS, then sets showInterstitialAd to false and empties
 * interstitialAdTypes. Reversing that order would bring the interstitials back.
 */
const NO_ADS = { showBannerAd: false, bannerAdTypes: [], showInterstitialAd: false, interstitialAdTypes: [] };
const ADS = {
  showBannerAd: true,
  bannerAdTypes: ['adMobBanner'],
  showInterstitialAd: true,
  interstitialAdTypes: ['adMobInterstitial'],
};

/** The new app's description: `texts` are its language's entry of APP_LANGUAGES. */
export function newAppDescription({ name, slug, language, texts }) {
  // The defaults come first and `fields` last, so a caller can override any of them, as the home
  // dashboard does with searchType and navigation. A route that is not in ROUTES would find no
  // icon, and JSON.stringify would then drop the field without an error.
  const activity = (type, route, fields) => ({
    type,
    route,
    icon: ICONS[Object.keys(ROUTES).find((key) => ROUTES[key] === route)],
    searchType: 'none',
    tags: [],
    navigation: 'backButton',
    actions: [],
    tiles: {},
    ...fields,
  });
  // `tileKey` picks one of the tiles the target activity offers, and the key is the route of the
  // dashboard that shows it. So the first page appears on the home dashboard with its square tile
  // and on the category dashboard with its wide one. An item needs a matching key in the target's
  // `tiles`.
  const item = (route, tileKey) => ({ activityRoute: route, tileKey });
  // `key` must exist in both ROUTES and the language's texts. The title doubles as the page's only
  // tag.
  const page = (key, tiles) =>
    activity('CustomPageActivity', ROUTES[key], {
      title: texts[key],
      tags: [texts[key]],
      ...ADS,
      showInterstitialAd: false,
      interstitialAdTypes: [],
      openWebLinksExternally: true,
      fitPageToWidth: false,
      tiles,
    });
  // Works for the keys that have both a text and a picture: category, firstPage and secondPage.
  // The style name must be one of the keys of tileStyles below, square or wide.
  const pageTile = (key, tileStyleName) => ({
    kind: 'button',
    style: tileStyleName,
    title: texts[key],
    image: PICTURES[key],
  });
  // The package id drops the slug's hyphens and puts "app" before a leading digit, since a part of
  // a package name may not start with one: "my-app-2" gives com.example.myapp2 and "3d-maps" gives
  // com.example.app3dmaps. Of the activities, only the category dashboard keeps interstitial ads.
  return {
    $schema: '../../schema/app-description.schema.json',
    appName: name,
    slug,
    language,
    summary: name,
    appVersion: '1.0',
    versionCode: 1,
    packageId: `com.example.${slug.replace(/-/g, '').replace(/^(\d)/, 'app$1')}`,
    builderVersion: '2.65.5',
    environment: 'production',
    homeRoute: ROUTES.home,
    interstitialInterval: 300000,
    theme: 'main',
    themes: { main: theme() },
    tileStyles: { square: tileStyle(1, 14), wide: tileStyle(2, 10) },
    nativeCardStyles: {},
    activities: [
      activity('DashboardActivity', ROUTES.home, {
        title: texts.home,
        searchType: 'activityTags',
        navigation: 'drawer',
        backgroundImage: PICTURES.background,
        ...ADS,
        showInterstitialAd: false,
        interstitialAdTypes: [],
        items: [item(ROUTES.category, ROUTES.home), item(ROUTES.firstPage, ROUTES.home)],
        columnCount: 2,
      }),
      activity('DashboardActivity', ROUTES.category, {
        title: texts.category,
        navigation: 'drawer',
        backgroundImage: PICTURES.background,
        ...ADS,
        tiles: { [ROUTES.home]: pageTile('category', 'square') },
        items: [item(ROUTES.firstPage, ROUTES.category), item(ROUTES.secondPage, ROUTES.category)],
        columnCount: 2,
      }),
      page('firstPage', {
        [ROUTES.home]: pageTile('firstPage', 'square'),
        [ROUTES.category]: pageTile('firstPage', 'wide'),
      }),
      page('secondPage', { [ROUTES.category]: pageTile('secondPage', 'wide') }),
      activity('AboutActivity', ROUTES.about, {
        title: texts.about,
        backgroundImage: PICTURES.background,
        ...NO_ADS,
        developerName: texts.developer,
        // The developer's page on the hub, by an id of 32 hex digits: a stand-in until the maker has theirs.
        developerPagePath: `/hub/${createHash('md5').update(slug).digest('hex')}/`,
        aboutActions: [{ icon: ICONS.firstPage, label: texts.firstPage, route: ROUTES.firstPage }],
      }),
    ],
    drawer: {
      entries: [
        { activity: ROUTES.home },
        { divider: { height: 17, thickness: 0.5, indent: 72 } },
        { activity: ROUTES.category },
        { activity: ROUTES.firstPage },
        { activity: ROUTES.secondPage },
      ],
      headerTitle: name,
      headerSubtitle: texts.drawerSubtitle,
      colorScheme: {
        brightness: 'light',
        primary: argb(PALETTE.primary),
        onPrimary: argb(PALETTE.onPrimary),
        // The About row's icon, on the drawer's light ground.
        primaryContainer: argb(PALETTE.primary),
        secondary: argb(PALETTE.secondary),
        secondaryContainer: argb(lighten(PALETTE.secondary, 0.8)),
        error: argb(PALETTE.error),
        onError: argb(PALETTE.onError),
        background: argb(PALETTE.background),
        onBackground: argb(PALETTE.onBackground),
        surface: argb(PALETTE.surface),
        onSurface: argb(PALETTE.onSurface),
      },
      headerImage: PICTURES.drawerHeader,
      // The header's title and subtitle and the rows take their colours from the drawer's scheme:
      // onPrimary on the header picture, onBackground on the drawer (titleMedium serves both).
      textStyles: {
        headlineSmall: { fontFamily: 'Roboto', fontSize: 22, fontWeight: 500 },
        titleMedium: { fontFamily: 'Roboto', fontSize: 15, fontWeight: 400 },
        bodyLarge: style(16, 400),
        bodyMedium: style(14, 400),
        labelLarge: style(14, 500),
      },
      iconTheme: { size: 24, color: argb(PALETTE.primary), opacity: 1 },
    },
    adUnits: { banner: true, interstitial: true, native: false },
    splash: {
      minDelayMs: 1000,
      maxDelayMs: 3000,
      image: PICTURES.splash,
      indicatorColor: argb(PALETTE.onPrimary),
      indicatorSize: 40,
      indicatorX: 160,
      indicatorY: 520,
      imageWidth: 360,
      imageHeight: 640,
    },
    rateApp: { enabled: true, minDays: 5, remindDays: 10, message: texts.rateMessage },
  };
}

// ---------------------------------------------------------------------------------------------------
// Pictures: soft shapes in the app's colours, each seeded by its path.

/** A notebook on its own: the app's emblem, centred in a square of `size`. */
function emblem(art, cx, cy, size) {
  // Every measure is a fraction of `size`, so the emblem scales as a whole. For a size of 100
  // centred on (50, 50), the cover is 50 by 62 with its corner at (25, 19), and the first line of
  // writing sits at 19 + 62 × 0.3 = 37.6.
  const w = size * 0.5;
  const h = size * 0.62;
  const x = cx - w / 2;
  const y = cy - h / 2;
  // The lines start at 0.22 of the width, clear of the coloured spine that takes the first 0.12,
  // and end at 0.82, inside the right edge.
  const lines = [0.3, 0.45, 0.6, 0.75]
    .map(
      (t) =>
        `<rect x="${n(x + w * 0.22)}" y="${n(y + h * t)}" width="${n(w * 0.6)}" height="${n(h * 0.035)}" rx="${n(h * 0.02)}" fill="${PALETTE.muted}" opacity="0.55"/>`,
    )
    .join('');
  const shadow = art.dropShadow(0, size * 0.02, size * 0.025, 0.35);
  return `<g filter="${shadow}"><rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(size * 0.04)}" fill="#fffdf7"/>
<rect x="${n(x)}" y="${n(y)}" width="${n(w * 0.12)}" height="${n(h)}" rx="${n(size * 0.03)}" fill="${PALETTE.secondary}"/>${lines}</g>`;
}

/** A ground of the app's colours with a few soft blobs. */
function ground(art, [width, height], from, to) {
  const fill = art.linear(
    [
      [0, from],
      [1, to],
    ],
    [0, 0, 0.3, 1],
  );
  // The blur follows the shorter side, so pictures of different sizes look equally soft: 600 by
  // 340 gives 20.4.
  const soft = art.blur(Math.min(width, height) * 0.06);
  // The values are drawn from `art` in a fixed order, and scene() draws its tilt after them.
  // Adding, removing or reordering a draw therefore changes the rest of the picture, even with the
  // same seed.
  const blobs = Array.from({ length: 6 }, () => {
    const radius = art.r(0.12, 0.3) * Math.min(width, height);
    const color = art.pick([lighten(from, 0.35), PALETTE.secondary, darken(to, 0.2), mix(from, to, 0.5)]);
    return `<path d="${art.blob(art.r(0, width), art.r(0, height), radius, 0.3)}" fill="${color}" opacity="${n(art.r(0.15, 0.35))}"/>`;
  }).join('');
  // Only the blobs are inside the blurred group. The plain rectangle stays outside it, because
  // blurring it too would fade the picture's edges.
  return `<rect width="${width}" height="${height}" fill="${fill}"/><g filter="${soft}">${blobs}</g>`;
}

/**
 * `key` is the seed, so the same key and size give the same drawing. The ground is put into the
 * body first because SVG paints in order and the emblem has to lie on top.
 */
function scene(key, size, { withEmblem = true, light = false } = {}) {
  const art = new Art(size[0], size[1], key);
  const [from, to] = light
    ? [PALETTE.background, lighten(PALETTE.card, 0.2)]
    : [PALETTE.primary, darken(PALETTE.primaryVariant, 0.2)];
  let body = ground(art, size, from, to);
  if (withEmblem) {
    // The shorter side sets the emblem's size so that it fits either orientation: a splash of 900
    // by 1600 gets a size of 720, which makes a notebook of 360 by 446.4, turned by at most 8
    // degrees about the centre.
    const side = Math.min(size[0], size[1]);
    const tilt = art.r(-8, 8);
    body += `<g ${rotation(tilt, size[0] / 2, size[1] / 2)}>${emblem(art, size[0] / 2, size[1] / 2, side * 0.8)}</g>`;
  }
  return art.svg(body);
}

/** The app icon and the notification icon: the emblem on the app's colour, the notification's white. */
const iconScene = (size) => scene('assets/icon.png', [size, size]);
/**
 * Android shows a notification icon by its alpha alone, so this is one flat white shape with no
 * ground drawn behind it. At 96 the shape is 48 by 63.36, placed at (24, 16.32).
 */
function notificationIcon(size) {
  const art = new Art(size, size, 'assets/notification_icon.png');
  const w = size * 0.5;
  const h = size * 0.66;
  return art.svg(
    `<rect x="${n((size - w) / 2)}" y="${n((size - h) / 2)}" width="${n(w)}" height="${n(h)}" rx="${n(size * 0.06)}" fill="#ffffff"/>`,
  );
}

/**
 * Each row is a path in the app folder, a [width, height] and a function that returns the SVG for
 * them. The page pictures' 800 by 400 is repeated in the img tag of examplePage, so change both
 * together. The icon rows ignore the path because their drawings have fixed seeds.
 */
const PICTURE_SCENES = [
  [PICTURES.splash, [900, 1600], (path, size) => scene(path, size)],
  [PICTURES.drawerHeader, [600, 340], (path, size) => scene(path, size, { withEmblem: false })],
  [PICTURES.background, [1080, 1920], (path, size) => scene(path, size, { withEmblem: false, light: true })],
  [PICTURES.category, [600, 600], (path, size) => scene(path, size)],
  [PICTURES.firstPage, [800, 400], (path, size) => scene(path, size)],
  [PICTURES.secondPage, [800, 400], (path, size) => scene(path, size)],
  ['assets/icon.png', [1024, 1024], (_path, [size]) => iconScene(size)],
  ['assets/notification_icon.png', [96, 96], (_path, [size]) => notificationIcon(size)],
];

// ---------------------------------------------------------------------------------------------------
// Pages.

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The face a page of `language` is set in: the packed Naskh for Arabic letters, the system's otherwise. */
function fontFaces(language, fontFolder) {
  // The font folder is relative to the file that holds the CSS, so the error pages and page.css
  // pass different ones. The result ends in a line break and indentation, or is empty, so that the
  // caller's next rule can follow directly in its template.
  if (!ARABIC_SCRIPT.has(language)) return '';
  return `@font-face {
        font-family: 'Noto Naskh Arabic';
        src: url('${fontFolder}/NotoNaskhArabic-Regular.ttf') format('truetype');
        font-weight: 400;
      }
      @font-face {
        font-family: 'Noto Naskh Arabic';
        src: url('${fontFolder}/NotoNaskhArabic-Bold.ttf') format('truetype');
        font-weight: 700;
      }
      `;
}
const FAMILY =
  "'Noto Naskh Arabic', system-ui, -apple-system, 'Segoe UI', Roboto, 'DejaVu Sans', Arial, sans-serif";

/** An error page: what it says in the app's language, then in English (it runs no script to choose). */
function errorPage(language, kind) {
  // The Set drops the repeat when the app itself is in English, which leaves one section; any
  // other language comes first with English after it.
  const languages = [...new Set([language, 'en'])];
  const first = APP_LANGUAGES[language];
  const sections = languages
    .map((code) => {
      // `kind` is the name of a property of the language's entry, "offline" or "missing", so each
      // entry needs both, with a title, a heading and a text. Each section sets its own direction,
      // which keeps the English reading left to right on a right-to-left page.
      const { dir, [kind]: texts } = APP_LANGUAGES[code];
      return `      <section lang="${code}" dir="${dir}">
        <h1>${escapeHtml(texts.heading)}</h1>
        <p>${escapeHtml(texts.text)}</p>
      </section>`;
    })
    .join('\n');
  // The styles are inline, so the page depends on no other file except the fonts for Arabic
  // script.
  return `<!doctype html>
<html lang="${language}" dir="${first.dir}">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(first[kind].title)}</title>
    <style>
      ${fontFaces(language, '../downloaded_assets/fonts')}html,
      body {
        margin: 0;
        min-height: 100%;
        background: ${PALETTE.background};
        color: ${PALETTE.onBackground};
        font-family: ${FAMILY};
      }
      main {
        box-sizing: border-box;
        min-height: 100vh;
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        gap: 24px;
        padding: 24px 22px;
        text-align: center;
      }
      h1 {
        margin: 0 0 8px;
        color: ${PALETTE.primary};
        font-size: 1.35rem;
      }
      p {
        max-width: 26rem;
        margin: 0;
        color: ${PALETTE.muted};
        line-height: 1.6;
      }
    </style>
  </head>
  <body>
    <main>
${sections}
    </main>
  </body>
</html>
`;
}

/**
 * The page sits one folder below downloaded_assets, so "../" reaches the shared page.css and the
 * other page's folder. The two pages link to each other. Every text goes through escapeHtml, since
 * quotes, "&" and "<" in a translation would otherwise be read as markup.
 */
function examplePage(language, texts, key) {
  const other = key === 'firstPage' ? 'secondPage' : 'firstPage';
  return `<!doctype html>
<html lang="${language}" dir="${APP_LANGUAGES[language].dir}">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(texts[key])}</title>
    <link rel="stylesheet" href="../page.css" />
  </head>
  <body>
    <main>
      <img src="picture.jpg" width="800" height="400" alt="" />
      <h1>${escapeHtml(texts[key])}</h1>
      <p>${escapeHtml(texts.pageText)}</p>
      <ol>
${texts.pageHints.map((hint) => `        <li>${escapeHtml(hint)}</li>`).join('\n')}
      </ol>
      <p><a href="../${ROUTES[other].slice(1)}/index.html">${escapeHtml(texts[other])}</a></p>
    </main>
  </body>
</html>
`;
}

/**
 * One stylesheet for both example pages. With `height: auto`, the width and height given in the
 * img tag serve only as a ratio, so the picture keeps its 2:1 shape at any screen width.
 */
function pageStyles(language) {
  return `${fontFaces(language, 'fonts')}body {
  margin: 0;
  background: ${PALETTE.background};
  color: ${PALETTE.onBackground};
  font-family: ${FAMILY};
  line-height: 1.6;
}
main {
  max-width: 40rem;
  margin: 0 auto;
  padding: 16px;
}
img {
  display: block;
  width: 100%;
  height: auto;
  border-radius: 12px;
}
h1 {
  color: ${PALETTE.primary};
  font-size: 1.6rem;
}
a {
  color: ${PALETTE.primary};
}
`;
}

/**
 * The paths start at "/", so they hold only when the build is served from the root of its host.
 * Each size is listed twice because a maskable icon may be cropped to the platform's own shape,
 * while an "any" icon is shown as it is.
 */
const WEB_MANIFEST = {
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'any',
  icons: [
    ...[192, 512].map((size) => ({
      src: `/icons/icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any',
    })),
    ...[192, 512].map((size) => ({
      src: `/icons/maskable-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'maskable',
    })),
  ],
};

// ---------------------------------------------------------------------------------------------------

/** What is wrong with the command's arguments, as one line, or nothing. */
export function argumentFault({ folder, name, language }, target) {
  // The order matters: a missing folder arrives here with an empty `target`, so it has to be
  // reported before `target` is looked at.
  if (!folder)
    return 'name the new app folder: npm run new-app -- <folder> --name "<app name>" --language <code>';
  if (!name?.trim()) return 'give the app a name: --name "<app name>"';
  if (!language)
    return `give the app's language: --language <code>, one of ${Object.keys(APP_LANGUAGES).join(', ')}`;
  if (!(language in APP_LANGUAGES)) {
    return `unknown language "${language}": one of ${Object.keys(APP_LANGUAGES).join(', ')}`;
  }
  // Only the last part of the path is tested, so "../work/my-app" passes as "my-app", while
  // "My_App" and "-app" are refused. That part becomes the slug, and from it come the package id
  // and the import name.
  if (!/^[a-z0-9][a-z0-9-]*$/.test(target.split(/[\\/]/).pop())) {
    return `"${folder}": a folder name of lower-case letters, digits and "-"`;
  }
  // newApp overwrites without asking, so this test is what keeps an existing app's files from
  // being replaced.
  if (existsSync(target)) return `${folderName(target)} already exists: choose another folder`;
  return undefined;
}

/** The module through which `npm run typecheck` sees every app folder's description. */
const TYPECHECKED = join(ROOT, 'tools', 'app', 'descriptionTypes.ts');

/** `source` (that module) with the description of `apps/<folder>` among the others, in name order. */
export function withTypecheckedApp(source, folder) {
  // A hyphen cannot stand in an identifier, so "my-app" is imported as myApp and "app-2" as app2.
  const name = folder.replace(/-([a-z0-9])/g, (_, next) => next.toUpperCase());
  // Both patterns spell out the exact formatting, with single quotes, a two-space indent and the
  // closing semicolon or comma. A line written in another way is not recognised as part of a list.
  const imports = /^import \w+ from '\.\.\/\.\.\/apps\/[^']+\/description\.json';\n/gm;
  const entries = /^ {2}'[^']+': \w+,\n/gm;
  // In the order of the folders' names, as lint orders imports by their paths.
  const folderOf = (line) => /apps\/([^/]+)\/|'([^']+)'/.exec(line).slice(1).join('');
  // The Set makes adding an app that is already listed harmless: its line appears once. In
  // folderOf just one of the two groups matches, and join turns the other, undefined, into an
  // empty text.
  const sorted = (lines, line) =>
    [...new Set([...lines, line])].sort((a, b) => (folderOf(a) < folderOf(b) ? -1 : 1)).join('');
  const importLines = source.match(imports) ?? [];
  const entryLines = source.match(entries) ?? [];
  // Throwing here is better than returning the source unchanged, which would leave the new
  // description out of the type check without a word.
  if (importLines.length === 0 || entryLines.length === 0)
    throw new Error(`${TYPECHECKED}: no list of descriptions`);
  // Each list is replaced as one joined text, so its lines must follow one another without a break
  // in the source.
  return source
    .replace(
      importLines.join(''),
      sorted(importLines, `import ${name} from '../../apps/${folder}/description.json';\n`),
    )
    .replace(entryLines.join(''), sorted(entryLines, `  '${folder}': ${name},\n`));
}

/** Writes the app folder `dir`; answers the check's faults (none, unless the runtime changed). */
export async function newApp(dir, { name, language }) {
  // Expects arguments that argumentFault has accepted: a language missing from APP_LANGUAGES would
  // leave `texts` undefined and fail while the description is being built.
  const texts = APP_LANGUAGES[language];
  const slug = dir.split(/[\\/]/).pop();
  // Creates the parent folders on each call, so the writes below need no folder prepared
  // beforehand.
  const write = (path, text) => {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  };
  // argumentFault trims the name only to test it, so the spaces around it are removed here.
  const description = newAppDescription({ name: name.trim(), slug, language, texts });
  write('description.json', `${JSON.stringify(description, null, 2)}\n`);
  write('assets/error_page.html', errorPage(language, 'offline'));
  write('assets/fenrow_sys_plovix_error_page.html', errorPage(language, 'missing'));
  write('downloaded_assets/page.css', pageStyles(language));
  for (const key of ['firstPage', 'secondPage']) {
    write(`${own(ROUTES[key])}/index.html`, examplePage(language, texts, key));
  }
  for (const [path, size, draw] of PICTURE_SCENES) await writePicture(draw(path, size), join(dir, path));
  // The web icons are drawn by the same function and seed as assets/icon.png, so they show the
  // same emblem at other sizes.
  for (const webIcon of WEB_ICONS) await writeWebIcon(dir, webIcon, iconScene, PALETTE.primary);
  write('web/manifest.webmanifest', `${JSON.stringify(WEB_MANIFEST, null, 2)}\n`);
  // Placeholders of its own package, which the phone builds take until the maker has the project's.
  const firebase = placeholderFirebaseFiles(description.packageId);
  // FIREBASE_FILES maps each kind of file to its path, and the placeholders are looked up by the
  // same kinds.
  for (const [kind, path] of Object.entries(FIREBASE_FILES)) write(path, firebase[kind]);
  // This gets only the folder, so it has to come after the writes above. The check comes last so
  // that it sees the folder with its generated files.
  await regenerate(dir);
  return appFolderFaults(dir);
}

// True only when the file is started as a command; importing it for its functions writes nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  let parsed;
  try {
    // parseArgs is strict by default and throws on an unknown option or one without its value; the
    // catch turns that into a single line instead of a stack trace.
    parsed = parseArgs({
      allowPositionals: true,
      options: { name: { type: 'string' }, language: { type: 'string' } },
    });
  } catch (error) {
    console.error(`new-app: ${error.message}`);
    process.exit(1);
  }
  const folder = parsed.positionals[0];
  // "my-app" becomes apps/my-app in the repository from any current folder, while "../work/my-app"
  // is resolved from the current one. With no folder given, `target` stays undefined, and the next
  // line passes an empty text instead.
  const target = folder && (/[\\/]/.test(folder) ? resolve(folder) : join(ROOT, 'apps', folder));
  const fault = argumentFault({ folder, ...parsed.values }, target ?? '');
  if (fault) {
    console.error(`new-app: ${fault}`);
    process.exit(1);
  }
  const faults = await newApp(target, parsed.values);
  for (const line of faults) console.error(line);
  // The folder stays on disk when faults are found, so running the same command again is refused
  // until it is removed. Leaving here also keeps the app out of the type check's list.
  if (faults.length > 0) process.exit(1);
  // The type check's module imports descriptions from ../../apps/<folder>, so only a folder
  // directly inside the repository's apps can be listed; an app written elsewhere is left out.
  if (dirname(target) === join(ROOT, 'apps')) {
    writeFileSync(TYPECHECKED, withTypecheckedApp(readFileSync(TYPECHECKED, 'utf8'), basename(target)));
    console.log(`wrote ${relative(ROOT, TYPECHECKED)}: npm run typecheck checks the new description`);
  }
  const where = folderName(target);
  console.log(`wrote ${where}/: build it with APP_DIR=${where} npm run build:web, then npm run serve`);
}
