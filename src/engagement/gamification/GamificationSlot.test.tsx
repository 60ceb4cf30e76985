/*
 * Drives the gamification slot and its dialog through a real controller, with the web view engine
 * replaced by a fake that records its props. `shown` loads a config into the controller and
 * renders the slot; a press then changes the controller's state or opens the dialog. From there
 * the tests play the page's part by calling the callbacks on the newest recorded engine. The lists
 * of engines and controllers are shared by the tests and emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AssetWebView } from '../../platform/webView';
import { parseGamificationConfig, type GamificationConfig } from './gamificationConfig';
import { GamificationController } from './gamificationController';
import { GamificationSlot } from './GamificationSlot';
import { STUB_ANSWERS } from './gamificationStubServer';
import { GamificationTicker } from './gamificationTicker';
import { realTimers } from '../../lib/timers';

// The engine as the views hand it their props.
const mockEngines: { props: any }[] = [];

// Jest lifts this call above the imports, so the factory fetches React and View itself, and the
// outer list it uses must have a name starting with `mock`.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function FakeWebView(props: any) {
    // The state initialiser runs once per mounted view, so a redraw adds no second entry.
    const [entry] = React.useState(() => {
      const made = { props };
      mockEngines.push(made);
      return made;
    });
    // Each redraw replaces the recorded props. Without this the tests would call outdated
    // callbacks and miss a change of `source`, such as the switch to the error page.
    entry.props = props;
    return React.createElement(View, { testID: props.testID });
  }
  return { WebView: FakeWebView };
});

const ROUTE = '/custompage_1_a';
const OFFER = 'https://example.com/gamification/offer';
/**
 * The stub answers go through the real parser, with only the routes replaced, so the slot gets
 * configs of the shape the app makes.
 */
const BANNER = parseGamificationConfig({ ...STUB_ANSWERS.banner, activityPaths: [ROUTE] });
const ICON = parseGamificationConfig({ ...STUB_ANSWERS.icon, activityPaths: [ROUTE] });

const controllers: GamificationController[] = [];

/**
 * The refresh is awaited before the render, so the first drawing already sees the loaded config.
 * The controller is registered first, so it is stopped even when a later step fails.
 */
async function shown(config: GamificationConfig, route = ROUTE) {
  const controller = new GamificationController({
    repository: { getConfig: async () => config },
    interstitials: { replaceSuppressedRoutes: () => {} },
    ticker: new GamificationTicker(300_000, realTimers),
  });
  controllers.push(controller);
  await act(() => controller.refresh());
  render(
    <PaperProvider>
      <GamificationSlot controller={controller} route={route} />
    </PaperProvider>,
  );
  return controller;
}

/**
 * Looks the engine up on each call, since the props change with every redraw. It throws while no
 * web view is mounted, so wait for the dialog first.
 */
const engine = () => mockEngines[mockEngines.length - 1].props;

// `splice(0)` hands over the controllers and empties their list in one step; they run on real
// timers and must not outlive their test. The engine list is emptied in place because the fake
// holds that same array.
afterEach(() => {
  for (const controller of controllers.splice(0)) controller.stop();
  mockEngines.length = 0;
});

