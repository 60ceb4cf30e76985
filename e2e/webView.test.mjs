// The browser form of the web view in a real browser: src/platform/frameNavigation.ts, compiled as
// it is, drives a frame with the same sandbox as the app's inside a small site of its own (pages,
// a nested frame, a form, a missing file), served by the same static server as the web build.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { startServer } from '../tools/serve.mjs';
import { browser, closeBrowser } from './browser.mjs';

/**
 * Taken from this module's own location, so the sources are found whatever folder the tests are
 * started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ts = createRequire(import.meta.url)('typescript');

/** Compiles a module of src/platform and the relative modules it imports, for the browser. */
function compileModule(dir, name, done = new Set()) {
  // The set is passed down through the recursion, so a module imported twice is written once and
  // modules that import each other do not recurse without end.
  if (done.has(name)) return;
  done.add(name);
  const source = readFileSync(join(root, 'src', 'platform', `${name}.ts`), 'utf8');
  // Only strips the types of this one module, without type checking. ESNext output keeps the
  // import statements, which the two patterns below depend on.
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  // Read from the output, not the source, so imports used only for types are already gone and are
  // not followed. Only single-quoted './name' imports match; a subfolder or double quotes would be
  // passed over.
  const imports = [...outputText.matchAll(/from '\.\/([\w]+)'/g)].map((match) => match[1]);
  // Browsers do not add an extension to a module path, so './name' has to become './name.js', the
  // name under which the module is written here.
  writeFileSync(join(dir, `${name}.js`), outputText.replace(/from '\.\/([\w]+)'/g, "from './$1.js'"));
  for (const imported of imports) compileModule(dir, imported, done);
}

const page = (body) => `<!doctype html><html><head><meta charset="utf-8"></head><body>${body}</body></html>`;

/**
 * Keys are paths below the site's root. p9 and elsewhere.html are linked from the first page but
 * have no entry, so no such files exist. The first page's script sets a flag on the parent window,
 * which shows whether page scripts run.
 */
const SITE = {
  'downloaded_assets/p1/index.html': page(`
    <h1 id="title">one</h1>
    <a id="to-two" href="../p2/index.html">two</a>
    <a id="to-missing" href="../p9/index.html">missing</a>
    <a id="to-app" href="plovixv3://custompage_2">app link</a>
    <a id="to-tel" href="tel:+15555550134">call</a>
    <a id="to-blank" href="../p2/index.html" target="_blank">two in a new window</a>
    <a id="to-outside" href="/elsewhere.html">outside the asset folders</a>
    <a id="to-shell" href="../shell/index.html">the app's start page</a>
    <a id="to-part" href="#part">a place in the page</a>
    <svg width="20" height="20"><a id="svg-link" href="../p2/index.html"><rect width="20" height="20"/></a></svg>
    <form id="search" action="../p2/index.html"><input name="q" value="halwa"><button id="send">go</button></form>
    <iframe id="nested" src="nested.html" width="300" height="80"></iframe>
    <p id="part" style="margin-top: 2000px">part</p>
    <script>parent.__pageScriptRan = true;</script>`),
  'downloaded_assets/p1/nested.html': page(`
    <a id="nested-self" href="../p2/index.html">two here</a>
    <a id="nested-top" href="../p2/index.html" target="_top">two in the view</a>`),
  'downloaded_assets/p2/index.html': page(
    '<h1 id="title">two</h1><a id="to-one" href="../p1/index.html">one</a>',
  ),
  'downloaded_assets/p3/index.html': page(
    '<a id="to-two" href="../p2/index.html">two</a><img src="slow.jpg" alt="">',
  ),
  'downloaded_assets/shell/index.html': page(
    '<div id="root"></div><script type="module" src="/harness.js"></script>',
  ),
  'assets/error_page_stand_in.html': page('<h1 id="title">error</h1>'),
  'index.html': `<!doctype html><html><head><meta charset="utf-8"></head><body>
    <iframe id="view" style="width: 360px; height: 600px"></iframe>
    <script type="module" src="/harness.js"></script></body></html>`,
  // The screen's side: records every event and decision; `__cancel` lists addresses to refuse.
  'harness.js': `
    import { attachFrame, FRAME_SANDBOX } from './frameNavigation.js';
    const frame = document.getElementById('view');
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.setAttribute('referrerpolicy', 'no-referrer');
    window.__events = [];
    window.__asked = [];
    window.__cancel = [];
    const session = attachFrame(frame, {
      onProgress: (percent) => __events.push(['progress', percent]),
      onLoadStop: (url) => __events.push(['stop', url]),
      onLoadError: (url, description) => __events.push(['error', url, description]),
      shouldLoad: (url) => {
        __asked.push(url);
        if (url.includes('throw')) throw new Error('decision failed');
        return __cancel.includes(url) ? 'cancel' : 'allow';
      },
      onDecisionFailed: (url) => __events.push(['decisionFailed', url]),
      isPacked: (path) => (window.__packed ?? []).includes(path),
    });
    window.__controller = session.controller;
    session.controller.loadAsset('downloaded_assets/p1/index.html');`,
};

