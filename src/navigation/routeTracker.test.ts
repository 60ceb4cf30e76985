/*
 * Feeds pushes and pops straight into a `RouteTracker` and checks which activities it hands to the
 * pipeline. The tracker is built from four activities, and `navigate` is a mock, so no listener or
 * screen change is involved. Each test gets its own tracker from `setUp`, because the remembered
 * route name carries over from one event to the next.
 */
import type { Activity } from '../model/records';
import type { ObservedRoute } from './routeObservers';
import { RouteTracker } from './routeTracker';
import { about, customPage, dashboard, kinds } from './testing/fixtures';

const home = dashboard('/home');
const category = dashboard('/category');
const page = customPage('/custompage_1_a');
const aboutPage = about('/about');

const named = (name: string): ObservedRoute => ({ name, isPage: true });
const unnamedPage: ObservedRoute = { isPage: true };
const dialog: ObservedRoute = { isPage: false };

function setUp() {
  const navigate = jest.fn((_activity: Activity, _perform: () => void) => Promise.resolve());
  const tracker = RouteTracker.forActivities({ navigate }, kinds(home, category, page, aboutPage));
  // A function, so that the routes are read after the test's steps have run.
  const reported = () => navigate.mock.calls.map(([activity]) => activity.route);
  return { tracker, navigate, reported };
}

describe('RouteTracker', () => {
  it('reports nothing on a push, and remembers a named route', () => {
    const { tracker, reported } = setUp();
    tracker.didPush(named('/home'));
    tracker.didPush(named('/custompage_1_a'));
    tracker.didPush(unnamedPage);
    expect(reported()).toEqual([]);
    expect(tracker.currentRouteName).toBe('/custompage_1_a');
  });

  // The remembered name stays that of the popped route even though `/category` is showing again,
  // since `didPop` doesn't store the name of `previous`.
  it('going back from a page reports the page being left, not the dashboard that shows again', () => {
    const { tracker, reported } = setUp();
    tracker.didPush(named('/category'));
    tracker.didPush(named('/custompage_1_a'));
    tracker.didPop(named('/custompage_1_a'), named('/category'));
    expect(reported()).toEqual(['/custompage_1_a']);
    expect(tracker.currentRouteName).toBe('/custompage_1_a');
  });

  it('going back from the about screen reports the about Activity', () => {
    const { tracker, reported } = setUp();
    tracker.didPush(named('/home'));
    tracker.didPush(named('/about'));
    tracker.didPop(named('/about'), named('/home'));
    expect(reported()).toEqual(['/about']);
  });

  // The unnamed route leaves `/custompage_1_a` remembered, so that activity is looked up and
  // reported.
  it('a pop of an unnamed route reruns the pipeline for the last remembered name', () => {
    const { tracker, reported } = setUp();
    tracker.didPush(named('/custompage_1_a'));
    tracker.didPush(unnamedPage);
    tracker.didPop(unnamedPage, named('/custompage_1_a'));
    expect(reported()).toEqual(['/custompage_1_a']);
  });

  // Each row fails a different condition in `didPop`: the dialog isn't a page, the second pop has
  // no previous route, and `/splash` becomes the remembered name but has no entry in the route
  // map.
  it.each([
    ['closing a dialog', dialog, named('/home')],
    ['a pop with nothing below', named('/home'), undefined],
    ['a pop of a route no Activity has', named('/splash'), named('/home')],
  ])('%s reports nothing', (_case, popped, previous) => {
    const { tracker, reported } = setUp();
    tracker.didPush(named('/home'));
    tracker.didPop(popped, previous);
    expect(reported()).toEqual([]);
  });

  // Nothing has been remembered yet, and the name of `previous` isn't used as a substitute.
  it('an unnamed pop before any named route reports nothing', () => {
    const { tracker, reported } = setUp();
    tracker.didPop(unnamedPage, named('/home'));
    expect(reported()).toEqual([]);
  });
});
