/**
 * Text from response bytes by the charset that the Content-Type names, or the caller's default when
 * it names none: Latin-1 (the HTTP default for text) unless the caller knows better. UTF-8 and
 * Latin-1 are decoded here, so they work on every JavaScript engine; other charsets need the
 * engine's TextDecoder.
 */

export class UnsupportedCharsetError extends Error {
  override name = 'UnsupportedCharsetError';
  constructor(charset: string) {
    super(`Unsupported charset "${charset}"`);
  }
}

export function charsetOf(contentType: string | null | undefined): string | undefined {
  const match = /(?:^|;)\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType ?? '');
  return match ? match[2].toLowerCase() : undefined;
}

const LATIN_1 = new Set(['iso-8859-1', 'latin1', 'latin-1', 'l1', 'iso_8859-1', 'us-ascii', 'ascii']);
const UTF_8 = new Set(['utf-8', 'utf8']);

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x2000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  return text;
}

const ESCAPES = Array.from({ length: 256 }, (_, byte) => `%${byte.toString(16).padStart(2, '0')}`);
const PERCENT = 0x25;

/**
 * Throws a URIError on bytes that are not UTF-8. decodeURIComponent reads only the escapes, so runs of
 * ASCII other than "%" go in as they are: escaping every byte made a 10 MB answer take seconds.
 */
function utf8(bytes: Uint8Array): string {
  let escaped = '';
  let at = 0;
  while (at < bytes.length) {
    let end = at;
    while (end < bytes.length && bytes[end] < 0x80 && bytes[end] !== PERCENT && end - at < 0x2000) end += 1;
    if (end > at) {
      escaped += String.fromCharCode(...bytes.subarray(at, end));
      at = end;
    } else {
      escaped += ESCAPES[bytes[at]];
      at += 1;
    }
  }
  return decodeURIComponent(escaped);
}

export function decodeBody(
  bytes: Uint8Array,
  contentType: string | null | undefined,
  defaultCharset = 'iso-8859-1',
): string {
  const charset = charsetOf(contentType) ?? defaultCharset;
  if (LATIN_1.has(charset)) return latin1(bytes);
  if (UTF_8.has(charset)) return utf8(bytes);
  if (typeof TextDecoder === 'undefined') throw new UnsupportedCharsetError(charset);
  try {
    return new TextDecoder(charset, { fatal: true }).decode(bytes);
  } catch (error) {
    if (error instanceof RangeError) throw new UnsupportedCharsetError(charset);
    throw error;
  }
}
