/*
 * Covers the rules the shell applies around its screens: which locale and texts follow from the
 * device's languages, how route changes drive the allowed orientation and the media status, when
 * the launch gate opens, and how two navigation stacks are turned into push and pop events. The
 * groups share no state; each case passes plain values in and compares the results or the recorded
 * callbacks.
 */
import { stackEvents, type StackRoute } from '../navigation/navigatorEvents';
import { LaunchGate, MediaStatus } from '../ui/appState';
import { canonicalLanguage, ENGLISH_US, isRightToLeft, supportedLocales } from '../ui/supportedLocales';
import { toolkitTexts } from '../ui/texts';
import { OrientationObserver } from './OrientationObserver';

describe('supported locales', () => {
  // Columns are the device's locales in order of preference, the expected first app locale and
  // whether it reads right to left. An empty list and French both fall back to US English, and so
  // does German followed by Urdu. The obsolete Hebrew code comes out as "he" with its region kept.
  it.each([
    ['no device locales', [], ENGLISH_US, false],
    [
      'Arabic (Egypt)',
      [{ languageCode: 'ar', regionCode: 'EG' }],
      { languageCode: 'ar', regionCode: 'EG' },
      true,
    ],
    ['Persian', [{ languageCode: 'fa' }], { languageCode: 'fa' }, true],
    [
      'the obsolete Hebrew code',
      [{ languageCode: 'iw', regionCode: 'IL' }],
      { languageCode: 'he', regionCode: 'IL' },
      true,
    ],
    ['French', [{ languageCode: 'fr', regionCode: 'FR' }], ENGLISH_US, false],
    ['Urdu second in the list', [{ languageCode: 'de' }, { languageCode: 'ur' }], ENGLISH_US, false],
  ])('%s', (_name, device, expected, rtl) => {
    const [locale] = supportedLocales(device);
    expect(locale).toEqual(expected);
    expect(isRightToLeft(locale)).toBe(rtl);
  });

  it.each([
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['iw', 'he'],
    ['ar', 'ar'],
  ])('brings the language code %s to %s', (code, current) => {
    // The last row is a code that is already current and must pass through unchanged.
    expect(canonicalLanguage(code)).toBe(current);
  });
});

describe('toolkit texts', () => {
  it.each([
    [[{ languageCode: 'ar', regionCode: 'EG' }], 'فتح قائمة التنقل', 'رجوع'],
    [[{ languageCode: 'iw' }], 'פתיחה של תפריט הניווט', 'הקודם'],
    [[{ languageCode: 'fr' }], 'Open navigation menu', 'Back'],
  ])('follow the app locale of %j', (device, openDrawer, back) => {
    const texts = toolkitTexts(supportedLocales(device)[0]);
    expect([texts.openDrawer, texts.back]).toEqual([openDrawer, back]);
  });
});

describe('OrientationObserver', () => {
  // The callback appends to the list, so a case can check how often the orientation was set and in
  // what order, not just its final value.
  function observe() {
    const allowed: string[] = [];
    const media = new MediaStatus();
    return { observer: new OrientationObserver(media, (a) => allowed.push(a)), allowed, media };
  }

  it('keeps audio, podcast and radio screens upright and frees the others again', () => {
    const { observer, allowed } = observe();
    observer.didPush({ name: '/dashboard_1', isPage: true });
    observer.didPush({ name: '/custompage_podcast_1', isPage: true });
    // The second argument is the route that becomes visible again. It decides the orientation, so
    // leaving the podcast page for the dashboard gives "all".
    observer.didPop({ name: '/custompage_podcast_1', isPage: true }, { name: '/dashboard_1', isPage: true });
    observer.didPush({ name: 'radio-live', isPage: true });
    observer.didPush({ name: '/my_audio', isPage: true });
    // One entry per route change: the two "portrait" values at the end show that an unchanged
    // orientation is still reported. The matching names differ in shape, one without a leading
    // slash and one with the word at its end.
    expect(allowed).toEqual(['all', 'portrait', 'all', 'portrait', 'portrait']);
  });

  it('leaves the orientation alone for an unnamed route', () => {
    const { observer, allowed } = observe();
    observer.didPush({ isPage: true });
    // The popped route has a name but the one revealed has none, and the revealed one counts, so
    // nothing is reported.
    observer.didPop({ name: '/x', isPage: true }, { isPage: true });
    expect(allowed).toEqual([]);
  });

  // Only "stopped" is rewritten, to an empty string; "playing" and an unset status stay as they
  // were. The pushed route is unnamed, so this clean-up must not depend on the route having a
  // name.
  it.each([
    ['stopped', ''],
    ['playing', 'playing'],
    [undefined, undefined],
  ])('turns the media status %s into %s on a route change', (before, after) => {
    const { observer, media } = observe();
    media.set(before);
    observer.didPush({ isPage: true });
    expect(media.value).toBe(after);
  });
});

describe('LaunchGate', () => {
  it('starts waiting and becomes ready on a later turn, without a timer', async () => {
    const gate = new LaunchGate();
    expect(gate.value).toBe('waiting');
    // A single microtask turn is enough, so the gate has to queue its change while it is being
    // constructed.
    await Promise.resolve();
    expect(gate.value).toBe('launchReady');
  });
});

describe('stackEvents', () => {
  const r = (key: string, name = key): StackRoute => ({ key, name });
  // Writes an event as "type key<previous key", with "-" when there is no previous route.
  const summary = (before: StackRoute[], after: StackRoute[]) =>
    stackEvents(before, after).map((e) => `${e.type} ${e.route.key}<${e.previous?.key ?? '-'}`);

  // Popping two routes from a, b, c gives one event per route, from the top down, each naming the
  // route directly beneath it. In the hand-over the whole stack is replaced: that counts as a
  // single push whose previous route is the old top, "note", with no pops for the routes that went
  // away.
  it.each([
    ['the initial route', [], [r('splash')], ['push splash<-']],
    ['a push', [r('a')], [r('a'), r('b')], ['push b<a']],
    ['a pop', [r('a'), r('b')], [r('a')], ['pop b<a']],
    ['two pops at once, top first', [r('a'), r('b'), r('c')], [r('a')], ['pop c<b', 'pop b<a']],
    ['the splash hand-over', [r('splash'), r('note')], [r('home')], ['push home<note']],
    ['no change', [r('a')], [r('a')], []],
  ])('%s', (_name, before, after, expected) => {
    expect(summary(before, after)).toEqual(expected);
  });
});
