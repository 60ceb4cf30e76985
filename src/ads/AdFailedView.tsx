/** What a native card shows, for the moment before it leaves its grid, when its ad did not load. */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../lib/colors';
import type { ColorScheme } from '../model/records';
import { useToolkitTexts } from '../ui/appScope';
import { MaterialIcons } from '../ui/materialIcons';

export function AdFailedView({ scheme }: { readonly scheme: ColorScheme }): ReactElement {
  const color = cssColor(scheme.onSurface);
  const texts = useToolkitTexts();
  return (
    <View style={styles.column} testID="ad-failed">
      {/* The toolkit's Material code point 0xE139 is this font's "cancel". */}
      <MaterialIcons name="cancel" size={24} color={color} />
      <View style={styles.space} />
      <Text style={[styles.text, { color }]}>{texts.adFailed}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  space: { height: 8 },
  text: { fontSize: 16 },
});
