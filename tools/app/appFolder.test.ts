/**
 * An app folder with faults stops the build with one line per fault, at its JSON path, and nothing
 * is written: the check and the web build run over small folders made for each case.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import sharp from 'sharp';

import { APP_FILES, readDescription, RUNTIME_FILES } from '../../config/appFolder';
import { SMALL_HOME, smallConfigData } from '../../src/content/testing/smallConfig';
import type { AppConfigData } from '../../src/model/configData';

import { ROOT, runTool } from './testing/runTool';

/** A small picture of each type, for the pages and pictures a description names. */
const PICTURES: Record<string, Buffer> = {};
beforeAll(async () => {
  const picture = sharp({ create: { width: 4, height: 4, channels: 3, background: '#806040' } });
  PICTURES['.jpg'] = await picture.clone().jpeg().toBuffer();
  PICTURES['.png'] = await picture.clone().png().toBuffer();
});

/** What a fixture's file holds: the second app's own for the files every app has, else a picture. */
function contents(file: string): Buffer | string {
  if (APP_FILES.includes(file)) return readFileSync(join(ROOT, 'apps', 'night-sky', file));
  return PICTURES[file.slice(file.lastIndexOf('.'))] ?? '';
}

type Write = (data: AppConfigData) => string | Buffer | void;
/** Changes the fixture's files once they are written. */
type Change = (dir: string, data: AppConfigData) => void;

/** A folder with the small description and every file it names. */
function appFolder(write: Write = () => {}, change: Change = () => {}): string {
  const dir = mkdtempSync(join(tmpdir(), 'app-'));
  const data = smallConfigData();
  const files = new Set([data.splash.image, data.drawer.headerImage, ...APP_FILES]);
  for (const activity of data.activities) {
    if (activity.type === 'CustomPageActivity') {
      files.add(`downloaded_assets/${activity.route.replace(/^\//, '')}/index.html`);
    }
    for (const tile of Object.values(activity.tiles))
      if (tile.kind === 'button' && tile.image) files.add(tile.image);
    if (activity.backgroundImage) files.add(activity.backgroundImage);
  }
  for (const file of files) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), contents(file));
  }
  const index = [...files]
    .filter((file) => file.startsWith('downloaded_assets/') || file.endsWith('.html'))
    .concat(RUNTIME_FILES.map(({ asset }) => asset))
    .sort();
  mkdirSync(join(dir, 'generated'));
  writeFileSync(join(dir, 'generated', 'assetIndex.json'), `${JSON.stringify(index, null, 2)}\n`);
  cpSync(smallIconFonts(), join(dir, 'generated', 'iconFonts'), { recursive: true });
  const text = write(data) ?? JSON.stringify(data);
  writeFileSync(join(dir, 'description.json'), text);
  change(dir, data);
  return dir;
}

let iconFonts: string | undefined;
/** The icon fonts of the small description, cut once. */
function smallIconFonts(): string {
  if (!iconFonts) {
    const dir = mkdtempSync(join(tmpdir(), 'app-fonts-'));
    made.push(dir);
    writeFileSync(join(dir, 'description.json'), JSON.stringify(smallConfigData()));
    execFileSync(process.execPath, [join(ROOT, 'tools/app/build-icon-fonts.mjs'), dir], { stdio: 'ignore' });
    iconFonts = join(dir, 'generated', 'iconFonts');
  }
  return iconFonts;
}

const made: string[] = [];
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function check(write?: Write, change?: Change) {
  const dir = appFolder(write, change);
  made.push(dir);
  const { status, lines } = runTool('tools/app/check-app.mjs', [dir]);
  return { status, lines: lines.map((line) => line.replace(`${dir}/`, '')) };
}

