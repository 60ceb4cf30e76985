/*
 * Exercises the custom page screen in a native stack navigator, with the web view mocked so that
 * the tests raise its events themselves. The mock keeps the latest props and the requested pages
 * in `mockView`, which `beforeEach` resets. Each test mounts the stack through `mountPage`, moves
 * with the returned ref inside `act`, then reads what the screen did: the hold count in one, the
 * page requests and the error view in the other.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { smallConfigData } from '../content/testing/smallConfig';
import { loadConfig } from '../model/loadConfig';
import type { CustomPageActivity } from '../model/records';
import { readSettings } from '../model/settings';
import type { AssetWebViewProps } from '../platform/webViewTypes';
import { TestAppScope } from '../ui/testing/appScope';
import { CustomPageScreen } from './CustomPageScreen';

// The view as the screen sees it: its events, and the pages the screen asks it for.
const mockView: { props?: AssetWebViewProps; loads: string[] } = { loads: [] };
// Jest hoists this call above the imports, so React and `View` are required inside the factory,
// and the one outer variable it uses needs its `mock` prefix.
jest.mock('../platform/webView', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    isAppPageAddress: () => true,
    // Keeps the props of the latest render, so a test calls the callbacks the screen passed last.
    AssetWebView(props: AssetWebViewProps) {
      mockView.props = props;
      React.useEffect(() => {
        props.onCreated({
          loadAsset: (path) => mockView.loads.push(path),
          reload: () => {},
          currentUrl: () => '',
          canGo: () => false,
          go: () => {},
        });
        // Once, as the view does when it is made.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return React.createElement(View, { testID: props.testID });
    },
  };
});

const config = loadConfig(smallConfigData(), readSettings({}, 'android'));
/**
 * The sample configuration must contain a custom page; without one this line throws before any
 * test runs.
 */
const page = config.activities.find((kind) => kind.record.type === 'CustomPageActivity')!
  .record as CustomPageActivity;
const Stack = createNativeStackNavigator();

/**
 * Starts on `/start`, so the page is pushed on top and going back has a screen to return to.
 */
function mountPage(services = {}) {
  const ref = createNavigationContainerRef();
  render(
    <TestAppScope config={config} services={services}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="/start" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/start">{() => <Text>start</Text>}</Stack.Screen>
          <Stack.Screen name={page.route}>{() => <CustomPageScreen record={page} />}</Stack.Screen>
          <Stack.Screen name="/over">{() => <Text>over</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </TestAppScope>,
  );
  return ref;
}

beforeEach(() => {
  mockView.props = undefined;
  mockView.loads.length = 0;
});

describe('a recipe page', () => {
  it('keeps the screen on while it is in front, and lets it go when covered or left', async () => {
    let holding = 0;
    const keepAwake = {
      hold() {
        holding += 1;
        // Counts a release once, however often it is called, so the total cannot fall below the
        // holds still open.
        let held = true;
        return () => {
          if (held) holding -= 1;
          held = false;
        };
      },
    };
    const ref = mountPage({ keepAwake });
    const held = async (move: () => void) => {
      await act(async () => move());
      return holding;
    };
    expect(holding).toBe(0);
    expect(await held(() => ref.navigate(page.route as never))).toBe(1);
    // The page stays in the stack under `/over` but loses focus, which releases the hold; coming
    // back takes a new one.
    expect(await held(() => ref.navigate('/over' as never))).toBe(0);
    expect(await held(() => ref.goBack())).toBe(1);
    expect(await held(() => ref.goBack())).toBe(0);
  });

  it('asks once for the error page when the page fails, and draws its own error when that fails too', async () => {
    const ref = mountPage();
    await act(async () => ref.navigate(page.route as never));
    const fail = (url: string) => act(() => mockView.props!.onLoadError(url, 'HTTP 404'));
    fail(`file:///${page.htmlPath}`);
    expect(mockView.loads).toEqual(['assets/fenrow_sys_plovix_error_page.html']);
    expect(screen.queryByTestId('error-screen')).toBeNull();
    // The error page failing leads to the screen's own error, not to another request, so the count
    // stays at 1 through all three.
    for (let i = 0; i < 3; i += 1) fail('file:///assets/fenrow_sys_plovix_error_page.html');
    expect(mockView.loads).toHaveLength(1);
    screen.getByTestId('error-screen');
    // Nothing was reported, so the detail that says it was is left out.
    expect(screen.queryByText(/reported/)).toBeNull();
    // Its way on is the screen's back: with no page history left, the screen is left.
    await act(async () => fireEvent.press(screen.getByTestId('page-unavailable-back')));
    expect((ref.getCurrentRoute() as { name: string } | undefined)?.name).toBe('/start');
  });
});
