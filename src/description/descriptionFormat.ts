// The format's JSON Schema (for editors) and its reference in prose, both made from the schema, so
// neither drifts from what the build checks.
import { z } from 'zod';

import { appConfigDataSchema, ROUTE_PATTERN } from './descriptionSchema';
import { MAX_COLUMN_COUNT, MAX_SPLASH_DELAY_MS } from '../model/limits';

/**
 * Both paths are relative to the repository root and have no leading slash: the tests join them to
 * the root, and SCHEMA_REFERENCE puts `../../` before this one, which leads from `apps/my-app/`
 * back to the root.
 */
export const SCHEMA_FILE = 'schema/app-description.schema.json';
export const REFERENCE_FILE = 'docs/app-description.md';
/** How a description in an app folder (`apps/<name>/description.json`) names the schema. */
export const SCHEMA_REFERENCE = `../../${SCHEMA_FILE}`;

/**
 * The part of JSON Schema that the code below works with. The converter's result is cast to this
 * type, so the compiler does not notice when the real output holds a keyword that is not listed;
 * typeText then falls back to the plain type name.
 */
type JsonSchema = {
  readonly type?: string | readonly string[];
  readonly title?: string;
  readonly description?: string;
  /**
   * In draft 2020-12 a reference may have a title and description beside it. The code relies on
   * this: they are the words given at the place of use, while the definition keeps its own.
   */
  readonly $ref?: string;
  readonly enum?: readonly unknown[];
  /**
   * May be null or false as well as a string, so its presence is tested against undefined and not
   * by truth.
   */
  readonly const?: unknown;
  readonly items?: JsonSchema;
  readonly properties?: Readonly<Record<string, JsonSchema>>;
  readonly required?: readonly string[];
  /**
   * A schema here describes the values of a map with free keys; a boolean only says whether
   * further keys are allowed, so the code tests for an object before it treats this as a schema.
   */
  readonly additionalProperties?: JsonSchema | boolean;
  readonly oneOf?: readonly JsonSchema[];
  readonly anyOf?: readonly JsonSchema[];
  readonly pattern?: string;
  readonly minimum?: number;
  readonly maximum?: number;
  /**
   * Read from the root alone and handed down as `defs`, since every `#/$defs/` reference is
   * resolved from there.
   */
  readonly $defs?: Readonly<Record<string, JsonSchema>>;
};

export function descriptionJsonSchema(): JsonSchema {
  // `reused: 'ref'` moves a schema used in more than one place into `$defs` and leaves references
  // behind; without it each use would be written out in full. The target matches the draft that
  // the tests' Ajv2020 validator reads.
  return z.toJSONSchema(appConfigDataSchema, {
    target: 'draft-2020-12',
    reused: 'ref',
  }) as JsonSchema;
}

export function descriptionJsonSchemaText(): string {
  // The two-space indent and the final newline are part of the committed file's text, which the
  // tests compare character for character.
  return `${JSON.stringify(descriptionJsonSchema(), null, 2)}\n`;
}

const DEF = '#/$defs/';

/**
 * Makes the link target for a section heading: "About screen" becomes "about-screen". The links
 * rest on the Markdown viewer deriving the same id from the heading, which holds for titles of
 * plain letters, digits and single spaces; other punctuation may be treated differently there.
 */
