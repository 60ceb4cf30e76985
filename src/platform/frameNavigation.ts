/**
 * The browser form of the web view, free of React so it can be checked in a real browser: a frame of
 * our own that shows the app's pages from its own site and stands in for the phone's web view. It
 * loads pages, asks the screen's decision for every navigation a page starts, keeps the history,
 * and reports progress, load stops and load errors.
 *
 * Sandbox: "allow-same-origin allow-forms", without "allow-scripts". Page scripts do not run: a
 * page of the same site with scripts could reach the app's window and storage, and pages never
 * reach the app's storage. No shipped page needs JavaScript (pages are plain HTML, checked to hold no
 * <script>), so this costs them nothing; a web page a decision lets into the frame also runs without
 * its scripts. Same origin keeps each page's document open to this layer. No "allow-popups" and no
 * "allow-top-navigation": a page can neither open windows nor take the app's place.
 *
 * What is intercepted, before the navigation starts: link clicks (by keyboard or pointer, image-map
 * areas and SVG links too) and form submissions, from the moment a page's document exists rather
 * than once its pictures have loaded, and in nested frames of the same site once they have loaded
 * (a nested frame's own links move only that frame, as they do on the phones). With scripts off,
 * pages cannot call `window.open` or assign `location`, and the browser refuses meta refreshes in
 * such a frame, so these cannot start at all. Any other navigation of the frame (one nothing
 * announced) is decided after the fact: when it has loaded, the decision is asked, and "cancel"
 * returns the frame to the page it showed. A web page of another site cannot be watched: what it
 * does inside itself is not seen, and its links are followed without a decision.
 *
 * History: the app's loads replace the frame's document instead of adding to the tab's history,
 * and the frame's history is a list of our own; the browser's own history would mix the frame's
 * entries with the app's (its back button would move the frame behind the app's back, and moving
 * the frame two steps could move the app instead). A page file that is missing is an entry that
 * failed, as on Android, so the error page's two-step back lands on the page before it.
 *
 * Errors: before the frame goes to a page of the site, a HEAD request must find it; a page outside
 * the asset folders, or one the site answers with its own start page (a single-page-app fallback),
 * is a load error as well.
 */
import {
  assetPathProblem,
  isSitePage,
  reportedUrl,
  resolveLink,
  siteAssetUrl,
  withoutFragment,
} from './webViewAddress';
import { WebViewHistory } from './webViewHistory';
import type { LoadDecision, WebViewController } from './webViewTypes';

export const FRAME_SANDBOX = 'allow-same-origin allow-forms';

export interface FrameEvents {
  onProgress(percent: number): void;
  onLoadStop(url: string): void;
  onLoadError(url: string, description: string): void;
  shouldLoad(url: string): LoadDecision;
  /** The decision threw; the navigation is cancelled. */
  onDecisionFailed(url: string, error: unknown): void;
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

function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url);
}

/** Elements of the frame come from another window, so instanceof checks cannot be used. */
function linkOf(target: EventTarget | null): Element | undefined {
  const element = target as Element | null;
  if (element === null || typeof element.closest !== 'function') return undefined;
  return element.closest('a[href], area[href]') ?? undefined;
}

