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
//   index.html.
//
// Usage: npm run serve [-- --port N]
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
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
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  return weights;
}

/** The copy to send: the accepted encoding of highest weight among those with a copy, or none. */
function chooseEncoding(file, header) {
  const weights = acceptedEncodings(header);
  let best;
  let bestWeight = 0;
  let anyCopy = false;
  for (const encoding of ENCODINGS) {
    const copy = file + encoding.suffix;
    if (!isFile(copy)) continue;
    anyCopy = true;
    const weight = weights.get(encoding.name) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = { ...encoding, path: copy };
      bestWeight = weight;
    }
  }
  return { encoding: best, varies: anyCopy };
}

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** Whether a missing path is a missing file rather than an address of the app. */
function isMissingFile(path) {
  if (/^\/(downloaded_assets|assets|_expo)\//.test(path)) return true;
  const segments = path.split('/').filter(Boolean);
  return segments.length === 1 && extname(segments[0]) !== '';
}

export function startServer({ dir, port = 0, host = '127.0.0.1' }) {
  const base = resolve(dir);
  const server = createServer((req, res) => {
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
    const target = isFile(file) ? file : isMissingFile(path) ? null : join(base, 'index.html');
    if (!target) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': CACHE_NEVER });
      res.end('Not found');
      return;
    }
    const { encoding, varies } = chooseEncoding(target, req.headers['accept-encoding']);
    const sent = statSync(encoding?.path ?? target);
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
    if (known && known.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag)) {
      res.writeHead(304, headers).end();
      return;
    }
    res.writeHead(200, { ...headers, 'content-length': sent.size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(encoding?.path ?? target).pipe(res);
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
