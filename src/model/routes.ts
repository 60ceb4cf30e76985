// The routes the runtime itself gives meaning to; every other route comes from the description.
import { CONTENT_FOLDER } from '../platform/assetTypes';

/** The about screen, reached from every app bar and the drawer. */
export const ABOUT_ROUTE = '/about';

export const SPLASH_ROUTE = '/splash';

/**
 * A page file opened from an app link is pushed without a route name. The stack still needs a name
 * for it; this one cannot clash with an activity route and is reported to observers as no name.
 */
export const PAGE_FILE_ROUTE = '#page-file';

export function isUnnamedRoute(name: string): boolean {
  return name === PAGE_FILE_ROUTE;
}

/** The packed folder of a custom page's files, with a "/" at its end: its route without the "/". */
export function pageFolder(route: string): string {
  return `${CONTENT_FOLDER}/${route.replace(/^\//, '')}/`;
}
