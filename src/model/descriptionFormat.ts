/**
 * The app description format as others read it: its JSON Schema (for editors, which complete and
 * check a `description.json` that names it in "$schema") and its reference in prose, both made from
 * the schema in configData.ts, so neither can drift from what the build checks.
 */
import { z } from 'zod';

import { appConfigDataSchema } from './configData';

/**
 * Both paths count from the project's root. SCHEMA_REFERENCE goes up two folders, so it fits a
 * description that lies exactly two folders deep.
 */
export const SCHEMA_FILE = 'schema/app-description.schema.json';
export const REFERENCE_FILE = 'docs/app-description.md';
/** How a description in an app folder (`apps/<name>/description.json`) names the schema. */
export const SCHEMA_REFERENCE = `../../${SCHEMA_FILE}`;

/**
 * The result of zod is cast to this type without a check. A keyword not listed here still reaches
 * the written JSON, but the code that makes the reference cannot read it until it is added.
 */
type JsonSchema = {
  readonly type?: string | readonly string[];
  readonly title?: string;
  readonly description?: string;
  readonly $ref?: string;
  readonly enum?: readonly unknown[];
  readonly const?: unknown;
  readonly items?: JsonSchema;
  readonly properties?: Readonly<Record<string, JsonSchema>>;
  readonly required?: readonly string[];
  readonly additionalProperties?: JsonSchema | boolean;
  readonly oneOf?: readonly JsonSchema[];
  readonly anyOf?: readonly JsonSchema[];
  readonly pattern?: string;
  readonly minimum?: number;
  readonly maximum?: number;
  readonly $defs?: Readonly<Record<string, JsonSchema>>;
};

export function descriptionJsonSchema(): JsonSchema {
  // `reused: 'ref'` moves a schema used in several places into `$defs` and leaves a `$ref` at each
  // use, which is why the functions below keep having to resolve references.
  return z.toJSONSchema(appConfigDataSchema, {
    target: 'draft-2020-12',
    reused: 'ref',
  }) as JsonSchema;
}

export function descriptionJsonSchemaText(): string {
  return `${JSON.stringify(descriptionJsonSchema(), null, 2)}\n`;
}

const DEF = '#/$defs/';

/**
 * Has to give the id that a Markdown viewer derives from a section's heading, or the links lead
 * nowhere: "Tile style" becomes `tile-style`.
 */
