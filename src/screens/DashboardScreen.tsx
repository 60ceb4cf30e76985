/**
 * A dashboard: the grid of tiles under an app bar that scrolls away with the grid and fades as it
 * goes, with the search results cross-fading over the grid. The grid stays mounted under the results,
 * so closing a search finds it where it was.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '../app/appContext';
import { dashboardTiles } from '../app/loadConfig';
import type { DashboardActivity, DashboardButton as ButtonTile } from '../app/records';
import { useHolderValue } from '../app/StateHolder';
import { navigationService } from '../engagement/navigation';
import { ActivityAppBar, appBarElevation, TOOLBAR_HEIGHT } from './ActivityAppBar';
import { useBackClosesSearch } from './ActivityScaffold';
import { CrossFade } from './CrossFade';
import { DashboardGrid } from './DashboardGrid';
import { useDrawer } from './DrawerFrame';
import {
  ScreenFrame,
  useAfterEveryBuild,
  useScreenChrome,
  useScreenSearch,
  type ScreenChrome,
  type ScreenSearch,
} from './screenFrame';
import { SearchBar } from './search/SearchBar';
import { showsSearchResults } from './search/searchModels';
import { SearchResultsView } from './search/SearchResultsView';

export function DashboardScreen({ record }: { record: DashboardActivity }): ReactElement {
  useAfterEveryBuild(record);
  const search = useScreenSearch(record);
  const chrome = useScreenChrome(record, search);
  useBackClosesSearch(search);
  return (
    <ScreenFrame activity={record} chrome={chrome}>
      <DashboardBody record={record} chrome={chrome} search={search} />
    </ScreenFrame>
  );
}

export interface DashboardBodyProps {
  readonly record: DashboardActivity;
  readonly chrome: ScreenChrome;
  readonly search: ScreenSearch;
}

export function DashboardBody({ record, chrome, search }: DashboardBodyProps): ReactElement {
  const config = useAppConfig();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const drawer = useDrawer();
  const state = useHolderValue(search.results);
  const tiles = dashboardTiles(record, config.activities);
  const headerHeight = insets.top + TOOLBAR_HEIGHT;

  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true }),
    [scrollY],
  );
  const barShift = scrollY.interpolate({
    inputRange: [0, headerHeight],
    outputRange: [0, -headerHeight],
    extrapolate: 'clamp',
  });
  const toolbarOpacity = scrollY.interpolate({
    inputRange: [0, TOOLBAR_HEIGHT],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const open = (tile: ButtonTile) => navigationService().navigateTo(tile.activity, chrome.navigator);

  const grid = (
    <Animated.ScrollView
      style={styles.fill}
      contentContainerStyle={{ paddingTop: headerHeight }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="dashboard-scroll"
    >
      <DashboardGrid tiles={tiles} columnCount={2} onOpen={open} initialWidth={width} />
    </Animated.ScrollView>
  );
  const results = (
    <View style={[styles.fill, { paddingTop: headerHeight }]}>
      <SearchResultsView
        state={state}
        theme={chrome.theme}
        variant="dashboard"
        onOpen={(target) => navigationService().navigateTo(target, chrome.navigator)}
        onDismissKeyboard={() => search.bar.focus.blur()}
      />
    </View>
  );
  const showResults = showsSearchResults(state);

  return (
    <View style={styles.fill}>
      <CrossFade showSecond={showResults} first={grid} second={results} />
      <Animated.View
        style={[styles.header, { transform: [{ translateY: showResults ? 0 : barShift }] }]}
        pointerEvents="box-none"
      >
        <ActivityAppBar
          theme={chrome.theme}
          title={record.title}
          leading={chrome.leading}
          actions={chrome.actions}
          actionContext={chrome.actionContext}
          elevation={appBarElevation(chrome.theme)}
          topInset={insets.top}
          onLeadingPress={chrome.leading === 'drawer' ? drawer.open : chrome.goBack}
          contentOpacity={showResults ? undefined : toolbarOpacity}
          overlay={<SearchBar model={search.bar} theme={chrome.theme} onChangeText={search.onChangeText} />}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, start: 0, end: 0 },
});
