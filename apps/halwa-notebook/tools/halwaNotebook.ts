/**
 * The app description of "Halwa Notebook": 49 recipe pages under four category dashboards, the home
 * dashboard that leads to them, four pages of the basics the recipes share (reached from the recipes
 * that link them and from search, on no dashboard), and the about screen.
 *
 * The list of pages (route, title, picture, link handling) lives in `contentCatalog.json`, because the
 * content tools that write the pages and draw the pictures read the same list; the search tags of the
 * pages and category dashboards are generated from the recipes into `searchTags.json`; everything
 * else about the app is stated here. `loadConfig` turns this into the shared records.
 */
import type { ActivityData, AppConfigData, ThemeData, TileStyleData } from '../../../src/model/configData';
import { ABOUT_ROUTE } from '../../../src/model/routes';
import identity from './identity.json';
import catalog from './contentCatalog.json';
import searchTags from './searchTags.json';

type CatalogPage = (typeof catalog.pages)[keyof typeof catalog.pages][number];
type CategoryId = Exclude<keyof typeof catalog.pages, 'basics'>;
const PAGE_TAGS: Readonly<Record<string, readonly string[]>> = searchTags.pages;
type TextStyles = ThemeData['textTheme'];

const HOME_ROUTE = '/dashboard_1632340290_f5448d64ea';

// ---------------------------------------------------------------------------------------------------
// Themes

const COLOR_SCHEME = {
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
} as const;

/** The thirteen text styles in their fixed order, all "Roboto" light. */
function robotoLight(color?: number): TextStyles {
  const sizes = {
    displayLarge: 96,
    displayMedium: 60,
    displaySmall: 48,
    headlineMedium: 34,
    headlineSmall: 24,
    titleLarge: 20,
    titleMedium: 16,
    titleSmall: 14,
    bodyLarge: 16,
    bodyMedium: 14,
    bodySmall: 12,
    labelLarge: 14,
    labelSmall: 10,
  } as const;
  return Object.fromEntries(
    Object.entries(sizes).map(([name, fontSize]) => [
      name,
      { fontFamily: 'Roboto', fontWeight: 300, fontSize, ...(color === undefined ? {} : { color }) },
    ]),
  ) as TextStyles;
}

