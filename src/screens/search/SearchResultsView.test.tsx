/*
 * Renders the results view in its idle, loading, failed and listed states and checks which
 * message, spinner, progress line or rows appear. The first group covers the choice between those
 * states, the title cut and the tap on a row. The second group feeds the list made-up scroll,
 * layout and content sizes, since its row count depends on measurements that a test render does
 * not supply. Both groups build their records from one fixture configuration loaded once for the
 * file.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { Activity } from '../../model/records';
import { ROW_BATCH, SearchResultsView } from './SearchResultsView';
import { SEARCH_FAILED, SEARCH_IDLE, searchResults, type ActivitySearchState } from './searchModels';
import { fixtureRoute, loadSearchFixture } from './testConfig';

const config = loadSearchFixture();
/**
 * An id with no matching route makes `find` return undefined, so reading `.record` throws here
 * instead of passing undefined to the view.
 */
const record = (id: string) =>
  config.activities.find((kind) => kind.record.route === fixtureRoute(id))!.record;

/**
 * The default mock is created anew on each call, so presses from one test are not counted in
 * another.
 */
function show(
  state: ActivitySearchState,
  variant: 'scaffold' | 'dashboard' = 'scaffold',
  onOpen = jest.fn(),
) {
  render(<SearchResultsView state={state} theme={config.theme} variant={variant} onOpen={onOpen} />);
  return onOpen;
}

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
    // Empty results decide this case: with even one result the view lists rows and a progress line
    // instead of the spinner.
    show(searchResults([], true));
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    for (const text of TEXTS) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows nothing while idle, so a hidden layer holds no stale message', () => {
    // Idle and failed states both hold no results and are not loading; only `kind` separates an
    // empty view from the error text.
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
      expect(screen.getByText('T'.repeat(70))).toBeTruthy();
      // 70 characters still fit, while 71 become 69 plus three dots.
      expect(screen.getByText(`${'U'.repeat(69)}...`)).toBeTruthy();
      expect(screen.queryByText('U'.repeat(71))).toBeNull();
      fireEvent.press(screen.getByText('Semolina halwa'));
      expect(onOpen).toHaveBeenCalledWith(record('halwa'));
    },
  );

  it('keeps the last results listed under a progress line while the next search loads', () => {
    const onOpen = jest.fn<void, [Activity]>();
    // The scaffold variant matters: the dashboard's progress line carries no test ID.
    show(searchResults([record('basbousa')], true), 'scaffold', onOpen);
    expect(screen.getByTestId('search-progress')).toBeTruthy();
    expect(screen.getByText('Basbousa')).toBeTruthy();
    expect(screen.queryByTestId('search-loading')).toBeNull();
  });
});

describe('SearchResultsView, a long list of results', () => {
  // Routes must differ because they serve as both the row key and its test ID.
  const many = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      ...record('halwa'),
      route: `/result_${index}`,
      title: `Result ${index}`,
    }));
  const rows = () => screen.queryAllByTestId(/^search-result:\/result_\d+$/);
  const list = () => screen.UNSAFE_getByType(ScrollView);
  const scrollTo = (offset: number, content: number) =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: { width: 360, height: 600 },
        contentSize: { width: 360, height: content },
      },
    });

  // With a height of 600, 0 + 1200 is below 3000 and adds nothing; 1900 + 1200 = 3100 reaches 3000
  // and adds a batch.
  it.each([
    ['far from its end', 0, 3000, ROW_BATCH],
    ['within two screens of its end', 1900, 3000, 2 * ROW_BATCH],
  ])('draws one batch of rows at first, and more when scrolled %s', (_case, offset, content, expected) => {
    show(searchResults(many(75), false));
    expect(rows()).toHaveLength(ROW_BATCH);
    expect(rows()[0]!.props.testID).toBe('search-result:/result_0');
    scrollTo(offset, content);
    expect(rows()).toHaveLength(expected);
  });

  it('fills a view taller than its first rows, and stops at the last result', () => {
    show(searchResults(many(75), false));
    // Content height is still 0 here, so this event already raises the count from 30 to 60. The
    // next makes it 90, which is no longer below 75, so later ones add nothing and the slice ends
    // at 75.
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 5000 } } });
    fireEvent(list(), 'contentSizeChange', 360, 1800);
    fireEvent(list(), 'contentSizeChange', 360, 3600);
    fireEvent(list(), 'contentSizeChange', 360, 4500);
    expect(rows()).toHaveLength(75);
    expect(rows()[74]!.props.testID).toBe('search-result:/result_74');
  });

  it('keeps the rows it has drawn when the results change as the user types', () => {
    const onOpen = jest.fn();
    const view = (count: number, loading: boolean) => (
      <SearchResultsView
        state={searchResults(many(count), loading)}
        theme={config.theme}
        variant="scaffold"
        onOpen={onOpen}
      />
    );
    const { rerender } = render(view(75, false));
    scrollTo(1900, 3000);
    // The list stays mounted, so its count of 60 survives the new, shorter results.
    rerender(view(70, true));
    expect(rows()).toHaveLength(2 * ROW_BATCH);
    // Index 59 is the last row of the second batch, so it is pressable only if both batches stayed
    // drawn.
    fireEvent.press(screen.getByText('Result 59'));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ route: '/result_59' }));
  });
});
