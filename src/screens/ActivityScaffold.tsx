/*
 * Frames an activity: the app bar on top and, under it, the body inside the search cross-fade.
 * `useScreen` runs once in `ActivityScaffold`, and its `search` and `chrome` go down to both the
 * bar and the fade, so the two work on the same state. The gamification slot, when one is
 * provided, is called with the activity's route and drawn after the content.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Activity } from '../model/records';
import { ScreenAppBar, ScreenFrame, SearchCrossFade } from './screenFrame';
import { useScreen, type Screen } from './useScreen';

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

/**
 * The bar takes its own height and the view below it all that is left.
 */
function ScaffoldContent(props: ActivityScaffoldProps & Screen): ReactElement {
  const { search, chrome } = props;
  return (
    <View style={styles.fill}>
      <ScreenAppBar activity={props.activity} chrome={chrome} search={search} onBack={props.onBack} />
      <View style={styles.fill}>
        <SearchCrossFade chrome={chrome} search={search} variant="scaffold" body={props.body} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
