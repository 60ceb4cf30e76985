// The description format, with a title or a description for every part, from which its JSON Schema
// and reference are made. Account values are not part of it: they are build settings.
import { z } from 'zod';

import type { AppConfigData } from '../model/configData';
import { CONTENT_FOLDER } from '../platform/assetTypes';
import DEFAULT_APP_LINK_SCHEMES from '../model/appLinkSchemes.json';
import { MAX_COLUMN_COUNT, MAX_SPLASH_DELAY_MS } from '../model/limits';
import { RUNTIME_TEXT_KEYS } from '../model/runtimeTextKeys';
import { TEXT_STYLE_NAMES } from '../model/textStyleNames';

/**
 * The number a colour written as text stands for in 0xAARRGGBB, if it is one: CSS's "#7a3e12",
 * "#7a3e12ff" and "#fff", or the hexadecimal "0xFF7A3E12" that JSON has no numbers for.
 */
export function argbOfText(text: string): number | undefined {
  // The digits already stand in alpha, red, green, blue order, so they are parsed as they are:
  // "0xFF7A3E12" gives 4286201362. Exactly eight are asked for, so "0x7A3E12", which names no
  // alpha, falls through to the "#" pattern, fails there too and gives undefined.
  const hex = /^0x([0-9a-f]{8})$/i.exec(text.trim());
  if (hex) return Number.parseInt(hex[1], 16);
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim());
  if (!match) return undefined;
  // The short form doubles each digit, as CSS does: "#7ae" becomes "77aaee". The longer forms are
  // taken unchanged, so from here on there are six or eight digits.
  const digits = match[1].length === 3 ? [...match[1]].map((digit) => digit + digit).join('') : match[1];
  const rgb = digits.slice(0, 6);
  // CSS writes alpha last and this format wants it first, so the last two digits move to the
  // front: "#7a3e1280" becomes 0x807a3e12. Without an alpha the colour is opaque.
  const alpha = digits.length === 8 ? digits.slice(6) : 'ff';
  // Parsing the joined digits keeps the result between 0 and 0xffffffff. Putting it together with
  // bitwise operators would give a negative number for an alpha of 0x80 or more, which the
  // schema's `min(0)` refuses.
  return Number.parseInt(alpha + rgb, 16);
}

/**
 * A colour written as text is still refused, not converted: the parsed value stays the number the
 * author wrote. `argbOfText` serves only to put the right number into the message.
 */
const argb = z
  .number({
    // For "#7a3e12" the message says to write 4286201362 (0xFF7A3E12). Returning undefined hands
    // the wording back to zod, which covers a missing colour, a value of another type and a text
    // that is no known colour form.
    error: (issue) => {
      const value = typeof issue.input === 'string' ? argbOfText(issue.input) : undefined;
      return value === undefined
        ? undefined
        : `a colour is the number 0xAARRGGBB in decimal, not "${String(issue.input)}": write ${value} (0x${value.toString(16).toUpperCase()})`;
    },
  })
  .int()
  .min(0)
  .max(0xffffffff)
  .meta({
    title: 'Colour',
    description:
      'A colour as the number 0xAARRGGBB (alpha, red, green, blue), written in decimal: 4278190335 is 0xFF0000FF, an opaque blue.',
  });
/**
 * Two patterns, each with a message of its own: the path has to start in the content folder, and
 * no whole segment may be "..". The second looks for ".." between slashes or at either end, so
 * "a/../b.png" is refused while "a/b..c.png" passes. Whether the file exists is not tested here.
 */
const assetPath = z
  .string()
  .regex(new RegExp(`^${CONTENT_FOLDER}/`), `must start with "${CONTENT_FOLDER}/"`)
  .regex(
    /^(?!(?:.*\/)?\.\.(?:\/|$))/,
    '".." is not allowed in a path: name the file from the app folder down',
  )
  .meta({
    title: 'File path',
    description: `A picture or file of the app's own, by its path below the app folder: "${CONTENT_FOLDER}/...", with "/" between folders and no "..".`,
  });

/**
 * The routes an activity may have: each is also the screen's address in the browser and, without its
 * "/", the folder of a page's files, so it keeps to what an address and a folder name take unchanged.
 */
export const ROUTE_PATTERN = /^\/?[A-Za-z0-9_-]+$/;

