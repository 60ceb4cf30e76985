import { broughtByAnotherPage, type WindowPlace } from './embedding.web';

/** A window as the guard reads it: its own place, its top window and its opener. */
function place({ framed = false, opener = null as unknown, topThrows = false } = {}): WindowPlace {
  const self = {} as Window;
  const top = framed ? ({} as Window) : self;
  return {
    self,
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
    ['a window whose opener is gone', { opener: undefined }, false],
    ['a frame of another page', { framed: true }, true],
    ['a window another page opened', { opener: {} }, true],
    ['a frame in a window another page opened', { framed: true, opener: {} }, true],
    ['a frame whose parent cannot be read', { topThrows: true }, true],
  ])('%s', (_case, options, brought) => {
    expect(broughtByAnotherPage(place(options))).toBe(brought);
  });
});
