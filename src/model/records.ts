/**
 * The record types of the app configuration.
 *
 * Every record is an immutable value: the loader builds each one once, freezes it and hands the same
 * object to every place that refers to it (route table, drawer, dashboard tiles). Equality is by value
 * (`recordsEqual`), and because records are shared it usually holds by identity too.
 */
import type { ReactElement } from 'react';

/** A 32-bit colour written 0xAARRGGBB. */
export type Argb = number;

export type IconFamily = 'FontAwesome5' | 'FontAwesome5_Solid' | 'MaterialIcons';

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: IconFamily;
  readonly matchTextDirection: boolean;
}

export type SearchType = 'none' | 'activityTags' | 'ecommerce';

/** The leading app-bar element; "null" is what the about activity carries and behaves like "backButton". */
export type NavigationMode = 'drawer' | 'backButton' | 'none' | 'null';

export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: Argb;
}

export const TEXT_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

export type TextStyleSet = { readonly [K in TextStyleName]?: TextStyle };

export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryVariant: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

export interface IconStyle {
  readonly size: number;
  readonly color?: Argb;
  readonly opacity: number;
}

export interface CardStyle {
  readonly color: Argb;
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export interface SystemBarStyle {
  /** Brightness of the status bar's icons. */
  readonly statusBarIcons: 'light' | 'dark';
  readonly navigationBarColor: Argb;
}

export interface AppBarStyle {
  readonly backgroundColor: Argb;
  readonly iconTheme: IconStyle;
  readonly actionsIconTheme: IconStyle;
  readonly titleTextStyle: TextStyle;
  readonly systemBars: SystemBarStyle;
}

export interface Theme {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextStyleSet;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardTheme: CardStyle;
  /** Only activity themes carry an app-bar style. */
  readonly appBarTheme?: AppBarStyle;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** An activity's own app-bar command: opens the activity under `route`. */
export interface ActivityAction {
  readonly icon: IconRef;
  readonly label: string;
  readonly route: string;
}

interface ActivityFields {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly navigation: NavigationMode;
  readonly actions: readonly ActivityAction[];
  readonly theme?: Theme;
  readonly backgroundImage?: string;
  readonly showBannerAd: boolean;
  readonly showInterstitialAd: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly nativeAdTypes?: readonly string[];
}

export interface CustomPageActivity extends ActivityFields {
  readonly type: 'CustomPageActivity';
  readonly htmlPath: string;
  readonly openWebLinksExternally: boolean;
  readonly fitPageToWidth: boolean;
}

export interface DashboardItemRef {
  readonly activityRoute: string;
  readonly tileKey: string;
}

export interface DashboardActivity extends ActivityFields {
  readonly type: 'DashboardActivity';
  readonly items: readonly DashboardItemRef[];
  readonly columnCount: number;
}

export interface AboutActivity extends ActivityFields {
  readonly type: 'AboutActivity';
  readonly developerName: string;
  readonly developerPageUrl: string;
  /** Used by the about screen in place of `actions`. */
  readonly aboutActions: readonly ActivityAction[];
}

export type Activity = CustomPageActivity | DashboardActivity | AboutActivity;

/** The name of the record's type; also what the navigation event reports as "to". */
export type ActivityType = Activity['type'];

const PAGE_LABELS: Readonly<Record<ActivityType, string>> = {
  AboutActivity: 'About page',
  DashboardActivity: 'Dashboard page',
  CustomPageActivity: 'Web view page',
};

/** The accessibility label of an activity's screen, fixed per record type. */
export function pageLabel(activity: Activity): string {
  return PAGE_LABELS[activity.type];
}

export interface DashboardButton {
  readonly kind: 'button';
  readonly key: string;
  readonly activity: Activity;
  readonly span: 1 | 2;
  readonly image?: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  /** Carried by the generated tiles; the button does not draw it. */
  readonly secondaryTextStyle: TextStyle;
  readonly iconStyle: IconStyle;
  readonly margin: EdgeInsets;
  readonly radius: number;
  readonly cardColor: Argb;
  readonly titleStripColor: Argb;
}

export interface NativeAdCard {
  readonly kind: 'nativeAd';
  readonly key: string;
  readonly dashboard: DashboardActivity;
  readonly margin: EdgeInsets;
  readonly radius: number;
  readonly cardColor: Argb;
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

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerEntry = DrawerActivityEntry | DrawerDivider;

export interface DrawerColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer?: Argb;
  readonly secondary: Argb;
  readonly secondaryContainer?: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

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

export interface SplashSettings {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly image: string;
  readonly indicatorColor: Argb;
  readonly indicatorSize: number;
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export interface PacingServiceSettings {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingSecret: string;
  readonly enabled: boolean;
}

export interface RateAppSettings {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface ErrorReportingSettings {
  readonly userId: string;
  readonly dsn: string;
}

/**
 * One entry of `AppConfig.activities`: the record, the tiles it provides to dashboards (keyed by the
 * dashboard route for a page button, "dashboardbutton_..." for a category button, "nativeadcard_..."
 * for native cards), and which screen the route table builds for it.
 */
export interface ActivityKind<A extends Activity = Activity> {
  readonly record: A;
  readonly tiles: ReadonlyMap<string, DashboardTile>;
  /** The route-table entry: the screen of the record held under this route by `activities`. */
  buildScreen(activities: readonly ActivityKind[]): ReactElement;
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
  readonly theme: Theme;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialInterval: number;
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
}

/**
 * Value equality of configuration records: plain objects field by field, lists and maps element by
 * element. Shared records short-cut on identity, which also keeps the walk finite for the tiles that
 * point back at their dashboard.
 */
export function recordsEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map && b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !recordsEqual(value, b.get(key))) return false;
    }
    return true;
  }
  const aKeys = Object.keys(a).filter((k) => (a as Record<string, unknown>)[k] !== undefined);
  const bKeys = Object.keys(b).filter((k) => (b as Record<string, unknown>)[k] !== undefined);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every((key) =>
    recordsEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
