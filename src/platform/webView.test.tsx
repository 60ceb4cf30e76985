/*
 * Drives AssetWebView through a mocked react-native-webview, so that a test plays the engine: it
 * calls the handlers the component passed down and checks the callbacks, the controller's answers
 * and the commands that come back. The mount helper renders the component and returns these
 * handles, while state, shows and fails produce the engine's events. The mocked commands and the
 * list of mounted engines are shared by all tests and cleared before each one. Tests whose result
 * depends on the platform set it before mounting.
 */
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import { Platform } from 'react-native';

import { AssetWebView } from './webView';
import type { AssetWebViewProps, LoadDecision, WebViewController } from './webViewTypes';

// The engine as the facade sees it: its props, and the three commands the facade may give it.
const mockEngine = { goBack: jest.fn(), goForward: jest.fn(), reload: jest.fn() };
/**
 * One entry for each mounted engine, oldest first. The "mock" prefix matters: Jest hoists the
 * jest.mock factory above the imports and lets it refer to outer variables only when their names
 * start that way.
 */
const mockMounted: { props: any }[] = [];

// The factory runs in place of the real module, so it fetches React and View itself through
// requireActual instead of relying on the imports above.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef(function FakeWebView(props: any, ref: React.Ref<unknown>) {
    // The state initialiser runs once per mount. A re-render therefore updates the same entry,
    // while a remount under a new identity adds another, which is how the test of a lost renderer
    // recognises a new engine.
    const [mounted] = React.useState(() => {
      const entry = { props };
      mockMounted.push(entry);
      return entry;
    });
    // Kept up to date on each render, so that a test reads the current source and calls the
    // current handlers, not those of the first render.
    mounted.props = props;
    // Every instance hands out the same command object, so the call counts carry on across a
    // remount.
    React.useImperativeHandle(ref, () => mockEngine);
    return React.createElement(View, { testID: props.testID });
  });
  return { WebView };
});

const BUNDLE = 'file:///mock/bundle/';
const PAGE = 'downloaded_assets/custompage_1/index.html';
const ERROR_PAGE = 'assets/fenrow_sys_plovix_error_page.html';

/**
 * Call this before mount. The beforeEach below clears recorded calls but does not put the platform
 * back, so a test that depends on it has to set it itself.
 */
