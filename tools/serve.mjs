#!/usr/bin/env node
// Serves the exported web build (dist/, of whichever app folder `npm run build:web` built) on
// 127.0.0.1, as a static host of a single-page app does:
//
// - a file is sent in the best encoding the browser accepts among the copies the build wrote
//   (tools/precompress.mjs), with `Vary: Accept-Encoding`;
// - files whose names carry a hash of their content (the bundle, the exported fonts and pictures)
//   are cached for a year; every other file, index.html and sw.js among them, is asked for again
//   each time (`no-cache`, answered with 304 while its ETag matches);
// - a missing file in the asset folders, or a missing file with an extension at the top
//   (/favicon.ico, /sitemap.xml), answers 404; any other path is an address of the app and gets
//   index.html;
// - only regular files inside the folder are sent: a link that leads out of it, and a hidden file,
//   answer 404;
// - while the folder is written again (a rebuild), a file that has gone answers 404 and an address of
//   the app 503, and the server keeps serving.
//
// Usage: npm run serve [-- --port N]
import { existsSync, readFileSync } from 'node:fs';
import { open, realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pipeline } from 'node:stream';
import { parseArgs } from 'node:util';

import { appDir, readDescription } from './app/appFolder.mjs';
import { ENCODINGS } from './precompress.mjs';

export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

const CACHE_FOREVER = 'public, max-age=31536000, immutable';
const CACHE_NEVER = 'no-cache';

/** "index-<32 hex>.js", "Roboto_400Regular.<32 hex>.ttf", "close-icon.<32 hex>@2x.png". */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;

/** The encodings of an Accept-Encoding header with their weights ("br;q=0" refuses brotli). */
function acceptedEncodings(header = '') {
  const weights = new Map();
  for (const part of header.split(',')) {
    const [name, ...params] = part.toLowerCase().split(';');
    const coding = name.trim();
    if (!coding) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(coding, Number.isFinite(weight) ? weight : 0);
  }
  return weights;
}

/**
 * The real path of `file` when it is a regular file inside the served folder `base`, or null: a link
 * that leads out of the folder, a folder or a device is not served, and a file that is gone (during
 * a rebuild) is missing.
 */
async function servedFile(base, file) {
  try {
    const [root, real] = await Promise.all([realpath(base), realpath(file)]);
    if (!real.startsWith(root + sep)) return null;
    return (await stat(real)).isFile() ? real : null;
  } catch {
    return null;
  }
}

/** The copy to send: the accepted encoding of highest weight among those with a copy, or none. */
async function chooseEncoding(base, file, header) {
  const weights = acceptedEncodings(header);
  let best;
  let bestWeight = 0;
  let anyCopy = false;
  for (const encoding of ENCODINGS) {
    const copy = await servedFile(base, file + encoding.suffix);
    if (!copy) continue;
    anyCopy = true;
    const weight = weights.get(encoding.name) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = { ...encoding, path: copy };
      bestWeight = weight;
    }
  }
  return { encoding: best, varies: anyCopy };
}

