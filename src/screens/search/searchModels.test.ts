/*
 * Checks the two state holders behind a screen's search, and the helpers around them, against a
 * fixture configuration. The results tests await `search` directly, or hold a repository back so
 * that two searches overlap; callbacks and bar events return nothing to await, so their tests call
 * `flush` before they look. Listeners subscribe just before the step under test, so the recorded
 * lists hold its transitions alone.
 */
import type { ActivitySearchRepository, ActivitySearchState, FocusHandle } from './searchModels';
import {
  ActivitySearchModel,
  activitySearchRepositoryProvider,
  CloseSearch,
  OpenSearch,
  resultTitle,
  SEARCH_FAILED,
  SEARCH_IDLE,
  SearchBarModel,
  searchCallbackFor,
  searchResults,
  showsSearchResults,
} from './searchModels';
import { fixtureRoute, loadSearchFixture } from './testConfig';

const config = loadSearchFixture();
const repository = activitySearchRepositoryProvider(config);

/**
 * Returns the fixture's own object, not a copy, so `toBe` and `toContain` can compare by identity;
 * an id without an activity fails at once on `.record`.
 */
function record(id: string) {
  return config.activities.find((kind) => kind.record.route === fixtureRoute(id))!.record;
}

/** Every state the model announces, in order. */
function recordStates(model: ActivitySearchModel): ActivitySearchState[] {
  const seen: ActivitySearchState[] = [];
  model.subscribe((state) => seen.push(state));
  return seen;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer fires only after the microtask queue is empty, so the bar's queued drain, and a search
 * whose awaits settle at once, have run to their end by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Failures go to the developer log, which is console.info.
let developerLog: jest.SpyInstance;
beforeEach(() => {
  developerLog = jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ActivitySearchModel', () => {
  it('starts idle with no last results', () => {
    const model = new ActivitySearchModel();
    expect(model.value).toBe(SEARCH_IDLE);
    expect(model.lastResults).toEqual([]);
    expect(showsSearchResults(model.value)).toBe(false);
  });

  it('shows the last results while loading, then the new ones, and keeps them as the last results', async () => {
    const model = new ActivitySearchModel();
    await model.search('halwa', repository);
    const halwaResults = model.lastResults;
    const seen = recordStates(model);

    await model.search('kunafa', repository);

    expect(seen).toEqual([
      searchResults(halwaResults, true),
      searchResults([record('kunafa_cheese'), record('kunafa_cheese_2'), record('kunafa_butter')], false),
    ]);
    expect(model.lastResults).toEqual(seen[1].results);
    expect(showsSearchResults(model.value)).toBe(true);
  });

  it('goes idle for the empty query and keeps the last results for the next loading state', async () => {
    const model = new ActivitySearchModel();
    await model.search('halwa', repository);
    const last = model.lastResults;
    await model.search('', repository);
    expect(model.value).toBe(SEARCH_IDLE);
    // Identity, not equality: the empty query returns before the model touches its last results.
    expect(model.lastResults).toBe(last);
  });

  it('ends with no matches as results, not idle, so the view can say so', async () => {
    const model = new ActivitySearchModel();
    await model.search('pistachio', repository);
    expect(model.value).toEqual(searchResults([], false));
  });

  // Each query is longer than one character and ends in a space, which is the whole condition for
  // ignoring it, so two spaces without a word are ignored too. A single space is too short for the
  // rule and is searched for.
  it.each([
    ['a space after a word', 'semolina '],
    ['a second space', 'semolina  '],
    ['two spaces', '  '],
  ])('ignores %s: no state change, no repository read', async (_, query) => {
    const model = new ActivitySearchModel();
    await model.search('semolina', repository);
    const before = model.value;
    const seen = recordStates(model);
    const provider = jest.fn(repository);
    await model.search(query, provider);
    expect(seen).toEqual([]);
    expect(model.value).toBe(before);
    expect(provider).not.toHaveBeenCalled();
  });

  it('searches for a query of one space', async () => {
    const model = new ActivitySearchModel();
    await model.search(' ', repository);
    expect(model.value.kind).toBe('SearchResults');
    expect(model.value.results).toContain(record('halwa'));
  });

  // The provider is called and awaited inside the search's `try`, so a synchronous throw and a
  // rejected promise reach the same `catch`.
  it.each([
    [
      'a repository that throws',
      () => {
        throw new Error('no data');
      },
    ],
    ['a repository that rejects', () => Promise.reject(new Error('no data'))],
  ])('fails with %s and does not reuse the last results', async (_, provider) => {
    const model = new ActivitySearchModel();
    await model.search('halwa', repository);
    const last = model.lastResults;
    const seen = recordStates(model);
    await model.search('basbousa', provider);
    // The loading state still shows the halwa results; the failed state carries its own empty
    // list, while `lastResults` stays for the next search's loading state.
    expect(seen).toEqual([searchResults(last, true), SEARCH_FAILED]);
    expect(model.value.results).toEqual([]);
    expect(model.lastResults).toBe(last);
  });

  it('does not cancel searches: the state is that of the search that finished last', async () => {
    const model = new ActivitySearchModel();
    const slow = deferred<ActivitySearchRepository>();
    // Runs up to the await on the held-back repository: this search has set its loading state but
    // cannot finish until `slow` resolves.
    const first = model.search('halwa', () => slow.promise);
    const second = model.search('basbousa', repository);

    await second;
    expect(model.value).toEqual(searchResults([record('basbousa')], false));

    // The older search ends now and replaces the newer one's outcome, in the state and in the last
    // results alike.
    slow.resolve(config.activities);
    await first;
    expect(model.value.results[0]).toBe(record('halwa'));
    expect(model.value.loading).toBe(false);
    expect(model.lastResults).toBe(model.value.results);
  });
});

describe('searchCallbackFor', () => {
  it('does nothing for search type none', async () => {
    const model = new ActivitySearchModel();
    const provider = jest.fn(repository);
    searchCallbackFor('none', model, provider)('halwa');
    await flush();
    expect(model.value).toBe(SEARCH_IDLE);
    expect(provider).not.toHaveBeenCalled();
  });

  it('searches the tags for activityTags, with a repository read per search', async () => {
    const model = new ActivitySearchModel();
    const provider = jest.fn(repository);
    const callback = searchCallbackFor('activityTags', model, provider);
    callback('halwa');
    // Sent without waiting for the first: both read the repository at once and go through the same
    // awaits, so the second ends last and its results stay.
    callback('basbousa');
    await flush();
    expect(provider).toHaveBeenCalledTimes(2);
    expect(model.value).toEqual(searchResults([record('basbousa')], false));
  });

  it('fails every non-empty ecommerce search through the stub, and goes idle when the text is cleared', async () => {
    const model = new ActivitySearchModel();
    const provider = jest.fn(repository);
    const callback = searchCallbackFor('ecommerce', model, provider);

    callback('halwa');
    await flush();
    expect(model.value).toBe(SEARCH_FAILED);
    expect(provider).not.toHaveBeenCalled();
    expect(developerLog.mock.calls.flat().join(' ')).toContain(
      'This is ecommerceSearchRepositoryProvider stub',
    );

    // The empty query goes idle before any provider is called, so the stub has no chance to throw.
    callback('');
    await flush();
    expect(model.value).toBe(SEARCH_IDLE);
  });
});

describe('SearchBarModel', () => {
  // Writes into the caller's array, so a test that also pushes state kinds there sees focus moves
  // and notifications in one order.
  function fakeFocus(calls: string[]): FocusHandle {
    return { ref: { current: null }, focus: () => calls.push('focus'), blur: () => calls.push('blur') };
  }

  it('starts closed, and both states carry the focus handle it was created with', async () => {
    const focus = fakeFocus([]);
    const model = new SearchBarModel(focus);
    expect(model.value).toEqual({ kind: 'SearchBarClosed', focus });
    model.send(OpenSearch);
    await flush();
    expect(model.value.kind).toBe('SearchBarOpen');
    expect(model.value.focus).toBe(focus);
  });

  it('handles events after the sending callback returns, in order, moving the focus with the state', async () => {
    const calls: string[] = [];
    const model = new SearchBarModel(fakeFocus(calls));
    model.subscribe((state) => calls.push(state.kind));

    model.send(OpenSearch);
    // `send` only queues the event and schedules a microtask, which cannot run before the test
    // awaits.
    expect(model.isOpen).toBe(false);
    model.send(CloseSearch);
    await flush();

    // Listeners hear of each state before the focus moves, and the two events are not folded into
    // one although both were queued before the first was handled.
    expect(calls).toEqual(['SearchBarOpen', 'focus', 'SearchBarClosed', 'blur']);
    expect(model.isOpen).toBe(false);
  });

  it('handles an event sent by a listener after the one being handled', async () => {
    const model = new SearchBarModel(fakeFocus([]));
    const kinds: string[] = [];
    model.subscribe((state) => {
      kinds.push(state.kind);
      // Sent while the queue is being drained: no second run is scheduled, and the running loop
      // takes the close once the open, focus call included, is done.
      if (state.kind === 'SearchBarOpen') model.send(CloseSearch);
    });
    model.send(OpenSearch);
    await flush();
    expect(kinds).toEqual(['SearchBarOpen', 'SearchBarClosed']);
  });

  it('notifies nobody for a close while closed, but still takes the focus away', async () => {
    const calls: string[] = [];
    const model = new SearchBarModel(fakeFocus(calls));
    model.subscribe((state) => calls.push(state.kind));
    model.send(CloseSearch);
    await flush();
    // The model sets its one closed object again, which tells no listener, and then blurs without
    // asking whether the state changed.
    expect(calls).toEqual(['blur']);
  });

  it('keeps handling events after a focus call fails', async () => {
    const model = new SearchBarModel({
      ref: { current: null },
      focus: () => {
        throw new Error('detached');
      },
      blur: () => {},
    });
    model.send(OpenSearch);
    await flush();
    model.send(CloseSearch);
    await flush();
    // The error is caught per event, so the run still ends by clearing `scheduled`; left set, it
    // would keep every later `send` from starting a run.
    expect(model.value.kind).toBe('SearchBarClosed');
    expect(developerLog).toHaveBeenCalledWith('Search bar OpenSearch failed', 'Error: detached');
  });
});

describe('resultTitle', () => {
  // 71 characters become 69 plus three dots, 72 in all. In the last case the emoji is code point
  // 69 but takes code units 69 and 70, so a cut after 69 code units would leave half of it.
  it.each([
    ['70 characters, in full', 'a'.repeat(70), 'a'.repeat(70)],
    ['71 characters, cut to 69 and "..."', 'b'.repeat(71), `${'b'.repeat(69)}...`],
    ['a short Arabic title', 'مهلبية', 'مهلبية'],
    ['71 code points with a surrogate pair at the cut', `${'c'.repeat(68)}😀de`, `${'c'.repeat(68)}😀...`],
  ])('shows %s', (_, title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
