// iOS has no switch to keep the bar, so it is flashed when the view appears, to show that it scrolls.
import { useEffect, type RefObject } from 'react';
import { Platform, type ScrollView, type ScrollViewProps } from 'react-native';

export type ScrollbarProps = Pick<
  ScrollViewProps,
  'persistentScrollbar' | 'showsVerticalScrollIndicator' | 'indicatorStyle' | 'style'
>;

/** `onDark`: the bar is drawn over a dark background and is light itself. */
export function usePersistentScrollbar(ref: RefObject<ScrollView | null>, onDark: boolean): ScrollbarProps {
  useEffect(() => {
    if (Platform.OS === 'ios') ref.current?.flashScrollIndicators();
  }, [ref]);
  return {
    persistentScrollbar: true,
    showsVerticalScrollIndicator: true,
    indicatorStyle: onDark ? 'white' : 'black',
  };
}