describe('the check of an app folder', () => {
  it('passes a sound one', () => {
    expect(check().status).toBe(0);
  });

  it.each<[string, (data: AppConfigData) => string | Buffer | void, string[]]>([
    [
      'a description that is not JSON, at its line and column',
      () => '{\n  "appName": "x",\n  "slug" "x"\n}',
      ['description.json:3:10: not JSON: Unexpected token String found.'],
    ],
    [
      'a description cut off, at its end',
      () => '{"appName": "x"',
      ['description.json:1:16: not JSON: Unexpected end of input found.'],
    ],
    [
      'a key given twice, which JSON.parse would keep the last of',
      (d) => JSON.stringify(d, null, 2).replace('"slug"', '"appName": "Other",\n  "slug"'),
      ['description.json:3:3: appName: the key is given twice (first at 2:3)'],
    ],
    [
      'a key given twice deeper down, at its JSON path',
      (d) => JSON.stringify(d).replace('"minDelayMs":', '"maxDelayMs":1,"minDelayMs":'),
      [
        expect.stringMatching(
          /^description\.json:1:\d+: splash\.maxDelayMs: the key is given twice \(first at 1:\d+\)$/,
        ),
      ],
    ],
    [
      'a Latin-1 byte, by its offset',
      (d) => Buffer.from(JSON.stringify(d).replace('"appName":"', '"appName":"\u00e9'), 'latin1'),
      ['description.json:1: byte 12 (0xe9) is not UTF-8: save the file as UTF-8'],
    ],
    [
      'a byte that no UTF-8 text holds',
      (d) =>
        Buffer.concat([
          Buffer.from('{"appName":"'),
          Buffer.from([0xc0, 0x80]),
          Buffer.from(JSON.stringify(d).slice(12)),
        ]),
      ['description.json:1: byte 12 (0xc0) is not UTF-8: save the file as UTF-8'],
    ],
    [
      'a sequence broken off at the end, by its first byte',
      (d) => Buffer.concat([Buffer.from(`${JSON.stringify(d)}\n`), Buffer.from([0xe2, 0x82])]),
      [expect.stringMatching(/^description\.json:2: byte \d+ \(0xe2\) is not UTF-8/)],
    ],
    [
      'a required field missing',
      (d) => void delete (d as { packageId?: string }).packageId,
      ['description.json: packageId: Invalid input: expected string, received undefined'],
    ],
    [
      'a field of the wrong type',
      (d) => void ((d.splash as { minDelayMs: unknown }).minDelayMs = '3000'),
      ['description.json: splash.minDelayMs: Invalid input: expected number, received string'],
    ],
    [
      'an unknown route',
      (d) => void (d.homeRoute = '/start'),
      ['description.json: homeRoute: no activity has the route "/start"'],
    ],
    [
      'an unknown theme',
      (d) => void (d.activities[1].theme = 'dark'),
      ['description.json: activities[1].theme: no theme named "dark"'],
    ],
    [
      'an unknown style',
      (d) => {
        const at = d.activities.findIndex((a) => a.type === 'CustomPageActivity');
        const [key, tile] = Object.entries(d.activities[at].tiles)[0];
        d.activities[at].tiles[key] = { ...tile, style: 'round' } as typeof tile;
      },
      [
        expect.stringMatching(
          /^description\.json: activities\[\d+\]\.tiles\.\S+\.style: no tile style named "round"$/,
        ),
      ],
    ],
    [
      'an unknown picture',
      (d) => void (d.drawer.headerImage = 'downloaded_assets/nowhere.jpg'),
      ['description.json: drawer.headerImage: no file "downloaded_assets/nowhere.jpg"'],
    ],
    [
      'a page file that does not exist',
      (d) =>
        void d.activities.push({
          ...d.activities.find((a) => a.type === 'CustomPageActivity')!,
          route: '/custompage_9_missing',
          tiles: {},
        }),
      ['description.json: activities[5]: no page file "downloaded_assets/custompage_9_missing/index.html"'],
    ],
  ])('refuses %s, one line for the fault', (_case, write, lines) => {
    expect(check(write)).toEqual({ status: 1, lines });
  });

  it('takes a description saved with a byte-order mark, as browsers do, and so do the build tools', () => {
    const withMark = (d: AppConfigData) => `\uFEFF${JSON.stringify(d)}`;
    expect(check(withMark).status).toBe(0);
    const dir = appFolder(withMark);
    made.push(dir);
    expect(readDescription(dir).appName).toBe(smallConfigData().appName);
  });

  it('gives one line for each of several faults', () => {
    const { status, lines } = check((d) => {
      d.theme = 'night';
      d.homeRoute = '/start';
    });
    expect({ status, lines }).toEqual({
      status: 1,
      lines: [
        'description.json: theme: no theme named "night"',
        'description.json: homeRoute: no activity has the route "/start"',
      ],
    });
  });

  const staleCases: [string, (dir: string) => void, string[]][] = [
    [
      'an asset index that no longer lists the packed files',
      (dir) => writeFileSync(join(dir, 'downloaded_assets', 'added.jpg'), PICTURES['.jpg']),
      ['generated/assetIndex.json: out of date: run node tools/app/build-asset-index.mjs'],
    ],
    [
      'a missing icon font',
      (dir) => rmSync(join(dir, 'generated', 'iconFonts', 'FontAwesome5_Solid.ttf')),
      ['generated/iconFonts/FontAwesome5_Solid.ttf: out of date: run node tools/app/build-icon-fonts.mjs'],
    ],
    [
      'an icon font without an icon the description gained',
      (dir) => {
        const data = JSON.parse(readFileSync(join(dir, 'description.json'), 'utf8')) as AppConfigData;
        data.activities[0].icon = {
          codePoint: 0xf02d,
          fontFamily: 'FontAwesome5_Solid',
          matchTextDirection: false,
        };
        writeFileSync(join(dir, 'description.json'), JSON.stringify(data));
      },
      ['generated/iconFonts/FontAwesome5_Solid.ttf: out of date: run node tools/app/build-icon-fonts.mjs'],
    ],
    [
      'an icon font no icon needs',
      (dir) => writeFileSync(join(dir, 'generated', 'iconFonts', 'Old.ttf'), ''),
      ['generated/iconFonts/Old.ttf (not generated): out of date: run node tools/app/build-icon-fonts.mjs'],
    ],
  ];

  it.each(staleCases)('names %s, which the build then writes', (_case, change, stale) => {
    const dir = appFolder();
    made.push(dir);
    change(dir);
    expect(runTool('tools/app/check-app.mjs', [dir])).toEqual({
      status: 1,
      lines: stale.map((line) => `${dir}/${line}`),
    });
    // What the builds run first (build:web, and app.config.ts for Expo's commands).
    const { status, lines } = runTool('tools/app/check-app.mjs', ['--generate', dir]);
    expect(status).toBe(0);
    expect(lines.filter((line) => /^(wrote|removed) /.test(line)).length).toBeGreaterThan(0);
    expect(runTool('tools/app/check-app.mjs', [dir]).status).toBe(0);
  });

  it('names the faults, not a stack, of a description the generated files cannot be made from', () => {
    const dir = appFolder((d) => void delete (d as { activities?: unknown }).activities);
    made.push(dir);
    rmSync(join(dir, 'generated', 'iconFonts'), { recursive: true });
    const { status, lines } = runTool('tools/app/check-app.mjs', ['--generate', dir]);
    expect({ status, lines }).toEqual({
      status: 1,
      lines: [`${dir}/description.json: activities: Invalid input: expected array, received undefined`],
    });
  });

  it('refuses a link or a file that is not regular anywhere in the folder, one line each, and the build stops', () => {
    const dir = appFolder();
    const outside = mkdtempSync(join(tmpdir(), 'outside-'));
    made.push(dir, outside);
    writeFileSync(join(outside, 'secret.txt'), 'SENTRY_AUTH_TOKEN=abc');
    symlinkSync(join(outside, 'secret.txt'), join(dir, 'downloaded_assets', 'passwd.jpg'));
    symlinkSync('.', join(dir, 'downloaded_assets', 'self'));
    symlinkSync('/nowhere/at/all', join(dir, 'web', 'dangling.png'));
    mkdirSync(join(dir, 'downloaded_assets', '.private'));
    symlinkSync(outside, join(dir, 'downloaded_assets', '.private', 'outside'));
    execFileSync('mkfifo', [join(dir, 'assets', 'pipe.html')]);
    const faults = [
      'assets/pipe.html: a pipe',
      'downloaded_assets/.private/outside: a link',
      'downloaded_assets/passwd.jpg: a link',
      'downloaded_assets/self: a link',
      'web/dangling.png: a link',
    ].map((fault) => `${dir}/${fault}: an app folder holds only files and folders`);
    expect(runTool('tools/app/check-app.mjs', [dir])).toEqual({ status: 1, lines: faults });
    const out = mkdtempSync(join(tmpdir(), 'dist-'));
    made.push(out);
    expect(runTool('tools/build-web.mjs', ['--out', out], { APP_DIR: dir })).toEqual({
      status: 1,
      lines: ['The app folder has faults:', ...faults],
    });
    expect(readdirSync(out)).toEqual([]);
  });

  it('stops the web build before anything is written', () => {
    const dir = appFolder((d) => void (d.homeRoute = '/start'));
    const out = mkdtempSync(join(tmpdir(), 'dist-'));
    writeFileSync(join(out, 'index.html'), 'the last good build');
    made.push(dir, out);
    const { status, lines } = runTool('tools/build-web.mjs', ['--out', out], { APP_DIR: dir });
    expect({ status, lines }).toEqual({
      status: 1,
      lines: [
        'The app folder has faults:',
        `${dir}/description.json: homeRoute: no activity has the route "/start"`,
      ],
    });
    expect(readdirSync(out)).toEqual(['index.html']);
    expect(readFileSync(join(out, 'index.html'), 'utf8')).toBe('the last good build');
  });
});

