/*
 * Mounts the overlay over a real `RatePrompt` with an in-memory preference store, while the test
 * decides when the dialog's code arrives or fails. `dueOnFirstBuild` stores a minimum date that
 * has already passed, renders the overlay, sets the prompt up and opens the dialog. Each test then
 * settles the pending import and compares the screen, the prompt's open dialog and the stored
 * date.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { DeferredPart } from '../../lib/DeferredPart';
import { MemoryBacking } from '../testing/memoryPreferences';
import { TEST_RATE_SETTINGS } from '../testing/rateSettings';
import { DAY_MS } from './rater';
import { RateDialogOverlay } from './RateDialogOverlay';
import { RatePrompt } from './ratePrompt';

type DialogCode = typeof import('./RateDialogHost');

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/** The dialog's code, arriving (or failing to) when the test says. */
function codeOnItsWay() {
  // Both are set only when the loader runs, so the dialog has to be requested before `arrive` or
  // `fail` is called.
  let arrive!: (code: DialogCode) => void;
  let fail!: (error: Error) => void;
  const code = new DeferredPart<DialogCode>(
    'rate dialog',
    () =>
      new Promise<DialogCode>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  return {
    code,
    arrive: () => act(async () => arrive(jest.requireActual<DialogCode>('./RateDialogHost'))),
    fail: () => act(async () => fail(new Error('offline'))),
  };
}

/** A prompt that is due on the first screen, drawn over by the overlay while the code is on its way. */
async function dueOnFirstBuild() {
  const backing = new MemoryBacking();
  const firstStart = Date.now() - 3 * DAY_MS;
  backing.entries.set('rateApp_minimumDate', JSON.stringify(firstStart));
  const prompt = new RatePrompt({
    store: backing.open(),
    now: () => Date.now(),
    launchStore: async () => 'storeOpened' as const,
  });
  const later = codeOnItsWay();
  // Rendered before `showIfDue`, since the overlay's effect attaches the host; with none attached
  // the prompt would send "later" and open nothing.
  render(
    <PaperProvider>
      <RateDialogOverlay prompt={prompt} dialogCode={later.code} />
    </PaperProvider>,
  );
  prompt.init(TEST_RATE_SETTINGS);
  await settle();
  act(() => prompt.showIfDue());
  await settle();
  return { prompt, backing, firstStart, ...later };
}

describe('RateDialogOverlay', () => {
  it('holds the place of the dialog whose code is still coming, and shows it when it arrives', async () => {
    const { prompt, backing, firstStart, arrive } = await dueOnFirstBuild();
    // Without a host the prompt would have counted the dialog as put off at once.
    expect(prompt.dialog.value).not.toBeNull();
    // The start wrote the same date back; a "later" would have moved it to the current time plus
    // `remindDays`.
    expect(backing.values().rateApp_minimumDate).toBe(firstStart);
    expect(screen.queryByTestId('rate-dialog')).toBeNull();
    await arrive();
    expect(screen.getByText('Would you rate us?')).toBeTruthy();
  });

  it('counts the dialog as put off when its code cannot be had, and asks again later', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const { prompt, backing, firstStart, fail } = await dueOnFirstBuild();
    await fail();
    await settle();
    expect(prompt.dialog.value).toBeNull();
    expect(screen.queryByTestId('rate-dialog')).toBeNull();
    // The dismissal counts from the current time, three days after `firstStart`, so the stored
    // date lies well above this bound.
    expect(backing.values().rateApp_minimumDate).toBeGreaterThanOrEqual(
      firstStart + TEST_RATE_SETTINGS.remindDays * DAY_MS,
    );
    expect(info).toHaveBeenCalledWith('The rate dialog could not be loaded', 'Error: offline');
    info.mockRestore();
  });
});
