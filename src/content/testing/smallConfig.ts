/**
 * A small app description for tests: a home dashboard with a category, a few pages and the about
 * screen, in the shipped app's themes and styles. `smallConfigData()` returns a fresh copy, so a test
 * may break it on purpose.
 */
import type { AppConfigData } from '../../model/configData';
import { appDescription as shippedDescription } from '../appDescription';

const pageIcon = { codePoint: 0xf1c9, fontFamily: 'FontAwesome5', matchTextDirection: false } as const;
const dashboardIcon = {
  codePoint: 0xf00a,
  fontFamily: 'FontAwesome5_Solid',
  matchTextDirection: false,
} as const;

/**
 * Spread into the pages and both dashboards, which therefore hold the same two arrays; the about
 * screen writes its own values, with ads off and empty lists.
 */
const ads = {
  showBannerAd: true,
  showInterstitialAd: true,
  bannerAdTypes: ['adMobBanner'],
  interstitialAdTypes: ['adMobInterstitial'],
};

/**
 * `dashboard` is the key under which the page keeps its button, and it has to equal the `tileKey`
 * of the dashboard item that shows the page. The id goes into both the route and the picture's
 * folder: "1000000010_0000000001" gives "/custompage_1000000010_0000000001" and a picture in
 * "downloaded_assets/custompage_1000000010_0000000001/".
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
    theme: 'darkAppBar',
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
 * Used as the home route, as the dashboard's own route, in the first drawer entry and as the
 * target of the home screen's native card, so these change together.
 */
export const SMALL_HOME = '/dashboard_1000000000_aaaaaaaaaa';
/**
 * Written without the leading "/" that the home route has, which gives the tests a route of each
 * form. The same string serves as route, as drawer entry and as the key of the pages' button
 * tiles, so it has to match exactly in all three.
 */
export const SMALL_CATEGORY = 'dashboard_1000000001_bbbbbbbbbb';

/**
 * The order of the activities is part of the contract, since tests reach them by position: pages
 * at 0 and 1, home at 2, category at 3, about last. A button's tile is stored with the activity it
 * opens: the home item for the category names "dashboardbutton_1000000002_cccccccccc", which is
 * found in the category's `tiles`. A native card's tile is stored with the dashboard that shows
 * it.
 */
export function smallConfigData(): AppConfigData {
  // The clone cuts the result off from the constants above and from the shipped description;
  // without it, a field deleted by one test would be gone for the next. Objects used twice stay
  // shared within one result, though: both pages have the same `icon` object, so a test that
  // changes one in place changes the other.
  return structuredClone<AppConfigData>({
    appName: 'Test Notebook',
    slug: 'test-notebook',
    appVersion: '4.0',
    versionCode: 1017,
    packageId: 'com.example.notebook',
    builderVersion: '2.65.5',
    environment: 'production',
    homeRoute: SMALL_HOME,
    interstitialInterval: 300000,
    theme: shippedDescription.theme,
    themes: shippedDescription.themes,
    tileStyles: {
      categoryButton: shippedDescription.tileStyles.homeCategory,
      pageButton: shippedDescription.tileStyles.mainDishesPage,
    },
    nativeCardStyles: { card: shippedDescription.nativeCardStyles!.nativeCard },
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
        theme: 'darkAppBar',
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
        theme: 'darkAppBar',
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
      colorScheme: shippedDescription.drawer.colorScheme,
      headerImage: 'downloaded_assets/file_1632853308184.jpg',
      textStyles: {},
      iconTheme: { size: 34, color: 0xff000000, opacity: 1 },
    },
    adUnits: { banner: true, interstitial: true, native: true },
    splash: shippedDescription.splash,
    rateApp: { enabled: true, minDays: 2, remindDays: 4, message: 'Rate us' },
  });
}