function onPlatform(os: 'android' | 'ios'): void {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * Renders the component with spies for its callbacks. The decisions map is read when shouldLoad is
 * called, so a test can change an answer after mounting; an address that is not in the map is
 * allowed. Overrides are spread last and win over the spies, so a callback replaced that way
 * leaves its spy in props uncalled.
 */
function mount(overrides: Partial<AssetWebViewProps> = {}) {
  const decisions = new Map<string, LoadDecision>();
  const spies = {
    onCreated: jest.fn<void, [WebViewController]>(),
    onProgress: jest.fn<void, [number]>(),
    onLoadStop: jest.fn<void, [string]>(),
    onLoadError: jest.fn<void, [string, string]>(),
    shouldLoad: jest.fn((url: string): LoadDecision => decisions.get(url) ?? 'allow'),
  };
  const screen = render(
    createElement(AssetWebView, { initialAsset: PAGE, fitPageToWidth: true, ...spies, ...overrides }),
  );
  const controller = spies.onCreated.mock.calls[0]?.[0];
  // A function rather than a value, because the props are replaced on re-render and the newest
  // engine may be a different one after a remount.
  const engine = () => mockMounted[mockMounted.length - 1].props;
  return { props: spies, controller, engine, decisions, screen };
}

type Engine = ReturnType<typeof mount>['engine'];

/**
 * The fields engine events have in common. The defaults describe a page with something behind it
 * and nothing ahead, so the first page of a history has to pass canGoBack: false. Whatever is in
 * over wins.
 */
function state(url: string, over: Record<string, unknown> = {}) {
  return { url, canGoBack: true, canGoForward: false, loading: false, title: '', lockIdentifier: 0, ...over };
}

/** A page the engine shows: its history update and its finish, as both engines report them. */
function shows(engine: Engine, url: string, over: Record<string, unknown> = {}) {
  // The history update comes first, while the page is still loading; full progress and the finish
  // follow. Running all three in one act lets the component handle them in this order before the
  // test looks at the result.
  act(() => {
    engine().onNavigationStateChange(state(url, { loading: true, ...over }));
    engine().onLoadProgress({ nativeEvent: { ...state(url, over), progress: 1 } });
    engine().onLoad({ nativeEvent: state(url, over) });
  });
}

/**
 * Sends the error alone, without a history update. A test that needs the failed address to have
 * its own entry calls shows first, as failedLink does.
 */
function fails(engine: Engine, url: string, description = 'net::ERR_FILE_NOT_FOUND') {
  act(() => engine().onError({ nativeEvent: { ...state(url), code: -6, description } }));
}

// Setting the length empties the very array the mock factory writes to. Clearing the mocks resets
// the shared command counts but keeps implementations, such as the one behind shouldLoad.
beforeEach(() => {
  mockMounted.length = 0;
  jest.clearAllMocks();
});

describe('AssetWebView on Android and iOS', () => {
  // Only iOS is expected to name a folder for read access, and it is the whole bundle folder
  // rather than the page's own.
  it.each([
    ['android', `file:///android_asset/${PAGE}`, undefined],
    ['ios', `${BUNDLE}${PAGE}`, BUNDLE],
  ] as const)('loads the first page from the packed assets on %s', (os, uri, readAccess) => {
    onPlatform(os);
    const { engine, props, controller } = mount();
    expect(engine().source).toEqual({ uri });
    expect(engine().allowingReadAccessToURL).toBe(readAccess);
    expect(props.onCreated).toHaveBeenCalledTimes(1);
    // The source is set, but the engine has reported no page yet, so the controller has no current
    // address.
    expect(controller.currentUrl()).toBe('');
  });

  it('sets the safe form and the required page settings', () => {
    const { engine } = mount({ fitPageToWidth: false });
    // The wildcard in originWhitelist matters for the decision tests: the library hands addresses
    // outside the list to Linking without calling the component's handler. With fitPageToWidth
    // false and no onRefresh given, scalesPageToFit and pullToRefreshEnabled are expected to be
    // off.
    expect(engine()).toMatchObject({
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      scalesPageToFit: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      domStorageEnabled: false,
      mixedContentMode: 'never',
      thirdPartyCookiesEnabled: false,
      geolocationEnabled: false,
      mediaCapturePermissionGrantType: 'deny',
      dataDetectorTypes: 'none',
      allowsLinkPreview: false,
      allowsBackForwardNavigationGestures: false,
      pullToRefreshEnabled: false,
      originWhitelist: ['*'],
    });
    // toMatchObject ignores extra props, so the absence of these needs its own check. Passing
    // onMessage would be enough for the library to give pages a channel to the app.
    for (const bridge of [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'injectedJavaScriptObject',
    ]) {
      expect(engine()).not.toHaveProperty(bridge);
    }
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('keeps the web data of a view in memory on %s only (incognito %p)', (os, incognito) => {
    onPlatform(os);
    expect(mount().engine().incognito).toBe(incognito);
  });

  // Pull-to-refresh has no switch of its own: it is on here because onRefresh is given, and off in
  // the settings test, where it is not.
  it('fits the page to the width and offers pull-to-refresh as the screen asks', () => {
    const { engine } = mount({ fitPageToWidth: true, onRefresh: jest.fn() });
    expect(engine().scalesPageToFit).toBe(true);
    expect(engine().pullToRefreshEnabled).toBe(true);
  });

  describe('the decision', () => {
    const LINK = `${BUNDLE}downloaded_assets/custompage_2/index.html`;

    // Each row gives the request fields, the expected answer, and whether shouldLoad is to be
    // asked. History moves, reloads and content that an embedded frame loads by itself pass
    // without a question. A click or a form inside a frame is asked about like one in the page
    // itself.
    it.each([
      ['a link (Android reports no type)', { url: LINK }, true, true],
      ['a link the decision refuses', { url: 'tel:+15555550134', navigationType: 'click' }, false, true],
      [
        'an app link',
        { url: 'plovixv3://custompage_2', navigationType: 'click', isTopFrame: true },
        false,
        true,
      ],
      ['a history move', { url: LINK, navigationType: 'backforward' }, true, false],
      [
        'a frame the page embeds',
        { url: 'https://example.com/v', navigationType: 'other', isTopFrame: false },
        true,
        false,
      ],
      [
        'a link inside an embedded frame',
        { url: 'tel:+15555550134', navigationType: 'click', isTopFrame: false },
        false,
        true,
      ],
      [
        'a form of an embedded frame',
        { url: LINK, navigationType: 'formsubmit', isTopFrame: false },
        true,
        true,
      ],
      ['a reload by the page without pull-to-refresh', { url: LINK, navigationType: 'reload' }, true, false],
    ])('%s', (_name, request, allowed, asked) => {
      onPlatform('ios');
      const { engine, props, decisions } = mount();
      // Both refusals are set for every row and affect only the rows with those addresses; the
      // others fall back to allow.
      decisions.set('tel:+15555550134', 'cancel');
      decisions.set('plovixv3://custompage_2', 'cancel');
      const answer = engine().onShouldStartLoadWithRequest(state(LINK, request));
      expect(answer).toBe(allowed);
      // The rows that are not asked about all expect true, which an allowing decision would give
      // as well. Only the call record tells the two apart.
      if (asked) expect(props.shouldLoad).toHaveBeenCalledWith(request.url);
      else expect(props.shouldLoad).not.toHaveBeenCalled();
    });

    it('lets the app’s own load through once without asking (iOS asks about it)', () => {
      onPlatform('ios');
      const { engine, props, controller } = mount();
      const own = `${BUNDLE}${PAGE}`;
      // The first request matches the source the component set itself, so it passes unasked. The
      // click on the same address that follows is the page's doing and is asked about, which shows
      // that the pass belongs to one load and not to the address.
      expect(engine().onShouldStartLoadWithRequest(state(own, { navigationType: 'other' }))).toBe(true);
      expect(props.shouldLoad).not.toHaveBeenCalled();
      expect(engine().onShouldStartLoadWithRequest(state(own, { navigationType: 'click' }))).toBe(true);
      expect(props.shouldLoad).toHaveBeenCalledTimes(1);

      // A load ordered through the controller gets a pass of its own for the new address, so the
      // count stays at 1.
      act(() => controller.loadAsset(ERROR_PAGE));
      expect(
        engine().onShouldStartLoadWithRequest(state(`${BUNDLE}${ERROR_PAGE}`, { navigationType: 'other' })),
      ).toBe(true);
      expect(props.shouldLoad).toHaveBeenCalledTimes(1);
    });

    it('asks once for a new window: iOS loads its address here with a second request', () => {
      onPlatform('ios');
      const { engine, props } = mount();
      const url = 'https://example.com/x';
      // The request without a target frame is the one that gets asked about. The follow-up for the
      // same address in the top frame uses up that answer, so the count stays at 1, and a later
      // click on the address counts as a new question, making 2.
      expect(
        engine().onShouldStartLoadWithRequest(state(url, { navigationType: 'click', hasTargetFrame: false })),
      ).toBe(true);
      expect(
        engine().onShouldStartLoadWithRequest(state(url, { navigationType: 'other', isTopFrame: true })),
      ).toBe(true);
      expect(props.shouldLoad).toHaveBeenCalledTimes(1);
      engine().onShouldStartLoadWithRequest(state(url, { navigationType: 'click' }));
      expect(props.shouldLoad).toHaveBeenCalledTimes(2);
    });

    it('turns the pull-to-refresh reload into the screen’s refresh, whose own reload then passes', () => {
      onPlatform('ios');
      const onRefresh = jest.fn();
      const { engine, controller } = mount({ onRefresh });
      const url = `${BUNDLE}${PAGE}`;
      // With onRefresh given, a reload that the app did not order is refused and becomes one call
      // of onRefresh. Without it, the same kind of request passes, as the last row of the table
      // above shows.
      expect(engine().onShouldStartLoadWithRequest(state(url, { navigationType: 'reload' }))).toBe(false);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      // The screen answers the refresh by reloading through the controller. The request this
      // causes looks just like the pull itself, so it has to be let through once; otherwise each
      // refresh would be refused and start another.
      controller.reload();
      expect(mockEngine.reload).toHaveBeenCalledTimes(1);
      expect(engine().onShouldStartLoadWithRequest(state(url, { navigationType: 'reload' }))).toBe(true);
      expect(onRefresh).toHaveBeenCalledTimes(1);
    });

    // A decision that fails counts as a refusal, so the load does not go ahead. The override takes
    // the place of the spy that mount supplies, and the reason is expected in the log.
    it('cancels when the decision throws', () => {
      const { engine } = mount({
        shouldLoad: () => {
          throw new Error('no route table');
        },
      });
      const info = jest.spyOn(console, 'info').mockImplementation(() => {});
      expect(engine().onShouldStartLoadWithRequest(state(LINK))).toBe(false);
      expect(info).toHaveBeenCalledWith(
        expect.stringContaining('the decision for'),
        expect.stringContaining('no route'),
      );
    });
  });

  describe('events', () => {
    it('reports progress in percent, load stops and errors', () => {
      const { engine, props } = mount();
      act(() => {
        // Fractions become whole percentages with an upper limit: 0.42 gives 42, while 1 and 1.3
        // both give 100.
        for (const progress of [0, 0.42, 1, 1.3])
          engine().onLoadProgress({ nativeEvent: { ...state('a'), progress } });
        engine().onLoad({ nativeEvent: state('a') });
        // An HTTP error has a status as well as a description, and the two are joined into one
        // message. The load failure below passes its description on unchanged.
        engine().onHttpError({
          nativeEvent: { ...state('https://example.com/gone'), statusCode: 404, description: 'Not Found' },
        });
      });
      expect(props.onProgress.mock.calls).toEqual([[0], [42], [100], [100]]);
      expect(props.onLoadStop).toHaveBeenCalledWith('a');
      expect(props.onLoadError).toHaveBeenCalledWith('https://example.com/gone', 'HTTP 404 Not Found');
      fails(engine, 'b');
      expect(props.onLoadError).toHaveBeenLastCalledWith('b', 'net::ERR_FILE_NOT_FOUND');
    });

    // The first path climbs above the asset root. The second stays within it, but its two parent
    // steps cancel x and downloaded_assets and leave main.jsbundle, which is not an asset. Each
    // row also gives a part of the expected message.
    it.each([
      ['../Info.plist', 'folders'],
      ['downloaded_assets/x/../../main.jsbundle', 'Not an asset path'],
    ])('refuses to load %s, as a load error after the controller is handed out', (path, reason) => {
      const { props, engine, controller } = mount({ initialAsset: path });
      expect(engine().source).toBeUndefined();
      expect(props.onLoadError).toHaveBeenCalledWith(path, expect.stringContaining(reason));
      // invocationCallOrder is a counter shared by all mocks, so the smaller number was called
      // first. The order matters because a screen may answer a load error through the controller,
      // which it must already hold.
      expect(props.onCreated.mock.invocationCallOrder[0]).toBeLessThan(
        props.onLoadError.mock.invocationCallOrder[0],
      );
      // The refusal is reported again for each attempt: once from mounting and once from this
      // call. The source stays unset, so the engine is given nothing to load.
      act(() => controller.loadAsset(path));
      expect(props.onLoadError).toHaveBeenCalledTimes(2);
      expect(engine().source).toBeUndefined();
    });
  });

  describe('history', () => {
    const A = `file:///android_asset/${PAGE}`;
    const B = 'file:///android_asset/downloaded_assets/custompage_1/missing.html';
    const E = `file:///android_asset/${ERROR_PAGE}`;

    /** Android: page A, a link to a missing file B (its error page is an entry), then the built-in error page. */
    function failedLink() {
      // Leaves three entries, A, B and E, with E on show. B is shown before it fails because
      // Android keeps an entry for the failed address; the later tests count on that entry being
      // there.
      onPlatform('android');
      const view = mount();
      shows(view.engine, A, { canGoBack: false });
      expect(view.engine().onShouldStartLoadWithRequest(state(B))).toBe(true);
      shows(view.engine, B);
      fails(view.engine, B);
      act(() => view.controller.loadAsset(ERROR_PAGE));
      expect(view.engine().source).toEqual({ uri: E });
      shows(view.engine, E);
      return view;
    }

    it('counts the entries behind the error page, the failed one among them', async () => {
      const { controller } = failedLink();
      expect(controller.currentUrl()).toBe(E);
      // From E, one step back is B and two are A. A third would fall before the first entry, and
      // nothing lies ahead.
      expect(controller.canGo(-1)).toBe(true);
      expect(controller.canGo(-2)).toBe(true);
      expect(controller.canGo(-3)).toBe(false);
      expect(controller.canGo(1)).toBe(false);
    });

    it('moves two steps one after the other, keeping the failed page in between from the screen', async () => {
      const { controller, engine, props } = failedLink();
      // Drops the calls made while the history was built, so that the counts below belong to the
      // move alone.
      jest.clearAllMocks();
      // Only the first step is sent at once. The current address is already A, the goal of the
      // move, although the engine has not got there yet.
      act(() => controller.go(-2));
      expect(mockEngine.goBack).toHaveBeenCalledTimes(1);
      expect(controller.currentUrl()).toBe(A);
      // The first event for B shows that step one has landed, and it triggers step two without
      // waiting for B to finish.
      act(() => engine().onLoadProgress({ nativeEvent: { ...state(B), progress: 0.1 } }));
      expect(mockEngine.goBack).toHaveBeenCalledTimes(2);
      // B's remaining events arrive while the second step is under way. They must not cause a
      // third goBack, and neither the failure nor the progress of this page in passing may reach
      // the screen.
      shows(engine, B);
      fails(engine, B);
      expect(mockEngine.goBack).toHaveBeenCalledTimes(2);
      expect(props.onLoadError).not.toHaveBeenCalled();
      expect(props.onProgress).not.toHaveBeenCalled();
      expect(props.onLoadStop).not.toHaveBeenCalled();

      // Arriving at A ends the move, and events are reported again. B and E still lie ahead, so
      // two steps forward are possible.
      shows(engine, A, { canGoBack: false, canGoForward: true });
      expect(props.onLoadStop).toHaveBeenCalledWith(A);
      expect(props.onProgress).toHaveBeenCalledWith(100);
      expect(controller.currentUrl()).toBe(A);
      expect(controller.canGo(-1)).toBe(false);
      expect(controller.canGo(2)).toBe(true);
      expect(mockEngine.goForward).not.toHaveBeenCalled();
    });

    it('goes by the engine: no move back when the engine has nothing behind', async () => {
      const { controller, engine } = failedLink();
      // The component's own list still has two entries behind E, but the engine now says it cannot
      // go back. The engine's word wins, and the command is not sent.
      act(() => engine().onNavigationStateChange(state(E, { canGoBack: false })));
      expect(controller.canGo(-1)).toBe(false);
      act(() => controller.go(-1));
      expect(mockEngine.goBack).not.toHaveBeenCalled();
    });

    it('loads the error page again after moving away from it, though the source still names it', () => {
      const { controller, engine } = failedLink();
      act(() => controller.go(-2));
      act(() => engine().onLoadProgress({ nativeEvent: { ...state(B), progress: 0.1 } }));
      shows(engine, A, { canGoBack: false, canGoForward: true });
      act(() => controller.loadAsset(ERROR_PAGE));
      // History moves do not change the source prop, so it still names E and setting it again
      // would be no change at all. The added # makes the address differ while pointing to the same
      // file.
      expect(engine().source).toEqual({ uri: `${E}#` });
    });

    it('reloads instead of loading the page on show, which both engines would ignore', () => {
      onPlatform('android');
      const { controller, engine } = mount();
      shows(engine, A, { canGoBack: false });
      // The asset is the page already on show, so the source stays as it is and the reload command
      // does the work.
      act(() => controller.loadAsset(PAGE));
      expect(mockEngine.reload).toHaveBeenCalledTimes(1);
      expect(engine().source).toEqual({ uri: A });
    });

    // On iOS the failed load is announced by a history update, but the error names the page still
    // on show, so the missing file's address appears only in that update. The controller is to
    // count page, failed load and error page, which allows two steps back and not three.
    it('counts an iOS load that fails before it shows anything, so back from the error page lands on the page', async () => {
      onPlatform('ios');
      const { controller, engine, props } = mount();
      const page = `${BUNDLE}${PAGE}`;
      shows(engine, page, { canGoBack: false });
      act(() =>
        engine().onNavigationStateChange(
          state(`${BUNDLE}downloaded_assets/x/missing.html`, { loading: true }),
        ),
      );
      fails(engine, page, 'The file couldn’t be opened.');
      act(() => controller.loadAsset(ERROR_PAGE));
      shows(engine, `${BUNDLE}${ERROR_PAGE}`);
      expect(controller.canGo(-2)).toBe(true);
      expect(controller.canGo(-3)).toBe(false);
      jest.clearAllMocks();
      act(() => controller.go(-2));
      // The engine has no entry for the failed load: one step of its own is the whole move.
      expect(mockEngine.goBack).toHaveBeenCalledTimes(1);
      shows(engine, page, { canGoBack: false, canGoForward: true });
      expect(controller.currentUrl()).toBe(page);
      expect(props.onLoadStop).toHaveBeenCalledWith(page);
    });

    // The three entries of the lost engine are of no use to its successor, which starts at the
    // address last given as source, the error page. Nothing is behind it, so canGo(-1) turns
    // false.
    it('starts a new engine with a fresh history when the page renderer is gone', async () => {
      const { controller, engine } = failedLink();
      const info = jest.spyOn(console, 'info').mockImplementation(() => {});
      // Taken before the crash, so that the check is for exactly one additional mount.
      const before = mockMounted.length;
      act(() => engine().onRenderProcessGone({ nativeEvent: { didCrash: true } }));
      expect(mockMounted.length).toBe(before + 1);
      expect(engine().source).toEqual({ uri: E });
      expect(controller.canGo(-1)).toBe(false);
      expect(info).toHaveBeenCalled();
    });
  });
});

describe('a refused link that Android loads because the answer came late', () => {
  // Android's client waits 250 ms for the decision, then lets the engine load the address itself.
  // The decision still runs when the JavaScript thread gets to it (the link goes where it goes), and
  // the engine's events for the address queue behind it.
  const A = `file:///android_asset/${PAGE}`;
  const UNKNOWN_SCHEME = { code: -10, description: 'net::ERR_UNKNOWN_URL_SCHEME' };

  /** Page A on screen, then a tap on `url` whose answer is too late: the decision has refused it. */
  function lateRefusal(url: string) {
    // The mocks are cleared after A is shown and before the tap, so the counts a test sees start
    // with the refused request. The lock identifiers 7, 8 and 9 used in this group keep its
    // requests distinct.
    onPlatform('android');
    const view = mount();
    view.decisions.set(url, 'cancel');
    shows(view.engine, A, { canGoBack: false });
    jest.clearAllMocks();
    expect(view.engine().onShouldStartLoadWithRequest(state(url, { lockIdentifier: 7 }))).toBe(false);
    expect(view.props.shouldLoad).toHaveBeenCalledWith(url);
    return view;
  }

  /** The engine's events for `url`, as Android sends them for a load it made of its own accord. */
  const engineEvents = {
    // These call the handlers without act, because play wraps a whole sequence in one.
    finish: (engine: Engine, url: string) => engine().onLoad({ nativeEvent: state(url) }),
    error: (engine: Engine, url: string) =>
      engine().onError({ nativeEvent: { ...state(url), ...UNKNOWN_SCHEME }, preventDefault: jest.fn() }),
    // A new entry shows itself through two events, the load start and the history update.
    entry: (engine: Engine, url: string) => {
      engine().onLoadStart({ nativeEvent: state(url, { loading: true }) });
      engine().onNavigationStateChange(state(url, { loading: true }));
    },
    progress: (engine: Engine, url: string) =>
      engine().onLoadProgress({ nativeEvent: { ...state(url), progress: 1 } }),
  };
  type EngineEvent = keyof typeof engineEvents;

  // Sends the events in the given order within a single act, like a queue that is worked off in
  // one go.
  function play(engine: Engine, url: string, events: readonly EngineEvent[]) {
    act(() => {
      for (const event of events) engineEvents[event](engine, url);
    });
  }

  it.each([
    ['a phone link', 'tel:+15555550134'],
    ['a text link', 'sms:+15555550134'],
    ['a mail link', 'mailto:cook@example.com'],
    ['a store link', 'market://details?id=com.example.recipes'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end'],
    ['an app link', 'plovixv3://custompage_2'],
    ['a web link sent outside', 'https://example.com/recipe'],
  ])('%s never ends on an error page: the view steps back to the page', (_name, url) => {
    const { engine, props, controller } = lateRefusal(url);
    // Here the error arrives before the entry, so the component has to remember the refusal beyond
    // the error and still step back when the entry appears. The progress event that comes last
    // must not cause a second step.
    play(engine, url, ['finish', 'error', 'entry', 'progress']);
    expect(props.onLoadError).not.toHaveBeenCalled();
    expect(props.onLoadStop).not.toHaveBeenCalled();
    expect(props.onProgress).not.toHaveBeenCalled();
    expect(mockEngine.goBack).toHaveBeenCalledTimes(1);

    // The engine shows the page again, with the refused entry ahead of it.
    shows(engine, A, { canGoBack: false, canGoForward: true });
    // The return to A is reported as usual. The engine could go forward to the refused entry, but
    // the controller does not offer it, so canGo(1) is false although canGoForward is true.
    expect(props.onLoadStop).toHaveBeenCalledWith(A);
    expect(controller.currentUrl()).toBe(A);
    expect(controller.canGo(1)).toBe(false);
    expect(controller.canGo(-1)).toBe(false);
    expect(mockEngine.goBack).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of steps back. With an entry, one step returns to A. Without one
  // the engine is still on A, and going back would leave the page the user is on.
  it.each([
    ['the entry before the error', ['entry', 'finish', 'error'], 1],
    ['the error alone, without an entry', ['finish', 'error'], 0],
  ] as const)('keeps %s from the screen, and steps back only over an entry', (_name, events, steps) => {
    const url = 'tel:+15555550134';
    const { engine, props } = lateRefusal(url);
    play(engine, url, events);
    expect(props.onLoadError).not.toHaveBeenCalled();
    expect(props.onLoadStop).not.toHaveBeenCalled();
    expect(mockEngine.goBack).toHaveBeenCalledTimes(steps);
  });

  // The library replaces the page with its own error view unless the event's default is prevented,
  // so keeping onLoadError quiet is not enough.
  it('tells the library the engine’s error is not the page’s', () => {
    const url = 'mailto:cook@example.com';
    const { engine } = lateRefusal(url);
    const preventDefault = jest.fn();
    act(() => engine().onError({ nativeEvent: { ...state(url), ...UNKNOWN_SCHEME }, preventDefault }));
    expect(preventDefault).toHaveBeenCalled();
  });

  it('gives a once-refused address back to the page when it is allowed or the app loads it', () => {
    const link = `file:///android_asset/downloaded_assets/custompage_1/variation.html`;
    const { engine, props, decisions, controller } = lateRefusal(link);
    // The refusal lasts only until a newer answer for the same address. Once allowed, the link's
    // finish is reported and no step back follows.
    decisions.set(link, 'allow');
    expect(engine().onShouldStartLoadWithRequest(state(link, { lockIdentifier: 8 }))).toBe(true);
    shows(engine, link);
    expect(props.onLoadStop).toHaveBeenLastCalledWith(link);
    expect(mockEngine.goBack).not.toHaveBeenCalled();

    const missing = 'downloaded_assets/custompage_1/missing.html';
    decisions.set(`file:///android_asset/${missing}`, 'cancel');
    engine().onShouldStartLoadWithRequest(state(`file:///android_asset/${missing}`, { lockIdentifier: 9 }));
    // This address has just been refused as a link, but now the app loads it itself. Its failure
    // is therefore a real one and has to reach the screen.
    act(() => controller.loadAsset(missing));
    fails(engine, `file:///android_asset/${missing}`);
    expect(props.onLoadError).toHaveBeenCalledWith(
      `file:///android_asset/${missing}`,
      'net::ERR_FILE_NOT_FOUND',
    );
  });
});
