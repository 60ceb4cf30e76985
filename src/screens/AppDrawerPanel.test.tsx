/*
 * Renders the drawer panel with mock callbacks and checks its rows, header, dividers, icons and
 * remembered scroll offset. The expected values come mostly from one configuration loaded from the
 * small test data, and each test works on its own copy of the drawer record. That copy matters
 * because the scroll offset is tied to the record: rendering the same record again restores the
 * offset, while another copy starts at 0. The scrollTo mock is shared by the whole file and is
 * cleared before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { smallConfigData } from '../content/testing/smallConfig';
import { cssColor } from '../lib/colors';
import { loadConfig } from '../model/loadConfig';
import type { AppDrawer, DrawerColorScheme } from '../model/records';
import { readSettings } from '../model/settings';
import { TestAppScope } from '../ui/testing/appScope';
import { AppDrawerPanel, drawerScrollPosition } from './AppDrawerPanel';

const config = loadConfig(smallConfigData(), readSettings({}, 'android'));
/**
 * The leading alpha byte is 0, so the text is still rendered and takes its room but cannot be
 * seen.
 */
const TRANSPARENT_HEADLINE = { fontFamily: 'Roboto', fontSize: 24, fontWeight: 300, color: 0x00000000 };

/** A fresh drawer record: each has its own scroll position. */
function drawer(overrides: Partial<AppDrawer> = {}): AppDrawer {
  // The copy is shallow: the entries and their activity records remain the configuration's own
  // objects, which the identity check on the tapped entry relies on. An override replaces a whole
  // top-level field, so a caller changing one colour must spread the rest of the colour scheme
  // itself.
  return { ...config.drawer, ...overrides };
}

/**
 * The default is evaluated on each call, so a test that passes no record still gets a new one and
 * never inherits an earlier test's offset.
 */
function renderPanel(appDrawer: AppDrawer = drawer()) {
  const onSelect = jest.fn();
  const onAbout = jest.fn();
  const view = render(
    <TestAppScope config={config}>
      <AppDrawerPanel drawer={appDrawer} screenTheme={config.theme} onSelect={onSelect} onAbout={onAbout} />
    </TestAppScope>,
  );
  return { ...view, onSelect, onAbout };
}

function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * The mock sits on the prototype, so it records calls from whichever list is mounted. The cast is
 * true only if the test setup has mocked this method; with the real one, mockClear would not
 * exist.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
beforeEach(() => scrollTo.mockClear());

