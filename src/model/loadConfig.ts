/**
 * Turns the app description into the one `AppConfig` of the run.
 *
 * Every record is built once, frozen and shared: the activity a tile opens, the one a drawer entry
 * opens and the one the route table shows are the same object. Every reference (home route, dashboard
 * items, drawer entries, named themes and styles) is checked here, so a broken description fails at
 * once with a message that names the bad entry instead of failing later on some screen. The shape
 * and values of the description are checked when the app is built (`parseConfigData`, run by the
 * tests), which keeps the schema library out of the app.
 */
import type { ActivityData, AppConfigData } from './configData';
import { ConfigError } from './configError';
import type {
  Activity,
  ActivityKind,
  AppConfig,
  AppDrawer,
  DashboardActivity,
  DashboardTile,
  DrawerEntry,
  Theme,
} from './records';
import { pageFolder } from './routes';
import type { Settings } from './settings';

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

function named<T>(table: Readonly<Record<string, T>>, name: string, what: string, where: string): T {
  if (!Object.hasOwn(table, name)) throw new ConfigError(`${where}: unknown ${what} "${name}"`);
  return table[name];
}

/** Everything of an activity's description except its tiles, as a record. */
function buildRecord(data: ActivityData, themes: Themes, settings: Settings): Activity {
  const where = `activity "${data.route}"`;
  const { tiles: _tiles, theme: themeName, ...fields } = data;
  const theme = themeName === undefined ? undefined : named(themes, themeName, 'theme', where);
  const common = { ...fields, ...(theme ? { theme } : {}) };
  switch (data.type) {
    case 'CustomPageActivity':
      return {
        ...(common as typeof data),
        theme,
        htmlPath: `${pageFolder(data.route)}index.html`,
      } as Activity;
    case 'DashboardActivity':
      return { ...(common as typeof data), theme } as Activity;
    case 'AboutActivity': {
      const { developerPagePath, ...about } = common as typeof data;
      return {
        ...about,
        theme,
        developerPageUrl: settings.developerHubOrigin + developerPagePath,
      } as Activity;
    }
  }
}

function withoutUndefined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

type Themes = Readonly<Record<string, Theme>>;

function buildThemes(data: AppConfigData): Themes {
  const themes: Record<string, Theme> = {};
  for (const [name, theme] of Object.entries(data.themes))
    themes[name] = deepFreeze(withoutUndefined(theme) as Theme);
  return themes;
}

/** One record per activity, by route; a route used twice is refused. */
function buildRecords(data: AppConfigData, themes: Themes, settings: Settings): Map<string, Activity> {
  const byRoute = new Map<string, Activity>();
  data.activities.forEach((activity, index) => {
    if (byRoute.has(activity.route)) {
      throw new ConfigError(`activities[${index}]: route "${activity.route}" is used by an earlier activity`);
    }
    byRoute.set(activity.route, deepFreeze(withoutUndefined(buildRecord(activity, themes, settings))));
  });
  return byRoute;
}

/** The tiles an activity offers to dashboards, each pointing at the activity's own record. */
function buildTiles(
  data: AppConfigData,
  activity: ActivityData,
  record: Activity,
): Map<string, DashboardTile> {
  const tiles = new Map<string, DashboardTile>();
  for (const [key, tile] of Object.entries(activity.tiles)) {
    const where = `activity "${activity.route}" tile "${key}"`;
    if (tile.kind === 'button') {
      const style = named(data.tileStyles, tile.style, 'tile style', where);
      tiles.set(
        key,
        deepFreeze(
          withoutUndefined({
            kind: 'button' as const,
            key: `${activity.route}|${key}`,
            activity: record,
            title: tile.title,
            image: tile.image,
            ...style,
          }),
        ),
      );
    } else {
      if (record.type !== 'DashboardActivity') {
        throw new ConfigError(`${where}: native-ad cards belong to dashboards`);
      }
      const style = named(data.nativeCardStyles, tile.style, 'native card style', where);
      tiles.set(
        key,
        deepFreeze({
          kind: 'nativeAd' as const,
          key: `${activity.route}|${key}`,
          dashboard: record,
          ...style,
        }),
      );
    }
  }
  return tiles;
}

/** Every reference from one activity to another: dashboard items, app-bar and about actions, home. */
function checkReferences(
  data: AppConfigData,
  activities: readonly ActivityKind[],
  activityByRoute: ReadonlyMap<string, ActivityKind>,
): void {
  for (const kind of activities) {
    if (kind.record.type !== 'DashboardActivity') continue;
    kind.record.items.forEach((item, index) => {
      const where = `dashboard "${kind.record.route}" item ${index + 1}`;
      const target = activityByRoute.get(item.activityRoute);
      if (!target) throw new ConfigError(`${where}: no activity has the route "${item.activityRoute}"`);
      if (!target.tiles.has(item.tileKey)) {
        throw new ConfigError(`${where}: activity "${item.activityRoute}" has no tile "${item.tileKey}"`);
      }
    });
  }
  for (const action of activities.flatMap(({ record }) => [
    ...record.actions,
    ...(record.type === 'AboutActivity' ? record.aboutActions : []),
  ])) {
    if (!activityByRoute.has(action.route))
      throw new ConfigError(`action "${action.label}": no activity has the route "${action.route}"`);
  }
  if (!activityByRoute.has(data.homeRoute))
    throw new ConfigError(`homeRoute: no activity has the route "${data.homeRoute}"`);
}

