// The browser's web view loads, free of React so a real browser can check it. Loads replace the
// frame's document and the history is our own: the tab's would let its back button move the frame
// behind the app's back. A missing page is a failed entry, as on Android, so two steps back from the
// error page land on the page before. A move nothing announced is decided once it has loaded.
import { FrameDocuments } from './frameDocuments';
import { interceptClick, interceptSubmit, type InterceptionTarget } from './frameInterception';
import {
  assetPathProblem,
  assetPathUnder,
  isSitePage,
  reportedUrl,
  siteAssetUrl,
  withoutFragment,
} from './webViewAddress';
import { WebViewHistory } from './webViewHistory';
import type { LoadDecision, WebViewController } from './webViewTypes';

/**
 * Same origin keeps each page open to this layer; without scripts a page of the same site cannot reach
 * the app's window and storage, nor open windows or take the app's place.
 */
export const FRAME_SANDBOX = 'allow-same-origin allow-forms';

export interface FrameEvents {
  onProgress(percent: number): void;
  onLoadStop(url: string): void;
  onLoadError(url: string, description: string): void;
  shouldLoad(url: string): LoadDecision;
  /** The decision threw; the navigation is cancelled. */
  onDecisionFailed(url: string, error: unknown): void;
  /**
   * Whether the app packed the file at this asset path. A packed page loads at once and is checked
   * once it has arrived; any other page of the site is checked first, since a file that is missing
   * must leave the page on show as it is.
   */
  isPacked?(path: string): boolean;
}

export interface FrameSession {
  readonly controller: WebViewController;
  detach(): void;
}

/** new: a new entry; move: the history already moved; reload and restore: the entry stays. */
type Kind = 'new' | 'move' | 'reload' | 'restore';

interface Expected {
  readonly url: string;
  readonly kind: Kind;
  /** Not checked before it started (a form posted by the browser itself): checked on arrival. */
  readonly verify: boolean;
}

const START_PROGRESS = 10;

