/*
 * Runs the browser's keep-awake facade against a fake page that writes requests, releases and its
 * own taking back of locks into one ordered list. The first group plays rows of steps on a new
 * fake and compares that list and the logged messages with the row; a separate check counts the
 * listeners left on the page. The last group puts the fake's navigator and document on globalThis
 * and imports the module afresh, to cover the exported facade that builds itself at the first
 * hold.
 */
import { wakeLockKeepAwake, type ScreenLock, type WakeLockHost } from './keepAwake.web';

interface BrowserOptions {
  /** Whether the browser has the Screen Wake Lock API at all. */
  readonly offers?: boolean;
  /**
   * Whether the page starts out visible; the hide and show steps change it afterwards.
   */
  readonly visible?: boolean;
  /** How the first requests go wrong, one entry per request: refused later, or thrown at once. */
  readonly failures?: readonly ('refuse' | 'throw')[];
  /** Whether letting a lock go fails. */
  readonly releaseFails?: boolean;
}

/** A browser page with a wake lock that writes down what is asked of it and what it does itself. */
function fakeBrowser({
  offers = true,
  visible = true,
  failures = [],
  releaseFails = false,
}: BrowserOptions = {}) {
  const happened: string[] = [];
  const listeners = new Set<EventListener>();
  const locks: { released: boolean }[] = [];
  let visibility: DocumentVisibilityState = visible ? 'visible' : 'hidden';
  let requests = 0;
  const wakeLock = {
    request(type: 'screen'): Promise<ScreenLock> {
      happened.push(`request ${type}`);
      // Each request uses up one entry, and past the end the lookup gives undefined: with
      // ['refuse'] the first request is turned down and the second is granted if the page is
      // visible.
      const failure = failures[requests++];
      // Thrown before any promise exists, so it reaches the facade's catch block and not its
      // rejection handler.
      if (failure === 'throw') throw new TypeError('not in this context');
      // As browsers do, a hidden page is refused.
      if (failure === 'refuse' || visibility !== 'visible')
        return Promise.reject(new Error('NotAllowedError'));
      const lock = {
        released: false,
        async release() {
          lock.released = true;
          happened.push('release');
          if (releaseFails) throw new Error('NotAllowedError');
        },
      };
      locks.push(lock);
      // Already resolved, yet its handlers wait for the running steps: with 'hold a', 'release a'
      // the count is back to 0 when the lock arrives, so the facade lets it go on arrival.
      return Promise.resolve(lock);
    },
  };
  const host: WakeLockHost = {
    wakeLock: offers ? wakeLock : undefined,
    document: {
      // A getter, so the facade sees the current state at each look and not the one the page
      // started with.
      get visibilityState() {
        return visibility;
      },
      // Only the page's visibility is heard: a listener for another event is never called.
      addEventListener: (type: string, listener: EventListener) =>
        void (type === 'visibilitychange' && listeners.add(listener)),
      removeEventListener: (type: string, listener: EventListener) =>
        void (type === 'visibilitychange' && listeners.delete(listener)),
    } as WakeLockHost['document'],
  };
  function show(shown: boolean): void {
    // Changed before the listeners are called, because the facade's listener reads visibilityState
    // to decide whether to ask.
    visibility = shown ? 'visible' : 'hidden';
    // A hidden page loses its lock, whatever holds it.
    if (!shown) {
      // Locks already let go are passed over, so 'browser lets go' is written only for one still
      // held.
      for (const lock of locks.filter((l) => !l.released)) {
        lock.released = true;
        happened.push('browser lets go');
      }
    }
    for (const listener of listeners) listener(new Event('visibilitychange'));
  }
  return { host, happened, show, listeners };
}

type Step = 'hold a' | 'hold b' | 'release a' | 'release b' | 'hide' | 'show' | 'settle';

/** Runs the steps against a fresh facade; "settle" lets the browser's answers arrive. */
async function run(steps: readonly Step[], options?: BrowserOptions) {
  const browser = fakeBrowser(options);
  const logged: string[] = [];
  // Only the message is kept; the error passed beside it is dropped, so the rows list plain texts.
  const keepAwake = wakeLockKeepAwake(browser.host, (message) => logged.push(message));
  const releases: Partial<Record<'a' | 'b', () => void>> = {};
  // The added last settle lets answers still under way reach the outcome, so a row may end right
  // after a hold or release.
  for (const step of [...steps, 'settle' as const]) {
    // A timer runs after the promise callbacks already queued, so grants and refusals have been
    // handled when the next step starts.
    if (step === 'settle') await new Promise((resolve) => setTimeout(resolve, 0));
    else if (step === 'hide' || step === 'show') browser.show(step === 'show');
    else {
      const [verb, who] = step.split(' ') as ['hold' | 'release', 'a' | 'b'];
      // The release stays stored after use, so a second 'release a' calls the same function again.
      if (verb === 'hold') releases[who] = keepAwake.hold();
      else releases[who]?.();
    }
  }
  return { happened: browser.happened, logged, listening: browser.listeners.size };
}

