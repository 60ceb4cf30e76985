/**
 * What the activity scaffold and the dashboard share: the resolved theme, the background box, the
 * drawer, the action context of the app bar, the leading button, the per-screen search state and
 * the hooks that run after every build.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { Animated } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ThemeProvider } from 'react-native-paper';

import { useAppConfig } from '../ui/appScope';
import { useAppNavigator } from '../navigation/appNavigator';
import { cssColor } from '../lib/colors';
import { paperTheme } from '../ui/paperTheme';
import { pageLabel, type Activity, type AppConfig, type Theme } from '../model/records';
import { navigationService, type AppNavigator } from '../navigation/navigationService';
import { imageSource } from '../platform/assets';
import { ActivityAppBar, appBarElevation, type LeadingButton } from './ActivityAppBar';
import { ABOUT_ROUTE, appBarActions, type ActionContext, type AppBarAction } from './appBarActions';
import { AppDrawerPanel } from './AppDrawerPanel';
import { DrawerFrame, useDrawer, type DrawerControls } from './DrawerFrame';
import { screenSlots } from '../ui/screenSlots';
import { SearchBar } from './search/SearchBar';
import {
  activitySearchRepositoryProvider,
  ActivitySearchModel,
  OpenSearch,
  SearchBarModel,
  searchCallbackFor,
  type ActivitySearchState,
} from './search/searchModels';
import { SearchResultsView } from './search/SearchResultsView';

export function resolvedTheme(activity: Activity, config: AppConfig): Theme {
  return activity.theme ?? config.theme;
}

/** Runs the after-build hooks (the rate prompt's check) after every build of the screen. */
export function useAfterEveryBuild(activity: Activity): void {
  useEffect(() => {
    screenSlots().afterBuild?.(activity);
  });
}

export interface ScreenSearch {
  readonly bar: SearchBarModel;
  readonly results: ActivitySearchModel;
  readonly onChangeText: (text: string) => void;
}

/** The screen's search bar and results, created with the screen and discarded with it. */
export function useScreenSearch(activity: Activity): ScreenSearch {
  const config = useAppConfig();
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

export interface ScreenChrome {
  readonly config: AppConfig;
  readonly theme: Theme;
  readonly navigator: AppNavigator;
  readonly actions: readonly AppBarAction[];
  readonly actionContext: ActionContext;
  readonly leading: LeadingButton;
  readonly goBack: () => void;
}

export function useScreenChrome(activity: Activity, search: ScreenSearch): ScreenChrome {
  const config = useAppConfig();
  const navigation = useNavigation();
  const navigator = useAppNavigator();
  const activities = config.activities;
  const [actionContext] = useState<ActionContext>(() => ({
    openSearch: () => search.bar.send(OpenSearch),
    pushRoute: (route) => navigator.pushNamed(route),
    openRoute: (route) => {
      const target = activities.find((kind) => kind.record.route === route);
      if (target) navigationService().navigateTo(target.record, navigator);
    },
  }));
  return {
    config,
    theme: resolvedTheme(activity, config),
    navigator,
    actions: appBarActions(activity),
    actionContext,
    leading: leadingButton(activity, navigation.canGoBack()),
    goBack: () => navigation.goBack(),
  };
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
  const { config, theme, navigator } = chrome;
  const drawerPanel =
    activity.navigation === 'drawer'
      ? (controls: DrawerControls) => (
          <AppDrawerPanel
            drawer={config.drawer}
            screenTheme={theme}
            onSelect={(target) => {
              controls.close();
              navigationService().navigateTo(target, navigator);
            }}
            onAbout={() => {
              controls.close();
              navigator.pushNamed(ABOUT_ROUTE);
            }}
          />
        )
      : undefined;
  const banner = activity.showBannerAd ? screenSlots().bannerStrip?.(activity) : null;
  return (
    <View
      style={styles.fill}
      role="region"
      aria-label={pageLabel(activity)}
      accessibilityLabel={pageLabel(activity)}
    >
      <ThemeProvider theme={paperTheme(theme)}>
        <View style={[styles.fill, { backgroundColor: cssColor(theme.colorScheme.background) }]}>
          {activity.backgroundImage !== undefined && (
            <Image
              source={imageSource(activity.backgroundImage)}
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
      onOpen={(target) => navigationService().navigateTo(target, chrome.navigator)}
      onDismissKeyboard={() => search.bar.focus.blur()}
    />
  );
}
