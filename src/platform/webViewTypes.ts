// App pages are file: URLs on every platform (file:///<path> in the browser), so a decision never takes
// one for a web link. Engines report addresses resolved, their scheme lower-cased.

export type LoadDecision = 'allow' | 'cancel';

export interface WebViewController {
  /** Loads an app asset ("downloaded_assets/.../index.html", "assets/..."); it becomes a new history entry. */
  loadAsset(path: string): void;
  reload(): void;
  /** The address of what the view shows now; "" before the first page. */
  currentUrl(): string;
  /** Whether the history can move by `steps` (-1, -2, or forward). */
  canGo(steps: number): boolean;
  /** Moves the history by `steps`; does nothing when it cannot. */
  go(steps: number): void;
}

export interface AssetWebViewProps {
  /** Asset path of the first page, read when the view is created. */
  initialAsset: string;
  /** Android: wide viewport and overview mode; iOS and the browser: the page's own viewport (see the forms). */
  fitPageToWidth: boolean;
  onCreated(controller: WebViewController): void;
  /** Load progress, 0 to 100. */
  onProgress(percent: number): void;
  onLoadStop(url: string): void;
  /** A page could not be shown; a missing file is such an error. */
  onLoadError(url: string, description: string): void;
  /**
   * Asked synchronously for every navigation the page starts (links, forms, scripts, new windows);
   * never for loads the app starts through the controller or `initialAsset`, nor for history moves.
   */
  shouldLoad(url: string): LoadDecision;
  /**
   * Not shown by any form: the only pull-to-refresh control (iOS) ends its spinner by itself. Kept so
   * the screen can hand its state down unchanged.
   */
  refreshing?: boolean;
  /**
   * Offers the platform's pull-to-refresh (iOS only) in place of the view's own reload; reload
   * through the controller from here.
   */
  onRefresh?(): void;
  testID?: string;
  /** What the page is, for screen readers (its title). */
  title?: string;
  /**
   * The browser form loads a packed page at once and checks afterwards that it is there, instead of
   * asking the site first.
   */
  isPackedAsset?(path: string): boolean;
}