describe('GamificationSlot', () => {
  it.each([
    ['the banner', BANNER, 'gamification-banner'],
    ['the icon', ICON, 'gamification-icon'],
  ])('draws %s on a listed route', async (_case, config, testId) => {
    await shown(config);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  // Near misses of the listed route: one without the leading slash, one with a trailing slash, and
  // another route altogether.
  it.each(['custompage_1_a', '/custompage_1_a/', '/about'])(
    'draws nothing on %p (routes match exactly)',
    async (route) => {
      await shown(BANNER, route);
      expect(screen.queryByTestId('gamification-banner')).toBeNull();
    },
  );

  // Closing is not remembered: the slot stays mounted and the same config, fetched again, brings
  // the banner back.
  it('hides the banner with its close button until the next refresh', async () => {
    const controller = await shown(BANNER);
    fireEvent.press(screen.getByTestId('gamification-banner-close'));
    expect(screen.queryByTestId('gamification-banner')).toBeNull();
    await act(() => controller.refresh());
    expect(screen.getByTestId('gamification-banner')).toBeTruthy();
  });

  it.each([
    ['the banner button', BANNER, 'gamification-banner-button'],
    ['the icon', ICON, 'gamification-icon-button'],
  ])('hides the item and opens its address in the dialog from %s', async (_case, config, button) => {
    const controller = await shown(config);
    fireEvent.press(screen.getByTestId(button));
    expect(controller.state.value.kind).toBe('hidden');
    // The dialog's code may still be on its way.
    expect(await screen.findByTestId('web-view-dialog')).toBeTruthy();
    expect(engine().source).toEqual({ uri: OFFER });
    expect(screen.getByTestId('web-view-dialog-progress')).toBeTruthy();
  });
});

describe('WebViewDialog', () => {
  // The dialog's code arrives through a dynamic import, so it has to be awaited; only then is
  // there an engine to talk to.
  async function openDialog() {
    await shown(BANNER);
    fireEvent.press(screen.getByTestId('gamification-banner-button'));
    await screen.findByTestId('web-view-dialog');
  }

  it('closes on the page\'s "closeWebView" call and on nothing else posted in it', async () => {
    await openDialog();
    expect(engine().injectedJavaScriptBeforeContentLoaded).toContain('window.closeWebView = function');
    for (const data of ['close', 'closeWebView ', '{"closeWebView":true}', 'CLOSEWEBVIEW']) {
      act(() => engine().onMessage({ nativeEvent: { data, url: OFFER } }));
      expect(screen.getByTestId('web-view-dialog')).toBeTruthy();
    }
    // The bridge reaches every frame of the page: a frame of another site inside it cannot close it.
    for (const url of ['https://ads.example/frame.html', undefined]) {
      act(() => engine().onMessage({ nativeEvent: { data: 'closeWebView', url } }));
      expect(screen.getByTestId('web-view-dialog')).toBeTruthy();
    }
    act(() => engine().onMessage({ nativeEvent: { data: 'closeWebView', url: 'https://example.com' } }));
    expect(screen.queryByTestId('web-view-dialog')).toBeNull();
  });

  // A failed load also ends the loading state, so no ring is left over the error page.
  it('shows the packed error page when the page fails to load', async () => {
    await openDialog();
    act(() =>
      engine().onError({ nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED', url: OFFER } }),
    );
    expect(engine().source.uri).toMatch(/\/assets\/error_page\.html$/);
    expect(screen.queryByTestId('web-view-dialog-progress')).toBeNull();
  });

  // The parser lets these addresses through, so the dialog makes the check when it picks its first
  // page. Its pattern is anchored at the start, which is why even a leading space turns a web
  // address away.
  it.each([
    'file:///data/data/com.example.notebook/shared_prefs/prefs.xml',
    'javascript:alert(document.cookie)',
    'intent://scan#Intent;scheme=zxing;end',
    'market://details?id=com.example',
    ' https://example.com/',
    '',
  ])(
    'opens the packed error page, never the address, for an item address %j that is no web page',
    async (url) => {
      await shown(parseGamificationConfig({ ...STUB_ANSWERS.banner, url, activityPaths: [ROUTE] }));
      fireEvent.press(screen.getByTestId('gamification-banner-button'));
      await screen.findByTestId('web-view-dialog');
      expect(engine().source.uri).toMatch(/\/assets\/error_page\.html$/);
    },
  );

  // The engine reports a fraction and the dialog counts in percent: 0.5 becomes 50 and keeps the
  // ring, 1 becomes 100 and removes it.
  it('drops the progress ring when the page reports 100 or the load stops', async () => {
    await openDialog();
    act(() => engine().onLoadProgress({ nativeEvent: { progress: 0.5 } }));
    expect(screen.getByTestId('web-view-dialog-progress')).toBeTruthy();
    act(() => engine().onLoadProgress({ nativeEvent: { progress: 1 } }));
    expect(screen.queryByTestId('web-view-dialog-progress')).toBeNull();
  });
});

describe("the recipe pages' web view", () => {
  // The web view library gives a page its message channel only when `onMessage` is set, so its
  // absence, with no injected scripts, shows that the recipe pages cannot call into the app.
  it('has no JavaScript bridge', () => {
    render(
      <AssetWebView
        initialAsset="downloaded_assets/custompage_1_a/index.html"
        fitPageToWidth
        onCreated={() => {}}
        onProgress={() => {}}
        onLoadStop={() => {}}
        onLoadError={() => {}}
        shouldLoad={() => 'allow'}
      />,
    );
    const props = engine();
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });
});
