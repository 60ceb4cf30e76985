/*
 * Builds plain objects in the shape of a window and checks which of them the guard counts as
 * brought by another page, comparing self and top by identity.
 */
import { broughtByAnotherPage, type WindowPlace } from './embedding.web';

/** A window as the guard reads it: its own place, its top window and its opener. */
function place(options: { framed?: boolean; opener?: unknown; topThrows?: boolean } = {}): WindowPlace {
  const { framed = false, topThrows = false } = options;
  // A destructuring default would turn an explicit undefined into null, and the undefined row
  // would then repeat the null one.
  const opener = 'opener' in options ? options.opener : null;
  const self = {} as Window;
  const top = framed ? ({} as Window) : self;
  return {
    self,
    // A getter, so the throw happens when the guard reads top inside its try, not while this
    // object is built.
    get top() {
      if (topThrows) throw new DOMException('Blocked a frame of another origin', 'SecurityError');
      return top;
    },
    opener,
  } as WindowPlace;
}

describe('broughtByAnotherPage', () => {
  it.each([
    ['a window of its own', {}, false],
    ['a window whose opener is gone', { opener: null }, false],
    ['a window in an engine that leaves its opener undefined', { opener: undefined }, false],
    ['a frame of another page', { framed: true }, true],
    ['a window another page opened', { opener: {} }, true],
    ['a frame in a window another page opened', { framed: true, opener: {} }, true],
    ['a frame whose parent cannot be read', { topThrows: true }, true],
  ])('%s', (_case, options, brought) => {
    expect(broughtByAnotherPage(place(options))).toBe(brought);
  });
});
