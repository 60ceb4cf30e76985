/*
 * Plays presses on a tile against a fake navigator and a fake clock, and checks when a screen
 * drawn ahead is kept or dropped. A press start draws the screen; a press that ends without a tap
 * drops it after a delay, and a tap in time keeps it. Both the calls made and the routes still
 * drawn are compared, since either alone could hide a needless drop.
 */
import { PressAhead, TAP_AFTER_RELEASE_MS } from './pressAhead';

const RECIPE = '/custompage_1_a';

/** A navigator that draws what is not drawn yet, and records every call. */
function navigatorFake(alreadyDrawn: string[] = []) {
  const drawn = new Set(alreadyDrawn);
  const calls: string[] = [];
  return {
    calls,
    drawn,
    navigator: {
      drawAhead: (route: string) => {
        calls.push(`draw ${route}`);
        // False tells the press that the screen was there before it, so it is not the press's to
        // drop.
        if (drawn.has(route)) return false;
        drawn.add(route);
        return true;
      },
      dropDrawnAhead: (route: string) => {
        calls.push(`drop ${route}`);
        drawn.delete(route);
      },
    },
  };
}

const fakeTimers = {
  // Looks up the global setTimeout at each call. This object is built before beforeEach installs
  // the fake clock, so a stored reference would keep the real one.
  setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
  clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Plays a press's steps: its start, end and tap, and time passing (almost to the drop, or past it). */
function play(ahead: PressAhead, steps: readonly string[]): void {
  for (const step of steps) {
    if (step === 'in') ahead.pressIn(RECIPE);
    else if (step === 'out') ahead.pressOut(RECIPE);
    else if (step === 'tap') ahead.tapped(RECIPE);
    else if (step === 'dispose') ahead.dispose();
    else if (step === 'almost') jest.advanceTimersByTime(TAP_AFTER_RELEASE_MS - 10);
    else jest.advanceTimersByTime(TAP_AFTER_RELEASE_MS * 4);
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PressAhead', () => {
  it.each([
    // [what happens, the steps, what the navigator saw, what stays drawn ahead]
    ['a tap keeps the screen for the move', ['in', 'out', 'tap'], [`draw ${RECIPE}`], [RECIPE]],
    [
      'a press that ends without a tap drops the screen once the tap is past due',
      ['in', 'out', 'wait'],
      [`draw ${RECIPE}`, `drop ${RECIPE}`],
      [],
    ],
    [
      'a tap that comes late, but before the tap is past due, keeps the screen',
      ['in', 'out', 'almost', 'tap', 'wait'],
      [`draw ${RECIPE}`],
      [RECIPE],
    ],
    [
      'a press again before the drop keeps the screen for the second press',
      ['in', 'out', 'almost', 'in', 'almost', 'out', 'tap', 'wait'],
      [`draw ${RECIPE}`],
      [RECIPE],
    ],
    ['a press still held drops nothing', ['in', 'wait'], [`draw ${RECIPE}`], [RECIPE]],
    // A press can end twice (a release and a cancel): the first end's drop, still due after the
    // tap, must not take the screen the tap moved on with.
    [
      'a press that ends twice, then its tap, keeps the screen',
      ['in', 'out', 'out', 'tap', 'wait'],
      [`draw ${RECIPE}`],
      [RECIPE],
    ],
    ['the end of a press that never started does nothing', ['out', 'wait'], [], []],
    ['a tap without a press does nothing', ['tap', 'wait'], [], []],
  ])('%s', (_case, steps, calls, left) => {
    const fake = navigatorFake();
    const ahead = new PressAhead(fake.navigator, fakeTimers);
    play(ahead, steps);
    expect(fake.calls).toEqual(calls);
    expect([...fake.drawn]).toEqual(left);
  });

  it.each([
    ['a press again', ['in', 'out', 'in']],
    ['a tap', ['in', 'out', 'tap']],
    ['the end of a press that never started', ['out']],
    ['the screen with the tiles going', ['in', 'out', 'dispose']],
  ])('leaves no drop waiting after %s', (_case, steps) => {
    play(new PressAhead(navigatorFake().navigator, fakeTimers), steps);
    // Counts timers still scheduled without advancing the clock, so a drop that would fire later
    // and do nothing visible is caught too.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('never drops a screen that it did not draw (drawn ahead or on the stack before the press)', () => {
    // The route is drawn from the start, so the press's draw call answers false and neither its
    // end nor dispose may drop it.
    const fake = navigatorFake([RECIPE]);
    const ahead = new PressAhead(fake.navigator, fakeTimers);
    ahead.pressIn(RECIPE);
    ahead.pressOut(RECIPE);
    jest.advanceTimersByTime(TAP_AFTER_RELEASE_MS * 4);
    ahead.dispose();
    expect(fake.calls).toEqual([`draw ${RECIPE}`]);
    expect([...fake.drawn]).toEqual([RECIPE]);
  });

  it('drops what its presses drew when the screen with the tiles goes, and nothing later', () => {
    const fake = navigatorFake();
    const ahead = new PressAhead(fake.navigator, fakeTimers);
    ahead.pressIn(RECIPE);
    ahead.pressIn('/custompage_2_b');
    ahead.pressOut('/custompage_2_b');
    // One press is still held and the other is released with its drop pending; dispose drops both.
    ahead.dispose();
    // Runs past the pending drop's due time: a timer left alive would add a second drop of the
    // released route to the calls.
    jest.advanceTimersByTime(TAP_AFTER_RELEASE_MS * 4);
    expect(fake.calls).toEqual([
      `draw ${RECIPE}`,
      'draw /custompage_2_b',
      `drop ${RECIPE}`,
      'drop /custompage_2_b',
    ]);
  });
});