const PAGE = 'downloaded_assets/custompage_1000000010_0000000001/index.html';
const copy = (from: string, to: string) => (dir: string) =>
  writeFileSync(join(dir, to), readFileSync(from.startsWith('/') ? from : join(dir, from)));
const page = (html: string) => (dir: string) => writeFileSync(join(dir, PAGE), html);
const pageIcon = (d: AppConfigData, codePoint: number, fontFamily = 'FontAwesome5') =>
  void (d.activities[0].icon = {
    codePoint,
    fontFamily: fontFamily as 'FontAwesome5',
    matchTextDirection: false,
  });

describe('the check of what the app draws', () => {
  it.each<[string, Write, Change, string[]]>([
    [
      'an icon its font has not, naming the family that has it',
      (d) => pageIcon(d, 61485),
      () => {},
      [
        'description.json: activities[0].icon.codePoint: FontAwesome5 has no glyph 61485 (0xf02d, "book"): it would draw an empty box; "FontAwesome5_Solid" has it',
      ],
    ],
    [
      'an icon no bundled font has',
      (d) => pageIcon(d, 0x41, 'MaterialIcons'),
      () => {},
      [
        "description.json: activities[0].icon.codePoint: MaterialIcons has no glyph 65 (0x41): it would draw an empty box; no face of MaterialIcons's icon set has it",
      ],
    ],
    [
      "an about screen's action with an icon its font has not",
      (d) => {
        const about = d.activities[4] as { aboutActions: unknown[] };
        about.aboutActions = [
          {
            icon: { codePoint: 61485, fontFamily: 'FontAwesome5', matchTextDirection: false },
            label: 'Home',
            route: SMALL_HOME,
          },
        ];
      },
      () => {},
      [
        expect.stringMatching(
          /^description\.json: activities\[4\]\.aboutActions\[0\]\.icon\.codePoint: FontAwesome5 has no glyph 61485 /,
        ),
      ],
    ],
    [
      'a Hebrew app with a glyph its font lacks and a route with "?", naming both',
      (d) => {
        d.language = 'he';
        pageIcon(d, 61485);
        d.activities[1].route = '/Challah?x=1#y';
      },
      () => {},
      [
        'description.json: activities[1].route: "/Challah?x=1#y" is not a route the app can open: write "/" and then only letters, digits, "_" and "-"',
        expect.stringMatching(
          /^description\.json: activities\[0\]\.icon\.codePoint: FontAwesome5 has no glyph 61485 .*"FontAwesome5_Solid" has it$/,
        ),
      ],
    ],
    [
      'an HTML file named .png',
      () => {},
      copy(PAGE, 'web/favicon.png'),
      ['web/favicon.png: not a PNG picture: its bytes are no picture at all'],
    ],
    [
      'a JPEG named .png',
      () => {},
      (dir, d) => copy(d.splash.image, 'web/icons/icon-192.png')(dir),
      ['web/icons/icon-192.png: not a PNG picture but a JPEG one: give it the name of its type'],
    ],
    [
      'a picture the description names that is a page',
      () => {},
      (dir, d) => copy(PAGE, d.drawer.headerImage)(dir),
      [
        expect.stringMatching(
          /^downloaded_assets\/\S+\.jpg: not a JPEG picture: its bytes are no picture at all$/,
        ),
      ],
    ],
    [
      "a notification icon of the app icon's size",
      () => {},
      copy('assets/icon.png', 'assets/notification_icon.png'),
      ["assets/notification_icon.png: 1024 × 1024, but Android's notification icon is 96 × 96"],
    ],
    [
      'an app icon of another size',
      () => {},
      copy('assets/notification_icon.png', 'assets/icon.png'),
      ["assets/icon.png: 96 × 96, but the app's icon (the stores' size) is 1024 × 1024"],
    ],
    [
      'a web icon of another size than its name',
      () => {},
      copy('assets/notification_icon.png', 'web/icons/icon-192.png'),
      ['web/icons/icon-192.png: 96 × 96, but an icon named for its size is 192 × 192'],
    ],
    [
      "a page's own picture that is not there, at its line",
      () => {},
      page('<!doctype html>\n<p>Bread</p>\n<img alt="" src="missing.jpg">\n'),
      [
        `${PAGE}:3: <img src="missing.jpg">: no file "downloaded_assets/custompage_1000000010_0000000001/missing.jpg"`,
      ],
    ],
    [
      "a page's picture named from the site's root",
      () => {},
      page('<img src=/downloaded_assets/file.jpg>'),
      [
        `${PAGE}:1: <img src="/downloaded_assets/file.jpg">: name the picture from the page's folder, not from "/"`,
      ],
    ],
  ])('refuses %s, one line for the fault', (_case, write, change, lines) => {
    expect(check(write, change)).toEqual({ status: 1, lines });
  });

  it("takes a page's pictures beside it, up a folder, from the web, inline and in comments", () => {
    const html = [
      "<img src='file_1632343367739.jpg?v=2#top'>",
      '<img src="../custompage_1000000011_0000000002/file_1632343367739.jpg">',
      '<img src="https://example.com/a.png"><img src="data:image/png;base64,AA==">',
      '<!-- <img src="gone.jpg"> -->',
    ].join('\n');
    expect(check(undefined, page(html)).status).toBe(0);
  });

  it('warns of text hard to read, and passes the folder', () => {
    const dir = appFolder((d) => {
      d.drawer.textStyles.titleMedium = { ...d.drawer.textStyles.titleMedium, color: 0xffffffff };
      d.drawer.colorScheme.background = 0xfffff8e7;
    });
    made.push(dir);
    const result = spawnSync(process.execPath, [join(ROOT, 'tools/app/check-app.mjs'), dir], {
      encoding: 'utf8',
    });
    expect(result.status).toBe(0);
    expect(result.stderr.replaceAll(`${dir}/`, '').trim().split('\n')).toEqual([
      expect.stringMatching(
        /^description\.json: drawer\.textStyles\.titleMedium\.color: warning: the drawer's rows: a contrast of 1\.06:1/,
      ),
    ]);
  });
});

