// A ping in flight as the app goes away schedules nothing when it ends, however it ends: the next
// ping is the one on the return, marked as a return.
import type { HttpResponse } from '../platform/httpTypes';
import { textResponse } from '../platform/testing/httpAnswers';
import { flushPromises } from './testing/fakeAds';
import type { FakeClock } from './testing/fakeClock';
import { json, setUp } from './testing/pacingHarness';

/**
 * Advancing the fake clock by this much fires the ping scheduled after a finished one.
 */
const THIRTY_MINUTES_MS = 1_800_000;
const THREE_HOURS_MS = 10_800_000;

/**
 * Cuts an address down to its two markers: "…&l=1&f=0&_cb=5" gives "l=1 f=0".
 */
const flags = (url: string) => {
  const query = new URLSearchParams(url.split('?')[1]);
  return `l=${query.get('l')} f=${query.get('f')}`;
};

interface Waiting {
  resolve(response: HttpResponse): void;
  reject(error: Error): void;
}

/**
 * The last ending settles nothing: it moves the clock by the 30 s time-out instead.
 */
const ENDINGS: [string, (waiting: Waiting, clock: FakeClock) => void][] = [
  ['is answered', ({ resolve }) => resolve(json({ isEnabled: true }))],
  ['fails', ({ reject }) => reject(new TypeError('Network request failed'))],
  ['is answered with no JSON', ({ resolve }) => resolve(textResponse(200, '{'))],
  ['runs out of time', (_waiting, clock) => clock.advance(30_000)],
];

describe.each<[string, string[]]>([
  ['the first ping', ['l=1 f=0']],
  ['a timed ping', ['l=1 f=0', 'l=0 f=0']],
])('%s on its way when the app goes to the background', (_ping, before) => {
  it.each(ENDINGS)('%s: nothing scheduled until the return', async (_ending, end) => {
    const waiting: Waiting[] = [];
    // Parks the two ends of a request's promise, so that the test decides when and how it
    // finishes.
    const setup = setUp(() => new Promise((resolve, reject) => waiting.push({ resolve, reject })));
    await setup.start();
    // The first ping has to finish before a timed one is scheduled; the advance then sends that
    // one, which takes its place in `waiting`.
    if (before.length > 1) {
      waiting.shift()!.resolve(json({}));
      await flushPromises();
      setup.clock.advance(THIRTY_MINUTES_MS);
    }
    setup.lifecycle('background');
    end(waiting.shift()!, setup.clock);
    await flushPromises();
    expect(setup.clock.pending).toEqual([]);

    // Three hours hold six intervals; a ping sent during them would show up in the list of
    // addresses below.
    setup.clock.advance(THREE_HOURS_MS);
    setup.lifecycle('foreground');
    waiting.shift()!.resolve(json({}));
    await flushPromises();
    setup.clock.advance(THIRTY_MINUTES_MS);
    expect(setup.urls.map(flags)).toEqual([...before, 'l=0 f=1', 'l=0 f=0']);
  });
});
