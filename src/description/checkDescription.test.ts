/*
 * Tests `checkDescription` by breaking a sound description in one place at a time. `faultsOf`
 * takes a fresh small description, collects the files it names into a set, lets the case change
 * either of them, and turns the faults found into lines of path and message. The large table
 * compares those lines whole and in order, so a case also proves that its change causes no further
 * fault. The shorter table holds changes that must be accepted, and the last one fixes how a path
 * is written.
 */
import { SMALL_CATEGORY, SMALL_HOME, smallConfigData } from '../content/testing/smallConfig';
import { checkDescription } from './checkDescription';
import type { AppConfigData } from '../model/configData';
import { faultLine, jsonPath } from '../model/descriptionFaults';

/** Every file the small description names, so that only what a case removes is missing. */
function filesOf(data: AppConfigData): Set<string> {
  // A set, since several activities may name the same picture. `splash.icon` is not collected, so
  // a case that sets one gets it as a missing file.
  const files = new Set<string>([data.splash.image, data.drawer.headerImage]);
  for (const activity of data.activities) {
    if (activity.type === 'CustomPageActivity') {
      // The page file follows from the route: "/custompage_1000000010_0000000001" gives
      // "downloaded_assets/custompage_1000000010_0000000001/index.html". The slash is removed only
      // if present, because routes may come without it.
      files.add(`downloaded_assets/${activity.route.replace(/^\//, '')}/index.html`);
    }
    if (activity.backgroundImage) files.add(activity.backgroundImage);
    for (const tile of Object.values(activity.tiles))
      if (tile.kind === 'button' && tile.image) files.add(tile.image);
  }
  return files;
}

/**
 * Returns the fault lines after `breakIt` has changed the description, the files or both in place;
 * what it returns is ignored.
 */
function faultsOf(breakIt: (data: AppConfigData, files: Set<string>) => void): string[] {
  const data = smallConfigData();
  // Collected before the change, so a file name that the case introduces is unknown and reported
  // unless the case adds it to the set.
  const files = filesOf(data);
  breakIt(data, files);
  // Existence is answered from the set alone, so no case depends on files on disk.
  return checkDescription(data, { exists: (path) => files.has(path) }).map(faultLine);
}

/**
 * Title, change and expected lines. Some lines are `expect.stringMatching` matchers, used where
 * the text holds an index, a key or a list that the case does not fix.
 */
type Case = [string, (data: AppConfigData, files: Set<string>) => void, string[]];

/** Gives an activity another route, wherever the description names it, and its page its files. */
function rename(data: AppConfigData, files: Set<string>, from: string, to: string): void {
  // Replaces the string with its quotes, so keys and values equal to the whole route change, while
  // a longer string that merely contains it stays as it is.
  const text = JSON.stringify(data).replaceAll(JSON.stringify(from), JSON.stringify(to));
  // Writes the parsed fields back into the caller's object, which is the one that gets checked.
  // The nested objects are new ones, so an activity fetched before the call no longer belongs to
  // `data`.
  Object.assign(data, JSON.parse(text));
  // A renamed page has its index file under another folder; without this, each rename would add a
  // missing-file fault to the one under test.
  for (const file of filesOf(data)) files.add(file);
}

/**
 * The index of the first page, which is 0 in the small description. It would be -1 without any
 * page, so it is of use only while one is left.
 */
const page = (data: AppConfigData) => data.activities.findIndex((a) => a.type === 'CustomPageActivity');

