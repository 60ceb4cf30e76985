/**
 * The app description format: the shape of the `description.json` that `loadConfig` turns into
 * records, with a title or a description for every part (the JSON Schema and the format's reference
 * are generated from them).
 *
 * The description is plain data, so an app is changed by editing data, not code. Themes, tile styles
 * and native-card styles are named once and referred to by name; account values (ad unit ids, keys,
 * the DSN) are not part of it: they come from the build settings. The record types follow from these
 * shapes (records.ts imports them as types only, so the schema library stays out of the app bundle).
 */
import { z } from 'zod';

import { CONTENT_FOLDER } from '../platform/assetTypes';
import { TEXT_STYLE_NAMES } from './textStyleNames';

const argb = z.number().int().min(0).max(0xffffffff).meta({
  title: 'Colour',
  description:
    'A colour as the number 0xAARRGGBB (alpha, red, green, blue), written in decimal: 4278190335 is 0xFF0000FF, an opaque blue.',
});
const assetPath = z
  .string()
  .startsWith(`${CONTENT_FOLDER}/`)
  .meta({
    title: 'File path',
    description: `A picture or file of the app's own, by its path below the app folder: "${CONTENT_FOLDER}/...".`,
  });

export const iconRef = z
  .strictObject({
    codePoint: z.number().int().nonnegative().describe("The glyph's code point in its icon font."),
    fontFamily: z
      .enum(['FontAwesome5', 'FontAwesome5_Solid', 'MaterialIcons'])
      .describe('The icon font: Font Awesome 5 regular or solid, or Material Icons.'),
    matchTextDirection: z.boolean().describe('Whether the icon is mirrored in a right-to-left layout.'),
  })
  .meta({ title: 'Icon', description: 'A glyph of one of the bundled icon fonts.' });

export const textStyle = z
  .strictObject({
    fontFamily: z
      .string()
      .optional()
      .describe('"Roboto" or "Lato" (bundled); Arabic letters always take the bundled Naskh face.'),
    fontSize: z.number().positive().optional().describe('Size in logical pixels.'),
    fontWeight: z
      .number()
      .int()
      .min(100)
      .max(900)
      .optional()
      .describe('100 to 900; 400 is regular, 700 bold.'),
    color: argb.optional(),
  })
  .meta({ title: 'Text style', description: 'What is not given follows the theme.' });

export const textStyleSet = z
  .strictObject(
    Object.fromEntries(TEXT_STYLE_NAMES.map((name) => [name, textStyle.optional()])) as Record<
      (typeof TEXT_STYLE_NAMES)[number],
      z.ZodOptional<typeof textStyle>
    >,
  )
  .meta({
    title: 'Text styles',
    description:
      'The material type scale: display, headline, title, body and label styles; the theme colours them for their background.',
  });

export const iconStyle = z
  .strictObject({
    size: z.number().positive().describe('Size in logical pixels.'),
    color: argb.optional(),
    opacity: z.number().min(0).max(1).describe('0 (invisible) to 1 (opaque).'),
  })
  .meta({ title: 'Icon style' });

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

export const colorScheme = z
  .strictObject({
    ...schemeColors,
    primaryVariant: argb,
    onSecondary: argb,
    secondaryVariant: argb,
  })
  .meta({
    title: 'Colour scheme',
    description:
      'The material colour roles a theme is derived from: "on" colours are for text and icons over the colour they name.',
  });

export const drawerColorScheme = z
  .strictObject({
    ...schemeColors,
    primaryContainer: argb.optional(),
    secondaryContainer: argb.optional(),
  })
  .meta({ title: 'Drawer colour scheme', description: "The drawer's colour roles." });

