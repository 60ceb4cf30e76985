/*
 * Checks how `drawerTheme` combines a drawer's own scheme and text styles with the screen theme's
 * styles. One loaded configuration supplies complete records, and the cases swap in a scheme of
 * distinct colours plus the few styles they need, so an expected colour can be traced to its
 * source. They run from plain colours through the text-style fallbacks to the cached result, which
 * is compared by identity.
 */
import { smallConfigData } from '../content/testing/smallConfig';
import { loadConfig } from '../model/loadConfig';
import type { AppDrawer, DrawerColorScheme, Theme } from '../model/records';
import { readSettings } from '../model/settings';
import { TEXT_STYLE_NAMES } from '../model/textStyleNames';
import { drawerTheme } from './drawerTheme';

/**
 * Loaded once and shared by the cases, which build their variants by spreading and leave these
 * records untouched.
 */
const config = loadConfig(smallConfigData(), readSettings({}, 'android'));
const screenTheme = config.theme;

// Colours that differ from each other and from the screen theme's, so a wrong source shows.
const LIGHT: DrawerColorScheme = {
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: 0xfffefefe,
  primaryContainer: 0xff15473a,
  secondary: 0xff265795,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff1f7f5,
  onBackground: 0xff112233,
  surface: 0xffb5daea,
  onSurface: 0xff445566,
};

/**
 * Returns a new object on each call, which matters because the cache is keyed by object identity:
 * a case that expects a cached result has to hold on to one drawer. The empty `textStyles` sends
 * every style to the screen theme unless a case overrides it.
 */
function drawer(overrides: Partial<AppDrawer> = {}): AppDrawer {
  return { ...config.drawer, colorScheme: LIGHT, textStyles: {}, ...overrides };
}

describe('drawerTheme', () => {
  it('takes the colours from the drawer scheme, not from the screen theme', () => {
    const theme = drawerTheme(drawer(), screenTheme);
    // The divider alphas are rounded bytes: 0.12 × 255 = 30.6 gives 0x1f and 0.24 × 255 = 61.2
    // gives 0x3d, while the colour bytes stay as they were.
    expect(theme).toMatchObject({
      primaryColor: LIGHT.primary,
      backgroundColor: LIGHT.background,
      cardColor: LIGHT.surface,
      errorColor: LIGHT.error,
      dividerColor: 0x1f445566, // on-surface at 12 %
      dividerThemeColor: 0x3d112233, // on-background at 24 %
      iconTheme: config.drawer.iconTheme,
    });
  });

  it('uses the surface colour and on-surface header text for a dark scheme', () => {
    // Only the brightness changes, so the different header colours can come from nothing else.
    const theme = drawerTheme(drawer({ colorScheme: { ...LIGHT, brightness: 'dark' } }), screenTheme);
    expect(theme.primaryColor).toBe(LIGHT.surface);
    expect(theme.primaryTextTheme.titleMedium.color).toBe(LIGHT.onSurface);
  });

  it.each(TEXT_STYLE_NAMES)("falls back to the screen theme's %s in the on-background colour", (name) => {
    const theme = drawerTheme(drawer(), screenTheme);
    expect(theme.textTheme[name]).toEqual({ ...screenTheme.textTheme[name], color: LIGHT.onBackground });
  });

  it('keeps a configured style as it is, next to fallbacks for the missing ones', () => {
    const bodyLarge = { fontFamily: 'Lato', fontSize: 18, fontWeight: 700, color: 0xff00ff00 };
    const theme = drawerTheme(drawer({ textStyles: { bodyLarge } }), screenTheme);
    expect(theme.textTheme.bodyLarge).toEqual(bodyLarge);
    expect(theme.textTheme.bodyMedium).toEqual({
      ...screenTheme.textTheme.bodyMedium,
      color: LIGHT.onBackground,
    });
  });

  it('gives a configured style without a colour the on-background colour', () => {
    const theme = drawerTheme(drawer({ textStyles: { titleMedium: { fontSize: 17 } } }), screenTheme);
    // A configured style is not merged with the screen theme's: it gains a colour, but no family
    // or weight.
    expect(theme.textTheme.titleMedium).toEqual({ fontSize: 17, color: LIGHT.onBackground });
  });

  it('keeps a transparent headline-small in the header while the title-medium falls back to on-primary', () => {
    // Transparent black is the number 0, so a truthiness test for a missing colour would wrongly
    // replace it with on-primary.
    const transparent = { fontFamily: 'Roboto', fontSize: 24, fontWeight: 300, color: 0x00000000 };
    const theme = drawerTheme(drawer({ textStyles: { headlineSmall: transparent } }), screenTheme);
    expect(theme.primaryTextTheme.headlineSmall).toEqual(transparent);
    expect(theme.primaryTextTheme.titleMedium).toEqual({
      ...screenTheme.textTheme.titleMedium,
      color: LIGHT.onPrimary,
    });
  });

  it("recolours the screen theme's header styles to on-primary when the drawer has none", () => {
    const theme = drawerTheme(drawer(), screenTheme);
    expect(theme.primaryTextTheme.headlineSmall).toEqual({
      ...screenTheme.textTheme.headlineSmall,
      color: LIGHT.onPrimary,
    });
  });

  it('falls back to an empty style in the scheme colour when the screen theme lacks the style too', () => {
    const bare: Theme = { ...screenTheme, textTheme: {} };
    const theme = drawerTheme(drawer(), bare);
    expect(theme.textTheme.labelSmall).toEqual({ color: LIGHT.onBackground });
    expect(theme.primaryTextTheme.headlineSmall).toEqual({ color: LIGHT.onPrimary });
  });

  it('is computed once per drawer and screen theme', () => {
    const appDrawer = drawer();
    const other: Theme = {
      ...screenTheme,
      textTheme: { ...screenTheme.textTheme, bodyLarge: { fontSize: 30 } },
    };
    const first = drawerTheme(appDrawer, screenTheme);
    expect(drawerTheme(appDrawer, screenTheme)).toBe(first);
    const second = drawerTheme(appDrawer, other);
    expect(second).not.toBe(first);
    expect(second.textTheme.bodyLarge).toEqual({ fontSize: 30, color: LIGHT.onBackground });
    // A drawer with equal content is still another key, so its theme is derived anew.
    expect(drawerTheme(drawer(), screenTheme)).not.toBe(first);
  });
});
