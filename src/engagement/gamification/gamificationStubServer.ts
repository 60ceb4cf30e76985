// The shipped app's answers never leave the device; the banner's is on no route, so nothing is drawn.
import type { HttpGet, HttpResponse } from '../../platform/httpTypes';

export interface StubAnswers {
  readonly banner: Readonly<Record<string, unknown>>;
  readonly icon: Readonly<Record<string, unknown>>;
}

export const STUB_ANSWERS: StubAnswers = Object.freeze({
  banner: Object.freeze({
    type: 'banner',
    title: 'Title',
    text: 'Some text',
    buttonText: 'Some button text',
    titleColor: '2773FF',
    textColor: '000000',
    themeColor: 'FFFFFF',
    buttonColor: '00C64F',
    buttonTextColor: 'FFFFFF',
    titleFonts: 'Roboto',
    titleSize: 18,
    textFonts: 'Roboto',
    textSize: 14,
    url: 'https://example.com/gamification/offer',
    isEnabled: true,
    activityPaths: Object.freeze([]),
  }),
  icon: Object.freeze({
    type: 'icon',
    title: 'Title',
    imageUrl: 'https://example.com/gamification/offer-icon.png',
    location: 'left',
    titleColor: '000000',
    iconColor: 'FFFFFF',
    themeColor: '2773FF',
    titleFonts: 'Roboto',
    titleSize: 16,
    isEnabled: true,
    url: 'https://example.com/gamification/offer',
    activityPaths: Object.freeze(['/audioPlayer']),
  }),
});

/**
 * getConfig sends the same three names, matched here by exact spelling. Renaming one on one side
 * only turns the answer into a 400, which getConfig logs and answers with undefined.
 */
const REQUIRED_HEADERS = ['uuid', 'projectId', 'packageName'];

/**
 * Encodes the text as UTF-8, the charset getConfig falls back to when it decodes a body.
 */
function answer(status: number, contentType: string | null, text: string): HttpResponse {
  return { status, contentType, body: new TextEncoder().encode(text) };
}

export class GamificationStubServer {
  constructor(private readonly answers: StubAnswers = STUB_ANSWERS) {}

  /**
   * An arrow function in a field keeps this bound when it is handed over bare as an HttpGet; the
   * repository calls it as options.http. The defaults let a call without options reach the 400.
   */
  readonly get: HttpGet = async (address, { headers = {} } = {}) => {
    // Checked before the route, so an unknown address without headers answers 400, not 404. Only
    // presence counts: an empty value passes.
    if (!REQUIRED_HEADERS.every((name) => Object.hasOwn(headers, name))) {
      return answer(400, null, 'Headers are not found');
    }
    // A substring match, so a bare path and a full address with a query both hit.
    if (address.includes('/gamification_banner')) {
      return answer(200, 'application/json', JSON.stringify(this.answers.banner));
    }
    if (address.includes('/gamification_icon')) {
      return answer(200, 'application/json', JSON.stringify(this.answers.icon));
    }
    return answer(404, null, 'Not found');
  };
}