describe("Expo's commands over a broken app folder", () => {
  it('stop with the faults, one line each, and no stack', () => {
    const dir = appFolder((d) => void (d.homeRoute = '/start'));
    made.push(dir);
    let stderr = '';
    try {
      execFileSync('npx', ['expo', 'config', '--json'], {
        cwd: ROOT,
        env: { ...process.env, APP_DIR: dir, EXPO_NO_TELEMETRY: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
        encoding: 'utf8',
      });
    } catch (error) {
      stderr = (error as { stderr: string }).stderr;
    }
    expect(stderr).toContain(`${dir}/description.json: homeRoute: no activity has the route "/start"`);
    expect(stderr).not.toMatch(/^\s+at /m);
  });
});

describe("Expo's commands over a sound app folder", () => {
  it('write a stale generated file first and say so apart from their answer', () => {
    const dir = appFolder();
    made.push(dir);
    // The phone builds take the app's own Firebase files.
    const { FIREBASE_FILES, placeholderFirebaseFiles } = jest.requireActual<
      typeof import('../../config/firebaseFiles')
    >('../../config/firebaseFiles');
    const firebase = placeholderFirebaseFiles(smallConfigData().packageId);
    mkdirSync(join(dir, 'firebase'));
    for (const [setting, path] of Object.entries(FIREBASE_FILES))
      writeFileSync(join(dir, path), firebase[setting as keyof typeof FIREBASE_FILES]);
    const font = join(dir, 'generated', 'iconFonts', 'MaterialIcons.ttf');
    rmSync(font);
    const { stdout, stderr } = spawnSync('npx', ['expo', 'config', '--json'], {
      cwd: ROOT,
      env: { ...process.env, APP_DIR: dir, EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    });
    expect(JSON.parse(stdout).name).toBe('Test Notebook');
    expect(stderr).toContain(`wrote ${dir}/generated/iconFonts/MaterialIcons.ttf`);
    expect(existsSync(font)).toBe(true);
  });
});

describe('the generated files of every app folder', () => {
  const folders = readdirSync(join(ROOT, 'apps')).map((name) => `apps/${name}`);
  it.each(
    folders.flatMap((folder) =>
      ['tools/app/build-asset-index.mjs', 'tools/app/build-icon-fonts.mjs'].map((script) => [folder, script]),
    ),
  )('%s: %s has nothing to change', (folder, script) => {
    expect(runTool(script, ['--check'], { APP_DIR: folder })).toEqual({ status: 0, lines: [''] });
  });

  it.each(folders)('%s passes the check', (folder) => {
    expect(runTool('tools/app/check-app.mjs', [folder]).status).toBe(0);
  });
});

describe('the Firebase files of an app folder', () => {
  const { placeholderFirebaseFiles } = jest.requireActual<typeof import('../../config/firebaseFiles')>(
    '../../config/firebaseFiles',
  );
  const own = placeholderFirebaseFiles(smallConfigData().packageId);
  const other = placeholderFirebaseFiles('org.example.other');

  function checkWith(files: { json?: string; plist?: string }) {
    const dir = appFolder();
    made.push(dir);
    mkdirSync(join(dir, 'firebase'));
    if (files.json !== undefined) writeFileSync(join(dir, 'firebase', 'google-services.json'), files.json);
    if (files.plist !== undefined)
      writeFileSync(join(dir, 'firebase', 'GoogleService-Info.plist'), files.plist);
    const { status, lines } = runTool('tools/app/check-app.mjs', [dir]);
    return { status, lines: lines.map((line) => line.replace(`${dir}/`, '')) };
  }

  it.each([
    ['both of the app’s own', { json: own.GOOGLE_SERVICES_JSON, plist: own.GOOGLE_SERVICES_PLIST }],
    ['none (settings name them)', {}],
  ])('passes %s', (_case, files) => {
    expect(checkWith(files).status).toBe(0);
  });

  it.each([
    [
      'a google-services.json without a client for the package',
      { json: other.GOOGLE_SERVICES_JSON, plist: own.GOOGLE_SERVICES_PLIST },
      `firebase/google-services.json: no client for the package ${smallConfigData().packageId} (it has org.example.other)`,
    ],
    [
      'a GoogleService-Info.plist of another bundle',
      { json: own.GOOGLE_SERVICES_JSON, plist: other.GOOGLE_SERVICES_PLIST },
      `firebase/GoogleService-Info.plist: BUNDLE_ID is org.example.other, not the app's ${smallConfigData().packageId}`,
    ],
    [
      'a google-services.json that is not one',
      { json: '{"project_info": {}}' },
      'firebase/google-services.json: not a Firebase google-services.json: it has no client list',
    ],
    [
      'a plist that is not one',
      { plist: 'BUNDLE_ID = x' },
      'firebase/GoogleService-Info.plist: not a Firebase GoogleService-Info.plist: not a property list',
    ],
  ])('refuses %s', (_case, files, line) => {
    expect(checkWith(files)).toEqual({ status: 1, lines: [line] });
  });
});
