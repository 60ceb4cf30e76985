// The live preview through Expo's development server (`npm run web`, `npx expo start --web`), for
// metro.config.js: the server answers the selected app folder's pages, pictures and error pages
// with the files (tools/app/preview.mjs), serves the app's first page filled in from its
// description as the build fills it (Expo reads it from the public folder that EXPO_PUBLIC_FOLDER
// names), and when a file of the app folder is saved brings the generated files and that page up
// to date and reloads the app in every browser that shows it.
const { execFile, execFileSync } = require('node:child_process');
const { watch } = require('node:fs');
const path = require('node:path');

const { ROOT } = require('./appFolder');

/**
 * The public folder the server reads the app's first page from: inside the project, as Expo
 * requires, one per app folder, so that two servers of two apps keep their pages apart.
 */
const previewPublic = (app) => path.join('.expo', 'app-preview', path.basename(app));
const PREPARE = path.join(ROOT, 'tools', 'app', 'preview.mjs');
/** How long a burst of saves is waited out before the app reloads once. */
const SETTLE_MS = 250;

function prepare(app) {
  const out = execFileSync(process.execPath, [PREPARE, app, previewPublic(app)], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (out.trim()) console.log(out.trim());
}

/** Tells every app the server has open to reload (the message Expo's own "r" key sends). */
function reloadApps(port) {
  const WebSocket = require('ws');
  const socket = new WebSocket(`ws://127.0.0.1:${port}/message`);
  socket.on('open', () => {
    socket.send(JSON.stringify({ version: 2, method: 'reload' }));
    socket.close();
  });
  socket.on('error', (error) => console.warn(`app preview: could not reload the app: ${error.message}`));
}

/** Watches the app folder (its generated files aside, which the tools write) and reloads on a save. */
function watchApp(app, port) {
  let timer;
  const watcher = watch(app, { recursive: true }, (_event, file) => {
    if (!file || file.split(path.sep)[0] === 'generated') return;
    clearTimeout(timer);
    timer = setTimeout(() => {
      execFile(
        process.execPath,
        [PREPARE, app, previewPublic(app)],
        { cwd: ROOT },
        (error, stdout, stderr) => {
          if (stdout.trim()) console.log(stdout.trim());
          if (error) console.warn(`app preview: ${stderr.trim() || error.message}`);
          reloadApps(port());
        },
      );
    }, SETTLE_MS);
  });
  watcher.unref();
}

/** Hooks the preview of the app folder `app` into Metro's development server (never into an export). */
function withAppPreview(config, app) {
  const enhance = config.server.enhanceMiddleware;
  config.server.enhanceMiddleware = (metroMiddleware, server) => {
    const metro = enhance ? enhance(metroMiddleware, server) : metroMiddleware;
    prepare(app);
    process.env.EXPO_PUBLIC_FOLDER = previewPublic(app);
    let port = config.server.port ?? 8081;
    watchApp(app, () => port);
    const files = import('../tools/app/preview.mjs').then(({ appFilesMiddleware }) =>
      appFilesMiddleware(app),
    );
    return (req, res, next) => {
      // The port the browser reached the server on, for the reload message.
      port = req.socket.localPort ?? port;
      files.then(
        (serve) => serve(req, res, () => metro(req, res, next)),
        (error) => next(error),
      );
    };
  };
  return config;
}

module.exports = { withAppPreview };
