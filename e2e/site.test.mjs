// The web build as a site: what the server sends for each kind of file (encoding, caching, 404s),
// robots.txt, the manifest's icons, and what `npm run serve` says when it cannot start.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { execFile } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { promisify } from 'node:util';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import sharp from 'sharp';

import { BASE_URL } from './browser.mjs';

/**
 * Bodies are compared with files in this folder, so the server under test has to be serving the
 * same build.
 */
const DIST = 'dist';
/**
 * The bundle's name is looked up while the file loads, because the test names below contain it;
 * the build must therefore exist by then.
 */
const BUNDLE = `/_expo/static/js/web/${readdirSync(join(DIST, '_expo/static/js/web')).find((name) => name.endsWith('.js'))}`;
const FONT =
  '/assets/node_modules/@expo-google-fonts/lato/400Regular/' +
  readdirSync(join(DIST, 'assets/node_modules/@expo-google-fonts/lato/400Regular')).find((name) =>
    name.endsWith('.ttf'),
  );
const PICTURE = '/downloaded_assets/file_1637775050289.jpg';
const CHROME = 'gzip, deflate, br, zstd';

/** One request, with the body as sent (not decoded). */
function get(path, headers = {}, method = 'GET') {
  // Node's plain `request` leaves the body compressed, where `fetch` would decode it and hide what
  // was sent. An error status such as 404 resolves like any other answer; the promise rejects when
  // the connection fails.
  return new Promise((resolve, reject) => {
    const req = request(`${BASE_URL}${path}`, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Keyed by the Content-Encoding expected. An answer sent as it is has no such header, and looking
 * up undefined finds the key named "undefined", which returns the body untouched.
 */
const DECODE = { br: brotliDecompressSync, gzip: gunzipSync, undefined: (body) => body };
/**
 * 365 days × 24 × 60 × 60 = 31536000 seconds. Such a file is not asked for again within the year,
 * so the cases expect this for the bundle and the font and `no-cache` for files with fixed names.
 */
const YEAR = 'public, max-age=31536000, immutable';

describe('served files', () => {
  // The bundle rows cover how the header is read: `q=0` rules brotli out, a higher `q` wins (gzip
  // at 0.5 over br at 0.2), `*` gets brotli, and `identity` gets the plain file.
  const cases = [
    // path, Accept-Encoding, encoding sent, Cache-Control, file on disk
    ['/', CHROME, 'br', 'no-cache', 'index.html'],
    ['/index.html', 'gzip', 'gzip', 'no-cache', 'index.html'],
    ['/sw.js', CHROME, 'br', 'no-cache', 'sw.js'],
    ['/manifest.webmanifest', CHROME, 'br', 'no-cache', 'manifest.webmanifest'],
    [BUNDLE, CHROME, 'br', YEAR, BUNDLE],
    [BUNDLE, 'br;q=0, gzip', 'gzip', YEAR, BUNDLE],
    [BUNDLE, 'gzip;q=0.5, br;q=0.2', 'gzip', YEAR, BUNDLE],
    [BUNDLE, '*', 'br', YEAR, BUNDLE],
    [BUNDLE, '', undefined, YEAR, BUNDLE],
    [BUNDLE, 'identity', undefined, YEAR, BUNDLE],
    [FONT, CHROME, 'br', YEAR, FONT],
    // An address of the app is its start page.
    ['/about', CHROME, 'br', 'no-cache', 'index.html'],
    ['/custompage_1632341621_e58720ec60/variation.html', 'gzip', 'gzip', 'no-cache', 'index.html'],
  ];
  for (const [path, accept, encoding, cache, file] of cases) {
    test(`${path} with "${accept}": ${encoding ?? 'as it is'}, ${cache}`, async () => {
      // An empty string in the table means that the header is not sent at all.
      const res = await get(path, accept ? { 'accept-encoding': accept } : {});
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.equal(res.headers['cache-control'], cache);
      // Expected on uncompressed answers too: without it, a shared cache could hand one client's
      // encoding to another that cannot read it.
      assert.equal(res.headers.vary, 'Accept-Encoding');
      // The length must be that of the bytes sent, after compression, not of the file on disk.
      assert.equal(Number(res.headers['content-length']), res.body.length);
      // `join` keeps a path with a leading slash inside dist/, so BUNDLE and FONT serve both as
      // address and as file name.
      assert.ok(DECODE[encoding](res.body).equals(readFileSync(join(DIST, file))), 'the file, decoded');
    });
  }

  test('pictures, compressed already, are sent as they are and asked for again', async () => {
    const res = await get(PICTURE, { 'accept-encoding': CHROME });
    assert.equal(res.status, 200);
    assert.equal(res.headers['content-type'], 'image/jpeg');
    assert.equal(res.headers['content-encoding'], undefined);
    // The same bytes go out whatever the client accepts, so the answer does not vary.
    assert.equal(res.headers.vary, undefined);
    // `no-cache` lets a browser keep the picture but makes it check with the server before each
    // reuse.
    assert.equal(res.headers['cache-control'], 'no-cache');
  });

  test('a file asked for again answers 304 while it is the same, per encoding', async () => {
    const br = await get('/index.html', { 'accept-encoding': 'br' });
    const gzip = await get('/index.html', { 'accept-encoding': 'gzip' });
    // Each encoding is a different body, so it needs a tag of its own.
    assert.notEqual(br.headers.etag, gzip.headers.etag);
    const again = await get('/index.html', { 'accept-encoding': 'br', 'if-none-match': br.headers.etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    // The tag of the gzip copy must not count as a match for brotli: a 304 here would tell the
    // client that it already holds a body it does not have.
    const other = await get('/index.html', { 'accept-encoding': 'br', 'if-none-match': gzip.headers.etag });
    assert.equal(other.status, 200);
  });

  test('HEAD sends the headers alone', async () => {
    const res = await get(BUNDLE, { 'accept-encoding': 'br' }, 'HEAD');
    assert.equal(res.status, 200);
    assert.equal(res.headers['content-encoding'], 'br');
    assert.equal(res.body.length, 0);
    // The length is still announced, although no body follows.
    assert.ok(Number(res.headers['content-length']) > 0);
  });

  test('robots.txt is a real one', async () => {
    const res = await get('/robots.txt');
    assert.equal(res.status, 200);
    assert.equal(res.headers['content-type'], 'text/plain; charset=utf-8');
    // The `m` flag lets ^ and $ match at line ends, so the rule must fill a whole line but may
    // stand anywhere in the file.
    assert.match(res.body.toString(), /^User-agent: \*$/m);
    assert.match(res.body.toString(), /^Allow: \/$/m);
  });

  // Unlike "/about", these look like files, or lie in asset folders, and must not fall back to the
  // start page. The .html one shows that the folder counts too, since a missing .html under a
  // page's route does get the start page.
  for (const path of [
    '/favicon.ico',
    '/sitemap.xml',
    '/no-such-file.txt',
    '/downloaded_assets/no-such-picture.jpg',
    '/assets/no-such-page.html',
    `${BUNDLE}.missing`,
  ]) {
    test(`${path} answers 404`, async () => {
      const res = await get(path, { 'accept-encoding': CHROME });
      assert.equal(res.status, 404);
      // Guards against the start page being sent as the body of the 404.
      assert.doesNotMatch(res.body.toString(), /<html/i);
    });
  }
});

describe('the manifest', () => {
  const manifest = JSON.parse(readFileSync('apps/halwa-notebook/web/manifest.webmanifest', 'utf8'));
  // A manifest's `purpose` is a list separated by spaces, so an icon marked "any maskable" would
  // appear under both. An icon without a purpose makes this throw.
  const icons = (purpose) => manifest.icons.filter((icon) => icon.purpose.split(/\s+/).includes(purpose));

  test('has plain and maskable icons of 192 and 512 px, each of one purpose', () => {
    for (const purpose of ['any', 'maskable']) {
      // Sorted, so the order in the manifest is free, while a missing, extra or repeated size
      // fails.
      assert.deepEqual(
        icons(purpose)
          .map((icon) => icon.sizes)
          .sort(),
        ['192x192', '512x512'],
        purpose,
      );
    }
    // A maskable icon shown unmasked looks shrunk: no icon serves both.
    assert.ok(manifest.icons.every((icon) => icon.purpose.trim().split(/\s+/).length === 1));
  });

  for (const icon of [...icons('any'), ...icons('maskable')]) {
    test(`${icon.src} is a ${icon.sizes} PNG`, async () => {
      // Reads the size and format from the image itself, so a wrong `sizes` entry or a renamed
      // JPEG is caught.
      const { width, height, format } = await sharp(join('apps/halwa-notebook/web', icon.src)).metadata();
      assert.equal(format, 'png');
      assert.equal(`${width}x${height}`, icon.sizes);
    });
  }

  // What a launcher's mask cuts away is outside the circle of radius 0.4 of the width: there the
  // icon must be nothing but its table (a vertical gradient, one colour per row), and opaque.
  for (const icon of icons('maskable')) {
    test(`${icon.src} keeps its picture inside the safe zone`, async () => {
      // `ensureAlpha` adds an opaque alpha channel where the file has none, which makes every
      // pixel four bytes, as the index arithmetic below needs.
      const { data, info } = await sharp(join('apps/halwa-notebook/web', icon.src))
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      const { width: w, height: h } = info;
      let outside = 0;
      let reach = 0;
      for (let y = 0; y < h; y++) {
        for (let x = 0; x < w; x++) {
          // Rows lie one after another: at a width of 192, the pixel at x 5, y 2 starts at (2 ×
          // 192 + 5) × 4 = 1556, and its row at 1536.
          const at = (y * w + x) * 4;
          const rowStart = y * w * 4;
          assert.equal(data[at + 3], 255, `transparent at ${x},${y}`);
          // The row's first pixel stands for the table's colour; it lies at the left edge, well
          // outside the circle. A channel may be off by 2 and still count as table, while 3 makes
          // the pixel part of the picture.
          const differs = [0, 1, 2].some((c) => Math.abs(data[at + c] - data[rowStart + c]) > 2);
          if (!differs) continue;
          // Measured from the pixel's centre, hence the 0.5, as a share of the width. In a 192 px
          // icon on the middle row, x 172 gives about 0.398 and is inside; x 173 gives about 0.404
          // and is outside.
          const r = Math.hypot(x + 0.5 - w / 2, y + 0.5 - h / 2) / w;
          if (r > 0.4) outside++;
          reach = Math.max(reach, r);
        }
      }
      assert.equal(outside, 0, 'pixels of the picture outside the safe zone');
      // A blank icon would have nothing outside the circle and pass the check above; its reach of
      // 0 fails here.
      assert.ok(reach > 0.3, `the picture fills the safe zone (reaches ${reach.toFixed(2)})`);
    });
  }
});

describe('npm run serve', () => {
  /** Runs the command; one that starts serving is stopped after a few seconds and reads as code 0. */
  const serve = (args) =>
    promisify(execFile)(process.execPath, ['tools/serve.mjs', ...args], { timeout: 5000 }).then(
      () => ({ code: 0, stderr: '' }),
      (error) => ({ code: error.killed ? 0 : error.code, stderr: error.stderr }),
    );

  test('on a taken port says so in one line, with the way to choose another', async () => {
    const busy = createServer();
    // Port 0 has the system pick a free port, and the number is known once listening has begun, so
    // this must finish before `address()` is read.
    await new Promise((resolve) => busy.listen(0, '127.0.0.1', resolve));
    const { port } = busy.address();
    try {
      const { code, stderr } = await serve(['--port', String(port)]);
      // If the command did start serving, it would be stopped after 5 seconds and read as code 0,
      // which fails here.
      assert.notEqual(code, 0);
      const lines = stderr.trim().split('\n');
      // One line also means no stack trace; the whole output is shown if this fails.
      assert.equal(lines.length, 1, stderr);
      assert.match(lines[0], new RegExp(`Port ${port} is taken`));
      assert.match(lines[0], /npm run serve -- --port N/);
    } finally {
      // Closed even when an assertion throws, because a listening server would keep the test
      // process from ending.
      busy.close();
    }
  });

  // In turn: not a number, above the highest port 65535, zero, a misspelt option, and a value
  // without its option.
  for (const args of [
    ['--port', 'abc'],
    ['--port', '70000'],
    ['--port', '0'],
    ['--prot', '8081'],
    ['8081'],
  ]) {
    test(`refuses ${args.join(' ')} in one line`, async () => {
      const { code, stderr } = await serve(args);
      assert.notEqual(code, 0);
      assert.equal(stderr.trim().split('\n').length, 1, stderr);
      // Either hint will do: the command with a port, or the usage line with that part in
      // brackets.
      assert.match(stderr, /npm run serve -- --port N|npm run serve \[-- --port N\]/);
    });
  }
});
