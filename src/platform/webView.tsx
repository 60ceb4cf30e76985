/**
 * The web view on Android and iOS: react-native-webview showing the app's packed pages, with the
 * screen's decision on every navigation a page starts, and history moves of more than one step.
 *
 * Pages load from the packed assets: file:///android_asset/<path> on Android, <bundle>/<path> on iOS
 * (the bundle directory from expo-file-system).
 *
 * The safe form, setting by setting:
 * - No file access beyond the app's assets. Android: `allowFileAccess` off (its asset folder needs no
 *   file access), file-URL access from pages off, no content:// access (the library's default).
 *   iOS: file-URL access from pages off; read access only to the app bundle, which holds nothing but
 *   the app's own shipped files (its data, preferences and caches live outside it).
 * - No JavaScript bridge: no `onMessage`, no injected script, no `window.open` without the decision
 *   (`javaScriptCanOpenWindowsAutomatically` off; Android's multiple windows off, so a new window is
 *   a navigation of this view; iOS loads a window's address here).
 * - Pages never reach the app's storage: the app's preferences are native storage, which no page can
 *   reach; DOM storage is off on Android and iOS keeps each view's web data in memory only
 *   (`incognito`). Android's incognito is not used: it clears the cookies of every web view of the
 *   process, the ads' among them.
 * - `originWhitelist` lets every address through to the decision: the library hands any address
 *   outside the list to the operating system without asking, which would bypass the decision (app
 *   links, telephone and store links, file links between pages).
 * - No mixed content, no third-party cookies, no geolocation, camera or microphone, no data
 *   detectors or link previews (they act on links without a navigation), no swipe navigation (it
 *   would move the history behind the app's back).
 *
 * JavaScript is on, as pages may use it; media may play without a gesture and inline. Android's wide
 * viewport and overview mode follow `fitPageToWidth` (`scalesPageToFit`). iOS has no such setting:
 * WKWebView always honours the page's viewport, and every shipped page declares width=device-width,
 * so nothing is injected there.
 */
import { Paths } from 'expo-file-system';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewNativeEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { developerLog } from './log';
import { androidAssetUrl, assetPathProblem, bundleAssetUrl, withoutFragment } from './webViewAddress';
import { WebViewHistory } from './webViewHistory';
import type { AssetWebViewProps, LoadDecision, WebViewController } from './webViewTypes';

/** iOS adds this to a window's request; a second request for its address follows when it is allowed. */
type Request = ShouldStartLoadRequest & { hasTargetFrame?: boolean };

let bundleUri: string | undefined;

/** The bundle directory's file: URL (typed through the native form: the web build's shim of the package has no `uri`). */
function bundleDirectory(): string {
  bundleUri ??= (Paths.bundle as unknown as { readonly uri: string }).uri;
  return bundleUri;
}

function assetUrl(path: string): string {
  return Platform.OS === 'android' ? androidAssetUrl(path) : bundleAssetUrl(bundleDirectory(), path);
}

/** Read access for iOS pages: the bundle itself, so pages and the error page in assets/ both load. */
function bundleReadAccess(): string | undefined {
  return Platform.OS === 'ios' ? bundleDirectory() : undefined;
}

interface Move {
  /** Address the move started from. */
  readonly from: string;
  /** Address reached after each step; the last is the target. */
  readonly path: readonly string[];
  readonly direction: -1 | 1;
  issued: number;
}

type Engine = Pick<WebView, 'goBack' | 'goForward' | 'reload'>;

function step(engine: Engine | null, direction: -1 | 1): void {
  if (direction < 0) engine?.goBack();
  else engine?.goForward();
}

const renderNothing = (): ReactElement => <></>;

/**
 * What the view knows of its engine. react-native-webview moves one step at a time and tells only
 * whether it can go back, so entries are counted here from the loads that finish (a failed load is an
 * entry where the engine makes one: Android's error page is, an iOS load that fails before showing
 * anything is not), and a move of two steps goes one step after the other, its intermediate page's
 * events kept from the screen. Same-document moves (fragment links) are not counted.
 */
