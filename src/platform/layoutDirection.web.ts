/**
 * The layout direction in the browser: the document's `dir` and `lang`, and the `dir` of the app's
 * root view, from which react-native-web resolves start and end.
 */
export function applyLayoutDirection(rtl: boolean, languageTag: string): boolean {
  if (typeof document !== 'undefined') {
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = languageTag;
  }
  return rtl;
}

export function rootDirectionProps(rtl: boolean): object {
  return { dir: rtl ? 'rtl' : 'ltr' };
}
