/*
 * Tests how a custom page treats links, back presses, refreshes and failed loads, all without a
 * real web view. Link routing runs against callbacks that record what they were given, so each
 * case checks the side effects as well as the decision. The page model runs against a fake
 * controller whose history is a plain list of addresses. Each test builds its own model, so no
 * state passes between them.
 */
import type { CustomPageActivity } from '../model/records';
import type { PageLinkOutcome } from '../navigation/appLinks';
import type { WebViewController } from '../platform/webViewTypes';
import { backSteps, CustomPageModel, routeLink } from './customPage';

/**
 * The cast hides that only these three fields exist; code that reads another field of the record
 * gets undefined here.
 */
const page = (openWebLinksExternally: boolean) =>
  ({ type: 'CustomPageActivity', route: '/custompage_1', openWebLinksExternally }) as CustomPageActivity;

const PAGE_FOLDER = 'file:///android_asset/downloaded_assets/custompage_1/';
const OUT = { external: true } as const;

/**
 * Routes one link and returns the decision with all it caused. By default web links stay inside
 * and the resolver handles app links. 'throws' is no outcome of the resolver: it makes the
 * callback throw instead of returning.
 */
function decide(url: string, { external = false, appLink = 'handled' as PageLinkOutcome | 'throws' } = {}) {
  const launched: string[] = [];
  const appLinks: string[] = [];
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  const decision = routeLink(url, {
    record: page(external),
    // The prefix is the folder above the single page's, so a file of another packed page counts as
    // the app's own too, while a file elsewhere on the device does not.
    isAppPage: (address) => address.startsWith('file:///android_asset/downloaded_assets/'),
    openAppLink: (address) => {
      // Recorded before the throw, so a case can show that the resolver was asked even though it
      // failed.
      appLinks.push(address);
      if (appLink === 'throws') throw new Error('resolver broke');
      return appLink;
    },
    launchExternal: (address) => launched.push(address),
  });
  // Read before `mockRestore`, which drops the recorded calls.
  const printed = debug.mock.calls.map(([line]) => line);
  debug.mockRestore();
  return { decision, launched, appLinks, printed };
}

