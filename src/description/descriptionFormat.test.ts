/*
 * Holds the generated format documents to the committed copies and to the descriptions they are
 * meant to cover. The same JSON Schema is compiled twice by Ajv: strictly, to catch keywords or
 * formats it does not know, and leniently, to validate real data. That lenient validator is shared
 * by the accepting and refusing cases, and each reads its errors straight after its own call. The
 * reference is searched for fixed phrases.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import Ajv2020 from 'ajv/dist/2020';

import { appDescription as shippedDescription } from '../content/appDescription';
import { smallConfigData } from '../content/testing/smallConfig';
import {
  descriptionJsonSchema,
  descriptionJsonSchemaText,
  descriptionReference,
  REFERENCE_FILE,
  SCHEMA_FILE,
} from './descriptionFormat';

const root = join(__dirname, '..', '..');
const committed = (file: string) => readFileSync(join(root, file), 'utf8');

describe('the description format', () => {
  // The rows hold the functions rather than their results, so the text is made inside the test
  // that compares it.
  it.each([
    [SCHEMA_FILE, descriptionJsonSchemaText],
    [REFERENCE_FILE, descriptionReference],
  ])('%s is up to date (node tools/app/build-description-format.mjs writes it)', (file, make) => {
    // The comparison is exact, down to the trailing newline, so a change to the schema or the
    // prose needs the files written again.
    expect(committed(file)).toBe(make());
  });

  it('its JSON Schema uses only keywords and formats a validator knows', () => {
    const warnings: unknown[] = [];
    // In strict mode Ajv throws for an unknown keyword; what it merely warns about reaches this
    // logger and fails the second expectation.
    const logger = { log: () => {}, warn: (...args: unknown[]) => warnings.push(args), error: () => {} };
    expect(() =>
      new Ajv2020({ strict: true, strictTypes: false, logger }).compile(descriptionJsonSchema()),
    ).not.toThrow();
    expect(warnings).toEqual([]);
  });

  // What a maker had to guess while writing an app from the reference alone.
  it.each([
    ["the drawer entries' two shapes", ['{"activity": "/route"}', '{"divider": {"height"']],
    ['which text style is drawn where', ['drawer.textStyles.titleMedium', "drawer's About row icon"]],
    ['how to pick icons', ['glyphmaps/', 'FontAwesome5Free_meta.json', 'MaterialIcons.json']],
    ['the files beside the description', ['assets/error_page.html', 'PNG, 96 × 96', 'web/icons/']],
    ['the routes an activity may have', ['only letters, digits', 'are only examples']],
    ['links to pages and their files', ['plovixV3://custompage_2', 'plovixV3://custompage_1/variation.html']],
    ['tile keys against items', ['`tileKey` in the `tiles`']],
    ["the splash's reference units", ["picture's reference units", 'launch screen']],
    ['what builderVersion and environment do', ["crash reports' environment", '@builderVersion']],
    ['what the pacing service may change', ['pacing service answers']],
    ['how search matches', ['approximately', 'Titles are not searched']],
    ['what language names', ["follow the device's language"]],
    ['the fields not drawn', ['`secondaryTextStyle` is not drawn', '`nativeCardStyles` is needed only']],
    ['whether an about screen is required', ['AboutActivity at `"/about"` is required']],
  ])('the reference explains %s', (_topic, phrases) => {
    const reference = descriptionReference();
    // Pairing the phrase with the result makes a failure show which phrase is absent. The match is
    // literal, so rewrapping the prose inside a phrase breaks it.
    for (const phrase of phrases) expect([phrase, reference.includes(phrase)]).toEqual([phrase, true]);
  });

  // With allErrors one damaged field can give several errors, so the refusal cases look for their
  // keyword among them.
  const validate = new Ajv2020({ allErrors: true, strict: false }).compile(descriptionJsonSchema());

  it.each([
    ['the shipped description', shippedDescription],
    ['the small test description', smallConfigData()],
  ])('its JSON Schema takes %s, as the build does', (_case, data) => {
    // After a success validate.errors is null, hence the empty list; after a failure the
    // comparison prints the errors themselves.
    expect(validate(data) ? [] : validate.errors).toEqual([]);
  });

  it.each<[string, (data: ReturnType<typeof smallConfigData>) => void, string]>([
    ['a missing field', (d) => void delete (d as { slug?: string }).slug, 'required'],
    ['a field of another type', (d) => void ((d.activities[0] as { title: unknown }).title = 7), 'type'],
    [
      'a field the format has not',
      (d) => void ((d as Record<string, unknown>).colour = 1),
      'additionalProperties',
    ],
    ['a colour out of range', (d) => void (d.splash.indicatorColor = 2 ** 32), 'maximum'],
  ])('its JSON Schema refuses %s, as the build does', (_case, breakIt, keyword) => {
    const data = smallConfigData();
    breakIt(data);
    expect(validate(data)).toBe(false);
    expect(validate.errors?.map((error) => error.keyword)).toContain(keyword);
  });
});
