/**
 * The browser form of the web view, free of React so it can be checked in a real browser: a frame of
 * our own that shows the app's pages from its own site and stands in for the phone's web view. This
 * module is its load state machine: what the frame was sent to, what arrived, the history, and the
 * events for the screen. Interception of links and forms is frameInterception.ts; which documents
 * are listened to is frameDocuments.ts.
 *
 * Navigations nothing announced (the frame moving by itself) are decided after the fact: once loaded,
 * the decision is asked, and "cancel" returns the frame to the page it showed. A web page of another
 * site cannot be watched: its links are followed without a decision.
 *
 * The app's loads replace the frame's document rather than adding to the tab's history, and the
 * history is a list of our own: the browser's would mix the frame's entries with the app's (its back
 * button would move the frame behind the app's back). A missing page file is an entry that failed, as
 * on Android, so the error page's two-step back lands on the page before it.
 */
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
 * Same origin keeps each page's document open to this layer. No scripts: a page of the same site with
 * scripts could reach the app's window and storage (shipped pages have none; they are checked to
 * hold no <script>), and without scripts a page cannot call `window.open`, assign `location` or
 * refresh itself. No popups and no top navigation: a page can neither open windows nor take the
 * app's place.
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

/** Takes charge of `frame`; nothing loads until the controller asks for a page. */
export function attachFrame(frame: HTMLIFrameElement, events: FrameEvents): FrameSession {
  const view = frame.ownerDocument.defaultView as Window;
  const origin = view.location.origin;
  const history = new WebViewHistory();
  let expected: Expected | undefined;
  /** Addresses sent to the frame since the last arrival: one that was overtaken may still arrive. */
  const sent = new Set<string>();
  /** The document on show, to return to when a navigation is cancelled after the fact. */
  let shown: string | undefined;
  /** A newer navigation makes the checks of older ones void. */
  let generation = 0;
  let detached = false;

  const report = (url: string) => reportedUrl(url, origin);
  const isSiteAddress = (url: string) => url.startsWith(`${origin}/`);

  function decide(url: string): LoadDecision {
    try {
      return events.shouldLoad(report(url)) === 'allow' ? 'allow' : 'cancel';
    } catch (error) {
      events.onDecisionFailed(report(url), error);
      return 'cancel';
    }
  }

  /** Why the site cannot show `url`, or undefined when it has the file. */
  async function missing(url: string): Promise<string | undefined> {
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

  function isAppShell(doc: Document): boolean {
    const own = new Set(Array.from(view.document.scripts, (script) => script.src).filter(Boolean));
    return Array.from(doc.scripts).some((script) => own.has(script.src));
  }

  /** A page the app packed: its check need not stand between the tap and the page. */
  function isPackedPage(url: string): boolean {
    const path = assetPathUnder(url, `${origin}/`);
    return path !== undefined && isSitePage(url, origin) && events.isPacked?.(path) === true;
  }

  async function navigate(url: string, kind: Kind): Promise<void> {
    const mine = ++generation;
    events.onProgress(START_PROGRESS);
    const verify = isPackedPage(url);
    if (isSiteAddress(url) && !verify) {
      const problem = await missing(url);
      if (mine !== generation || detached) return;
      if (problem !== undefined) {
        if (kind === 'new') history.push(url);
        events.onLoadError(report(url), problem);
        return;
      }
    }
    const win = frame.contentWindow;
    if (win === null) return;
    const on = documents.current()?.URL;
    if (kind === 'reload' && on === url) {
      expected = { url, kind, verify: false };
      sent.add(url);
      win.location.reload();
      documents.watchForNext();
    } else if (on !== undefined && url.includes('#') && withoutFragment(url) === withoutFragment(on)) {
      // Another place in the document on show: the frame scrolls there without a load.
      win.location.replace(url);
      if (kind === 'new') history.replaceCurrent(url);
      shown = url;
      events.onProgress(100);
      events.onLoadStop(report(url));
    } else {
      expected = { url, kind, verify };
      sent.add(url);
      win.location.replace(url);
      documents.watchForNext();
    }
  }

  function arrived(url: string, doc: Document | undefined, kind: Kind, verify: boolean): void {
    expected = undefined;
    sent.clear();
    if (kind === 'new') history.push(url);
    shown = url;
    if (doc !== undefined) {
      if (isAppShell(doc)) {
        events.onLoadError(report(url), 'Not a page of the app');
        return;
      }
      documents.listen(doc, true);
      documents.listenToNested(doc);
    }
    if (!verify || doc === undefined) {
      events.onProgress(100);
      events.onLoadStop(report(url));
      return;
    }
    const mine = generation;
    void missing(url).then((problem) => {
      if (mine !== generation || detached) return;
      if (problem !== undefined) {
        events.onLoadError(report(url), problem);
      } else {
        events.onProgress(100);
        events.onLoadStop(report(url));
      }
    });
  }

  /** A navigation no one announced has loaded: decide after the fact. */
  function unannounced(url: string, doc: Document): void {
    if (url === history.current) {
      arrived(url, doc, 'reload', false);
      return;
    }
    if (decide(url) === 'cancel') {
      // Links followed before the frame is back are asked about too.
      documents.listen(doc, true);
      if (shown !== undefined) void navigate(shown, 'restore');
      return;
    }
    arrived(url, doc, 'new', true);
  }

  function onFrameLoad(): void {
    if (detached) return;
    documents.settled();
    const doc = documents.current();
    const url = doc?.URL;
    // The frame's first, empty document.
    if (url === 'about:blank') return;
    const awaited = expected;
    if (awaited === undefined) {
      // A page of another site moving on by itself cannot be seen.
      if (doc !== undefined) unannounced(doc.URL, doc);
      return;
    }
    if (url === undefined) {
      if (!isSiteAddress(awaited.url)) arrived(awaited.url, undefined, awaited.kind, false);
      else failArrival(awaited, awaited.url, 'The page was replaced by another site');
      return;
    }
    if (url === awaited.url) {
      arrived(url, doc, awaited.kind, awaited.verify);
      return;
    }
    // An address sent earlier and overtaken by a newer one; the newer one follows.
    if (sent.has(url)) return;
    failArrival(awaited, url, `Unexpected page ${url}`);
  }

  function failArrival(awaited: Expected, url: string, description: string): void {
    expected = undefined;
    sent.clear();
    if (awaited.kind === 'new') history.push(awaited.url);
    events.onLoadError(report(url), description);
  }

  function follow(url: string, doc: Document, target: string): void {
    const inPage = doc === documents.current();
    if (!inPage && (target === '' || target === '_self')) {
      // A nested frame moves by itself; its loads are part of the page, not entries of the view.
      doc.defaultView?.location.replace(url);
      return;
    }
    // Every other target loads in the view, as the phone's web view does with new windows off.
    void navigate(url, 'new');
  }

  const interception: InterceptionTarget = {
    decide,
    follow,
    expectPost(url) {
      ++generation;
      events.onProgress(START_PROGRESS);
      expected = { url, kind: 'new', verify: isSiteAddress(url) };
      sent.add(url);
      documents.watchForNext();
    },
    refuse(url, description) {
      history.push(url);
      events.onLoadError(report(url), description);
    },
    isPage: (doc) => doc === documents.current(),
    isSiteAddress,
    isSitePage: (url) => isSitePage(url, origin),
  };

  const documents = new FrameDocuments(frame, {
    click: (event, doc) => interceptClick(event, doc, interception),
    submit: (event, doc) => interceptSubmit(event, doc, interception),
    leaving: () => {
      if (expected === undefined) events.onProgress(START_PROGRESS);
      documents.watchForNext();
    },
  });

  const controller: WebViewController = {
    loadAsset(path) {
      const problem = assetPathProblem(path);
      if (problem !== undefined) {
        events.onLoadError(path, problem);
        return;
      }
      void navigate(siteAssetUrl(origin, path), 'new');
    },
    reload() {
      const url = history.current;
      if (url !== undefined) void navigate(url, 'reload');
    },
    currentUrl: () => (history.current === undefined ? '' : report(history.current)),
    canGo: (steps) => history.canMove(steps),
    go(steps) {
      if (steps === 0) return;
      const url = history.move(steps);
      if (url !== undefined) void navigate(url, 'move');
    },
  };

  frame.addEventListener('load', onFrameLoad);

  return {
    controller,
    detach() {
      detached = true;
      generation += 1;
      frame.removeEventListener('load', onFrameLoad);
      documents.stop();
    },
  };
}
