/*
 * Holds decodeBody to Node's decoders over generated bytes and a few fixed cases. The UTF-8
 * property runs twice, once with the global TextDecoder and once with it removed, so both decoding
 * branches must give the same text and the same refusal. The fixed cases cover the byte-order
 * mark, the charset label and an unknown charset.
 */
import * as fc from 'fast-check';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { checkProperty, hostileText } from './testing/properties';
import { charsetOf, decodeBody, MalformedTextError, UnsupportedCharsetError } from './textDecoding';

const UTF8 = 'application/json; charset=utf-8';
/** Node's own strict decoder, which takes a leading byte-order mark off as the app does. */
const strict = new NodeTextDecoder('utf-8', { fatal: true });

/** Runs `check` with the engine's TextDecoder, or as on an engine that has none. */
function onEngine(withDecoder: boolean, check: () => void): void {
  const own = globalThis.TextDecoder;
  // decodeBody looks up the global by `typeof` on each call, so deleting it here is enough to send
  // UTF-8 through the percent-escape branch.
  if (!withDecoder) delete (globalThis as { TextDecoder?: unknown }).TextDecoder;
  try {
    check();
  } finally {
    // Restored even when a check throws, or later tests would run without a decoder.
    globalThis.TextDecoder = own;
  }
}

describe('decodeBody', () => {
  it.each([
    ["with the engine's TextDecoder", true],
    ['on an engine without one', false],
  ])('reads UTF-8 as Node does, and refuses bytes that are not UTF-8, %s', (_engine, withDecoder) => {
    // Three sources: encoded text, raw bytes that are often malformed, and a mark followed by
    // arbitrary bytes.
    const bytes = fc.oneof(
      hostileText({ maxLength: 60 }).map((text) => new Uint8Array(Buffer.from(text, 'utf8'))),
      fc.uint8Array({ maxLength: 64 }),
      fc.uint8Array({ maxLength: 20 }).map((rest) => new Uint8Array([0xef, 0xbb, 0xbf, ...rest])),
    );
    onEngine(withDecoder, () =>
      checkProperty(bytes, 5_000, (body) => {
        let expected: string | undefined;
        try {
          expected = strict.decode(body);
        } catch {
          expected = undefined;
        }
        let decoded: unknown;
        try {
          decoded = decodeBody(body, UTF8);
        } catch (error) {
          decoded = error;
        }
        // Where Node refuses the bytes, the caught error is compared, so text with replacement
        // characters would fail.
        if (expected === undefined) expect(decoded).toEqual(new MalformedTextError('utf-8'));
        else expect(decoded).toBe(expected);
      }),
    );
  });

  // The mark outranks the label: read as Latin-1, 0xc3 0xa9 would give two characters instead of
  // "é".
  it.each<[string, number[], string | null, string]>([
    ['a UTF-8 mark under a Latin-1 label', [0xef, 0xbb, 0xbf, 0x7b, 0xc3, 0xa9, 0x7d], null, '{é}'],
    ['a UTF-8 mark under a UTF-8 label', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], UTF8, '{}'],
    ['a mark further on, which is text', [0x7b, 0xef, 0xbb, 0xbf, 0x7d], UTF8, '{\ufeff}'],
  ])('reads %s by the mark and leaves it out', (_case, bytes, contentType, text) => {
    expect(decodeBody(new Uint8Array(bytes), contentType)).toBe(text);
  });

  it('reads bytes without a charset as Latin-1, one character a byte', () => {
    checkProperty(fc.uint8Array({ maxLength: 300 }), 2_000, (body) => {
      expect(decodeBody(body, null)).toBe(Buffer.from(body).toString('latin1'));
    });
  });

  it.each([
    ['application/json', undefined],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/plain;charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/plain; format=flowed; CHARSET = utf8', 'utf8'],
    ['charset=', undefined],
    [null, undefined],
  ])('finds the charset of %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  it('names a charset it cannot read', () => {
    // The engine's constructor rejects this label with a RangeError, which withDecoder turns into
    // the expected error.
    expect(() => decodeBody(new Uint8Array([0x7b, 0x7d]), 'text/plain; charset=x-no-such')).toThrow(
      new UnsupportedCharsetError('x-no-such'),
    );
  });
});
