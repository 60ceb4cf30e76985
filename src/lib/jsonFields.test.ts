/*
 * Checks how single fields are read out of a parsed JSON object, and which error a bad one gives.
 * Table rows feed plain objects straight to a reader and compare its result or message; the last
 * cases start from JSON text, where the parser itself must turn down anything but an object.
 */
import { BOOLEAN, INTEGER, JsonFields, LIST, NUMBER, parseJsonObject, TEXT } from './jsonFields';

describe('the fields of an answer', () => {
  // Objects from JSON.parse never hold undefined, but answers built another way (a stand-in, a
  // decoder) can: undefined and null both mean the field has no value.
  it.each([
    ['present', { a: 'x' }, TEXT, true, 'x'],
    ['absent', {}, TEXT, false, undefined],
    ['null', { a: null }, TEXT, false, undefined],
    ['undefined', { a: undefined }, TEXT, false, undefined],
    ['false', { a: false }, BOOLEAN, true, false],
    ['empty', { a: '' }, TEXT, true, ''],
  ] as const)('a field that is %s has a value or not, read as optional', (_case, json, type, has, value) => {
    const fields = new JsonFields(json);
    expect(fields.has('a')).toBe(has);
    // Presence is not truthiness: false and '' come back as they are, and only a field without a
    // value gives undefined.
    expect(fields.optional<unknown>('a', type)).toBe(value);
  });

  it('reads a field only from the object itself, not from what it inherits', () => {
    const fields = new JsonFields(parseJsonObject('{"b": 1}'));
    expect(fields.has('toString')).toBe(false);
    // A plain lookup would find the inherited constructor function and complain of its type
    // instead of its absence.
    expect(() => fields.required('constructor', TEXT)).toThrow('"constructor" is missing');
  });

  // Only an absent key is "missing"; null and undefined under an own key get as far as the type
  // check and are quoted.
  it.each([
    ['missing', {}, TEXT, '"a" is missing'],
    ['null', { a: null }, TEXT, '"a" is not a text: null'],
    ['undefined', { a: undefined }, TEXT, '"a" is not a text: undefined'],
    ['of another type', { a: '3' }, INTEGER, '"a" is not an integer: "3"'],
    ['a number that is not whole', { a: 1.5 }, INTEGER, '"a" is not an integer: 1.5'],
    ['an object for a list', { a: { 0: 1 } }, LIST, '"a" is not a list: {"0":1}'],
    ['a text for a number', { a: 'NaN' }, NUMBER, '"a" is not a number: "NaN"'],
  ] as const)('fails on a required field that is %s, naming it', (_case, json, type, message) => {
    expect(() => new JsonFields(json).required<unknown>('a', type)).toThrow(new TypeError(message));
  });

  it('fails with the error its reader makes, and names a value JSON cannot write by its type', () => {
    const deep: Record<string, unknown> = {};
    // The cycle makes JSON.stringify throw, so the message falls back to typeof, here "object".
    deep.self = deep;
    const fields = new JsonFields({ a: deep }, (message) => new RangeError(message));
    expect(() => fields.required('a', TEXT)).toThrow(new RangeError('"a" is not a text: object'));
  });

  // All four are valid JSON, so the refusal comes from the object check, not from JSON.parse.
  it.each(['[]', 'null', '"text"', '3'])('refuses %s as an answer', (text) => {
    expect(() => parseJsonObject(text)).toThrow(new TypeError('The answer is not a JSON object'));
  });
});
