// Paper supplies what the configured scheme leaves open (elevation overlays, disabled, backdrop and
// ripple colours).
import { MD2LightTheme, MD2DarkTheme, type MD2Theme } from 'react-native-paper';

import { cssColor } from '../lib/colors';
import type { Theme } from '../model/records';

/**
 * Keyed by the identity of the theme object: a theme changed in place would keep its first result,
 * and an entry can be collected together with its theme.
 */
const cache = new WeakMap<Theme, MD2Theme>();

export function paperTheme(theme: Theme): MD2Theme {
  const cached = cache.get(theme);
  if (cached) return cached;
  {
    const scheme = theme.colorScheme;
    const base = scheme.brightness === 'dark' ? MD2DarkTheme : MD2LightTheme;
    // The placeholder keeps the low 24 bits of onBackground, its colour, and takes 0x8a as its top
    // byte: 138 of 255, about 54% opaque.
    const result: MD2Theme = {
      ...base,
      dark: scheme.brightness === 'dark',
      roundness: theme.cardTheme.radius,
      colors: {
        ...base.colors,
        primary: cssColor(scheme.primary),
        accent: cssColor(scheme.secondary),
        background: cssColor(scheme.background),
        surface: cssColor(scheme.surface),
        error: cssColor(scheme.error),
        text: cssColor(scheme.onBackground),
        onSurface: cssColor(scheme.onSurface),
        placeholder: cssColor((scheme.onBackground & 0xffffff) | 0x8a000000),
      },
    };
    cache.set(theme, result);
    return result;
  }
}
