/** The layout direction in the browser: the document's `dir` and `lang`, which react-native-web follows. */
export function applyLayoutDirection(rtl: boolean, languageTag: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = languageTag;
}