class NativeSession {
  readonly history = new WebViewHistory();
  canGoBack = false;
  canGoForward = false;
  shownUrl = '';
  ownReload = false;
  /** A window's address the page was allowed to open; iOS asks again when it loads it here. */
  approvedWindow: string | undefined;
  move: Move | undefined;

  /** @param ownLoad the address the app asked for, let through once (iOS asks about it, Android does not) */
  constructor(public ownLoad: string | undefined) {}

  reload(engine: Engine | null): void {
    this.ownReload = true;
    engine?.reload();
  }

  reset(): void {
    this.history.clear();
    this.canGoBack = false;
    this.canGoForward = false;
    this.move = undefined;
  }

  decide(
    request: Request,
    shouldLoad: (url: string) => LoadDecision,
    onRefresh: (() => void) | undefined,
  ): boolean {
    const { url, navigationType, isTopFrame } = request;
    if (navigationType === 'backforward') return true;
    if (navigationType === 'reload') {
      if (this.ownReload || onRefresh === undefined) {
        this.ownReload = false;
        return true;
      }
      // The pull-to-refresh control reloads by itself; the screen reloads through the controller.
      onRefresh();
      return false;
    }
    if (this.ownLoad !== undefined && withoutFragment(url) === withoutFragment(this.ownLoad)) {
      this.ownLoad = undefined;
      return true;
    }
    if (this.approvedWindow === url) {
      this.approvedWindow = undefined;
      return true;
    }
    // Frames a page embeds load as part of it; only what a person starts in them is asked about.
    if (isTopFrame === false && navigationType !== 'click' && navigationType !== 'formsubmit') return true;
    let decision: LoadDecision;
    try {
      decision = shouldLoad(url);
    } catch (error) {
      developerLog(`Web view: the decision for ${url} failed`, error);
      return false;
    }
    if (decision !== 'allow') return false;
    if (request.hasTargetFrame === false) this.approvedWindow = url;
    return true;
  }

  /** Takes in an engine event; true when it belongs to an intermediate step of a move. */
  observe(event: WebViewNativeEvent, final: boolean, engine: Engine | null): boolean {
    this.canGoBack = event.canGoBack;
    this.canGoForward = event.canGoForward;
    const { url } = event;
    if (this.ownLoad !== undefined && withoutFragment(url) === withoutFragment(this.ownLoad)) {
      this.ownLoad = undefined;
    }
    const move = this.move;
    if (move) {
      const at = move.path.indexOf(url);
      if (at === move.path.length - 1) {
        if (final) this.move = undefined;
      } else if (at >= 0) {
        if (at === move.issued - 1) {
          move.issued += 1;
          step(engine, move.direction);
        }
        return true;
      } else if (url === move.from) {
        return true;
      } else {
        this.move = undefined;
      }
    }
    this.shownUrl = url;
    return false;
  }

  loadFinished(url: string): void {
    if (url !== this.history.current) this.history.push(url);
  }

  canGo(steps: number): boolean {
    if (steps === 0) return true;
    const engine = steps < 0 ? this.canGoBack : this.canGoForward;
    return engine && this.history.canMove(steps);
  }

  go(steps: number, engine: Engine | null): void {
    if (steps === 0 || !this.canGo(steps)) return;
    const direction = steps < 0 ? -1 : 1;
    const path: string[] = [];
    for (let step = direction; Math.abs(step) <= Math.abs(steps); step += direction) {
      path.push(this.history.peek(step) as string);
    }
    this.move = { from: this.shownUrl, path, direction, issued: 1 };
    this.history.move(steps);
    this.shownUrl = path[path.length - 1];
    step(engine, direction);
  }
}

