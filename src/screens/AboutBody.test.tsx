/*
 * Renders the about body inside a test scope and checks its texts, colours, spacing and the
 * developer-page button. One configuration, loaded once from the small test data, supplies the
 * default record and theme; a test that needs something else passes a changed copy to the render
 * helper, so the shared objects stay as loaded. The scope swaps the service that opens outside
 * addresses for a mock, which is set up afresh before each test. Tests that depend on the visible
 * height send a layout event after rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { smallConfigData } from '../content/testing/smallConfig';
import { loadConfig } from '../model/loadConfig';
import type { AboutActivity, AppConfig, Theme } from '../model/records';
import { readSettings } from '../model/settings';
import { TestAppScope } from '../ui/testing/appScope';
import { AboutBody } from './AboutBody';

const launch = jest.fn(async (_address: string) => {});

const config = loadConfig(smallConfigData(), readSettings({}, 'android'));
/**
 * The assertion and the cast hold only while the small configuration contains an about activity;
 * without one, this line throws before any test runs.
 */
const about = config.activities.find((kind) => kind.record.type === 'AboutActivity')!.record as AboutActivity;

function renderAbout(record: AboutActivity = about, appConfig: AppConfig = config) {
  return render(
    <TestAppScope config={appConfig} services={{ launchExternal: launch }}>
      <AboutBody record={record} />
    </TestAppScope>,
  );
}

/**
 * Nothing is measured in the test renderer, so the height has to be delivered by hand. Until then
 * the body's viewport height stays 0, and so does the column's minimum height.
 */
function layout(height: number) {
  fireEvent(screen.getByTestId('about-scroll'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
  });
}

/** The column's children in order: fixed spaces as their height, flexible ones as "flex N", the rest by name. */
function columnOutline(): string[] {
  // The lookahead drops only the two containers, about-body and about-scroll, so what remains is
  // the column's own children in tree order.
  return screen.getAllByTestId(/^about-(?!body$|scroll$)/).map((node) => {
    const style = StyleSheet.flatten(node.props.style);
    if (node.props.testID === 'about-space') return String(style.height);
    if (node.props.testID === 'about-flexible-space') return `flex ${style.flexGrow}`;
    return node.props.testID.slice('about-'.length);
  });
}

// mockReset also removes the implementation, so the resolved promise must be put back; otherwise a
// return value set by one test would carry over, or the mock would return undefined.
beforeEach(() => launch.mockReset().mockResolvedValue(undefined));

