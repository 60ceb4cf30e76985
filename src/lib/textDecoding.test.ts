import * as fc from 'fast-check';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { checkProperty, hostileText } from './testing/properties';
import { charsetOf, decodeBody, UnsupportedCharsetError } from './textDecoding';

const UTF8 = 'application/json; charset=utf-8';
/** Node's own strict decoder, which keeps a byte-order mark as the app's does. */
const strict = new NodeTextDecoder('utf-8', { fatal: true, ignoreBOM: true });

describe('decodeBody', () => {
  it('reads UTF-8 as Node does, and refuses bytes that are not UTF-8 with a URIError', () => {
    const bytes = fc.oneof(
      hostileText({ maxLength: 60 }).map((text) => new Uint8Array(Buffer.from(text, 'utf8'))),
      fc.uint8Array({ maxLength: 64 }),
    );
    checkProperty(bytes, 10_000, (body) => {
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
      if (expected === undefined) expect(decoded).toBeInstanceOf(URIError);
      else expect(decoded).toBe(expected);
    });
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
    expect(() => decodeBody(new Uint8Array([0x7b, 0x7d]), 'text/plain; charset=x-no-such')).toThrow(
      new UnsupportedCharsetError('x-no-such'),
    );
  });
});