/**
 * The view reports file: addresses, while the frame really loads the same path over http from the
 * test server. P9 is the address of the page that does not exist.
 */
const P1 = 'file:///downloaded_assets/p1/index.html';
const P2 = 'file:///downloaded_assets/p2/index.html';
const P9 = 'file:///downloaded_assets/p9/index.html';

/**
 * Filled once in the before hook and shared by all the tests, which only read them.
 */
let site;
let server;
let base;

before(async () => {
  site = mkdtempSync(join(tmpdir(), 'web-view-'));
  for (const [path, text] of Object.entries(SITE)) {
    // The recursive option creates missing parents and accepts a folder that is already there, as
    // when p1/nested.html follows p1/index.html.
    mkdirSync(dirname(join(site, path)), { recursive: true });
    writeFileSync(join(site, path), text);
  }
  // Written to the site's root, beside harness.js, which imports it as './frameNavigation.js'.
  compileModule(site, 'frameNavigation');
  server = await startServer({ dir: site });
  base = `http://127.0.0.1:${server.address().port}`;
});

after(async () => {
  // The browser goes first, so it no longer holds connections when the server closes. The server
  // may be undefined if the before hook failed early.
  await closeBrowser();
  server?.close();
  rmSync(site, { recursive: true, force: true });
});

/** A fresh tab with the view on its first page. */
async function openView() {
  // Each view gets its own browser context, so no history, storage or window from another test
  // carries over. close() ends the whole context, including any window a link might have opened.
  const context = await (await browser()).newContext({ viewport: { width: 400, height: 700 } });
  const tab = await context.newPage();
  const problems = [];
  // Collects uncaught errors thrown in the tab, which would otherwise pass without failing a test.
  tab.on('pageerror', (error) => problems.push(String(error)));
  await tab.goto(`${base}/index.html`);
  const view = {
    tab,
    problems,
    frame: tab.frameLocator('#view'),
    // The value is serialised on its way out of the browser, so callers get a snapshot that later
    // events do not change.
    events: () => tab.evaluate(() => window.__events),
    asked: () => tab.evaluate(() => window.__asked),
    // Adds to the list rather than replacing it. Addresses are compared whole, so P2 with a query
    // needs an entry of its own.
    cancel: (...urls) => tab.evaluate((list) => window.__cancel.push(...list), urls),
    // Swapping in new arrays works because the harness looks up the window's properties at each
    // call. The list of refused addresses is left alone.
    clear: () => tab.evaluate(() => ((window.__events = []), (window.__asked = []))),
    /** The address the frame really shows. */
    location: () => tab.evaluate(() => document.getElementById('view').contentDocument.URL),
    // Gives undefined when the page has no element with the id 'title', as on p3.
    title: () =>
      tab.evaluate(
        () => document.getElementById('view').contentDocument.getElementById('title')?.textContent,
      ),
    current: () => tab.evaluate(() => window.__controller.currentUrl()),
    canGo: (steps) => tab.evaluate((n) => window.__controller.canGo(n), steps),
    // Calls through the controller object, so the method keeps its 'this'. The arguments travel as
    // one array because evaluate passes a single value.
    call: (name, ...args) =>
      tab.evaluate(([method, values]) => window.__controller[method](...values), [name, args]),
    // The predicate runs inside the tab and cannot see variables of this module, so whatever it
    // needs has to come in as arg.
    waitFor: (predicate, arg) => tab.waitForFunction(predicate, arg, { timeout: 5000 }),
    close: () => context.close(),
  };
  // Tests therefore start with the first page's events already recorded. One that compares the
  // whole list, or waits for another stop at P1, has to clear it first.
  await view.waitFor((url) => window.__events.some(([kind, at]) => kind === 'stop' && at === url), P1);
  return view;
}

