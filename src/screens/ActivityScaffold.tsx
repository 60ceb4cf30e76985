/**
 * The frame of every activity screen but the dashboard: page label, theme, background, drawer, the
 * app bar with search, the kind's body cross-faded with the search results, the banner strip at the
 * bottom and the gamification slot over the body.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Activity } from '../app/records';
import { navigationService } from '../engagement/navigation';
import { useHolderValue } from '../app/StateHolder';
import { ActivityAppBar, appBarElevation } from './ActivityAppBar';
import { CrossFade } from './CrossFade';
import { useDrawer } from './DrawerFrame';
import {
  ScreenFrame,
  useAfterEveryBuild,
  useScreenChrome,
  useScreenSearch,
  type ScreenSearch,
} from './screenFrame';
import { screenSlots } from './screenSlots';
import { SearchBar } from './search/SearchBar';
import { CloseSearch, showsSearchResults } from './search/searchModels';
import { SearchResultsView } from './search/SearchResultsView';
import { onSystemBack } from '../platform/systemBack';

export interface ActivityScaffoldProps {
  readonly activity: Activity;
  readonly body: ReactNode;
  /** What the back button does; leaving the screen when absent. */
  readonly onBack?: () => void;
}

/** System back closes an open search bar first. */
export function useBackClosesSearch(search: ScreenSearch): void {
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

export function ActivityScaffold({ activity, body, onBack }: ActivityScaffoldProps): ReactElement {
  useAfterEveryBuild(activity);
  const search = useScreenSearch(activity);
  const chrome = useScreenChrome(activity, search);
  useBackClosesSearch(search);
  return (
    <ScreenFrame activity={activity} chrome={chrome}>
      <View style={styles.fill}>
        <ScaffoldContent activity={activity} body={body} search={search} chrome={chrome} onBack={onBack} />
        {screenSlots().gamificationSlot?.(activity.route)}
      </View>
    </ScreenFrame>
  );
}

function ScaffoldContent(props: {
  activity: Activity;
  body: ReactNode;
  search: ScreenSearch;
  chrome: ReturnType<typeof useScreenChrome>;
  onBack?: () => void;
}): ReactElement {
  const { activity, search, chrome } = props;
  const insets = useSafeAreaInsets();
  const drawer = useDrawer();
  const state = useHolderValue(search.results);
  return (
    <View style={styles.fill}>
      <ActivityAppBar
        theme={chrome.theme}
        title={activity.title}
        leading={chrome.leading}
        actions={chrome.actions}
        actionContext={chrome.actionContext}
        elevation={appBarElevation(chrome.theme)}
        topInset={insets.top}
        onLeadingPress={chrome.leading === 'drawer' ? drawer.open : (props.onBack ?? chrome.goBack)}
        overlay={<SearchBar model={search.bar} theme={chrome.theme} onChangeText={search.onChangeText} />}
      />
      <View style={styles.fill}>
        <CrossFade
          showSecond={showsSearchResults(state)}
          first={props.body}
          second={
            <SearchResultsView
              state={state}
              theme={chrome.theme}
              variant="scaffold"
              onOpen={(target) => navigationService().navigateTo(target, chrome.navigator)}
              onDismissKeyboard={() => search.bar.focus.blur()}
            />
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
