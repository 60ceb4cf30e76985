/**
 * Small activity records for the navigation tests: only the fields the navigation and app-link code
 * reads are meaningful, the rest are plain defaults.
 */
import type {
  AboutActivity,
  Activity,
  ActivityKind,
  AppConfig,
  CustomPageActivity,
  DashboardActivity,
} from '../../model/records';

const common = {
  icon: { codePoint: 0xf1c9, fontFamily: 'FontAwesome5', matchTextDirection: false },
  title: 'Title',
  searchType: 'none',
  tags: [],
  navigation: 'backButton',
  actions: [],
  showBannerAd: false,
  showInterstitialAd: false,
  bannerAdTypes: [],
  interstitialAdTypes: [],
} as const;

export function customPage(route: string): CustomPageActivity {
  return Object.freeze({
    ...common,
    type: 'CustomPageActivity',
    route,
    htmlPath: `downloaded_assets${route}/index.html`,
    openWebLinksExternally: false,
    fitPageToWidth: false,
  });
}

export function dashboard(route: string): DashboardActivity {
  return Object.freeze({ ...common, type: 'DashboardActivity', route, items: [], columnCount: 2 });
}

export function about(route = '/about'): AboutActivity {
  return Object.freeze({
    ...common,
    type: 'AboutActivity',
    route,
    navigation: 'null',
    developerName: 'Developer',
    developerPageUrl: 'https://example.com/',
    aboutActions: [],
  });
}

export function kinds(...records: Activity[]): ActivityKind[] {
  return records.map((record) => ({ record, tiles: new Map() }));
}

/** The lookup part of a configuration holding `records`; for a repeated route the first one counts. */
export function routesOf(...records: Activity[]): Pick<AppConfig, 'activities' | 'activityByRoute'> {
  const activities = kinds(...records);
  const activityByRoute = new Map<string, ActivityKind>();
  for (const kind of activities) {
    if (!activityByRoute.has(kind.record.route)) activityByRoute.set(kind.record.route, kind);
  }
  return { activities, activityByRoute };
}
