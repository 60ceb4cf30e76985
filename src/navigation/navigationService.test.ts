/*
 * Checks the path of a move through NavigationService: listeners are asked, the move is reported,
 * listeners are told, then the perform action runs. The fakes write to one shared log, so a single
 * comparison proves both what happened and its order. Listeners built here remember the proceed
 * they were handed, which lets a test release a held move later, as a closing ad would. The error
 * cases follow the other path, where capture is awaited before the move goes on. A last test
 * covers the perform action of the splash hand-over.
 */
import { type NavigationListener, NavigationService, splashHandOver } from './navigationService';
import { customPage, dashboard } from './testing/fixtures';

const page = customPage('/custompage_1_a');
/**
 * Must match the hint that navigate builds from the destination's route, character for character.
 */
const hint = { exception: 'Error when navigating to /custompage_1_a' };

/** Everything observable, in the order it happened. */
function setUp() {
  const log: string[] = [];
  const capture = jest.fn(async (error: unknown, _hint: Readonly<Record<string, string>>) => {
    log.push(`capture ${(error as Error).message}`);
  });
  const logEvent = jest.fn(async (name: string, params: Readonly<Record<string, string>>) => {
    // Logs the record type sent as "to", so event lines name a type while the other lines name the
    // route.
    log.push(`event ${name} ${params.to}`);
    return 'unknown';
  });
  const service = new NavigationService({ logEvent, capture });
  const navigator = { pushNamed: jest.fn((route: string) => log.push(`push ${route}`)) };
  return { log, capture, logEvent, service, navigator };
}

function listener(
  log: string[],
  name: string,
  before: (proceed: () => void) => boolean | Promise<boolean> = () => false,
): NavigationListener & { proceed?: () => void } {
  const self: NavigationListener & { proceed?: () => void } = {
    async beforeNavigate(destination, proceed) {
      log.push(`before ${name} ${destination.route}`);
      // Kept before the answer is given, so a test can call proceed even while this listener is
      // still being waited for.
      self.proceed = proceed;
      // Inside an async function, so a promise returned by `before` is adopted: its rejection
      // becomes the hook's own and reaches navigate's catch.
      return before(proceed);
    },
    afterNavigate(destination) {
      log.push(`after ${name} ${destination.route}`);
    },
  };
  return self;
}