describe('the screen kept on in the browser', () => {
  // Each row holds its name, the steps, the browser's options, what the page should have seen in
  // order, and the messages logged.
  it.each<[string, Step[], BrowserOptions, string[], string[]]>([
    [
      'a hold asks for the lock and its release lets it go',
      ['hold a', 'settle', 'release a'],
      {},
      ['request screen', 'release'],
      [],
    ],
    [
      'overlapping holds share one lock, let go after the last',
      ['hold a', 'settle', 'hold b', 'release a', 'settle', 'release b'],
      {},
      ['request screen', 'release'],
      [],
    ],
    [
      'a second release counts once',
      ['hold a', 'hold b', 'settle', 'release a', 'release a'],
      {},
      ['request screen'],
      [],
    ],
    [
      'asked for again when the page shows after the browser let it go',
      ['hold a', 'settle', 'hide', 'show', 'settle', 'release a'],
      {},
      ['request screen', 'browser lets go', 'request screen', 'release'],
      [],
    ],
    [
      'a lock the browser let go is not let go again',
      ['hold a', 'settle', 'hide', 'release a'],
      {},
      ['request screen', 'browser lets go'],
      [],
    ],
    [
      'not asked for again once nothing holds it',
      ['hold a', 'settle', 'release a', 'hide', 'show'],
      {},
      ['request screen', 'release'],
      [],
    ],
    [
      'a hidden page asks once it shows',
      ['hold a', 'settle', 'show'],
      { visible: false },
      ['request screen'],
      [],
    ],
    ['let go before the browser answered', ['hold a', 'release a'], {}, ['request screen', 'release'], []],
    [
      'a refusal is logged, and the lock asked for again at the next show',
      ['hold a', 'settle', 'hide', 'show'],
      { failures: ['refuse'] },
      ['request screen', 'request screen'],
      ['Could not keep the screen on'],
    ],
    [
      'a request that throws at once is logged',
      ['hold a', 'release a'],
      { failures: ['throw'] },
      ['request screen'],
      ['Could not keep the screen on'],
    ],
    [
      'let go before the browser refused: the refusal is logged, and nothing let go',
      ['hold a', 'release a'],
      { failures: ['refuse'] },
      ['request screen'],
      ['Could not keep the screen on'],
    ],
    [
      'a lock that cannot be let go is logged',
      ['hold a', 'settle', 'release a'],
      { releaseFails: true },
      ['request screen', 'release'],
      ['Could not let the screen turn off'],
    ],
    [
      'a browser without the lock, held once: said',
      ['hold a'],
      { offers: false },
      [],
      ['This browser cannot keep the screen on (no Screen Wake Lock)'],
    ],
    [
      'a browser without the lock: nothing asked, said once',
      ['hold a', 'hold b', 'release a', 'release b'],
      { offers: false },
      [],
      ['This browser cannot keep the screen on (no Screen Wake Lock)'],
    ],
  ])('%s', async (_case, steps, options, happened, logged) => {
    const outcome = await run(steps, options);
    expect([outcome.happened, outcome.logged]).toEqual([happened, logged]);
  });

  it('stops listening to the page once nothing holds the lock', async () => {
    expect((await run(['hold a', 'hold b'])).listening).toBe(1);
    expect((await run(['hold a', 'hold b', 'release a', 'release b'])).listening).toBe(0);
  });
});

describe("the browser build's facade", () => {
  /** The page as the facade finds it: its document, and a navigator with a wake lock or without. */
  function page(offers: boolean) {
    const browser = fakeBrowser({ offers });
    const scope = globalThis as { navigator?: unknown; document?: unknown };
    // Without a lock the key is left out altogether, since the facade tests for it with 'wakeLock'
    // in navigator.
    scope.navigator = offers ? { wakeLock: browser.host.wakeLock } : {};
    scope.document = browser.host.document;
    return browser.happened;
  }

  afterEach(() => {
    const scope = globalThis as { navigator?: unknown; document?: unknown };
    delete scope.navigator;
    delete scope.document;
    jest.restoreAllMocks();
  });

  it.each([
    ['asks the page for its wake lock and lets it go', true, ['request screen', 'release'], []],
    [
      'says once that the page has none',
      false,
      [],
      ['This browser cannot keep the screen on (no Screen Wake Lock)'],
    ],
  ])('%s', async (_case, offers, happened, said) => {
    const asked = page(offers);
    // developerLog writes through console.info; the spy records the lines and keeps them out of
    // the test output.
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    // The module keeps its facade once made, so each case loads its own copy; otherwise the second
    // would run on the first case's document and memory of what was said.
    await jest.isolateModulesAsync(async () => {
      const { keepAwake } = await import('./keepAwake.web');
      const first = keepAwake.hold();
      // One turn is enough for the granted lock to be stored, so the next hold finds it and asks
      // for nothing.
      await Promise.resolve();
      // Held and released at once: the count goes from 1 to 2 and back to 1, so the lock stays.
      keepAwake.hold()();
      await Promise.resolve();
      first();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(asked).toEqual(happened);
    expect(info.mock.calls.map(([message]) => message)).toEqual(said);
  });
});
