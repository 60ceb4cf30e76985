/*
 * Drives RatePrompt through simulated days and process starts and checks the dialog it opens
 * against the preferences it leaves behind. A Device holds the backing and the clock, and each
 * start puts a new prompt over the same backing, so what one run stores decides the next. The
 * usual path is start, move the clock, start again, build, answer, settle, then read the stored
 * values. Further groups cover set-up that fails or is unfinished, damaged values, answers that
 * cannot be carried out, exact millisecond limits, dialog hosts coming and going, and the choice
 * of message by language.
 */
import type { RateAppSettings } from '../../model/records';
import { MemoryBacking } from '../testing/memoryPreferences';
import { TEST_RATE_SETTINGS } from '../testing/rateSettings';
import { DAY_MS, MinimumDaysCondition, Rater } from './rater';
import { rateMessage, RatePrompt, type RateDialogRequest } from './ratePrompt';

const SETTINGS = TEST_RATE_SETTINGS;

const FIRST_START = Date.UTC(2026, 0, 10, 9, 0);

/** One device: its stored preferences and its clock, across process starts. */
class Device {
  /**
   * Outlives every prompt: each start opens a new store over it, as a restarted process finds its
   * old preferences.
   */
  readonly backing = new MemoryBacking();
  now = FIRST_START;
  readonly storeLaunches: RateAppSettings[] = [];
  /** What the store launch finds stored when it runs. */
  storedAtLaunch: Record<string, unknown> | undefined;

  /** A process start: a new prompt over the same store, with a dialog host on display unless told. */
  async start(settings: RateAppSettings = SETTINGS, withHost = true): Promise<RatePrompt> {
    const prompt = new RatePrompt({
      store: this.backing.open(),
      // Reads the field at each call, so moving the clock also affects a prompt that is already
      // running.
      now: () => this.now,
      launchStore: async (launched) => {
        this.storeLaunches.push(launched);
        // Taken at the moment of the launch; looking after the test has settled could not show
        // whether the flag was written before or after it.
        this.storedAtLaunch = this.backing.values();
        return 'storeOpened';
      },
    });
    if (withHost) prompt.attachHost();
    prompt.init(settings);
    // Set-up loads the store asynchronously, so without this the caller would get a prompt that is
    // not initialized and shows nothing.
    await settle();
    return prompt;
  }

  later(days: number): void {
    this.now += days * DAY_MS;
  }
}

/**
 * The tests call init, choose and dismiss without awaiting them, so this gives their promise
 * chains ten microtask turns. It does not wait for timers, and a much longer chain would need more
 * turns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/** What the first start stores. */
const FIRST_START_VALUES = {
  rateApp_minimumDate: FIRST_START + 2 * DAY_MS,
  rateApp_launches: 1,
  rateApp_doNotOpenAgain: false,
};

/** A device started once, three days ago, and a second start on which the dialog is due. */
async function dueStart(): Promise<{ device: Device; prompt: RatePrompt }> {
  // With day 0 as the first start, the minimum date is day 2 and the second start falls on day 3,
  // one day past it. The launch count is then 2.
  const device = new Device();
  await device.start();
  device.later(3);
  return { device, prompt: await device.start() };
}

/** Runs the after-build check; answers the dialog it opened, if any. */
function build(prompt: RatePrompt): RateDialogRequest | null {
  // The dialog is published synchronously, so it can be read straight after. If one is already
  // open, that same request comes back.
  prompt.showIfDue();
  return prompt.dialog.value;
}

