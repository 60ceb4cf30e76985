/**
 * The route table: one screen builder per activity under its route, then "/splash". Entries are added
 * in configuration order, so a later entry under the same name replaces an earlier one.
 */
import type { ReactElement } from 'react';

import { ConfigError } from '../model/loadConfig';
import type { Activity, AppConfig } from '../model/records';
import { SplashScreen } from './SplashScreen';

export const SPLASH_ROUTE = '/splash';

/**
 * A page file opened from an app link is pushed without a route name. The stack still needs a name
 * for it; this one cannot clash with an activity route and is reported to observers as no name.
 */
export const PAGE_FILE_ROUTE = '#page-file';

export function isUnnamedRoute(name: string): boolean {
  return name === PAGE_FILE_ROUTE;
}

export type RouteTable = ReadonlyMap<string, () => ReactElement>;

export function homeActivity(config: AppConfig): Activity {
  const home = config.activities.find((kind) => kind.record.route === config.homeRoute);
  if (!home) throw new ConfigError(`No element: no activity has the home route "${config.homeRoute}"`);
  return home.record;
}

export function buildRouteTable(config: AppConfig): RouteTable {
  const table = new Map<string, () => ReactElement>();
  for (const kind of config.activities) {
    table.set(kind.record.route, () => kind.buildScreen(config.activities));
  }
  table.set(SPLASH_ROUTE, () => <SplashScreen settings={config.splash} home={homeActivity(config)} />);
  return table;
}
