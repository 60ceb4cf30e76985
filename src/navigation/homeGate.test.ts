/*
 * Drives HomeGate on Jest's fake clock, so the zero-delay timer that homeShown sets fires when a
 * test runs the timers and not before. Tasks append a word to an array, which shows both whether
 * they ran and in what order.
 */
import { realTimers } from '../lib/timers';
import { HomeGate } from './homeGate';

describe('HomeGate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps what arrives before the home screen and runs it once, in order, on a later turn', () => {
    const gate = new HomeGate(realTimers);
    const ran: string[] = [];
    gate.whenHome(() => ran.push('first'));
    gate.whenHome(() => ran.push('second'));
    gate.homeShown();
    expect(ran).toEqual([]);
    jest.runAllTimers();
    // The gate is already shown here and its waiting list was emptied, so this second call returns
    // early and the array stays at two entries.
    gate.homeShown();
    jest.runAllTimers();
    expect(ran).toEqual(['first', 'second']);
  });

  it('runs at once what arrives while the home screen is up', () => {
    const gate = new HomeGate(realTimers);
    gate.homeShown();
    const ran: string[] = [];
    gate.whenHome(() => ran.push('now'));
    expect(ran).toEqual(['now']);
  });

  it('sets no timer when nothing waits, and runs what waited once however often the home shows', () => {
    const timers = { setTimeout: jest.fn(realTimers.setTimeout) };
    const empty = new HomeGate(timers);
    empty.homeShown();
    expect(timers.setTimeout).not.toHaveBeenCalled();

    const gate = new HomeGate(timers);
    const ran: string[] = [];
    gate.whenHome(() => ran.push('link'));
    gate.homeShown();
    gate.homeShown();
    jest.runAllTimers();
    // The count covers both gates, as they share the mock: none from the empty one, one from the
    // first homeShown of the other.
    expect(timers.setTimeout).toHaveBeenCalledTimes(1);
    expect(ran).toEqual(['link']);
  });
});