describe('checkDescription', () => {
  // The baseline for the other cases: as the unchanged description gives no lines, what a case
  // reports comes from its change.
  it('finds nothing wrong with a sound description and its files', () => {
    expect(faultsOf(() => {})).toEqual([]);
  });

  it('takes runtime texts in any language, some keys or all', () => {
    // Covers partial texts: French has a rate dialog with only a title and an empty `pageLabels`,
    // Hebrew has a single key.
    const texts = {
      fr: { searchHint: 'Rechercher', rateDialog: { title: "Noter l'app" }, pageLabels: {} },
      he: { noMatches: 'אין תוצאות' },
    };
    expect(faultsOf((d) => void (d.texts = texts))).toEqual([]);
  });

  // The colour cases show how a hint is computed. "#7a3e12" has no alpha, so FF is put in front:
  // 0xFF7A3E12 is 4286201362. In "#fff" each digit is doubled first, which gives 0xFFFFFFFF or
  // 4294967295. "0x807A3E12" already has its alpha of 80 and is only converted to decimal. A word
  // such as "red" has no digits to convert and gets the plain type fault. The column cases 0, 7
  // and 40 lie outside 1 to 6, and 60001 is the first delay past the limit of 60000.
  it.each<Case>([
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
        const at = page(d);
        const [key, tile] = Object.entries(d.activities[at].tiles)[0];
        // Keeps the tile's other fields, so the unknown style name is the only fault.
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
      'a tile picture that is not there',
      (d, files) => {
        // A page has one tile, its button, so the first entry is the one with the picture.
        const [key, tile] = Object.entries(d.activities[page(d)].tiles)[0];
        if (tile.kind === 'button' && tile.image) files.delete(tile.image);
        d.activities[page(d)].tiles[key] = tile;
      },
      [expect.stringMatching(/^activities\[\d+\]\.tiles\.\S+\.image: no file "downloaded_assets\/\S+"$/)],
    ],
    [
      'a background picture that is not there',
      (d) => void (d.activities[page(d)].backgroundImage = 'downloaded_assets/gone.jpg'),
      [expect.stringMatching(/^activities\[\d+\]\.backgroundImage: no file "downloaded_assets\/gone\.jpg"$/)],
    ],
    [
      "an about screen's action naming no activity",
      (d) => {
        // The new action borrows the screen's own icon, which leaves its route as the only thing
        // wrong with it.
        const about = d.activities.find((a) => a.type === 'AboutActivity')!;
        if (about.type === 'AboutActivity')
          about.aboutActions = [{ icon: about.icon, label: 'Tips', route: '/tips' }];
      },
      [
        expect.stringMatching(
          /^activities\[\d+\]\.aboutActions\[0\]\.route: no activity has the route "\/tips"$/,
        ),
      ],
    ],
    [
      'a splash icon that is not there',
      (d) => void (d.splash.icon = 'downloaded_assets/splash_icon.png'),
      ['splash.icon: no file "downloaded_assets/splash_icon.png"'],
    ],
    [
      'a picture outside the app folder',
      (d) => void (d.drawer.headerImage = '../secrets.jpg'),
      [
        'drawer.headerImage: must start with "downloaded_assets/"',
        'drawer.headerImage: ".." is not allowed in a path: name the file from the app folder down',
      ],
    ],
    [
      'a path that climbs out of the content folder',
      (d) => void (d.splash.image = 'downloaded_assets/../assets/icon.png'),
      ['splash.image: ".." is not allowed in a path: name the file from the app folder down'],
    ],
    ...['/Challah?x=1#y', '/two words', '/a/b', '/page.html', ''].map(
      (route): Case => [
        `the route ${JSON.stringify(route)}, which an address cannot carry unchanged`,
        (d) => void (d.activities[0].route = route),
        [
          `activities[0].route: ${JSON.stringify(route)} is not a route the app can open: write "/" and then only letters, digits, "_" and "-"`,
        ],
      ],
    ),
    [
      "the runtime's own splash route",
      (d, files) => rename(d, files, d.activities[0].route, '/splash'),
      ['activities[0].route: "/splash" is the route of the runtime\'s own splash'],
    ],
    [
      'a colour written as CSS, with the number it stands for',
      (d) => void ((d.splash as { indicatorColor: unknown }).indicatorColor = '#7a3e12'),
      [
        'splash.indicatorColor: a colour is the number 0xAARRGGBB in decimal, not "#7a3e12": write 4286201362 (0xFF7A3E12)',
      ],
    ],
    [
      'a colour written as short CSS',
      (d) => void ((d.splash as { indicatorColor: unknown }).indicatorColor = '#fff'),
      [
        'splash.indicatorColor: a colour is the number 0xAARRGGBB in decimal, not "#fff": write 4294967295 (0xFFFFFFFF)',
      ],
    ],
    [
      'a colour written as the hexadecimal JSON has no numbers for',
      (d) => void ((d.splash as { indicatorColor: unknown }).indicatorColor = '0x807A3E12'),
      [
        'splash.indicatorColor: a colour is the number 0xAARRGGBB in decimal, not "0x807A3E12": write 2155494930 (0x807A3E12)',
      ],
    ],
    [
      'a colour written as a word, without a hint',
      (d) => void ((d.splash as { indicatorColor: unknown }).indicatorColor = 'red'),
      ['splash.indicatorColor: Invalid input: expected number, received string'],
    ],
    ...[0, 7, 40].map(
      (columns): Case => [
        `${columns} columns`,
        (d) => void ((d.activities[2] as { columnCount: number }).columnCount = columns),
        [
          expect.stringMatching(
            columns === 0
              ? /^activities\[2\]\.columnCount: Too small: expected number to be >=1$/
              : /^activities\[2\]\.columnCount: Too big: expected number to be <=6$/,
          ),
        ],
      ],
    ),
    ...[2 ** 31, 1e12, 60_001].map(
      (delay): Case => [
        `a splash of ${delay} ms, which a browser's timer would end at once`,
        (d) => void (d.splash.maxDelayMs = delay),
        ['splash.maxDelayMs: Too big: expected number to be <=60000'],
      ],
    ),
    [
      'a divider without its thickness, with the shapes an entry takes',
      (d) => void (d.drawer.entries[1] = { divider: { height: 10, indent: 15 } } as never),
      [
        'drawer.entries[1]: a drawer entry is either {"activity": "<route>"} (a row) or {"divider": {"height": …, "thickness": …, "indent": …}} (divider.thickness: Invalid input: expected number, received undefined)',
      ],
    ],
    [
      'a row with a key of its own',
      (d) => void (d.drawer.entries[0] = { activity: SMALL_HOME, title: 'Home' } as never),
      [
        'drawer.entries[0]: a drawer entry is either {"activity": "<route>"} (a row) or {"divider": {"height": …, "thickness": …, "indent": …}}: an entry with "activity" has no other key ("title")',
      ],
    ],
    [
      'an entry of neither shape',
      (d) => void (d.drawer.entries[0] = { route: '/about' } as never),
      [
        'drawer.entries[0]: a drawer entry is either {"activity": "<route>"} (a row) or {"divider": {"height": …, "thickness": …, "indent": …}}',
      ],
    ],
    [
      'an app without an about screen',
      (d) => {
        // Relies on the about screen being the last activity.
        d.activities.pop();
      },
      [
        'activities: no AboutActivity has the route "/about": the About action of the app bars and the About row of the drawer open it',
      ],
    ],
    [
      'another kind of screen at the about route',
      (d, files) => {
        // The about screen has to go first, or two activities would share "/about" after the
        // rename. The rename also supplies the index file for the page's new route, which leaves
        // the kind of screen as the only fault.
        d.activities.pop();
        rename(d, files, d.activities[0].route, '/about');
      },
      [
        'activities[0].type: the activity at "/about" is not an AboutActivity: the About action of the app bars and the About row of the drawer open it',
      ],
    ],
    [
      'a tile keyed under a route no activity has, which no dashboard shows',
      (d) => {
        // Activity 0 is the first page. Its button moves from the category's key to one that is no
        // activity's route.
        const { tiles } = d.activities[0];
        tiles['/dashboard_typo'] = tiles[SMALL_CATEGORY];
        delete tiles[SMALL_CATEGORY];
        (d.activities[3] as { items: { tileKey: string }[] }).items[0].tileKey = '/dashboard_typo';
        // Removes the category's item for this page. The fault needs both conditions: the key is
        // no route, and no dashboard item names it. The second page keeps its own item and tile,
        // so it causes no line.
        (d.activities[3] as { items: unknown[] }).items.splice(0, 1);
      },
      [
        'activities[0].tiles["/dashboard_typo"]: no activity has the route "/dashboard_typo" and no dashboard\'s items name this tile: a page\'s button is keyed by the route of the dashboard that shows it',
      ],
    ],
    [
      'a page file that does not exist',
      (d, files) => {
        const route = d.activities[page(d)].route;
        // Removes only the page's index file; its picture stays in the set, so one line is
        // expected.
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
        // Three independent faults. The lines are compared in order, so this also fixes that the
        // theme comes before the home route and the home route before the drawer.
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
    [
      'a runtime text the runtime does not draw',
      (d) => void (d.texts = { fr: { searchHint: 'Rechercher', serchHint: 'Rechercher' } as never }),
      [
        expect.stringMatching(
          /^texts\.fr\.serchHint: the runtime has no text of this name; here it has searchHint, noMatches, .*, startAgain$/,
        ),
      ],
    ],
    [
      'a rate dialog text the dialog has not',
      (d) => void (d.texts = { he: { rateDialog: { title: 'דירוג', maybe: 'אולי' } as never } }),
      ['texts.he.rateDialog.maybe: the runtime has no text of this name; here it has title, rate, later, no'],
    ],
    [
      'a blank runtime text',
      (d) => void (d.texts = { fr: { noMatches: ' ' } }),
      ['texts.fr.noMatches: a blank text: write the words, or leave the key out'],
    ],
    [
      'runtime texts under an old language code',
      (d) => void (d.texts = { iw: { noMatches: 'אין תוצאות' } }),
      ['texts.iw: "iw" is an old language code: write "he"'],
    ],
  ])('names %s at its JSON path', (_case, breakIt, lines) => {
    // An array comparison: a missing, an additional or a reordered line fails the case.
    expect(faultsOf(breakIt)).toEqual(lines);
  });

  it.each<[string, (data: AppConfigData, files: Set<string>) => void]>([
    [
      'tile styles without their undrawn second text style',
      (d) => Object.values(d.tileStyles).forEach((style) => delete style.secondaryTextStyle),
    ],
    [
      'no native card styles where no dashboard has native-ad cards',
      (d) => {
        // The styles may be left out only when nothing refers to them, so the loop takes away the
        // native-ad tiles as well as the dashboard items that name them.
        delete d.nativeCardStyles;
        for (const activity of d.activities) {
          // `Object.entries` returns a finished list, so deleting tiles during the loop skips
          // none.
          for (const [key, tile] of Object.entries(activity.tiles))
            if (tile.kind === 'nativeAd') delete activity.tiles[key];
          // An item does not tell its tile's kind, so the cards are recognised by the key prefix
          // that both dashboards use for them.
          if (activity.type === 'DashboardActivity')
            activity.items = activity.items.filter((item) => !item.tileKey.startsWith('nativeadcard_'));
        }
      },
    ],
    [
      'routes without their leading "/"',
      (d, files) => rename(d, files, d.activities[1].route, 'custompage_2'),
    ],
  ])('takes %s', (_case, change) => {
    expect(
      faultsOf((d, files) => {
        change(d, files);
        // Collects the files again after the change, so that a case is judged by its format and
        // not by a file its new names would lack.
        for (const file of filesOf(d)) files.add(file);
      }),
    ).toEqual([]);
  });

  // Numbers become indexes in brackets and simple keys follow a dot. A key such as "/dashboard_1"
  // is quoted in brackets, as its slash does not fit the dot form. The empty path stands for the
  // whole description and is written as words.
  it.each([
    [['activities', 12, 'theme'], 'activities[12].theme'],
    [['activities', 0, 'tiles', '/dashboard_1', 'style'], 'activities[0].tiles["/dashboard_1"].style'],
    [[], '(the description)'],
  ])('writes the path %j as %s', (path, text) => {
    expect(jsonPath(path)).toBe(text);
  });
});
