/*
 * Runs the gate on Jest's fake timers, so the log can be checked both before and after the later
 * turn on which waiting tasks run.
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
    // A second call finds the gate already open and its queue emptied, so neither task runs again.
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
});
