// The app description as the runtime reads it, after the build has checked it against the schema in
// src/description; plain types, so the schema library stays out of the app.
import type { RuntimeTextsOverride } from './runtimeTextKeys';
import type { TEXT_STYLE_NAMES } from './textStyleNames';

/** 0xAARRGGBB. */
type ArgbData = number;
type Brightness = 'light' | 'dark';

/**
 * A code point picks a glyph only together with its font family, so the two have to be changed as
 * a pair.
 */
export type IconRefData = {
  codePoint: number;
  fontFamily: 'FontAwesome5' | 'FontAwesome5_Solid' | 'MaterialIcons';
  matchTextDirection: boolean;
};

export type TextStyleData = {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  color?: ArgbData;
};

/**
 * The allowed keys come from the TEXT_STYLE_NAMES list, so a name added there is accepted here
 * without a change. Each one is optional, and an empty set is valid.
 */
export type TextStyleSetData = { [Name in (typeof TEXT_STYLE_NAMES)[number]]?: TextStyleData };

export type IconStyleData = {
  size: number;
  color?: ArgbData;
  opacity: number;
};

/**
 * The colours that the app's themes and the drawer have in common; the two schemes below differ in
 * what they add and in whether it may be left out.
 */
type SchemeColorsData = {
  brightness: Brightness;
  primary: ArgbData;
  onPrimary: ArgbData;
  secondary: ArgbData;
  error: ArgbData;
  onError: ArgbData;
  background: ArgbData;
  onBackground: ArgbData;
  surface: ArgbData;
  onSurface: ArgbData;
};

export type ColorSchemeData = SchemeColorsData & {
  primaryVariant: ArgbData;
  onSecondary: ArgbData;
  secondaryVariant: ArgbData;
};

export type DrawerColorSchemeData = SchemeColorsData & {
  primaryContainer?: ArgbData;
  secondaryContainer?: ArgbData;
};

export type ThemeData = {
  colorScheme: ColorSchemeData;
  textTheme: TextStyleSetData;
  iconTheme: IconStyleData;
  primaryIconTheme: IconStyleData;
  cardTheme: { color: ArgbData; radius: number; borderColor: ArgbData; borderWidth: number };
  /**
   * May be left out as a whole, but once given it needs all of its parts.
   */
  appBarTheme?: {
    backgroundColor: ArgbData;
    iconTheme: IconStyleData;
    actionsIconTheme: IconStyleData;
    titleTextStyle: TextStyleData;
    systemBars: { statusBarIcons: Brightness; navigationBarColor: ArgbData };
  };
};

export type EdgeInsetsData = {
  left: number;
  top: number;
  right: number;
  bottom: number;
};

export type TileStyleData = {
  span: 1 | 2;
  margin: EdgeInsetsData;
  radius: number;
  titleStyle: TextStyleData;
  secondaryTextStyle?: TextStyleData;
  iconStyle: IconStyleData;
  cardColor: ArgbData;
  titleStripColor: ArgbData;
};

/**
 * Kept in a table apart from the tile styles, so the same name may stand in both and mean
 * different things.
 */
export type NativeCardStyleData = {
  margin: EdgeInsetsData;
  radius: number;
  cardColor: ArgbData;
};

/**
 * `kind` also decides where `style` is looked up: a button's in `tileStyles`, a native ad's in
 * `nativeCardStyles`.
 */
export type TileData =
  | { kind: 'button'; style: string; title: string; image?: string }
  | { kind: 'nativeAd'; style: string };

export type ActionData = {
  icon: IconRefData;
  label: string;
  route: string;
};

type ActivityFieldsData = {
  route: string;
  icon: IconRefData;
  title: string;
  searchType: 'none' | 'activityTags' | 'ecommerce';
  tags: string[];
  /**
   * 'null' is a text here, a value distinct from 'none' and from a real null.
   */
  navigation: 'drawer' | 'backButton' | 'none' | 'null';
  actions: ActionData[];
  /**
   * A key of `themes` in AppConfigData; a name that is not there is a reference fault.
   */
  theme?: string;
  backgroundImage?: string;
  showBannerAd: boolean;
  showInterstitialAd: boolean;
  bannerAdTypes: string[];
  interstitialAdTypes: string[];
  nativeAdTypes?: string[];
  /**
   * A tile's key is either the route of an activity or a name that some dashboard's `items` give
   * together with this activity's route; under any other key referenceFaults reports it.
   */
  tiles: Record<string, TileData>;
};

export type CustomPageData = ActivityFieldsData & {
  type: 'CustomPageActivity';
  openWebLinksExternally: boolean;
  fitPageToWidth: boolean;
};

export type DashboardData = ActivityFieldsData & {
  type: 'DashboardActivity';
  /**
   * Each item points at a tile kept by another activity or by the dashboard itself: `{
   * activityRoute: '/a', tileKey: '/home' }` means `tiles['/home']` of the activity at `/a`.
   */
  items: { activityRoute: string; tileKey: string }[];
  columnCount: number;
};

export type AboutData = ActivityFieldsData & {
  type: 'AboutActivity';
  developerName: string;
  developerPagePath: string;
  aboutActions: ActionData[];
};

/**
 * `type` tells the three apart, and checking it is what gives access to fields such as `items` or
 * `aboutActions`.
 */
export type ActivityData = CustomPageData | DashboardData | AboutData;

export type DrawerDividerData = {
  height: number;
  thickness: number;
  indent: number;
};

/**
 * There is no `kind` field: an entry is told by which key it has, as in `'activity' in entry`.
 */
export type DrawerEntryData = { activity: string } | { divider: DrawerDividerData };

export type SplashSettingsData = {
  /**
   * Must not be greater than `maxDelayMs`; equal values are accepted.
   */
  minDelayMs: number;
  maxDelayMs: number;
  image: string;
  indicatorColor: ArgbData;
  indicatorSize: number;
  indicatorX: number;
  indicatorY: number;
  imageWidth: number;
  imageHeight: number;
  icon?: string;
};

export type RateAppData = {
  enabled: boolean;
  minDays: number;
  remindDays: number;
  message: string;
  messages?: Record<string, string>;
};

/**
 * The parts refer to each other by name or route, which these types cannot check: `theme` has to
 * be a key of `themes`, and `homeRoute` the route of an activity. referenceFaults does that
 * checking.
 */
export type AppConfigData = {
  $schema?: string;
  appName: string;
  shortName?: string;
  slug: string;
  language?: string;
  summary?: string;
  appVersion: string;
  versionCode: number;
  packageId: string;
  builderVersion: string;
  environment: string;
  homeRoute: string;
  interstitialInterval: number;
  firstInterstitialDelay?: number;
  theme: string;
  themes: Record<string, ThemeData>;
  tileStyles: Record<string, TileStyleData>;
  /**
   * Left out, it counts as an empty table, so a native-ad tile on a dashboard then has no style to
   * name and is a fault.
   */
  nativeCardStyles?: Record<string, NativeCardStyleData>;
  activities: ActivityData[];
  drawer: {
    entries: DrawerEntryData[];
    headerTitle: string;
    headerSubtitle: string;
    colorScheme: DrawerColorSchemeData;
    headerImage: string;
    textStyles: TextStyleSetData;
    iconTheme: IconStyleData;
  };
  adUnits: { banner: boolean; interstitial: boolean; native: boolean };
  splash: SplashSettingsData;
  rateApp: RateAppData;
  texts?: Record<string, RuntimeTextsOverride>;
  appLinkSchemes?: string[];
};
