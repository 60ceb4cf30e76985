/**
 * A small app description for tests: a home dashboard with a category, a few pages and the about
 * screen. `smallConfigData()` returns a fresh copy, so a test may break it on purpose.
 */
import type { AppConfigData, ThemeData } from '../configData';
import { TEXT_STYLE_NAMES } from '../records';

/**
 * Font sizes matched by position to `TEXT_STYLE_NAMES`: the first name gets 96, the second 60, the
 * last of these 10. Reordering either list changes which style gets which size, and a name beyond
 * the thirteenth would get an undefined size.
 */
const SIZES = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];

/**
 * Builds both themes of the configuration, which differ in one thing: with `appBar` false the
 * `appBarTheme` key is left out altogether, not set to undefined, so a test covers a theme that
 * has none.
 */
function theme(appBar: boolean): ThemeData {
  return {
    colorScheme: {
      brightness: 'light',
      primary: 0xff206150,
      onPrimary: 0xffffffff,
      primaryVariant: 0xff15473a,
      secondary: 0xff265795,
      onSecondary: 0xff000000,
      secondaryVariant: 0xff1e4478,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xfff1f7f5,
      onBackground: 0xff000000,
      surface: 0xffb5daea,
      onSurface: 0xff000000,
    },
    textTheme: Object.fromEntries(
      TEXT_STYLE_NAMES.map((name, i) => [
        name,
        { fontFamily: 'Roboto', fontWeight: 300, fontSize: SIZES[i] },
      ]),
    ),
    iconTheme: { size: 20, opacity: 1 },
    primaryIconTheme: { size: 20, opacity: 1 },
    cardTheme: { color: 0xffb5daea, radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
    ...(appBar
      ? {
          appBarTheme: {
            backgroundColor: 0x00206150,
            iconTheme: { size: 34, color: 0xff080000, opacity: 1 },
            actionsIconTheme: { size: 34, color: 0xff080000, opacity: 1 },
            titleTextStyle: { fontFamily: 'Lato', fontSize: 25, fontWeight: 700, color: 0xff0e0000 },
            systemBars: { statusBarIcons: 'light', navigationBarColor: 0xff000000 },
          },
        }
      : {}),
  };
}

const pageIcon = { codePoint: 0xf1c9, fontFamily: 'FontAwesome5', matchTextDirection: false } as const;
const dashboardIcon = {
  codePoint: 0xf00a,
  fontFamily: 'FontAwesome5_Solid',
  matchTextDirection: false,
} as const;

/**
 * The ad fields shared by the custom pages and both dashboards through a spread. The about screen
 * writes its own, with the ads off and the type lists empty.
 */
const ads = {
  showBannerAd: true,
  showInterstitialAd: true,
  bannerAdTypes: ['adMobBanner'],
  interstitialAdTypes: ['adMobInterstitial'],
};

/**
 * `dashboard` becomes the key of the page's only tile, and a dashboard item finds the tile by that
 * key. For '1000000010_0000000001' the route is '/custompage_1000000010_0000000001', and the
 * category's item names this route together with `SMALL_CATEGORY` as `tileKey`. Changing the key
 * here without the items breaks the pair.
 */
function page(id: string, title: string, dashboard: string): AppConfigData['activities'][number] {
  return {
    type: 'CustomPageActivity',
    route: `/custompage_${id}`,
    icon: pageIcon,
    title,
    searchType: 'none',
    tags: [],
    navigation: 'backButton',
    actions: [],
    theme: 'page',
    ...ads,
    openWebLinksExternally: false,
    fitPageToWidth: false,
    tiles: {
      [dashboard]: {
        kind: 'button',
        style: 'pageButton',
        title,
        image: `downloaded_assets/custompage_${id}/file_1632343367739.jpg`,
      },
    },
  };
}

/**
 * The two dashboard routes differ in form: this one starts with a slash, the category's does not.
 * References repeat the route exactly as written, so both forms are exercised.
 */
export const SMALL_HOME = '/dashboard_1000000000_aaaaaaaaaa';
/**
 * Used in two roles: as the category's route, in the home items and the drawer, and as the tile
 * key under which the custom pages keep their button.
 */
export const SMALL_CATEGORY = 'dashboard_1000000001_bbbbbbbbbb';

/**
 * The parts refer to each other by string, so a rename must be made at both ends: activities name
 * a theme, tiles name a style, drawer entries and `homeRoute` name a route. A dashboard item's
 * tile sits in the activity that `activityRoute` names: the home item for the category points at
 * 'dashboardbutton_1000000002_cccccccccc' in the category's own `tiles`, while a native ad card
 * names the dashboard it stands on.
 */
export function smallConfigData(): AppConfigData {
  // Some values are tied by their numbers. Both dashboards have two columns, so a `categoryButton`
  // with span 2 takes a whole row and a `pageButton` with span 1 half of it. The splash indicator
  // at 84, 150 is the middle of the 168 by 300 picture measure, and the shortest splash delay,
  // 3000, stays below the longest, 5000.
  return {
    appName: 'Test Notebook',
    appVersion: '4.0',
    versionCode: 1017,
    packageId: 'com.example.notebook',
    builderVersion: '2.65.5',
    environment: 'production',
    homeRoute: SMALL_HOME,
    interstitialInterval: 300000,
    theme: 'app',
    themes: { app: theme(false), page: theme(true) },
    tileStyles: {
      categoryButton: {
        span: 2,
        margin: { left: 7, top: 7, right: 7, bottom: 7 },
        radius: 25,
        titleStyle: { fontFamily: 'Lato', fontSize: 25, fontWeight: 700, color: 0xfffdfbfb },
        secondaryTextStyle: { fontFamily: 'Lato', fontSize: 25, color: 0xff000000 },
        iconStyle: { size: 20, color: 0xff000000, opacity: 1 },
        cardColor: 0xffb5daea,
        titleStripColor: 0x00f1f7f5,
      },
      pageButton: {
        span: 1,
        margin: { left: 5, top: 5, right: 5, bottom: 5 },
        radius: 45,
        titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xfffdfbfb },
        secondaryTextStyle: { fontFamily: 'Lato', fontSize: 20, color: 0xff000000 },
        iconStyle: { size: 20, color: 0xff000000, opacity: 1 },
        cardColor: 0xffb5daea,
        titleStripColor: 0x00f1f7f5,
      },
    },
    nativeCardStyles: {
      card: { margin: { left: 10, top: 15, right: 10, bottom: 15 }, radius: 15, cardColor: 0xff010bfd },
    },
    activities: [
      page('1000000010_0000000001', 'First page', SMALL_CATEGORY),
      page('1000000011_0000000002', 'Second page', SMALL_CATEGORY),
      {
        type: 'DashboardActivity',
        route: SMALL_HOME,
        icon: dashboardIcon,
        title: 'Home',
        searchType: 'activityTags',
        tags: [],
        navigation: 'drawer',
        actions: [],
        theme: 'page',
        ...ads,
        nativeAdTypes: ['adMobNative', 'facebookNative'],
        items: [
          { activityRoute: SMALL_CATEGORY, tileKey: 'dashboardbutton_1000000002_cccccccccc' },
          { activityRoute: SMALL_HOME, tileKey: 'nativeadcard_1000000003_dddddddddd' },
        ],
        columnCount: 2,
        tiles: { nativeadcard_1000000003_dddddddddd: { kind: 'nativeAd', style: 'card' } },
      },
      {
        type: 'DashboardActivity',
        route: SMALL_CATEGORY,
        icon: dashboardIcon,
        title: 'Category',
        searchType: 'activityTags',
        tags: [],
        navigation: 'drawer',
        actions: [],
        theme: 'page',
        ...ads,
        nativeAdTypes: ['adMobNative', 'facebookNative'],
        items: [
          { activityRoute: '/custompage_1000000010_0000000001', tileKey: SMALL_CATEGORY },
          { activityRoute: SMALL_CATEGORY, tileKey: 'nativeadcard_1000000004_eeeeeeeeee' },
          { activityRoute: '/custompage_1000000011_0000000002', tileKey: SMALL_CATEGORY },
        ],
        columnCount: 2,
        tiles: {
          dashboardbutton_1000000002_cccccccccc: {
            kind: 'button',
            style: 'categoryButton',
            title: 'Category',
          },
          nativeadcard_1000000004_eeeeeeeeee: { kind: 'nativeAd', style: 'card' },
        },
      },
      {
        type: 'AboutActivity',
        route: '/about',
        icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
        title: 'About',
        searchType: 'none',
        tags: [],
        navigation: 'null',
        actions: [],
        showBannerAd: false,
        showInterstitialAd: false,
        bannerAdTypes: [],
        interstitialAdTypes: [],
        developerName: 'Test Publisher',
        developerPagePath: '/hub/0123456789abcdef0123456789abcdef/',
        aboutActions: [],
        tiles: {},
      },
    ],
    drawer: {
      entries: [
        { activity: SMALL_HOME },
        { divider: { height: 10, thickness: 1, indent: 15 } },
        { activity: SMALL_CATEGORY },
        { activity: '/custompage_1000000010_0000000001' },
        { activity: '/custompage_1000000011_0000000002' },
      ],
      headerTitle: 'Header Title',
      headerSubtitle: '',
      colorScheme: {
        brightness: 'light',
        primary: 0xff206150,
        onPrimary: 0xffffffff,
        primaryContainer: 0xff15473a,
        secondary: 0xff265795,
        secondaryContainer: 0xff1e4478,
        error: 0xffb00020,
        onError: 0xffffffff,
        background: 0xfff1f7f5,
        onBackground: 0xff000000,
        surface: 0xffb5daea,
        onSurface: 0xff000000,
      },
      headerImage: 'downloaded_assets/file_1632853308184.jpg',
      textStyles: {},
      iconTheme: { size: 34, color: 0xff000000, opacity: 1 },
    },
    adUnits: { banner: true, interstitial: true, native: true },
    splash: {
      minDelayMs: 3000,
      maxDelayMs: 5000,
      image: 'downloaded_assets/file_1637775050289.jpg',
      indicatorColor: 0xff3976f6,
      indicatorSize: 80,
      indicatorX: 84,
      indicatorY: 150,
      imageWidth: 168,
      imageHeight: 300,
    },
    rateApp: { enabled: true, minDays: 2, remindDays: 4, message: 'Rate us' },
  };
}