function anchor(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

/** The definition a reference names, or undefined for an inline schema. */
function target(schema: JsonSchema, defs: Readonly<Record<string, JsonSchema>>): JsonSchema | undefined {
  return schema.$ref?.startsWith(DEF) ? defs[schema.$ref.slice(DEF.length)] : undefined;
}

/**
 * Puts a schema's type into words for a table cell, calling itself for list items, map values and
 * variants. The order of the checks matters: a constant or a choice usually has a `type` as well,
 * and testing that first would lose its values.
 */
function typeText(schema: JsonSchema, defs: Readonly<Record<string, JsonSchema>>): string {
  const referred = target(schema, defs);
  if (referred !== undefined) {
    // A shared part with a name has a section of its own; one without is described where it stands.
    return referred.title ? `[${referred.title}](#${anchor(referred.title)})` : typeText(referred, defs);
  }
  if (schema.const !== undefined) return `\`${JSON.stringify(schema.const)}\``;
  if (schema.enum) return schema.enum.map((value) => `\`${JSON.stringify(value)}\``).join(' or ');
  const variants = schema.oneOf ?? schema.anyOf;
  if (variants) return variants.map((variant) => typeText(variant, defs)).join(' or ');
  if (schema.type === 'array' && schema.items) return `list of ${typeText(schema.items, defs)}`;
  // A titled object becomes a link and is not opened up here; its fields stand in the section that
  // `sections` collects under the same title.
  if (schema.type === 'object' && schema.title) return `[${schema.title}](#${anchor(schema.title)})`;
  if (schema.type === 'object' && typeof schema.additionalProperties === 'object') {
    return `map of names to ${typeText(schema.additionalProperties, defs)}`;
  }
  if (schema.type === 'integer') {
    // "0 or more" is said only where the upper limit is beyond 32 bits or absent. With a minimum
    // of 0 and a maximum of 4294967295 the text is just "whole number", since the range is then
    // bounded above too.
    if (schema.minimum === 0 && (schema.maximum ?? Infinity) > 0xffffffff) return 'whole number, 0 or more';
    return 'whole number';
  }
  return String(schema.type ?? 'any value');
}

/** The objects of a schema that the reference gives sections of their own: every one with a title. */
function sections(
  schema: JsonSchema,
  defs: Readonly<Record<string, JsonSchema>>,
  into: Map<string, JsonSchema>,
): void {
  // A reference is not followed into its definition, which keeps the walk finite for schemas that
  // refer to themselves; descriptionReference walks the definitions separately.
  const referred = target(schema, defs);
  if (referred !== undefined) {
    // A name given where a shared part is used.
    if (schema.title && !into.has(schema.title)) {
      // The copy takes its fields from the shared part, but the title and, where there is one, the
      // description from the place of use.
      into.set(schema.title, {
        ...referred,
        title: schema.title,
        description: schema.description ?? referred.description,
      });
    }
    return;
  }
  // The first schema with a title gets the section; a later one with the same title adds none.
  if (schema.title && !into.has(schema.title)) into.set(schema.title, schema);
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

function table(schema: JsonSchema, defs: Readonly<Record<string, JsonSchema>>): string {
  // JSON Schema lists required fields beside the properties, not on them, and leaves the list out
  // when it is empty.
  const required = new Set(schema.required ?? []);
  const rows = Object.entries(schema.properties ?? {}).map(([key, field]) => {
    const referred = target(field, defs);
    // A named part's own description stands in its section.
    const what = (field.description ?? (referred?.title ? '' : referred?.description) ?? '').replace(
      /\|/g,
      '\\|',
    );
    // The bars separate the cells, which is why those inside a description were escaped above.
    return `| \`${key}\` | ${typeText(field, defs)} | ${required.has(key) ? 'yes' : 'no'} | ${what} |`;
  });
  return ['| field | type | required | what it does |', '| --- | --- | --- | --- |', ...rows].join('\n');
}

/**
 * Goes word for word into the reference, so after an edit the committed page has to be written
 * again or its test fails. Backticks are escaped because the text is itself a template literal.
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

/** The format's reference in Markdown, from the schema's titles and descriptions. */
export function descriptionReference(): string {
  const schema = descriptionJsonSchema();
  const defs = schema.$defs ?? {};
  const found = new Map<string, JsonSchema>();
  // The root goes first because the map keeps the order of insertion, and that becomes the order
  // of the sections in the page.
  sections(schema, defs, found);
  // Titled parts inside shared definitions are reached only here, as the walk from the root stops
  // at each reference.
  for (const def of Object.values(defs)) sections(def, defs, found);
  const parts = [
    `# ${schema.title}`,
    '',
    `${schema.description} This page is generated from the format's schema (\`src/model/configData.ts\`, also written as JSON Schema to \`${SCHEMA_FILE}\`): run \`node tools/app/build-description-format.mjs\` after changing it.`,
    '',
    HOW_TO,
    '',
  ];
  for (const [title, section] of found) {
    parts.push(`## ${title}`, '');
    if (section.description) parts.push(section.description, '');
    // A section without fields, such as a map, is told in one sentence. Its title is removed
    // first, because typeText would otherwise answer a titled object with a link to this very
    // section.
    if (section.properties) parts.push(table(section, defs), '');
    else parts.push(`A ${typeText({ ...section, title: undefined }, defs)}.`, '');
  }
  // Each section ends with an empty part; trimming leaves exactly one line break at the end,
  // whatever came last.
  return `${parts.join('\n').trimEnd()}\n`;
}
