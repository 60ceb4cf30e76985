/*
 * Breaks a sound description in one way per case and compares the complete list of fault lines
 * that checkDescription gives. Each case starts from the small description and a set of the files
 * it names, changes either or both, and has the faults written as text by faultLine. Since whole
 * lists are compared, an extra fault fails a case as surely as a missing one. The path notation of
 * jsonPath is tested on its own at the end.
 */
import { smallConfigData } from '../content/testing/smallConfig';
import { checkDescription } from './checkDescription';
import type { AppConfigData } from './configData';
import { faultLine, jsonPath } from './descriptionFaults';

/** Every file the small description names, so that only what a case removes is missing. */
function filesOf(data: AppConfigData): Set<string> {
  const files = new Set<string>([data.splash.image, data.drawer.headerImage]);
  for (const activity of data.activities) {
    if (activity.type === 'CustomPageActivity') {
      // The page's folder is its route without the leading slash: `/custompage_1` gives
      // `downloaded_assets/custompage_1/index.html`.
      files.add(`downloaded_assets/${activity.route.replace(/^\//, '')}/index.html`);
    }
    if (activity.backgroundImage) files.add(activity.backgroundImage);
    for (const tile of Object.values(activity.tiles))
      if (tile.kind === 'button' && tile.image) files.add(tile.image);
  }
  return files;
}

function faultsOf(breakIt: (data: AppConfigData, files: Set<string>) => void): string[] {
  const data = smallConfigData();
  // Collected before the break, so a picture path that a case writes into the description is not
  // in the set and counts as missing; the splash icon case rests on this. The cases change `data`
  // in place, so smallConfigData has to build a new object on each call.
  const files = filesOf(data);
  breakIt(data, files);
  return checkDescription(data, { exists: (path) => files.has(path) }).map(faultLine);
}

/**
 * Gives -1 when there is no custom page, so the cases that use it need one in the small
 * description.
 */
const page = (data: AppConfigData) => data.activities.findIndex((a) => a.type === 'CustomPageActivity');

describe('checkDescription', () => {
  it('finds nothing wrong with a sound description and its files', () => {
    expect(faultsOf(() => {})).toEqual([]);
  });

  // The picture outside the app folder is not among the files either, yet only its shape fault is
  // expected: references and files are not reported on while the shape is wrong.
  it.each<[string, (data: AppConfigData, files: Set<string>) => void, string[]]>([
    [
      'a missing field',
      (d) => void delete (d as { homeRoute?: string }).homeRoute,
      ['homeRoute: Invalid input: expected string, received undefined'],
    ],
    [
      'a field of another type',
      (d) => void ((d.activities[2] as { title: unknown }).title = 7),
      ['activities[2].title: Invalid input: expected string, received number'],
    ],
    [
      'a field the format has not',
      (d) => void ((d.splash as Record<string, unknown>).sound = 'chime.mp3'),
      ['splash: Unrecognized key: "sound"'],
    ],
    [
      'an unknown route',
      (d) => void (d.drawer.entries[0] = { activity: '/nowhere' }),
      ['drawer.entries[0].activity: no activity has the route "/nowhere"'],
    ],
    [
      'an unknown theme',
      (d) => void (d.activities[1].theme = 'dark'),
      ['activities[1].theme: no theme named "dark"'],
    ],
    [
      'an unknown tile style',
      (d) => {
        // The page's first tile is taken whatever its key, which is why the expected line is a
        // pattern with `\S+` in the key's place.
        const at = page(d);
        const [key, tile] = Object.entries(d.activities[at].tiles)[0];
        d.activities[at].tiles[key] = { ...tile, style: 'round' } as typeof tile;
      },
      [expect.stringMatching(/^activities\[\d+\]\.tiles\.\S+\.style: no tile style named "round"$/)],
    ],
    [
      'a picture that is not there',
      (d, files) => void files.delete(d.splash.image),
      ['splash.image: no file "downloaded_assets/file_1637775050289.jpg"'],
    ],
    [
      'a splash icon that is not there',
      (d) => void (d.splash.icon = 'downloaded_assets/splash_icon.png'),
      ['splash.icon: no file "downloaded_assets/splash_icon.png"'],
    ],
    [
      'a picture outside the app folder',
      (d) => void (d.drawer.headerImage = '../secrets.jpg'),
      ['drawer.headerImage: Invalid string: must start with "downloaded_assets/"'],
    ],
    [
      'a page file that does not exist',
      (d, files) => {
        const route = d.activities[page(d)].route;
        files.delete(`downloaded_assets/${route.slice(1)}/index.html`);
      },
      [
        expect.stringMatching(
          /^activities\[\d+\]: no page file "downloaded_assets\/custompage_\w+\/index\.html"$/,
        ),
      ],
    ],
    [
      'several faults at once, each on its own line',
      (d, files) => {
        // The expected order is part of the test: reference faults come first, theme before home
        // route, and file faults follow.
        d.theme = 'night';
        d.homeRoute = '/start';
        files.delete(d.drawer.headerImage);
      },
      [
        'theme: no theme named "night"',
        'homeRoute: no activity has the route "/start"',
        expect.stringMatching(/^drawer\.headerImage: no file /),
      ],
    ],
  ])('names %s at its JSON path', (_case, breakIt, lines) => {
    expect(faultsOf(breakIt)).toEqual(lines);
  });

  // A key such as `/dashboard_1` is no identifier and needs brackets and quotes; an empty path
  // stands for the whole description.
  it.each([
    [['activities', 12, 'theme'], 'activities[12].theme'],
    [['activities', 0, 'tiles', '/dashboard_1', 'style'], 'activities[0].tiles["/dashboard_1"].style'],
    [[], '(the description)'],
  ])('writes the path %j as %s', (path, text) => {
    expect(jsonPath(path)).toBe(text);
  });
});