/**
 * Matches a stop at any point in the list, so one recorded earlier satisfies it at once. It runs
 * in the tab and may use only its argument and the window.
 */
const stopped = (url) => window.__events.some(([kind, at]) => kind === 'stop' && at === url);

/** Waits for the missing file's load error, and checks that nothing but its start came before. */
async function missingFileReported(view) {
  await view.waitFor(() => window.__events.some(([kind]) => kind === 'error'));
  // Compares the whole list, so callers clear the events before the move. No progress of 100 and
  // no stop may appear.
  assert.deepEqual(await view.events(), [
    ['progress', 10],
    ['error', P9, 'HTTP 404'],
  ]);
}

/** Lets the frame settle after an action that must not load anything. */
const pause = (view) => view.tab.waitForTimeout(300);

test('the first page loads with progress, a load stop under its file: address, and no page script', async () => {
  const view = await openView();
  try {
    assert.deepEqual(await view.events(), [
      ['progress', 10],
      ['progress', 100],
      ['stop', P1],
    ]);
    assert.equal(await view.current(), P1);
    // The same page under its two addresses: file: in what the view reports, http in the frame's
    // own document.
    assert.equal(await view.location(), `${base}/downloaded_assets/p1/index.html`);
    assert.equal(await view.tab.evaluate(() => window.__pageScriptRan), undefined, 'page scripts do not run');
    // Only moves that start in the page go through shouldLoad.
    assert.deepEqual(await view.asked(), [], 'the app’s own load is not asked about');
    assert.deepEqual(view.problems, []);
  } finally {
    await view.close();
  }
});

test('a link click waits for the decision: cancel leaves the page as it is, allow follows the link', async () => {
  const view = await openView();
  try {
    // Refused before the click, as the decision is read at the moment the link is followed.
    await view.cancel(P2);
    await view.clear();
    await view.frame.locator('#to-two').click();
    await pause(view);
    assert.deepEqual(await view.asked(), [P2]);
    assert.equal(await view.title(), 'one', 'a cancelled link does not load');
    // A refused move must not leave an entry to go back to.
    assert.equal(await view.canGo(-1), false);

    // Replaces the list, so P2 is allowed from here on, and the same link gives the opposite
    // result.
    await view.tab.evaluate(() => (window.__cancel = []));
    await view.clear();
    await view.frame.locator('#to-two').click();
    await view.waitFor(stopped, P2);
    assert.deepEqual(await view.asked(), [P2]);
    assert.equal(await view.title(), 'two');
    assert.equal(await view.current(), P2);
    // The entries are now P1 and P2 with P2 current: one step back exists, two do not.
    assert.equal(await view.canGo(-1), true);
    assert.equal(await view.canGo(-2), false);
  } finally {
    await view.close();
  }
});

test('every kind of link a page has is asked about before anything happens', async () => {
  const view = await openView();
  try {
    const app = 'plovixv3://custompage_2';
    const tel = 'tel:+15555550134';
    // The form submits with GET, so its field becomes part of the address: the input q with the
    // value halwa gives '?q=halwa'.
    await view.cancel(P2, app, tel, `${P2}?q=halwa`);
    const cases = [
      ['#to-app', app],
      ['#to-tel', tel],
      ['#to-blank', P2],
      ['#svg-link', P2],
      ['#send', `${P2}?q=halwa`],
    ];
    // All the cases share one view, which works only because each move is refused and the first
    // page stays. Comparing with a list of one address also shows that nothing is asked twice.
    for (const [selector, url] of cases) {
      await view.clear();
      await view.frame.locator(selector).click();
      await pause(view);
      assert.deepEqual(await view.asked(), [url], selector);
      assert.equal(await view.title(), 'one', `${selector} does not load`);
    }
    await view.clear();
    // Enter on a focused link follows it without any pointer event, so this covers handling that
    // relies on the pointer alone.
    await view.frame.locator('#to-two').focus();
    await view.tab.keyboard.press('Enter');
    await pause(view);
    assert.deepEqual(await view.asked(), [P2], 'a link followed by keyboard');
    assert.equal(await view.title(), 'one');
    assert.equal(view.tab.context().pages().length, 1, 'no window was opened');
  } finally {
    await view.close();
  }
});

