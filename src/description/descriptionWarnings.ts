// What the app can draw but a reader may not make out (text against its ground under WCAG's 4.5:1):
// warnings, so the build goes on.
import { contrastRatio, isOpaque, over, type Argb } from '../lib/colors';
import type { AppConfigData } from '../model/configData';
import { jsonPath, type DescriptionFault } from '../model/descriptionFaults';
import { TEXT_STYLE_NAMES } from '../model/textStyleNames';

/** WCAG's least contrast for text of ordinary size. */
export const TEXT_CONTRAST = 4.5;

type Place = readonly PropertyKey[];

/** Every text colour of the description that is hard to read on the colour it is drawn on. */
export function contrastWarnings(data: AppConfigData): DescriptionFault[] {
  const warnings: DescriptionFault[] = [];
  const text = (color: Argb, colorAt: Place, background: Argb, backgroundAt: Place, what: string) => {
    // A background that lets a picture or the screen through has no one colour to measure against.
    if (!isOpaque(background)) return;
    const ratio = contrastRatio(over(color, background), background);
    if (ratio >= TEXT_CONTRAST) return;
    warnings.push({
      path: jsonPath(colorAt),
      reason: `${what}: a contrast of ${ratio.toFixed(2)}:1 against ${jsonPath(backgroundAt)}, the colour it is drawn on (${TEXT_CONTRAST}:1 reads well)`,
    });
  };

  // The drawer's rows (and its About row) are drawn in its titleMedium on its background.
  const { drawer } = data;
  const rowColor = drawer.textStyles.titleMedium?.color;
  text(
    rowColor ?? drawer.colorScheme.onBackground,
    rowColor === undefined
      ? ['drawer', 'colorScheme', 'onBackground']
      : ['drawer', 'textStyles', 'titleMedium', 'color'],
    drawer.colorScheme.background,
    ['drawer', 'colorScheme', 'background'],
    "the drawer's rows",
  );

  for (const [name, theme] of Object.entries(data.themes)) {
    const background = theme.colorScheme.background;
    const backgroundAt = ['themes', name, 'colorScheme', 'background'];
    text(
      theme.colorScheme.onBackground,
      ['themes', name, 'colorScheme', 'onBackground'],
      background,
      backgroundAt,
      "the screen's text",
    );
    for (const style of TEXT_STYLE_NAMES) {
      const color = theme.textTheme[style]?.color;
      if (color !== undefined) {
        text(
          color,
          ['themes', name, 'textTheme', style, 'color'],
          background,
          backgroundAt,
          `the ${style} text`,
        );
      }
    }
    const bar = theme.appBarTheme;
    const title = bar?.titleTextStyle.color;
    if (bar && title !== undefined) {
      text(
        title,
        ['themes', name, 'appBarTheme', 'titleTextStyle', 'color'],
        bar.backgroundColor,
        ['themes', name, 'appBarTheme', 'backgroundColor'],
        "the app bar's title",
      );
    }
  }
  return warnings;
}
