/*
 * Checks that the table built from a small configuration hands out, for each route, the element
 * that belongs to it. Nothing is rendered: the table's builders return React elements whose type
 * and props are compared directly, so no screen runs its hooks. One table serves the first two
 * tests; the last works on an altered copy of the configuration.
 */
import type { ReactElement } from 'react';

import { smallConfigData } from '../content/testing/smallConfig';
import { ConfigError } from '../model/configError';
import { loadConfig } from '../model/loadConfig';
import type { Activity } from '../model/records';
import { SPLASH_ROUTE } from '../model/routes';
import { readSettings } from '../model/settings';
import { AboutScreen } from '../screens/AboutScreen';
import { CustomPageScreen } from '../screens/CustomPageScreen';
import { DashboardScreen } from '../screens/DashboardScreen';
import { buildRouteTable, homeActivity } from './routeTable';
import { realTimers } from '../lib/timers';
import { SplashScreen } from './SplashScreen';
import { SplashSchedule } from '../ads/splashSchedule';

const config = loadConfig(smallConfigData(), readSettings({}, 'android'));
const SCREEN_OF_TYPE = {
  AboutActivity: AboutScreen,
  DashboardActivity: DashboardScreen,
  CustomPageActivity: CustomPageScreen,
};

describe('the route table', () => {
  const table = buildRouteTable(config, {
    splashSchedule: new SplashSchedule(config.splash, realTimers),
  });

  it('builds every route the screen of its own record, then the splash', () => {
    const routes = config.activities.map((kind) => kind.record.route);
    // A Map keeps insertion order, so this checks the order of the entries as well as which routes
    // exist.
    expect([...table.keys()]).toEqual([...routes, SPLASH_ROUTE]);
    for (const { record } of config.activities) {
      const screen = table.get(record.route)!() as ReactElement<{ record: Activity }>;
      expect(screen.type).toBe(SCREEN_OF_TYPE[record.type]);
      // Identity, not equality: the screen must get the configuration's own record, not a copy.
      expect(screen.props.record).toBe(record);
    }
  });

  it('starts the splash with the home activity', () => {
    const splash = table.get(SPLASH_ROUTE)!() as ReactElement<{ home: Activity }>;
    expect(splash.type).toBe(SplashScreen);
    expect(splash.props.home.route).toBe(config.homeRoute);
  });

  it('fails with "No element" when no activity has the home route', () => {
    // Called directly because the table looks the home up only when its splash entry is invoked,
    // so building it would not throw.
    expect(() => homeActivity({ ...config, homeRoute: '/nowhere' })).toThrow(
      new ConfigError('No element: no activity has the home route "/nowhere"'),
    );
  });
});
