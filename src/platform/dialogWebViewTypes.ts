// The gamification dialog's web view, the only one with a JavaScript bridge: its page closes the
// dialog through `window.closeWebView()`, or in the browser `parent.postMessage("closeWebView", "*")`.

export const CLOSE_WEB_VIEW_MESSAGE = 'closeWebView';

/** The scheme and authority of an address, lower-cased: what a browser compares as its origin. */
function originOf(url: string | undefined): string | undefined {
  return /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url ?? '')?.[1].toLowerCase();
}

/**
 * The phones' web views hand every frame the bridge and tell only the frame's address a message
 * came from, so other sites' frames are told apart by it.
 */
export function isFromShownPage(messageUrl: string | undefined, shownUrl: string | undefined): boolean {
  const from = originOf(messageUrl);
  return from !== undefined && from === originOf(shownUrl);
}

export type DialogPage =
  | { readonly kind: 'web'; readonly url: string }
  /** A packed page, "assets/..." */
  | { readonly kind: 'asset'; readonly path: string };

export interface DialogWebViewProps {
  readonly page: DialogPage;
  /** Load progress, 0 to 100. */
  onProgress(percent: number): void;
  onLoadStop(): void;
  onLoadError(description: string): void;
  onCloseRequest(): void;
  readonly testID?: string;
}
