/*
 * Drives the app's stack and the navigation service with press events on a dashboard tile, and
 * reads the outcome from the navigator's root state: the routes on the stack, the routes preloaded
 * beside it, and the navigation events logged. A shared helper renders the stack and puts the
 * category dashboard on it. Each test then moves fake time forward by hand, because what happens
 * after a release depends on a timer.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SMALL_CATEGORY, smallConfigData } from '../content/testing/smallConfig';
import { realTimers } from '../lib/timers';
import { loadConfig } from '../model/loadConfig';
import { readSettings } from '../model/settings';
import { NavigationService } from '../navigation/navigationService';
import { TAP_AFTER_RELEASE_MS } from '../navigation/pressAhead';
import { TestAppScope } from '../ui/testing/appScope';
import { AppStack } from './AppStack';
import { buildRouteTable } from './routeTable';
import { SplashSchedule } from '../ads/splashSchedule';

const config = loadConfig(smallConfigData(), readSettings({}, 'android'));
const PAGE = '/custompage_1000000010_0000000001';

/** The app's stack on the phones, on the small category's dashboard. */
async function onCategory() {
  const ref = createNavigationContainerRef();
  const events: string[] = [];
  const navigation = new NavigationService({
    logEvent: async (name, params) => void events.push(`${name} ${params.to}`),
    capture: async () => {},
  });
  const routeTable = buildRouteTable(config, {
    splashSchedule: new SplashSchedule(config.splash, realTimers),
  });
  render(
    <TestAppScope config={config} services={{ navigation }}>
      <NavigationContainer ref={ref}>
        <AppStack routeTable={routeTable} reporter={{ captureException: async () => {} }} />
      </NavigationContainer>
    </TestAppScope>,
  );
  // The stack opens on its splash route. The reset leaves the dashboard as the sole route at index
  // 0, so the stacks expected below begin with it.
  await act(async () => {
    ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: SMALL_CATEGORY }] }));
  });
  const state = () => ref.getRootState() as StackNavigationState<ParamListBase>;
  return {
    events,
    stack: () => state().routes.map((route) => route.name),
    // The key is kept beside the name, so a test can tell the preloaded screen from a new one of
    // the same name.
    drawnAhead: () => state().preloadedRoutes.map((route) => ({ name: route.name, key: route.key })),
    stackKeys: () => state().routes.map((route) => route.key),
    tile: () => screen.getByTestId(`tile-${PAGE}`),
    advance: (ms: number) => act(async () => void jest.advanceTimersByTime(ms)),
  };
}

describe("a dashboard tile's press on the phones", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the page ahead while the finger is down, and the tap shows that same screen, reported once', async () => {
    const app = await onCategory();
    fireEvent(app.tile(), 'pressIn');
    const ahead = app.drawnAhead();
    expect(ahead.map((route) => route.name)).toEqual([PAGE]);
    expect(app.stack()).toEqual([SMALL_CATEGORY]);
    // On the phones the tap follows the press-out at once.
    fireEvent(app.tile(), 'pressOut');
    fireEvent.press(app.tile());
    // Twice the release window: a drop still pending from the press-out would have run by now and
    // would show in the checks below.
    await app.advance(TAP_AFTER_RELEASE_MS * 2);
    expect(app.stack()).toEqual([SMALL_CATEGORY, PAGE]);
    // Equal keys prove that the preloaded route itself moved onto the stack, where a second route
    // of that name would have another key.
    expect(app.stackKeys()[1]).toBe(ahead[0].key);
    expect(app.drawnAhead()).toEqual([]);
    expect(app.events).toEqual(['v3-navigation CustomPageActivity']);
  });

  it('drops the page drawn ahead when a scroll takes the press, and opens nothing', async () => {
    const app = await onCategory();
    fireEvent(app.tile(), 'pressIn');
    expect(app.drawnAhead().map((route) => route.name)).toEqual([PAGE]);
    // The scroll view takes the touch: the press ends without a tap.
    fireEvent(app.tile(), 'pressOut');
    // One millisecond short of the window the page is still held, since a tap could yet follow;
    // the next millisecond completes the window and drops it.
    await app.advance(TAP_AFTER_RELEASE_MS - 1);
    expect(app.drawnAhead().map((route) => route.name)).toEqual([PAGE]);
    await app.advance(1);
    expect(app.drawnAhead()).toEqual([]);
    expect(app.stack()).toEqual([SMALL_CATEGORY]);
    expect(app.events).toEqual([]);
  });
});