const APP_THEME: ThemeData = {
  colorScheme: COLOR_SCHEME,
  textTheme: robotoLight(),
  iconTheme: { size: 20, opacity: 1 },
  primaryIconTheme: { size: 20, opacity: 1 },
  cardTheme: { color: 0xffb5daea, radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
};

/** An activity theme: the app theme plus a see-through app bar whose icons and title use `icons`/`title`. */
function activityTheme(icons: number, title: number): ThemeData {
  const iconStyle = { size: 34, color: icons, opacity: 1 };
  return {
    ...APP_THEME,
    appBarTheme: {
      backgroundColor: 0x00206150,
      iconTheme: iconStyle,
      actionsIconTheme: iconStyle,
      titleTextStyle: { fontFamily: 'Lato', fontSize: 25, fontWeight: 700, color: title },
      systemBars: { statusBarIcons: 'light', navigationBarColor: 0xff000000 },
    },
  };
}

/** Dark icons and title, over the light backgrounds of the pages and of most dashboards. */
const DARK_BAR = 'darkAppBar';
/** Light icons and title, over the dark backgrounds of the home, main-dishes and chicken dashboards. */
const LIGHT_BAR = 'lightAppBar';

// ---------------------------------------------------------------------------------------------------
// Tiles

function buttonStyle(
  span: 1 | 2,
  margin: number,
  radius: number,
  fontSize: number,
  titleColor: number,
): TileStyleData {
  return {
    span,
    margin: { left: margin, top: margin, right: margin, bottom: margin },
    radius,
    titleStyle: { fontFamily: 'Lato', fontSize, fontWeight: 700, color: titleColor },
    secondaryTextStyle: { fontFamily: 'Lato', fontSize, color: 0xff000000 },
    iconStyle: { size: 20, color: 0xff000000, opacity: 1 },
    cardColor: 0xffb5daea,
    titleStripColor: 0x00f1f7f5,
  };
}

const NATIVE_CARD = 'nativeCard';

/** One category dashboard: where it lives, how its page buttons look, where its native cards sit. */
interface Category {
  readonly id: CategoryId;
  readonly route: string;
  readonly title: string;
  readonly theme: string;
  /** Key of the category's button on the home dashboard. */
  readonly buttonKey: string;
  readonly pageStyle: string;
  /** Native-card keys with their item positions, counted from 1 over all items. */
  readonly nativeCards: readonly (readonly [key: string, position: number])[];
}

const CATEGORIES: readonly Category[] = [
  {
    id: 'mainDishes',
    route: '/dashboard_1632340658_bd0a805f47',
    title: 'الاطباق الرئيسية',
    theme: LIGHT_BAR,
    buttonKey: 'dashboardbutton_1632340702_f8e9e72cbb',
    pageStyle: 'mainDishesPage',
    nativeCards: [
      ['nativeadcard_1632343402_c41135cf62', 5],
      ['nativeadcard_1632343415_12e6b2940a', 12],
    ],
  },
  {
    id: 'desserts',
    route: '/dashboard_1632340662_33515a8044',
    title: 'الحلويات',
    theme: DARK_BAR,
    buttonKey: 'dashboardbutton_1632340731_62cb7a5be2',
    pageStyle: 'dessertsPage',
    nativeCards: [
      ['nativeadcard_1632344108_937ce3a536', 5],
      ['nativeadcard_1632344121_8933e290ce', 12],
    ],
  },
  {
    // This route and the next have no leading "/"; they are kept exactly so everywhere.
    id: 'soups',
    route: 'dashboard_1632341145_e25cf50303',
    title: 'شوربة',
    theme: DARK_BAR,
    buttonKey: 'dashboardbutton_1632341187_7810945b01',
    pageStyle: 'soupsPage',
    nativeCards: [
      ['nativeadcard_1632345077_9b2cfd24b1', 5],
      ['nativeadcard_1632345089_8f55f5e10c', 10],
    ],
  },
  {
    id: 'chicken',
    route: 'dashboard_1632341148_15990ee8f9',
    title: 'دجاج',
    theme: LIGHT_BAR,
    buttonKey: 'dashboardbutton_1632341209_f95043f3d7',
    pageStyle: 'chickenPage',
    nativeCards: [
      ['nativeadcard_1632346190_2855cb029b', 4],
      ['nativeadcard_1632346203_d7dfc166f3', 10],
    ],
  },
];

const HOME_NATIVE_CARD = 'nativeadcard_1632340315_20378f43c7';

// ---------------------------------------------------------------------------------------------------
// Activities

const ADS = {
  showBannerAd: true,
  showInterstitialAd: true,
  bannerAdTypes: ['adMobBanner'],
  interstitialAdTypes: ['adMobInterstitial'],
};

function pageActivity(page: CatalogPage, tiles: ActivityData['tiles']): ActivityData {
  return {
    type: 'CustomPageActivity',
    route: page.route,
    icon: { codePoint: 0xf1c9, fontFamily: 'FontAwesome5', matchTextDirection: false },
    title: page.title,
    searchType: 'none',
    tags: [...(PAGE_TAGS[page.route] ?? [])],
    navigation: 'backButton',
    actions: [],
    theme: DARK_BAR,
    ...ADS,
    openWebLinksExternally: 'openWebLinksExternally' in page && page.openWebLinksExternally === true,
    fitPageToWidth: 'fitPageToWidth' in page && page.fitPageToWidth === true,
    tiles,
  };
}

function customPages(category: Category): ActivityData[] {
  return catalog.pages[category.id].map((page) => {
    const folder = page.route.replace(/^\//, '');
    const picture = 'pictureOnTile' in page && page.pictureOnTile === false ? undefined : page.picture;
    return pageActivity(page, {
      [category.route]: {
        kind: 'button',
        style: category.pageStyle,
        title: page.title,
        ...(picture === undefined ? {} : { image: `downloaded_assets/${folder}/${picture}` }),
      },
    });
  });
}

/** The basics: pages without a button, which the recipes that use them link to. */
const basicsPages = catalog.pages.basics.map((page) => pageActivity(page, {}));

function dashboard(
  fields: Pick<ActivityData, 'route' | 'title' | 'theme' | 'backgroundImage' | 'tiles'> &
    Partial<Pick<ActivityData, 'tags'>>,
  items: { activityRoute: string; tileKey: string }[],
): ActivityData {
  return {
    type: 'DashboardActivity',
    icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
    searchType: 'activityTags',
    tags: [],
    navigation: 'drawer',
    actions: [],
    ...ADS,
    nativeAdTypes: ['adMobNative', 'facebookNative'],
    columnCount: 2,
    ...fields,
    items,
  };
}

/** The page buttons in catalogue order, with the native cards placed at their item positions. */
function categoryItems(category: Category): { activityRoute: string; tileKey: string }[] {
  const items = catalog.pages[category.id].map((page) => ({
    activityRoute: page.route,
    tileKey: category.route,
  }));
  for (const [key, position] of category.nativeCards) {
    items.splice(position - 1, 0, { activityRoute: category.route, tileKey: key });
  }
  return items;
}

function categoryDashboard(category: Category): ActivityData {
  return dashboard(
    {
      route: category.route,
      title: category.title,
      theme: category.theme,
      backgroundImage: catalog.pictures.backgrounds[category.id],
      tags: [...searchTags.categories[category.id]],
      tiles: {
        [category.buttonKey]: {
          kind: 'button',
          style: 'homeCategory',
          title: category.title,
          image: catalog.pictures.categoryButtons[category.id],
        },
        ...Object.fromEntries(
          category.nativeCards.map(([key]) => [key, { kind: 'nativeAd', style: NATIVE_CARD } as const]),
        ),
      },
    },
    categoryItems(category),
  );
}

const [MAIN_DISHES, DESSERTS, SOUPS, CHICKEN] = CATEGORIES;

const homeDashboard = dashboard(
  {
    route: HOME_ROUTE,
    title: 'Halwa',
    theme: LIGHT_BAR,
    backgroundImage: catalog.pictures.backgrounds.home,
    tiles: { [HOME_NATIVE_CARD]: { kind: 'nativeAd', style: NATIVE_CARD } },
  },
  [
    { activityRoute: MAIN_DISHES.route, tileKey: MAIN_DISHES.buttonKey },
    { activityRoute: DESSERTS.route, tileKey: DESSERTS.buttonKey },
    { activityRoute: HOME_ROUTE, tileKey: HOME_NATIVE_CARD },
    { activityRoute: SOUPS.route, tileKey: SOUPS.buttonKey },
    { activityRoute: CHICKEN.route, tileKey: CHICKEN.buttonKey },
  ],
);

const about: ActivityData = {
  type: 'AboutActivity',
  route: ABOUT_ROUTE,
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
  tiles: {},
  developerName: 'Bayt Al Halwa Apps',
  developerPagePath: '/hub/5261539cab7de0487b6b41415acc7f61/',
  aboutActions: [],
};

// ---------------------------------------------------------------------------------------------------
// Drawer

const DIVIDER = { divider: { height: 10, thickness: 1, indent: 15 } };

/** Home and a divider, then each category dashboard followed by a divider and its pages. */
const drawerEntries = [
  { activity: HOME_ROUTE },
  DIVIDER,
  ...CATEGORIES.flatMap((category) => [
    { activity: category.route },
    DIVIDER,
    ...catalog.pages[category.id].map((page) => ({ activity: page.route })),
  ]),
];

// ---------------------------------------------------------------------------------------------------

export const halwaNotebook = {
  appName: identity.appName,
  shortName: 'Halwa',
  slug: identity.slug,
  language: 'ar',
  summary: 'دفتر الحلوى: وصفات عربية للأطباق الرئيسية والحلويات والشوربات والدجاج، تعمل دون اتصال.',
  appVersion: identity.appVersion,
  versionCode: identity.versionCode,
  packageId: identity.packageId,
  builderVersion: '2.65.5',
  environment: 'production',
  homeRoute: HOME_ROUTE,
  interstitialInterval: 300000,
  theme: 'app',
  themes: {
    app: APP_THEME,
    [DARK_BAR]: activityTheme(0xff080000, 0xff0e0000),
    [LIGHT_BAR]: activityTheme(0xfff3ecec, 0xfffdfbfb),
  },
  tileStyles: {
    homeCategory: buttonStyle(2, 7, 25, 25, 0xfffdfbfb),
    mainDishesPage: buttonStyle(1, 5, 45, 20, 0xfffaf8f8),
    dessertsPage: buttonStyle(1, 5, 90, 20, 0xfffffbf8),
    soupsPage: buttonStyle(1, 5, 45, 20, 0xfff8fafa),
    chickenPage: buttonStyle(2, 7, 25, 25, 0xfffdfbfb),
  },
  nativeCardStyles: {
    [NATIVE_CARD]: {
      margin: { left: 10, top: 15, right: 10, bottom: 15 },
      radius: 15,
      cardColor: 0xff010bfd,
    },
  },
  activities: [
    ...CATEGORIES.flatMap(customPages),
    ...basicsPages,
    homeDashboard,
    ...CATEGORIES.map(categoryDashboard),
    about,
  ],
  drawer: {
    entries: drawerEntries,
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
    headerImage: catalog.pictures.drawerHeader,
    // Black text throughout, except the headline that would show the header title: see-through.
    textStyles: { ...robotoLight(0xff000000), headlineSmall: { ...robotoLight(0x00000000).headlineSmall } },
    iconTheme: { size: 34, color: 0xff000000, opacity: 1 },
  },
  adUnits: { banner: true, interstitial: true, native: true },
  splash: {
    minDelayMs: 3000,
    maxDelayMs: 5000,
    image: catalog.pictures.splash,
    indicatorColor: 0xff3976f6,
    indicatorSize: 80,
    // The centre of the 168 × 300 picture, which the splash art leaves clear for the indicator.
    indicatorX: 84,
    indicatorY: 150,
    imageWidth: 168,
    imageHeight: 300,
  },
  rateApp: {
    enabled: true,
    minDays: 2,
    remindDays: 4,
    message:
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    messages: {
      ar: 'إن أعجبك هذا التطبيق، فهل تمنحنا لحظةً من وقتك لتقييمه؟ لن يستغرق ذلك أكثر من دقيقة. شكرًا لدعمك!',
    },
  },
} satisfies AppConfigData;