describe('AppDrawerPanel', () => {
  it('lists the entries and dividers in the configured order, then the hairline and "About" below the list', () => {
    renderPanel();
    const list = within(screen.getByTestId('drawer-list'));
    // Entries and dividers are matched by one pattern so that they come back in a single tree
    // order. Two separate queries would lose how they interleave.
    const rows = list.getAllByTestId(/^drawer-(entry-.*|divider)$/).map((node) => node.props.testID);
    expect(rows).toEqual(
      config.drawer.entries.map((entry) =>
        entry.kind === 'activity' ? `drawer-entry-${entry.activity.route}` : 'drawer-divider',
      ),
    );
    expect(list.getByText('Home')).toBeTruthy();
    // The small configuration has an about activity but no drawer entry for it.
    expect(list.queryByTestId('drawer-about')).toBeNull();
    expect(within(screen.getByTestId('drawer-about')).getByText('About')).toBeTruthy();
  });

  it('opens the tapped entry\'s activity record, and "About" through its own callback', () => {
    const { onSelect, onAbout } = renderPanel();
    const [, , category] = config.drawer.entries;
    // Narrows the entry's type for the lines below, and stops with a clear message if the test
    // data is reordered.
    if (category.kind !== 'activity') throw new Error('fixture: the third entry is an activity');

    fireEvent.press(screen.getByTestId(`drawer-entry-${category.activity.route}`));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // toBe asks for the same object, so passing on a copy of the activity record would fail even
    // with equal fields.
    expect(onSelect.mock.calls[0][0]).toBe(category.activity);
    expect(onAbout).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('drawer-about'));
    expect(onAbout).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('calls the callbacks of the latest render, though the rows are memoised', () => {
    const appDrawer = drawer();
    const first = jest.fn();
    const latest = jest.fn();
    const panel = (onSelect: () => void) => (
      <TestAppScope config={config}>
        <AppDrawerPanel
          drawer={appDrawer}
          screenTheme={config.theme}
          onSelect={onSelect}
          onAbout={() => {}}
        />
      </TestAppScope>
    );
    // Both renders share the drawer record and theme. A memoised row that had captured the
    // callback of its first render would call `first` here.
    const { rerender } = render(panel(first));
    rerender(panel(latest));
    fireEvent.press(screen.getByTestId('drawer-entry-/custompage_1000000010_0000000001'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('hides a title in a transparent headline-small while the subtitle still shows', () => {
    renderPanel(
      drawer({
        headerTitle: 'Header Title',
        headerSubtitle: 'Recipes',
        textStyles: { headlineSmall: TRANSPARENT_HEADLINE },
      }),
    );
    // Hiding is done by colour alone: the title stays in the tree, which is why it can still be
    // found by its text.
    expect(screen.getByText('Header Title')).toHaveStyle({ color: 'rgba(0, 0, 0, 0)', fontSize: 24 });
    // The subtitle falls back to the screen's title-medium in on-primary (white).
    expect(screen.getByText('Recipes')).toHaveStyle({ color: 'rgba(255, 255, 255, 1)', fontSize: 16 });
  });

  it('paints the header in the primary colour under its picture, with the header spacing', () => {
    renderPanel();
    const header = screen.getByTestId('drawer-header');
    expect(flat('drawer-header')).toMatchObject({
      backgroundColor: cssColor(config.drawer.colorScheme.primary),
      paddingStart: 16,
      paddingEnd: 16,
      paddingTop: 16,
      paddingBottom: 8,
      marginBottom: 8,
      justifyContent: 'flex-end',
      alignItems: 'flex-start',
    });
    expect(within(header).UNSAFE_getByProps({ resizeMode: 'cover' }).props.source).toEqual({
      uri: `/${config.drawer.headerImage}`,
    });
  });

  it('draws each divider with its own height, thickness and indent on both sides, in on-background at 24 %', () => {
    // The first two configured entries are replaced by this one divider, whose three numbers all
    // differ from one another so that none can be mistaken for another. The line's alpha is
    // rounded to a byte: 0.24 × 255 = 61.2 becomes 61, and 61 / 255 is about 0.239.
    renderPanel(
      drawer({
        entries: [
          { kind: 'divider', height: 22, thickness: 3, indent: 40 },
          ...config.drawer.entries.slice(2),
        ],
      }),
    );
    const [line] = screen.getAllByTestId('drawer-divider');
    expect(StyleSheet.flatten(line.props.style)).toEqual({
      borderTopWidth: 3,
      borderTopColor: 'rgba(0, 0, 0, 0.239)',
      marginStart: 40,
      marginEnd: 40,
    });
    // The height belongs to the enclosing box, two steps up the rendered tree, and not to the
    // line, whose style holds just the border and the two margins.
    expect(line.parent?.parent).toHaveStyle({ height: 22 });
    expect(flat('drawer-hairline')).toMatchObject({
      borderTopWidth: 0.4,
      borderTopColor: 'rgba(0, 0, 0, 1)',
    });
    expect(flat('drawer-hairline').marginStart).toBeUndefined();
  });

  it('draws the entry icons in the icon theme, each in a box at least the icon size + 5 wide', () => {
    // The theme's opacity is folded into the colour: 0.5 × 255 = 127.5 rounds up to 128, and 128 /
    // 255 gives 0.502. The box width follows the size, 30 + 5 = 35.
    renderPanel(drawer({ iconTheme: { size: 30, color: 0xff336699, opacity: 0.5 } }));
    const row = screen.getByTestId('drawer-entry-/custompage_1000000010_0000000001');
    const glyph = within(row).getByText(String.fromCodePoint(0xf1c9));
    expect(glyph).toHaveStyle({
      fontFamily: 'FontAwesome5',
      fontSize: 30,
      color: 'rgba(51, 102, 153, 0.502)',
    });
    expect(within(row).getByTestId('drawer-icon')).toHaveStyle({ minWidth: 35 });
    expect(within(row).getByText('First page')).toHaveStyle({ fontSize: 16 });
  });

  // The explicit undefined in the second case removes the container colour that the spread scheme
  // may carry, so the fallback to the primary colour is really taken.
  it.each<[string, Partial<DrawerColorScheme>, number]>([
    ['the primary container', { primaryContainer: 0xff15473a }, 0xff15473a],
    ['the primary colour when the scheme has no container', { primaryContainer: undefined }, 0xff206150],
  ])('draws the About icon in %s', (_case, scheme, expected) => {
    renderPanel(drawer({ colorScheme: { ...config.drawer.colorScheme, ...scheme } }));
    const about = screen.getByTestId('drawer-about');
    const icon = within(about).UNSAFE_getByProps({ name: 'info-outline' });
    expect(icon.props).toMatchObject({ size: config.drawer.iconTheme.size, color: cssColor(expected) });
    expect(within(about).getByTestId('drawer-about-icon')).toHaveStyle({
      minWidth: config.drawer.iconTheme.size + 5,
    });
  });

  describe('scroll position', () => {
    // With content 3000 high in a 500-high view, the list can scroll to 2500, so the offsets used
    // below are all reachable.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('drawer-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 304, height: 3000 },
          layoutMeasurement: { width: 304, height: 500 },
        },
      });

    it('opens the next drawer of the same configuration at the offset the last one was left at', () => {
      const appDrawer = drawer();
      const first = renderPanel(appDrawer);
      expect(screen.getByTestId('drawer-list').props.contentOffset).toEqual({ x: 0, y: 0 });
      scroll(120);
      scroll(345);
      first.unmount();

      // The same record must be passed again, since a new copy would open at 0. Of the two scroll
      // events the later one counts, hence 345 and not 120.
      renderPanel(appDrawer);
      expect(screen.getByTestId('drawer-list').props.contentOffset).toEqual({ x: 0, y: 345 });
      // The browser ignores contentOffset: the offset is applied again once the content has its size.
      fireEvent(screen.getByTestId('drawer-list'), 'contentSizeChange', 304, 3000);
      // Content that grows afterwards must not trigger a second jump, which would pull the list
      // back from wherever the user has moved it.
      fireEvent(screen.getByTestId('drawer-list'), 'contentSizeChange', 304, 3100);
      expect(scrollTo).toHaveBeenCalledTimes(1);
      expect(scrollTo).toHaveBeenCalledWith({ y: 345, animated: false });
    });

    it('keeps one offset per drawer configuration', () => {
      const one = drawer();
      const other = drawer();
      renderPanel(one);
      scroll(200);
      expect(drawerScrollPosition(one).offset).toBe(200);
      // This record was never rendered or scrolled, so the lookup has to answer with a starting
      // offset of 0.
      expect(drawerScrollPosition(other).offset).toBe(0);
    });

    it('does not move a list that starts at the top', () => {
      renderPanel();
      fireEvent(screen.getByTestId('drawer-list'), 'contentSizeChange', 304, 3000);
      // With a stored offset of 0 there is nothing to restore, so even the first size change
      // leaves the list alone.
      expect(scrollTo).not.toHaveBeenCalled();
    });

    it('keeps the scroll bar on screen', () => {
      renderPanel();
      expect(screen.getByTestId('drawer-list').props).toMatchObject({
        persistentScrollbar: true,
        showsVerticalScrollIndicator: true,
        indicatorStyle: 'black',
      });
    });
  });
});