// Several tests replace console.info to catch or silence the log; this keeps their spies out of
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('RatePrompt over days and restarts', () => {
  it('shows nothing on the first start and fixes the minimum date two days ahead', async () => {
    const device = new Device();
    const prompt = await device.start();
    expect(build(prompt)).toBeNull();
    expect(device.backing.values()).toEqual(FIRST_START_VALUES);
  });

  it('shows the dialog on a start two days later, and counts every start', async () => {
    const device = new Device();
    await device.start();
    device.later(2);
    expect(build(await device.start())).toBeNull(); // exactly the minimum date is not after it
    // One millisecond past the minimum date is enough, since the comparison is strict. This makes
    // the third start, hence the count of 3 below.
    device.now += 1;
    const dialog = build(await device.start());
    expect(dialog?.message).toBe('Would you rate us?');
    expect(device.backing.values().rateApp_launches).toBe(3);
  });

  it('waits four days after "MAYBE LATER", then shows the dialog again', async () => {
    const { device, prompt } = await dueStart();
    build(prompt)!.choose('later');
    await settle();
    expect(prompt.dialog.value).toBeNull();
    const laterAt = device.now;
    expect(device.backing.values().rateApp_minimumDate).toBe(laterAt + 4 * DAY_MS);
    expect(build(prompt)).toBeNull();
    // The choice on day 3 moved the minimum date to day 7. This start is on day 6; the next one is
    // a millisecond past day 7.
    device.later(3);
    expect(build(await device.start())).toBeNull();
    device.later(1);
    device.now += 1;
    expect(build(await device.start())).not.toBeNull();
  });

  it('treats a dismissal (outside tap, back key) as "MAYBE LATER"', async () => {
    const { device, prompt } = await dueStart();
    build(prompt)!.dismiss();
    await settle();
    expect(prompt.dialog.value).toBeNull();
    expect(device.backing.values().rateApp_minimumDate).toBe(device.now + 4 * DAY_MS);
    expect(device.backing.values().rateApp_doNotOpenAgain).toBe(false);
  });

  it.each([
    ['rate', 1],
    ['no', 0],
  ] as const)('never shows again after "%s", also after restarts', async (choice, launches) => {
    const { device, prompt } = await dueStart();
    build(prompt)!.choose(choice);
    await settle();
    expect(prompt.dialog.value).toBeNull();
    expect(device.storeLaunches).toHaveLength(launches);
    expect(device.backing.values().rateApp_doNotOpenAgain).toBe(true);
    expect(build(prompt)).toBeNull();
    // Far beyond any minimum date, so only the stored flag can be holding the dialog back.
    device.later(400);
    expect(build(await device.start())).toBeNull();
  });

  it('takes one choice per dialog: a second tap does nothing', async () => {
    const { device, prompt } = await dueStart();
    const dialog = build(prompt)!;
    dialog.choose('rate');
    dialog.choose('rate');
    dialog.dismiss();
    await settle();
    expect(device.storeLaunches).toHaveLength(1);
    // Still day 2: had the dismissal after the tap counted as well, the date would have moved to
    // day 7.
    expect(device.backing.values().rateApp_minimumDate).toBe(FIRST_START + 2 * DAY_MS);
  });

  it('takes a dismissal as the one answer of its dialog: a tap after it does nothing', async () => {
    const { device, prompt } = await dueStart();
    const dialog = build(prompt)!;
    dialog.dismiss();
    // This tap comes while the dismissal may still be saving; the one after the clock moves comes
    // when it is done. Neither may set the flag or open the store.
    dialog.choose('no');
    dialog.dismiss();
    await settle();
    device.later(1);
    dialog.choose('rate');
    await settle();
    expect(device.storeLaunches).toEqual([]);
    // The dismissal on day 3 set the date to day 7. The clock now stands on day 4, so one day is
    // taken off before the four are added.
    expect(device.backing.values()).toMatchObject({
      rateApp_doNotOpenAgain: false,
      rateApp_minimumDate: device.now - DAY_MS + 4 * DAY_MS,
    });
  });

  it('opens one dialog however often the screens build while it is open', async () => {
    const { prompt } = await dueStart();
    const first = build(prompt);
    // Compared by identity: a second request for the same dialog could be answered a second time.
    expect(build(prompt)).toBe(first);
  });

  it('opens the store page after "RATE" only once the flag is stored', async () => {
    const { device, prompt } = await dueStart();
    build(prompt)!.choose('rate');
    await settle();
    expect(device.storedAtLaunch?.rateApp_doNotOpenAgain).toBe(true);
  });
});