test('an allowed link to a new window and an allowed form load in the view itself', async () => {
  const view = await openView();
  try {
    await view.frame.locator('#to-blank').click();
    await view.waitFor(stopped, P2);
    assert.equal(view.tab.context().pages().length, 1);
    await view.call('go', -1);
    // Waits on the heading, because the stop recorded when the view opened would satisfy a wait
    // for P1 immediately. The form used next exists only on that page.
    await view.waitFor(
      () => document.getElementById('view').contentDocument.getElementById('title')?.textContent === 'one',
    );
    await view.clear();
    await view.frame.locator('#send').click();
    await view.waitFor(stopped, `${P2}?q=halwa`);
    assert.deepEqual(await view.asked(), [`${P2}?q=halwa`]);
    assert.equal(await view.title(), 'two');
  } finally {
    await view.close();
  }
});

test('links in a nested frame are asked about; the nested frame moves by itself, _top moves the view', async () => {
  const view = await openView();
  try {
    const nested = view.frame.frameLocator('#nested');
    await view.cancel(P2);
    // This link has no target, so it would move the nested frame and not the view; the decision is
    // still asked for.
    await nested.locator('#nested-self').click();
    await pause(view);
    assert.deepEqual(await view.asked(), [P2]);
    const nestedUrl = () =>
      view.tab.evaluate(
        () => document.getElementById('view').contentDocument.getElementById('nested').contentDocument.URL,
      );
    assert.match(await nestedUrl(), /p1\/nested\.html$/);

    await view.tab.evaluate(() => (window.__cancel = []));
    await view.clear();
    await nested.locator('#nested-self').click();
    // Waits on the nested document's own address, since the view itself stays where it is.
    await view.tab.waitForFunction(() =>
      /p2\/index\.html$/.test(
        document.getElementById('view').contentDocument.getElementById('nested').contentDocument.URL,
      ),
    );
    assert.equal(await view.title(), 'one', 'the view stays on its page');
    assert.equal(await view.canGo(-1), false, 'a nested frame’s move is no entry of the view');

    // Reloading the tab runs the harness again, with empty lists and a new controller, and puts
    // the nested frame back on the page that holds the _top link.
    await view.tab.reload();
    await view.waitFor(stopped, P1);
    await view.frame.frameLocator('#nested').locator('#nested-top').click();
    await view.waitFor(stopped, P2);
    assert.equal(await view.title(), 'two');
    assert.equal(await view.canGo(-1), true);
  } finally {
    await view.close();
  }
});

test('a missing file is a load error that keeps the page; the error page then goes back two steps', async () => {
  const view = await openView();
  try {
    // The exact comparison in missingFileReported needs a list without the first page's events.
    await view.clear();
    await view.frame.locator('#to-missing').click();
    await missingFileReported(view);
    assert.equal(await view.title(), 'one', 'the frame never showed the missing file');
    assert.equal(await view.current(), P9, 'the failed address is the current entry, as on Android');

    await view.call('loadAsset', 'assets/error_page_stand_in.html');
    await view.waitFor(stopped, 'file:///assets/error_page_stand_in.html');
    assert.equal(await view.title(), 'error');
    // The entries are P1, the failed P9 and the error page, with the last one current. Two steps
    // back reach P1; a third would fall before the start.
    assert.equal(await view.canGo(-2), true);
    assert.equal(await view.canGo(-3), false);
    await view.call('go', -2);
    await view.waitFor(
      () => document.getElementById('view').contentDocument.getElementById('title')?.textContent === 'one',
    );
    assert.equal(await view.current(), P1);
    assert.equal(await view.canGo(-1), false);
    // Going back keeps the later entries, so P9 and the error page are still ahead.
    assert.equal(await view.canGo(2), true);

    await view.clear();
    // One step forward lands on the failed entry, which is tried again and must report the same
    // error.
    await view.call('go', 1);
    await missingFileReported(view);
  } finally {
    await view.close();
  }
});

