import * as fc from 'fast-check';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { checkProperty, hostileText } from './testing/properties';
import { charsetOf, decodeBody, MalformedTextError, UnsupportedCharsetError } from './textDecoding';

const UTF8 = 'application/json; charset=utf-8';
/** Node's own strict decoder, which takes a leading byte-order mark off as the app does. */
const strict = new NodeTextDecoder('utf-8', { fatal: true });

/** Whether the bytes start with a UTF-16 byte-order mark, which says UTF-16 whatever the label. */
const utf16Marked = (bytes: Uint8Array) =>
  (bytes[0] === 0xff && bytes[1] === 0xfe) || (bytes[0] === 0xfe && bytes[1] === 0xff);

/**
 * Runs `check` with the test engine's TextDecoder (Expo's, which reads UTF-8 only), a browser's that
 * reads every charset (Node's), or as on an engine that has none.
 */
function onEngine(withDecoder: boolean | 'every charset', check: () => void): void {
  const own = globalThis.TextDecoder;
  if (!withDecoder) delete (globalThis as { TextDecoder?: unknown }).TextDecoder;
  if (withDecoder === 'every charset') globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  try {
    check();
  } finally {
    globalThis.TextDecoder = own;
  }
}

describe('decodeBody', () => {
  it.each([
    ["with the engine's TextDecoder", true],
    ['on an engine without one', false],
  ])('reads UTF-8 as Node does, and refuses bytes that are not UTF-8, %s', (_engine, withDecoder) => {
    const bytes = fc.oneof(
      hostileText({ maxLength: 60 }).map((text) => new Uint8Array(Buffer.from(text, 'utf8'))),
      fc.uint8Array({ maxLength: 64 }).filter((body) => !utf16Marked(body)),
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
        if (expected === undefined) expect(decoded).toEqual(new MalformedTextError('utf-8'));
        else expect(decoded).toBe(expected);
      }),
    );
  });

  it.each<[string, number[], string | null, string]>([
    ['a UTF-8 mark under a Latin-1 label', [0xef, 0xbb, 0xbf, 0x7b, 0xc3, 0xa9, 0x7d], null, '{é}'],
    ['a UTF-8 mark under a UTF-8 label', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], UTF8, '{}'],
    ['a mark further on, which is text', [0x7b, 0xef, 0xbb, 0xbf, 0x7d], UTF8, '{\ufeff}'],
    [
      'a UTF-16 mark under a UTF-16 label',
      [0xff, 0xfe, 0x7b, 0x00, 0x7d, 0x00],
      'text/json; charset=utf-16',
      '{}',
    ],
    [
      'a big-endian UTF-16 mark under its label',
      [0xfe, 0xff, 0x00, 0x7b, 0x00, 0x7d],
      'x/y; charset=utf-16be',
      '{}',
    ],
    ['a big-endian UTF-16 mark under a UTF-8 label', [0xfe, 0xff, 0x00, 0x7b, 0x06, 0x45], UTF8, '{\u0645'],
    ['a little-endian UTF-16 mark under no label', [0xff, 0xfe, 0x45, 0x06], null, '\u0645'],
  ])('reads %s by the mark and leaves it out', (_case, bytes, contentType, text) => {
    onEngine('every charset', () => expect(decodeBody(new Uint8Array(bytes), contentType)).toBe(text));
  });

  it('reads bytes without a charset as Latin-1, one character a byte', () => {
    const unmarked = fc
      .uint8Array({ maxLength: 300 })
      .filter((body) => !utf16Marked(body) && !(body[0] === 0xef && body[1] === 0xbb && body[2] === 0xbf));
    checkProperty(unmarked, 2_000, (body) => {
      expect(decodeBody(body, null)).toBe(Buffer.from(body).toString('latin1'));
    });
  });

  it.each<[string, number[], string | null, string]>([
    // Only the whole mark is one: the bytes are Latin-1 text.
    ['the first two bytes of a UTF-8 mark', [0xef, 0xbb, 0x41], null, '\u00ef\u00bbA'],
    ['a lone first byte of a UTF-16 mark', [0xff, 0x41], null, '\u00ffA'],
    ['the last two bytes of a UTF-8 mark', [0x41, 0xbb, 0xbf], null, 'A\u00bb\u00bf'],
    ['a UTF-8 mark with its middle byte changed', [0xef, 0x41, 0xbf], null, '\u00efA\u00bf'],
    ['a UTF-16 mark further on', [0x41, 0xff, 0xfe], 'text/plain; charset=latin1', 'A\u00ff\u00fe'],
  ])('reads %s as text', (_case, bytes, contentType, text) => {
    expect(decodeBody(new Uint8Array(bytes), contentType)).toBe(text);
  });

  it('refuses bytes under a UTF-8 label that start with two thirds of its mark', () => {
    expect(() => decodeBody(new Uint8Array([0xef, 0xbb, 0x7b]), UTF8)).toThrow(MalformedTextError);
  });

  it.each([
    ['application/json', undefined],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/plain;charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/plain; format=flowed; CHARSET = utf8', 'utf8'],
    ['charset=', undefined],
    [null, undefined],
    // A parameter's value is a token or a string in double quotes; single quotes are token text.
    ["text/plain; charset='utf-8'", "'utf-8'"],
    ['text/plain; charset="utf\\-8"', 'utf-8'],
    ['text/plain; charset="utf-8"; format=flowed', 'utf-8'],
    ['text/plain; charset="utf-8"junk; format=flowed', 'utf-8'],
    // What follows a quoted value up to the next ";" is no parameter, whatever it looks like.
    ['text/plain; title="x" charset=latin1; charset=utf-8', 'utf-8'],
    ['text/plain; charset=utf-8 ; format=flowed', 'utf-8'],
    ['text/plain; charset="utf-8', 'utf-8'],
    ['text/plain; charset= "utf-8"', 'utf-8'],
    ['text/plain; charset="utf-8\\', 'utf-8\\'],
    ['text/plain; charset=""', undefined],
    ['text/plain; charset', undefined],
    ['text/plain; flowed; charset=utf-8', 'utf-8'],
    ['text/plain; a=b=c; charset=utf-8', 'utf-8'],
    // Inside another parameter's quoted string, a charset is that string's text.
    ['text/plain; title="a; charset=latin1"; charset=utf-8', 'utf-8'],
    ['text/plain; title="a; charset=latin1"', undefined],
    ['text/plain; title="say \\"; charset=latin1\\""; charset=utf-8', 'utf-8'],
    // The name is the whole name, and the first charset counts.
    ['text/plain; xcharset=latin1', undefined],
    ['text/plain; xcharset=latin1; charset=utf-8', 'utf-8'],
    ['text/plain; charset=utf-8; charset=latin1', 'utf-8'],
    // A parameter belongs to a media type: text that starts with one names none.
    ['charset=latin1', undefined],
    ['xcharset=latin1', undefined],
  ])('finds the charset of %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  it("reads a charset in another parameter's quoted string as that string's text", () => {
    const bytes = new Uint8Array([0x7b, 0xc3, 0xa9, 0x7d]);
    expect(decodeBody(bytes, 'application/json; note="; charset=latin1"; charset=utf-8')).toBe('{é}');
  });

  it.each([
    ["with the engine's TextDecoder", true],
    ['on an engine without one', false],
  ])('names a charset it cannot read, %s', (_engine, withDecoder) => {
    onEngine(withDecoder, () => {
      const read = () => decodeBody(new Uint8Array([0x7b, 0x7d]), 'text/plain; charset=x-no-such');
      expect(read).toThrow(UnsupportedCharsetError);
      expect(read).toThrow(new UnsupportedCharsetError('x-no-such'));
    });
  });

  it('refuses text that is not whole in a charset the engine decodes', () => {
    // One byte of a two-byte unit: a lenient decoder would give a replacement character.
    const read = () => decodeBody(new Uint8Array([0x7b, 0x00, 0x7d]), 'text/plain; charset=utf-16le');
    onEngine('every charset', () => {
      expect(read).toThrow(MalformedTextError);
      expect(read).toThrow(new MalformedTextError('utf-16le'));
    });
  });

  it.each([
    ['UTF-8 on an engine without a TextDecoder', 'text/plain; charset=utf-8'],
    ['Latin-1', 'text/plain; charset=latin1'],
  ])('reads a megabyte of %s, a piece at a time', (_case, contentType) => {
    // Handed to String.fromCharCode at once, a million bytes would overflow the call stack.
    const text = 'a'.repeat(1 << 20);
    onEngine(false, () => expect(decodeBody(new Uint8Array(Buffer.from(text)), contentType)).toBe(text));
  });

  it.each([
    ["with the engine's TextDecoder", true],
    ['on an engine without one', false],
  ])(
    'reads UTF-8 longer than a run of ASCII, with escapes and letters at the run boundaries, %s',
    (_engine, withDecoder) => {
      const run = 0x2000;
      const texts = [
        `${'a'.repeat(run - 1)}%41é${'b'.repeat(run)}%`,
        `${'a'.repeat(run)}Āz%2F`,
        `${'%'.repeat(3)}${'c'.repeat(run * 2 + 1)}م`,
      ];
      onEngine(withDecoder, () => {
        for (const text of texts) {
          expect(decodeBody(new Uint8Array(Buffer.from(text, 'utf8')), 'text/plain; charset=utf8')).toBe(
            text,
          );
        }
      });
    },
  );
});