describe('RatePrompt set-up', () => {
  it('does nothing when asked before set-up has finished; a later build shows the dialog', async () => {
    const device = new Device();
    await device.start();
    device.later(3);
    // Built by hand because Device.start settles before it returns, and this test needs the moment
    // between init and the end of loading.
    const prompt = new RatePrompt({
      store: device.backing.open(),
      now: () => device.now,
      launchStore: jest.fn(),
    });
    prompt.attachHost();
    prompt.init(SETTINGS);
    expect(prompt.isInitialized).toBe(false);
    expect(build(prompt)).toBeNull();
    await settle();
    expect(build(prompt)).not.toBeNull();
  });

  it('fails a second init', async () => {
    const prompt = await new Device().start();
    expect(() => prompt.init(SETTINGS)).toThrow('already set up');
  });

  it('never shows the dialog when the store cannot be loaded, and overwrites nothing', async () => {
    const device = new Device();
    await device.start();
    device.later(3);
    // Copied before loading is made to fail. The dialog would be due on this day, so its absence
    // comes from the failed load and not from the date.
    const stored = device.backing.values();
    device.backing.failLoad = true;
    jest.spyOn(console, 'info').mockImplementation(() => {});
    const prompt = await device.start();
    expect(prompt.isInitialized).toBe(false);
    expect(build(prompt)).toBeNull();
    expect(device.backing.values()).toEqual(stored);
  });

  // Each row damages one key and leaves the other two absent, so the result must equal a plain
  // first start. The fraction 2.5, for example, gives a launch count of 1, not 3.5.
  it.each([
    ['a minimum date that is a text', 'rateApp_minimumDate', '"soon"'],
    ['a minimum date that is no JSON', 'rateApp_minimumDate', '{broken'],
    ['a launch count that is a fraction', 'rateApp_launches', '2.5'],
  ])('reads %s as absent and stores a valid value in its place', async (_case, key, text) => {
    const device = new Device();
    device.backing.entries.set(key, text);
    const prompt = await device.start();
    expect(prompt.isInitialized).toBe(true);
    expect(build(prompt)).toBeNull();
    expect(device.backing.values()).toEqual(FIRST_START_VALUES);
  });

  // None of these texts parses to a boolean: they are a number, strings, an array, null or no JSON
  // at all. Only a clean false or a missing key lets the prompt ask again, so a damaged refusal is
  // never undone.
  it.each(['1', '"true"', 'True', '[true]', '"false"', 'null', '{broken'])(
    'takes a damaged "never again" (%s) as never again: the dialog stays away and true is stored',
    async (text) => {
      const { device } = await dueStart();
      device.backing.entries.set('rateApp_doNotOpenAgain', text);
      const prompt = await device.start();
      expect(prompt.isInitialized).toBe(true);
      expect(build(prompt)).toBeNull();
      expect(device.backing.values()).toMatchObject({ rateApp_doNotOpenAgain: true });
    },
  );

  it('logs a store that fails while it is set up, and never shows the dialog in that run', async () => {
    const { device } = await dueStart();
    const store = device.backing.open();
    // Only load is replaced, and it rejects instead of leaving the store unloaded. The prompt has
    // to catch that itself, as the test has no promise from init to handle.
    store.load = () => Promise.reject(new Error('store gone'));
    const log = jest.spyOn(console, 'info').mockImplementation(() => {});
    const prompt = new RatePrompt({ store, now: () => device.now, launchStore: jest.fn() });
    prompt.attachHost();
    prompt.init(SETTINGS);
    await settle();
    expect(log.mock.calls).toEqual([['The rate prompt could not be set up', 'Error: store gone']]);
    expect(prompt.isInitialized).toBe(false);
    expect(build(prompt)).toBeNull();
  });

  it('reads a launch count below zero as absent: it never holds a due dialog back', async () => {
    const { device } = await dueStart();
    // Counting on from -3 would store -2; read as absent, the count starts over at 1.
    device.backing.entries.set('rateApp_launches', '-3');
    const prompt = await device.start();
    expect(build(prompt)).not.toBeNull();
    expect(device.backing.values()).toMatchObject({ rateApp_launches: 1 });
  });

  it('counts a due dialog with no host on display as dismissed', async () => {
    const { device, prompt } = await dueStart();
    prompt.attachHost()(); // a second host comes and goes: the first stays
    expect(build(prompt)).not.toBeNull();
    prompt.dialog.value!.dismiss();
    await settle();

    // The dismissal on day 3 moved the minimum date to day 7, so on day 8 the dialog is due again.
    // With no host it counts as dismissed at once, and the date moves on to day 12.
    device.later(5);
    const hostless = new RatePrompt({
      store: device.backing.open(),
      now: () => device.now,
      launchStore: jest.fn(),
    });
    hostless.init(SETTINGS);
    await settle();
    expect(build(hostless)).toBeNull();
    await settle();
    expect(device.backing.values().rateApp_minimumDate).toBe(device.now + 4 * DAY_MS);
  });

  it('shows nothing when the prompt is disabled, but still counts the starts', async () => {
    const device = new Device();
    await device.start();
    device.later(3);
    // The start is counted even though the prompt is disabled, so the stored count goes from 1 to
    // 2.
    const prompt = await device.start({ ...SETTINGS, enabled: false });
    expect(build(prompt)).toBeNull();
    expect(device.backing.values().rateApp_launches).toBe(2);
  });
});

