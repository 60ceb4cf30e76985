/**
 * The small web view of the gamification dialog, apart from the one of the recipe pages: it shows
 * an outside web page (or, when that fails, a packed error page), and it is the only view in the app
 * with a JavaScript bridge. Its page closes the dialog through `window.closeWebView()`, which posts
 * `CLOSE_WEB_VIEW_MESSAGE`; in the browser, where nothing can be injected into an outside page, the
 * page posts the same message to its parent window (`parent.postMessage("closeWebView", "*")`). Any
 * other message is ignored.
 */

export const CLOSE_WEB_VIEW_MESSAGE = 'closeWebView';

/** The scheme and authority of an address, lower-cased: what a browser compares as its origin. */
function originOf(url: string | undefined): string | undefined {
  return /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url ?? '')?.[1].toLowerCase();
}

/**
 * Whether a message the view passed on comes from the page it shows rather than from a frame of
 * another site inside it: the phones' web views hand every frame the bridge, and tell only where a
 * message came from (its frame's address or origin).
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
  /** The page asked to close the dialog. */
  onCloseRequest(): void;
  readonly testID?: string;
}
