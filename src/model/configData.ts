/**
 * The shape of the app description that `loadConfig` turns into records.
 *
 * The description is plain data (the shipped one is in `src/content/`), so an app is changed by
 * editing data, not code. Themes, tile styles and native-card styles are named once and referred to
 * by name; account values (ad unit ids, keys, the DSN) are not part of it: they come from the build
 * settings. The record types follow from these shapes (records.ts imports them as types only, so the
 * schema library stays out of the app bundle).
 */
import { z } from 'zod';

import { CONTENT_FOLDER } from '../platform/assetTypes';
import { ConfigError } from './configError';
import { TEXT_STYLE_NAMES } from './textStyleNames';

const argb = z.number().int().min(0).max(0xffffffff);
const assetPath = z.string().startsWith(`${CONTENT_FOLDER}/`);

export const iconRef = z.strictObject({
  codePoint: z.number().int().nonnegative(),
  fontFamily: z.enum(['FontAwesome5', 'FontAwesome5_Solid', 'MaterialIcons']),
  matchTextDirection: z.boolean(),
});

export const textStyle = z.strictObject({
  fontFamily: z.string().optional(),
  fontSize: z.number().positive().optional(),
  fontWeight: z.number().int().min(100).max(900).optional(),
  color: argb.optional(),
});

export const textStyleSet = z.strictObject(
  Object.fromEntries(TEXT_STYLE_NAMES.map((name) => [name, textStyle.optional()])) as Record<
    (typeof TEXT_STYLE_NAMES)[number],
    z.ZodOptional<typeof textStyle>
  >,
);

export const iconStyle = z.strictObject({
  size: z.number().positive(),
  color: argb.optional(),
  opacity: z.number().min(0).max(1),
});

/** The colours every scheme has; an activity's scheme adds variants, the drawer's containers. */
const schemeColors = {
  brightness: z.enum(['light', 'dark']),
  primary: argb,
  onPrimary: argb,
  secondary: argb,
  error: argb,
  onError: argb,
  background: argb,
  onBackground: argb,
  surface: argb,
  onSurface: argb,
};

export const colorScheme = z.strictObject({
  ...schemeColors,
  primaryVariant: argb,
  onSecondary: argb,
  secondaryVariant: argb,
});

export const drawerColorScheme = z.strictObject({
  ...schemeColors,
  primaryContainer: argb.optional(),
  secondaryContainer: argb.optional(),
});

export const theme = z.strictObject({
  colorScheme,
  textTheme: textStyleSet,
  iconTheme: iconStyle,
  primaryIconTheme: iconStyle,
  cardTheme: z.strictObject({
    color: argb,
    radius: z.number().nonnegative(),
    borderColor: argb,
    borderWidth: z.number().nonnegative(),
  }),
  appBarTheme: z
    .strictObject({
      backgroundColor: argb,
      iconTheme: iconStyle,
      actionsIconTheme: iconStyle,
      titleTextStyle: textStyle,
      systemBars: z.strictObject({
        statusBarIcons: z.enum(['light', 'dark']),
        navigationBarColor: argb,
      }),
    })
    .optional(),
});

export const edgeInsets = z.strictObject({
  left: z.number().nonnegative(),
  top: z.number().nonnegative(),
  right: z.number().nonnegative(),
  bottom: z.number().nonnegative(),
});

export const tileStyle = z.strictObject({
  span: z.union([z.literal(1), z.literal(2)]),
  margin: edgeInsets,
  radius: z.number().nonnegative(),
  titleStyle: textStyle,
  secondaryTextStyle: textStyle,
  iconStyle,
  cardColor: argb,
  titleStripColor: argb,
});

export const nativeCardStyle = z.strictObject({
  margin: edgeInsets,
  radius: z.number().nonnegative(),
  cardColor: argb,
});

const buttonTile = z.strictObject({
  kind: z.literal('button'),
  /** Name of an entry of `tileStyles`. */
  style: z.string(),
  title: z.string().min(1),
  image: assetPath.optional(),
});

const nativeAdTile = z.strictObject({
  kind: z.literal('nativeAd'),
  /** Name of an entry of `nativeCardStyles`. */
  style: z.string(),
});

const tile = z.discriminatedUnion('kind', [buttonTile, nativeAdTile]);

export const action = z.strictObject({ icon: iconRef, label: z.string().min(1), route: z.string() });

const activityFields = {
  route: z.string().min(1),
  icon: iconRef,
  title: z.string(),
  searchType: z.enum(['none', 'activityTags', 'ecommerce']),
  tags: z.array(z.string()),
  navigation: z.enum(['drawer', 'backButton', 'none', 'null']),
  actions: z.array(action),
  /** Name of an entry of `themes`; absent means the app theme. */
  theme: z.string().optional(),
  backgroundImage: assetPath.optional(),
  showBannerAd: z.boolean(),
  showInterstitialAd: z.boolean(),
  bannerAdTypes: z.array(z.string()),
  interstitialAdTypes: z.array(z.string()),
  nativeAdTypes: z.array(z.string()).optional(),
  tiles: z.record(z.string(), tile),
};

export const customPage = z.strictObject({
  ...activityFields,
  type: z.literal('CustomPageActivity'),
  openWebLinksExternally: z.boolean(),
  fitPageToWidth: z.boolean(),
});

