// "+" and "/" are what the URL alphabet replaces, and about a third of real reports hold a "/".
import { createHmac } from 'node:crypto';

import { signRequest } from './pacingServiceClient';
import { flushPromises } from './testing/fakeAds';
import { APP_KEY, SECRET, setUp } from './testing/pacingHarness';

/**
 * Node's own HMAC supplies the expected values. With "base64" it shows the characters at stake,
 * with "base64url" the form the service gets, before lower-casing.
 */
const digest = (message: string, encoding: 'base64' | 'base64url') =>
  createHmac('sha1', SECRET).update(message, 'utf8').digest(encoding);

/** Report times whose message's Base64 holds the characters named. */
const VECTORS = [
  ['"+"', 1_700_000_000_000, /\+/],
  ['"/"', 1_700_000_000_007, /\//],
  ['"+" and "/"', 1_700_000_000_012, /\+.*\/|\/.*\+/],
] as const;

describe('signatures with "+" and "/" in their Base64', () => {
  it.each(VECTORS)('of a report whose Base64 has %s', (_case, t, characters) => {
    const message = `${APP_KEY}:${t}:admob:i`;
    // Checks the vector itself: with another key or secret these times would no longer give the
    // characters.
    expect(digest(message, 'base64')).toMatch(characters);
    const signature = signRequest(SECRET, message);
    expect(signature).toBe(digest(message, 'base64url').toLowerCase());
    // SHA-1 gives 20 bytes, which are 28 Base64 characters with one "=" of padding, hence 27
    // without it.
    expect(signature).toHaveLength(27);
  });

  it.each(VECTORS)('reach the service in the report whose Base64 has %s', async (_case, t) => {
    const setup = setUp();
    await setup.start();
    // Puts the clock exactly at `t`, which the report takes as its time.
    setup.clock.advance(t - setup.clock.now());
    await setup.client.reportInterstitialImpression();
    await flushPromises();
    const query = new URLSearchParams(setup.urls[1].split('?')[1]);
    // `URLSearchParams` turns "+" into a space, so an unreplaced one would not survive this
    // reading.
    expect(query.get('t')).toBe(String(t));
    expect(query.get('_s')).toBe(digest(`${APP_KEY}:${t}:admob:i`, 'base64url').toLowerCase());
  });
});