/** Why the site cannot show `url`, or undefined when it has the file. */
async function missingFromSite(view: Window, url: string, origin: string): Promise<string | undefined> {
  if (!isSitePage(url, origin)) return 'Not a page of the app';
  const ask = async (method: 'HEAD' | 'GET') => {
    const response = await view.fetch(url, { method, cache: 'no-store' });
    return response.ok ? undefined : `HTTP ${response.status}`;
  };
  try {
    const problem = await ask('HEAD');
    // Some servers refuse HEAD; without a network only the offline cache answers, and only GET.
    return problem === 'HTTP 405' || problem === 'HTTP 501' ? await ask('GET') : problem;
  } catch {
    try {
      return await ask('GET');
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  }
}

/** Whether `doc` is the app itself (its start page and code), which the frame must never show. */
function isAppShell(view: Window, doc: Document): boolean {
  const own = new Set(Array.from(view.document.scripts, (script) => script.src).filter(Boolean));
  return Array.from(doc.scripts).some((script) => own.has(script.src));
}

class FrameLoads implements InterceptionTarget {
  private readonly view: Window;
  private readonly origin: string;
  private readonly history = new WebViewHistory();
  /** Where the page was scrolled when a link to a place in it was followed, by history position. */
  private readonly scrolls = new Map<number, number>();
  private expected: Expected | undefined;
  /** Addresses sent to the frame since the last arrival: one that was overtaken may still arrive. */
  private readonly sent = new Set<string>();
  /** The document on show, to return to when a navigation is cancelled after the fact. */
  private shown: string | undefined;
  /** A newer navigation makes the checks of older ones void. */
  private generation = 0;
  private detached = false;
  private readonly documents: FrameDocuments;
  readonly controller: WebViewController;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly events: FrameEvents,
    /** The page the frame was made with, still to be taken as the first load (see `attachFrame`). */
    private startedWith: string | undefined,
  ) {
    this.view = frame.ownerDocument.defaultView as Window;
    this.origin = this.view.location.origin;
    this.documents = new FrameDocuments(frame, {
      click: (event, doc) => interceptClick(event, doc, this),
      submit: (event, doc) => interceptSubmit(event, doc, this),
      leaving: () => {
        if (this.expected === undefined) events.onProgress(START_PROGRESS);
        this.documents.watchForNext();
      },
    });
    this.controller = {
      loadAsset: (path) => {
        const problem = assetPathProblem(path);
        if (problem !== undefined) {
          events.onLoadError(path, problem);
          return;
        }
        void this.navigate(siteAssetUrl(this.origin, path), 'new');
      },
      reload: () => {
        const url = this.history.current;
        if (url !== undefined) void this.navigate(url, 'reload');
      },
      currentUrl: () => (this.history.current === undefined ? '' : this.report(this.history.current)),
      canGo: (steps) => this.history.canMove(steps),
      go: (steps) => {
        if (steps === 0) return;
        const url = this.history.move(steps);
        if (url !== undefined) void this.navigate(url, 'move');
      },
    };
    frame.addEventListener('load', this.onFrameLoad);
  }

  detach(): void {
    this.detached = true;
    this.generation += 1;
    this.frame.removeEventListener('load', this.onFrameLoad);
    this.documents.stop();
  }

  // What the interception of links and forms asks of the frame.

  decide(url: string): LoadDecision {
    try {
      return this.events.shouldLoad(this.report(url)) === 'allow' ? 'allow' : 'cancel';
    } catch (error) {
      this.events.onDecisionFailed(this.report(url), error);
      return 'cancel';
    }
  }

  follow(url: string, doc: Document, target: string): void {
    const inPage = doc === this.documents.current();
    if (!inPage && (target === '' || target === '_self')) {
      // A nested frame moves by itself; its loads are part of the page, not entries of the view.
      doc.defaultView?.location.replace(url);
      return;
    }
    // Every other target loads in the view, as the phone's web view does with new windows off.
    void this.navigate(url, 'new');
  }

  expectPost(url: string): void {
    ++this.generation;
    this.events.onProgress(START_PROGRESS);
    this.expected = { url, kind: 'new', verify: this.isSiteAddress(url) };
    this.sent.add(url);
    this.documents.watchForNext();
  }

  refuse(url: string, description: string): void {
    this.history.push(url);
    this.events.onLoadError(this.report(url), description);
  }

  isPage(doc: Document): boolean {
    return doc === this.documents.current();
  }

  isSiteAddress(url: string): boolean {
    return url.startsWith(`${this.origin}/`);
  }

  isSitePage(url: string): boolean {
    return isSitePage(url, this.origin);
  }

  private report(url: string): string {
    return reportedUrl(url, this.origin);
  }

  /** A page the app packed: its check need not stand between the tap and the page. */
  private isPackedPage(url: string): boolean {
    const path = assetPathUnder(url, `${this.origin}/`);
    return path !== undefined && this.isSitePage(url) && this.events.isPacked?.(path) === true;
  }

  private async navigate(url: string, kind: Kind): Promise<void> {
    const { events } = this;
    const mine = ++this.generation;
    events.onProgress(START_PROGRESS);
    const verify = this.isPackedPage(url);
    const started = this.startedWith;
    this.startedWith = undefined;
    if (kind === 'new' && url === started && verify) {
      this.adopt(url);
      return;
    }
    if (this.isSiteAddress(url) && !verify) {
      const problem = await missingFromSite(this.view, url, this.origin);
      if (mine !== this.generation || this.detached) return;
      if (problem !== undefined) {
        if (kind === 'new') this.history.push(url);
        events.onLoadError(this.report(url), problem);
        return;
      }
    }
    const win = this.frame.contentWindow;
    if (win === null) return;
    const on = this.documents.current()?.URL;
    if (kind === 'reload' && on === url) {
      this.expected = { url, kind, verify: false };
      this.sent.add(url);
      win.location.reload();
      this.documents.watchForNext();
    } else if (
      on !== undefined &&
      withoutFragment(url) === withoutFragment(on) &&
      (url.includes('#') || kind === 'move')
    ) {
      // Another place in the document on show: the frame scrolls there without a load.
      this.scrollWithin(win, url, kind);
      this.shown = url;
      events.onProgress(100);
      events.onLoadStop(this.report(url));
    } else {
      this.expected = { url, kind, verify };
      this.sent.add(url);
      win.location.replace(url);
      this.documents.watchForNext();
    }
  }

  /**
   * A link to a place in the page adds an entry and remembers where the page was; a move back to an
   * entry of the same page scrolls to where it was then (the place named, or the top, when unknown).
   */
  private scrollWithin(win: Window, url: string, kind: Kind): void {
    if (kind === 'new') {
      for (const position of this.scrolls.keys()) {
        if (position > this.history.position) this.scrolls.delete(position);
      }
      this.scrolls.set(this.history.position, win.scrollY);
      this.history.push(url);
    }
    const at = kind === 'move' ? this.scrolls.get(this.history.position) : undefined;
    if (url.includes('#')) win.location.replace(url);
    if (at !== undefined || !url.includes('#')) win.scrollTo(0, at ?? 0);
  }

  /**
   * The first load is the one the frame started by itself, with the page it was made with: taken as
   * it stands (arrived already, or to arrive), and checked on arrival as every packed page is.
   */
  private adopt(url: string): void {
    const doc = this.documents.current();
    if (doc?.URL === url && doc.readyState === 'complete') {
      this.arrived(url, doc, 'new', true);
      return;
    }
    this.expected = { url, kind: 'new', verify: true };
    this.sent.add(url);
    // Links followed before it has finished are asked about too.
    if (doc?.URL === url) this.documents.listen(doc, true);
    else this.documents.watchForNext();
  }

  private arrived(url: string, doc: Document | undefined, kind: Kind, verify: boolean): void {
    const { events } = this;
    this.expected = undefined;
    this.sent.clear();
    if (kind === 'new') this.history.push(url);
    this.shown = url;
    if (doc !== undefined) {
      if (isAppShell(this.view, doc)) {
        events.onLoadError(this.report(url), 'Not a page of the app');
        return;
      }
      this.documents.listen(doc, true);
      this.documents.listenToNested(doc);
    }
    if (!verify || doc === undefined) {
      events.onProgress(100);
      events.onLoadStop(this.report(url));
      return;
    }
    const mine = this.generation;
    void missingFromSite(this.view, url, this.origin).then((problem) => {
      if (mine !== this.generation || this.detached) return;
      if (problem !== undefined) {
        events.onLoadError(this.report(url), problem);
      } else {
        events.onProgress(100);
        events.onLoadStop(this.report(url));
      }
    });
  }

  /** A navigation no one announced has loaded: decide after the fact. */
  private unannounced(url: string, doc: Document): void {
    if (url === this.history.current) {
      this.arrived(url, doc, 'reload', false);
      return;
    }
    if (this.decide(url) === 'cancel') {
      // Links followed before the frame is back are asked about too.
      this.documents.listen(doc, true);
      if (this.shown !== undefined) void this.navigate(this.shown, 'restore');
      return;
    }
    this.arrived(url, doc, 'new', true);
  }

  private readonly onFrameLoad = (): void => {
    if (this.detached) return;
    this.documents.settled();
    const doc = this.documents.current();
    const url = doc?.URL;
    if (url === 'about:blank') return;
    const awaited = this.expected;
    if (awaited === undefined) {
      // A page of another site moving on by itself cannot be seen.
      if (doc !== undefined) this.unannounced(doc.URL, doc);
      return;
    }
    if (url === undefined) {
      if (!this.isSiteAddress(awaited.url)) this.arrived(awaited.url, undefined, awaited.kind, false);
      else this.failArrival(awaited, awaited.url, 'The page was replaced by another site');
      return;
    }
    if (url === awaited.url) {
      this.arrived(url, doc, awaited.kind, awaited.verify);
      return;
    }
    // An address sent earlier and overtaken by a newer one; the newer one follows.
    if (this.sent.has(url)) return;
    this.failArrival(awaited, url, `Unexpected page ${url}`);
  };

  private failArrival(awaited: Expected, url: string, description: string): void {
    this.expected = undefined;
    this.sent.clear();
    if (awaited.kind === 'new') this.history.push(awaited.url);
    this.events.onLoadError(this.report(url), description);
  }
}

/**
 * Takes charge of `frame`; nothing loads until the controller asks for a page. A frame made with
 * `startedWith` as its address (a packed page, so that a screen drawn ahead starts loading its page
 * before it shows) has that load taken as the controller's first load of the same page.
 */
export function attachFrame(
  frame: HTMLIFrameElement,
  events: FrameEvents,
  startedWith?: string,
): FrameSession {
  const loads = new FrameLoads(frame, events, startedWith);
  return { controller: loads.controller, detach: () => loads.detach() };
}