describe('RatePrompt counting and failures', () => {
  it.each<[string, (dialog: RateDialogRequest) => void]>([
    ['"MAYBE LATER"', (dialog) => dialog.choose('later')],
    ['"NO THANKS"', (dialog) => dialog.choose('no')],
    ['"RATE"', (dialog) => dialog.choose('rate')],
    ['a dismissal', (dialog) => dialog.dismiss()],
  ])('counts starts only: %s leaves the count of starts as it was', async (_case, answer) => {
    const { device, prompt } = await dueStart();
    answer(build(prompt)!);
    await settle();
    // Two, from the two starts in dueStart; an answer writes the date or the flag but must not
    // count as a launch.
    expect(device.backing.values().rateApp_launches).toBe(2);
  });

  it('saves a new minimum date on "later" when that is the only condition', async () => {
    const device = new Device();
    const store = device.backing.open();
    // The order matters: the store is loaded first, then read takes the stored values into the
    // conditions, then send applies the choice and saves.
    await store.load();
    const rater = new Rater({
      keyPrefix: 'rateApp_',
      conditions: [new MinimumDaysCondition(2, 4)],
      store,
      now: () => device.now,
    });
    rater.read();
    await rater.send('later');
    // The whole content is compared, so no launch count or flag may appear when their conditions
    // are not in the list. The date is four days from now, not four days on top of the first two.
    expect(device.backing.values()).toEqual({ rateApp_minimumDate: FIRST_START + 4 * DAY_MS });
  });

  it('does nothing when asked before it is set up at all', () => {
    const prompt = new RatePrompt({
      store: new Device().backing.open(),
      now: Date.now,
      launchStore: jest.fn(),
    });
    prompt.attachHost();
    expect(() => prompt.showIfDue()).not.toThrow();
    expect(prompt.dialog.value).toBeNull();
  });

  it('logs a choice it could not save and still closes the dialog', async () => {
    const { device } = await dueStart();
    device.later(1);
    const store = device.backing.open();
    let failing = false;
    // The original is kept, bound to its store, so set-up can still write its values. The switch
    // is flipped only afterwards, and so only saving the new date fails.
    const setInt = store.setInt.bind(store);
    store.setInt = (key, value) => (failing ? Promise.reject(new Error('disk full')) : setInt(key, value));
    const prompt = new RatePrompt({ store, now: () => device.now, launchStore: jest.fn() });
    prompt.attachHost();
    prompt.init(SETTINGS);
    await settle();
    // Spied on after set-up, so the expected calls hold nothing but what the choice itself logs.
    const log = jest.spyOn(console, 'info').mockImplementation(() => {});
    failing = true;
    build(prompt)!.choose('later');
    await settle();
    expect(log.mock.calls).toEqual([['The rate prompt could not save "later"', 'Error: disk full']]);
    expect(prompt.dialog.value).toBeNull();
  });

  // The last column holds the arguments of the one expected log call, and an empty list means no
  // call. A plain failure logs the message alone; a throw adds the error's text.
  it.each<[string, () => Promise<'storeOpened' | 'failed'>, unknown[]]>([
    ['answers that it failed', async () => 'failed', ['The rate prompt could not open the store page']],
    [
      'throws',
      async () => Promise.reject(new Error('no store app')),
      ['The rate prompt could not open the store page', 'Error: no store app'],
    ],
    ['opens it', async () => 'storeOpened', []],
  ])('logs a store page that %s once "RATE" is chosen', async (_case, launchStore, logged) => {
    const { device } = await dueStart();
    device.later(1);
    const prompt = new RatePrompt({ store: device.backing.open(), now: () => device.now, launchStore });
    prompt.attachHost();
    prompt.init(SETTINGS);
    await settle();
    const log = jest.spyOn(console, 'info').mockImplementation(() => {});
    build(prompt)!.choose('rate');
    await settle();
    expect(log.mock.calls).toEqual(logged.length > 0 ? [logged] : []);
  });
});

