// Overlay scroll bars fade when idle and no CSS keeps them, but Chromium and Safari draw a styled
// `::-webkit-scrollbar` as a permanent bar; Firefox takes the standard colour property.
import { useEffect, type RefObject } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

export type ScrollbarProps = Pick<
  ScrollViewProps,
  'persistentScrollbar' | 'showsVerticalScrollIndicator' | 'indicatorStyle' | 'style'
>;

const STYLE_ID = 'persistent-scrollbar';
const MARK = 'data-persistent-scrollbar';

// The standard properties turn the ::-webkit-scrollbar rules off in Chromium, so only browsers
// without them get the standard ones.
const RULES = `
[${MARK}]::-webkit-scrollbar { width: 6px; }
[${MARK}]::-webkit-scrollbar-track { background: transparent; }
[${MARK}="light"]::-webkit-scrollbar-thumb { background: rgba(0, 0, 0, 0.4); border-radius: 3px; }
[${MARK}="dark"]::-webkit-scrollbar-thumb { background: rgba(255, 255, 255, 0.5); border-radius: 3px; }
@supports not selector(::-webkit-scrollbar) {
  [${MARK}="light"] { scrollbar-width: thin; scrollbar-color: rgba(0, 0, 0, 0.4) transparent; }
  [${MARK}="dark"] { scrollbar-width: thin; scrollbar-color: rgba(255, 255, 255, 0.5) transparent; }
}`;

function installRules(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const element = document.createElement('style');
  element.id = STYLE_ID;
  element.textContent = RULES;
  document.head.appendChild(element);
}

/** `onDark`: the bar is drawn over a dark background and is light itself. */
export function usePersistentScrollbar(_ref: RefObject<ScrollView | null>, onDark: boolean): ScrollbarProps {
  useEffect(installRules, []);
  // Neither `dataSet` (written as data-* attributes) nor `overflowY` is in React Native's types;
  // react-native-web hands both to the element as they are.
  return {
    showsVerticalScrollIndicator: true,
    dataSet: { persistentScrollbar: onDark ? 'dark' : 'light' },
    style: { overflowY: 'scroll' },
  } as ScrollbarProps;
}
