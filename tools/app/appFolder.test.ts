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
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { APP_FILES, RUNTIME_FILES } from '../../config/appFolder';
import { smallConfigData } from '../../src/content/testing/smallConfig';
import type { AppConfigData } from '../../src/model/configData';

import { ROOT, runTool } from './testing/runTool';

/** A folder with the small description and every file it names. */
function appFolder(write: (data: AppConfigData) => string | void = () => {}): string {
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
    writeFileSync(join(dir, file), '');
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

function check(write?: (data: AppConfigData) => string | void) {
  const dir = appFolder(write);
  made.push(dir);
  const { status, lines } = runTool('tools/app/check-app.mjs', [dir]);
  return { status, lines: lines.map((line) => line.replace(`${dir}/`, '')) };
}

describe('the check of an app folder', () => {
  it('passes a sound one', () => {
    expect(check().status).toBe(0);
  });

  it.each<[string, (data: AppConfigData) => string | void, string[]]>([
    [
      'a description that is not JSON',
      () => '{"appName": "x",',
      [expect.stringMatching(/^description\.json: not JSON: /)],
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
      (dir) => writeFileSync(join(dir, 'downloaded_assets', 'added.jpg'), ''),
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
