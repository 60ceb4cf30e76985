// Entries go in configuration order, so a later one under the same route replaces an earlier; the
// loader refuses duplicate routes, so only "/splash" can.
import type { ReactElement } from 'react';

import { ConfigError } from '../model/configError';
import { activityFor, type Activity, type AppConfig } from '../model/records';
import { SPLASH_ROUTE } from '../model/routes';
import { AboutScreen } from '../screens/AboutScreen';
import { CustomPageScreen } from '../screens/CustomPageScreen';
import { DashboardScreen } from '../screens/DashboardScreen';
import { SplashScreen } from './SplashScreen';
import type { SplashSchedule } from '../ads/splashSchedule';

export type RouteTable = ReadonlyMap<string, () => ReactElement>;

export function homeActivity(config: AppConfig): Activity {
  const home = activityFor(config, config.homeRoute);
  if (!home) throw new ConfigError(`No element: no activity has the home route "${config.homeRoute}"`);
  return home;
}

/** The screen of an activity's kind, showing that record. */
export function activityScreen(record: Activity): ReactElement {
  switch (record.type) {
    case 'AboutActivity':
      return <AboutScreen record={record} />;
    case 'DashboardActivity':
      return <DashboardScreen record={record} />;
    case 'CustomPageActivity':
      return <CustomPageScreen record={record} />;
  }
}

export interface SplashServices {
  readonly splashSchedule: SplashSchedule;
}

export function buildRouteTable(config: AppConfig, { splashSchedule }: SplashServices): RouteTable {
  const table = new Map<string, () => ReactElement>();
  for (const { record } of config.activities) table.set(record.route, () => activityScreen(record));
  table.set(SPLASH_ROUTE, () => (
    <SplashScreen settings={config.splash} home={homeActivity(config)} schedule={splashSchedule} />
  ));
  return table;
}
