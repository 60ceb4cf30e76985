// A page link's rest is a route and maybe a file of that page's folder; a rest that could reach outside
// the folder (".." encoded or not, backslashes, control characters, bad percent-encoding) opens the error
// page. The rest is decoded once, so a file is looked up by its real name.
import { appDescription } from '../content/appDescription';
import DEFAULT_APP_LINK_SCHEMES from '../model/appLinkSchemes.json';
import { activityFor, type Activity, type AppConfig, type CustomPageActivity } from '../model/records';
import { pageFolder } from '../model/routes';
import { BUILT_IN_FOLDER } from '../platform/assetTypes';
import { developerLog } from '../platform/log';
import type { AppNavigator, NavigationService } from './navigationService';

/** The prefixes of the app's own links: its schemes, each with "://". */
export const APP_LINK_SCHEMES: readonly string[] = Object.freeze(
  (appDescription.appLinkSchemes ?? DEFAULT_APP_LINK_SCHEMES).map((scheme) => `${scheme}://`),
);

/** The built-in page shown when a page file cannot be opened. */
export const PAGE_ERROR_ASSET = `${BUILT_IN_FOLDER}/fenrow_sys_plovix_error_page.html`;

export interface AppLink {
  readonly activity: Activity;
  /** "/" and what follows the activity id, or "" when nothing does. */
  readonly remainder: string;
  /** Whether the address goes on past its rest, after a second "://". */
  readonly continues: boolean;
}

/**
 * What became of an address a page was about to follow: `notAppLink` and `failed` mean the page loads
 * the address itself; `handled` means it must not (also when the link named nothing).
 */
export type PageLinkOutcome = 'handled' | 'notAppLink' | 'failed';

export function isAppLink(address: string): boolean {
  return APP_LINK_SCHEMES.some((scheme) => address.startsWith(scheme));
}

/** The rest of an app link, or undefined for any other address. */
export function appLinkRest(address: string): string | undefined {
  if (!isAppLink(address)) return undefined;
  const start = address.indexOf('://') + 3;
  const end = address.indexOf('://', start);
  return end < 0 ? address.slice(start) : address.slice(start, end);
}

/** Decodes percent escapes once; undefined when an escape is malformed. */
function decodeOnce(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

// Control characters, backslashes, colons (another scheme, a drive letter), "//" (an absolute path)
// and percent escapes. Checked on the decoded text, so that the encoded forms (%2e%2e, %5c, %00, %3a)
// are caught as well; an escape still present after one decode is double encoding, which only an
// attack needs.
const UNSAFE_IN_PAGE_FILE = /[\u0000-\u001f\u007f\\:]|\/\/|%[0-9a-f]{2}/i;

/**
 * The page-file path inside the folder of `route`, or undefined when the remainder would lead
 * anywhere else.
 */
export function confinedPageFile(route: string, remainder: string): string | undefined {
  const decoded = decodeOnce(remainder);
  if (decoded === undefined || !decoded.startsWith('/')) return undefined;
  if (UNSAFE_IN_PAGE_FILE.test(decoded)) return undefined;
  if (decoded.split('/').some((segment) => segment === '..')) return undefined;
  return pageFolder(route) + decoded.slice(1);
}

export interface AppLinkResolverDependencies {
  readonly config: Pick<AppConfig, 'activityByRoute'>;
  readonly navigation: Pick<NavigationService, 'navigateTo'>;
  /** Whether the app's packed assets hold a file at this path. */
  assetExists(path: string): boolean;
}

export class AppLinkResolver {
  constructor(private readonly dependencies: AppLinkResolverDependencies) {}

  /** The Activity whose route is exactly `route`. */
  private activityFor(route: string): Activity | undefined {
    return activityFor(this.dependencies.config, route);
  }

  /** The page-link form, without carrying it out. */
  resolvePageLink(address: string): AppLink | undefined {
    const rest = appLinkRest(address);
    if (rest === undefined) return undefined;
    const slash = rest.indexOf('/');
    const id = slash < 0 ? rest : rest.slice(0, slash);
    const activity = this.activityFor(`/${id}`);
    if (activity === undefined) return undefined;
    return {
      activity,
      remainder: slash < 0 ? '' : rest.slice(slash),
      continues: address.indexOf('://') + 3 + rest.length < address.length,
    };
  }

  /** The notification form: the Activity that the "path" of a push notification names. */
  resolveNotificationPath(path: string): Activity | undefined {
    const rest = appLinkRest(path);
    return rest === undefined ? undefined : this.activityFor(`/${rest}`);
  }

  /**
   * Carries out an address that a page is about to follow. Page files open in a new, unnamed screen
   * on the page's navigator and bypass the navigation pipeline; everything else goes through it.
   */
  openPageLink(address: string, navigator: AppNavigator): PageLinkOutcome {
    if (!isAppLink(address)) return 'notAppLink';
    try {
      const link = this.resolvePageLink(address);
      if (link === undefined) return 'handled';
      const { activity, remainder } = link;
      if (activity.type === 'CustomPageActivity' && remainder !== '') {
        // A page file followed by a second scheme is refused as a whole, not cut short.
        const path = link.continues ? undefined : confinedPageFile(activity.route, remainder);
        this.openPageFile(activity, path, navigator);
      } else {
        this.dependencies.navigation.navigateTo(activity, navigator);
      }
      return 'handled';
    } catch (error) {
      developerLog(`App link ${address} failed`, error);
      return 'failed';
    }
  }

  /** Opens `path`, or the error page when there is no such file or no acceptable path. */
  private openPageFile(page: CustomPageActivity, path: string | undefined, navigator: AppNavigator): void {
    // A path ending in "/" names the folder itself, never a file.
    if (path !== undefined && !path.endsWith('/') && this.dependencies.assetExists(path)) {
      navigator.pushPageFile(Object.freeze({ ...page, htmlPath: path }));
    } else if (navigator.isMounted()) {
      navigator.pushPageFile(Object.freeze({ ...page, htmlPath: PAGE_ERROR_ASSET }));
    }
  }
}
