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

export function appNavigatorFor(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  isMounted: () => boolean,
): AppNavigator {
  return {
    pushNamed: (route) => navigation.dispatch(StackActions.push(route)),
    pushNamedAndRemoveAll: (route) =>
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] })),
    pushPageFile: (record) => navigation.dispatch(StackActions.push(PAGE_FILE_ROUTE, { record })),
    isMounted,
  };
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
