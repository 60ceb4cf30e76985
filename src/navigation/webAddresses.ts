// Every screen has an address, so the address bar follows the stack and a reload comes back to it. An
// opened address still starts at the splash and opens above the home screen, so back leads home.
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { activityFor, type Activity, type AppConfig, type CustomPageActivity } from '../model/records';
import { pageFolder, PAGE_FILE_ROUTE, SPLASH_ROUTE } from '../model/routes';
import { confinedPageFile, PAGE_ERROR_ASSET } from './appLinks';
import { pageFileRecord } from './appNavigator';

/** Where an address leads: an activity, or a file of a custom page. */
export type AddressTarget =
  | { readonly kind: 'activity'; readonly activity: Activity }
  | { readonly kind: 'pageFile'; readonly record: CustomPageActivity };

type Lookup = Pick<AppConfig, 'activityByRoute' | 'homeRoute'>;

export function routeAddress(route: string, config: Pick<AppConfig, 'homeRoute'>): string {
  if (route === config.homeRoute) return '/';
  return route.startsWith('/') ? route : `/${route}`;
}

/** The address of a page file's screen: its page's address and the file (the page alone for the error page). */
export function pageFileAddress(record: CustomPageActivity, config: Pick<AppConfig, 'homeRoute'>): string {
  const page = routeAddress(record.route, config);
  const folder = pageFolder(record.route);
  if (record.htmlPath === PAGE_ERROR_ASSET || !record.htmlPath.startsWith(folder)) return page;
  const file = record.htmlPath.slice(folder.length);
  return file === 'index.html' ? page : `${page}/${file.split('/').map(encodeURIComponent).join('/')}`;
}

/**
 * Browsers drop tabs and line breaks and read "\" as "/", so "//host/x" and "/\t/host" name another
 * site: such a path gives the home address.
 */
export function sitePath(path: string): string {
  const read = path.replace(/[\t\n\r]/g, '').replace(/\\/g, '/');
  return read.startsWith('/') && !read.startsWith('//') ? path : '/';
}

/** Where an address leads, or undefined for the home dashboard and for any address the app does not know. */
export function addressTarget(
  path: string,
  config: Lookup,
  assetExists: (path: string) => boolean,
): AddressTarget | undefined {
  const clean = sitePath(path).split(/[?#]/)[0];
  if (!clean.startsWith('/') || clean === '/') return undefined;
  const rest = clean.slice(1);
  const slash = rest.indexOf('/');
  const id = slash < 0 ? rest : rest.slice(0, slash);
  const activity = activityFor(config, `/${id}`) ?? activityFor(config, id);
  if (activity === undefined || activity.route === config.homeRoute) return undefined;
  const remainder = slash < 0 ? '' : rest.slice(slash);
  if (remainder === '' || remainder === '/') return { kind: 'activity', activity };
  if (activity.type !== 'CustomPageActivity') return undefined;
  const file = confinedPageFile(activity.route, remainder);
  if (file === undefined || file.endsWith('/') || !assetExists(file)) return undefined;
  return { kind: 'pageFile', record: Object.freeze({ ...activity, htmlPath: file }) };
}

type StackState = PartialState<NavigationState>;

/** The stack an address stands for: the home dashboard, and the named screen above it. */
export function stackForAddress(
  path: string,
  config: Lookup,
  assetExists: (path: string) => boolean,
): StackState {
  const target = addressTarget(path, config, assetExists);
  const home = { name: config.homeRoute };
  if (target === undefined) return { routes: [home] };
  const top =
    target.kind === 'activity'
      ? { name: target.activity.route }
      : { name: PAGE_FILE_ROUTE, params: { record: target.record } };
  return { index: 1, routes: [home, top] };
}

export function addressForStack(
  state: Pick<NavigationState, 'routes'> | StackState,
  config: Pick<AppConfig, 'homeRoute'>,
  startAddress: string,
): string {
  const top = state.routes[state.routes.length - 1];
  if (top === undefined) return '/';
  // While the splash is up, the address stays the one the app was opened with, if it is this site's.
  if (top.name === SPLASH_ROUTE) return sitePath(startAddress);
  if (top.name === PAGE_FILE_ROUTE) {
    const record = pageFileRecord(top.params);
    return record ? pageFileAddress(record, config) : '/';
  }
  return routeAddress(top.name, config);
}

/**
 * The address the app is opened with goes to `onStartAddress`, which opens it after the splash;
 * later addresses (back, forward) become the stack.
 */
export function webLinking(
  config: Lookup,
  assetExists: (path: string) => boolean,
  onStartAddress: (path: string) => void,
): LinkingOptions<Record<string, object | undefined>> {
  let startAddress: string | undefined;
  return {
    prefixes: [],
    getStateFromPath(path) {
      if (startAddress === undefined) {
        startAddress = path;
        onStartAddress(path);
        return undefined;
      }
      return stackForAddress(path, config, assetExists);
    },
    getPathFromState: (state) => addressForStack(state, config, startAddress ?? '/'),
  };
}
