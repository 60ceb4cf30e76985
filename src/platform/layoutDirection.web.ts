// react-native-web resolves start and end from the root view's `dir`, so a change takes effect at once.
export function effectiveRightToLeft(wanted: boolean): boolean {
  return wanted;
}

export function applyLayoutDirection(rtl: boolean, languageTag: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = languageTag;
}

export function rootDirectionProps(rtl: boolean): object {
  return { dir: rtl ? 'rtl' : 'ltr' };
}
