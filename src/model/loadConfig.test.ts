/*
 * Runs sample descriptions through the shape check and the loader, then inspects the configuration
 * that results. Most cases start from a small description, change it, and load it only afterwards,
 * because the loader copies values into frozen records and later edits would not reach them. The
 * accepting cases cover values, order, object identity and freezing; a table of single mutations
 * covers refusal, pairing each with the message it must produce. The descriptions under the apps
 * folder go through the same path, so a fault in one of them fails here too.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appDescription as shippedDescription } from '../content/appDescription';
import { SMALL_CATEGORY, SMALL_HOME, smallConfigData } from '../content/testing/smallConfig';
import { valueEquals } from '../lib/valueEquals';
import { parseConfigData } from '../description/checkDescription';
import type { AppConfigData } from './configData';
import { ConfigError } from './configError';
import { dashboardTiles, loadConfig, screenPictures } from './loadConfig';
import type { DashboardActivity } from './records';
import { readSettings } from './settings';

/**
 * Shared by all cases, since the loader only reads strings from it. Expectations compare against
 * this object's own fields rather than literals, so they hold whatever values the defaults have.
 */
const settings = readSettings({}, 'android');

/** Loads a description the way a build does: its shape checked, then its references. */
function load(data: AppConfigData = smallConfigData()) {
  // Either call may throw: a wrongly typed field is refused while parsing, before any record is
  // built. The default argument is evaluated on each call, so `load()` asks for the small
  // description anew every time.
  return loadConfig(parseConfigData(data), settings);
}

/**
 * Finds a record by exact route and narrows it to a dashboard. The `!` only satisfies the type
 * checker: an unknown route still fails, with a TypeError on reading `record`.
 */
function dashboard(config: ReturnType<typeof load>, route: string): DashboardActivity {
  const record = config.activities.find((kind) => kind.record.route === route)!.record;
  // The throw lets the compiler narrow the union for the return below, and stops a case that was
  // pointed at a page or the about activity by mistake.
  if (record.type !== 'DashboardActivity') throw new Error('not a dashboard');
  return record;
}

/** Every app folder's description, as its folder holds it. */
const APPS = join(__dirname, '..', '..', 'apps');
/**
 * Read while the module loads, because `it.each` needs its rows when the cases are registered.
 * Each entry of the folder must hold a `description.json`; one without it throws here and no case
 * in this module runs.
 */
const appDescriptions = readdirSync(APPS).map(
  (name) => [name, JSON.parse(readFileSync(join(APPS, name, 'description.json'), 'utf8'))] as const,
);