function anchor(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

/** The definition a reference names, or undefined for an inline schema. */
function target(schema: JsonSchema, defs: Readonly<Record<string, JsonSchema>>): JsonSchema | undefined {
  // Cuts the prefix off, so `#/$defs/Tile` looks up `Tile`. A reference of another form, such as
  // `#` for the root, gives undefined just as an inline schema does, and so does a name that
  // `defs` lacks.
  return schema.$ref?.startsWith(DEF) ? defs[schema.$ref.slice(DEF.length)] : undefined;
}

/**
 * Puts a schema's type into words for a table cell, calling itself for the parts of lists, maps
 * and choices. The order of the tests matters: a schema can satisfy several of them, and the first
 * that fits decides the wording.
 */
function typeText(schema: JsonSchema, defs: Readonly<Record<string, JsonSchema>>): string {
  const referred = target(schema, defs);
  // An untitled definition is followed and worded in place. One that contains itself therefore
  // needs a title, because the link ends the recursion that would otherwise not stop.
  if (referred !== undefined) {
    // A shared part with a name has a section of its own; one without is described where it stands.
    return referred.title ? `[${referred.title}](#${anchor(referred.title)})` : typeText(referred, defs);
  }
  // Tested before the type, because a fixed value usually has its type beside it and would
  // otherwise read just "string". JSON.stringify keeps the quotes, so the text "1" and the number
  // 1 look different.
  if (schema.const !== undefined) return `\`${JSON.stringify(schema.const)}\``;
  if (schema.enum) return schema.enum.map((value) => `\`${JSON.stringify(value)}\``).join(' or ');
  const variants = schema.oneOf ?? schema.anyOf;
  // Both forms of choice are worded alike: a string that may be null reads "string or null".
  if (variants) return variants.map((variant) => typeText(variant, defs)).join(' or ');
  if (schema.type === 'array' && schema.items) return `list of ${typeText(schema.items, defs)}`;
  // Comes before the map test, so a titled map is linked to its section instead of being worded
  // here. The link has a goal because sections() collects titled schemas under the same titles.
  if (schema.type === 'object' && schema.title) return `[${schema.title}](#${anchor(schema.title)})`;
  // An object that merely forbids further keys has `false` here, fails this test and ends up as
  // "object" at the last line.
  if (schema.type === 'object' && typeof schema.additionalProperties === 'object') {
    return `map of names to ${typeText(schema.additionalProperties, defs)}`;
  }
  if (schema.type === 'integer') {
    // Tells an open-ended count from a number with a real upper bound. A maximum of
    // 9007199254740991, the largest safe integer, gives "whole number, 0 or more"; a maximum of
    // 4294967295 is not above 0xffffffff, so it gives "whole number", as does any other minimum.
    // No maximum counts as infinite.
    if (schema.minimum === 0 && (schema.maximum ?? Infinity) > 0xffffffff) return 'whole number, 0 or more';
    return 'whole number';
  }
  // Reached by plain types, by lists without `items` and by objects with neither a title nor a
  // value schema. A schema without a type reads "any value".
  return String(schema.type ?? 'any value');
}

/** The objects of a schema that the reference gives sections of their own: every one with a title. */
function sections(
  schema: JsonSchema,
  defs: Readonly<Record<string, JsonSchema>>,
  into: Map<string, JsonSchema>,
): void {
  const referred = target(schema, defs);
  // A reference is not descended into: its definition is walked separately by
  // descriptionReference(), and stopping here also keeps definitions that refer to each other from
  // looping.
  if (referred !== undefined) {
    // A name given where a shared part is used.
    if (schema.title && !into.has(schema.title)) {
      // The section gets the definition's content under the name used here, with the local
      // description winning over the definition's. It is a copy, so the definition itself keeps
      // its own title for its own section.
      into.set(schema.title, {
        ...referred,
        title: schema.title,
        description: schema.description ?? referred.description,
      });
    }
    return;
  }
  // The first schema with a title keeps it; a later one of the same title adds no section. Two
  // different objects must therefore not share a title. Setting the parent before its children
  // also puts its section above theirs, since a Map keeps insertion order.
  if (schema.title && !into.has(schema.title)) into.set(schema.title, schema);
  // The order of this list is the order in which new sections appear: fields first, as the schema
  // declares them, then list items, choices and map values. A boolean `additionalProperties` is
  // left out, as it has nothing to walk.
  for (const child of [
    ...Object.values(schema.properties ?? {}),
    ...(schema.items ? [schema.items] : []),
    ...(schema.oneOf ?? []),
    ...(schema.anyOf ?? []),
    ...(typeof schema.additionalProperties === 'object' ? [schema.additionalProperties] : []),
  ]) {
    sections(child, defs, into);
  }
}

/**
 * Builds one Markdown row per property, in the schema's order. A schema without properties would
 * give a bare header, so the caller asks for a table only when there are some.
 */
function table(schema: JsonSchema, defs: Readonly<Record<string, JsonSchema>>): string {
  // JSON Schema lists required names on the parent object, not on the field, so the "required"
  // column is looked up here by key.
  const required = new Set(schema.required ?? []);
  const rows = Object.entries(schema.properties ?? {}).map(([key, field]) => {
    // Needed for the description: the field's own words come first, then those of an untitled
    // definition, which has no section to hold them. Any `|` in them is escaped, because a bare
    // one would end the table cell and shift the rest of the row.
    const referred = target(field, defs);
    // A named part's own description stands in its section.
    const what = (field.description ?? (referred?.title ? '' : referred?.description) ?? '').replace(
      /\|/g,
      '\\|',
    );
    return `| \`${key}\` | ${typeText(field, defs)} | ${required.has(key) ? 'yes' : 'no'} | ${what} |`;
  });
  return ['| field | type | required | what it does |', '| --- | --- | --- | --- |', ...rows].join('\n');
}

/**
 * Fixed prose placed ahead of the generated sections. Unlike GUIDE, which takes the route pattern
 * and two limits from their constants, it has nothing filled in, so a change to the commands or
 * folders it names must be made here by hand. Editing either text also changes the reference, and
 * the committed copy has to be written again for the tests to pass.
 */
const HOW_TO = `## How to make a new app

1. Write the folder: \`npm run new-app -- my-app --name "My App" --language en\` writes \`apps/my-app/\`,
   ready to build, in English, Arabic (\`ar\`), Persian (\`fa\`), Hebrew (\`he\`) or Urdu (\`ur\`): this
   description (a home dashboard with two tiles, one category dashboard, two example pages, the drawer
   and the about screen), \`downloaded_assets/\` (the pages, their stylesheet and pictures),
   \`assets/\` (the two error pages in the app's language and English, \`icon.png\` and
   \`notification_icon.png\`), \`web/\` (the browser build's \`favicon.png\`, \`icons/\` and
   \`manifest.webmanifest\`, which gives the icons and display settings: the build takes the names,
   language, direction and colours from this description) and \`generated/\` (the asset index and
   the icon fonts, which every build and the development server bring up to date themselves). It
   refuses a folder that exists and a language it has no texts for.
2. See it: \`APP_DIR=apps/my-app npm run web\` opens it in Expo's development server, which reloads
   the app when the description, a page or a picture is saved.
3. Edit \`apps/my-app/description.json\`: an editor that reads JSON Schema completes and checks it
   through its \`"$schema"\`. Give it its own \`appName\`, \`slug\` and \`packageId\`; every page named by a
   \`CustomPageActivity\` lives in \`downloaded_assets/<route without "/">/index.html\`.
4. Build and serve it: \`APP_DIR=apps/my-app npm run build:web\`, then \`npm run serve\`.
   A description with faults stops the build with one line per fault, at its JSON path;
   \`node tools/app/check-app.mjs apps/my-app\` runs the check alone.
5. The phones: \`APP_DIR=apps/my-app npx expo prebuild\`, as in the README's Android and iOS section.`;

/**
 * What a maker needs to know beside the fields: how the parts of a description work together and
 * what the runtime does with them.
 */
const GUIDE = `## How the parts fit

### Routes

Every activity has a route, its name: \`"/"\` (which may be left out) and then only letters, digits,
\`"_"\` and \`"-"\` (the pattern \`${ROUTE_PATTERN.source}\`): no \`"/"\`, \`"?"\`, \`"#"\`, \`"."\` or space inside.
A route is also the screen's address in the browser (\`/custompage_1\`) and, without its \`"/"\`, the
folder of a page's files, so anything else would open on a tap but not from its address. The
builder's \`"/custompage_<seconds>_<hex>"\` and \`"/dashboard_<seconds>_<hex>"\` are only examples:
\`"/bread"\` serves as well. Give routes their \`"/"\`: an app link names a route without it
(\`plovixV3://bread\`) and the app puts it back, so a route without one cannot be linked to. Routes
are compared exactly; \`"/about"\` belongs to the about screen and \`"/splash"\` to the runtime's own
splash.

### The about screen

An AboutActivity at \`"/about"\` is required: the app bar of every other screen has an About action,
and the drawer an About row, that open it. It shows the app's name, \`builderVersion\` and
\`appVersion\`, the developer's name and a button to the developer's page.

### Dashboards, tiles and items

A dashboard shows \`items\` in order, each \`{"activityRoute", "tileKey"}\`: the tile stored under
\`tileKey\` in the \`tiles\` of the activity \`activityRoute\` names. The tile opens that activity. By
the builder's convention a page's button is stored in the page under the route of the dashboard that
shows it, a category's button in the category under a key \`"dashboardbutton_…"\`, and native-ad cards
in the dashboard that shows them under keys \`"nativeadcard_…"\`; any key serves, but a tile that no
item names and whose key is no activity's route is refused, since no dashboard could show it. The grid
has \`columnCount\` columns (1 to ${MAX_COLUMN_COUNT}); a tile of \`span\` 2 takes two, a native-ad card
two columns by two rows.

### The drawer

\`drawer.entries\` lists rows and dividers in order, each one of two shapes:
\`{"activity": "/route"}\`, a row with the activity's icon and title, or
\`{"divider": {"height": 10, "thickness": 1, "indent": 15}}\`, a line. The drawer adds its own About row
at its foot. Its header shows \`headerImage\` (covering it), \`headerTitle\` and \`headerSubtitle\`.

### Which text style is drawn where

| where | style | drawn on |
| --- | --- | --- |
| drawer rows and the drawer's About row | \`drawer.textStyles.titleMedium\` (colour: \`drawer.colorScheme.onBackground\` when it has none) | \`drawer.colorScheme.background\` |
| drawer header: title, subtitle | \`drawer.textStyles.headlineSmall\`, \`titleMedium\` (colour: \`onPrimary\`, or \`onSurface\` when the drawer is dark) | the header picture |
| drawer rows' icons | \`drawer.iconTheme\` (colour: \`onBackground\` when it has none) | the drawer's background |
| the drawer's About row icon | \`drawer.colorScheme.primaryContainer\`, else \`primary\` | the drawer's background |
| app bar title, icons, action icons | the screen theme's \`appBarTheme\`: \`titleTextStyle\`, \`iconTheme\`, \`actionsIconTheme\` | \`appBarTheme.backgroundColor\` |
| tile titles | the tile style's \`titleStyle\` (over no picture, a colour that stands out from \`cardColor\` by 3:1 if it does not) | \`titleStripColor\` over the picture |
| about screen: version line, app name, developer, text, button | the screen theme's \`labelSmall\`, \`headlineMedium\` (in \`onBackground\`), \`headlineSmall\`, \`bodyMedium\`, \`labelLarge\` (in \`secondary\`) | \`colorScheme.background\` |
| search field, result titles, "No matches found" | the screen theme's \`bodyLarge\`, \`titleMedium\`, \`titleSmall\` | \`colorScheme.background\` |
| error screen | the screen theme's \`titleLarge\`, \`bodyMedium\` | \`colorScheme.background\` |

A style's colour left out follows the theme (\`onBackground\`). The check warns (and goes on) when a
text colour stands out from the colour it is drawn on by less than 4.5:1. A tile style's
\`secondaryTextStyle\` is not drawn and may be left out; \`nativeCardStyles\` is needed only where a
dashboard has native-ad cards.

### Icons

An icon is a code point of one of three fonts of \`@expo/vector-icons\`: \`"FontAwesome5"\` (Font Awesome 5
regular, about 150 glyphs), \`"FontAwesome5_Solid"\` (about 1,000) or \`"MaterialIcons"\`. Their code
points are listed, by icon name, in
\`node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/\`:
\`FontAwesome5Free.json\` for both Font Awesome faces (\`FontAwesome5Free_meta.json\` says which names
the regular and the solid face have) and \`MaterialIcons.json\`; the numbers there are decimal, as the
description takes them. The check refuses a code point its face has no glyph for, and names the face
that has one. The build draws each font cut down to the glyphs the app uses.

### Colours

A colour is the number 0xAARRGGBB written in decimal: \`"#7a3e12"\` is 4286201362 (0xFF7A3E12, opaque).
The check names the number of a CSS colour written in its place.

### Pages and their links

A CustomPageActivity shows \`downloaded_assets/<route without "/">/index.html\`; the page's pictures,
style sheets and further files sit beside it in that folder. Write pages without script: the
browser's page frame runs none. The check
refuses a page's \`<img>\` whose file is not there. Links in a page:

- another screen of the app: \`<a href="plovixV3://custompage_2">\` (the route without its \`"/"\`);
- another file of a page, as a screen of its own above this one (back returns):
  \`<a href="plovixV3://custompage_1/variation.html">\`; a file that is not there opens the error page;
- a file beside the page, in the same view (back steps through the view's history):
  \`<a href="variation.html">\`;
- web addresses open in the view, or in the browser when \`openWebLinksExternally\` is set;
  \`tel:\`, \`mailto:\`, \`sms:\` and \`market://\` links open the phone's own application.

### The files beside the description

| file | what it is |
| --- | --- |
| \`downloaded_assets/\` | the pages and pictures the description names; paths in the description start with \`downloaded_assets/\` and never hold \`..\` |
| \`assets/fenrow_sys_plovix_error_page.html\` | shown in a page's view when the page or a page file it links to cannot be opened |
| \`assets/error_page.html\` | shown in the offers dialog when its page cannot be loaded |
| \`assets/icon.png\` | the app's icon: PNG, 1024 × 1024 |
| \`assets/notification_icon.png\` | Android's notification icon: PNG, 96 × 96, white on transparent |
| \`web/manifest.webmanifest\` | the installed web app's manifest |
| \`web/favicon.png\` | the browser tab's icon: PNG |
| \`web/icons/icon-<n>.png\`, \`maskable-<n>.png\` | the installed web app's icons: PNG, n × n (192 and 512) |

The error pages run no script, so they carry their text in every language the app may run in. Every
picture must be the image its name says (a JPEG named \`.png\` is refused).

### The splash

The splash shows \`splash.image\` for \`minDelayMs\` to \`maxDelayMs\` (at most ${MAX_SPLASH_DELAY_MS} ms), with a
progress indicator of \`indicatorSize\` centred at (\`indicatorX\`, \`indicatorY\`). That point is given in
the picture's reference units: \`imageWidth\` × \`imageHeight\` stand for the whole picture whatever its
pixels, so (84, 150) of 168 × 300 is its middle. The picture covers the screen, cut at two edges,
unless covering would keep less than 70 % of its width or height (a wide window, a phone held
sideways): then it is shown whole on the app theme's background colour. The indicator stays on the
same point of the picture. On the phones the system's launch screen shows the same picture, covering,
on the same colour, until the app draws its splash.

### Search

Screens whose \`searchType\` is \`"activityTags"\` have a search action. It matches the query,
approximately (a few letters wrong, missing or extra), against each activity's \`tags\` joined by
spaces, ignoring case; a match near the start of the tags scores best, and the best matches come
first. Titles are not searched: an
activity without tags is never found.

### Language and layout

\`language\` names the language of the app's own content (its titles and pages): the web page and the
web app are marked as in that language. It does not choose the screens' layout or the runtime's own
texts: those follow the device's language, right to left and in that language when it is written
right to left (Arabic, Persian, Hebrew, Urdu, Pashto), left to right in English otherwise. The rate
dialog's \`rateApp.messages\` are read by the device's language too.

### What the builder's fields do

\`builderVersion\` is the version of the builder runtime: the about screen shows it before
\`appVersion\`, and analytics and crash reports carry it (the crash reports' release is
\`packageId+appVersion+versionCode@builderVersion\`). \`environment\` is the crash reports' environment
(\`"production"\`, \`"staging"\`).

### What the pacing service may change

The maker's pacing service answers the app's pings (at start, every 30 minutes in the foreground and on
every return to it) and may switch interstitials off or on, set the least time between two
interstitials in place of \`interstitialInterval\`, and set the splash's duration anew within 0 to
${MAX_SPLASH_DELAY_MS} ms. It changes nothing else: screens, looks and ads placements stay as described.`;

/** The format's reference in Markdown, from the schema's titles and descriptions. */
export function descriptionReference(): string {
  // One conversion serves the whole page, so the references met in the tables are resolved against
  // the definitions of that same schema.
  const schema = descriptionJsonSchema();
  // `$defs` is absent when nothing is shared, and an empty object then lets the lookups and the
  // loop below run unchanged.
  const defs = schema.$defs ?? {};
  const found = new Map<string, JsonSchema>();
  // The root goes first so that its section, its inline parts and the names given at places of use
  // come before the shared definitions, and win when a title occurs twice.
  sections(schema, defs, found);
  // Since sections() stops at references, this pass is what finds titled definitions and the
  // titled objects nested inside them. Without it, links to them would lead nowhere.
  for (const def of Object.values(defs)) sections(def, defs, found);
  // The parts are joined by line breaks, so each empty string becomes the blank line that Markdown
  // wants between a heading, a paragraph and a table.
  const parts = [
    `# ${schema.title}`,
    '',
    `${schema.description} This page is generated from the format's schema (\`src/description/descriptionSchema.ts\`, also written as JSON Schema to \`${SCHEMA_FILE}\`): run \`node tools/app/build-description-format.mjs\` after changing it.`,
    '',
    HOW_TO,
    '',
    GUIDE,
    '',
  ];
  for (const [title, section] of found) {
    parts.push(`## ${title}`, '');
    if (section.description) parts.push(section.description, '');
    // A section with fields gets a table; one without, such as a titled map or choice, gets a
    // sentence instead.
    if (section.properties) parts.push(table(section, defs), '');
    else parts.push(`A ${typeText({ ...section, title: undefined }, defs)}.`, '');
  }
  // Drops the blank line left by the last section and ends the page with exactly one newline,
  // which keeps the text stable for the comparison with the committed file.
  return `${parts.join('\n').trimEnd()}\n`;
}
