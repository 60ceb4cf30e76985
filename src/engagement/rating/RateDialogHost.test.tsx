/*
 * Renders the rating dialog over a real RatePrompt with in-memory preferences and checks what a
 * user sees and what each button leaves stored. Every test goes through duePrompt, which seeds the
 * preferences, mounts the host, sets the prompt up and then asks for the dialog. Presses travel
 * back through the prompt to the backing and the mocked store launch, so a test settles before it
 * looks at either.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppLanguageContext, ToolkitTextsContext } from '../../ui/appScope';
import { toolkitTexts } from '../../ui/texts';
import { MemoryBacking } from '../testing/memoryPreferences';
import { DAY_MS } from './rater';
import { RateDialogHost } from './RateDialogHost';
import { RatePrompt } from './ratePrompt';

const SETTINGS = {
  enabled: true,
  minDays: 2,
  remindDays: 4,
  storeId: 'com.example.notebook',
  message: 'Would you rate us?',
};

/**
 * Ten microtask turns let the chained preference reads and writes finish; act applies the state
 * changes they cause before the next expectation.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/** A prompt whose dialog is due (the first start lies three days back), in the app's language. */
async function duePrompt(
  language = 'en',
  settings: typeof SETTINGS & { messages?: Record<string, string> } = SETTINGS,
) {
  const backing = new MemoryBacking();
  // The stored value is the minimum date itself, three days in the past, so the dialog is due at
  // once and minDays adds no wait.
  backing.entries.set('rateApp_minimumDate', JSON.stringify(Date.now() - 3 * DAY_MS));
  const launchStore = jest.fn(async () => 'storeOpened' as const);
  const prompt = new RatePrompt({ store: backing.open(), now: () => Date.now(), launchStore });
  render(
    <ToolkitTextsContext.Provider value={toolkitTexts({ languageCode: language })}>
      <AppLanguageContext.Provider value={language}>
        <PaperProvider>
          <RateDialogHost prompt={prompt} />
        </PaperProvider>
      </AppLanguageContext.Provider>
    </ToolkitTextsContext.Provider>,
  );
  // Set up only after the render, whose effect attaches the host: a due dialog with no host on
  // display would count as dismissed.
  prompt.init(settings);
  await settle();
  act(() => prompt.showIfDue());
  return { prompt, backing, launchStore };
}

describe('RateDialogHost', () => {
  it('shows the title, the message and the three buttons in order', async () => {
    await duePrompt();
    expect(screen.getByText('Rate app')).toBeTruthy();
    expect(screen.getByText('Would you rate us?')).toBeTruthy();
    // The anchored pattern matches whole labels only, and the matches come in tree order, so the
    // array comparison also fixes the order of the buttons.
    expect(screen.getAllByText(/^(RATE|MAYBE LATER|NO THANKS)$/).map((t) => t.props.children)).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
  });

  it.each([
    ['ar', 'تقييم التطبيق', 'هل تقيّم التطبيق؟', ['تقييم', 'ربما لاحقًا', 'لا، شكرًا']],
    ['fa', 'امتیازدهی به برنامه', 'Would you rate us?', ['ثبت امتیاز', 'شاید بعداً', 'نه، ممنون']],
    ['he', 'דירוג האפליקציה', 'Would you rate us?', ['דירוג', 'אולי מאוחר יותר', 'לא, תודה']],
    ['en', 'Rate app', 'Would you rate us?', ['RATE', 'MAYBE LATER', 'NO THANKS']],
  ])('speaks %s: "%s", the message "%s", then %j', async (language, title, message, buttons) => {
    // Only Arabic has a message of its own here. Persian and Hebrew translate the title and
    // buttons but fall back to the settings' single message.
    await duePrompt(language, { ...SETTINGS, messages: { ar: 'هل تقيّم التطبيق؟' } });
    expect(screen.getByLabelText(title).props.role).toBe('dialog');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The test ids are the same in every language, so each label is tied to its choice and not
    // merely found somewhere in the dialog.
    const labels = ['rate', 'later', 'no'].map((choice) =>
      within(screen.getByTestId(`rate-dialog-${choice}`)),
    );
    labels.forEach((button, i) => expect(button.getByText(buttons[i])).toBeTruthy());
  });

  // Both answers store the same flag; only the number of store launches tells them apart.
  it.each([
    ['NO THANKS', 'rateApp_doNotOpenAgain', true, 0],
    ['RATE', 'rateApp_doNotOpenAgain', true, 1],
  ])('closes on "%s" once the choice is stored', async (label, key, value, launches) => {
    const { backing, launchStore } = await duePrompt();
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(screen.queryByText('Rate app')).toBeNull();
    expect(backing.values()[key]).toBe(value);
    expect(launchStore).toHaveBeenCalledTimes(launches);
  });

  it('moves the minimum date on "MAYBE LATER"', async () => {
    const { backing } = await duePrompt();
    // The prompt runs on the real clock, so only a lower bound is certain: the choice falls at or
    // after this moment, and remindDays adds four days to it.
    const before = Date.now();
    fireEvent.press(screen.getByText('MAYBE LATER'));
    await settle();
    expect(screen.queryByText('Rate app')).toBeNull();
    expect(backing.values().rateApp_minimumDate).toBeGreaterThanOrEqual(before + 4 * DAY_MS);
    expect(backing.values().rateApp_doNotOpenAgain).toBe(false);
  });
});
