// The real client writes the pacing from the service's answers; the real manager reads it before
// every move.
import { JsonFields } from '../lib/jsonFields';
import type { Activity, PacingServiceSettings } from '../model/records';
import { customPage } from '../navigation/testing/fixtures';
import { InterstitialPacing } from './interstitialPacing';
import { PING_INTERVAL_MS } from './pacingServiceClient';
import { flushPromises } from './testing/fakeAds';
import { json, SETTINGS, setUp } from './testing/pacingHarness';

/**
 * Both ad settings are on, so whether a move is held depends on the pacing and on a ready ad, not
 * on the page.
 */
const PAGE: Activity = {
  ...customPage('/custompage_1_a'),
  showInterstitialAd: true,
  interstitialAdTypes: ['adMobInterstitial'],
};

/** Each ping answered with the next of `answers`; `move` tells whether an interstitial held it. */
async function wired(answers: readonly unknown[], settings: PacingServiceSettings) {
  // Answers are handed out in the order of the requests, whatever the request asks for.
  let pings = 0;
  const setup = setUp(async () => json(answers[pings++]));
  // The ad is loaded before the service starts, so the first move already has one to show and a
  // refusal must come from the gate.
  setup.manager.appendUnits([{ adUnitId: 'unit-a' }])[0].loadAd();
  let ad = setup.ads.loadInterstitialNow();
  await setup.start(settings);

  const move = async () => {
    const proceed = jest.fn();
    const held = await setup.manager.beforeNavigate(PAGE, proceed);
    if (held) {
      // Closing a held ad and answering the following load leaves a ready ad for the next move.
      // When a move is not held, the current ad simply stays ready.
      ad.callbacks!.onDismissed();
      expect(proceed).toHaveBeenCalledTimes(1);
      ad = setup.ads.loadInterstitialNow();
      await flushPromises();
    }
    return held;
  };
  const nextPing = async () => {
    // Moving the clock triggers the ping; the flush then lets its answer reach the pacing before
    // the next move reads it.
    setup.clock.advance(PING_INTERVAL_MS);
    await flushPromises();
  };
  return { setup, move, nextPing };
}

describe('the pacing service steering interstitials', () => {
  // Each list of answers runs beside the list of expected outcomes, one move per answer. An answer
  // lacking a usable isEnabled leaves the earlier value, so in the third case false holds for
  // three moves and true for two.
  it.each<[string, PacingServiceSettings, unknown[], boolean[]]>([
    ['"isEnabled": false stops them', SETTINGS, [{ isEnabled: false }], [false]],
    [
      'a later "isEnabled": true lets them again',
      SETTINGS,
      [{ isEnabled: false }, { isEnabled: true }],
      [false, true],
    ],
    [
      'answers without "isEnabled", or with a bad one, keep the last word',
      SETTINGS,
      [{ isEnabled: false }, {}, { isEnabled: 'true' }, { isEnabled: true }, { interstitialDelay: 1000 }],
      [false, false, false, true, true],
    ],
    [
      'the service never asked leaves them on',
      { ...SETTINGS, enabled: false },
      [{ isEnabled: false }],
      [true],
    ],
  ])('%s', async (_case, settings, answers, shown) => {
    const { setup, move, nextPing } = await wired(answers, settings);
    const held: boolean[] = [];
    for (let i = 0; i < shown.length; i += 1) {
      // The first answer already arrived with the start, so only later rounds wait for a ping.
      if (i > 0) await nextPing();
      held.push(await move());
    }
    expect(held).toEqual(shown);
    // Confirms that each answer was really fetched, and that a disabled service was not asked at
    // all.
    expect(setup.urls).toHaveLength(settings.enabled ? answers.length : 0);
  });
});

describe('a pacing no source has written yet', () => {
  it('keeps the configured interval, suppresses no route and is not steered', () => {
    const pacing = new InterstitialPacing(300_000);
    expect({
      interval: pacing.interval,
      suppressedRoutes: pacing.suppressedRoutes,
      steeredByService: pacing.steeredByService,
      serviceAllows: pacing.serviceAllows,
      gateOpen: pacing.gateOpen,
    }).toEqual({
      interval: 300_000,
      suppressedRoutes: [],
      steeredByService: false,
      serviceAllows: true,
      gateOpen: true,
    });
  });

  it('an "isEnabled": false read before the client says it steers closes no gate', () => {
    const pacing = new InterstitialPacing(300_000);
    // The value is recorded right away but has no effect while the service does not steer. Once
    // steering starts, the gate closes on this earlier answer without needing a new one.
    pacing.applyAnswer(new JsonFields({ isEnabled: false }));
    expect(pacing.gateOpen).toBe(true);
    pacing.serviceStarted(true);
    expect(pacing.gateOpen).toBe(false);
  });
});
