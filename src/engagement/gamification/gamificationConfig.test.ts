/*
 * Checks how hex colours and whole gamification answers are parsed, and which message each bad
 * input gives. The stub server's banner and icon answers are the valid starting point: cases copy
 * one, then drop or replace a key. Their key lists also generate the missing-key and wrong-value
 * cases, so a key added to a stub answer is tested as a required one.
 */
import { STUB_ANSWERS } from './gamificationStubServer';
import { parseGamificationConfig, parseHexColor } from './gamificationConfig';

describe('parseHexColor', () => {
  // Alpha is written last but lands in the top byte: "27F8" doubles to 2277FF with alpha 88,
  // giving 0x882277ff.
  it.each([
    ['2773FF', 0xff2773ff],
    ['#2773FF', 0xff2773ff],
    ['##2773ff', 0xff2773ff],
    ['2773FF80', 0x802773ff],
    ['#2773FF80', 0x802773ff],
    ['27F', 0xff2277ff],
    ['#27F', 0xff2277ff],
    ['27F8', 0x882277ff],
    ['#27F8', 0x882277ff],
    ['000000', 0xff000000],
  ])('reads %s as %s', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  // The last four have six characters, so they pass the length choice and must fail on a digit.
  // "0x73FF" is among them: the prefix is not accepted.
  it.each(['', '#', '27', '2773F', '2773FFA', '2773FF800', 'GG73FF', '27 3FF', '-773FF', '0x73FF'])(
    'fails on %p',
    (text) => {
      expect(() => parseHexColor(text)).toThrow(`${JSON.stringify(text)} is not a hex colour`);
    },
  );
});

const BANNER = STUB_ANSWERS.banner;
const ICON = STUB_ANSWERS.icon;

/**
 * Deletes from a copy, because the stub answers are shared by all the cases.
 */
function without(answer: Readonly<Record<string, unknown>>, key: string): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...answer };
  delete copy[key];
  return copy;
}

describe('parseGamificationConfig', () => {
  it('reads a banner answer', () => {
    // Elements that are not texts are kept as their JSON text, so 7 becomes '7' and null becomes
    // 'null'.
    expect(parseGamificationConfig({ ...BANNER, activityPaths: ['/a', 7, null] })).toEqual({
      isEnabled: true,
      type: 'banner',
      activityPaths: ['/a', '7', 'null'],
      item: {
        title: 'Title',
        text: 'Some text',
        url: 'https://example.com/gamification/offer',
        buttonText: 'Some button text',
        titleColor: 0xff2773ff,
        textColor: 0xff000000,
        themeColor: 0xffffffff,
        buttonColor: 0xff00c64f,
        buttonTextColor: 0xffffffff,
        titleFonts: 'Roboto',
        titleSize: 18,
        textFonts: 'Roboto',
        textSize: 14,
      },
    });
  });

  it('reads an icon answer, ignoring the banner keys it lacks', () => {
    expect(parseGamificationConfig(ICON)).toEqual({
      isEnabled: true,
      type: 'icon',
      activityPaths: ['/audioPlayer'],
      item: {
        title: 'Title',
        url: 'https://example.com/gamification/offer',
        imageUrl: 'https://example.com/gamification/offer-icon.png',
        location: 'left',
        titleColor: 0xff000000,
        iconColor: 0xffffffff,
        themeColor: 0xff2773ff,
        titleFonts: 'Roboto',
        titleSize: 16,
      },
    });
  });

  // The scheme must stand at the very start: a leading space fails, and so does a web address
  // inside a javascript: one. Its case does not matter.
  it.each([
    ['javascript:alert(1)', false],
    ['file:///data/data/app/shared_prefs.xml', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['//example.com/icon.png', false],
    ['', false],
    ['javascript:fetch("http://example.com/")', false],
    [' http://example.com/icon.png', false],
    ['http://example.com/icon.png', true],
    ['HTTPS://example.com/icon.png', true],
  ])('takes the icon picture %p only when it is a web address: %p', (imageUrl, taken) => {
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    const parse = () => parseGamificationConfig({ ...ICON, imageUrl });
    if (taken) expect(parse().item).toMatchObject({ imageUrl });
    else expect(parse).toThrow('"imageUrl" is not a web address');
  });

  const BANNER_KEYS = Object.keys(BANNER);
  const ICON_KEYS = Object.keys(ICON);

  // Keys that both answers have run once for each type, since each type has its own list of fields
  // to read.
  it.each([
    ...BANNER_KEYS.map((key) => ['banner', key] as const),
    ...ICON_KEYS.map((key) => ['icon', key] as const),
  ])('fails a %s answer without "%s"', (type, key) => {
    const answer = type === 'banner' ? BANNER : ICON;
    expect(() => parseGamificationConfig(without(answer, key))).toThrow(`"${key}" is missing`);
  });

  /** A value of another type for each key, and what the failure says. */
  const WRONG: Readonly<Record<string, readonly [unknown, string]>> = {
    isEnabled: ['true', 'is not a boolean'],
    type: [1, 'is not a text'],
    activityPaths: ['/a', 'is not a list'],
    title: [null, 'is not a text'],
    text: [1, 'is not a text'],
    url: [false, 'is not a text'],
    buttonText: [[], 'is not a text'],
    imageUrl: [{}, 'is not a text'],
    location: [0, 'is not a text'],
    titleColor: [0x2773ff, 'is not a text'],
    textColor: ['00000', 'is not a hex colour'],
    themeColor: ['#FFFFFFF', 'is not a hex colour'],
    buttonColor: ['green', 'is not a hex colour'],
    buttonTextColor: [null, 'is not a text'],
    iconColor: ['FFFFF', 'is not a hex colour'],
    titleFonts: [1, 'is not a text'],
    titleSize: ['18', 'is not a number'],
    textFonts: [null, 'is not a text'],
    textSize: [-14, 'is not a positive size'],
  };

  it.each([
    ...BANNER_KEYS.map((key) => ['banner', key] as const),
    ...ICON_KEYS.map((key) => ['icon', key] as const),
  ])('fails a %s answer whose "%s" has a wrong value', (type, key) => {
    // Each key of either stub answer needs an entry in WRONG; without one, taking the pair apart
    // on the next line throws.
    const answer = type === 'banner' ? BANNER : ICON;
    const [value, message] = WRONG[key];
    // Key and reason are matched separately because a colour's message puts the rejected text
    // between them: "textColor": "00000" is not a hex colour.
    expect(() => parseGamificationConfig({ ...answer, [key]: value })).toThrow(`"${key}"`);
    expect(() => parseGamificationConfig({ ...answer, [key]: value })).toThrow(message);
  });

  // Zero and negative zero fail the comparison with 0; infinity would pass it and is caught by the
  // finite check.
  it.each([0, -0, Number.POSITIVE_INFINITY])('fails a text size of %p', (textSize) => {
    expect(() => parseGamificationConfig({ ...BANNER, textSize })).toThrow(
      '"textSize" is not a positive size',
    );
  });

  // "Banner" shows that the names are matched with their case.
  it.each([
    ['type', 'popup', 'popup is not a valid Type'],
    ['type', 'Banner', 'Banner is not a valid Type'],
    ['location', 'center', 'center is not a valid Location'],
  ])('fails an unknown %s %p', (key, value, message) => {
    expect(() => parseGamificationConfig({ ...ICON, [key]: value })).toThrow(message);
  });
});
