import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  useNavigation,
  useRoute,
  type NavigationContainerRefWithCurrent,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { useMemo } from 'react';

import type { CustomPageActivity } from '../model/records';
import { PAGE_FILE_ROUTE } from '../model/routes';
import type { AppNavigator } from './navigationService';

/** What the page-file screen is given: its page's record, whose `htmlPath` names the file. */
export interface PageFileParams {
  readonly record: CustomPageActivity;
}

/** The app stack's routes: an activity route takes no parameters, the page-file screen its record. */
export type AppRouteParams = ParamListBase & { [PAGE_FILE_ROUTE]: PageFileParams };

/** The root navigator's handle, for moves that start outside the screens. */
export type AppNavigatorRef = NavigationContainerRefWithCurrent<AppRouteParams>;

export function createAppNavigatorRef(): AppNavigatorRef {
  return createNavigationContainerRef<AppRouteParams>();
}

/** The root navigator as the pipeline uses it; it counts as mounted once the container is ready. */
export function rootNavigator(ref: AppNavigatorRef): AppNavigator {
  return appNavigatorFor(ref, () => ref.isReady());
}

/** The record of a page-file route's parameters, or undefined when they hold none. */
export function pageFileRecord(params: object | undefined): CustomPageActivity | undefined {
  return (params as Partial<PageFileParams> | undefined)?.record;
}

/** What the app's navigator needs of React Navigation's: its actions, and its state when it has one. */
export interface NavigationHandle extends Pick<NavigationProp<ParamListBase>, 'dispatch'> {
  getState?(): Pick<NavigationState, 'routes'> | undefined;
}

export function appNavigatorFor(navigation: NavigationHandle, isMounted: () => boolean): AppNavigator {
  return {
    pushNamed: (route) => navigation.dispatch(StackActions.push(route)),
    pushNamedAndRemoveAll: (route) => {
      // A screen drawn ahead under this name comes in as it is, so nothing is drawn twice.
      const key = drawnAhead(navigation.getState?.()).find((r) => r.name === route)?.key;
      navigation.dispatch(
        CommonActions.reset({ index: 0, routes: [key ? { name: route, key } : { name: route }] }),
      );
    },
    pushPageFile: (record) =>
      navigation.dispatch(StackActions.push(PAGE_FILE_ROUTE, { record } satisfies PageFileParams)),
    drawAhead: (route) => {
      const state = navigation.getState?.();
      if (!state || [...state.routes, ...drawnAhead(state)].some((r) => r.name === route)) return false;
      navigation.dispatch(CommonActions.preload(route));
      return true;
    },
    dropDrawnAhead: (route) => {
      const state = navigation.getState?.();
      const ahead = drawnAhead(state);
      if (!state || !ahead.some((r) => r.name === route)) return;
      // The same stack without that screen: the routes keep their keys, so nothing on it is drawn anew.
      navigation.dispatch(
        CommonActions.reset({
          ...(state as StackNavigationState<ParamListBase>),
          preloadedRoutes: ahead.filter((r) => r.name !== route),
        } as StackNavigationState<ParamListBase>),
      );
    },
    isMounted,
  };
}

/** The routes a stack navigator has drawn ahead, hidden (none for other navigators). */
function drawnAhead(
  state: Pick<NavigationState, 'routes'> | undefined,
): readonly Pick<NavigationState['routes'][number], 'key' | 'name'>[] {
  return state && 'preloadedRoutes' in state
    ? (state as StackNavigationState<ParamListBase>).preloadedRoutes
    : [];
}

/** The navigator of the screen this hook runs in; the screen counts as mounted while it is on the stack. */
export function useAppNavigator(): AppNavigator {
  const navigation = useNavigation();
  const { key } = useRoute();
  return useMemo(
    () =>
      appNavigatorFor(
        navigation,
        () => navigation.getState()?.routes.some((route) => route.key === key) ?? false,
      ),
    [navigation, key],
  );
}
