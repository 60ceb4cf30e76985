// Texts start at the layout's start edge whatever their script. Android aligns by the text's own
// direction unless told and swaps "left" in a right-to-left layout, so "left" is its start.
import { Platform, type TextStyle } from 'react-native';

export function startAligned(rtl: boolean): TextStyle {
  const writingDirection = rtl ? 'rtl' : 'ltr';
  if (Platform.OS === 'web') return { writingDirection, textAlign: rtl ? 'right' : 'left' };
  return { writingDirection, textAlign: 'left' };
}
