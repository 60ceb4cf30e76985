/*
 * Runs the splash in a small navigator of three routes and checks when it hands over, to which
 * screen, and what is left on the stack. The wait belongs to the schedule and not to the screen,
 * so a test can pass in its own schedule or draw the navigator anew in the middle of the wait.
 * Fake timers and a fixed random number make the delay exact to the millisecond, and the tests
 * look just before it ends and right at its end.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { smallConfigData } from '../content/testing/smallConfig';
import { loadConfig } from '../model/loadConfig';
import { SPLASH_ROUTE } from '../model/routes';
import { readSettings } from '../model/settings';
import { DrawnAhead } from '../navigation/DrawnAhead';
import { NavigationService } from '../navigation/navigationService';
import { TestAppScope } from '../ui/testing/appScope';
import { homeActivity } from './routeTable';
import { SplashScreen } from './SplashScreen';
import { SplashSchedule } from '../ads/splashSchedule';
import { realTimers } from '../lib/timers';

const config = loadConfig(smallConfigData(), readSettings({}, 'android'));
const home = homeActivity(config);
const Stack = createNativeStackNavigator();

/**
 * The splash on the app's first route, with the real clock functions under jest's fake timers.
 * `drawAgain` draws the navigator anew from that route, as the root's "Start again" does.
 */
function launch(
  schedule = new SplashSchedule(config.splash, realTimers),
  homeScreen: () => ReactElement = () => <Text>home</Text>,
) {
  const ref = createNavigationContainerRef();
  const events: string[] = [];
  const navigation = new NavigationService({
    logEvent: async (name, params) => void events.push(`${name} ${params.to}`),
    capture: async () => {},
  });
  let drawAnew!: () => void;
  // The scope stays and the navigator is drawn anew, as in the app's root.
  function Navigator({ children }: { children: ReactElement }): ReactElement {
    const [generation, setGeneration] = useState(0);
    // Hands the state setter out to the test. A new key makes React discard the container and
    // mount another from its initial route, while the scope and the schedule around it live on.
    drawAnew = () => setGeneration((g) => g + 1);
    return (
      <NavigationContainer ref={ref} key={generation}>
        {children}
      </NavigationContainer>
    );
  }
  render(
    <TestAppScope config={config} services={{ navigation }}>
      <Navigator>
        <Stack.Navigator initialRouteName={SPLASH_ROUTE} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={SPLASH_ROUTE}>
            {() => <SplashScreen settings={config.splash} home={home} schedule={schedule} />}
          </Stack.Screen>
          <Stack.Screen name={home.route}>{homeScreen}</Stack.Screen>
          <Stack.Screen name="/pushed">{() => <Text>pushed</Text>}</Stack.Screen>
        </Stack.Navigator>
      </Navigator>
    </TestAppScope>,
  );
  const drawAgain = () => act(async () => drawAnew());
  // The root state can be missing while no navigator is mounted, hence the optional call.
  const stack = () => ref.getRootState()?.routes.map((route) => route.name);
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  return { ref, events, stack, advance, drawAgain };
}

/** The routes the stack has drawn ahead, hidden. */
function drawnAhead(ref: ReturnType<typeof launch>['ref']) {
  // The cast is needed because the ref's general state type does not list the preloaded routes,
  // which a stack's state has.
  return (ref.getRootState() as StackNavigationState<ParamListBase> | undefined)?.preloadedRoutes;
}

describe('the splash screen', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    // The middle of the 3000 to 5000 ms range.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('hands over to the home activity at the drawn delay, through the pipeline', async () => {
    const { stack, events, advance } = launch();
    // With 0.5 drawn, the delay is 3000 + 0.5 × (5000 − 3000) = 4000 ms, so at 3999 the splash
    // must still be there.
    await advance(3999);
    expect(stack()).toEqual([SPLASH_ROUTE]);
    await advance(1);
    expect(stack()).toEqual([home.route]);
    expect(events).toEqual(['v3-navigation DashboardActivity']);
  });

  it('waits the delay the pacing service sent before the splash was drawn', async () => {
    const schedule = new SplashSchedule(config.splash, realTimers);
    // Equal bounds leave nothing to chance: the wait is 2000 ms whatever number is drawn. They are
    // set before the launch, since drawing the splash begins the schedule.
    schedule.applyServiceBounds(2000, 2000);
    const { stack, advance } = launch(schedule);
    await advance(1999);
    expect(stack()).toEqual([SPLASH_ROUTE]);
    await advance(1);
    expect(stack()).toEqual([home.route]);
  });

  it('drawn again before the hand-over, waits only for what is left; drawn again after it, hands over at once', async () => {
    const { stack, events, advance, drawAgain } = launch();
    await advance(2500);
    await drawAgain();
    expect(stack()).toEqual([SPLASH_ROUTE]);
    // 2500 of the 4000 ms passed before the redraw, so 1500 are left: the splash stays through
    // 1499 and goes with the next one. A wait begun afresh would fail here.
    await advance(1499);
    expect(stack()).toEqual([SPLASH_ROUTE]);
    await advance(1);
    expect(stack()).toEqual([home.route]);

    await drawAgain();
    expect(stack()).toEqual([SPLASH_ROUTE]);
    // The wait is already over for this schedule, so the new splash hands over without the clock
    // moving.
    await advance(0);
    expect(stack()).toEqual([home.route]);
    // Each hand-over is a navigation of its own and is logged as one, hence the same event twice.
    expect(events).toEqual(['v3-navigation DashboardActivity', 'v3-navigation DashboardActivity']);
  });

  it('removes a screen pushed over it when it hands over', async () => {
    const { ref, stack, advance } = launch();
    await advance(100);
    act(() => ref.navigate('/pushed' as never));
    expect(stack()).toEqual([SPLASH_ROUTE, '/pushed']);
    // 100 + 3900 completes the 4000 ms. The splash stays mounted beneath the pushed screen, so its
    // wait runs on, and the hand-over replaces both routes.
    await advance(3900);
    expect(stack()).toEqual([home.route]);
  });

  it('draws the home screen ahead, hidden and with its effects held, and shows that same screen', async () => {
    const log: string[] = [];
    function Home(): ReactElement {
      // A state initialiser runs on an instance's first render, even a hidden one, whereas the
      // effects wait until the screen is shown. A second 'mounted' in the log would mean that the
      // screen had been built twice.
      useState(() => log.push('mounted'));
      useEffect(() => void log.push('effects'), []);
      return <Text>home</Text>;
    }
    const { ref, stack, advance } = launch(undefined, () => (
      <DrawnAhead>
        <Home />
      </DrawnAhead>
    ));
    await advance(100);
    const drawn = drawnAhead(ref)?.map(({ key, name }) => ({ key, name }));
    expect(drawn).toEqual([{ key: expect.any(String), name: home.route }]);
    expect(log).toEqual(['mounted']);
    // Route keys come from Math.random too: a new route must not get the drawn one's key by chance.
    jest.mocked(Math.random).mockRestore();

    await advance(3900);
    expect(stack()).toEqual([home.route]);
    // The same key shows that the hidden route was moved onto the stack and not replaced by a new
    // one.
    expect(ref.getRootState()?.routes[0].key).toBe(drawn![0].key);
    expect(drawnAhead(ref)).toEqual([]);
    expect(log).toEqual(['mounted', 'effects']);
  });
});