/**
 * navigateTo returns nothing to wait for. setImmediate fires after the pending promise callbacks
 * have run, so by then navigate has gone as far as it can without an outside answer.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('NavigationService', () => {
  it('with no listeners, reports the move and pushes the route at once', () => {
    const { log, service, navigator } = setUp();
    // No flush is needed: without listeners navigate meets no await before proceed, so the push
    // has happened when navigateTo returns.
    service.navigateTo(page, navigator);
    expect(log).toEqual(['event v3-navigation CustomPageActivity', 'push /custompage_1_a']);
  });

  it('reports the record type as "to"', async () => {
    const { logEvent, service } = setUp();
    await service.navigate(dashboard('/home'), () => {});
    expect(logEvent).toHaveBeenCalledWith('v3-navigation', { to: 'DashboardActivity' });
  });

  it('asks every listener in order, then reports, tells them in order and performs', async () => {
    const { log, service, navigator } = setUp();
    service.addListener(listener(log, 'A'));
    service.addListener(listener(log, 'B'));
    service.navigateTo(page, navigator);
    await flush();
    expect(log).toEqual([
      'before A /custompage_1_a',
      'before B /custompage_1_a',
      'event v3-navigation CustomPageActivity',
      'after A /custompage_1_a',
      'after B /custompage_1_a',
      'push /custompage_1_a',
    ]);
  });

  it('waits for each answer before asking the next listener', async () => {
    const { log, service } = setUp();
    let answer!: (held: boolean) => void;
    // The promise stays open until the test calls `answer`, which is assigned as soon as A is
    // asked. Meanwhile the loop is stopped at its await and B has not been reached.
    service.addListener(listener(log, 'A', () => new Promise<boolean>((resolve) => (answer = resolve))));
    service.addListener(listener(log, 'B'));
    const done = service.navigate(page, () => log.push('perform'));
    await flush();
    expect(log).toEqual(['before A /custompage_1_a']);
    answer(false);
    await done;
    expect(log.slice(1)).toEqual([
      'before B /custompage_1_a',
      'event v3-navigation CustomPageActivity',
      'after A /custompage_1_a',
      'after B /custompage_1_a',
      'perform',
    ]);
  });

  it('holds the whole move for a listener that takes charge, until it proceeds', async () => {
    const { log, service, navigator } = setUp();
    const holder = listener(log, 'A', () => true);
    service.addListener(holder);
    service.navigateTo(page, navigator);
    await flush();
    expect(log).toEqual(['before A /custompage_1_a']);

    // proceed is synchronous, so the report, the after-hooks and the push are in the log as soon
    // as it returns.
    holder.proceed!();
    expect(log.slice(1)).toEqual([
      'event v3-navigation CustomPageActivity',
      'after A /custompage_1_a',
      'push /custompage_1_a',
    ]);
  });

  it('asks every listener even after one took charge, and hands all of them the same proceed', async () => {
    const { log, service, navigator } = setUp();
    const first = listener(log, 'A', () => true);
    const second = listener(log, 'B', () => true);
    service.addListener(first);
    service.addListener(second);
    service.navigateTo(page, navigator);
    await flush();
    expect(log).toEqual(['before A /custompage_1_a', 'before B /custompage_1_a']);
    // navigate makes one proceed per move and hands it to each listener. Its `done` flag is what
    // keeps two holders from moving twice, so they must share the same function.
    expect(first.proceed).toBe(second.proceed);
  });

  it('does not proceed when only a later listener takes charge', async () => {
    const { log, service, navigator } = setUp();
    service.addListener(listener(log, 'A'));
    // A's false does not undo or outweigh B's true: `held` is set by any true answer and not reset
    // within the walk.
    service.addListener(listener(log, 'B', () => true));
    service.navigateTo(page, navigator);
    await flush();
    expect(log).toEqual(['before A /custompage_1_a', 'before B /custompage_1_a']);
  });

  it.each([
    [
      'throws',
      (): NavigationListener => ({
        // Throws before any promise exists, unlike the row below. Both end in the same catch,
        // because the call and its await sit inside one try block.
        beforeNavigate: () => {
          throw new Error('hook broke');
        },
        afterNavigate: () => {},
      }),
    ],
    [
      'rejects',
      (): NavigationListener => ({
        beforeNavigate: () => Promise.reject(new Error('hook broke')),
        afterNavigate: () => {},
      }),
    ],
  ])('reports a before-hook that %s with the hint, then moves anyway', async (_how, broken) => {
    const { log, capture, service } = setUp();
    service.addListener(broken());
    service.addListener(listener(log, 'B'));
    await service.navigate(page, () => log.push('perform'));
    expect(capture).toHaveBeenCalledWith(expect.objectContaining({ message: 'hook broke' }), hint);
    // The walk stops at the failure; the move then happens with every listener's after-hook.
    expect(log).toEqual([
      'capture hook broke',
      'event v3-navigation CustomPageActivity',
      'after B /custompage_1_a',
      'perform',
    ]);
  });

  it('moves only after the report has been delivered', async () => {
    const { log, service, capture } = setUp();
    let delivered!: () => void;
    // Replaces the logging capture for one call, so no "capture" line appears; the report stays
    // undelivered until `delivered` is called.
    capture.mockImplementationOnce(() => new Promise<void>((resolve) => (delivered = resolve)));
    service.addListener(listener(log, 'A', () => Promise.reject(new Error('x'))));
    const done = service.navigate(page, () => log.push('perform'));
    await flush();
    // navigate is now waiting for capture in its catch block, and proceed comes after that await.
    expect(log).not.toContain('perform');
    delivered();
    await done;
    expect(log).toContain('perform');
  });

  it('still moves when the report itself fails, and says so in the developer log', async () => {
    const developerLog = jest.spyOn(console, 'info').mockImplementation(() => {});
    const { log, service, capture } = setUp();
    capture.mockRejectedValueOnce(new Error('no network'));
    service.addListener(listener(log, 'A', () => Promise.reject(new Error('x'))));
    await service.navigate(page, () => log.push('perform'));
    expect(log).toContain('perform');
    // Two failures are in play: the hook's error "x" went to capture, while the developer log gets
    // the error of capture itself, as text.
    expect(developerLog.mock.calls).toEqual([['Could not report a navigation error', 'Error: no network']]);
    developerLog.mockRestore();
  });

  it('asks a listener added during a move from the next move on, and tells it of the move it missed', async () => {
    const { log, capture, service } = setUp();
    let answer!: (held: boolean) => void;
    service.addListener(listener(log, 'A', () => new Promise<boolean>((resolve) => (answer = resolve))));
    const move = service.navigate(page, () => log.push('perform'));
    // Ads start-up or Firebase finishing while the first listener is still answering.
    service.addListener(listener(log, 'late'));
    answer(false);
    await move;
    expect(capture).not.toHaveBeenCalled();
    expect(log).toEqual([
      'before A /custompage_1_a',
      'event v3-navigation CustomPageActivity',
      'after A /custompage_1_a',
      'after late /custompage_1_a',
      'perform',
    ]);

    log.length = 0;
    const next = service.navigate(page, () => log.push('perform'));
    // A was asked again synchronously inside navigate, so `answer` now belongs to the second move
    // and no longer to the first.
    answer(false);
    await next;
    expect(log.slice(0, 2)).toEqual(['before A /custompage_1_a', 'before late /custompage_1_a']);
  });

  it('a listener added while an interstitial holds a move is told of it when the move goes on', async () => {
    const { log, capture, service } = setUp();
    const holder = listener(log, 'ads', () => true);
    service.addListener(holder);
    // Resolves although the move is held: navigate waits for the listeners' answers, not for the
    // move to be performed.
    await service.navigate(page, () => log.push('perform'));
    service.addListener(listener(log, 'firebase'));
    holder.proceed!();
    expect(capture).not.toHaveBeenCalled();
    expect(log.slice(1)).toEqual([
      'event v3-navigation CustomPageActivity',
      'after ads /custompage_1_a',
      'after firebase /custompage_1_a',
      'perform',
    ]);
  });

  it('reports a failure inside the move and runs it again; a second failure is left uncaught', async () => {
    const { log, capture, service } = setUp();
    const perform = jest
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('push failed');
      })
      .mockImplementationOnce(() => log.push('perform'));
    // The first perform throws inside proceed, which resets `done` and rethrows; the catch reports
    // it and calls proceed again. The whole of proceed is repeated, not just the push, so the
    // event is logged twice.
    await service.navigate(page, perform);
    expect(capture).toHaveBeenCalledWith(expect.objectContaining({ message: 'push failed' }), hint);
    expect(log).toEqual([
      'event v3-navigation CustomPageActivity',
      'capture push failed',
      'event v3-navigation CustomPageActivity',
      'perform',
    ]);

    const broken = () => {
      throw new Error('still broken');
    };
    // The second throw comes from the catch block itself, so it rejects navigate's promise. A
    // caller that drops the promise, as navigateTo does, leaves it as an unhandled rejection.
    await expect(service.navigate(page, broken)).rejects.toThrow('still broken');
  });

  it('runs a move once when two listeners that took charge both proceed', async () => {
    const { log, service } = setUp();
    const first = listener(log, 'A', () => true);
    const second = listener(log, 'B', () => true);
    service.addListener(first);
    service.addListener(second);
    await service.navigate(page, () => log.push('perform'));
    // The first call sets `done`, so the two calls after it return before reporting or performing
    // anything: three calls, one event and one "perform".
    first.proceed!();
    second.proceed!();
    first.proceed!();
    expect(log.filter((line) => line === 'perform')).toHaveLength(1);
    expect(log.filter((line) => line.startsWith('event'))).toHaveLength(1);
  });

  it('runs a held move once when the walk failed after a listener took charge', async () => {
    const { log, capture, service } = setUp();
    const holder = listener(log, 'A', () => true);
    service.addListener(holder);
    // B fails after A has already answered true. The catch does not look at `held`, so the move
    // goes ahead at once and A's proceed finds `done` set.
    service.addListener(listener(log, 'B', () => Promise.reject(new Error('hook broke'))));
    await service.navigate(page, () => log.push('perform'));
    expect(capture).toHaveBeenCalledTimes(1);
    // The error path moved already; the ad closing later must not move a second time.
    holder.proceed!();
    expect(log.filter((line) => line === 'perform')).toHaveLength(1);
  });

  it('runs a proceed called later by a listener at that later time', async () => {
    const { log, service } = setUp();
    const holder = listener(log, 'A', () => true);
    service.addListener(holder);
    await service.navigate(page, () => log.push('perform'));
    // The awaited navigate has finished, yet nothing was performed; the move now depends on the
    // holder alone.
    expect(log).not.toContain('perform');
    holder.proceed!();
    expect(log.slice(-1)).toEqual(['perform']);
  });
});

describe('splashHandOver', () => {
  it('pushes the home route and clears the stack below it', () => {
    const navigator = { pushNamedAndRemoveAll: jest.fn() };
    const perform = splashHandOver(navigator, dashboard('/home'));
    // Building the action must not navigate. It is handed to navigate as `perform`, and listeners
    // may delay it or hold it back.
    expect(navigator.pushNamedAndRemoveAll).not.toHaveBeenCalled();
    perform();
    expect(navigator.pushNamedAndRemoveAll).toHaveBeenCalledWith('/home');
  });
});
