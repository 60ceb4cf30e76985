/**
 * @jest-environment node
 */
import { join } from 'node:path';

import sharp from 'sharp';

import { contrastWarnings, TEXT_CONTRAST } from '../../../src/description/descriptionWarnings';
import { contrastRatio, over, type Argb } from '../../../src/lib/colors';
import { dashboardTiles, loadConfig } from '../../../src/model/loadConfig';
import type {
  Activity,
  AppConfig,
  CustomPageActivity,
  DashboardActivity,
  DashboardButton,
  DashboardTile,
} from '../../../src/model/records';
import { readSettings } from '../../../src/model/settings';
import { titleColor } from '../../../src/screens/tileTitle';
import identity from './identity.json';
import { halwaNotebook } from './halwaNotebook';

/**
 * Loaded once while the test file itself loads, with an empty settings object and the 'android'
 * platform. The tests share this one object and only read it, and the `toBe` checks further down
 * rely on that, since a second load could build separate records. If loading throws, the whole
 * file fails before a single test runs.
 */
const config: AppConfig = loadConfig(halwaNotebook, readSettings({}, 'android'));

const HOME = '/dashboard_1632340290_f5448d64ea';
const MAIN_DISHES = '/dashboard_1632340658_bd0a805f47';
const DESSERTS = '/dashboard_1632340662_33515a8044';
/**
 * This route and the next have no leading "/", unlike the ones above. Routes are compared as exact
 * text, so adding the slash here would make every lookup of them fail.
 */
const SOUPS = 'dashboard_1632341145_e25cf50303';
const CHICKEN = 'dashboard_1632341148_15990ee8f9';
/**
 * The order is part of what is tested: the activity list, the recipe pages and the drawer are all
 * expected to follow it. Reordering this array breaks those tests even if the set of routes stays
 * the same.
 */
const CATEGORY_ROUTES = [MAIN_DISHES, DESSERTS, SOUPS, CHICKEN];
const SAMPLE_PAGE = '/custompage_1632341621_e58720ec60';
/** The basics the recipes share: syrup, rice with vermicelli, garlic sauce, tahini sauce. */
const BASICS = [
  '/custompage_1632346210_3c9e51a7d2',
  '/custompage_1632346274_a41f0b6e85',
  '/custompage_1632346331_5d27c08e19',
  '/custompage_1632346389_e8b7240c3f',
];

const records = config.activities.map((kind) => kind.record);
/**
 * The type predicate in the filter narrows the result, so page-only fields such as `htmlPath` can
 * be read without a cast.
 */
const pages = records.filter((r): r is CustomPageActivity => r.type === 'CustomPageActivity');
/**
 * Filtering keeps the order of the activity list, which a later test compares with the order of
 * the buttons on the category dashboards.
 */
const recipePages = pages.filter((p) => !BASICS.includes(p.route));

/**
 * Throws with the route in its message instead of returning undefined, so a mistyped route fails
 * where it is looked up. It returns the record held by `config`, not a copy, and takes the first
 * match, which is the only one as long as routes are unique.
 */
function record(route: string): Activity {
  const found = records.find((r) => r.route === route);
  if (!found) throw new Error(`no activity "${route}"`);
  return found;
}

/**
 * Builds on `record` and narrows the union by its `type` tag, so callers can read `items` and
 * `columnCount`. A route that belongs to another kind of activity throws.
 */
function dashboard(route: string): DashboardActivity {
  const found = record(route);
  if (found.type !== 'DashboardActivity') throw new Error(`"${route}" is not a dashboard`);
  return found;
}

/**
 * Resolves the dashboard's items into what is drawn: buttons and native ad cards together, in
 * screen order.
 */
const tilesOf = (route: string): readonly DashboardTile[] => dashboardTiles(dashboard(route), config);
/**
 * Leaves the native cards out, so an index into this list is not a position on the screen. Use
 * `tilesOf` where positions matter, as `nativePositions` does.
 */
const buttonsOf = (route: string): DashboardButton[] =>
  tilesOf(route).filter((t): t is DashboardButton => t.kind === 'button');

