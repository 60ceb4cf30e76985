// Asked for on every build of every screen with a drawer, so the result is kept per (drawer, screen
// theme) pair, both frozen records.
import { withOpacity } from '../lib/colors';
import type {
  AppDrawer,
  Argb,
  DrawerColorScheme,
  IconStyle,
  TextStyle,
  TextStyleName,
  Theme,
} from '../model/records';
import { TEXT_STYLE_NAMES } from '../model/textStyleNames';
import { recolored, withDefaultColor } from './themeText';

export interface DrawerTheme {
  readonly colorScheme: DrawerColorScheme;
  /** The header's colour: the scheme's primary when light, its surface when dark. */
  readonly primaryColor: Argb;
  readonly backgroundColor: Argb;
  readonly cardColor: Argb;
  readonly errorColor: Argb;
  /** The general divider colour of the theme (on-surface at 12 %). */
  readonly dividerColor: Argb;
  /** The colour of the drawer's divider entries (on-background at 24 %). */
  readonly dividerThemeColor: Argb;
  readonly textTheme: Readonly<Record<TextStyleName, TextStyle>>;
  /** The header's styles: they sit on `primaryColor`. */
  readonly primaryTextTheme: { readonly headlineSmall: TextStyle; readonly titleMedium: TextStyle };
  readonly iconTheme: IconStyle;
}

const cache = new WeakMap<AppDrawer, WeakMap<Theme, DrawerTheme>>();

export function drawerTheme(drawer: AppDrawer, screenTheme: Theme): DrawerTheme {
  let perTheme = cache.get(drawer);
  if (!perTheme) {
    perTheme = new WeakMap();
    cache.set(drawer, perTheme);
  }
  let theme = perTheme.get(screenTheme);
  if (!theme) {
    theme = deriveDrawerTheme(drawer, screenTheme);
    perTheme.set(screenTheme, theme);
  }
  return theme;
}

function deriveDrawerTheme(drawer: AppDrawer, screenTheme: Theme): DrawerTheme {
  const scheme = drawer.colorScheme;
  const dark = scheme.brightness === 'dark';
  const configured = drawer.textStyles;
  const inherited = screenTheme.textTheme;

  const textTheme = Object.fromEntries(
    TEXT_STYLE_NAMES.map((name) => [
      name,
      configured[name] !== undefined
        ? withDefaultColor(configured[name], scheme.onBackground)
        : recolored(inherited[name], scheme.onBackground),
    ]),
  ) as Record<TextStyleName, TextStyle>;

  const onHeader = dark ? scheme.onSurface : scheme.onPrimary;
  const headerStyle = (name: 'headlineSmall' | 'titleMedium'): TextStyle =>
    configured[name] !== undefined
      ? withDefaultColor(configured[name], onHeader)
      : recolored(inherited[name], onHeader);

  return Object.freeze({
    colorScheme: scheme,
    primaryColor: dark ? scheme.surface : scheme.primary,
    backgroundColor: scheme.background,
    cardColor: scheme.surface,
    errorColor: scheme.error,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    dividerThemeColor: withOpacity(scheme.onBackground, 0.24),
    textTheme: Object.freeze(textTheme),
    primaryTextTheme: Object.freeze({
      headlineSmall: headerStyle('headlineSmall'),
      titleMedium: headerStyle('titleMedium'),
    }),
    iconTheme: drawer.iconTheme,
  });
}
