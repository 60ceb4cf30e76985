/*
 * Guards the two generated documents and the JSON Schema behind them. The committed copies must
 * equal what the generators return now, and the schema must compile in a strict validator. It must
 * also accept the known good descriptions and refuse broken ones for the expected reason.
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
  it.each([
    [SCHEMA_FILE, descriptionJsonSchemaText],
    [REFERENCE_FILE, descriptionReference],
  ])('%s is up to date (node tools/app/build-description-format.mjs writes it)', (file, make) => {
    // Compared character by character, so a change of spacing or of the final line break also asks
    // for a new run of the tool.
    expect(committed(file)).toBe(make());
  });

  it('its JSON Schema uses only keywords and formats a validator knows', () => {
    const warnings: unknown[] = [];
    const logger = { log: () => {}, warn: (...args: unknown[]) => warnings.push(args), error: () => {} };
    // Strict mode throws on a keyword Ajv does not know, and what it merely warns of is collected
    // by the logger, so either way the test fails.
    expect(() =>
      new Ajv2020({ strict: true, strictTypes: false, logger }).compile(descriptionJsonSchema()),
    ).not.toThrow();
    expect(warnings).toEqual([]);
  });

  // With `allErrors` the validator goes on after the first error, so the expected keyword is found
  // wherever it comes in the list.
  const validate = new Ajv2020({ allErrors: true, strict: false }).compile(descriptionJsonSchema());

  it.each([
    ['the shipped description', shippedDescription],
    ['the small test description', smallConfigData()],
  ])('its JSON Schema takes %s, as the build does', (_case, data) => {
    // Comparing the errors, not the verdict, makes a failure print what was wrong.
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
