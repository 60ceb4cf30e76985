// The loader builds each record once, frozen, and every place that refers to it shares that object.
import type * as Data from './configData';
import type { RuntimeTextsOverride } from './runtimeTextKeys';
import type { TEXT_STYLE_NAMES } from './textStyleNames';

export type { Argb } from '../lib/colors';

/** A description's part as an immutable record type. */
type Frozen<T> = T extends readonly (infer U)[]
  ? readonly Frozen<U>[]
  : T extends object
    ? { readonly [K in keyof T]: Frozen<T[K]> }
    : T;

export type IconRef = Frozen<Data.IconRefData>;
export type IconFamily = IconRef['fontFamily'];
export type TextStyle = Frozen<Data.TextStyleData>;
export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];
export type TextStyleSet = Frozen<Data.TextStyleSetData>;
export type IconStyle = Frozen<Data.IconStyleData>;
export type ColorScheme = Frozen<Data.ColorSchemeData>;
/** The drawer's scheme names containers (primary, secondary) that activity themes do not. */
export type DrawerColorScheme = Frozen<Data.DrawerColorSchemeData>;
export type Theme = Frozen<Data.ThemeData>;
export type CardStyle = Theme['cardTheme'];
/** Only activity themes carry an app-bar style. */
export type AppBarStyle = NonNullable<Theme['appBarTheme']>;
export type SystemBarStyle = AppBarStyle['systemBars'];
export type EdgeInsets = Frozen<Data.EdgeInsetsData>;
export type SplashSettings = Frozen<Data.SplashSettingsData>;
/** An activity's own app-bar command: opens the activity under `route`. */
export type ActivityAction = Frozen<Data.ActionData>;

type ActivityRecord<Part> = Omit<Frozen<Part>, 'tiles' | 'theme'> & {
  /** Absent means the app theme. */
  readonly theme?: Theme;
};

export type SearchType = ActivityRecord<Data.CustomPageData>['searchType'];
/** The leading app-bar element; "null" is what the about activity carries and behaves like "backButton". */
export type NavigationMode = ActivityRecord<Data.CustomPageData>['navigation'];

export interface CustomPageActivity extends ActivityRecord<Data.CustomPageData> {
  readonly htmlPath: string;
}

export type DashboardActivity = ActivityRecord<Data.DashboardData>;
export type DashboardItemRef = DashboardActivity['items'][number];

export interface AboutActivity extends Omit<ActivityRecord<Data.AboutData>, 'developerPagePath'> {
  readonly developerPageUrl: string;
}

export type Activity = CustomPageActivity | DashboardActivity | AboutActivity;

/** The name of the record's type; also what the navigation event reports as "to". */
export type ActivityType = Activity['type'];

export interface DashboardButton extends Frozen<Data.TileStyleData> {
  readonly kind: 'button';
  readonly key: string;
  readonly activity: Activity;
  readonly image?: string;
  readonly title: string;
}

export interface NativeAdCard extends Frozen<Data.NativeCardStyleData> {
  readonly kind: 'nativeAd';
  readonly key: string;
  readonly dashboard: DashboardActivity;
}

export type DashboardTile = DashboardButton | NativeAdCard;

/** A tile's size in the staggered grid: columns covered and height in column widths. */
export interface TileSize {
  readonly columns: number;
  readonly cells: number;
}

export function tileSize(tile: DashboardTile): TileSize {
  return tile.kind === 'button' ? { columns: tile.span, cells: 1 } : { columns: 2, cells: 2 };
}

export interface DrawerActivityEntry {
  readonly kind: 'activity';
  readonly activity: Activity;
}

export interface DrawerDivider extends Frozen<Data.DrawerDividerData> {
  readonly kind: 'divider';
}

export type DrawerEntry = DrawerActivityEntry | DrawerDivider;

export interface AppDrawer {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: DrawerColorScheme;
  readonly headerImage: string;
  readonly textStyles: TextStyleSet;
  readonly iconTheme: IconStyle;
}

export interface BannerAdUnit {
  readonly adUnitId: string;
}

export interface InterstitialAdUnit {
  readonly adUnitId: string;
}

export interface NativeAdUnit {
  readonly adUnitId: string;
}

export interface PacingServiceSettings {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingSecret: string;
  readonly enabled: boolean;
}

export interface RateAppSettings extends Frozen<Data.RateAppData> {
  readonly storeId: string;
}

export interface ErrorReportingSettings {
  readonly userId: string;
  readonly dsn: string;
}

/** An activity's entry in the configuration: its record and the tiles it offers dashboards, by key. */
export interface ActivityKind<A extends Activity = Activity> {
  readonly record: A;
  readonly tiles: ReadonlyMap<string, DashboardTile>;
}

export type AboutKind = ActivityKind<AboutActivity>;
export type DashboardKind = ActivityKind<DashboardActivity>;
export type CustomPageKind = ActivityKind<CustomPageActivity>;

export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityKind[];
  /** The same entries by route (routes are unique). */
  readonly activityByRoute: ReadonlyMap<string, ActivityKind>;
  readonly theme: Theme;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialInterval: number;
  /** The least time from the start to the first interstitial, in ms. */
  readonly firstInterstitialDelay: number;
  readonly splash: SplashSettings;
  readonly homeRoute: string;
  readonly pacingService: PacingServiceSettings;
  readonly flurryApiKeyAndroid: string;
  readonly flurryApiKeyIos: string;
  readonly rateApp: RateAppSettings;
  readonly oneSignalAppId: string;
  readonly errorReporting: ErrorReportingSettings;
  readonly environment: string;
  readonly projectId: string;
  /** The description's own runtime texts, by language code; none for most apps. */
  readonly texts: Readonly<Record<string, RuntimeTextsOverride>>;
}

/** The record under `route`, or undefined when no activity has it (routes compare exactly). */
export function activityFor(config: Pick<AppConfig, 'activityByRoute'>, route: string): Activity | undefined {
  return config.activityByRoute.get(route)?.record;
}
