/**
 * The web view in the browser: a sandboxed frame showing the app's pages from its own site, driven
 * by frameNavigation.ts (where the sandbox, what is intercepted and the history are explained).
 * There is no pull-to-refresh in the browser, and `fitPageToWidth` has no effect: the frame honours
 * each page's own viewport.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { attachFrame, FRAME_SANDBOX } from './frameNavigation';
import { assetPathUnder } from './webViewAddress';
import { useLatest } from '../lib/useLatest';
import { developerLog } from './log';
import type { AssetWebViewProps } from './webViewTypes';

/** Whether an address the view reports is one of the app's packed pages: the frame reports them as file:///<path>. */
export function isAppPageAddress(url: string): boolean {
  return assetPathUnder(url, 'file:///') !== undefined;
}

const FRAME_STYLE = { border: 0, display: 'block', flex: 1, width: '100%', height: '100%' } as const;

export function AssetWebView(props: AssetWebViewProps): ReactElement {
  const latest = useLatest(props);
  const frame = useRef<HTMLIFrameElement>(null);
  const [initialAsset] = useState(props.initialAsset);

  useEffect(() => {
    if (frame.current === null) return undefined;
    const session = attachFrame(frame.current, {
      onProgress: (percent) => latest.current.onProgress(percent),
      onLoadStop: (url) => latest.current.onLoadStop(url),
      onLoadError: (url, description) => latest.current.onLoadError(url, description),
      shouldLoad: (url) => latest.current.shouldLoad(url),
      onDecisionFailed: (url, error) => developerLog(`Web view: the decision for ${url} failed`, error),
      isPacked: (path) => latest.current.isPackedAsset?.(path) ?? false,
    });
    latest.current.onCreated(session.controller);
    session.controller.loadAsset(initialAsset);
    return () => session.detach();
  }, [initialAsset, latest]);

  return (
    <View style={styles.fill} testID={props.testID}>
      <iframe
        ref={frame}
        title={props.title}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        style={FRAME_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
