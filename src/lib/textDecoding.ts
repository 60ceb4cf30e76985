// A byte-order mark outranks the Content-Type's charset, as in browsers. UTF-8 and Latin-1 are
// decoded here too, for engines without a TextDecoder (Hermes).

export class UnsupportedCharsetError extends Error {
  override name = 'UnsupportedCharsetError';
  constructor(charset: string) {
    super(`Unsupported charset "${charset}"`);
  }
}

/** Bytes that are not text in the charset they were read in. */
export class MalformedTextError extends Error {
  override name = 'MalformedTextError';
  constructor(charset: string) {
    super(`The answer is not valid ${charset}`);
  }
}

const SPACE = /[ \t]/;

/**
 * Lower-cased. A ";charset=" inside another parameter's quoted string is that string's text; space
 * around "=" is allowed, as many servers write it.
 */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  const text = contentType ?? '';
  let at = text.indexOf(';');
  while (at !== -1 && at < text.length) {
    at += 1;
    const equals = text.indexOf('=', at);
    const next = text.indexOf(';', at);
    if (equals === -1) return undefined;
    if (next !== -1 && next < equals) {
      at = next;
      continue;
    }
    const name = text.slice(at, equals).trim().toLowerCase();
    at = equals + 1;
    while (at < text.length && SPACE.test(text[at])) at += 1;
    let value = '';
    if (text[at] === '"') {
      at += 1;
      while (at < text.length && text[at] !== '"') {
        if (text[at] === '\\' && at + 1 < text.length) at += 1;
        value += text[at];
        at += 1;
      }
      // What follows the closing quote up to the next parameter is not part of the value.
      at = text.indexOf(';', at);
    } else {
      const end = text.indexOf(';', at);
      value = text.slice(at, end === -1 ? text.length : end).trim();
      at = end;
    }
    if (name === 'charset') return value === '' ? undefined : value.toLowerCase();
  }
  return undefined;
}

const LATIN_1 = new Set(['iso-8859-1', 'latin1', 'latin-1', 'l1', 'iso_8859-1', 'us-ascii', 'ascii']);
const UTF_8 = new Set(['utf-8', 'utf8']);

/** The encoding a byte-order mark at the start names, and the mark's length. */
function byteOrderMark(bytes: Uint8Array): { charset: string; length: number } | undefined {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return { charset: 'utf-8', length: 3 };
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return { charset: 'utf-16be', length: 2 };
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return { charset: 'utf-16le', length: 2 };
  return undefined;
}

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
 * For engines without a TextDecoder. decodeURIComponent reads only the escapes, so runs of ASCII other
 * than "%" go in as they are: escaping every byte made a 10 MB answer take seconds.
 */
function utf8WithoutDecoder(bytes: Uint8Array): string {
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
  try {
    return decodeURIComponent(escaped);
  } catch {
    throw new MalformedTextError('utf-8');
  }
}

function withDecoder(bytes: Uint8Array, charset: string): string {
  let decoder: TextDecoder;
  try {
    // The mark was taken off already; one that stands later is part of the text.
    decoder = new TextDecoder(charset, { fatal: true, ignoreBOM: true });
  } catch (error) {
    if (error instanceof RangeError) throw new UnsupportedCharsetError(charset);
    throw error;
  }
  try {
    return decoder.decode(bytes);
  } catch {
    throw new MalformedTextError(charset);
  }
}

export function decodeBody(
  bytes: Uint8Array,
  contentType: string | null | undefined,
  defaultCharset = 'iso-8859-1',
): string {
  const mark = byteOrderMark(bytes);
  const charset = mark?.charset ?? charsetOf(contentType) ?? defaultCharset;
  const text = mark ? bytes.subarray(mark.length) : bytes;
  if (LATIN_1.has(charset)) return latin1(text);
  if (typeof TextDecoder !== 'undefined') return withDecoder(text, UTF_8.has(charset) ? 'utf-8' : charset);
  if (UTF_8.has(charset)) return utf8WithoutDecoder(text);
  throw new UnsupportedCharsetError(charset);
}
