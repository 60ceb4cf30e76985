/*
 * Renders the results view in one search state at a time and checks which outcome appears: a
 * message, a spinner, the list or nothing. The second argument of `searchResults` is the loading
 * flag, and the listed records come from the fixture configuration. Several tests also check that
 * the other outcomes are absent, because the view picks exactly one per state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Activity } from '../../model/records';
import { SearchResultsView } from './SearchResultsView';
import { SEARCH_FAILED, SEARCH_IDLE, searchResults, type ActivitySearchState } from './searchModels';
import { fixtureRoute, loadSearchFixture } from './testConfig';

const config = loadSearchFixture();
const record = (id: string) =>
  config.activities.find((kind) => kind.record.route === fixtureRoute(id))!.record;

/**
 * Hands back the `onOpen` mock, so a test that passes none can still check the tapped record.
 */
function show(
  state: ActivitySearchState,
  variant: 'scaffold' | 'dashboard' = 'scaffold',
  onOpen = jest.fn(),
) {
  render(<SearchResultsView state={state} theme={config.theme} variant={variant} onOpen={onOpen} />);
  return onOpen;
}

/**
 * The view's two messages; a state that shows one must not show the other.
 */
const TEXTS = ['Error retrieving search data', 'No matches found'];

describe('SearchResultsView', () => {
  it.each([
    ['a failed search', SEARCH_FAILED, 'Error retrieving search data'],
    ['a search that found nothing', searchResults([], false), 'No matches found'],
  ])('says so for %s, and nothing else', (_, state, text) => {
    show(state);
    expect(screen.getByText(text)).toBeTruthy();
    for (const other of TEXTS.filter((t) => t !== text)) expect(screen.queryByText(other)).toBeNull();
    expect(screen.queryByTestId('search-loading')).toBeNull();
  });

  it('shows only a progress indicator while the first search loads', () => {
    // With an empty list the view looks at the loading flag before it settles on "No matches
    // found", so an unfinished search doesn't claim to have found nothing.
    show(searchResults([], true));
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    for (const text of TEXTS) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows nothing while idle, so a hidden layer holds no stale message', () => {
    show(SEARCH_IDLE);
    for (const text of TEXTS) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByTestId('search-loading')).toBeNull();
  });

  it.each(['scaffold', 'dashboard'] as const)(
    'lists the results on the %s, cutting titles over 70 characters, and opens the tapped one',
    (variant) => {
      const onOpen = show(
        searchResults([record('title70'), record('title71'), record('halwa')], false),
        variant,
      );
      // 70 characters pass whole; a longer title keeps 69 and gains three dots, 72 characters in
      // all.
      expect(screen.getByText('T'.repeat(70))).toBeTruthy();
      expect(screen.getByText(`${'U'.repeat(69)}...`)).toBeTruthy();
      expect(screen.queryByText('U'.repeat(71))).toBeNull();
      fireEvent.press(screen.getByText('Semolina halwa'));
      expect(onOpen).toHaveBeenCalledWith(record('halwa'));
    },
  );

  it('keeps the last results listed under a progress line while the next search loads', () => {
    const onOpen = jest.fn<void, [Activity]>();
    show(searchResults([record('basbousa')], true), 'scaffold', onOpen);
    // The dashboard's progress line carries no test id, so this check works for the scaffold only.
    expect(screen.getByTestId('search-progress')).toBeTruthy();
    expect(screen.getByText('Basbousa')).toBeTruthy();
    expect(screen.queryByTestId('search-loading')).toBeNull();
  });
});
