/**
 * What the activity scaffold and the dashboard share: the resolved theme, the background box, the
 * drawer, the action context of the app bar, the leading button, the per-screen search state and
 * the hooks that run after every build.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { Image, StyleSheet, View, type Animated, type Text } from 'react-native';
import { ThemeProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolderValue } from '../lib/StateHolder';
import { cssColor } from '../lib/colors';
import { activityFor, type Activity, type AppConfig, type Theme } from '../model/records';
import { ABOUT_ROUTE } from '../model/routes';
import { useAppNavigator } from '../navigation/appNavigator';
import type { AppNavigator } from '../navigation/navigationService';
import { focusControl, type FocusControl } from '../platform/focus';
import { onSystemBack } from '../platform/systemBack';
import { useAppConfig, useServices, type AppServices } from '../ui/appScope';
import { paperTheme } from '../ui/paperTheme';
import { pageLabel } from '../ui/texts';
import { ActivityAppBar, appBarElevation, type LeadingButton } from './ActivityAppBar';
import { AppDrawerPanel } from './AppDrawerPanel';
import { DrawerFrame, useDrawer, type DrawerControls } from './DrawerFrame';
import { appBarActions, type ActionContext, type AppBarAction } from './appBarActions';
import { SearchBar } from './search/SearchBar';
import { SearchResultsView } from './search/SearchResultsView';
import {
  activitySearchRepositoryProvider,
  ActivitySearchModel,
  CloseSearch,
  OpenSearch,
  SearchBarModel,
  searchCallbackFor,
  type ActivitySearchState,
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
 * Focus when the screen is entered and left: it goes to the new screen's title (when a control of the
 * app had it: the first screen after start leaves it where the browser puts it, so Tab starts at the
 * app bar) and back to the control that opened the next screen when the user returns.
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
    actions: appBarActions(activity),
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

export interface ScreenFrameProps {
  readonly activity: Activity;
  readonly chrome: ScreenChrome;
  /** The bottom area's content is built here; the body goes in `children`. */
  readonly children: ReactNode;
}

/**
 * Page label, theme, background box, drawer and bottom area around a screen's body.
 */
export function ScreenFrame({ activity, chrome, children }: ScreenFrameProps): ReactElement {
  const { config, services, theme, navigator, screenRef } = chrome;
  const drawerPanel =
    activity.navigation === 'drawer'
      ? (controls: DrawerControls) => (
          <AppDrawerPanel
            drawer={config.drawer}
            screenTheme={theme}
            onSelect={(target) => {
              controls.close();
              services.navigation.navigateTo(target, navigator);
            }}
            onAbout={() => {
              controls.close();
              navigator.pushNamed(ABOUT_ROUTE);
            }}
          />
        )
      : undefined;
  const banner = activity.showBannerAd ? services.slots.bannerStrip?.(activity) : null;
  return (
    <View
      ref={screenRef}
      style={styles.fill}
      role="region"
      aria-label={pageLabel(activity)}
      accessibilityLabel={pageLabel(activity)}
    >
      <ThemeProvider theme={paperTheme(theme)}>
        <View style={[styles.fill, { backgroundColor: cssColor(theme.colorScheme.background) }]}>
          {activity.backgroundImage !== undefined && (
            <Image
              source={services.assets.imageSource(activity.backgroundImage)}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
              accessible={false}
              testID="screen-background"
            />
          )}
          <DrawerFrame panel={drawerPanel}>
            <View style={styles.fill}>
              <View style={styles.body}>{children}</View>
              <View testID="bottom-area">{banner}</View>
            </View>
          </DrawerFrame>
        </View>
      </ThemeProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
});

export interface ScreenAppBarProps {
  readonly activity: Activity;
  readonly chrome: ScreenChrome;
  readonly search: ScreenSearch;
  /** What the back button does; leaving the screen when absent. */
  readonly onBack?: () => void;
  readonly contentOpacity?: Animated.AnimatedInterpolation<number>;
}

/** The screen's app bar with its search bar: the same on the scaffold and the dashboard. */
export function ScreenAppBar({
  activity,
  chrome,
  search,
  onBack,
  contentOpacity,
}: ScreenAppBarProps): ReactElement {
  const insets = useSafeAreaInsets();
  const drawer = useDrawer();
  return (
    <ActivityAppBar
      theme={chrome.theme}
      title={activity.title}
      leading={chrome.leading}
      actions={chrome.actions}
      actionContext={chrome.actionContext}
      elevation={appBarElevation(chrome.theme)}
      topInset={insets.top}
      onLeadingPress={chrome.leading === 'drawer' ? drawer.open : (onBack ?? chrome.goBack)}
      titleRef={chrome.titleRef}
      contentOpacity={contentOpacity}
      overlay={<SearchBar model={search.bar} theme={chrome.theme} onChangeText={search.onChangeText} />}
    />
  );
}

/** The screen's search results; a result opens through the navigation pipeline. */
export function ScreenSearchResults(props: {
  chrome: ScreenChrome;
  search: ScreenSearch;
  state: ActivitySearchState;
  variant: 'scaffold' | 'dashboard';
}): ReactElement {
  const { chrome, search } = props;
  return (
    <SearchResultsView
      state={props.state}
      theme={chrome.theme}
      variant={props.variant}
      onOpen={(target) => chrome.services.navigation.navigateTo(target, chrome.navigator)}
      onDismissKeyboard={() => search.bar.focus.blur()}
    />
  );
}
