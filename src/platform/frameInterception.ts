// Clicks and submissions are caught before the navigation starts, so the screen's decision is asked
// first; image-map areas and SVG links arrive as clicks too.
import { resolveLink } from './webViewAddress';
import type { LoadDecision } from './webViewTypes';

/** What the interception needs from the frame it works for. */
export interface InterceptionTarget {
  decide(url: string): LoadDecision;
  /** Loads an allowed address: in the view, or in the nested frame it came from. */
  follow(url: string, doc: Document, target: string): void;
  /** A form the browser posts itself into the page's frame: awaited, and checked on arrival. */
  expectPost(url: string): void;
  /** An address the view refuses to show: a failed entry of its history. */
  refuse(url: string, description: string): void;
  /** Whether `doc` is the page's own document (not a nested frame's). */
  isPage(doc: Document): boolean;
  isSiteAddress(url: string): boolean;
  isSitePage(url: string): boolean;
}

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

export function interceptClick(event: Event, doc: Document, frame: InterceptionTarget): void {
  const link = linkOf(event.target);
  if (link === undefined) return;
  const url = resolveLink(link.getAttribute('href') ?? '', doc.baseURI);
  if (url === undefined) return;
  const decision = frame.decide(url);
  // Schemes the frame cannot show are left to the browser once allowed.
  if (decision === 'allow' && !isWebAddress(url)) return;
  event.preventDefault();
  if (decision === 'allow') frame.follow(url, doc, targetOf(link, doc));
}

export function interceptSubmit(event: Event, doc: Document, frame: InterceptionTarget): void {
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
  const decision = frame.decide(url);
  if (decision === 'allow' && !isWebAddress(url)) return;
  if (decision === 'cancel') {
    event.preventDefault();
    return;
  }
  const target = submitter?.getAttribute('formtarget') || targetOf(form, doc);
  if (method !== 'post') {
    event.preventDefault();
    frame.follow(url, doc, target);
    return;
  }
  // A post is sent by the browser itself (into the frame it names; the sandbox refuses new windows
  // and the app's window). Into the page's own frame it is awaited, and checked when it arrives.
  if (!frame.isPage(doc) || (target !== '' && target !== '_self')) return;
  if (frame.isSiteAddress(url) && !frame.isSitePage(url)) {
    event.preventDefault();
    frame.refuse(url, 'Not a page of the app');
    return;
  }
  frame.expectPost(url);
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