/** 1-based positions of the native cards among a dashboard's tiles. */
const nativePositions = (route: string) =>
  tilesOf(route).flatMap((tile, index) => (tile.kind === 'nativeAd' ? [index + 1] : []));

/**
 * Not anchored, so one character from U+0600 to U+06FF is enough: a title mixing Arabic with
 * digits or Latin letters still matches.
 */
const ARABIC = /[\u0600-\u06ff]/;

/** WCAG's least contrast for large text (tile and app-bar titles) and for icons. */
const LARGE_CONTRAST = 3;

/** The mean colour of a band of a picture, from `top` to `bottom` as shares of its height. */
async function meanColor(file: string, top: number, bottom: number): Promise<Argb> {
  // Picture paths in the configuration are relative to the app folder, which is one level above
  // this test's folder.
  const path = join(__dirname, '..', file);
  const { width = 0, height = 0 } = await sharp(path).metadata();
  const from = Math.floor(height * top);
  const region = { left: 0, top: from, width, height: Math.ceil(height * bottom) - from };
  const { channels } = await sharp(path).extract(region).stats();
  // Only the first three channels are used, so an alpha channel is ignored. Rounding comes before
  // the shifts below because bitwise operators cut fractions off: 127.6 becomes 128 here, but
  // would become 127 there.
  const [r, g, b] = channels.map((c) => Math.round(c.mean));
  // Packs the channels as opaque ARGB. `0xff << 24` is negative in JavaScript's signed 32-bit
  // arithmetic, and `>>> 0` turns the result back into an unsigned number. Red 255, green 128,
  // blue 0 gives 0xffff8000, which is 4294934528.
  return ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

describe('the shipped configuration', () => {
  it('carries the app identity and the fixed app values', () => {
    // `toMatchObject` checks the listed fields and ignores others, so new configuration fields do
    // not break this. The package id comes from identity.json, so that file and the configuration
    // have to agree.
    expect(config).toMatchObject({
      appName: 'Halwa Notebook',
      appVersion: '4.0',
      versionCode: 1017,
      packageId: identity.packageId,
      builderVersion: '2.65.5',
      interstitialInterval: 300000,
      homeRoute: HOME,
      environment: 'production',
    });
    // Counts the ad units of each kind without pinning their ids, so an id can change without
    // touching this test.
    expect(
      [config.bannerAdUnits, config.interstitialAdUnits, config.nativeAdUnits].map((u) => u.length),
    ).toEqual([1, 1, 1]);
    expect(config.rateApp).toEqual({
      enabled: true,
      minDays: 2,
      remindDays: 4,
      storeId: identity.packageId,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
      messages: {
        ar: 'إن أعجبك هذا التطبيق، فهل تمنحنا لحظةً من وقتك لتقييمه؟ لن يستغرق ذلك أكثر من دقيقة. شكرًا لدعمك!',
      },
    });
    // `toEqual` compares the whole object, so an added field has to be added here too. The
    // indicator's position is half the image's size in both directions: 84 of 168 and 150 of 300.
    expect(config.splash).toEqual({
      minDelayMs: 3000,
      maxDelayMs: 5000,
      image: 'downloaded_assets/file_1637775050289.jpg',
      indicatorColor: 0xff3976f6,
      indicatorSize: 80,
      indicatorX: 84,
      indicatorY: 150,
      imageWidth: 168,
      imageHeight: 300,
    });
  });

  it('lists 59 activities: 49 recipe pages and the four basics, then home and the four categories, then about', () => {
    // 49 recipe pages + 4 basics + home + 4 categories + about = 59. The slices below cut at those
    // sums: pages end at 53, the basics fill 49 to 52, and the dashboards begin at 53.
    expect(records).toHaveLength(59);
    expect(records.slice(0, 53).every((r) => r.type === 'CustomPageActivity')).toBe(true);
    expect(records.slice(49, 53).map((r) => r.route)).toEqual(BASICS);
    expect(records.slice(53).map((r) => r.route)).toEqual([HOME, ...CATEGORY_ROUTES, '/about']);
    // Uniqueness matters beyond this test: `record` and the other lookups by route take the first
    // match, so a duplicate would hide the second activity.
    expect(new Set(records.map((r) => r.route)).size).toBe(59);
  });

  it('names every route by its pattern and keeps the two routes without a leading "/"', () => {
    // The pattern demands the leading "/", which holds for the pages and for three of the
    // dashboards. The soups and chicken routes are therefore left out of the loop below and
    // checked on their own.
    for (const page of pages) expect(page.route).toMatch(/^\/custompage_\d{10}_[0-9a-f]{10}$/);
    for (const route of [HOME, MAIN_DISHES, DESSERTS])
      expect(route).toMatch(/^\/dashboard_\d{10}_[0-9a-f]{10}$/);
    expect(records.filter((r) => !r.route.startsWith('/')).map((r) => r.route)).toEqual([SOUPS, CHICKEN]);
    // Routes compare exactly: the same text with a "/" names nothing.
    expect(records.find((r) => r.route === `/${SOUPS}`)).toBeUndefined();
    expect(records.find((r) => r.route === `/${CHICKEN}`)).toBeUndefined();
  });

  it('builds the home dashboard from two category buttons, a native card and two more buttons', () => {
    const home = dashboard(HOME);
    expect(home.title).toBe('Halwa');
    expect(home.backgroundImage).toBe('downloaded_assets/file_1632853980578.jpg');
    const tiles = tilesOf(HOME);
    // Reduces each tile to its target route, or to the word 'native', so one comparison covers the
    // kinds, the targets and the order.
    expect(tiles.map((t) => (t.kind === 'button' ? t.activity.route : 'native'))).toEqual([
      MAIN_DISHES,
      DESSERTS,
      'native',
      SOUPS,
      CHICKEN,
    ]);
    expect(buttonsOf(HOME).map((b) => b.title)).toEqual(['الاطباق الرئيسية', 'الحلويات', 'شوربة', 'دجاج']);
    // Pairs items and tiles by index, which works only while each item resolves to a tile. Had one
    // been dropped, the later pairs would shift or end in an undefined tile.
    for (const [item, tile] of home.items.map((item, i) => [item, tiles[i]] as const)) {
      if (tile.kind === 'button') {
        // Home's buttons have keys of their own, whereas a button on a category dashboard is keyed
        // by the dashboard's route.
        expect(item.tileKey).toMatch(/^dashboardbutton_\d{10}_[0-9a-f]{10}$/);
        expect(tile.image).toMatch(
          new RegExp(`^downloaded_assets/${tile.activity.route.replace(/^\//, '')}/file_\\d{13}\\.jpg$`),
        );
      } else {
        // For a native card, `activityRoute` names the dashboard that shows it, because the card
        // opens no activity of the app's own list.
        expect(item).toEqual({
          activityRoute: HOME,
          tileKey: expect.stringMatching(/^nativeadcard_\d{10}_[0-9a-f]{10}$/),
        });
      }
    }
  });

  // Each row gives the number of page buttons and the 1-based positions of the native cards among
  // all tiles. Main dishes has 14 pages and 2 cards, so 16 tiles, with cards fifth and twelfth.
  // The page counts add up to 49, the number of recipe pages.
  it.each([
    ['main dishes', MAIN_DISHES, 14, [5, 12]],
    ['desserts', DESSERTS, 14, [5, 12]],
    ['soups', SOUPS, 10, [5, 10]],
    ['chicken', CHICKEN, 11, [4, 10]],
  ])('shows the pages of %s with its two native cards in place', (_name, route, pageCount, positions) => {
    const board = dashboard(route);
    const tiles = tilesOf(route);
    // Every item resolves to a tile: nothing is dropped for a missing key.
    expect(tiles).toHaveLength(board.items.length);
    expect(buttonsOf(route)).toHaveLength(pageCount);
    expect(buttonsOf(route).every((b) => b.activity.type === 'CustomPageActivity')).toBe(true);
    expect(nativePositions(route)).toEqual(positions);
    for (const [index, item] of board.items.entries()) {
      // A page's button is stored under the route of the dashboard it appears on, so the item's
      // key must equal that route exactly, including a missing "/".
      if (tiles[index].kind === 'button') expect(item.tileKey).toBe(route);
      else
        expect(item).toEqual({
          activityRoute: route,
          tileKey: expect.stringMatching(/^nativeadcard_\d{10}_[0-9a-f]{10}$/),
        });
    }
  });

  it('puts every recipe page under exactly one category, and the basics on no dashboard nor in the drawer', () => {
    const shown = CATEGORY_ROUTES.flatMap((route) => buttonsOf(route).map((b) => b.activity.route));
    expect(shown).toHaveLength(49);
    // Together with the count of 49 above, equal sets mean that no page is missing and none sits
    // in two categories. The next line adds the order: the activity list runs category by
    // category, in the same sequence as the buttons.
    expect(new Set(shown)).toEqual(new Set(recipePages.map((p) => p.route)));
    expect(shown).toEqual(recipePages.map((p) => p.route));
    const drawn = config.drawer.entries.flatMap((e) => (e.kind === 'activity' ? [e.activity.route] : []));
    for (const route of BASICS) {
      // The route is put in the compared pair so that a failure shows which basic has gained a
      // tile.
      expect([route, config.activities.find((k) => k.record.route === route)!.tiles.size]).toEqual([
        route,
        0,
      ]);
      expect(drawn).not.toContain(route);
      // What a search for the basic finds: its name first, then what it is.
      expect(record(route).tags.slice(0, 2)).toEqual([record(route).title, 'أساسيات']);
    }
  });

  it.each([
    ['home', HOME, { span: 2, margin: 7, radius: 25, fontSize: 25 }],
    ['main dishes', MAIN_DISHES, { span: 1, margin: 5, radius: 45, fontSize: 20 }],
    ['desserts', DESSERTS, { span: 1, margin: 5, radius: 90, fontSize: 20 }],
    ['soups', SOUPS, { span: 1, margin: 5, radius: 45, fontSize: 20 }],
    ['chicken', CHICKEN, { span: 2, margin: 7, radius: 25, fontSize: 25 }],
  ])('styles the buttons of the %s dashboard', (_name, route, style) => {
    // Covers buttons only; native cards have other margins and a test of their own. An empty
    // dashboard would pass this loop, so it relies on the tests that count or list the buttons.
    for (const button of buttonsOf(route)) {
      expect(button).toMatchObject({
        span: style.span,
        margin: { left: style.margin, top: style.margin, right: style.margin, bottom: style.margin },
        radius: style.radius,
        titleStyle: { fontFamily: 'Lato', fontSize: style.fontSize, fontWeight: 700 },
        secondaryTextStyle: { fontFamily: 'Lato', fontSize: style.fontSize },
        iconStyle: { size: 20, opacity: 1 },
      });
      expect(button.title).toMatch(ARABIC);
    }
  });

  it('draws every tile title so that it reads on its strip, over the picture or the card', async () => {
    // Failures are gathered and compared with an empty list at the end, so one run names each
    // faint title with its ratio instead of stopping at the first.
    const faint: [string, number][] = [];
    for (const button of [HOME, ...CATEGORY_ROUTES].flatMap(buttonsOf)) {
      // The strip holds the title's lowest lines: the bottom quarter of the picture.
      const under = button.image === undefined ? button.cardColor : await meanColor(button.image, 0.75, 1);
      // The colour tested is the one `titleColor` returns, not the configured one. Its last
      // argument says whether the button has a picture.
      const drawn = titleColor(button.titleStyle.color!, button.cardColor, button.image !== undefined);
      // The strip's colour is first blended over what lies beneath it, since contrast has to be
      // taken against the resulting colour. A ratio of exactly 3 passes.
      const ratio = contrastRatio(drawn, over(button.titleStripColor, under));
      if (ratio < LARGE_CONTRAST) faint.push([button.title, ratio]);
    }
    expect(faint).toEqual([]);
  });

  it('gives every native card its size, shape and owner', () => {
    for (const route of [HOME, ...CATEGORY_ROUTES]) {
      for (const tile of tilesOf(route)) {
        if (tile.kind !== 'nativeAd') continue;
        // `toBe` asks for the same object, not an equal one: the card points back to the record in
        // the activity list.
        expect(tile.dashboard).toBe(dashboard(route));
        expect(tile).toMatchObject({
          margin: { left: 10, top: 15, right: 10, bottom: 15 },
          radius: 15,
        });
      }
    }
  });

  it('configures every page the same way, with its own page file', () => {
    // `pages` includes the four basics, so they must meet the same settings as the recipes. That
    // is also why 53 distinct titles are expected at the end: 49 + 4.
    for (const page of pages) {
      expect(page).toMatchObject({
        icon: { codePoint: 0xf1c9, fontFamily: 'FontAwesome5', matchTextDirection: false },
        searchType: 'none',
        navigation: 'backButton',
        actions: [],
        showBannerAd: true,
        showInterstitialAd: true,
        bannerAdTypes: ['adMobBanner'],
        interstitialAdTypes: ['adMobInterstitial'],
        htmlPath: `downloaded_assets/${page.route.slice(1)}/index.html`,
      });
      expect(page.backgroundImage).toBeUndefined();
      expect(page.theme?.appBarTheme).toBeDefined();
      expect(page.title).toMatch(ARABIC);
    }
    expect(new Set(pages.map((p) => p.title)).size).toBe(53);
  });

  it('marks only the named pages for outside web links and fit-to-width', () => {
    // The titles are compared as ordered lists, in the order of the activity list. Setting either
    // flag on another page means adding its title here at the matching place.
    expect(pages.filter((p) => p.openWebLinksExternally).map((p) => p.title)).toEqual(['لقشطيه', 'فتة دجاج']);
    expect(pages.filter((p) => p.fitPageToWidth).map((p) => p.title)).toEqual(['فدج الشيكولاتة']);
  });

  it('ships the sample page under main dishes and the one soup button without a picture', () => {
    const sample = record(SAMPLE_PAGE);
    expect(sample).toMatchObject({
      title: 'فتة شاورما',
      htmlPath: 'downloaded_assets/custompage_1632341621_e58720ec60/index.html',
    });
    // The button is found by identity with the record, not by title or route. If there is none,
    // `tile?.image` is undefined and the next check fails instead of throwing.
    const tile = buttonsOf(MAIN_DISHES).find((b) => b.activity === sample);
    expect(tile?.image).toBe('downloaded_assets/custompage_1632341621_e58720ec60/file_1632343367739.jpg');

    const withoutPicture = CATEGORY_ROUTES.flatMap(buttonsOf).filter((b) => b.image === undefined);
    expect(withoutPicture.map((b) => [b.title, b.activity.route])).toEqual([
      ['شوربة فول أخضر', expect.any(String)],
    ]);
    expect(buttonsOf(SOUPS).map((b) => b.title)).toContain('شوربة فول أخضر');
    for (const button of CATEGORY_ROUTES.flatMap(buttonsOf).filter((b) => b.image !== undefined)) {
      // `slice(1)` can drop the first character blindly because these buttons lead to pages, whose
      // routes start with "/". The home test has to use `replace`, since two of its targets have
      // no slash.
      expect(button.image).toMatch(
        new RegExp(`^downloaded_assets/${button.activity.route.slice(1)}/file_\\d{13}\\.jpg$`),
      );
    }
  });

  it('configures the dashboards for the drawer, tag search and every ad kind', () => {
    for (const route of [HOME, ...CATEGORY_ROUTES]) {
      const board = dashboard(route);
      expect(board).toMatchObject({
        icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
        navigation: 'drawer',
        searchType: 'activityTags',
        showBannerAd: true,
        showInterstitialAd: true,
        bannerAdTypes: ['adMobBanner'],
        interstitialAdTypes: ['adMobInterstitial'],
        nativeAdTypes: ['adMobNative', 'facebookNative'],
        columnCount: 2,
      });
      expect(board.backgroundImage).toMatch(/^downloaded_assets\/file_\d{13}\.jpg$/);
    }
    const backgrounds = [HOME, ...CATEGORY_ROUTES].map((route) => dashboard(route).backgroundImage);
    // Five dashboards, five different files: no two may share a background.
    expect(new Set(backgrounds).size).toBe(5);
  });

  it('tags every page with its title and category first, and the category dashboards, but not home', () => {
    // These tags are worded differently from some of home's button titles, for example without the
    // article for main dishes and desserts, so they cannot be taken from those titles.
    const categoryTag: Record<string, string> = {
      [MAIN_DISHES]: 'أطباق رئيسية',
      [DESSERTS]: 'حلويات',
      [SOUPS]: 'شوربة',
      [CHICKEN]: 'دجاج',
    };
    for (const route of CATEGORY_ROUTES) {
      expect(dashboard(route).tags.length).toBeGreaterThan(0);
      for (const button of buttonsOf(route)) {
        // The order counts: the title is the first tag and the category the second. The minimum of
        // four below then asks for at least two more tags on each page.
        expect(button.activity.tags.slice(0, 2)).toEqual([button.activity.title, categoryTag[route]]);
        expect(button.activity.tags.length).toBeGreaterThanOrEqual(4);
        for (const tag of button.activity.tags) expect(tag).toMatch(ARABIC);
      }
    }
    expect(dashboard(HOME).tags).toEqual([]);
    expect(record('/about').tags).toEqual([]);
  });

  it('keeps the about activity free of ads, with its own icon and developer page', () => {
    // `navigation` is the text 'null', not the value null, so a check for a missing value would
    // not catch it.
    expect(record('/about')).toMatchObject({
      type: 'AboutActivity',
      title: 'About',
      icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
      navigation: 'null',
      searchType: 'none',
      tags: [],
      actions: [],
      aboutActions: [],
      showBannerAd: false,
      showInterstitialAd: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      developerPageUrl: expect.stringMatching(/\/hub\/[0-9a-f]{32}\/$/),
    });
    expect(record('/about').theme).toBeUndefined();
    expect(config.activities.find((k) => k.record.route === '/about')!.tiles.size).toBe(0);
  });
});

describe('the shipped themes', () => {
  // The order follows the keys of `textTheme`, because the test reads it with `Object.values`.
  // Adding or moving a text style there shifts this list.
  const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];

  it('gives the app theme thirteen Roboto light styles, a bordered card and no app bar', () => {
    expect(
      Object.values(config.theme.textTheme).map((s) => [s.fontFamily, s.fontWeight, s.fontSize]),
    ).toEqual(sizes.map((size) => ['Roboto', 300, size]));
    expect(config.theme.appBarTheme).toBeUndefined();
    expect(config.theme.cardTheme).toMatchObject({ radius: 5, borderWidth: 1 });
    expect(config.theme.iconTheme).toEqual({ size: 20, opacity: 1 });
  });

  it('draws every text of the description so that it reads on the colour under it', () => {
    // This check runs on the description as written, while the pairs below use the colours of the
    // loaded configuration, so both ends of the loading step are covered.
    expect(contrastWarnings(halwaNotebook)).toEqual([]);
    const scheme = config.theme.colorScheme;
    const card = config.theme.cardTheme!.color;
    // Each entry is a label, the text colour and the colour under it. The label is what a failure
    // prints.
    const pairs: [string, Argb, Argb][] = [
      ['on the screen', scheme.onBackground, scheme.background],
      ['on a surface', scheme.onSurface, scheme.surface],
      ['on a card', scheme.onSurface, card],
      ['on a button', scheme.onPrimary, scheme.primary],
    ];
    const faint = pairs.filter(([, text, ground]) => contrastRatio(text, ground) < TEXT_CONTRAST);
    expect(faint.map(([where]) => where)).toEqual([]);
  });

  it.each([
    ['home', HOME],
    ['main dishes', MAIN_DISHES],
    ['chicken', CHICKEN],
    ['desserts', DESSERTS],
    ['soups', SOUPS],
    ['sample page', SAMPLE_PAGE],
  ])(
    'draws the see-through app bar of %s with a title and icons that stand out from what is under it',
    async (_name, route) => {
      const activity = record(route);
      // The `!` only quiets the type checker. An activity without a theme of its own or without an
      // app bar throws on use, which fails the test.
      const bar = activity.theme!.appBarTheme!;
      expect(bar.iconTheme.size).toBe(34);
      expect(bar.titleTextStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 25, fontWeight: 700 });
      expect(bar.systemBars.statusBarIcons).toBe('light');
      // The bar lies over the top eighth of the screen's picture, or over its background colour.
      const screen =
        activity.backgroundImage === undefined
          ? activity.theme!.colorScheme.background
          : await meanColor(activity.backgroundImage, 0, 0.125);
      // The bar's colour is blended over the screen colour first, since text on a see-through bar
      // is read against the mix of both. The title, the icons and the action icons must each reach
      // 3:1 against it.
      const under = over(bar.backgroundColor, screen);
      for (const color of [bar.titleTextStyle.color!, bar.iconTheme.color!, bar.actionsIconTheme.color!])
        expect(contrastRatio(color, under)).toBeGreaterThanOrEqual(LARGE_CONTRAST);
      expect(activity.theme!.colorScheme).toEqual(config.theme.colorScheme);
    },
  );

  it('gives every page the same app bar', () => {
    // A Set compares objects by identity, so a size of 1 means the pages share a single app bar
    // object, not just equal ones. It is also why testing the sample page's bar above speaks for
    // the other pages. That the bar exists at all is checked with the page settings.
    const bars = new Set(pages.map((p) => p.theme!.appBarTheme));
    expect(bars.size).toBe(1);
  });
});

