// References are checked first, so a broken description fails at once naming each bad entry rather
// than later on some screen; its shape was checked when the app was built.
import type { ActivityData, AppConfigData } from './configData';
import { ConfigError } from './configError';
import { faultLine, referenceFaults } from './descriptionFaults';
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

/** Everything of an activity's description except its tiles, as a record. */
function buildRecord(data: ActivityData, themes: Themes, settings: Settings): Activity {
  const { tiles: _tiles, theme: themeName, ...fields } = data;
  const theme = themeName === undefined ? undefined : themes[themeName];
  const common = fields;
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

function buildRecords(data: AppConfigData, themes: Themes, settings: Settings): Map<string, Activity> {
  return new Map(
    data.activities.map((activity) => [
      activity.route,
      deepFreeze(withoutUndefined(buildRecord(activity, themes, settings))),
    ]),
  );
}

/** The tiles an activity offers to dashboards, each pointing at the activity's own record. */
function buildTiles(
  data: AppConfigData,
  activity: ActivityData,
  record: Activity,
): Map<string, DashboardTile> {
  const tiles = new Map<string, DashboardTile>();
  for (const [key, tile] of Object.entries(activity.tiles)) {
    if (tile.kind === 'button') {
      const style = data.tileStyles[tile.style];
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
      const style = (data.nativeCardStyles ?? {})[tile.style];
      tiles.set(
        key,
        deepFreeze({
          kind: 'nativeAd' as const,
          key: `${activity.route}|${key}`,
          // Only dashboards hold native-ad cards: the reference check refused any other.
          dashboard: record as DashboardActivity,
          ...style,
        }),
      );
    }
  }
  return tiles;
}

function buildDrawer(data: AppConfigData, byRoute: ReadonlyMap<string, Activity>): AppDrawer {
  const entries: DrawerEntry[] = data.drawer.entries.map((entry) =>
    'divider' in entry
      ? { kind: 'divider', ...entry.divider }
      : { kind: 'activity', activity: byRoute.get(entry.activity)! },
  );
  const { entries: _entries, ...drawerFields } = data.drawer;
  return { ...drawerFields, entries };
}

/** Loads the app description; fails with a `ConfigError` that names every bad entry. */
export function loadConfig(data: AppConfigData, settings: Settings): AppConfig {
  const faults = referenceFaults(data);
  if (faults.length > 0) throw new ConfigError(faults.map(faultLine).join('\n'));
  const themes = buildThemes(data);
  // Activity records first (tiles point at records of other activities).
  const byRoute = buildRecords(data, themes, settings);
  const activities = data.activities.map((activity) => {
    const record = byRoute.get(activity.route)!;
    return Object.freeze({ record, tiles: buildTiles(data, activity, record) }) as ActivityKind;
  });
  const activityByRoute = new Map(activities.map((kind) => [kind.record.route, kind]));
  const drawer = buildDrawer(data, byRoute);

  const config = {
    appName: data.appName,
    appVersion: data.appVersion,
    versionCode: data.versionCode,
    packageId: data.packageId,
    builderVersion: data.builderVersion,
    activities,
    activityByRoute,
    theme: themes[data.theme],
    drawer,
    interstitialAdUnits: data.adUnits.interstitial ? [{ adUnitId: settings.interstitialAdUnitId }] : [],
    bannerAdUnits: data.adUnits.banner ? [{ adUnitId: settings.bannerAdUnitId }] : [],
    nativeAdUnits: data.adUnits.native ? [{ adUnitId: settings.nativeAdUnitId }] : [],
    interstitialInterval: data.interstitialInterval,
    firstInterstitialDelay: data.firstInterstitialDelay ?? 0,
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
    // The format builds the shape of each language's texts from the same key list as this type.
    texts: (data.texts ?? {}) as AppConfig['texts'],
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