export const theme = z
  .strictObject({
    colorScheme,
    textTheme: textStyleSet,
    iconTheme: iconStyle,
    primaryIconTheme: iconStyle.describe('Icons over the primary colour.'),
    cardTheme: z
      .strictObject({
        color: argb,
        radius: z.number().nonnegative().describe('Corner radius in logical pixels.'),
        borderColor: argb,
        borderWidth: z.number().nonnegative(),
      })
      .meta({ title: 'Card style' }),
    appBarTheme: z
      .strictObject({
        backgroundColor: argb,
        iconTheme: iconStyle,
        actionsIconTheme: iconStyle,
        titleTextStyle: textStyle,
        systemBars: z
          .strictObject({
            statusBarIcons: z.enum(['light', 'dark']).describe("The status bar's icons."),
            navigationBarColor: argb,
          })
          .meta({ title: 'System bars' }),
      })
      .optional()
      .meta({ title: 'App bar style', description: 'Activity themes only: the app bar over the screen.' }),
  })
  .meta({
    title: 'Theme',
    description:
      "A screen's look: the toolkit's material theme derived from the colour scheme, with these parts set.",
  });

export const edgeInsets = z
  .strictObject({
    left: z.number().nonnegative(),
    top: z.number().nonnegative(),
    right: z.number().nonnegative(),
    bottom: z.number().nonnegative(),
  })
  .meta({ title: 'Edge insets', description: 'In logical pixels.' });

export const tileStyle = z
  .strictObject({
    span: z.union([z.literal(1), z.literal(2)]).describe('Grid columns the tile covers: 1 or 2.'),
    margin: edgeInsets,
    radius: z
      .number()
      .nonnegative()
      .describe("Corner radius; half the tile's side or more draws a circle (the title stays inside it)."),
    titleStyle: textStyle,
    secondaryTextStyle: textStyle.describe('Kept with the style; not drawn.'),
    iconStyle,
    cardColor: argb.describe("The card's colour where it has no picture."),
    titleStripColor: argb.describe('The strip behind the title.'),
  })
  .meta({ title: 'Tile style', description: "How a dashboard's picture buttons look." });

export const nativeCardStyle = z
  .strictObject({
    margin: edgeInsets,
    radius: z.number().nonnegative().describe('Corner radius.'),
    cardColor: argb,
  })
  .meta({
    title: 'Native card style',
    description: "How a dashboard's native-ad cards look (two columns by two cells).",
  });

const buttonTile = z
  .strictObject({
    kind: z.literal('button'),
    style: z.string().describe('The name of an entry of `tileStyles`.'),
    title: z.string().min(1),
    image: assetPath
      .optional()
      .describe('The picture covering the tile; without one the tile shows its card colour.'),
  })
  .meta({ title: 'Picture button' });

const nativeAdTile = z
  .strictObject({
    kind: z.literal('nativeAd'),
    style: z.string().describe('The name of an entry of `nativeCardStyles`.'),
  })
  .meta({
    title: 'Native-ad card',
    description: "Dashboards only; its ad follows the dashboard's `nativeAdTypes`.",
  });

const tile = z.discriminatedUnion('kind', [buttonTile, nativeAdTile]);

export const action = z
  .strictObject({
    icon: iconRef,
    label: z.string().min(1).describe('Its name in the overflow menu and for screen readers.'),
    route: z.string().describe('The route of the activity it opens.'),
  })
  .meta({ title: 'App-bar action' });

const adTypes = (kind: string) =>
  z
    .array(z.string())
    .describe(
      `The ${kind} ad types allowed here; the runtime knows "${kind === 'banner' ? 'adMobBanner' : 'adMobInterstitial'}".`,
    );

