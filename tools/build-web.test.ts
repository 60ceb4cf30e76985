/**
 * What the web build publishes, step by step over small folders made for each case (each step runs in
 * a process of its own, as the build runs it): the copy of an app folder's files, the compressed
 * copies, the service worker's list and the filled start page. Nothing a link leads to and no hidden
 * file comes out, and no text of the description writes markup into the page.
 */
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { smallConfigData } from '../src/content/testing/smallConfig';

const ROOT = join(__dirname, '..');

const made: string[] = [];
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function folder(prefix: string, files: Record<string, string | Buffer>): string {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  made.push(dir);
  for (const [name, bytes] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), bytes);
  }
  return dir;
}

/** Runs `code` (an ES module, `input` in scope) and answers what it printed as JSON. */
function step(code: string, input: unknown): unknown {
  const out = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const input = JSON.parse(process.argv[1]);\n${code}`,
      JSON.stringify(input),
    ],
    { cwd: ROOT, encoding: 'utf8', timeout: 60_000, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return JSON.parse(out.trim().split('\n').pop()!);
}

const tool = (path: string) => JSON.stringify(join(ROOT, 'tools', path));

/** Every file below `dir`, hidden and linked ones too, as "/"-separated paths. */
const everything = (dir: string) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();

/** A secret outside every folder of the build, as a link would reach it. */
function secret(): string {
  const outside = folder('outside-', { 'secret.txt': 'SENTRY_AUTH_TOKEN=abc' });
  return join(outside, 'secret.txt');
}

/** Links and hidden files beside a regular page, in `dir`'s folder `under`. */
function plantStrays(dir: string, under: string) {
  const at = join(dir, under);
  mkdirSync(join(at, '.private'), { recursive: true });
  writeFileSync(join(at, '.env'), 'TOKEN=1');
  writeFileSync(join(at, '.private', 'page.html'), '<p>private</p>');
  symlinkSync(secret(), join(at, 'passwd.html'));
  symlinkSync(dirname(secret()), join(at, 'outside'));
  symlinkSync('/nowhere/at/all.html', join(at, 'dangling.html'));
  symlinkSync('.', join(at, 'self'));
  symlinkSync('.', join(at, 'again'));
}

describe('the copy of an app folder', () => {
  it('takes its regular files and leaves links and hidden files out', () => {
    const app = folder('app-', {
      'downloaded_assets/page/index.html': '<p>page</p>',
      'assets/error_page.html': '<p>error</p>',
      'web/manifest.webmanifest': '{}',
    });
    plantStrays(app, 'downloaded_assets');
    plantStrays(app, 'web');
    const dist = folder('dist-', {});
    step(
      `const { copyListed } = await import(${tool('build-web.mjs')});
       for (const name of ['downloaded_assets', 'assets']) copyListed(input.app, name, input.dist + '/' + name);
       copyListed(input.app, 'web', input.dist);
       console.log('null');`,
      { app, dist },
    );
    expect(everything(dist)).toEqual([
      'assets',
      'assets/error_page.html',
      'downloaded_assets',
      'downloaded_assets/page',
      'downloaded_assets/page/index.html',
      'manifest.webmanifest',
    ]);
  });
});

describe('the compressed copies', () => {
  it('are written for regular files alone, over links of every kind and hidden files', () => {
    const dist = folder('dist-', { 'index.html': `<p>${'page '.repeat(200)}</p>` });
    plantStrays(dist, '.');
    step(
      `await (await import(${tool('precompress.mjs')})).writeCompressedCopies(input); console.log('null');`,
      dist,
    );
    const copies = everything(dist).filter((path) => /\.(br|gz)$/.test(path));
    expect(copies).toEqual(['index.html.br', 'index.html.gz']);
  });
});

describe("the service worker's list", () => {
  const START = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

  it('keeps a start file of any size, walks into no link and keeps no hidden file', () => {
    const dist = folder('dist-', {
      'index.html': `<!doctype html><script src="/${START}" defer></script>`,
      // Bigger than any fixed limit a build could have set.
      [START]: Buffer.alloc(12 * 1024 * 1024, 0x20),
      'downloaded_assets/page/index.html': '<p>page</p>',
    });
    plantStrays(dist, 'downloaded_assets');
    const kept = step(
      `await (await import(${tool('build-web.mjs')})).writeServiceWorker(input);
       const worker = (await import('node:fs')).readFileSync(input + '/sw.js', 'utf8');
       console.log(JSON.stringify([...worker.matchAll(/url:"([^"]+)"/g)].map(([, url]) => url).sort()));`,
      dist,
    );
    expect(kept).toEqual(['downloaded_assets/page/index.html', START, 'index.html'].sort());
  });
});

describe('the start page', () => {
  const template = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
  const fill = (change: (d: ReturnType<typeof smallConfigData>) => void) => {
    const data = smallConfigData();
    change(data);
    return step(
      `const { fillWebShell } = await import(${tool('app/webShell.mjs')});
       console.log(JSON.stringify(fillWebShell(input.template, input.data)));`,
      { template, data },
    ) as string;
  };

  it('writes every text of the description as text, with no blank left', () => {
    const page = fill((d) => {
      d.appName = 'Evil</title><script>alert(1)</script>';
      d.summary = '"><script>alert(2)</script>';
      d.language = 'en"><script>alert(3)</script>';
    });
    expect(page).not.toMatch(/<script/i);
    expect(page).not.toMatch(/%[A-Z_]+%/);
    expect(page).toContain('<title>Evil&#60;/title&#62;&#60;script&#62;alert(1)&#60;/script&#62;</title>');
    expect(page).toContain('<html lang="en&#34;&#62;&#60;script&#62;alert(3)&#60;/script&#62;">');
  });

  it.each([
    ['a quote and brackets', "downloaded_assets/it's (1).jpg", 'downloaded_assets/it%27s%20%281%29.jpg'],
    ['a backslash and a double quote', 'downloaded_assets/a\\b".jpg', 'downloaded_assets/a%5Cb%22.jpg'],
    [
      'letters of another script',
      'downloaded_assets/صورة.jpg',
      'downloaded_assets/%D8%B5%D9%88%D8%B1%D8%A9.jpg',
    ],
  ])(
    'names a splash picture whose name has %s by an address CSS and HTML take as it is',
    (_case, image, url) => {
      const page = fill((d) => void (d.splash = { ...d.splash, image }));
      expect(page).toContain(`url('/${url}') center`);
      expect(page).toContain(`<link rel="preload" as="image" href="/${url}" />`);
    },
  );
});
