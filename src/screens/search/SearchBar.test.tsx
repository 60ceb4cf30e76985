/*
 * Drives the search bar through its model and its own buttons, and checks what it reports to the
 * search callback. The model handles an event after `send` has returned, so a test sends or
 * presses, waits with `settle`, and only then looks at the open state. The closing cases share one
 * rule: however the bar closes, its field ends up empty and the empty text is reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextInput } from 'react-native';

import { SearchBar } from './SearchBar';
import { CloseSearch, OpenSearch, SearchBarModel } from './searchModels';
import { loadSearchFixture } from './testConfig';

const { theme } = loadSearchFixture();

/** Lets the model handle the events sent so far. */
const settle = () => act(() => Promise.resolve());

/**
 * Returns with the bar already open. The placeholder query skips hidden elements, so it would
 * throw here if the opening had not been handled yet.
 */
async function openBar() {
  const model = new SearchBarModel();
  const onChangeText = jest.fn<void, [string]>();
  render(<SearchBar model={model} theme={theme} onChangeText={onChangeText} />);
  model.send(OpenSearch);
  await settle();
  const field = screen.getByPlaceholderText('Search');
  return { model, onChangeText, field };
}

describe('SearchBar', () => {
  it('is hidden from touches and screen readers while closed, and focuses its field when opened', async () => {
    const model = new SearchBarModel();
    render(<SearchBar model={model} theme={theme} onChangeText={() => {}} />);
    expect(screen.queryByTestId('search-bar')).toBeNull();
    // Found only when hidden elements are included: the closed bar stays mounted, but takes no
    // touches.
    expect(screen.getByTestId('search-bar', { includeHiddenElements: true }).props.pointerEvents).toBe(
      'none',
    );

    model.send(OpenSearch);
    await settle();

    expect(screen.getByTestId('search-bar').props.pointerEvents).toBe('auto');
    const input = model.focus.ref.current as TextInput & { focus: jest.Mock };
    expect(input).not.toBeNull();
    expect(input.focus).toHaveBeenCalled();
  });

  it('calls the search callback with the text on every change', async () => {
    const { onChangeText, field } = await openBar();
    fireEvent.changeText(field, 'h');
    fireEvent.changeText(field, 'ha');
    // The full list is compared, so opening the bar must not report anything by itself.
    expect(onChangeText.mock.calls).toEqual([['h'], ['ha']]);
  });

  it('back arrow: clears the field, reports the empty text, then closes', async () => {
    const { model, onChangeText, field } = await openBar();
    fireEvent.changeText(field, 'halwa');
    fireEvent.press(screen.getByTestId('search-back'));
    expect(onChangeText).toHaveBeenLastCalledWith('');
    // The empty text is reported during the press, while the bar is still open; the close follows
    // once the model has handled its event.
    expect(model.isOpen).toBe(true);
    await settle();
    expect(model.isOpen).toBe(false);
    expect(screen.getByPlaceholderText('Search', { includeHiddenElements: true }).props.value).toBe('');
  });

  it('search button: searches the text, then closes with an empty field and the content back', async () => {
    const { model, onChangeText, field } = await openBar();
    fireEvent.changeText(field, 'kunafa');
    fireEvent.press(screen.getByTestId('search-submit'));
    await settle();
    // The first `kunafa` comes from typing, the second from the search button, and the empty text
    // from closing.
    expect(onChangeText.mock.calls).toEqual([['kunafa'], ['kunafa'], ['']]);
    expect(model.isOpen).toBe(false);
    expect(screen.getByPlaceholderText('Search', { includeHiddenElements: true }).props.value).toBe('');
  });

  it('clears the field and takes the focus away when closed from elsewhere (system back)', async () => {
    const { model, onChangeText, field } = await openBar();
    fireEvent.changeText(field, 'basbousa');
    // Sent straight to the model with no button pressed, so the clearing and the blur must come
    // from the bar's reaction to the close.
    model.send(CloseSearch);
    await settle();
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(screen.getByPlaceholderText('Search', { includeHiddenElements: true }).props.value).toBe('');
    expect((model.focus.ref.current as TextInput & { blur: jest.Mock }).blur).toHaveBeenCalled();
  });

  it.each([
    ['light', '#ffffff'],
    // A white frame round the field would glare on a dark theme.
    ['dark', 'rgba(22, 30, 63, 1)'],
  ] as const)('on a %s theme, frames its field in %s', async (brightness, colour) => {
    // Both rows get the same surface, so the white frame on the light theme shows that the surface
    // is not used there. On the dark one 0xff161e3f becomes 22, 30, 63 with full opacity.
    const scheme = { ...theme.colorScheme, brightness, surface: 0xff161e3f };
    const model = new SearchBarModel();
    render(<SearchBar model={model} theme={{ ...theme, colorScheme: scheme }} onChangeText={() => {}} />);
    model.send(OpenSearch);
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('search-bar').props.style).backgroundColor).toBe(colour);
  });
});