/**
 * All three fields are required and a further key is refused. The code point is only held to be a
 * whole number from 0 up: nothing here looks up whether the chosen font has a glyph for it.
 */
export const iconRef = z
  .strictObject({
    codePoint: z.number().int().nonnegative().describe("The glyph's code point in its icon font."),
    fontFamily: z
      .enum(['FontAwesome5', 'FontAwesome5_Solid', 'MaterialIcons'])
      .describe('The icon font: Font Awesome 5 regular or solid, or Material Icons.'),
    matchTextDirection: z.boolean().describe('Whether the icon is mirrored in a right-to-left layout.'),
  })
  .meta({ title: 'Icon', description: 'A glyph of one of the bundled icon fonts.' });

/**
 * Every field is optional, so `{}` is a valid style that sets nothing. A size of 0 is refused, and
 * a weight may be any whole number from 100 to 900, not just the hundreds.
 */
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

/**
 * The shape is built from TEXT_STYLE_NAMES, so a name added there is accepted here without a
 * further edit. `Object.fromEntries` types its keys as plain strings; the cast gives the names
 * back, and the type comparison at the end of the file depends on them.
 */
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

/**
 * Size and opacity have to be given wherever an icon style is used; only the colour may be left
 * out. Both ends of the opacity range are allowed, so 0 is valid and gives an invisible icon.
 */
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

/**
 * The shared colours are spread in as plain fields, so this object and the drawer's are each
 * strict about their own additions: `primaryContainer` is refused here, and `primaryVariant` is
 * refused in the drawer's scheme.
 */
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

/**
 * Both containers may be left out, unlike the variants of an activity's scheme, which are
 * required. There is no `onSecondary` here, so a scheme copied over from a theme fails on that key
 * as well as on the variants.
 */
export const drawerColorScheme = z
  .strictObject({
    ...schemeColors,
    primaryContainer: argb.optional(),
    secondaryContainer: argb.optional(),
  })
  .meta({ title: 'Drawer colour scheme', description: "The drawer's colour roles." });

/**
 * Only `appBarTheme` may be left out; once it is given, all its parts are required, the system
 * bars included. The two text styles sets and icon themes have no fallback at this level, though a
 * `textTheme` of `{}` is enough, since each style in it is optional.
 */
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

/**
 * All four sides have to be written, 0 for none; a negative inset is refused.
 */
export const edgeInsets = z
  .strictObject({
    left: z.number().nonnegative(),
    top: z.number().nonnegative(),
    right: z.number().nonnegative(),
    bottom: z.number().nonnegative(),
  })
  .meta({ title: 'Edge insets', description: 'In logical pixels.' });

/**
 * `span` is a union of two literals and not a range, so its inferred type is `1 | 2` and both 1.5
 * and 3 fail. `secondaryTextStyle` is accepted and checked like any text style even though it may
 * be left out.
 */
export const tileStyle = z
  .strictObject({
    span: z.union([z.literal(1), z.literal(2)]).describe('Grid columns the tile covers: 1 or 2.'),
    margin: edgeInsets,
    radius: z
      .number()
      .nonnegative()
      .describe("Corner radius; half the tile's side or more draws a circle (the title stays inside it)."),
    titleStyle: textStyle,
    secondaryTextStyle: textStyle
      .optional()
      .describe('Not drawn by this runtime (the builder writes one); may be left out.'),
    iconStyle,
    cardColor: argb.describe("The card's colour where it has no picture."),
    titleStripColor: argb.describe('The strip behind the title.'),
  })
  .meta({ title: 'Tile style', description: "How a dashboard's picture buttons look." });

/**
 * Native-ad tiles name one of these in their `style`, while picture buttons name a tile style: the
 * two live in separate records, so the same name may stand in both without clashing.
 */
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

/**
 * `style` is checked as text only; whether `tileStyles` has an entry of that name is not decided
 * by this schema. The title needs at least one character.
 */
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

/**
 * It takes no title and no picture: the object is strict, so a button turned into a card by
 * changing `kind` alone fails on the keys it still carries.
 */
const nativeAdTile = z
  .strictObject({
    kind: z.literal('nativeAd'),
    style: z.string().describe('The name of an entry of `nativeCardStyles`.'),
  })
  .meta({
    title: 'Native-ad card',
    description: "Dashboards only; its ad follows the dashboard's `nativeAdTypes`.",
  });

