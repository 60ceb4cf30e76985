// What the activity scaffold and the dashboard open with; system back closes the search bar first.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { Text, View } from 'react-native';

import { useHolderValue } from '../lib/StateHolder';
import { activityFor, type Activity, type AppConfig, type Theme } from '../model/records';
import { useAppNavigator } from '../navigation/appNavigator';
import type { AppNavigator } from '../navigation/navigationService';
import { focusControl, type FocusControl } from '../platform/focus';
import { onSystemBack } from '../platform/systemBack';
import { useAppConfig, useServices, useToolkitTexts, type AppServices } from '../ui/appScope';
import type { LeadingButton } from './ActivityAppBar';
import { appBarActions, type ActionContext, type AppBarAction } from './appBarActions';
import {
  activitySearchRepositoryProvider,
  ActivitySearchModel,
  CloseSearch,
  OpenSearch,
  SearchBarModel,
  searchCallbackFor,
} from './search/searchModels';

export function resolvedTheme(activity: Activity, config: AppConfig): Theme {
  return activity.theme ?? config.theme;
}

/** Runs the after-build hooks (the rate prompt's check) after every build of the screen. */
function useAfterEveryBuild(activity: Activity, services: AppServices): void {
  useEffect(() => {
    services.slots.afterBuild?.(activity);
  });
}

export interface ScreenSearch {
  readonly bar: SearchBarModel;
  readonly results: ActivitySearchModel;
  readonly onChangeText: (text: string) => void;
}

/** The screen's search bar and results, created with the screen and discarded with it. */
function useScreenSearch(activity: Activity, config: AppConfig): ScreenSearch {
  const [search] = useState(() => {
    const results = new ActivitySearchModel();
    return {
      bar: new SearchBarModel(),
      results,
      onChangeText: searchCallbackFor(activity.searchType, results, activitySearchRepositoryProvider(config)),
    };
  });
  return search;
}

export function leadingButton(activity: Activity, canGoBack: boolean): LeadingButton {
  if (activity.navigation === 'none') return 'none';
  if (activity.navigation === 'drawer') return 'drawer';
  return canGoBack ? 'back' : 'none';
}

/** System back closes an open search bar first. */
function useBackClosesSearch(search: ScreenSearch): void {
  const open = useHolderValue(search.bar).kind === 'SearchBarOpen';
  useFocusEffect(
    useCallback(() => {
      if (!open) return;
      return onSystemBack(() => {
        search.bar.send(CloseSearch);
        return true;
      });
    }, [open, search]),
  );
}

/**
 * Focus goes to the new screen's title when a control had it (so Tab starts at the app bar after
 * start) and back to the opening control on return.
 */
function useScreenFocus(screen: RefObject<View | null>, title: RefObject<Text | null>): void {
  const trackerRef = useRef<ReturnType<FocusControl['follow']>>(undefined);
  useEffect(() => {
    const tracker = focusControl.follow(screen.current);
    trackerRef.current = tracker;
    return () => tracker.release();
  }, [screen]);
  useFocusEffect(
    useCallback(() => {
      const back = trackerRef.current?.last();
      if (back !== undefined && focusControl.isAttached(back)) focusControl.focus(back);
      else if (focusControl.current() !== undefined) focusControl.focus(title.current);
    }, [title]),
  );
}

export interface ScreenChrome {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly theme: Theme;
  readonly navigator: AppNavigator;
  readonly actions: readonly AppBarAction[];
  readonly actionContext: ActionContext;
  readonly leading: LeadingButton;
  readonly goBack: () => void;
  readonly titleRef: RefObject<Text | null>;
  /** The screen's outermost view. */
  readonly screenRef: RefObject<View | null>;
}

function useScreenChrome(
  activity: Activity,
  search: ScreenSearch,
  config: AppConfig,
  services: AppServices,
): ScreenChrome {
  const navigation = useNavigation();
  const navigator = useAppNavigator();
  const texts = useToolkitTexts();
  const titleRef = useRef<Text>(null);
  const screenRef = useRef<View>(null);
  // The navigator changes when a screen drawn ahead comes onto the stack.
  const actionContext = useMemo<ActionContext>(
    () => ({
      openSearch: () => search.bar.send(OpenSearch),
      pushRoute: (route) => navigator.pushNamed(route),
      openRoute: (route) => {
        const target = activityFor(config, route);
        if (target) services.navigation.navigateTo(target, navigator);
      },
    }),
    [search.bar, navigator, config, services.navigation],
  );
  return {
    config,
    services,
    theme: resolvedTheme(activity, config),
    navigator,
    actions: appBarActions(activity, texts),
    actionContext,
    leading: leadingButton(activity, navigation.canGoBack()),
    goBack: () => navigation.goBack(),
    titleRef,
    screenRef,
  };
}

export interface Screen {
  readonly search: ScreenSearch;
  readonly chrome: ScreenChrome;
}

/**
 * What every activity screen opens with: its search state, its chrome, system back closing the
 * search bar first, and the after-build hooks.
 */
export function useScreen(activity: Activity): Screen {
  const config = useAppConfig();
  const services = useServices();
  useAfterEveryBuild(activity, services);
  const search = useScreenSearch(activity, config);
  const chrome = useScreenChrome(activity, search, config, services);
  useBackClosesSearch(search);
  useScreenFocus(chrome.screenRef, chrome.titleRef);
  return { search, chrome };
}
