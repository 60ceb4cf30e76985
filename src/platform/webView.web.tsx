// A sandboxed frame driven by frameNavigation.ts. The browser has no pull-to-refresh, and the frame
// honours each page's own viewport, so `fitPageToWidth` has no effect.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { attachFrame, FRAME_SANDBOX } from './frameNavigation';
import { assetPathProblem, assetPathUnder, siteAssetUrl } from './webViewAddress';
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
  // A packed page is the frame's address from the start: a screen drawn ahead, hidden and with its
  // effects held back, then loads its page before it shows (attachFrame takes that load as its first).
  const [initial] = useState(() => {
    const path = props.initialAsset;
    const early = assetPathProblem(path) === undefined && props.isPackedAsset?.(path) === true;
    return { path, src: early ? siteAssetUrl(window.location.origin, path) : undefined };
  });

  useEffect(() => {
    if (frame.current === null) return undefined;
    const session = attachFrame(
      frame.current,
      {
        onProgress: (percent) => latest.current.onProgress(percent),
        onLoadStop: (url) => latest.current.onLoadStop(url),
        onLoadError: (url, description) => latest.current.onLoadError(url, description),
        shouldLoad: (url) => latest.current.shouldLoad(url),
        onDecisionFailed: (url, error) => developerLog(`Web view: the decision for ${url} failed`, error),
        isPacked: (path) => latest.current.isPackedAsset?.(path) ?? false,
      },
      initial.src,
    );
    latest.current.onCreated(session.controller);
    session.controller.loadAsset(initial.path);
    return () => session.detach();
  }, [initial, latest]);

  return (
    <View style={styles.fill} testID={props.testID}>
      <iframe
        ref={frame}
        src={initial.src}
        title={props.title}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        style={FRAME_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
