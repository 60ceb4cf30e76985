/*
 * Checks the entry list and its position through moves, refused moves, new pages and address
 * changes, each test starting from a fresh history.
 */
import { WebViewHistory } from './webViewHistory';

function historyOf(...urls: string[]): WebViewHistory {
  const history = new WebViewHistory();
  for (const url of urls) history.push(url);
  return history;
}

describe('WebViewHistory', () => {
  it('answers moves only within its entries', () => {
    const history = historyOf('A', 'B', 'E');
    // Three entries put the position at 2, so two steps back reach 0 and three would reach -1.
    expect([-3, -2, -1, 0, 1].map((steps) => history.canMove(steps))).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
    // The target 0.5 lies inside the range, so only the whole-number check refuses it.
    expect(history.canMove(-1.5)).toBe(false);
    expect(new WebViewHistory().canMove(0)).toBe(false);
  });

  it('moves by several steps and refuses a move past either end without moving', () => {
    const history = historyOf('A', 'B', 'E');
    expect(history.move(-3)).toBeUndefined();
    expect(history.current).toBe('E');
    expect(history.move(-2)).toBe('A');
    // Looking ahead leaves the position at A, which is why the next single step lands on B.
    expect(history.peek(2)).toBe('E');
    expect(history.move(1)).toBe('B');
  });

  it('drops the entries ahead when a new page follows a move back', () => {
    const history = historyOf('A', 'B', 'C');
    history.move(-2);
    history.push('D');
    expect(history.length).toBe(2);
    expect(history.canMove(1)).toBe(false);
    expect(history.peek(-1)).toBe('A');
  });

  it('keeps the count when the current entry changes its address', () => {
    const history = historyOf('A');
    history.replaceCurrent('A#part');
    expect(history.length).toBe(1);
    expect(history.current).toBe('A#part');
  });
});
