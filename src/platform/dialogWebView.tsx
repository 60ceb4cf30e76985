// The message handler acts on the one fixed message, and only from the page on show: Android gives
// every frame of the page the bridge, so a frame of another site could post it too.
import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewNavigation,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { useLatest } from '../lib/useLatest';
import { assetUrl, bundleReadAccess } from './packedAssetUrl';
import { CLOSE_WEB_VIEW_MESSAGE, isFromShownPage, type DialogWebViewProps } from './dialogWebViewTypes';

const BRIDGE = `window.closeWebView = function () {
  window.ReactNativeWebView.postMessage(${JSON.stringify(CLOSE_WEB_VIEW_MESSAGE)});
};
true;`;

export function DialogWebView(props: DialogWebViewProps): ReactElement {
  const latest = useLatest(props);
  const { page } = props;
  const uri = page.kind === 'web' ? page.url : assetUrl(page.path);
  // The address of the page in the view's main frame, as its navigations report it.
  const shown = useRef(uri);
  const [handlers] = useState(() => ({
    onNavigationStateChange: ({ url }: WebViewNavigation) => {
      shown.current = url;
    },
    onMessage: ({ nativeEvent }: WebViewMessageEvent) => {
      if (nativeEvent.data !== CLOSE_WEB_VIEW_MESSAGE) return;
      if (isFromShownPage(nativeEvent.url, shown.current)) latest.current.onCloseRequest();
    },
    onLoadProgress: ({ nativeEvent }: WebViewProgressEvent) =>
      latest.current.onProgress(Math.round(Math.min(Math.max(nativeEvent.progress, 0), 1) * 100)),
    onLoadEnd: () => latest.current.onLoadStop(),
    onError: ({ nativeEvent }: WebViewErrorEvent) => latest.current.onLoadError(nativeEvent.description),
  }));
  return (
    <WebView
      testID={props.testID}
      style={styles.fill}
      source={{ uri }}
      allowingReadAccessToURL={page.kind === 'asset' ? bundleReadAccess() : undefined}
      injectedJavaScriptBeforeContentLoaded={BRIDGE}
      {...handlers}
      // The error page is packed with the app; everything else is an outside web page.
      originWhitelist={['http://*', 'https://*', 'file://*']}
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      mediaCapturePermissionGrantType="deny"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
