// A frame reports no load errors, so a request first tells whether the page can be reached. The sandbox
// keeps an outside page off the app's origin; a frame that has come to the app's own site (a redirect)
// would run it with scripts, so it counts as a failed load.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '../lib/useLatest';
import { CLOSE_WEB_VIEW_MESSAGE, type DialogPage, type DialogWebViewProps } from './dialogWebViewTypes';
import { siteAssetUrl } from './webViewAddress';

const FRAME_STYLE = { border: 0, display: 'block', flex: 1, width: '100%', height: '100%' } as const;

// An offer may open a window of its own (a store page, its terms); nothing else here needs one.
const OUTSIDE_PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';
// A page of the app's own origin with scripts and its origin could reach into the app.
const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms';
// The packed error page runs no script, and keeps the app's origin so that the fonts it names load
// (fonts are fetched with CORS: a frame of no origin is refused them) and come from the offline cache.
const ASSET_SANDBOX = 'allow-same-origin';

function frameOf(page: DialogPage): { src: string; sandbox: string } {
  if (page.kind === 'asset')
    return { src: siteAssetUrl(window.location.origin, page.path), sandbox: ASSET_SANDBOX };
  let sameOrigin = true;
  try {
    sameOrigin = new URL(page.url).origin === window.location.origin;
  } catch {
    // Not an address: the probe fails on it, and the frame never shows it.
  }
  return { src: page.url, sandbox: sameOrigin ? OWN_ORIGIN_SANDBOX : OUTSIDE_PAGE_SANDBOX };
}

/** Whether the frame shows a page of the app's own origin; another site's cannot be looked at. */
function showsOwnOrigin(frame: HTMLIFrameElement | null): boolean {
  try {
    return frame?.contentWindow?.location.origin === window.location.origin;
  } catch {
    return false;
  }
}

/** Whether the page can be reached: any answer counts, only a failed request does not. */
async function reachable(url: string): Promise<boolean> {
  if (!/^https?:\/\//i.test(url) || navigator.onLine === false) return false;
  try {
    await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return true;
  } catch {
    return false;
  }
}

export function DialogWebView(props: DialogWebViewProps): ReactElement {
  const latest = useLatest(props);
  const frame = useRef<HTMLIFrameElement>(null);
  const { page } = props;
  // The web page whose probe succeeded; the frame shows nothing before.
  const [reached, setReached] = useState<DialogPage | undefined>(undefined);

  useEffect(() => {
    if (page.kind === 'asset') return undefined;
    let current = true;
    void reachable(page.url).then((ok) => {
      if (!current) return;
      if (ok) setReached(page);
      else latest.current.onLoadError(`${page.url} cannot be reached`);
    });
    return () => {
      current = false;
    };
  }, [page, latest]);
  const shown = page.kind === 'asset' || reached === page ? frameOf(page) : undefined;

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      if (event.data === CLOSE_WEB_VIEW_MESSAGE) latest.current.onCloseRequest();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [latest]);

  return (
    <View style={styles.fill} testID={props.testID}>
      {shown !== undefined && (
        <iframe
          key={shown.src}
          ref={frame}
          src={shown.src}
          sandbox={shown.sandbox}
          referrerPolicy="no-referrer"
          title="web page"
          style={FRAME_STYLE}
          onLoad={() => {
            if (page.kind === 'web' && showsOwnOrigin(frame.current)) {
              latest.current.onLoadError("The page moved to the app's own site");
              return;
            }
            latest.current.onProgress(100);
            latest.current.onLoadStop();
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