describe('RatePrompt on the calendar', () => {
  // Dates written out in milliseconds: a day that is not 86,400,000 ms must fail here.
  const FIRST_START_MS = 1_768_035_600_000; // 2026-01-10 09:00 UTC

  // The last two columns are the waits written out by hand: 2 × 86,400,000 is 172,800,000 and 7 ×
  // 86,400,000 is 604,800,000. With no wait at all, the dialog is still not due in the same
  // millisecond, only in the next.
  it.each([
    ['the shipped two and four days', 2, 4, 172_800_000, 345_600_000],
    ['a week, then one day', 7, 1, 604_800_000, 86_400_000],
    ['no wait at all', 0, 0, 0, 0],
  ])(
    '%s (minDays %i, remindDays %i): due only once the wait in ms has passed',
    async (_case, minDays, remindDays, firstWaitMs, remindWaitMs) => {
      const settings = { ...SETTINGS, minDays, remindDays };
      const device = new Device();
      // Ties the written-out constant to the date the device clock starts from; the sums below
      // rest on both being the same instant.
      expect(device.now).toBe(FIRST_START_MS);
      expect(build(await device.start(settings))).toBeNull();
      expect(device.backing.values().rateApp_minimumDate).toBe(FIRST_START_MS + firstWaitMs);

      // Each limit is tried twice, exactly on the minimum date and one millisecond later. The
      // starts in between must leave the stored date alone, or the second try would never be due.
      device.now = FIRST_START_MS + firstWaitMs;
      expect(build(await device.start(settings))).toBeNull();
      device.now = FIRST_START_MS + firstWaitMs + 1;
      const prompt = await device.start(settings);
      build(prompt)!.choose('later');
      await settle();

      const laterAt = device.now;
      expect(device.backing.values().rateApp_minimumDate).toBe(laterAt + remindWaitMs);
      device.now = laterAt + remindWaitMs;
      expect(build(await device.start(settings))).toBeNull();
      device.now = laterAt + remindWaitMs + 1;
      expect(build(await device.start(settings))).not.toBeNull();
    },
  );

  it('is not due a minute, an hour or a day after the first start', async () => {
    const device = new Device();
    await device.start();
    // The last wait is one millisecond short of two days. Each start must also keep the first
    // minimum date instead of counting two days from itself.
    for (const waitMs of [60_000, 3_600_000, 86_400_000, 172_799_999]) {
      device.now = FIRST_START_MS + waitMs;
      expect(build(await device.start())).toBeNull();
    }
  });
});