test('a page the app packed loads before it is checked, and a packed file that is missing is still an error', async () => {
  const view = await openView();
  try {
    // Set after the view is attached, which works because the harness reads the list on each call.
    // The entries are plain paths without the file: prefix.
    await view.tab.evaluate(() => {
      window.__packed = ['downloaded_assets/p2/index.html', 'downloaded_assets/p9/index.html'];
    });
    await view.clear();
    await view.frame.locator('#to-two').click();
    await view.waitFor(stopped, P2);
    assert.equal(await view.title(), 'two');
    assert.deepEqual(await view.events(), [
      ['progress', 10],
      ['progress', 100],
      ['stop', P2],
    ]);
    const checkedAfterLoadStarted = await view.tab.evaluate(() => {
      // Puts the start of the frame's document on the tab's clock, since resource entries count
      // from the tab's own time origin. With the frame starting at 900 ms, a check at 905 passes
      // and one at 880 fails.
      const started =
        document.getElementById('view').contentWindow.performance.timeOrigin - performance.timeOrigin;
      const checks = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'fetch' && entry.name.endsWith('/p2/index.html'));
      // The length test is needed because every() is true for an empty list, which would pass even
      // if no check was made.
      return checks.length > 0 && checks.every((entry) => entry.startTime >= started);
    });
    assert.equal(checkedAfterLoadStarted, true, 'the check of a packed page does not hold its load back');

    await view.clear();
    // Being listed as packed does not turn a missing file into a page: the events must equal those
    // of an unlisted one.
    await view.call('loadAsset', 'downloaded_assets/p9/index.html');
    await missingFileReported(view);
  } finally {
    await view.close();
  }
});

test('pages outside the asset folders and the site’s start page are load errors', async () => {
  const view = await openView();
  try {
    await view.frame.locator('#to-outside').click();
    // No file exists at this address, yet the expected message is not the HTTP 404 of a missing
    // page.
    await view.waitFor(() => window.__events.some(([kind]) => kind === 'error'));
    assert.deepEqual((await view.events()).at(-1), [
      'error',
      'file:///elsewhere.html',
      'Not a page of the app',
    ]);
    assert.equal(await view.title(), 'one');

    await view.clear();
    // This file does exist on the server, so the error cannot come from a failed request. It loads
    // the harness, just as the site's own start page does.
    await view.frame.locator('#to-shell').click();
    await view.waitFor(() => window.__events.some(([kind]) => kind === 'error'));
    assert.deepEqual((await view.events()).at(-1), [
      'error',
      'file:///downloaded_assets/shell/index.html',
      'Not a page of the app',
    ]);

    await view.clear();
    await view.call('loadAsset', '../etc/passwd');
    // Read straight after the call, without a wait, so the error has to be reported by then. It
    // carries the path as given, not a file: address, and no progress comes before it.
    assert.deepEqual(await view.events(), [
      ['error', '../etc/passwd', 'Not in the app\'s asset folders: "../etc/passwd"'],
    ]);
  } finally {
    await view.close();
  }
});

test('a link followed while the page’s pictures still load is asked about as well', async () => {
  const view = await openView();
  try {
    let release;
    // The picture's request stays unanswered until release is called. A document's load event
    // waits for its pictures, so the page stays in its loading state for as long as the test
    // needs.
    const held = new Promise((resolve) => (release = resolve));
    await view.tab.route('**/p3/slow.jpg', async (route) => {
      await held;
      await route.fulfill({ status: 404 });
    });
    await view.cancel(P2);
    await view.call('loadAsset', 'downloaded_assets/p3/index.html');
    // The click waits for the link to appear, so it can follow loadAsset directly without waiting
    // for a stop that cannot come yet.
    await view.frame.locator('#to-two').click();
    await pause(view);
    assert.deepEqual(await view.asked(), [P2]);
    assert.match(await view.location(), /p3\/index\.html$/);
    // Looks for any event carrying p3's address, be it a stop or an error; progress entries hold a
    // number in that place and never match.
    assert.equal(
      await view.tab.evaluate(
        (url) => window.__events.some(([, at]) => at === url),
        'file:///downloaded_assets/p3/index.html',
      ),
      false,
      'the page had not finished loading',
    );
    // The picture ends as a 404, which still lets the page's load event fire, so the stop arrives.
    release();
    await view.waitFor(stopped, 'file:///downloaded_assets/p3/index.html');
  } finally {
    await view.close();
  }
});

