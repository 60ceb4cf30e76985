/**
 * Texts that start at the start edge of the layout whatever their own script: an Arabic title in the
 * English layout starts at the left, a Latin one in the Arabic layout at the right. React Native on
 * Android aligns by the text's own direction unless told, and swaps "left" for "right" in a
 * right-to-left layout, so "left" is its start; iOS and the browser follow the writing direction.
 */
import { Platform, type TextStyle } from 'react-native';

export function startAligned(rtl: boolean): TextStyle {
  const writingDirection = rtl ? 'rtl' : 'ltr';
  if (Platform.OS === 'web') return { writingDirection, textAlign: rtl ? 'right' : 'left' };
  return { writingDirection, textAlign: 'left' };
}
