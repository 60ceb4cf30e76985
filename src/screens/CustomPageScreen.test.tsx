/*
 * Mounts a recipe page in a stack between two plain text screens and counts the keep-awake holds
 * outstanding after each navigation. The stub service raises the count when the page takes a hold,
 * and the release function it hands back lowers it.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { smallConfigData } from '../content/testing/smallConfig';
import { loadConfig } from '../model/loadConfig';
import type { CustomPageActivity } from '../model/records';
import { readSettings } from '../model/settings';
import { TestAppScope } from '../ui/testing/appScope';
import { CustomPageScreen } from './CustomPageScreen';

const config = loadConfig(smallConfigData(), readSettings({}, 'android'));
/**
 * Without such an activity in the small configuration, reading `.record` throws while the module
 * loads, before the test runs.
 */
const page = config.activities.find((kind) => kind.record.type === 'CustomPageActivity')!
  .record as CustomPageActivity;
const Stack = createNativeStackNavigator();

describe('a recipe page', () => {
  it('keeps the screen on while it is in front, and lets it go when covered or left', async () => {
    let holding = 0;
    const keepAwake = {
      hold() {
        holding += 1;
        // Makes each release count once; a repeated call would otherwise lower the total again and
        // could mask another hold still open.
        let held = true;
        return () => {
          if (held) holding -= 1;
          held = false;
        };
      },
    };
    const ref = createNavigationContainerRef();
    render(
      <TestAppScope config={config} services={{ keepAwake }}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName="/start" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/start">{() => <Text>start</Text>}</Stack.Screen>
            <Stack.Screen name={page.route}>{() => <CustomPageScreen record={page} />}</Stack.Screen>
            <Stack.Screen name="/over">{() => <Text>over</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </TestAppScope>,
    );
    const held = async (move: () => void) => {
      // Awaiting `act` lets the focus effects and their cleanups run before the count is read.
      await act(async () => move());
      return holding;
    };
    expect(holding).toBe(0);
    expect(await held(() => ref.navigate(page.route as never))).toBe(1);
    // The covered page stays mounted in the stack, so this drop from 1 to 0 comes from losing
    // focus, not from unmounting.
    expect(await held(() => ref.navigate('/over' as never))).toBe(0);
    expect(await held(() => ref.goBack())).toBe(1);
    expect(await held(() => ref.goBack())).toBe(0);
  });
});