/**
 * `kind` picks the shape before anything else is checked, so a faulty button is reported with the
 * button's own issues and not with those of both shapes. A new kind of tile needs its own literal
 * here.
 */
const tile = z.discriminatedUnion('kind', [buttonTile, nativeAdTile]);

/**
 * The label may not be empty, since it is the text that stands for the icon. `route` is a
 * reference and is checked as text only: this schema does not look for an activity that has it.
 */
export const action = z
  .strictObject({
    icon: iconRef,
    label: z.string().min(1).describe('Its name in the overflow menu and for screen readers.'),
    route: z.string().describe('The route of the activity it opens.'),
  })
  .meta({ title: 'App-bar action' });

/**
 * `kind` only chooses words for the description: "banner" names adMobBanner and any other text
 * names adMobInterstitial. The array itself takes any strings, and an empty one is valid.
 */
const adTypes = (kind: string) =>
  z
    .array(z.string())
    .describe(
      `The ${kind} ad types allowed here; the runtime knows "${kind === 'banner' ? 'adMobBanner' : 'adMobInterstitial'}".`,
    );

/**
 * A plain object of fields and not a schema, so that each kind of activity can spread it into a
 * strict object of its own and add its `type`. A field added here is at once accepted, and
 * required unless marked optional, in all three kinds. In `navigation`, "null" is a text: JSON's
 * null is refused.
 */
const activityFields = {
  route: z
    .string()
    .regex(ROUTE_PATTERN, {
      // Quotes the refused text, so that it can be found in a long description. "/a/b" fails on
      // its inner slash, and "/" alone fails because at least one character has to follow it.
      // "/about" and "about" both pass, and they are two different routes, since routes are
      // compared exactly.
      error: (issue) =>
        `"${String(issue.input)}" is not a route the app can open: write "/" and then only letters, digits, "_" and "-"`,
    })
    .describe(
      'The screen\'s name, unique in the app and compared exactly: "/" (which may be left out) and then letters, digits, "_" and "-", nothing else (no "/", "?", "#", "." or space inside). It is also the screen\'s address in the browser and, without the "/", the folder of a page\'s files. "/about" is the about screen\'s; the builder writes "/custompage_<seconds>_<hex>" and "/dashboard_<seconds>_<hex>", but any route of this form serves.',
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

/**
 * The literal `type` is what the union in `activities` selects this shape by, so renaming it makes
 * existing descriptions invalid. Both booleans have no default and have to be written out for each
 * page.
 */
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

/**
 * An item is a pointer and not a tile: the pair names an activity and a key in that activity's
 * `tiles`, where the button or card itself is written. Only the form of the pair is checked here,
 * and the order of the array is the order on the screen. An empty `items` is valid.
 */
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
    columnCount: z
      .number()
      .int()
      .min(1)
      .max(MAX_COLUMN_COUNT)
      .describe(
        `Columns of the grid, 1 to ${MAX_COLUMN_COUNT}: a phone held upright is 360 logical pixels wide, so more columns leave tiles too small to read.`,
      ),
  })
  .meta({ title: 'Dashboard', description: 'A grid of picture buttons.' });

/**
 * `aboutActions` does not replace `actions` in the data: the shared fields still require
 * `actions`, so an about screen has to write both. `developerPagePath` is exactly 38 characters, 5
 * for "/hub/", 32 digits and a closing slash, and its hex letters have to be lowercase.
 */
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

/**
 * All three measures are required and may be 0. A drawer entry holds this object under its
 * `divider` key, never bare.
 */
export const drawerDivider = z
  .strictObject({
    height: z.number().nonnegative(),
    thickness: z.number().nonnegative(),
    indent: z.number().nonnegative(),
  })
  .meta({ title: 'Drawer divider', description: 'In logical pixels (the shipped app: 10, 1, 15).' });

/**
 * Used for the union as a whole and, with the surplus key added, for each of its shapes, so both
 * messages explain the format in the same words.
 */
const DRAWER_ENTRY_SHAPES =
  'a drawer entry is either {"activity": "<route>"} (a row) or {"divider": {"height": …, "thickness": …, "indent": …}}';

