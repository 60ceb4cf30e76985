/*
 * Runs the splash on a small stack of its own, with a home route and one extra route to push, and
 * steps fake time up to the handover. The delay comes either from `Math.random`, fixed here so
 * that it is 4000 ms, or from the stream the test passes in. What happened is read from the root
 * state and from the events the `NavigationService` logs.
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
import { SingleSubscriberStream } from '../lib/SingleSubscriberStream';
import { loadConfig } from '../model/loadConfig';
import { SPLASH_ROUTE } from '../model/routes';
import { readSettings } from '../model/settings';
import { DrawnAhead } from '../navigation/DrawnAhead';
import { NavigationService } from '../navigation/navigationService';
import { TestAppScope } from '../ui/testing/appScope';
import { homeActivity } from './routeTable';
import { SplashScreen } from './SplashScreen';
import { realTimers } from '../lib/timers';

const config = loadConfig(smallConfigData(), readSettings({}, 'android'));
const home = homeActivity(config);
const Stack = createNativeStackNavigator();

/** The splash on the app's first route, with the real clock functions under jest's fake timers. */
function launch(
  delays = new SingleSubscriberStream<number>(),
  homeScreen: () => ReactElement = () => <Text>home</Text>,
) {
  // The ref reaches the container from outside the tree, for pushing routes and reading the state.
  const ref = createNavigationContainerRef();
  const events: string[] = [];
  const navigation = new NavigationService({
    logEvent: async (name, params) => void events.push(`${name} ${params.to}`),
    capture: async () => {},
  });
  render(
    <TestAppScope config={config} services={{ navigation }}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={SPLASH_ROUTE} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={SPLASH_ROUTE}>
            {() => <SplashScreen settings={config.splash} home={home} delays={delays} timers={realTimers} />}
          </Stack.Screen>
          <Stack.Screen name={home.route}>{homeScreen}</Stack.Screen>
          <Stack.Screen name="/pushed">{() => <Text>pushed</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </TestAppScope>,
  );
  const stack = () => ref.getRootState()?.routes.map((route) => route.name);
  // Flushes promises as well as timers, so a handover that continues asynchronously is finished
  // before the test looks at the stack.
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  return { ref, events, stack, advance };
}

/** The routes the stack has drawn ahead, hidden. */
function drawnAhead(ref: ReturnType<typeof launch>['ref']) {
  // The cast is needed to read `preloadedRoutes`, which belongs to the stack's state and not to
  // the general navigation state.
  return (ref.getRootState() as StackNavigationState<ParamListBase> | undefined)?.preloadedRoutes;
}

describe('the splash screen', () => {
  beforeEach(() => {
    // Fake timers and the fixed random value must both be in place before `launch`, as the splash
    // picks its delay after it is rendered. With 0.5 the delay is 3000 + 0.5 × 2000 = 4000 ms.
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
    // Stopping at 3999 and then adding 1 pins the handover to exactly 4000 ms; a single longer
    // step would also accept an earlier one.
    await advance(3999);
    expect(stack()).toEqual([SPLASH_ROUTE]);
    await advance(1);
    expect(stack()).toEqual([home.route]);
    expect(events).toEqual(['v3-navigation DashboardActivity']);
  });

  it('waits the delay the pacing service sent before the splash listened', async () => {
    const delays = new SingleSubscriberStream<number>();
    // Added before `launch`, so the stream has to hold the value until the splash subscribes. The
    // 2000 ms then replace the drawn 4000.
    delays.add(2000);
    const { stack, advance } = launch(delays);
    await advance(1999);
    expect(stack()).toEqual([SPLASH_ROUTE]);
    await advance(1);
    expect(stack()).toEqual([home.route]);
  });

  it('removes a screen pushed over it when it hands over', async () => {
    const { ref, stack, advance } = launch();
    await advance(100);
    act(() => ref.navigate('/pushed' as never));
    expect(stack()).toEqual([SPLASH_ROUTE, '/pushed']);
    // 100 + 3900 reaches the same 4000 ms: the push neither restarts nor cancels the wait. The
    // home route ends up alone, so the handover replaces the whole stack, not just its top.
    await advance(3900);
    expect(stack()).toEqual([home.route]);
  });

  it('draws the home screen ahead, hidden and with its effects held, and shows that same screen', async () => {
    const log: string[] = [];
    function Home(): ReactElement {
      // A state initialiser runs during the first render and the effect only later, so the log
      // tells drawing from coming alive. A second mount would add another "mounted".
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
    // Only key and name are compared, which leaves out whatever else the route object carries.
    const drawn = drawnAhead(ref)?.map(({ key, name }) => ({ key, name }));
    expect(drawn).toEqual([{ key: expect.any(String), name: home.route }]);
    expect(log).toEqual(['mounted']);
    // Route keys come from Math.random too: a new route must not get the drawn one's key by chance.
    jest.mocked(Math.random).mockRestore();

    // The delay was already drawn within the first 100 ms, so restoring `Math.random` does not
    // move the handover.
    await advance(3900);
    expect(stack()).toEqual([home.route]);
    // An equal key means the hidden screen itself was moved onto the stack, in line with the log's
    // single "mounted".
    expect(ref.getRootState()?.routes[0].key).toBe(drawn![0].key);
    expect(drawnAhead(ref)).toEqual([]);
    expect(log).toEqual(['mounted', 'effects']);
  });
});
