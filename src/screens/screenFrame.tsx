import { useState, type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, View, type Animated, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeferredPart, useDeferredPart } from '../lib/DeferredPart';
import { useHolderValue } from '../lib/StateHolder';
import { cssColor } from '../lib/colors';
import type { Activity } from '../model/records';
import { ABOUT_ROUTE } from '../model/routes';
import { developerLog } from '../platform/log';
import { paperTheme } from '../ui/paperTheme';
import { useToolkitTexts } from '../ui/appScope';
import { pageLabel } from '../ui/texts';
import { ActivityAppBar, appBarElevation } from './ActivityAppBar';
import { AppDrawerPanel } from './AppDrawerPanel';
import { CrossFade } from './CrossFade';
import { DrawerFrame, useDrawer, type DrawerControls } from './DrawerFrame';
import type { SearchBarProps } from './search/SearchBar';
import { CloseSearch, showsSearchResults, type ActivitySearchState } from './search/searchModels';
import type { ScreenChrome, ScreenSearch } from './useScreen';

/** The search bar and results: fetched when a search opens, or ahead of need once the home screen shows. */
export const searchViews = new DeferredPart('search views', () => import('./search/searchViews'));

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
  const label = pageLabel(activity, useToolkitTexts());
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
    <View ref={screenRef} style={styles.fill} role="region" aria-label={label} accessibilityLabel={label}>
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

export interface ScreenAppBarProps {
  readonly activity: Activity;
  readonly chrome: ScreenChrome;
  readonly search: ScreenSearch;
  /** What the back button does; leaving the screen when absent. */
  readonly onBack?: () => void;
  readonly contentOpacity?: Animated.AnimatedInterpolation<number>;
}

/** The screen's app bar with its search bar: the same on the scaffold and the dashboard. */
export function ScreenAppBar(props: ScreenAppBarProps): ReactElement {
  const { activity, chrome, search, onBack, contentOpacity } = props;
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
      overlay={<LaterSearchBar model={search.bar} theme={chrome.theme} onChangeText={search.onChangeText} />}
    />
  );
}

/**
 * A screen never searched never draws the bar; one opened before its code arrives shows and takes
 * the focus then, and closes when the code cannot be had.
 */
function LaterSearchBar(props: SearchBarProps): ReactElement | null {
  const { model } = props;
  const open = useHolderValue(model).kind === 'SearchBarOpen';
  const used = useOnceTrue(open);
  const views = useDeferredPart(searchViews, open, (error) => {
    developerLog('The search bar could not be loaded', error);
    model.send(CloseSearch);
  });
  return views && used ? <views.SearchBar {...props} /> : null;
}

/** Whether `value` has been true in any render so far. */
function useOnceTrue(value: boolean): boolean {
  const [seen, setSeen] = useState(value);
  if (value && !seen) setSeen(true);
  return seen || value;
}

/** The state of the screen's search results, and whether they are on show. */
export function useSearchResults(search: ScreenSearch): {
  readonly state: ActivitySearchState;
  readonly shown: boolean;
} {
  const state = useHolderValue(search.results);
  return { state, shown: showsSearchResults(state) };
}

export interface SearchCrossFadeProps {
  readonly chrome: ScreenChrome;
  readonly search: ScreenSearch;
  readonly variant: 'scaffold' | 'dashboard';
  /** What the results cross-fade with. */
  readonly body: ReactNode;
  /** Around the results: where they start below a bar that lies over the body. */
  readonly resultsStyle?: StyleProp<ViewStyle>;
}

/**
 * A result opens through the navigation pipeline; the body stays mounted under the results, so
 * closing a search finds it where it was.
 */
export function SearchCrossFade({
  chrome,
  search,
  variant,
  body,
  resultsStyle,
}: SearchCrossFadeProps): ReactElement {
  const { state, shown } = useSearchResults(search);
  // Drawn from the first search on; the body stays on show until the results' code is there.
  const used = useOnceTrue(shown);
  const views = useDeferredPart(searchViews, shown, (error) =>
    developerLog('The search results could not be loaded', error),
  );
  const results = views && used && (
    <View style={[styles.fill, resultsStyle]}>
      <views.SearchResultsView
        state={state}
        theme={chrome.theme}
        variant={variant}
        onOpen={(target) => chrome.services.navigation.navigateTo(target, chrome.navigator)}
        onDismissKeyboard={() => search.bar.focus.blur()}
      />
    </View>
  );
  return <CrossFade showSecond={shown && views !== undefined} first={body} second={results} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
});