/** An entry that has the key of one shape and more says which shape it was taken for. */
const onlyKey = (key: string) => ({
  // Only surplus keys get this wording; for any other issue undefined leaves the text to zod.
  // Against the row shape, {"activity": "/a", "label": "x"} gives the two allowed shapes followed
  // by: an entry with "activity" has no other key ("label").
  error: (issue: z.core.$ZodRawIssue) =>
    issue.code === 'unrecognized_keys'
      ? `${DRAWER_ENTRY_SHAPES}: an entry with "${key}" has no other key (${issue.keys.map((name) => `"${name}"`).join(', ')})`
      : undefined,
});

/**
 * The shapes share no key to tell them apart by, so this is a plain union that tries both. As both
 * are strict and each requires its own key, an entry with `activity` and `divider` together
 * matches neither, and so does `{}`.
 */
const drawerEntry = z.union(
  [
    z
      .strictObject(
        { activity: z.string().describe('The route of the activity of this row.') },
        onlyKey('activity'),
      )
      .meta({ title: 'Drawer row' }),
    z.strictObject({ divider: drawerDivider }, onlyKey('divider')).meta({ title: 'Drawer line' }),
  ],
  { error: DRAWER_ENTRY_SHAPES },
);

/**
 * The indicator is placed in units of the reference size and not in the file's pixels, so a
 * picture can be exported at another resolution without moving it: with `imageWidth` 1080, an
 * `indicatorX` of 540 is the middle at any resolution. The reference sizes have to be above 0,
 * while the centre may be any whole number, even outside the picture.
 */
export const splashSettings = z
  .strictObject({
    minDelayMs: z
      .number()
      .int()
      .nonnegative()
      .max(MAX_SPLASH_DELAY_MS)
      .describe(`The splash lasts at least this long, in ms (3000), at most ${MAX_SPLASH_DELAY_MS}.`),
    maxDelayMs: z
      .number()
      .int()
      .nonnegative()
      .max(MAX_SPLASH_DELAY_MS)
      .describe(
        `And at most this long, in ms (5000), at most ${MAX_SPLASH_DELAY_MS}; the pacing service may set both bounds anew within 0 to ${MAX_SPLASH_DELAY_MS} ms.`,
      ),
    image: assetPath.describe('The full-screen splash picture.'),
    indicatorColor: argb,
    indicatorSize: z.number().positive().describe("The progress indicator's box, in logical pixels (80)."),
    indicatorX: z
      .number()
      .int()
      .describe("The indicator's centre on the picture, in the picture's reference units."),
    indicatorY: z.number().int(),
    imageWidth: z
      .number()
      .int()
      .positive()
      .describe("The picture's reference width: the units `indicatorX` is given in, whatever its pixels."),
    imageHeight: z.number().int().positive().describe("The picture's reference height, for `indicatorY`."),
    icon: assetPath
      .optional()
      .describe(
        "The square icon of Android 12's splash, drawn in a circle on the background colour; the app's icon (assets/icon.png) without it.",
      ),
  })
  .meta({ title: 'Splash' });

/** The code of a language as the app's locale names it: "ar", "he" (never the old "iw"). */
const languageCode = z
  .string()
  .regex(/^[a-z]{2,3}$/, 'not a language code: two or three lowercase letters, as "ar"')
  .refine((code) => currentLanguageCode(code) === code, {
    // For "iw" this reads: "iw" is an old language code: write "he". The replacement is computed
    // again here because the refinement itself only answers yes or no.
    error: (issue) =>
      `"${String(issue.input)}" is an old language code: write "${currentLanguageCode(String(issue.input))}"`,
  });

/**
 * Gives the code in use today for a language: "iw" becomes "he" and "in" becomes "id", while a
 * current code such as "ar" comes back unchanged. The refinement above accepts a code only when it
 * equals this result.
 */
function currentLanguageCode(code: string): string {
  try {
    return Intl.getCanonicalLocales(code)[0] ?? code;
  } catch {
    // `Intl.getCanonicalLocales` throws a RangeError on a malformed tag, and the refinement can
    // run on a text the pattern has already refused. Returning the text as it came makes the
    // comparison hold, so that only the pattern's message is reported and parsing does not break
    // off.
    return code;
  }
}

/**
 * `message` is required even when `messages` is given, because it serves each language that has no
 * entry there. The keys of `messages` go through `languageCode`, so an entry under "iw" is
 * refused, and an entry's text may not be empty.
 */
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

/** A text the runtime draws, as a description gives it: never blank, which would leave nothing to read. */
const runtimeText = z.string().regex(/\S/, 'a blank text: write the words, or leave the key out');

