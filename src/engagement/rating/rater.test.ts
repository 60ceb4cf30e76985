/*
 * Sends one event at a time to newly built conditions and checks whether `on` reports a change,
 * the answer that makes `Rater.send` write every condition.
 */
import {
  DoNotOpenAgainCondition,
  LaunchCountCondition,
  MinimumDaysCondition,
  type RaterCondition,
  type RaterEvent,
} from './rater';

describe('which events each rater condition takes', () => {
  const conditions = (): Record<string, RaterCondition> => ({
    minimumDays: new MinimumDaysCondition(2, 4),
    launchCount: new LaunchCountCondition(),
    doNotOpenAgain: new DoNotOpenAgainCondition(),
  });

  // Whether the event changes the condition, and so asks for a save.
  it.each<[RaterEvent, boolean, boolean, boolean]>([
    ['start', false, true, false],
    ['later', true, true, false],
    ['rate', false, false, true],
    ['no', false, false, true],
    ['dialogShown', false, false, false],
    ['saved', false, false, false],
  ])('"%s" changes the minimum date: %s, the count of starts: %s, "never again": %s', (event, ...changes) => {
    // The flags come in the key order of `conditions()`, which the table's columns must match;
    // time 0 will do, as only the answers are compared.
    const changed = Object.values(conditions()).map((condition) => condition.on(event, 0));
    expect(changed).toEqual(changes);
  });
});