const activityFields = {
  route: z
    .string()
    .min(1)
    .describe(
      'The screen\'s name, unique in the app, compared exactly: "/custompage_...", "/dashboard_..." or "/about".',
    ),
  icon: iconRef.describe('Its icon in the drawer.'),
  title: z.string().describe('Shown in the app bar and in lists.'),
  searchType: z
    .enum(['none', 'activityTags', 'ecommerce'])
    .describe(
      'The app bar\'s search: none, over the activities\' tags, or "ecommerce" (not offered by this runtime).',
    ),
  tags: z.array(z.string()).describe('What a search over tags finds this activity by.'),
  navigation: z
    .enum(['drawer', 'backButton', 'none', 'null'])
    .describe(
      'The app bar\'s leading button: the drawer\'s, a back button when there is a screen to go back to, none; "null" behaves as "backButton".',
    ),
  actions: z.array(action).describe('App-bar actions beside the built-in Search and About.'),
  theme: z.string().optional().describe('The name of an entry of `themes`; without it the app theme.'),
  backgroundImage: assetPath.optional().describe('A picture covering the screen behind its content.'),
  showBannerAd: z.boolean().describe('Whether the screen has a banner strip at its bottom.'),
  showInterstitialAd: z.boolean().describe('Whether a move to this screen may show an interstitial first.'),
  bannerAdTypes: adTypes('banner'),
  interstitialAdTypes: adTypes('interstitial'),
  nativeAdTypes: z
    .array(z.string())
    .optional()
    .describe(
      'Dashboards only: the native ad types of its native-ad cards; the runtime knows "adMobNative".',
    ),
  tiles: z
    .record(z.string(), tile)
    .describe(
      "The tiles this activity offers to dashboards, by key: a page's button under the route of the dashboard that shows it, a category's button, a dashboard's native-ad cards.",
    ),
};

export const customPage = z
  .strictObject({
    ...activityFields,
    type: z.literal('CustomPageActivity'),
    openWebLinksExternally: z
      .boolean()
      .describe('Whether web links in the page open in the browser, outside the app.'),
    fitPageToWidth: z
      .boolean()
      .describe("Whether the page is laid out at the screen's width and loaded zoomed out to fit."),
  })
  .meta({
    title: 'Page',
    description: `A page of the app\'s own HTML: ${CONTENT_FOLDER}/<route without "/">/index.html, with its pictures beside it.`,
  });

export const dashboard = z
  .strictObject({
    ...activityFields,
    type: z.literal('DashboardActivity'),
    items: z
      .array(
        z
          .strictObject({
            activityRoute: z.string().describe('The route of the activity that holds the tile.'),
            tileKey: z.string().describe("The tile's key among that activity's `tiles`."),
          })
          .meta({ title: 'Dashboard item' }),
      )
      .describe('The tiles, in order.'),
    columnCount: z.number().int().positive().describe('Columns of the grid (2 in the shipped app).'),
  })
  .meta({ title: 'Dashboard', description: 'A grid of picture buttons.' });

export const about = z
  .strictObject({
    ...activityFields,
    type: z.literal('AboutActivity'),
    developerName: z.string().describe("Shown under the app's name."),
    developerPagePath: z
      .string()
      .regex(/^\/hub\/[0-9a-f]{32}\/$/)
      .describe(
        'The publisher\'s page on the maker\'s developer hub: "/hub/", 32 hex digits, "/"; the hub\'s origin is a build setting.',
      ),
    aboutActions: z.array(action).describe("The about screen's app-bar actions, in place of `actions`."),
  })
  .meta({ title: 'About screen' });

export const drawerDivider = z
  .strictObject({
    height: z.number().nonnegative(),
    thickness: z.number().nonnegative(),
    indent: z.number().nonnegative(),
  })
  .meta({ title: 'Drawer divider', description: 'In logical pixels (the shipped app: 10, 1, 15).' });

const drawerEntry = z.union([
  z.strictObject({ activity: z.string().describe('The route of the activity of this row.') }),
  z.strictObject({ divider: drawerDivider }),
]);

export const splashSettings = z
  .strictObject({
    minDelayMs: z.number().int().nonnegative().describe('The splash lasts at least this long, in ms (3000).'),
    maxDelayMs: z
      .number()
      .int()
      .nonnegative()
      .describe('And at most this long, in ms (5000); the pacing service may decide otherwise.'),
    image: assetPath.describe('The full-screen splash picture.'),
    indicatorColor: argb,
    indicatorSize: z.number().positive().describe("The progress indicator's box, in logical pixels (80)."),
    indicatorX: z
      .number()
      .int()
      .describe("The indicator's centre on the picture, in the picture's reference units."),
    indicatorY: z.number().int(),
    imageWidth: z.number().int().positive().describe("The picture's reference width."),
    imageHeight: z.number().int().positive().describe("The picture's reference height."),
  })
  .meta({ title: 'Splash' });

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