/** The groups of runtime texts, each a section of the reference. */
const TEXT_GROUPS: Readonly<Record<string, { readonly title: string; readonly description: string }>> = {
  rateDialog: { title: 'Rate dialog texts', description: "The rate dialog's title and buttons." },
  pageLabels: {
    title: 'Screen labels',
    description: 'What screen readers call each kind of screen, by activity type.',
  },
};

/**
 * Texts under the given keys, each optional; a key the runtime has no text for is refused at its own
 * path (a strict object would name only the object), and an editor refuses it too.
 */
function textsObject(shape: Record<string, z.ZodType>, meta: Record<string, unknown>) {
  // Taken from the shape of this level, so the message for a wrong key inside a group lists that
  // group's keys and not those of the whole set.
  const known = Object.keys(shape);
  // The object has to be loose: a strict one would raise its own issue, and an ordinary one would
  // drop unknown keys before the refinement saw them. The loose object's JSON Schema would then
  // allow further keys, so `additionalProperties: false` in the metadata overrides that, and an
  // editor refuses what parsing refuses.
  return z
    .looseObject(shape)
    .superRefine((texts, context) => {
      // Each unknown key gets an issue of its own, so several misspellings show up in one run.
      // `Object.hasOwn` keeps inherited names out: with `in`, a key called "toString" would count
      // as known.
      for (const key of Object.keys(texts))
        if (!Object.hasOwn(shape, key))
          context.addIssue({
            code: 'custom',
            path: [key],
            message: `the runtime has no text of this name; here it has ${known.join(', ')}`,
          });
    })
    .meta({ ...meta, additionalProperties: false });
}

/** Some of the runtime texts, each under its key. */
function runtimeTextsShape(
  keys: Readonly<Record<string, string | Readonly<Record<string, string>>>>,
  meta: Record<string, unknown>,
) {
  // The words listed for a key become its description in the reference. Each text is optional, so
  // a translation may give just some of them.
  const text = (what: string) => runtimeText.describe(what).optional();
  // Goes one level deep: a key whose value is a string becomes a single text, and a key whose
  // value is an object becomes a group, built by `textsObject` and described by the TEXT_GROUPS
  // entry of the same key. A new group therefore needs an entry there too, or it has no title or
  // description. The keys are lost from the inferred type, as the shape is typed by plain strings.
  return textsObject(
    Object.fromEntries(
      Object.entries(keys).map(([key, what]) => [
        key,
        typeof what === 'string'
          ? text(what)
          : textsObject(
              Object.fromEntries(Object.entries(what).map(([inner, words]) => [inner, text(words)])),
              TEXT_GROUPS[key],
            ).optional(),
      ]),
    ),
    meta,
  );
}

/**
 * The outer key is a current language code and the value a partial set of texts. An empty set for
 * a language is valid, and so is an empty record.
 */
export const runtimeTexts = z
  .record(
    languageCode,
    runtimeTextsShape(RUNTIME_TEXT_KEYS, {
      title: 'Runtime texts',
      description:
        "Some of the texts the runtime draws itself, in one language, each under its key; the others stay the runtime's.",
    }),
  )
  .describe(
    'The texts the runtime draws itself (search hint and messages, the About row, the about screen, the rate dialog, the ad labels, the error screen, the screen-reader labels) by language code ("fr"), in place of its own. The runtime has them all in English, Arabic, Persian, Hebrew, Urdu and Pashto. On a device whose language is given here the screens speak it, with the runtime\'s own texts of that language (English for the others) for the keys left out. Only Arabic, Persian, Hebrew, Urdu and Pashto mirror the layout.',
  );

