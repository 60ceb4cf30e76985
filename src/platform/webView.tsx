// Every navigation a page starts is put to the screen's decision (webViewSession.ts counts the history);
// each setting below says why it is set so.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { useLatest } from '../lib/useLatest';
import { developerLog } from './log';
import { assetUrl, bundleReadAccess } from './packedAssetUrl';
import { assetPathProblem, assetPathUnder, withoutFragment } from './webViewAddress';
import { NativeSession, type Request } from './webViewSession';
import type { AssetWebViewProps, WebViewController } from './webViewTypes';

/** Whether an address the view reports is one of the app's packed pages (or other packed files). */
export function isAppPageAddress(url: string): boolean {
  return assetPathUnder(url, assetUrl('')) !== undefined;
}

const renderNothing = (): ReactElement => <></>;

export function AssetWebView(props: AssetWebViewProps): ReactElement {
  const latest = useLatest(props);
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
        session.appLoads(url, next);
        shownSource.current = next;
        setSource(next);
      },
      reload,
      currentUrl: () => session.shownUrl,
      canGo: (steps) => session.canGo(steps),
      go: (steps) => session.go(steps, webView.current),
    };
  });

  useEffect(() => {
    latest.current.onCreated(controller);
    if (initial.problem !== undefined)
      latest.current.onLoadError(latest.current.initialAsset, initial.problem);
  }, [controller, initial, latest]);

  const [handlers] = useState(() => ({
    onShouldStartLoadWithRequest: (request: Request) =>
      session.decide(request, (url) => latest.current.shouldLoad(url), latest.current.onRefresh),
    // Android's load start comes when the engine records an entry; see NativeSession.isStray.
    onLoadStart: ({ nativeEvent }: WebViewNavigationEvent) => {
      session.isStray(nativeEvent, webView.current, true);
    },
    onNavigationStateChange: (state: WebViewNavigation) => {
      if (session.isStray(state, webView.current)) return;
      session.observe(state, false, webView.current);
    },
    onLoadProgress: ({ nativeEvent }: WebViewProgressEvent) => {
      if (session.isStray(nativeEvent, webView.current)) return;
      if (session.observe(nativeEvent, false, webView.current)) return;
      latest.current.onProgress(Math.round(Math.min(Math.max(nativeEvent.progress, 0), 1) * 100));
    },
    onLoad: ({ nativeEvent }: WebViewNavigationEvent) => {
      if (session.isStray(nativeEvent, webView.current)) return;
      if (session.observe(nativeEvent, true, webView.current)) return;
      session.loadFinished(nativeEvent.url);
      latest.current.onLoadStop(nativeEvent.url);
    },
    onError: (event: WebViewErrorEvent) => {
      const { nativeEvent } = event;
      if (session.isStray(nativeEvent, webView.current)) {
        // Not the page's error: the library keeps the view as it is.
        event.preventDefault();
        return;
      }
      if (session.observe(nativeEvent, true, webView.current)) return;
      session.loadFailed(nativeEvent);
      latest.current.onLoadError(nativeEvent.url, nativeEvent.description);
    },
    onHttpError: ({ nativeEvent }: WebViewHttpErrorEvent) => {
      if (session.isStray(nativeEvent, webView.current)) return;
      if (session.observe(nativeEvent, true, webView.current)) return;
      session.loadFailed(nativeEvent);
      const reason = nativeEvent.description ? ` ${nativeEvent.description}` : '';
      latest.current.onLoadError(nativeEvent.url, `HTTP ${nativeEvent.statusCode}${reason}`);
    },
    onRenderProcessGone: () => {
      developerLog('Web view: the page renderer is gone; starting a new one');
      session.restart(shownSource.current);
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
      accessibilityLabel={props.title}
      style={styles.fill}
      source={source === undefined ? undefined : { uri: source }}
      // Read access to the bundle only: it holds nothing but the app's own shipped files (its data,
      // preferences and caches live outside it), and the error pages in assets/ load from it too.
      allowingReadAccessToURL={bundleReadAccess()}
      // Every address reaches the decision: the library hands any address outside the list to the
      // operating system without asking (app links, telephone and store links, links between pages).
      // The list is applied in JavaScript, so it would not spare a late answer on Android either.
      originWhitelist={['*']}
      {...handlers}
      renderLoading={renderNothing}
      renderError={renderNothing}
      // Pages may use JavaScript and media; nothing is injected and there is no bridge (no onMessage).
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      // Android's wide viewport and overview mode. iOS always honours the page's viewport, and every
      // shipped page declares width=device-width.
      scalesPageToFit={props.fitPageToWidth}
      // A new window is a navigation of this view, asked about like any other.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      // No file access beyond the packed assets, which Android reads without it.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // Pages never reach stored data: no DOM storage on Android; iOS keeps each view's web data in
      // memory. (Android's incognito would clear the cookies of every web view, the ads' among them.)
      domStorageEnabled={false}
      incognito={Platform.OS === 'ios'}
      mixedContentMode="never"
      thirdPartyCookiesEnabled={false}
      sharedCookiesEnabled={false}
      geolocationEnabled={false}
      mediaCapturePermissionGrantType="deny"
      // Data detectors and link previews act on links without a navigation.
      dataDetectorTypes="none"
      allowsLinkPreview={false}
      // A swipe would move the history behind the app's back.
      allowsBackForwardNavigationGestures={false}
      pullToRefreshEnabled={pullToRefresh}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