export const rateAppData = z
  .strictObject({
    enabled: z.boolean().describe('Whether the app asks at all (true).'),
    minDays: z
      .number()
      .int()
      .nonnegative()
      .describe('Whole days from the first start before the first ask (2).'),
    remindDays: z.number().int().nonnegative().describe('Whole days to wait after "MAYBE LATER" (4).'),
    message: z.string().describe("The dialog's text in any language without its own in `messages`."),
    messages: z
      .record(languageCode, z.string().min(1))
      .optional()
      .describe('The dialog\'s text by language code ("ar"), for the languages the app runs in.'),
  })
  .meta({ title: 'Rate prompt', description: 'The dialog that asks the user to rate the app in its store.' });

export const appConfigDataSchema = z
  .strictObject({
    $schema: z.string().optional().describe('The JSON Schema of this format, for an editor.'),
    appName: z
      .string()
      .min(1)
      .describe("The app's name: its title, the about screen, the home screen's icon."),
    shortName: z
      .string()
      .min(1)
      .optional()
      .describe(
        "The app's name where room is short: under the icon of the installed web app (12 letters or fewer show whole); the app's name without it.",
      ),
    slug: z
      .string()
      .regex(/^[a-z0-9][a-z0-9-]*$/)
      .describe('A short name of lower-case letters, digits and "-", for the build tools.'),
    language: z
      .string()
      .regex(/^[a-z]{2,3}$/, 'not a language code: two or three lowercase letters, as "ar"')
      .optional()
      .describe(
        "The language of the app's own content (\"ar\"): the language of the web app's first page; English without it. The screens follow the device's language.",
      ),
    summary: z
      .string()
      .optional()
      .describe(
        "A sentence about the app, for the web app's start page and install prompt; the app's name without it.",
      ),
    appVersion: z.string().min(1).describe('The version people see ("4.0").'),
    versionCode: z.number().int().positive().describe('The build number; each store build a higher one.'),
    packageId: z
      .string()
      .regex(/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/)
      .describe('The package identifier the app is published under: "com.example.app".'),
    builderVersion: z.string().min(1).describe('The version of the builder runtime ("2.65.5").'),
    environment: z
      .string()
      .min(1)
      .describe('The deployment environment of the crash reports ("production").'),
    homeRoute: z.string().describe('The route of the activity that follows the splash.'),
    interstitialInterval: z
      .number()
      .int()
      .nonnegative()
      .describe(
        'The least time between two interstitials, in ms (300000); the pacing service may change it.',
      ),
    theme: z.string().describe('The name of the app theme among `themes`.'),
    themes: z.record(z.string(), theme).describe('Themes by name.'),
    tileStyles: z.record(z.string(), tileStyle).describe('Tile styles by name.'),
    nativeCardStyles: z.record(z.string(), nativeCardStyle).describe('Native card styles by name.'),
    activities: z
      .array(z.discriminatedUnion('type', [customPage, dashboard, about]))
      .describe('Every screen of the app.'),
    drawer: z
      .strictObject({
        entries: z
          .array(drawerEntry)
          .describe('Rows and dividers, in order; the drawer adds its own About row.'),
        headerTitle: z.string(),
        headerSubtitle: z.string(),
        colorScheme: drawerColorScheme,
        headerImage: assetPath.describe('The picture at the top of the drawer.'),
        textStyles: textStyleSet,
        iconTheme: iconStyle,
      })
      .meta({
        title: 'Drawer',
        description: 'The navigation drawer of the screens whose navigation is "drawer".',
      }),
    adUnits: z
      .strictObject({
        banner: z.boolean(),
        interstitial: z.boolean(),
        native: z.boolean(),
      })
      .meta({
        title: 'Ad units',
        description: 'Which ad kinds have a unit; the unit ids are build settings.',
      }),
    splash: splashSettings,
    rateApp: rateAppData,
  })
  .meta({
    title: 'App description',
    description:
      'One app for the runtime: its identity, screens, looks, drawer, splash, ads and rate prompt.',
  });

export type AppConfigData = z.input<typeof appConfigDataSchema>;
export type ActivityData = AppConfigData['activities'][number];
export type ThemeData = z.input<typeof theme>;
export type TileStyleData = z.input<typeof tileStyle>;