/**
 * The root is strict, so a misspelt top-level key is an error and not silently ignored. Names that
 * point to other parts, such as `homeRoute`, `theme` or a drawer row's `activity`, are checked
 * here as text only; that they lead somewhere is beyond this schema. Nothing in it sets a default
 * or transforms a value, so a parsed description has the same type as the written one.
 */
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
    builderVersion: z
      .string()
      .min(1)
      .describe(
        'The version of the builder runtime ("2.65.5"): the about screen shows it before `appVersion`; analytics and crash reports carry it.',
      ),
    environment: z
      .string()
      .min(1)
      .describe('The environment the crash reports are filed under ("production", "staging").'),
    homeRoute: z.string().describe('The route of the activity that follows the splash.'),
    interstitialInterval: z
      .number()
      .int()
      .nonnegative()
      .describe(
        'The least time between two interstitials, in ms (300000); the pacing service may change it.',
      ),
    firstInterstitialDelay: z
      .number()
      .int()
      .nonnegative()
      .optional()
      .describe(
        'The least time from the start of the app to its first interstitial, in ms: 0 (without it) lets one show as soon as it has loaded, straight after the splash, which the ads guidance advises against; 60000 holds every interstitial back for the first minute. The pacing service does not change it.',
      ),
    theme: z.string().describe('The name of the app theme among `themes`.'),
    themes: z.record(z.string(), theme).describe('Themes by name.'),
    tileStyles: z.record(z.string(), tileStyle).describe('Tile styles by name.'),
    nativeCardStyles: z
      .record(z.string(), nativeCardStyle)
      .optional()
      .describe('Native card styles by name; needed only by dashboards with native-ad cards.'),
    activities: z
      .array(z.discriminatedUnion('type', [customPage, dashboard, about]))
      .describe('Every screen of the app.'),
    drawer: z
      .strictObject({
        entries: z
          .array(drawerEntry)
          .describe(
            'Rows `{"activity": "/route"}` and dividers `{"divider": {...}}`, in order; the drawer adds its own About row.',
          ),
        headerTitle: z.string(),
        headerSubtitle: z.string(),
        colorScheme: drawerColorScheme,
        headerImage: assetPath.describe('The picture at the top of the drawer.'),
        textStyles: textStyleSet.describe(
          "titleMedium: the rows and the About row; headlineSmall and titleMedium: the header's title and subtitle.",
        ),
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
    texts: runtimeTexts.optional(),
    appLinkSchemes: z
      .array(
        z
          .string()
          .regex(
            /^[a-zA-Z][a-zA-Z0-9+.-]*$/,
            'not a URL scheme: a letter, then letters, digits, "+", "-" or "."',
          ),
      )
      .min(1)
      .optional()
      .describe(
        `The schemes of the app's own links ("${DEFAULT_APP_LINK_SCHEMES[0]}://route"), as pages and notifications write them and the phones register them; ${DEFAULT_APP_LINK_SCHEMES.map((scheme) => `"${scheme}"`).join(' and ')} without it. Two apps on one phone need schemes of their own.`,
      ),
  })
  .meta({
    title: 'App description',
    description:
      'One app for the runtime: its identity, screens, looks, drawer, splash, ads and rate prompt.',
  });

/** Fails to compile when the schema and the runtime's types of the description part ways. */
type Plain<T> = T extends readonly (infer U)[]
  ? Plain<U>[]
  : T extends object
    ? { [K in keyof T]: Plain<Exclude<T[K], undefined>> }
    : T;
/**
 * Compares two types for identity and not just for assignability, by asking whether two generic
 * conditional types are interchangeable. `Plain` first makes arrays mutable and removes undefined
 * from property types, so those differences do not count. Its mapped type keeps the `?` of a
 * property, so `color?: number` against `color: number` still gives false.
 */
type Same<A, B> =
  (<T>() => T extends Plain<A> ? 1 : 2) extends <T>() => T extends Plain<B> ? 1 : 2 ? true : false;
// Both sides take the texts' keys from RUNTIME_TEXT_KEYS; the schema's loose object only has to take the runtime's.
type WithoutTexts<T> = Omit<T, 'texts'>;
/**
 * If either comparison is false, the intersection no longer admits `true` and this assignment
 * stops compiling. Input and output are both compared, so a default or a transform that changes a
 * field's type is noticed as well.
 */
const sameShape: Same<WithoutTexts<z.input<typeof appConfigDataSchema>>, WithoutTexts<AppConfigData>> &
  Same<WithoutTexts<z.output<typeof appConfigDataSchema>>, WithoutTexts<AppConfigData>> = true;
/**
 * This check goes one way only: the runtime's type of the texts has to be assignable to what the
 * schema takes. The empty object is just a carrier for the cast.
 */
const runtimeTextsFit: NonNullable<z.input<typeof appConfigDataSchema>['texts']> = {} as NonNullable<
  AppConfigData['texts']
>;
// Both constants exist for their types alone. `void` counts as a use of them, which keeps checks
// for unused variables quiet, and does nothing when it runs.
void sameShape;
void runtimeTextsFit;