export const dashboard = z.strictObject({
  ...activityFields,
  type: z.literal('DashboardActivity'),
  items: z.array(z.strictObject({ activityRoute: z.string(), tileKey: z.string() })),
  columnCount: z.number().int().positive(),
});

export const about = z.strictObject({
  ...activityFields,
  type: z.literal('AboutActivity'),
  developerName: z.string(),
  /** Path on the maker's developer hub; the hub's origin is a build setting. */
  developerPagePath: z.string().regex(/^\/hub\/[0-9a-f]{32}\/$/),
  aboutActions: z.array(action),
});

export const drawerDivider = z.strictObject({
  height: z.number().nonnegative(),
  thickness: z.number().nonnegative(),
  indent: z.number().nonnegative(),
});

const drawerEntry = z.union([
  z.strictObject({ activity: z.string() }),
  z.strictObject({ divider: drawerDivider }),
]);

export const splashSettings = z.strictObject({
  minDelayMs: z.number().int().nonnegative(),
  maxDelayMs: z.number().int().nonnegative(),
  image: assetPath,
  indicatorColor: argb,
  indicatorSize: z.number().positive(),
  indicatorX: z.number().int(),
  indicatorY: z.number().int(),
  imageWidth: z.number().int().positive(),
  imageHeight: z.number().int().positive(),
});

/** The code of a language as the app's locale names it: "ar", "he" (never the old "iw"). */
const languageCode = z
  .string()
  .regex(/^[a-z]{2,3}$/, 'not a language code: two or three lowercase letters, as "ar"')
  .refine((code) => currentLanguageCode(code) === code, {
    error: (issue) =>
      `"${String(issue.input)}" is an old language code: write "${currentLanguageCode(String(issue.input))}"`,
  });

function currentLanguageCode(code: string): string {
  try {
    return Intl.getCanonicalLocales(code)[0] ?? code;
  } catch {
    return code;
  }
}

export const rateAppData = z.strictObject({
  enabled: z.boolean(),
  minDays: z.number().int().nonnegative(),
  remindDays: z.number().int().nonnegative(),
  /** The dialog's text in any language without its own in `messages`. */
  message: z.string(),
  /** The dialog's text by language code, for the languages the app runs in. */
  messages: z.record(languageCode, z.string().min(1)).optional(),
});

export const appConfigDataSchema = z.strictObject({
  appName: z.string().min(1),
  appVersion: z.string().min(1),
  versionCode: z.number().int().positive(),
  packageId: z.string().regex(/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/),
  builderVersion: z.string().min(1),
  environment: z.string().min(1),
  homeRoute: z.string(),
  interstitialInterval: z.number().int().nonnegative(),
  /** Name of the app theme among `themes`. */
  theme: z.string(),
  themes: z.record(z.string(), theme),
  tileStyles: z.record(z.string(), tileStyle),
  nativeCardStyles: z.record(z.string(), nativeCardStyle),
  activities: z.array(z.discriminatedUnion('type', [customPage, dashboard, about])),
  drawer: z.strictObject({
    entries: z.array(drawerEntry),
    headerTitle: z.string(),
    headerSubtitle: z.string(),
    colorScheme: drawerColorScheme,
    headerImage: assetPath,
    textStyles: textStyleSet,
    iconTheme: iconStyle,
  }),
  /** Which ad kinds have a unit; the unit ids are build settings. */
  adUnits: z.strictObject({ banner: z.boolean(), interstitial: z.boolean(), native: z.boolean() }),
  splash: splashSettings,
  rateApp: rateAppData,
});

export type AppConfigData = z.input<typeof appConfigDataSchema>;
export type ActivityData = AppConfigData['activities'][number];
export type ThemeData = z.input<typeof theme>;
export type TileStyleData = z.input<typeof tileStyle>;

/** Where a schema issue sits, naming the activity by its route when the issue is inside one. */
function describePath(data: unknown, path: readonly PropertyKey[]): string {
  const parts = path.map((p) => (typeof p === 'number' ? `[${p}]` : `.${String(p)}`)).join('');
  if (path[0] === 'activities' && typeof path[1] === 'number') {
    const entry = (data as { activities?: unknown[] })?.activities?.[path[1]];
    const route = (entry as { route?: unknown } | undefined)?.route;
    if (typeof route === 'string') return `${parts.slice(1)} (activity "${route}")`;
  }
  return parts.slice(1) || '(root)';
}

/** A bad key of a record says what is wrong with it rather than only that it is bad. */
function issueMessage(issue: z.core.$ZodIssue): string {
  if (issue.code === 'invalid_key') return issue.issues.map((inner) => inner.message).join('; ');
  return issue.message;
}

/** Checks a description's shape and values; fails with the first bad entries named. */
export function parseConfigData(data: unknown): AppConfigData {
  const result = appConfigDataSchema.safeParse(data);
  if (!result.success) {
    const lines = result.error.issues
      .slice(0, 5)
      .map((issue) => `${describePath(data, issue.path)}: ${issueMessage(issue)}`);
    throw new ConfigError(`Invalid app configuration:\n${lines.join('\n')}`);
  }
  return result.data;
}
