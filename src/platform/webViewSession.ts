// react-native-webview moves one step at a time and tells only whether it can go back, so entries are
// counted here from finished loads. On Android a decision later than 250 ms lets the engine load a
// refused address itself (its "unknown URL scheme" page): its events are kept from the screen, and the
// view steps back to the page that held the link. iOS waits for the decision.
import type { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNativeEvent } from 'react-native-webview/lib/WebViewTypes';

import { developerLog } from './log';
import { withoutFragment } from './webViewAddress';
import { WebViewHistory } from './webViewHistory';
import type { LoadDecision } from './webViewTypes';

/** iOS adds this to a window's request; a second request for its address follows when it is allowed. */
export type Request = ShouldStartLoadRequest & { hasTargetFrame?: boolean };

interface Move {
  /** Address the move started from. */
  readonly from: string;
  /** Address reached after each step; the last is the target. */
  readonly path: readonly string[];
  readonly direction: -1 | 1;
  issued: number;
}

export type Engine = Pick<WebView, 'goBack' | 'goForward' | 'reload'>;

const MAX_REFUSED = 16;

function step(engine: Engine | null, direction: -1 | 1): void {
  if (direction < 0) engine?.goBack();
  else engine?.goForward();
}

export class NativeSession {
  private readonly history = new WebViewHistory();
  private canGoBack = false;
  private canGoForward = false;
  private shown = '';
  private ownReload = false;
  /** A window's address the page was allowed to open; iOS asks again when it loads it here. */
  private approvedWindow: string | undefined;
  private move: Move | undefined;
  /** The address the engine last started to load. */
  private requested: string | undefined;
  /** Addresses the decision refused, most recent last, until one is allowed or loaded by the app. */
  private readonly refused: string[] = [];

  /** @param ownLoad the address the app asked for, let through once (iOS asks about it, Android does not) */
  constructor(private ownLoad: string | undefined) {}

  /** The address of the page on show. */
  get shownUrl(): string {
    return this.shown;
  }

  reload(engine: Engine | null): void {
    this.ownReload = true;
    engine?.reload();
  }

  private reset(): void {
    this.history.clear();
    this.canGoBack = false;
    this.canGoForward = false;
    this.move = undefined;
  }

  decide(
    request: Request,
    shouldLoad: (url: string) => LoadDecision,
    onRefresh: (() => void) | undefined,
  ): boolean {
    const { url, navigationType, isTopFrame } = request;
    if (navigationType === 'backforward') return true;
    if (navigationType === 'reload') {
      if (this.ownReload || onRefresh === undefined) {
        this.ownReload = false;
        return true;
      }
      // The pull-to-refresh control reloads by itself; the screen reloads through the controller.
      onRefresh();
      return false;
    }
    if (this.ownLoad !== undefined && withoutFragment(url) === withoutFragment(this.ownLoad)) {
      this.ownLoad = undefined;
      this.forgetRefusal(url);
      return true;
    }
    if (this.approvedWindow === url) {
      this.approvedWindow = undefined;
      return true;
    }
    // Frames a page embeds load as part of it; only what a person starts in them is asked about.
    if (isTopFrame === false && navigationType !== 'click' && navigationType !== 'formsubmit') return true;
    let decision: LoadDecision;
    try {
      decision = shouldLoad(url);
    } catch (error) {
      developerLog(`Web view: the decision for ${url} failed`, error);
      decision = 'cancel';
    }
    if (decision !== 'allow') {
      this.refuse(url);
      return false;
    }
    this.forgetRefusal(url);
    if (request.hasTargetFrame === false) this.approvedWindow = url;
    return true;
  }

  /** The app loads `url` itself (through the controller): its events are the page's again. */
  /**
   * The app loads the asset at `url` by giving the engine `source` (the address, or the address
   * with an empty fragment when the source must change to be a load): a move under way is over.
   */
  appLoads(url: string, source: string): void {
    this.move = undefined;
    this.ownLoad = source;
    this.forgetRefusal(url);
  }

  /** A new engine, after the old one's process died: the history starts again at `source`. */
  restart(source: string | undefined): void {
    this.reset();
    this.ownLoad = source;
  }

  /**
   * Events of a refused address the engine loaded because the answer came late are not the page's;
   * at their load `start` the view steps back.
   */
  isStray(event: WebViewNativeEvent, engine: Engine | null, start = false): boolean {
    if (!this.refused.includes(event.url)) return false;
    if (start) {
      developerLog(`Web view: ${event.url} loaded before its refusal arrived; back to the page`);
      engine?.goBack();
    }
    return true;
  }

  private refuse(url: string): void {
    this.forgetRefusal(url);
    this.refused.push(url);
    // A page's refused links are few; the oldest are long settled.
    if (this.refused.length > MAX_REFUSED) this.refused.shift();
  }

  private forgetRefusal(url: string): void {
    const at = this.refused.indexOf(url);
    if (at >= 0) this.refused.splice(at, 1);
  }

  /** Takes in an engine event; true when it belongs to an intermediate step of a move. */
  observe(event: WebViewNativeEvent, final: boolean, engine: Engine | null): boolean {
    if (event.loading && !final) this.requested = event.url;
    this.canGoBack = event.canGoBack;
    this.canGoForward = event.canGoForward;
    const { url } = event;
    if (this.ownLoad !== undefined && withoutFragment(url) === withoutFragment(this.ownLoad)) {
      this.ownLoad = undefined;
    }
    const move = this.move;
    if (move) {
      const at = move.path.indexOf(url);
      if (at === move.path.length - 1) {
        if (final) this.move = undefined;
      } else if (at >= 0) {
        if (at === move.issued - 1) {
          move.issued += 1;
          step(engine, move.direction);
        }
        return true;
      } else if (url === move.from) {
        return true;
      } else {
        this.move = undefined;
      }
    }
    this.shown = url;
    return false;
  }

  /**
   * iOS makes no entry of a load that fails before it shows anything; it is counted anyway, so back
   * from the error page lands on the link's page everywhere.
   */
  loadFailed(event: WebViewNativeEvent): void {
    const requested = this.requested;
    this.requested = undefined;
    if (requested !== undefined && requested !== event.url && event.url === this.history.current) {
      this.history.push(requested);
    }
  }

  loadFinished(url: string): void {
    if (url !== this.history.current) this.history.push(url);
  }

  canGo(steps: number): boolean {
    if (steps === 0) return true;
    const engine = steps < 0 ? this.canGoBack : this.canGoForward;
    return engine && this.history.canMove(steps);
  }

  go(steps: number, engine: Engine | null): void {
    if (steps === 0 || !this.canGo(steps)) return;
    const direction = steps < 0 ? -1 : 1;
    const path: string[] = [];
    for (let step = direction; Math.abs(step) <= Math.abs(steps); step += direction) {
      path.push(this.history.peek(step) as string);
    }
    this.move = { from: this.shownUrl, path, direction, issued: 1 };
    this.history.move(steps);
    this.shown = path[path.length - 1];
    step(engine, direction);
  }
}
