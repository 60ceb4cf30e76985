/**
 * The frame of every activity screen but the dashboard: page label, theme, background, drawer, the
 * app bar with search, the kind's body cross-faded with the search results, the banner strip at the
 * bottom and the gamification slot over the body.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolderValue } from '../lib/StateHolder';
import type { Activity } from '../model/records';
import { CrossFade } from './CrossFade';
import {
  ScreenAppBar,
  ScreenFrame,
  ScreenSearchResults,
  useScreen,
  type ScreenChrome,
  type ScreenSearch,
} from './screenFrame';
import { showsSearchResults } from './search/searchModels';

export interface ActivityScaffoldProps {
  readonly activity: Activity;
  readonly body: ReactNode;
  /** What the back button does; leaving the screen when absent. */
  readonly onBack?: () => void;
}

export function ActivityScaffold({ activity, body, onBack }: ActivityScaffoldProps): ReactElement {
  const { search, chrome } = useScreen(activity);
  return (
    <ScreenFrame activity={activity} chrome={chrome}>
      <View style={styles.fill}>
        <ScaffoldContent activity={activity} body={body} search={search} chrome={chrome} onBack={onBack} />
        {chrome.services.slots.gamificationSlot?.(activity.route)}
      </View>
    </ScreenFrame>
  );
}

function ScaffoldContent(props: {
  activity: Activity;
  body: ReactNode;
  search: ScreenSearch;
  chrome: ScreenChrome;
  onBack?: () => void;
}): ReactElement {
  const { search, chrome } = props;
  const state = useHolderValue(search.results);
  return (
    <View style={styles.fill}>
      <ScreenAppBar activity={props.activity} chrome={chrome} search={search} onBack={props.onBack} />
      <View style={styles.fill}>
        <CrossFade
          showSecond={showsSearchResults(state)}
          first={props.body}
          second={<ScreenSearchResults chrome={chrome} search={search} state={state} variant="scaffold" />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
