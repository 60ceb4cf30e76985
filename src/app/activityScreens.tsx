/**
 * Which screen each kind of activity shows.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import type { Activity } from './records';

export function buildActivityScreen(record: Activity): ReactElement {
  return (
    <View accessibilityLabel={record.type} style={{ flex: 1 }}>
      <Text>{record.title}</Text>
    </View>
  );
}
