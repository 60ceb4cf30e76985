/*
 * Asks `slotFor` which unit a card gets, for different `nativeAdTypes`, for an activity that is no
 * dashboard and for a registry without units. Cases get a fresh registry from `registry`, whose
 * draws are fixed at 0 unless a test hands in its own. The last test feeds a grid of draws to
 * check that the units come up equally often and that the handed source alone decides.
 */
import type { Activity, DashboardActivity } from '../model/records';
import { customPage, dashboard } from '../navigation/testing/fixtures';
import { NativeAdRegistry } from './nativeAdRegistry';
import { fakeAds } from './testing/fakeAds';

const UNITS = [{ adUnitId: 'native-1' }, { adUnitId: 'native-2' }, { adUnitId: 'native-3' }];

const withTypes = (nativeAdTypes: string[] | undefined): DashboardActivity => ({
  ...dashboard('/dashboard_1_h'),
  nativeAdTypes,
});

afterEach(() => jest.restoreAllMocks());

function registry(units: readonly { adUnitId: string }[], random: () => number = () => 0) {
  const natives = new NativeAdRegistry(fakeAds().sdk, () => {}, random);
  natives.appendUnits(units);
  return natives;
}

describe('NativeAdRegistry.slotFor', () => {
  it.each<[string, string | undefined, Activity, { adUnitId: string }[]]>([
    ['a dashboard that lists "adMobNative"', 'native-1', withTypes(['adMobNative']), UNITS.slice(0, 1)],
    [
      'a dashboard that lists it after another network',
      'native-1',
      withTypes(['facebookNative', 'adMobNative']),
      UNITS.slice(0, 1),
    ],
    ['a dashboard that lists only another network', undefined, withTypes(['facebookNative']), UNITS],
    ["a dashboard that lists another kind's AdMob type", undefined, withTypes(['adMobBanner']), UNITS],
    ['a dashboard with an empty list', undefined, withTypes([]), UNITS],
    ['a dashboard without a list', undefined, withTypes(undefined), UNITS],
    ['an activity that is no dashboard', undefined, customPage('/custompage_1_a'), UNITS],
    ['a dashboard that lists it, before any unit is registered', undefined, withTypes(['adMobNative']), []],
  ])('for %s takes %s', (_case, expected, activity, units) => {
    // The refused cases hold all three units, so their undefined comes from the dashboard and not
    // from an empty registry.
    expect(registry(units).slotFor(activity)?.adUnitId).toBe(expected);
  });

  it('gives every unit an equal share of the draws it is handed, the same draws the same unit', () => {
    // Draws taken anywhere else would all be the same one.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    // Each pair of draws stands for an equal part of all draws: a uniform choice takes each unit as often.
    const cells = [1 / 6, 3 / 6, 5 / 6].flatMap((first) => [1 / 4, 3 / 4].map((second) => [first, second]));
    // Six pairs, the midpoints of three thirds by two halves. A choice by floor(3 × first draw)
    // gets 0, 1 and 2 for 1/6, 3/6 and 5/6, each twice.
    const picks = cells.map((draws) => {
      const pickWith = () => {
        // Starts over for each pick, so both picks see the same sequence.
        let next = 0;
        return registry(UNITS, () => draws[next++ % draws.length]).slotFor(withTypes(['adMobNative']))!
          .adUnitId;
      };
      const pick = pickWith();
      expect(pickWith()).toBe(pick);
      return pick;
    });
    expect(picks.sort()).toEqual(['native-1', 'native-1', 'native-2', 'native-2', 'native-3', 'native-3']);
  });
});
