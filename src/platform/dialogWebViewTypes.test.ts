/*
 * Runs isFromShownPage over a table of sender and shown addresses: a sender passes when scheme,
 * host and port equal those of the shown page, and an absent address on either side is refused.
 */
import { isFromShownPage } from './dialogWebViewTypes';

describe('isFromShownPage', () => {
  const SHOWN = 'https://offer.example/halwa/offer?x=1';
  // The text 'null' holds no scheme, so it yields no origin and is refused just as undefined is.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['the page itself (iOS: its frame address)', 'https://offer.example/halwa/offer?x=1', SHOWN, true],
    ['the page (Android: its origin)', 'https://offer.example', SHOWN, true],
    ['a frame of the same site', 'https://OFFER.example/frame.html', SHOWN, true],
    ['a frame of another site', 'https://ads.example/frame.html', SHOWN, false],
    ['a frame of the same host on another port', 'https://offer.example:8443/', SHOWN, false],
    ['a frame over http', 'http://offer.example/', SHOWN, false],
    ['a sandboxed frame', 'null', SHOWN, false],
    ['a message that says nothing of its sender', undefined, SHOWN, false],
    ['a page that has not reported its address', 'https://offer.example', undefined, false],
  ])('%s: %p', (_case, from, shown, expected) => {
    expect(isFromShownPage(from, shown)).toBe(expected);
  });
});