describe('RatePrompt dialog hosts', () => {
  type Step = 'open' | `${'attach' | 'detach'} ${'A' | 'B'}`;

  // The two booleans are opposites in every row: a due dialog is either on display or already
  // counted as "MAYBE LATER", never both and never neither.
  it.each<[string, Step[], boolean, boolean]>([
    ['no host at all', ['open'], false, true],
    ['the only host detaching while the dialog is open', ['attach A', 'open', 'detach A'], false, true],
    ['one of two hosts detaching', ['attach A', 'attach B', 'open', 'detach A'], true, false],
    [
      'a host detaching twice while another stays',
      ['attach A', 'attach B', 'open', 'detach A', 'detach A'],
      true,
      false,
    ],
    ['both hosts detaching', ['attach A', 'attach B', 'open', 'detach B', 'detach A'], false, true],
    ['a host that detached before the dialog was due', ['attach A', 'detach A', 'open'], false, true],
    ['a host detaching and another attaching', ['attach A', 'detach A', 'attach B', 'open'], true, false],
    [
      'a host detaching twice and another attaching',
      ['attach A', 'detach A', 'detach A', 'attach B', 'open'],
      true,
      false,
    ],
  ])('%s %j: on display %s, counted as "MAYBE LATER" %s', async (_case, steps, onDisplay, later) => {
    // Due, with no host yet: the hosts come and go by the steps.
    const device = new Device();
    await device.start();
    device.now += 259_200_000; // three days on
    const prompt = await device.start(SETTINGS, false);
    // Keeps each host's own detach function, so a repeated "detach A" calls the same one twice. It
    // may count only once: with A and B attached, counting it twice would leave no host and
    // dismiss the dialog B still shows.
    const detach: Partial<Record<string, () => void>> = {};
    for (const step of steps) {
      // The step "open" has no space, so host is undefined there and is not used.
      const [action, host] = step.split(' ');
      if (action === 'open') prompt.showIfDue();
      else if (action === 'attach') detach[host] = prompt.attachHost();
      else detach[host]!();
    }
    await settle();
    expect(prompt.dialog.value !== null).toBe(onDisplay);
    // Counted as later, the date is four days after the clock, which is day 7. Otherwise it is
    // still the day 2 that the first start stored.
    expect(device.backing.values().rateApp_minimumDate).toBe(
      later ? device.now + 345_600_000 : FIRST_START + 172_800_000,
    );
  });
});

describe('rateMessage', () => {
  const settings = {
    message: 'Would you rate us?',
    messages: { ar: 'هل تقيّم التطبيق؟', he: 'תדרגו אותנו?' },
  };

  it.each([
    ['ar', settings, 'هل تقيّم التطبيق؟'],
    ['he', settings, 'תדרגו אותנו?'],
    ['fa', settings, 'Would you rate us?'],
    ['en', settings, 'Would you rate us?'],
    // A language code is never read from the prototype of the table.
    ['constructor', settings, 'Would you rate us?'],
    ['ar', { message: 'Would you rate us?' }, 'Would you rate us?'],
  ])('in %s: %j says "%s"', (language, given, expected) => {
    expect(rateMessage(given, language)).toBe(expected);
  });

  it('hands the dialog every message of the settings', async () => {
    const device = new Device();
    await device.start({ ...SETTINGS, messages: settings.messages });
    device.later(3);
    const dialog = build(await device.start({ ...SETTINGS, messages: settings.messages }));
    // The open request carries both the single message and the table, so the language can be
    // chosen when the dialog is drawn. Persian has no entry and gets the single message.
    expect(dialog && rateMessage(dialog, 'ar')).toBe('هل تقيّم التطبيق؟');
    expect(dialog && rateMessage(dialog, 'fa')).toBe('Would you rate us?');
  });
});
