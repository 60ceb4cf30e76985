/** Text styles of the gamification item: a family from its answer at a weight, in a colour. */
import type { TextStyle } from 'react-native';

import { cssColor, type Argb } from '../../lib/colors';
import { fontFace } from '../../ui/fonts';

export function itemText(family: string, weight: 400 | 600 | 700, size: number, color: Argb): TextStyle {
  const face = fontFace(family, weight);
  return {
    fontFamily: face,
    // A bundled face carries its weight; a family the app does not bundle gets it from the system.
    ...(face === family ? { fontWeight: String(weight) as TextStyle['fontWeight'] } : {}),
    fontSize: size,
    color: cssColor(color),
  };
}
