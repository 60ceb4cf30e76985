/*
 * Renders the font hook alone over a mocked `expo-font` and checks that loading, failure and
 * running out of time each let the app be drawn.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FONT_BOUND_MS, useBundledFonts } from './fonts';

/**
 * Jest hoists `jest.mock` above this line and lets its factory name outside variables only if they
 * start with `mock`. The value is read at each render, so a test sets it before rendering.
 */
const mockFontState: { value: [boolean, Error | null] } = { value: [false, null] };
jest.mock('expo-font', () => ({ useFonts: () => mockFontState.value }));

describe('the bundled fonts', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('let the app be drawn once they have loaded or failed', () => {
    mockFontState.value = [true, null];
    expect(renderHook(() => useBundledFonts()).result.current).toBe(true);
    mockFontState.value = [false, new Error('no font system')];
    expect(renderHook(() => useBundledFonts()).result.current).toBe(true);
    expect(console.info).toHaveBeenCalledWith('Could not load the bundled fonts', 'Error: no font system');
  });

  it('let the app be drawn after the bound when they never answer, and say so', () => {
    mockFontState.value = [false, null];
    const { result } = renderHook(() => useBundledFonts());
    // At 2999 ms the answer is still false; the next millisecond fires the timer, and `act`
    // applies its state change before the check.
    act(() => jest.advanceTimersByTime(FONT_BOUND_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    expect(console.info).toHaveBeenCalledWith(
      `The bundled fonts did not load within ${FONT_BOUND_MS} ms; drawing with those that did`,
    );
  });
});