describe('loadConfig', () => {
  it('accepts the shipped description', () => {
    expect(() => load(shippedDescription)).not.toThrow();
  });

  it.each(appDescriptions)(
    "loads %s's description: every activity, its home and its drawer",
    (_name, data) => {
      const config = load(data as AppConfigData);
      const routes = config.activities.map((kind) => kind.record.route);
      // A set drops repeats, so this catches both a lost activity and a shared route: three
      // activities with two on one route would give 2 instead of 3.
      expect(new Set(routes).size).toBe(data.activities.length);
      expect(config.activityByRoute.has(config.homeRoute)).toBe(true);
      expect(config.drawer.entries.length).toBe(data.drawer.entries.length);
      // Also requires the home to be a dashboard, since the helper throws for another type of
      // activity.
      expect(dashboard(config, data.homeRoute).columnCount).toBe(
        data.activities.find((a: { route: string }) => a.route === data.homeRoute).columnCount,
      );
    },
  );

  it('shares one record between the activity list, the drawer and the tiles', () => {
    const config = load();
    const page = config.activities[0].record;
    const drawerEntry = config.drawer.entries.find(
      (e) => e.kind === 'activity' && e.activity.route === page.route,
    );
    const tile = dashboardTiles(dashboard(config, SMALL_CATEGORY), config)[0];
    // `toBe` compares identity, so an equal copy would fail. With the wrong kind the `&&` yields
    // false or undefined, which cannot be the page, so a mismatch is not passed over.
    expect(drawerEntry?.kind === 'activity' && drawerEntry.activity).toBe(page);
    expect(tile.kind === 'button' && tile.activity).toBe(page);
    expect(Object.isFrozen(page)).toBe(true);
  });

  it('compares records by value', () => {
    const first = load().activities[0].record;
    const again = load().activities[0].record;
    // Two loads build separate objects. Without this line the value comparison below could succeed
    // merely because both names held the same object.
    expect(first).not.toBe(again);
    expect(valueEquals(first, again)).toBe(true);
    expect(valueEquals(first, load().activities[1].record)).toBe(false);
  });

  it('derives the page path from the route and the settings values into the records', () => {
    const config = load();
    const page = config.activities[0].record;
    // The leading "/" of the route is dropped and the content folder put before it:
    // "/custompage_1000000010_0000000001" becomes
    // "downloaded_assets/custompage_1000000010_0000000001/", and "index.html" follows.
    expect(page.type === 'CustomPageActivity' && page.htmlPath).toBe(
      'downloaded_assets/custompage_1000000010_0000000001/index.html',
    );
    expect(config.bannerAdUnits).toEqual([{ adUnitId: settings.bannerAdUnitId }]);
    expect(config.errorReporting.dsn).toBe(settings.sentryDsn);
    expect(config.rateApp.storeId).toBe('com.example.notebook');
    const about = config.activities.find((k) => k.record.type === 'AboutActivity')!.record;
    // The loader joins the origin from the settings and the description's path as they stand,
    // adding no slash between them. The pattern fixes only the end of the address, leaving the
    // origin to the settings.
    expect(about.type === 'AboutActivity' && about.developerPageUrl).toMatch(/\/hub\/[0-9a-f]{32}\/$/);
  });

  it('resolves tiles in item order once and reuses the list, native cards included', () => {
    const config = load();
    const record = dashboard(config, SMALL_CATEGORY);
    const tiles = dashboardTiles(record, config);
    expect(tiles.map((t) => t.kind)).toEqual(['button', 'nativeAd', 'button']);
    // Identity again: the resolved list is cached under the record object, so a second call with
    // the same record returns the same array instead of an equal one.
    expect(dashboardTiles(record, config)).toBe(tiles);
  });

  it('names the pictures a screen opens with: its background, then its tiles in order, cards skipped', () => {
    const data = smallConfigData();
    const category = data.activities.find((a) => a.route === SMALL_CATEGORY)!;
    // Must come before `load`, as the record is copied from the description and frozen there.
    // `Object.assign` sets the field without first narrowing the activity's union type.
    Object.assign(category, { backgroundImage: 'downloaded_assets/file_9.jpg' });
    const config = load(data);
    // Four candidates arise, the background and three tiles; the native card yields undefined and
    // is filtered out, leaving three paths.
    expect(screenPictures(dashboard(config, SMALL_CATEGORY), config)).toEqual([
      'downloaded_assets/file_9.jpg',
      'downloaded_assets/custompage_1000000010_0000000001/file_1632343367739.jpg',
      'downloaded_assets/custompage_1000000011_0000000002/file_1632343367739.jpg',
    ]);
    // The home's one button has no picture, and a page shows none of its own.
    expect(screenPictures(dashboard(config, SMALL_HOME), config)).toEqual([]);
    expect(screenPictures(config.activities[0].record, config)).toEqual([]);
  });

  it.each<[string, Partial<AppConfigData>, { firstInterstitialDelay: number; texts: object }]>([
    ['neither', {}, { firstInterstitialDelay: 0, texts: {} }],
    [
      'both',
      { firstInterstitialDelay: 60_000, texts: { fr: { searchHint: 'Rechercher' } } },
      { firstInterstitialDelay: 60_000, texts: { fr: { searchHint: 'Rechercher' } } },
    ],
  ])(
    'takes the optional first interstitial delay and runtime texts when given %s',
    (_case, fields, expected) => {
      const config = load({ ...smallConfigData(), ...fields });
      expect({ firstInterstitialDelay: config.firstInterstitialDelay, texts: config.texts }).toEqual(
        expected,
      );
      // Holds for the "neither" row too: the empty object that stands in for absent texts is
      // frozen along with the other values.
      expect(Object.isFrozen(config.texts)).toBe(true);
    },
  );

  it('accepts a fixed splash delay', () => {
    const data = smallConfigData();
    Object.assign(data.splash, { minDelayMs: 4000, maxDelayMs: 4000 });
    // Equal bounds pass because only a minimum above the maximum is a fault: 4000 with 4000 loads,
    // while 5000 with 4999 is refused in the table below.
    expect(load(data).splash).toMatchObject({ minDelayMs: 4000, maxDelayMs: 4000 });
  });

  it('gives every tile of a dashboard a key of its own', () => {
    const config = load();
    const keys = dashboardTiles(dashboard(config, SMALL_CATEGORY), config).map((tile) => tile.key);
    expect(keys).toHaveLength(3);
    expect(new Set(keys).size).toBe(3);
  });

  it('falls back to the app theme only where an activity has none', () => {
    const data = smallConfigData();
    delete data.activities[0].theme;
    const config = load(data);
    // The loader does not copy the app theme into the record. It leaves the field out, and whoever
    // reads the record has to apply the fallback.
    expect(config.activities[0].record.theme).toBeUndefined();
    expect(config.activities[1].record.theme?.appBarTheme).toBeDefined();
  });

  // Each row holds a title, a mutation of the small description and the expected message. A
  // `ConfigError` from the loader puts one fault on each line, so patterns with `^`, `$` and the
  // `m` flag match one whole line even if other faults stand beside it.
  const broken: [string, (data: AppConfigData) => void, RegExp][] = [
    [
      'a dashboard item naming no activity',
      (d) => {
        const home = d.activities.find((a) => a.route === SMALL_HOME)!;
        // The type test narrows the union so that `items` can be reached. Were the home no
        // dashboard, nothing would be changed, nothing thrown, and the case would fail.
        if (home.type === 'DashboardActivity') home.items[0] = { activityRoute: '/nowhere', tileKey: 'x' };
      },
      /^activities\[\d+\]\.items\[0\]\.activityRoute: no activity has the route "\/nowhere"$/m,
    ],
    [
      'a route matched only with a leading "/"',
      (d) => {
        const home = d.activities.find((a) => a.route === SMALL_HOME)!;
        // The category's route has no leading "/", and routes compare exactly, so the added slash
        // alone makes the reference miss.
        if (home.type === 'DashboardActivity') home.items[0].activityRoute = `/${SMALL_CATEGORY}`;
      },
      /\.items\[0\]\.activityRoute: no activity has the route "\/dashboard_1000000001_bbbbbbbbbb"/,
    ],
    [
      'a dashboard item naming a missing tile',
      (d) => {
        const home = d.activities.find((a) => a.route === SMALL_HOME)!;
        // Here the item's route still resolves, so the fault lies on `tileKey` and the message
        // names the activity that was searched.
        if (home.type === 'DashboardActivity') home.items[1].tileKey = 'nativeadcard_0_0';
      },
      /\.items\[1\]\.tileKey: activity "\/dashboard_1000000000_aaaaaaaaaa" has no tile "nativeadcard_0_0"/,
    ],
    [
      'a drawer entry naming no activity',
      (d) => void (d.drawer.entries[3] = { activity: '/gone' }),
      /^drawer\.entries\[3\]\.activity: no activity has the route "\/gone"$/m,
    ],
    [
      'a home route naming no activity',
      (d) => void (d.homeRoute = '/home'),
      /^homeRoute: no activity has the route "\/home"$/m,
    ],
    [
      'an unknown theme name',
      (d) => void (d.activities[1].theme = 'night'),
      /^activities\[1\]\.theme: no theme named "night"$/m,
    ],
    [
      'an unknown tile style',
      (d) => {
        d.activities[0].tiles[SMALL_CATEGORY] = { kind: 'button', style: 'round', title: 'x' };
      },
      /^activities\[0\]\.tiles\.dashboard_1000000001_bbbbbbbbbb\.style: no tile style named "round"$/m,
    ],
    [
      'two activities on one route',
      (d) => void (d.activities[1].route = d.activities[0].route),
      /^activities\[1\]\.route: "\/custompage_1000000010_0000000001" is the route of activities\[0\] too$/m,
    ],
    [
      'a field of the wrong type',
      (d) => void ((d.activities[2] as { title: unknown }).title = 7),
      /^activities\[2\]\.title: Invalid input: expected string, received number$/m,
    ],
    ['a picture outside the packed assets', (d) => void (d.splash.image = '/etc/passwd'), /splash\.image/],
    [
      'splash bounds that cross',
      (d) => void Object.assign(d.splash, { minDelayMs: 5000, maxDelayMs: 4999 }),
      /^splash\.minDelayMs: 5000 is greater than maxDelayMs 4999$/m,
    ],
    [
      'an app-bar action naming no activity',
      (d) => {
        // Borrows the activity's own icon to keep the action well formed, leaving the route as the
        // thing to refuse.
        d.activities[0].actions = [{ icon: d.activities[0].icon, label: 'Tips', route: '/tips' }];
      },
      /^activities\[0\]\.actions\[0\]\.route: no activity has the route "\/tips"$/m,
    ],
    [
      'a native-ad card outside a dashboard',
      (d) => void (d.activities[0].tiles.nativeadcard_1_1 = { kind: 'nativeAd', style: 'card' }),
      /^activities\[0\]\.tiles\.nativeadcard_1_1: native-ad cards belong to dashboards$/m,
    ],
    [
      'an unknown native-card style',
      (d) => {
        const category = d.activities.find((a) => a.route === SMALL_CATEGORY)!;
        // Looks the card's key up instead of spelling it out, which is why the pattern below
        // starts only at `.style`.
        const [key] = Object.entries(category.tiles).find(([, tile]) => tile.kind === 'nativeAd')!;
        category.tiles[key] = { kind: 'nativeAd', style: 'glossy' };
      },
      /\.style: no native card style named "glossy"$/m,
    ],
    [
      'a rate message under a language tag with its region',
      (d) => void (d.rateApp.messages = { 'ar-EG': 'قيّمنا' }),
      /rateApp\.messages\["ar-EG"\]: not a language code: two or three lowercase letters, as "ar"/,
    ],
    [
      'a rate message under a capitalised language code',
      (d) => void (d.rateApp.messages = { AR: 'قيّمنا' }),
      /rateApp\.messages\.AR: not a language code/,
    ],
    [
      'a rate message under an old language code',
      (d) => void (d.rateApp.messages = { iw: 'דרגו אותנו' }),
      /rateApp\.messages\.iw: "iw" is an old language code: write "he"/,
    ],
    ['an empty rate message', (d) => void (d.rateApp.messages = { ar: '' }), /rateApp\.messages\.ar:/],
  ];

  it("refuses a description with faults by itself, without the build's check before it", () => {
    const data = smallConfigData();
    data.homeRoute = '/home';
    data.drawer.entries[3] = { activity: '/gone' };
    // Calls the loader directly, skipping the parse step in `load`. Both faults must appear in one
    // message, home route first, since the loader collects them all before throwing.
    expect(() => loadConfig(data, settings)).toThrow(ConfigError);
    expect(() => loadConfig(data, settings)).toThrow(
      'homeRoute: no activity has the route "/home"\ndrawer.entries[3].activity: no activity has the route "/gone"',
    );
  });

  it('hands out a frozen configuration: the root, its records, themes, tiles and drawer', () => {
    const config = load();
    const tiles = dashboardTiles(dashboard(config, SMALL_CATEGORY), config);
    const frozen: [string, unknown][] = [
      ['the configuration', config],
      ['the activity list', config.activities],
      ['an activity entry', config.activities[0]],
      ['a record', config.activities[0].record],
      ["a record's theme", config.activities[0].record.theme],
      ['the app theme', config.theme],
      ['the splash', config.splash],
      ['the drawer', config.drawer],
      ['a drawer entry', config.drawer.entries[0]],
      ['a tile', tiles[0]],
    ];
    // Pairing each value with its label makes a failure print which one was not frozen, rather
    // than a bare true or false.
    for (const [what, value] of frozen) expect([what, Object.isFrozen(value)]).toEqual([what, true]);
  });

  it("keeps the theme an activity names, as the app's themes hold it", () => {
    const data = smallConfigData();
    const config = load(data);
    const named = data.activities[0].theme!;
    expect(config.activities[0].record.theme).toEqual(
      Object.fromEntries(Object.entries(data.themes[named]).filter(([, v]) => v !== undefined)),
    );
  });

  it.each([true, false])(
    'gives each kind of ad its unit only where the description turns it on (%p)',
    (on) => {
      const data = smallConfigData();
      data.adUnits = { banner: on, interstitial: on, native: on };
      const config = load(data);
      // A kind of ad that is turned off gives an empty list, not an absent field, so readers can
      // go through it without a null check.
      expect([config.bannerAdUnits, config.interstitialAdUnits, config.nativeAdUnits]).toEqual(
        on
          ? [
              [{ adUnitId: settings.bannerAdUnitId }],
              [{ adUnitId: settings.interstitialAdUnitId }],
              [{ adUnitId: settings.nativeAdUnitId }],
            ]
          : [[], [], []],
      );
    },
  );

  it("resolves a dashboard's items: an unknown activity fails, a key the activity has no tile for is skipped", () => {
    const config = load();
    const record = dashboard(config, SMALL_CATEGORY);
    const known = record.items[0];
    // The record is frozen, so the items are replaced on a copy. Being a new object, the copy also
    // misses the tile cache and is resolved afresh; changed items under the original record would
    // go unseen.
    const skipped = { ...record, items: [known, { activityRoute: known.activityRoute, tileKey: 'none' }] };
    expect(dashboardTiles(skipped, config)).toEqual([dashboardTiles(record, config)[0]]);
    const unknown = { ...record, items: [{ activityRoute: '/gone', tileKey: 'x' }] };
    // The loader refuses such a description, so this error is reachable only with a record built
    // by hand, as here.
    expect(() => dashboardTiles(unknown, config)).toThrow('No element: no activity has the route "/gone"');
  });

  it("keys every tile by its activity's route and the tile's own key", () => {
    const data = smallConfigData();
    const config = load(data);
    for (const [index, activity] of data.activities.entries()) {
      const tiles = config.activities[index].tiles;
      // Comparing arrays checks order as well as content: a Map iterates in insertion order, and
      // the tiles are inserted in the order of the description's keys.
      expect([...tiles.keys()]).toEqual(Object.keys(activity.tiles));
      for (const [key, tile] of tiles) expect(tile.key).toBe(`${activity.route}|${key}`);
    }
  });

  it.each(broken)('names the bad entry: %s', (_case, breakIt, message) => {
    const data = smallConfigData();
    breakIt(data);
    // `toThrow` checks either the class or the message, so the broken description is loaded once
    // for each.
    expect(() => load(data)).toThrow(ConfigError);
    expect(() => load(data)).toThrow(message);
  });
});
