/**
 * The app's navigator as the navigation pipeline and the app links use it, over React Navigation.
 */
import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import type { AppNavigator } from '../engagement/navigation';
import { PAGE_FILE_ROUTE } from './routeTable';

export function appNavigatorFor(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>, isMounted: () => boolean): AppNavigator {
  return {
    pushNamed: (route) => navigation.dispatch(StackActions.push(route)),
    pushNamedAndRemoveAll: (route) =>
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] })),
    pushPageFile: (record) => navigation.dispatch(StackActions.push(PAGE_FILE_ROUTE, { record })),
    isMounted,
  };
}

/** The navigator of the screen this hook runs in. */
export function useAppNavigator(): AppNavigator {
  const navigation = useNavigation();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => appNavigatorFor(navigation, () => mounted.current), [navigation]);
}
