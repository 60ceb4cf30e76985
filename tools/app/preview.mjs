// The live preview's side of Expo's development server (`npm run web`): the public folder it serves
// the app's first page from, filled in from the app's description as the build fills it, with the
// app's web manifest and icons; and the app folder's own files (its pages, pictures and error pages,
// and the face the runtime packs with every app) where the build puts them, so that the preview
// loads them as the exported app does. config/appPreview.js hooks both into Metro's server.
//
//   node tools/app/preview.mjs APP_FOLDER PUBLIC_FOLDER
//       brings the folder's generated files up to date and writes the public folder
import { createReadStream, cpSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { TYPES } from '../serve.mjs';
import { readDescription, ROOT, RUNTIME_FILES } from './appFolder.mjs';
import { regenerateSaying } from './appGenerated.mjs';
import { webManifestText } from './webManifest.mjs';
import { fillWebShell } from './webShell.mjs';

/** The folders of an app that the app reads by address, as the build puts them. */
const APP_FOLDERS = ['downloaded_assets', 'assets'];

/** Writes the public folder `out` the development server serves the app `app`'s first page from. */
export function writePreviewPublic(app, out) {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  cpSync(join(ROOT, 'public'), out, { recursive: true });
  cpSync(join(app, 'web'), out, { recursive: true });
  const template = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
  writeFileSync(join(out, 'index.html'), fillWebShell(template, readDescription(app)));
  writeFileSync(join(out, 'manifest.webmanifest'), webManifestText(app));
  writeFileSync(join(out, 'sw.js'), PREVIEW_WORKER);
}

/**
 * The preview's service worker, in place of the build's: it keeps nothing, so a saved change shows
 * at the next load, and lets go of the page a build's worker may have kept on this address.
 */
const PREVIEW_WORKER = `self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.registration.unregister()));
`;

/** Where a request's path is in the app folder (or the runtime's packed files), or nothing. */
export function appFileOf(app, pathname) {
  let path;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const asset = path.replace(/^\/+/, '');
  if (!APP_FOLDERS.some((folder) => asset.startsWith(`${folder}/`))) return undefined;
  const runtime = RUNTIME_FILES.find((file) => file.asset === asset);
  if (runtime) return runtime.source;
  const file = normalize(join(app, asset));
  // Nothing outside the app's own folders, whatever the address says.
  if (!APP_FOLDERS.some((folder) => file.startsWith(join(app, folder) + sep))) return undefined;
  return file;
}

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * Answers a request for a file of the app's folders: the file, or 404 when there is none (not the
 * app's page, which would load the app inside a page's frame). Metro's own assets
 * (`/assets/?unstable_path=…`) and every other address go on to the server's next handler.
 */
export function appFilesMiddleware(app) {
  return (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const file = url.searchParams.has('unstable_path') ? undefined : appFileOf(app, url.pathname);
    if (file === undefined || (req.method !== 'GET' && req.method !== 'HEAD')) return next();
    if (!isFile(file)) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-cache' });
      res.end('Not found');
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'content-length': statSync(file).size,
      'cache-control': 'no-cache',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [app, out] = process.argv.slice(2).map((path) => resolve(ROOT, path));
  await regenerateSaying(app);
  writePreviewPublic(app, out);
}