test('a navigation no one announced is decided after the fact; cancel returns to the page it left', async () => {
  const view = await openView();
  try {
    const sneak = () =>
      view.tab.evaluate(() => {
        // Setting the location from outside involves no click and no form, so there is nothing to
        // ask about until the frame has moved.
        document.getElementById('view').contentWindow.location.href = '/downloaded_assets/p2/index.html';
      });
    await view.cancel(P2);
    await view.clear();
    await sneak();
    // The list was cleared before the move, so this stop at P1 is the return after the refusal,
    // not the first load.
    await view.waitFor(stopped, P1);
    assert.deepEqual(await view.asked(), [P2]);
    assert.equal(await view.title(), 'one');
    assert.equal(await view.current(), P1);
    // Neither the refused page nor the return to P1 may add an entry.
    assert.equal(await view.canGo(-1), false);

    await view.tab.evaluate(() => (window.__cancel = []));
    await view.clear();
    await sneak();
    await view.waitFor(stopped, P2);
    assert.deepEqual(await view.asked(), [P2]);
    assert.equal(await view.canGo(-1), true);
  } finally {
    await view.close();
  }
});

test('a decision that throws cancels the navigation', async () => {
  const view = await openView();
  try {
    // The harness throws for an address containing 'throw', so the live link is changed to lead
    // there.
    await view.frame
      .locator('#to-two')
      .evaluate((link) => link.setAttribute('href', '../p2/index.html?throw'));
    await view.frame.locator('#to-two').click();
    await pause(view);
    // As the last event, it shows that no progress, stop or error followed the failed decision.
    assert.deepEqual((await view.events()).at(-1), ['decisionFailed', `${P2}?throw`]);
    assert.equal(await view.title(), 'one');
  } finally {
    await view.close();
  }
});

test('the view’s moves stay out of the tab’s history; back from a place in the page returns to where the page was, without a load', async () => {
  const view = await openView();
  try {
    // The starting length, compared again after all the moves below.
    const length = await view.tab.evaluate(() => history.length);
    // Counts every stop since the view opened. The first page's load is number one, so the first
    // move waits for two, and each later move for one more.
    const stops = (count) =>
      view.waitFor((n) => window.__events.filter(([kind]) => kind === 'stop').length >= n, count);
    const scrolled = () => view.tab.evaluate(() => document.getElementById('view').contentWindow.scrollY);
    // A mark on the document shows that it is still the same one, never loaded again.
    const mark = () =>
      view.tab.evaluate(() => (document.getElementById('view').contentDocument.body.dataset.mark = 'kept'));
    const marked = () =>
      view.tab.evaluate(() => document.getElementById('view').contentDocument.body.dataset.mark);
    await mark();
    await view.frame.locator('#to-part').click();
    await stops(2);
    assert.equal(await view.location(), `${base}/downloaded_assets/p1/index.html#part`);
    assert.equal(await view.current(), `${P1}#part`);
    // The target paragraph has a top margin of 2000 pixels, so a scroll position above 1000 can
    // only come from the jump.
    assert.ok((await scrolled()) > 1000, 'the place is in view');
    assert.equal(await view.canGo(-1), true);
    await view.call('go', -1);
    await stops(3);
    // Back at the top with the mark still there: the entry was restored in the same document,
    // where a fresh load would have lost the mark.
    assert.deepEqual([await view.current(), await scrolled(), await marked()], [P1, 0, 'kept']);
    await view.call('go', 1);
    await stops(4);
    assert.equal(await view.current(), `${P1}#part`);
    assert.ok((await scrolled()) > 1000, 'forward shows the place again');
    assert.equal(await marked(), 'kept');
    await view.frame.locator('#to-two').click();
    await stops(5);
    await view.frame.locator('#to-one').click();
    await stops(6);
    // The entries are P1, P1#part, P2 and P1 again, with the last one current. Two steps back
    // therefore give P1#part, this time from another document.
    await view.call('go', -2);
    await stops(7);
    assert.equal(await view.location(), `${base}/downloaded_assets/p1/index.html#part`);
    await view.call('reload');
    await stops(8);
    assert.equal(await view.tab.evaluate(() => history.length), length);
    // The reload kept the place in the list: P2 and the second P1 are still two steps ahead.
    assert.equal(await view.canGo(2), true);
  } finally {
    await view.close();
  }
});
