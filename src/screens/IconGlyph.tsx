/*
 * Draws an icon as one character of its icon font, flipped in right-to-left layouts if the icon
 * follows the text direction.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { IconRef } from '../model/records';
import { useRightToLeft } from '../ui/appScope';

export interface IconGlyphProps {
  readonly icon: IconRef;
  readonly size: number;
  readonly color: string;
}

export function IconGlyph({ icon, size, color }: IconGlyphProps): ReactElement {
  const rtl = useRightToLeft();
  const mirrored = icon.matchTextDirection && rtl;
  // Size 24 gives a box 30 wide; the glyph is centred, so the flip turns it in place.
  return (
    <Text
      accessible={false}
      style={{
        fontFamily: icon.fontFamily,
        fontSize: size,
        lineHeight: size,
        color,
        width: size * 1.25,
        textAlign: 'center',
        ...(mirrored ? { transform: [{ scaleX: -1 }] } : {}),
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </Text>
  );
}
