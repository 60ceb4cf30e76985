/*
 * Pins down valueEquals with a table of pairs and the verdict expected for each. The pairs cover
 * primitives, records, lists, maps, mixed kinds and a value that contains itself, and each is
 * compared in both directions.
 */
import { valueEquals } from './valueEquals';

/**
 * Built in two steps because a literal cannot name itself. Comparing it with itself ends at the
 * identity check; a field-by-field walk would follow `self` round without end.
 */
const loop: Record<string, unknown> = { name: 'a' };
loop.self = loop;

describe('valueEquals', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['the same text', 'a', 'a', true],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['0 and -0', 0, -0, false],
    ['a number and its text', 1, '1', false],
    ['null and an empty record', null, {}, false],
    ['an empty record and null', {}, null, false],
    ['undefined and an empty record', undefined, {}, false],
    ['records with the same fields', { a: 1, b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: 1 }, true],
    ['a field absent and a field undefined', { a: 1 }, { a: 1, b: undefined }, true],
    ['a field more', { a: 1 }, { a: 1, b: 2 }, false],
    ['a field of another value deep down', { a: { b: [1, 2] } }, { a: { b: [1, 3] } }, false],
    ['a list and a record of the same entries', [1, 2], { 0: 1, 1: 2 }, false],
    ['a record and a list of the same entries', { 0: 1, 1: 2 }, [1, 2], false],
    ['lists of another length', [1, 2], [1, 2, 3], false],
    ['maps with the same entries', new Map([['a', { b: 1 }]]), new Map([['a', { b: 1 }]]), true],
    ['maps with another value', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['maps with another key', new Map([['a', 1]]), new Map([['b', 1]]), false],
    [
      'maps of another size',
      new Map([['a', 1]]),
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      false,
    ],
    ['a map and a record', new Map([['a', 1]]), { a: 1 }, false],
    ['a record and a map', {}, new Map(), false],
    ['a value that points back at itself', loop, loop, true],
  ])('%s', (_case, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // The walk is driven by the first argument, so the swapped call covers the other side's
    // branches: `{}` against an empty Map must fail whichever comes first.
    expect(valueEquals(b, a)).toBe(equal);
  });
});
