// Each screen is built once per route, so a change of the stack does not draw the screens on it again.
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { PAGE_FILE_ROUTE, SPLASH_ROUTE } from '../model/routes';
import type { AppRouteParams } from '../navigation/appNavigator';
import { DrawnAhead } from '../navigation/DrawnAhead';
import type { CrashReporter } from '../platform/crashReporter';
import { consumeSystemBack } from '../platform/systemBack';
import { CustomPageScreen } from '../screens/CustomPageScreen';
import { ScreenBoundary } from './errorBoundaries';
import type { RouteTable } from './routeTable';

const Stack = createNativeStackNavigator<AppRouteParams>();

type Reporter = Pick<CrashReporter, 'captureException'>;

/**
 * In the browser, back pops a screen through the navigator; the app's own back handlers (a page's
 * history, an open search bar or drawer) are asked first and may keep the screen.
 */
const SCREEN_LISTENERS =
  Platform.OS === 'web'
    ? {
        beforeRemove: (event: { data: { action: { type: string } }; preventDefault(): void }) => {
          const { type } = event.data.action;
          // The action type is tested first, so the back handlers are asked only about a back or a
          // pop. A reset, such as the error screen's way home, removes screens without asking
          // them. Preventing the event keeps the screen on the stack.
          if ((type === 'GO_BACK' || type === 'POP') && consumeSystemBack()) event.preventDefault();
        },
      }
    : undefined;

/**
 * The record comes with the route's params and not from the route table, so one registered route
 * serves every such page; the record's path names the page in error reports.
 */
function pageFileScreen(reporter: Reporter) {
  return function PageFileScreen({
    route,
  }: NativeStackScreenProps<AppRouteParams, typeof PAGE_FILE_ROUTE>): ReactElement {
    const { record } = route.params;
    return (
      <ScreenBoundary route={record.htmlPath} reporter={reporter}>
        <CustomPageScreen record={record} />
      </ScreenBoundary>
    );
  };
}

function routeScreen(routeTable: RouteTable, reporter: Reporter) {
  return function RouteScreen({ route }: NativeStackScreenProps<AppRouteParams>): ReactElement {
    // The element is built once per route name, and handing React the same element again lets it
    // skip drawing the screen anew. The lookup cannot miss, because this component is registered
    // only under the table's own keys. A new table needs no place in the dependencies: it makes a
    // new component.
    const screen = useMemo(() => routeTable.get(route.name)!(), [route.name]);
    return (
      <ScreenBoundary route={route.name} reporter={reporter}>
        <DrawnAhead>{screen}</DrawnAhead>
      </ScreenBoundary>
    );
  };
}

export function AppStack({
  routeTable,
  reporter,
}: {
  routeTable: RouteTable;
  reporter: Reporter;
}): ReactElement {
  const names = useMemo(() => [...routeTable.keys()], [routeTable]);
  // React takes a new function for a new component type and would remount every open screen,
  // losing its state, so the component is made again only when the table or the reporter changes.
  const RouteScreen = useMemo(() => routeScreen(routeTable, reporter), [routeTable, reporter]);
  const PageFileScreen = useMemo(() => pageFileScreen(reporter), [reporter]);
  return (
    <Stack.Navigator
      initialRouteName={SPLASH_ROUTE}
      screenOptions={{ headerShown: false }}
      screenListeners={SCREEN_LISTENERS}
    >
      {names.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteScreen} />
      ))}
      <Stack.Screen name={PAGE_FILE_ROUTE} component={PageFileScreen} />
    </Stack.Navigator>
  );
}