/** Whether a missing path is a missing file rather than an address of the app. */
function isMissingFile(path) {
  if (/^\/(downloaded_assets|assets|_expo)\//.test(path)) return true;
  const segments = path.split('/').filter(Boolean);
  return segments.length === 1 && extname(segments[0]) !== '';
}

const PLAIN = { 'content-type': 'text/plain; charset=utf-8', 'cache-control': CACHE_NEVER };

/** Whether an If-None-Match header names the representation of `etag` ("*" names any). */
function matches(header, etag) {
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

async function answer(base, req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD' }).end();
    return;
  }
  let path;
  try {
    path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
  } catch {
    res.writeHead(400).end('Bad request');
    return;
  }
  const file = normalize(join(base, path));
  if (file !== base && !file.startsWith(base + sep)) {
    res.writeHead(403).end('Forbidden');
    return;
  }
  // Hidden files are not part of a site.
  const hidden = path.split('/').some((segment) => segment.startsWith('.'));
  const found = hidden ? null : await servedFile(base, file);
  const target =
    found ?? (hidden || isMissingFile(path) ? null : await servedFile(base, join(base, 'index.html')));
  if (!target) {
    // No start page at all: the folder is being written again, so the browser may try again soon.
    const rebuilding = !found && !hidden && !isMissingFile(path);
    res.writeHead(rebuilding ? 503 : 404, { ...PLAIN, ...(rebuilding ? { 'retry-after': '5' } : {}) });
    res.end(rebuilding ? 'The site is being rebuilt' : 'Not found');
    return;
  }
  const { encoding, varies } = await chooseEncoding(base, target, req.headers['accept-encoding']);
  let handle;
  let sent;
  try {
    // Opened before anything is answered, so that the size and tag are those of what is sent.
    handle = await open(encoding?.path ?? target);
    sent = await handle.stat();
  } catch {
    await handle?.close();
    res.writeHead(404, PLAIN).end('Not found');
    return;
  }
  // One ETag per representation: a cache must not answer a gzip request with the brotli copy.
  const etag = `"${sent.size.toString(16)}-${Math.floor(sent.mtimeMs).toString(16)}${encoding ? `-${encoding.name}` : ''}"`;
  const headers = {
    'content-type': TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream',
    'cache-control': HASHED_NAME.test(basename(target)) ? CACHE_FOREVER : CACHE_NEVER,
    etag,
    ...(varies ? { vary: 'Accept-Encoding' } : {}),
    ...(encoding ? { 'content-encoding': encoding.name } : {}),
  };
  const known = req.headers['if-none-match'];
  if (known && matches(known, etag)) {
    await handle.close();
    res.writeHead(304, headers).end();
    return;
  }
  res.writeHead(200, { ...headers, 'content-length': sent.size });
  if (req.method === 'HEAD') {
    await handle.close();
    res.end();
    return;
  }
  // Both ends are destroyed when either fails or the browser breaks off: no descriptor stays open.
  pipeline(handle.createReadStream(), res, () => {});
}

export function startServer({ dir, port = 0, host = '127.0.0.1' }) {
  const base = resolve(dir);
  const server = createServer((req, res) => {
    answer(base, req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500, PLAIN).end('Server error');
      else res.destroy();
    });
  });
  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart);
    server.listen(port, host, () => {
      server.off('error', rejectStart);
      resolveStart(server);
    });
  });
}

const CHOOSE_PORT = 'choose another with `npm run serve -- --port N`';

/** The one line said when the server cannot start. */
function startFailure(error, host, port) {
  if (error.code === 'EADDRINUSE') {
    return `Port ${port} is taken: another program already listens on ${host}:${port}; ${CHOOSE_PORT}.`;
  }
  if (error.code === 'EACCES') {
    return `Port ${port} needs rights this user does not have; ${CHOOSE_PORT} (above 1023).`;
  }
  return `Cannot serve on ${host}:${port} (${error.code ?? error.message}); ${CHOOSE_PORT}.`;
}

/** The name of the app a web build carries, as its manifest gives it. */
function builtApp(dir) {
  try {
    return JSON.parse(readFileSync(join(dir, 'manifest.webmanifest'), 'utf8')).name ?? 'The app';
  } catch {
    return 'The app';
  }
}

function fail(message) {
  console.error(message);
  process.exit(1);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  let values;
  try {
    ({ values } = parseArgs({ options: { port: { type: 'string', default: '8080' } } }));
  } catch (error) {
    fail(`${error.message}. Usage: npm run serve [-- --port N]`);
  }
  const port = Number(values.port);
  if (!/^\d+$/.test(values.port) || port < 1 || port > 65535) {
    fail(`Not a port: "${values.port}". Give a number from 1 to 65535: npm run serve -- --port N`);
  }
  const dir = join(fileURLToPath(new URL('..', import.meta.url)), 'dist');
  if (!existsSync(join(dir, 'index.html'))) fail('No web build in dist/: run `npm run build:web` first.');
  if (process.env.APP_DIR) {
    const wanted = readDescription(appDir()).appName;
    if (builtApp(dir) !== wanted) {
      fail(
        `dist/ holds ${builtApp(dir)}, not ${wanted}: run \`APP_DIR=${process.env.APP_DIR} npm run build:web\` first.`,
      );
    }
  }
  const host = '127.0.0.1';
  try {
    await startServer({ dir, port, host });
  } catch (error) {
    fail(startFailure(error, host, port));
  }
  console.log(`${builtApp(dir)} is served on http://${host}:${port}/ until you stop it (Ctrl+C)`);
}