describe('AboutBody', () => {
  it('shows the version line, the app name and the developer name', () => {
    renderAbout();
    expect(screen.getByText('VERSION 2.65.5 / 4.0')).toHaveStyle({ fontSize: 10 });
    expect(screen.getByText('Test Notebook')).toHaveStyle({
      fontSize: 34,
      color: 'rgba(0, 0, 0, 1)',
      textAlign: 'center',
      paddingLeft: 16,
      paddingRight: 16,
      paddingBottom: 16,
    });
    expect(screen.getByText('Test Publisher')).toHaveStyle({
      fontSize: 24,
      textAlign: 'center',
      paddingBottom: 16,
    });
    expect(screen.getByText("DEVELOPER'S PAGE (AD)")).toHaveStyle({ color: 'rgba(38, 87, 149, 1)' });
  });

  it("recolours the app name to on-background but keeps the developer name's own colour", () => {
    // Each source gets its own colour so the result shows which one won. The red of headlineMedium
    // must give way to onBackground, where 0x33, 0x66 and 0x99 become 51, 102 and 153, while the
    // green of headlineSmall must survive.
    const theme: Theme = {
      ...config.theme,
      colorScheme: { ...config.theme.colorScheme, onBackground: 0xff336699 },
      textTheme: {
        ...config.theme.textTheme,
        headlineMedium: { fontSize: 34, color: 0xffff0000 },
        headlineSmall: { fontSize: 24, color: 0xff00ff00 },
      },
    };
    renderAbout({ ...about, theme });
    expect(screen.getByText('Test Notebook')).toHaveStyle({ color: 'rgba(51, 102, 153, 1)' });
    expect(screen.getByText('Test Publisher')).toHaveStyle({ color: 'rgba(0, 255, 0, 1)' });
  });

  it('uses the app theme when the record has none', () => {
    const appTheme: Theme = {
      ...config.theme,
      textTheme: { ...config.theme.textTheme, labelSmall: { fontSize: 11 } },
    };
    // The explicit undefined overwrites any theme the spread copies from the record, which forces
    // the fallback to the app theme; the size 11 can then only come from there.
    renderAbout({ ...about, theme: undefined }, { ...config, theme: appTheme });
    expect(screen.getByText('VERSION 2.65.5 / 4.0')).toHaveStyle({ fontSize: 11 });
  });

  it('hands the developer page to launchExternal without waiting for it or catching its failure', () => {
    // The mock returns this very promise, so a handler attached through its then or catch method
    // would show up on the spies.
    const pending = Promise.resolve();
    const then = jest.spyOn(pending, 'then');
    const caught = jest.spyOn(pending, 'catch');
    launch.mockReturnValue(pending);
    renderAbout();

    fireEvent.press(screen.getByTestId('about-developer-page'));
    expect(launch).toHaveBeenCalledWith(about.developerPageUrl);
    expect(about.developerPageUrl).toMatch(/\/hub\/0123456789abcdef0123456789abcdef\/$/);
    // A handler would swallow the rejection that the crash reporter's global handler must see.
    expect(then).not.toHaveBeenCalled();
    expect(caught).not.toHaveBeenCalled();
    expect(screen.getByText('Test Notebook')).toBeTruthy();
  });

  // The tint's alpha ends up as a whole byte: 0.45 × 255 = 114.75 rounds to 115, and 115 / 255
  // gives the expected 0.451.
  it.each([
    [
      'tints the box black at 45 % over a background picture',
      'downloaded_assets/back.jpg',
      'rgba(0, 0, 0, 0.451)',
    ],
    ['leaves the box transparent without a background picture', undefined, 'rgba(0, 0, 0, 0)'],
  ])('%s', (_case, backgroundImage, color) => {
    renderAbout({ ...about, backgroundImage });
    expect(screen.getByTestId('about-body')).toHaveStyle({ flex: 1, backgroundColor: color });
  });

  it('makes the column at least as tall as the visible area once it is measured', () => {
    renderAbout();
    layout(684);
    expect(StyleSheet.flatten(screen.getByTestId('about-scroll').props.contentContainerStyle)).toMatchObject({
      minHeight: 684,
      alignItems: 'center',
    });
    // A second, smaller measurement shows that the minimum height follows the view down as well,
    // so the column does not keep the 684 of the first one.
    layout(320);
    expect(StyleSheet.flatten(screen.getByTestId('about-scroll').props.contentContainerStyle).minHeight).toBe(
      320,
    );
  });

  it('splits the spare height 1 : 3 + 1 between the names and the button and below the caption line', () => {
    renderAbout();
    layout(684);
    expect(StyleSheet.flatten(screen.getByTestId('about-scroll').props.contentContainerStyle).minHeight).toBe(
      684,
    );
    // The flexible weights add up to 5, so 100 units of spare height would put 20 above the button
    // and 60 + 20 below the caption. Order matters here: moving a space across a flexible one
    // changes what the spare height separates.
    expect(columnOutline()).toEqual([
      '32',
      'version',
      '24',
      'app-name',
      '4',
      'developer-name',
      'flex 1',
      '8',
      'developer-page',
      '16',
      'caption',
      '32',
      'flex 3',
      'flex 1',
      '8',
      '10',
    ]);
  });

  it('keeps a line of height for the empty caption', () => {
    renderAbout();
    const caption = screen.getByTestId('about-caption');
    // The child is a no-break space, which \s matches. An empty string would fail this check.
    expect(caption.props.children).toMatch(/^\s$/);
    expect(caption).toHaveStyle({ fontSize: 14, paddingLeft: 16, paddingRight: 16 });
  });

  it('draws the button with a 1-wide outline in the secondary colour and 40 / 20 inner space', () => {
    renderAbout();
    expect(screen.getByTestId('about-developer-page')).toHaveStyle({
      borderWidth: 1,
      borderColor: 'rgba(38, 87, 149, 1)',
      paddingLeft: 40,
      paddingRight: 40,
      paddingTop: 20,
      paddingBottom: 20,
    });
  });

  it('keeps the scroll bar on screen', () => {
    renderAbout();
    expect(screen.getByTestId('about-scroll').props).toMatchObject({
      persistentScrollbar: true,
      showsVerticalScrollIndicator: true,
    });
  });
});
