import type { Argb, TextStyle, TextStyleName, Theme } from '../model/records';

export function recolored(style: TextStyle | undefined, color: Argb): TextStyle {
  return { ...style, color };
}

/**
 * The style as configured, with `color` where it names none. Material themes never leave a text
 * colour open (their typography fills it), so without this a dark scheme would get black text.
 */
export function withDefaultColor(style: TextStyle | undefined, color: Argb): TextStyle {
  return style?.color !== undefined ? style : { ...style, color };
}

/** A text style of the theme, in the scheme's on-background colour unless the style names its own. */
export function themeTextStyle(theme: Theme, name: TextStyleName): TextStyle {
  return withDefaultColor(theme.textTheme[name], theme.colorScheme.onBackground);
}
