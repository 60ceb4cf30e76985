// The page's document is listened to from the moment it exists, not once its pictures have loaded,
// since a link followed before that must be asked about too.

export interface DocumentHandlers {
  click(event: Event, doc: Document): void;
  submit(event: Event, doc: Document): void;
  /** The page's document is being left (a navigation of its own started). */
  leaving(): void;
}

/** A new document is looked for this often, for at most this many times (10 s). */
const LOOK_EVERY_MS = 20;
const LOOKS = 500;

export class FrameDocuments {
  /** Each document listened to, with what undoes it; a document that was left is dropped. */
  private readonly listening = new Map<Document, (() => void)[]>();
  private readonly watchedFrames = new WeakSet<Element>();
  private lookout: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly handlers: DocumentHandlers,
  ) {}

  /** The frame's document when this layer may read it (a page of the site), else undefined. */
  current(): Document | undefined {
    try {
      return this.frame.contentDocument ?? undefined;
    } catch {
      return undefined;
    }
  }

  listen(doc: Document, isPage: boolean): void {
    if (this.listening.has(doc)) return;
    const click = (event: Event) => this.handlers.click(event, doc);
    const submit = (event: Event) => this.handlers.submit(event, doc);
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
      const leaving = () => this.handlers.leaving();
      win.addEventListener('beforeunload', leaving);
      undo.push(() => win.removeEventListener('beforeunload', leaving));
    }
    this.listening.set(doc, undo);
  }

  /** Nested frames of a loaded document, and the documents they load later. */
  listenToNested(doc: Document): void {
    for (const element of Array.from(doc.querySelectorAll('iframe, frame'))) {
      if (this.watchedFrames.has(element)) continue;
      this.watchedFrames.add(element);
      const nested = element as HTMLIFrameElement;
      const loaded = () => {
        let inner: Document | null;
        try {
          inner = nested.contentDocument;
        } catch {
          inner = null;
        }
        if (inner === null || inner.URL === 'about:blank') return;
        this.listen(inner, false);
        this.listenToNested(inner);
      };
      nested.addEventListener('load', loaded);
      this.listening.get(doc)?.push(() => nested.removeEventListener('load', loaded));
      loaded();
    }
  }

  /** Listens to the frame's next document as soon as it exists. */
  watchForNext(): void {
    const leaving = this.current();
    let tries = 0;
    const look = () => {
      if (this.stopped) return;
      const doc = this.current();
      if (doc !== undefined && doc !== leaving && doc.URL !== 'about:blank') this.listen(doc, true);
      else if (++tries < LOOKS) this.lookout = setTimeout(look, LOOK_EVERY_MS);
    };
    clearTimeout(this.lookout);
    this.lookout = setTimeout(look, 0);
  }

  /** Called when the frame has loaded: the watch is over, and documents that were left have no window any more. */
  settled(): void {
    clearTimeout(this.lookout);
    for (const doc of this.listening.keys()) if (doc.defaultView === null) this.listening.delete(doc);
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.lookout);
    for (const undo of this.listening.values()) for (const step of undo) step();
    this.listening.clear();
  }
}