describe('routeLink', () => {
  it.each([
    ['an empty address', '', {}, 'allow', [], []],
    ['an app link', 'plovixv3://custompage_2', {}, 'cancel', [], ['plovixv3://custompage_2']],
    [
      'an app link with a capital V',
      'plovixV3://custompage_2/more.html',
      {},
      'cancel',
      [],
      ['plovixV3://custompage_2/more.html'],
    ],
    // Not an app link, and not a page or a web address either: the view does not load it.
    ['an app link in capitals only (not ours)', 'PLOVIXV3://custompage_2', {}, 'cancel', [], []],
    ['the scheme alone', 'plovixv3://', {}, 'cancel', [], ['plovixv3://']],
    [
      'an app link the resolver failed on',
      'plovixv3://custompage_2',
      { appLink: 'failed' },
      'allow',
      [],
      ['plovixv3://custompage_2'],
    ],
    [
      'an app link whose handling throws',
      'plovixv3://x',
      { appLink: 'throws' },
      'allow',
      [],
      ['plovixv3://x'],
    ],
    ['a web link kept inside', 'https://example.com/', {}, 'allow', [], []],
    ['a plain http link sent outside', 'http://example.com/', OUT, 'cancel', ['http://example.com/'], []],
    [
      'a web link sent outside',
      'https://example.com/',
      { external: true },
      'cancel',
      ['https://example.com/'],
      [],
    ],
    [
      'a capitalised web link sent outside',
      'HTTPS://EXAMPLE.COM/',
      { external: true },
      'cancel',
      ['HTTPS://EXAMPLE.COM/'],
      [],
    ],
    ['a capitalised web link kept inside', 'HTTPS://EXAMPLE.COM/', {}, 'allow', [], []],
    ['a telephone number', 'tel:+201000000000', {}, 'cancel', ['tel:+201000000000'], []],
    [
      'a mail address, whatever the flag',
      'mailto:cook@example.com',
      { external: true },
      'cancel',
      ['mailto:cook@example.com'],
      [],
    ],
    ['a text message', 'SMS:+201000000000', {}, 'cancel', ['SMS:+201000000000'], []],
    ['a store page', 'market://details?id=x', {}, 'cancel', ['market://details?id=x'], []],
    ['a page file', `${PAGE_FOLDER}variation.html`, {}, 'allow', [], []],
    // Pages that send web links outside keep their own files inside.
    ['a page file on a page that sends web links out', `${PAGE_FOLDER}variation.html`, OUT, 'allow', [], []],
    ['a place in the page', `${PAGE_FOLDER}index.html#steps`, OUT, 'allow', [], []],
    ['a script address', 'javascript:alert(1)', {}, 'cancel', [], []],
    ['a script address in capitals', 'JavaScript:alert(1)', OUT, 'cancel', [], []],
    ['a data page', 'data:text/html,<script>alert(1)</script>', {}, 'cancel', [], []],
    ['a blob', 'blob:file:///1234', {}, 'cancel', [], []],
    ['a file outside the packed pages', 'file:///data/data/app/shared_prefs/x.xml', {}, 'cancel', [], []],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', {}, 'cancel', [], []],
    ['a content provider', 'content://contacts/people/1', {}, 'cancel', [], []],
    ['a scheme that only starts like the web', 'httpx://example.com/', OUT, 'cancel', [], []],
    ['"http" without an address', 'http:evil', OUT, 'cancel', [], []],
  ] as const)('%s', (_name, url, options, decision, launched, appLinks) => {
    const result = decide(url, options);
    expect(result.decision).toBe(decision);
    expect(result.launched).toEqual(launched);
    expect(result.appLinks).toEqual(appLinks);
    // A failing app link is printed as it failed; nothing else is.
    expect(result.printed).toEqual(
      'appLink' in options && options.appLink === 'throws' ? ['Error: resolver broke'] : [],
    );
  });
});

/**
 * Starts at the last address, as if the user had visited them in order. `go` moves at once, so the
 * next `currentUrl` and `canGo` already see the new place; `canGo` refuses only steps that would
 * lead before the first address.
 */
function fakeController(urls: string[], position = urls.length - 1): WebViewController & { moves: number[] } {
  const moves: number[] = [];
  return {
    moves,
    loadAsset: () => {},
    reload: () => {},
    currentUrl: () => urls[position],
    canGo: (steps) => position + steps >= 0,
    go: (steps) => {
      moves.push(steps);
      position += steps;
    },
  };
}

describe('the back press on a page', () => {
  // An ordinary page takes one step back. The error page takes two, since the page that failed
  // lies right under it and would only fail again.
  it.each([
    ['file:///android_asset/downloaded_assets/custompage_1/index.html', -1],
    ['http://127.0.0.1/assets/fenrow_sys_plovix_error_page.html', -2],
  ])('takes the right steps from %s', (url, steps) => {
    expect(backSteps(url)).toBe(steps);
  });

  it('leaves the screen before the page has a controller or when history cannot move', async () => {
    const model = new CustomPageModel();
    expect(model.back()).toBe(false);
    // With a single address the position is 0, and one step back would lead to -1, so `back`
    // returns false and the press is left to the screen.
    model.attach(fakeController(['a']));
    expect(model.back()).toBe(false);
  });

  // The history starts at index 3, the error page: two steps lead to 'second' at 1, one more to
  // 'index' at 0. The third press finds nothing before it, so it returns false and adds no move.
  it('goes back one page per press, and skips the failed page under the error page', async () => {
    const model = new CustomPageModel();
    const controller = fakeController(['index', 'second', 'broken', 'x/fenrow_sys_plovix_error_page.html']);
    model.attach(controller);
    expect(model.back()).toBe(true);
    expect(model.back()).toBe(true);
    expect(model.back()).toBe(false);
    expect(controller.moves).toEqual([-2, -1]);
  });

  // A spinner started here would never stop, because no load would follow to end it.
  it('starts no refresh before the page has a controller', () => {
    const model = new CustomPageModel();
    expect(() => model.refresh()).not.toThrow();
    expect(model.refreshing.value).toBe(false);
  });

  // Progress below 100 means loading, and 100 means loaded. Reaching 100 is also what ends the
  // refresh, so the spinner needs no signal of its own.
  it('follows the load progress and ends a refresh when the page is loaded', () => {
    const model = new CustomPageModel();
    model.attach(fakeController(['a']));
    expect(model.value).toBe('PageInitial');
    // No spinner when a page opens: only a pull starts one.
    expect(model.refreshing.value).toBe(false);
    model.refresh();
    expect(model.refreshing.value).toBe(true);
    model.progress(40);
    expect(model.value).toBe('PageLoading');
    model.progress(100);
    expect(model.value).toBe('PageLoaded');
    expect(model.refreshing.value).toBe(false);
  });
});

