/*
 * Drives the app root through a failure and a restart: the splash hands over to home, the home
 * gate throws, the error screen appears, and pressing restart must end on home. The services are
 * built once, outside the render, so the splash schedule and the failure counter live through the
 * restart. Fake timers decide when the splash's wait ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SplashSchedule } from '../ads/splashSchedule';
import { smallConfigData } from '../content/testing/smallConfig';
import { realTimers } from '../lib/timers';
import { loadConfig } from '../model/loadConfig';
import { readSettings } from '../model/settings';
import { createAppNavigatorRef } from '../navigation/appNavigator';
import { NavigationService } from '../navigation/navigationService';
import { testServices } from '../ui/testing/appScope';
import { AppRoot, type RootServices } from './AppRoot';
import { homeActivity } from './routeTable';

const config = loadConfig(smallConfigData(), readSettings({}, 'android'));
const home = homeActivity(config);

describe('the app root', () => {
  beforeEach(() => {
    // `queueMicrotask` stays real, so work queued through it runs without the clock being
    // advanced.
    jest.useFakeTimers({ now: 1_700_000_000_000, doNotFake: ['queueMicrotask'] });
    // The middle of the 3000 to 5000 ms range; the launch gate opens on a real later turn.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    // React writes the failure the root's boundary caught.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('after "Start again" draws the splash anew, which hands over at once when its wait is over', async () => {
    const navigatorRef = createAppNavigatorRef();
    const reports: string[] = [];
    let failures = 1;
    const services: RootServices = {
      ...testServices(),
      navigation: new NavigationService({ logEvent: async () => 'unknown', capture: async () => {} }),
      crashReporter: {
        addNavigationBreadcrumb: () => {},
        captureException: async (error) => void reports.push(String(error)),
      },
      splashSchedule: new SplashSchedule(config.splash, realTimers),
      navigatorRef,
      // The first hand-over fails where no screen's boundary catches it: in the root's stack observer.
      home: {
        homeShown: () => {
          // Throws on the first call only: the counter is 1 then, and 0 or less on later calls.
          if (failures-- > 0) throw new Error('the home gate broke');
        },
      },
    };
    render(<AppRoot config={config} services={services} />);
    const stack = () => navigatorRef.getRootState()?.routes.map((route) => route.name);
    // The async `act` also lets promises settle and React apply the updates that the timers
    // caused.
    const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

    await advance(0);
    // With `Math.random` at 0.5 the wait is 3000 + 0.5 × 2000 = 4000 ms, so this step reaches the
    // hand-over that fails.
    await advance(4000);
    expect(reports).toEqual(['Error: the home gate broke']);
    fireEvent.press(screen.getByTestId('error-screen-restart'));
    // No further 4000 ms: a splash that began its wait again would still be on the stack below.
    await advance(0);
    expect(stack()).toEqual([home.route]);
    expect(screen.queryByTestId('error-screen-restart')).toBeNull();
    // Still the single report, so the second hand-over raised no new failure.
    expect(reports).toEqual(['Error: the home gate broke']);
  });
});
