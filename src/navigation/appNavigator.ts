/**
 * The app's navigator as the navigation pipeline and the app links use it, over React Navigation.
 */
import {
  CommonActions,
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { PAGE_FILE_ROUTE } from '../model/routes';
import type { AppNavigator } from './navigationService';

/** What the app's navigator needs of React Navigation's: its actions, and its state when it has one. */
export interface NavigationHandle extends Pick<NavigationProp<ParamListBase>, 'dispatch'> {
  getState?(): object | undefined;
}

export function appNavigatorFor(navigation: NavigationHandle, isMounted: () => boolean): AppNavigator {
  return {
    pushNamed: (route) => navigation.dispatch(StackActions.push(route)),
    pushNamedAndRemoveAll: (route) => {
      // A screen drawn ahead under this name comes in as it is, so nothing is drawn twice.
      const key = drawnAheadKey(navigation, route);
      navigation.dispatch(
        CommonActions.reset({ index: 0, routes: [key ? { name: route, key } : { name: route }] }),
      );
    },
    pushPageFile: (record) => navigation.dispatch(StackActions.push(PAGE_FILE_ROUTE, { record })),
    drawAhead: (route) => {
      const state = stackState(navigation);
      if (!state || state.routes.some((r) => r.name === route) || drawnAheadKey(navigation, route)) return;
      navigation.dispatch(CommonActions.preload(route));
    },
    isMounted,
  };
}

interface StackState {
  readonly routes: readonly { readonly key: string; readonly name: string }[];
  readonly preloadedRoutes?: readonly { readonly key: string; readonly name: string }[];
}

function stackState(navigation: NavigationHandle): StackState | undefined {
  const state = navigation.getState?.();
  return state && 'routes' in state && Array.isArray(state.routes) ? (state as StackState) : undefined;
}

function drawnAheadKey(navigation: NavigationHandle, route: string): string | undefined {
  return stackState(navigation)?.preloadedRoutes?.find((r) => r.name === route)?.key;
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