describe('a page that fails to load', () => {
  const PAGE = 'file:///android_asset/downloaded_assets/custompage_1/index.html';
  const ERROR = 'file:///android_asset/assets/fenrow_sys_plovix_error_page.html';
  // Only a failure carries an address. For 'shows' the loop below reads `url` as undefined and
  // does not use it.
  type Event = ['fails', string] | ['shows'];

  /** Plays the view's events and gives what the screen asked of the view and what it draws. */
  function play(events: readonly Event[]) {
    const model = new CustomPageModel();
    const loads: string[] = [];
    // The spread keeps the fake's history and replaces `loadAsset` alone, so each request for the
    // error page is counted.
    model.attach({ ...fakeController([PAGE]), loadAsset: (path) => loads.push(path) });
    const drawn: boolean[] = [];
    for (const [event, url] of events) {
      if (event === 'fails') model.loadFailed(url);
      else model.shown();
      // Noted after each event, so `drawn` has one entry per event and shows when the screen's own
      // error comes and goes.
      drawn.push(model.unavailable.value);
    }
    return { loads: loads.length, drawn, state: model.value };
  }

  // The number is how often the error page is asked for. In the case with a later failure, the
  // first one asks once; the page that shows clears that, so the second failure asks again, making
  // 2, and only the error page's own failure brings up the drawn error. Without a page shown in
  // between, a second failure asks for nothing, which keeps a missing error page from being
  // requested for ever.
  it.each<[string, Event[], number, boolean[]]>([
    ['shows the error page in its place', [['fails', PAGE]], 1, [false]],
    [
      'asks for the error page once when it fails too, and draws its own error',
      [
        ['fails', PAGE],
        ['fails', ERROR],
        ['fails', ERROR],
      ],
      1,
      [false, true, true],
    ],
    // The browser reports a page that came instead of the error page by its own address.
    [
      'takes any failure after asking for the error page as its failure',
      [
        ['fails', PAGE],
        ['fails', 'file:///index.html'],
      ],
      1,
      [false, true],
    ],
    ['never asks for the error page when it is the page that failed', [['fails', ERROR]], 0, [true]],
    [
      'asks again once for a later failure after a page has shown',
      [['fails', PAGE], ['shows'], ['fails', PAGE], ['fails', ERROR]],
      2,
      [false, false, false, true],
    ],
    [
      'takes its own error away when a page shows again',
      [['fails', PAGE], ['fails', ERROR], ['shows']],
      1,
      [false, true, false],
    ],
  ])('%s', (_case, events, loads, drawn) => {
    const result = play(events);
    expect(result.loads).toBe(loads);
    expect(result.drawn).toEqual(drawn);
    // Holds for each case, those ending in a failure included: a failed load counts as finished,
    // so the page does not stay in its loading state.
    expect(result.state).toBe('PageLoaded');
  });
});
