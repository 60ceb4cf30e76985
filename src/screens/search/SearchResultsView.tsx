// A tap anywhere but on a result closes the keyboard.
import { useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, List, ProgressBar } from 'react-native-paper';

import { cssColor } from '../../lib/colors';
import type { Activity, Theme } from '../../model/records';
import { useRightToLeft, useToolkitTexts } from '../../ui/appScope';
import { nativeTextStyle } from '../../ui/fonts';
import { startAligned } from '../../ui/textDirection';
import { themeTextStyle } from '../themeText';
import type { SearchResult } from './searchByTags';
import { resultTitle, type ActivitySearchState } from './searchModels';

export const DASHBOARD_ROW_HEIGHT = 80;
/** A circular indicator of this size draws a stroke of 4. */
const SPINNER_SIZE = 40;
/**
 * Rows drawn at first, and added each time fewer than two screens of rows lie below the view, so a
 * search over thousands of activities draws no more rows than the user scrolls through.
 */
export const ROW_BATCH = 30;

export interface SearchResultsViewProps {
  readonly state: ActivitySearchState;
  readonly theme: Theme;
  readonly variant: 'scaffold' | 'dashboard';
  readonly onOpen: (activity: Activity) => void;
  readonly onDismissKeyboard?: () => void;
}

export function SearchResultsView(props: SearchResultsViewProps): ReactElement {
  const { state, theme, onDismissKeyboard } = props;
  const texts = useToolkitTexts();
  const message = (text: string) => (
    <View style={styles.centre}>
      <Text style={[nativeTextStyle(themeTextStyle(theme, 'titleSmall'), text), styles.message]}>{text}</Text>
    </View>
  );
  let content: ReactElement | null;
  if (state.kind === 'SearchIdle') {
    // Nothing while idle: the hidden layer of a cross-fade must not hold a stale message.
    content = null;
  } else if (state.kind === 'SearchFailed') {
    content = message(texts.searchFailed);
  } else if (state.results.length > 0) {
    content = <ResultList {...props} results={state.results} loading={state.loading} />;
  } else if (state.loading) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size={SPINNER_SIZE} testID="search-loading" />
      </View>
    );
  } else {
    content = message(texts.noMatches);
  }
  return (
    <View
      // The screen's background behind the results keeps the theme's text readable over a picture.
      style={[styles.layer, { backgroundColor: cssColor(theme.colorScheme.background) }]}
      // Asked only when no result row takes the touch.
      onStartShouldSetResponder={() => {
        onDismissKeyboard?.();
        return false;
      }}
      testID="search-results"
    >
      {content}
    </View>
  );
}

interface ResultListProps extends SearchResultsViewProps {
  readonly results: readonly SearchResult[];
  readonly loading: boolean;
}

function ResultList({ results, loading, variant, onOpen, theme }: ResultListProps): ReactElement {
  const dashboard = variant === 'dashboard';
  const rtl = useRightToLeft();
  const titleStyle = themeTextStyle(theme, 'titleMedium');
  const header = dashboard ? (
    <View style={styles.dashboardRow}>{loading && <ProgressBar indeterminate style={styles.line} />}</View>
  ) : loading ? (
    <ProgressBar indeterminate testID="search-progress" />
  ) : (
    <View style={styles.progressSpace} />
  );
  // Only grows: new results as the user types keep the rows already drawn below the view.
  const [drawn, setDrawn] = useState(ROW_BATCH);
  const view = useRef({ offset: 0, height: 0, content: 0 });
  const drawMoreIfNear = () => {
    const { offset, height, content } = view.current;
    if (height > 0 && offset + 2 * height >= content)
      setDrawn((count) => (count < results.length ? count + ROW_BATCH : count));
  };
  return (
    <ScrollView
      contentContainerStyle={dashboard ? undefined : styles.scaffoldList}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={100}
      onLayout={({ nativeEvent }) => {
        view.current.height = nativeEvent.layout.height;
        drawMoreIfNear();
      }}
      onContentSizeChange={(_width, height) => {
        view.current.content = height;
        drawMoreIfNear();
      }}
      onScroll={({ nativeEvent }) => {
        view.current = {
          offset: nativeEvent.contentOffset.y,
          height: nativeEvent.layoutMeasurement.height,
          content: nativeEvent.contentSize.height,
        };
        drawMoreIfNear();
      }}
    >
      {header}
      {results.slice(0, drawn).map((item) => (
        <List.Item
          key={item.route}
          title={resultTitle(item.title)}
          titleNumberOfLines={1}
          titleStyle={[nativeTextStyle(titleStyle, item.title), startAligned(rtl)]}
          onPress={() => onOpen(item)}
          style={dashboard ? styles.dashboardRow : undefined}
          testID={`search-result:${item.route}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
  scaffoldList: { paddingVertical: 8 },
  progressSpace: { height: 4 },
  dashboardRow: { height: DASHBOARD_ROW_HEIGHT, justifyContent: 'center' },
  line: { height: 1 },
});