function targetOf(element: Element | undefined, doc: Document, attribute = 'target'): string {
  const own = element?.getAttribute(attribute);
  if (own) return own.toLowerCase();
  return doc.querySelector('base[target]')?.getAttribute('target')?.toLowerCase() ?? '';
}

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
    try {
      let response = await view.fetch(url, { method: 'HEAD', cache: 'no-store' });
      if (response.status === 405 || response.status === 501) {
        response = await view.fetch(url, { cache: 'no-store' });
      }
      return response.ok ? undefined : `HTTP ${response.status}`;
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  }

  /** The frame's document when this layer may read it (a page of the site), else undefined. */
  function frameDocument(): Document | undefined {
    try {
      return frame.contentDocument ?? undefined;
    } catch {
      return undefined;
    }
  }

  function isAppShell(doc: Document): boolean {
    const own = new Set(Array.from(view.document.scripts, (script) => script.src).filter(Boolean));
    return Array.from(doc.scripts).some((script) => own.has(script.src));
  }

  async function navigate(url: string, kind: Kind): Promise<void> {
    const mine = ++generation;
    events.onProgress(START_PROGRESS);
    if (isSiteAddress(url)) {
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
    const on = frameDocument()?.URL;
    if (kind === 'reload' && on === url) {
      expected = { url, kind, verify: false };
      sent.add(url);
      win.location.reload();
      watchForDocument();
    } else if (on !== undefined && url.includes('#') && withoutFragment(url) === withoutFragment(on)) {
      // Another place in the document on show: the frame scrolls there without a load.
      win.location.replace(url);
      if (kind === 'new') history.replaceCurrent(url);
      shown = url;
      events.onProgress(100);
      events.onLoadStop(report(url));
    } else {
      expected = { url, kind, verify: false };
      sent.add(url);
      win.location.replace(url);
      watchForDocument();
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
      listen(doc, true);
      listenToNested(doc);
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
      listen(doc, true);
      if (shown !== undefined) void navigate(shown, 'restore');
      return;
    }
    arrived(url, doc, 'new', true);
  }

  function onFrameLoad(): void {
    if (detached) return;
    clearTimeout(lookout);
    dropLeftDocuments();
    const doc = frameDocument();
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
    const inPage = doc === frameDocument();
    if (!inPage && (target === '' || target === '_self')) {
      // A nested frame moves by itself; its loads are part of the page, not entries of the view.
      doc.defaultView?.location.replace(url);
      return;
    }
    // Every other target loads in the view, as the phone's web view does with new windows off.
    void navigate(url, 'new');
  }

  function onClick(event: Event, doc: Document): void {
    const link = linkOf(event.target);
    if (link === undefined) return;
    const url = resolveLink(link.getAttribute('href') ?? '', doc.baseURI);
    if (url === undefined) return;
    const decision = decide(url);
    // Schemes the frame cannot show are left to the browser once allowed.
    if (decision === 'allow' && !isWebAddress(url)) return;
    event.preventDefault();
    if (decision === 'allow') follow(url, doc, targetOf(link, doc));
  }

  function onSubmit(event: Event, doc: Document): void {
    const form = event.target as HTMLFormElement;
    const submitter = (event as SubmitEvent).submitter;
    const method = (
      submitter?.getAttribute('formmethod') ??
      form.getAttribute('method') ??
      'get'
    ).toLowerCase();
    if (method === 'dialog') return;
    const action = resolveLink(
      submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '',
      doc.baseURI,
    );
    if (action === undefined) return;
    const url = method === 'post' ? action : withQuery(action, form, submitter);
    const decision = decide(url);
    if (decision === 'allow' && !isWebAddress(url)) return;
    if (decision === 'cancel') {
      event.preventDefault();
      return;
    }
    const target = submitter?.getAttribute('formtarget') || targetOf(form, doc);
    if (method !== 'post') {
      event.preventDefault();
      follow(url, doc, target);
      return;
    }
    // A post is sent by the browser itself (into the frame it names; the sandbox refuses new windows
    // and the app's window). Into the page's own frame it is awaited, and checked when it arrives.
    if (doc !== frameDocument() || (target !== '' && target !== '_self')) return;
    if (isSiteAddress(url) && !isSitePage(url, origin)) {
      event.preventDefault();
      history.push(url);
      events.onLoadError(report(url), 'Not a page of the app');
      return;
    }
    ++generation;
    events.onProgress(START_PROGRESS);
    expected = { url, kind: 'new', verify: isSiteAddress(url) };
    sent.add(url);
    watchForDocument();
  }

  /** The address a form sent with GET goes to: its action with the fields as the query. */
  function withQuery(action: string, form: HTMLFormElement, submitter: HTMLElement | null): string {
    let data: FormData;
    try {
      data = new FormData(form, submitter);
    } catch {
      // The submitter is not one of the form's buttons.
      data = new FormData(form);
    }
    const fields = new URLSearchParams();
    data.forEach((value, name) => fields.append(name, typeof value === 'string' ? value : value.name));
    const address = new URL(action);
    address.search = fields.toString();
    return address.href;
  }

  /** Documents this layer listens to, with what undoes it; a document that was left is dropped. */
  const listening = new Map<Document, (() => void)[]>();
  const watchedFrames = new WeakSet<Element>();
  let lookout: ReturnType<typeof setTimeout> | undefined;

  function listen(doc: Document, isPage: boolean): void {
    if (listening.has(doc)) return;
    const click = (event: Event) => onClick(event, doc);
    const submit = (event: Event) => onSubmit(event, doc);
    doc.addEventListener('click', click, true);
    doc.addEventListener('submit', submit, true);
    const undo = [
      () => {
        doc.removeEventListener('click', click, true);
        doc.removeEventListener('submit', submit, true);
      },
    ];
    const win = doc.defaultView;
    if (isPage && win !== null) {
      const leaving = () => {
        if (expected === undefined) events.onProgress(START_PROGRESS);
        watchForDocument();
      };
      win.addEventListener('beforeunload', leaving);
      undo.push(() => win.removeEventListener('beforeunload', leaving));
    }
    listening.set(doc, undo);
  }

  /** Nested frames of a loaded document, and the documents they load later. */
  function listenToNested(doc: Document): void {
    for (const element of Array.from(doc.querySelectorAll('iframe, frame'))) {
      if (watchedFrames.has(element)) continue;
      watchedFrames.add(element);
      const nested = element as HTMLIFrameElement;
      const loaded = () => {
        let inner: Document | null;
        try {
          inner = nested.contentDocument;
        } catch {
          inner = null;
        }
        if (inner === null || inner.URL === 'about:blank') return;
        listen(inner, false);
        listenToNested(inner);
      };
      nested.addEventListener('load', loaded);
      listening.get(doc)?.push(() => nested.removeEventListener('load', loaded));
      loaded();
    }
  }

  /**
   * Listens to the frame's next document as soon as it exists: its load event waits for every
   * picture, and a link followed before that must be asked about as well.
   */
  function watchForDocument(): void {
    const leaving = frameDocument();
    let tries = 0;
    const look = () => {
      if (detached) return;
      const doc = frameDocument();
      if (doc !== undefined && doc !== leaving && doc.URL !== 'about:blank') listen(doc, true);
      else if (++tries < 500) lookout = setTimeout(look, 20);
    };
    clearTimeout(lookout);
    lookout = setTimeout(look, 0);
  }

  /** Documents that were left have no window any more. */
  function dropLeftDocuments(): void {
    for (const doc of listening.keys()) if (doc.defaultView === null) listening.delete(doc);
  }

  function stopListening(): void {
    clearTimeout(lookout);
    for (const undo of listening.values()) for (const step of undo) step();
    listening.clear();
  }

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
    canGo: async (steps) => history.canMove(steps),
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
      stopListening();
    },
  };
}
