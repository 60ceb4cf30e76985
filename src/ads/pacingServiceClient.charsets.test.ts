// Read without a TextDecoder: an alias that fell through to the engine's decoder would fail.
import { setUp } from './testing/pacingHarness';

/**
 * "é" is one byte in Latin-1 and two in UTF-8, so reading by the wrong charset changes the text or
 * fails.
 */
const LATIN_1_TEXT = '{"isEnabled":false,"who":"café"}';
const ASCII_TEXT = '{"isEnabled":false,"who":"cafe"}';
const UTF_8_TEXT = '{"isEnabled":false,"who":"حلوى café"}';

describe('pacing answers in every name of the charsets read without the engine', () => {
  // Kept so that `afterEach` can put it back; otherwise later tests in this process would run
  // without it.
  const engineDecoder = globalThis.TextDecoder;
  beforeEach(() => {
    // @ts-expect-error: the engine's decoder is taken away for the test
    delete globalThis.TextDecoder;
  });
  afterEach(() => {
    globalThis.TextDecoder = engineDecoder;
  });

  it.each<[string, string, BufferEncoding]>([
    ['iso-8859-1', LATIN_1_TEXT, 'latin1'],
    ['ISO-8859-1', LATIN_1_TEXT, 'latin1'],
    ['latin1', LATIN_1_TEXT, 'latin1'],
    ['Latin-1', LATIN_1_TEXT, 'latin1'],
    ['l1', LATIN_1_TEXT, 'latin1'],
    ['iso_8859-1', LATIN_1_TEXT, 'latin1'],
    ['"ISO_8859-1"', LATIN_1_TEXT, 'latin1'],
    ['us-ascii', ASCII_TEXT, 'latin1'],
    ['ASCII', ASCII_TEXT, 'latin1'],
    ['utf-8', UTF_8_TEXT, 'utf8'],
    ['UTF8', UTF_8_TEXT, 'utf8'],
    ['"utf8"', UTF_8_TEXT, 'utf8'],
  ])('charset=%s', async (charset, text, encoding) => {
    // Makes sure the removal took effect, without which a row could pass through the engine's
    // decoder.
    expect(globalThis.TextDecoder).toBeUndefined();
    const setup = setUp(async () => ({
      status: 200,
      contentType: `application/json; charset=${charset}`,
      body: new Uint8Array(Buffer.from(text, encoding)),
    }));
    await setup.start();
    // The first line is the ping's address, the second the decoded answer, so this compares the
    // charset's result character by character.
    expect(setup.lines[1]).toBe(text);
    expect(setup.pacing.serviceAllows).toBe(false);
  });
});
