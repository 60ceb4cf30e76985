// What a page decides for itself: where each link goes, which step back takes, and its small state.
import { StateHolder } from '../lib/StateHolder';
import type { CustomPageActivity } from '../model/records';
import { isAppLink, PAGE_ERROR_ASSET, type PageLinkOutcome } from '../navigation/appLinks';
import { debugPrint, errorText } from '../platform/log';
import type { LoadDecision, WebViewController } from '../platform/webViewTypes';

export const ERROR_PAGE_MARK = 'fenrow_sys_plovix_error_page';

const OUTSIDE_SCHEMES = ['sms:', 'mailto:', 'market://', 'tel:'];

/** Web addresses as the engines report them (they write "http:x" as "http://x/"). */
const WEB_ADDRESS = /^https?:\/\//;

export interface LinkHandlers {
  readonly record: CustomPageActivity;
  /** Whether the address is one of the app's packed pages (the view's own form of it). */
  isAppPage(url: string): boolean;
  /** Carries out an app link (another screen or a file of a page). */
  openAppLink(url: string): PageLinkOutcome;
  /** Hands the address to another application; fired, not awaited. */
  launchExternal(url: string): void;
}

/**
 * The decision for every address the page is about to load. The view shows only the app's own pages
 * and web addresses: anything else that is not sent outside (javascript:, data:, blob:, intent:,
 * content:, a file: address outside the packed pages) is cancelled, since with JavaScript on such a
 * page would run script of unknown origin.
 */
export function routeLink(url: string, handlers: LinkHandlers): LoadDecision {
  if (url === '') return 'allow';
  if (isAppLink(url)) {
    try {
      return handlers.openAppLink(url) === 'failed' ? 'allow' : 'cancel';
    } catch (error) {
      debugPrint(errorText(error));
      return 'allow';
    }
  }
  const lower = url.toLowerCase();
  const web = WEB_ADDRESS.test(lower);
  if (web && handlers.record.openWebLinksExternally) {
    handlers.launchExternal(url);
    return 'cancel';
  }
  if (OUTSIDE_SCHEMES.some((scheme) => lower.startsWith(scheme))) {
    handlers.launchExternal(url);
    return 'cancel';
  }
  return web || handlers.isAppPage(url) ? 'allow' : 'cancel';
}

/** Steps of a back press: the error page was pushed over the page that failed, so both are skipped. */
export function backSteps(currentUrl: string): -1 | -2 {
  return currentUrl.includes(ERROR_PAGE_MARK) ? -2 : -1;
}

export type PageState = 'PageInitial' | 'PageLoading' | 'PageLoaded';

export class CustomPageModel extends StateHolder<PageState> {
  private webController: WebViewController | undefined;
  readonly refreshing = new StateHolder(false);
  /** The error page failed too: the screen draws its own error in place of the page. */
  readonly unavailable = new StateHolder(false);
  /** The error page was asked for and nothing has loaded since. */
  private errorPageAsked = false;

  constructor() {
    super('PageInitial');
  }

  /** The web view's controller, once the web view has reported it. */
  get controller(): WebViewController | undefined {
    return this.webController;
  }

  attach(controller: WebViewController): void {
    this.webController = controller;
  }

  progress(percent: number): void {
    if (percent >= 100) this.loaded();
    else this.set('PageLoading');
  }

  loaded(): void {
    this.refreshing.set(false);
    this.set('PageLoaded');
  }

  /** A page has arrived whole: a later failure may have its error page again. */
  shown(): void {
    this.errorPageAsked = false;
    this.unavailable.set(false);
    this.loaded();
  }

  /**
   * A load failed: the error page takes its place, once. When the error page cannot be shown either
   * (it failed, or the failure came before anything loaded after asking for it), asking again would
   * fail again without end, so the screen shows its own error instead.
   */
  loadFailed(url: string): void {
    this.loaded();
    if (this.errorPageAsked || url.includes(ERROR_PAGE_MARK)) {
      this.unavailable.set(true);
      return;
    }
    this.errorPageAsked = true;
    this.controller?.loadAsset(PAGE_ERROR_ASSET);
  }

  refresh(): void {
    if (!this.controller) return;
    this.refreshing.set(true);
    this.controller.reload();
  }

  /**
   * Moves back in the page's history when it can; answers false when the screen should be left
   * instead.
   */
  back(): boolean {
    const controller = this.controller;
    if (!controller) return false;
    const steps = backSteps(controller.currentUrl());
    if (!controller.canGo(steps)) return false;
    controller.go(steps);
    return true;
  }
}