export function AssetWebView(props: AssetWebViewProps): ReactElement {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [initial] = useState(() => {
    const problem = assetPathProblem(props.initialAsset);
    return { problem, source: problem === undefined ? assetUrl(props.initialAsset) : undefined };
  });
  const [source, setSource] = useState(initial.source);
  const shownSource = useRef(initial.source);
  // A new engine after its process died: the history starts again.
  const [generation, setGeneration] = useState(0);
  const webView = useRef<WebView>(null);
  const [session] = useState(() => new NativeSession(initial.source));

  const [controller] = useState<WebViewController>(() => {
    const reload = () => session.reload(webView.current);
    return {
      loadAsset(path) {
        const problem = assetPathProblem(path);
        if (problem !== undefined) {
          latest.current.onLoadError(path, problem);
          return;
        }
        const url = assetUrl(path);
        if (withoutFragment(url) === withoutFragment(session.shownUrl)) {
          // Both engines ignore a load of the address on show.
          reload();
          return;
        }
        // An unchanged source is no load: after history moves the source can still name this page.
        const next = shownSource.current === url ? `${url}#` : url;
        session.move = undefined;
        session.ownLoad = next;
        shownSource.current = next;
        setSource(next);
      },
      reload,
      currentUrl: () => session.shownUrl,
      canGo: async (steps) => session.canGo(steps),
      go: (steps) => session.go(steps, webView.current),
    };
  });

  useEffect(() => {
    latest.current.onCreated(controller);
    if (initial.problem !== undefined)
      latest.current.onLoadError(latest.current.initialAsset, initial.problem);
  }, [controller, initial]);

  const [handlers] = useState(() => ({
    onShouldStartLoadWithRequest: (request: Request) =>
      session.decide(request, (url) => latest.current.shouldLoad(url), latest.current.onRefresh),
    onNavigationStateChange: (state: WebViewNavigation) => {
      session.observe(state, false, webView.current);
    },
    onLoadProgress: ({ nativeEvent }: WebViewProgressEvent) => {
      if (session.observe(nativeEvent, false, webView.current)) return;
      latest.current.onProgress(Math.round(Math.min(Math.max(nativeEvent.progress, 0), 1) * 100));
    },
    onLoad: ({ nativeEvent }: WebViewNavigationEvent) => {
      if (session.observe(nativeEvent, true, webView.current)) return;
      session.loadFinished(nativeEvent.url);
      latest.current.onLoadStop(nativeEvent.url);
    },
    onError: ({ nativeEvent }: WebViewErrorEvent) => {
      if (session.observe(nativeEvent, true, webView.current)) return;
      latest.current.onLoadError(nativeEvent.url, nativeEvent.description);
    },
    onHttpError: ({ nativeEvent }: WebViewHttpErrorEvent) => {
      if (session.observe(nativeEvent, true, webView.current)) return;
      const reason = nativeEvent.description ? ` ${nativeEvent.description}` : '';
      latest.current.onLoadError(nativeEvent.url, `HTTP ${nativeEvent.statusCode}${reason}`);
    },
    onRenderProcessGone: () => {
      developerLog('Web view: the page renderer is gone; starting a new one');
      session.reset();
      session.ownLoad = shownSource.current;
      setGeneration((value) => value + 1);
    },
    onContentProcessDidTerminate: () => {
      developerLog('Web view: the page process ended; reloading');
      session.reload(webView.current);
    },
  }));

  // Pull-to-refresh is offered only where the screen handles it (iOS's control; the others have none).
  const pullToRefresh = props.onRefresh !== undefined;

  return (
    <WebView
      key={generation}
      ref={webView}
      testID={props.testID}
      style={styles.fill}
      source={source === undefined ? undefined : { uri: source }}
      allowingReadAccessToURL={bundleReadAccess()}
      originWhitelist={['*']}
      {...handlers}
      renderLoading={renderNothing}
      renderError={renderNothing}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      scalesPageToFit={props.fitPageToWidth}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      domStorageEnabled={false}
      incognito={Platform.OS === 'ios'}
      mixedContentMode="never"
      thirdPartyCookiesEnabled={false}
      sharedCookiesEnabled={false}
      geolocationEnabled={false}
      mediaCapturePermissionGrantType="deny"
      dataDetectorTypes="none"
      allowsLinkPreview={false}
      allowsBackForwardNavigationGestures={false}
      pullToRefreshEnabled={pullToRefresh}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
