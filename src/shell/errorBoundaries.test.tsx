/*
 * Makes components throw inside the two boundaries and checks the error screen, the report and the
 * way out. `app` builds a two-route stack with each screen inside a `ScreenBoundary`, and returns
 * the navigation ref and the reporter's mock, so a test can move between routes and read what was
 * captured. The root boundary is drawn without a navigator, around a component whose failure a
 * flag switches off.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { smallConfigData } from '../content/testing/smallConfig';
import { loadConfig } from '../model/loadConfig';
import { readSettings } from '../model/settings';
import { TestAppScope } from '../ui/testing/appScope';
import { RootBoundary, ScreenBoundary } from './errorBoundaries';

const config = loadConfig(smallConfigData(), readSettings({}, 'android'));
const Stack = createNativeStackNavigator();

function Broken(): ReactElement {
  throw new Error('the recipe would not draw');
}

/**
 * `initial` decides which way out is offered. Starting at home leaves a route beneath `/broken` to
 * go back to; starting at `/broken` makes it the sole route, so `canGoBack()` is false and the
 * button leads home.
 */
function app(initial: string) {
  const ref = createNavigationContainerRef();
  const capture = jest.fn(async (_error: unknown, _hint: Readonly<Record<string, string>>) => {});
  const reporter = { captureException: capture };
  const guarded = (route: string, body: () => ReactElement) =>
    function Guarded(): ReactElement {
      // `body()` only creates an element; `Broken` throws later, when React renders it beneath the
      // boundary. A throw in `body` itself would come from `Guarded`, above the boundary, and pass
      // it by.
      return (
        <ScreenBoundary route={route} reporter={reporter}>
          {body()}
        </ScreenBoundary>
      );
    };
  render(
    <TestAppScope config={config}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={config.homeRoute}
            component={guarded(config.homeRoute, () => (
              <Text>home</Text>
            ))}
          />
          <Stack.Screen
            name="/broken"
            component={guarded('/broken', () => (
              <Broken />
            ))}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </TestAppScope>,
  );
  return { ref, capture };
}

describe('a screen that fails to draw', () => {
  // React writes errors caught by a boundary to `console.error`, so the expected failure would
  // otherwise fill the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the error screen, reports the error, and leads back where the user came from', () => {
    const { ref, capture } = app(config.homeRoute);
    act(() => ref.navigate('/broken' as never));
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture.mock.calls[0][0]).toEqual(new Error('the recipe would not draw'));
    expect(capture.mock.calls[0][1]).toEqual({
      exception: 'Error when drawing /broken: Error: the recipe would not draw',
    });
    fireEvent.press(screen.getByTestId('error-screen-back'));
    // A single route shows that `/broken` was popped, not that a second home was pushed on top of
    // it.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual([config.homeRoute]);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('leads to the home dashboard when there is nothing to go back to', () => {
    const { ref } = app('/broken');
    fireEvent.press(screen.getByTestId('error-screen-home'));
    // The stack was reset, so `/broken` is not left underneath for a later back to reach.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual([config.homeRoute]);
  });
});

describe('a failure outside every screen', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the error screen and starts again on request', () => {
    let fail = true;
    // `fail` is a plain variable, so changing it redraws nothing by itself: `onRestart` clears it,
    // and the boundary's reset then draws `Maybe` again, which now returns the text.
    const Maybe = () => (fail ? <Broken /> : <Text>again</Text>);
    const onRestart = jest.fn(() => (fail = false));
    const capture = jest.fn(async () => {});
    render(
      <TestAppScope config={config}>
        <RootBoundary reporter={{ captureException: capture }} onRestart={onRestart}>
          <Maybe />
        </RootBoundary>
      </TestAppScope>,
    );
    expect(capture).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('error-screen-restart'));
    expect(onRestart).toHaveBeenCalledTimes(1);
    expect(screen.getByText('again')).toBeTruthy();
  });
});