describe('the shipped drawer', () => {
  const entries = config.drawer.entries;
  // Turns the drawer into a list of strings, routes and '—' for dividers, so its whole layout can
  // be compared in one go.
  const shape = entries.map((e) => (e.kind === 'divider' ? '—' : e.activity.route));

  it('lists home, then each category with a divider and its pages: 59 entries', () => {
    // 5 dashboards + 5 dividers + 49 pages = 59. It equals the number of activities only by
    // coincidence: the drawer has the dividers but neither the basics nor about.
    expect(entries).toHaveLength(59);
    const expected = [HOME, '—'];
    for (const route of CATEGORY_ROUTES)
      expected.push(route, '—', ...buttonsOf(route).map((b) => b.activity.route));
    expect(shape).toEqual(expected);
    expect(shape).not.toContain('/about');
    for (const entry of entries) {
      if (entry.kind === 'divider')
        expect(entry).toEqual({ kind: 'divider', height: 10, thickness: 1, indent: 15 });
    }
  });

  it('has its header, text and icons that read on the panel, and a see-through headline', () => {
    const drawer = config.drawer;
    expect(drawer).toMatchObject({
      headerTitle: 'Header Title',
      headerSubtitle: '',
      headerImage: 'downloaded_assets/file_1632853308184.jpg',
      iconTheme: { size: 34, opacity: 1 },
    });
    const styles = Object.entries(drawer.textStyles);
    expect(styles.map(([, s]) => s.fontSize)).toEqual([96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10]);
    const background = drawer.colorScheme.background;
    for (const [name, style] of styles) {
      expect(style).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300 });
      // The headline is left out of sight on purpose; every other text reads on the panel.
      const ratio = contrastRatio(over(style.color!, background), background);
      // A ratio of 1 means that the blended text colour is as bright as the panel behind it, which
      // is how a fully transparent colour comes out.
      if (name === 'headlineSmall') expect(ratio).toBe(1);
      else expect(ratio).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
    expect(contrastRatio(drawer.iconTheme.color!, background)).toBeGreaterThanOrEqual(LARGE_CONTRAST);
  });

  it('holds the very records of the activity list, as do the tiles', () => {
    for (const entry of entries) {
      if (entry.kind !== 'activity') continue;
      const kind = config.activities.find((k) => k.record.route === entry.activity.route)!;
      // Identity again: the drawer must hold the same object as the activity list, so that
      // comparing records with `===` works wherever one was reached from.
      expect(entry.activity).toBe(kind.record);
    }
    for (const route of [HOME, ...CATEGORY_ROUTES]) {
      for (const button of buttonsOf(route)) {
        const kind = config.activities.find((k) => k.record.route === button.activity.route)!;
        expect(button.activity).toBe(kind.record);
        // The page's button lives in the page's own kind object, under the dashboard's route.
        if (route !== HOME) expect(kind.tiles.get(route)).toBe(button);
      }
    }
  });
});
