// The home gate opens once the home screen has replaced the splash.
import type { NavigationState } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';

import type { AppConfig } from '../model/records';
import { isUnnamedRoute, SPLASH_ROUTE } from '../model/routes';
import type { HomeGate } from '../navigation/homeGate';
import type { NavigationService } from '../navigation/navigationService';
import { dispatchNavigatorEvents, stackEvents, type StackRoute } from '../navigation/navigatorEvents';
import { breadcrumbObserver, type ObservedRoute, type RouteObserver } from '../navigation/routeObservers';
import { RouteTracker } from '../navigation/routeTracker';
import type { CrashReporter } from '../platform/crashReporter';
import { allowOrientations } from '../platform/orientation';
import type { MediaStatus } from '../ui/appState';
import { OrientationObserver } from './OrientationObserver';

/** Every route of the stack is a page; dialogs and popups are drawn over it, not pushed on it. */
function describeRoute(route: StackRoute): ObservedRoute {
  // An unnamed route gets no `name` key at all, rather than one set to undefined.
  return { ...(isUnnamedRoute(route.name) ? {} : { name: route.name }), isPage: true };
}

function stackOf(state: NavigationState | undefined): StackRoute[] {
  // Keeps just the key and name of each route; a state not yet there counts as an empty stack.
  return state ? state.routes.map(({ key, name }) => ({ key, name })) : [];
}

export interface StackObserverServices {
  readonly navigation: Pick<NavigationService, 'navigate'>;
  readonly crashReporter: Pick<CrashReporter, 'addNavigationBreadcrumb'>;
  readonly home: Pick<HomeGate, 'homeShown'>;
}

/**
 * Returns the callback to be given each new navigation state. It compares that state's stack with
 * the previous one and passes the differences to the observers as events.
 */
export function useStackObservers(
  config: AppConfig,
  services: StackObserverServices,
  mediaStatus: MediaStatus,
): (state: NavigationState | undefined) => void {
  const { navigation, crashReporter, home } = services;
  // Memoised so the observers last across renders; a change of any dependency builds all three
  // anew, and the returned callback changes with them.
  const observers = useMemo<readonly RouteObserver[]>(
    () => [
      new OrientationObserver(mediaStatus, allowOrientations),
      breadcrumbObserver(crashReporter),
      RouteTracker.forActivities(navigation, config.activities),
    ],
    [mediaStatus, crashReporter, navigation, config],
  );
  // A ref, so recording a stack causes no redraw and the record outlives a change of callback. It
  // starts empty, so the first stack is compared with no routes.
  const lastStack = useRef<StackRoute[]>([]);
  return useCallback(
    (state: NavigationState | undefined) => {
      // An empty stack must not open the gate: with no routes the search for the splash finds
      // nothing, hence the length check below. `homeShown` is called again on each later change
      // without the splash.
      const stack = stackOf(state);
      // Must run before the ref is overwritten, or old and new stacks would be the same and yield
      // no differences.
      dispatchNavigatorEvents(stackEvents(lastStack.current, stack), observers, describeRoute);
      lastStack.current = stack;
      // Links opened before the home screen replaced the splash screen wait for it.
      if (stack.length > 0 && !stack.some((route) => route.name === SPLASH_ROUTE)) home.homeShown();
    },
    [observers, home],
  );
}