function buildDrawer(data: AppConfigData, byRoute: ReadonlyMap<string, Activity>): AppDrawer {
  const entries: DrawerEntry[] = data.drawer.entries.map((entry, index) => {
    if ('divider' in entry) return { kind: 'divider', ...entry.divider };
    const activity = byRoute.get(entry.activity);
    if (!activity)
      throw new ConfigError(`drawer entry ${index + 1}: no activity has the route "${entry.activity}"`);
    return { kind: 'activity', activity };
  });
  const { entries: _entries, ...drawerFields } = data.drawer;
  return { ...drawerFields, entries };
}

/** Loads the app description; fails with a `ConfigError` that names the first bad entry. */
export function loadConfig(data: AppConfigData, settings: Settings): AppConfig {
  const themes = buildThemes(data);
  // Activity records first (tiles point at records of other activities).
  const byRoute = buildRecords(data, themes, settings);
  const activities = data.activities.map((activity) => {
    const record = byRoute.get(activity.route)!;
    return Object.freeze({ record, tiles: buildTiles(data, activity, record) }) as ActivityKind;
  });
  const activityByRoute = new Map(activities.map((kind) => [kind.record.route, kind]));
  checkReferences(data, activities, activityByRoute);
  const drawer = buildDrawer(data, byRoute);
  if (data.splash.minDelayMs > data.splash.maxDelayMs) {
    throw new ConfigError('splash: minDelayMs is greater than maxDelayMs');
  }

  const config = {
    appName: data.appName,
    appVersion: data.appVersion,
    versionCode: data.versionCode,
    packageId: data.packageId,
    builderVersion: data.builderVersion,
    activities,
    activityByRoute,
    theme: named(themes, data.theme, 'theme', 'app theme'),
    drawer,
    interstitialAdUnits: data.adUnits.interstitial ? [{ adUnitId: settings.interstitialAdUnitId }] : [],
    bannerAdUnits: data.adUnits.banner ? [{ adUnitId: settings.bannerAdUnitId }] : [],
    nativeAdUnits: data.adUnits.native ? [{ adUnitId: settings.nativeAdUnitId }] : [],
    interstitialInterval: data.interstitialInterval,
    splash: data.splash,
    homeRoute: data.homeRoute,
    pacingService: {
      baseUrl: settings.pacingBaseUrl,
      appKey: settings.pacingAppKey,
      signingSecret: settings.pacingSigningSecret,
      enabled: true,
    },
    flurryApiKeyAndroid: settings.flurryApiKeyAndroid,
    flurryApiKeyIos: settings.flurryApiKeyIos,
    rateApp: { ...data.rateApp, storeId: data.packageId },
    oneSignalAppId: settings.oneSignalAppId,
    errorReporting: { userId: settings.errorReportingUserId, dsn: settings.sentryDsn },
    environment: data.environment,
    projectId: settings.projectId,
  };
  // Maps cannot be frozen (their entries stay writable through set): freeze around them.
  for (const value of Object.values(config))
    if (value !== activities && value !== activityByRoute) deepFreeze(value);
  Object.freeze(activities);
  return Object.freeze(config);
}

const tileCaches = new WeakMap<DashboardActivity, readonly DashboardTile[]>();

/**
 * The tiles of a dashboard in item order, resolved once per record and reused by later builds. A
 * missing activity is an error (the loader never lets one through); a missing tile key is skipped.
 */
export function dashboardTiles(
  record: DashboardActivity,
  config: Pick<AppConfig, 'activityByRoute'>,
): readonly DashboardTile[] {
  let tiles = tileCaches.get(record);
  if (!tiles) {
    tiles = Object.freeze(
      record.items.flatMap((item) => {
        const kind = config.activityByRoute.get(item.activityRoute);
        if (!kind) throw new ConfigError(`No element: no activity has the route "${item.activityRoute}"`);
        const tile = kind.tiles.get(item.tileKey);
        return tile ? [tile] : [];
      }),
    );
    tileCaches.set(record, tiles);
  }
  return tiles;
}

/** The pictures an activity's screen shows as it opens: its background and, on a dashboard, its tiles'. */
export function screenPictures(
  activity: Activity,
  config: Pick<AppConfig, 'activityByRoute'>,
): readonly string[] {
  const tiles = activity.type === 'DashboardActivity' ? dashboardTiles(activity, config) : [];
  const pictures = tiles.map((tile) => (tile.kind === 'button' ? tile.image : undefined));
  return ['backgroundImage' in activity ? activity.backgroundImage : undefined, ...pictures].filter(
    (path): path is string => path !== undefined,
  );
}
