/**
 * The small web view of the gamification dialog, apart from the one of the recipe pages: it shows
 * an outside web page (or, when that fails, a packed error page), and it is the only view in the app
 * with a JavaScript bridge. Its page closes the dialog through `window.closeWebView()`, which posts
 * `CLOSE_WEB_VIEW_MESSAGE`; in the browser, where nothing can be injected into an outside page, the
 * page posts the same message to its parent window (`parent.postMessage("closeWebView", "*")`). Any
 * other message is ignored.
 */

export const CLOSE_WEB_VIEW_MESSAGE = 'closeWebView';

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
