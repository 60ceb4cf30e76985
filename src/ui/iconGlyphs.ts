// Each shipped icon font holds only these glyphs (cut by tools/content/build-icon-fonts.mjs): a few
// kilobytes against 1.9 MB of full faces. No React Native here, so the tool can read it.
import type { AppConfigData } from '../model/configData';

/** The Material icons the app draws by name. A name outside the table is a type error. */
export const MATERIAL_GLYPHS = {
  'arrow-back': 0xe5c4,
  cancel: 0xe5c9,
  close: 0xe5cd,
  'info-outline': 0xe88f,
  menu: 0xe5d2,
  'more-vert': 0xe5d4,
  search: 0xe8b6,
} as const;

/** The glyphs Paper's components draw by default (src/ui/paperIcons.ts). */
export const PAPER_GLYPHS = {
  'arrow-left': 0xf004d,
  'arrow-up': 0xf005d,
  check: 0xf012c,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  close: 0xf0156,
  magnify: 0xf0349,
  'menu-down': 0xf035d,
  'page-first': 0xf0600,
  'page-last': 0xf0601,
} as const;

/** The folder of @expo/vector-icons that holds the full fonts. */
export const ICON_PACKAGE_FONTS = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

export interface IconFontCut {
  /** The file, in src/ui/iconFonts/ and in the package's font folder alike. */
  readonly file: string;
  /** Its code points, ascending. */
  readonly codePoints: readonly number[];
}

type IconFamily = AppConfigData['activities'][number]['icon']['fontFamily'];

/** The code points an app description configures in one icon family. */
function configuredIcons(description: AppConfigData, family: IconFamily): number[] {
  return description.activities
    .flatMap((activity) => [
      activity.icon,
      ...activity.actions.map((action) => action.icon),
      ...(activity.type === 'AboutActivity' ? activity.aboutActions.map((action) => action.icon) : []),
    ])
    .filter((icon) => icon.fontFamily === family)
    .map((icon) => icon.codePoint);
}

const ascending = (codePoints: readonly number[]) => [...new Set(codePoints)].sort((a, b) => a - b);

/** Every icon font the app ships, with the glyphs it draws from it under `description`. */
export function iconFontCuts(description: AppConfigData): IconFontCut[] {
  return [
    {
      file: 'MaterialIcons.ttf',
      codePoints: ascending([
        ...Object.values(MATERIAL_GLYPHS),
        ...configuredIcons(description, 'MaterialIcons'),
      ]),
    },
    { file: 'MaterialCommunityIcons.ttf', codePoints: ascending(Object.values(PAPER_GLYPHS)) },
    { file: 'FontAwesome5_Regular.ttf', codePoints: ascending(configuredIcons(description, 'FontAwesome5')) },
    {
      file: 'FontAwesome5_Solid.ttf',
      codePoints: ascending(configuredIcons(description, 'FontAwesome5_Solid')),
    },
  ];
}
