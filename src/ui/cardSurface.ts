/** The rounded, coloured surface of a dashboard tile, inside its margin. */
import type { ViewStyle } from 'react-native';

import { cssColor, type Argb } from '../lib/colors';
import type { EdgeInsets } from '../model/records';

export function cardSurface(margin: EdgeInsets, radius: number, color: Argb): ViewStyle {
  return {
    marginLeft: margin.left,
    marginTop: margin.top,
    marginRight: margin.right,
    marginBottom: margin.bottom,
    borderRadius: radius,
    backgroundColor: cssColor(color),
  };
}
