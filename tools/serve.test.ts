/**
 * The web build's server over a small site made for the test, in a process of its own so that its
 * open descriptors can be counted and its exit seen: what it refuses to publish, how it reads a
 * browser's headers, downloads broken off, and files that go while it serves.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = join(__dirname, '..');
/**
 * Run by `node -e`, where no script path is in `process.argv`, so `argv[1]` is the site folder; it
 * also differs from the path of serve.mjs, so that module's own command-line part does not run.
 * The import path goes in as a JSON string, which keeps quotes and backslashes intact. No port is
 * given, so `startServer` listens on 0 and the system picks a free one, printed for `serve` to
 * read.
 */
const START = `
  const { startServer } = await import(${JSON.stringify(join(ROOT, 'tools', 'serve.mjs'))});
  const server = await startServer({ dir: process.argv[1] });
  console.log(server.address().port);
`;

/**
 * Filled by `site` and `serve`, emptied once after all tests: the processes are stopped before
 * their folders go, and `force` accepts a folder that a test has already deleted.
 */
const made: string[] = [];
const servers: ChildProcess[] = [];
afterAll(() => {
  servers.forEach((server) => server.kill());
  made.forEach((dir) => rmSync(dir, { recursive: true, force: true }));
});

/** A secret outside the site, and a site with a start page, a script and its copies, a picture. */
function site(): { dir: string; secret: string } {
  const outside = mkdtempSync(join(tmpdir(), 'outside-'));
  const dir = mkdtempSync(join(tmpdir(), 'site-'));
  made.push(outside, dir);
  const secret = join(outside, 'secret.txt');
  writeFileSync(secret, 'SENTRY_AUTH_TOKEN=abc');
  // The server never decodes a copy, so plain text will do for the brotli one. The picture is 4
  // MiB, far more than one chunk, so its first bytes arrive while most of it is still to be sent.
  const files: Record<string, string | Buffer> = {
    'index.html': '<!doctype html><title>app</title>',
    'app.js': 'x'.repeat(4000),
    'app.js.br': 'brotli bytes',
    'app.js.gz': gzipSync('x'.repeat(4000)),
    'downloaded_assets/picture.jpg': Buffer.alloc(4 * 1024 * 1024, 7),
  };
  for (const [name, bytes] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), bytes);
  }
  return { dir, secret };
}

/** The server over `dir`, in a process of its own; `descriptors` caps the files it may hold open. */
async function serve(dir: string, descriptors?: number): Promise<{ server: ChildProcess; port: number }> {
  const command = [process.execPath, '--input-type=module', '-e', START, dir];
  // `exec` replaces the shell with node, which inherits the limit and keeps the process id, so
  // `pid`, `kill` and `exitCode` concern the server itself. The extra 'sh' becomes `$0`; without
  // it `"$@"` would lose node's path.
  const server = descriptors
    ? spawn('sh', ['-c', `ulimit -n ${descriptors} && exec "$@"`, 'sh', ...command], {
        cwd: ROOT,
        stdio: ['ignore', 'pipe', 'pipe'],
      })
    : spawn(command[0], command.slice(1), { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
  servers.push(server);
  // The first output is the port. An exit before it rejects instead of leaving the test waiting;
  // an exit after it changes nothing, as the promise is settled.
  const port = await new Promise<number>((resolve, reject) => {
    server.stdout!.once('data', (line) => resolve(Number(String(line).trim())));
    server.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
  });
  return { server, port };
}

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

function get(port: number, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request its own connection, so no pooled socket carries over to
    // the next one. Latin-1 turns each byte into one character, whatever the body holds.
    const req = request({ host: '127.0.0.1', port, path, headers, agent: false }, (res) => {
      let body = '';
      res.setEncoding('latin1');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Asks for `path` and breaks the download off as soon as its first bytes arrive. */
function breakOff(port: number, path: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, agent: false }, (res) => {
      res.once('data', () => {
        req.destroy();
        resolve();
      });
    });
    // A reset counts as broken off, whether it follows `destroy` or comes from the server before
    // any data. Other errors, such as a refused connection, reject.
    req.on('error', (error) =>
      (error as NodeJS.ErrnoException).code === 'ECONNRESET' ? resolve() : reject(error),
    );
    req.end();
  });
}

/**
 * Reads Linux's /proc, with one entry for each descriptor the process holds open.
 */
const openDescriptors = (server: ChildProcess) => readdirSync(`/proc/${server.pid}/fd`).length;

/**
 * The server closes files some time after the browser has gone, so this polls up to 40 times, 50
 * ms apart (about 2 seconds). The last count is returned even if it is still too high, for the
 * caller to judge.
 */
async function settled(read: () => number, want: number): Promise<number> {
  for (let i = 0; i < 40 && read() > want; i++) await new Promise((r) => setTimeout(r, 50));
  return read();
}

describe('the server', () => {
  let port: number;
  let dir: string;
  let secret: string;
  beforeAll(async () => {
    ({ dir, secret } = site());
    mkdirSync(join(dir, '.private'));
    writeFileSync(join(dir, '.private', 'key.txt'), 'key');
    writeFileSync(join(dir, 'downloaded_assets', '.env'), 'TOKEN=1');
    symlinkSync(secret, join(dir, 'downloaded_assets', 'passwd.txt'));
    symlinkSync(secret, join(dir, 'leak.txt'));
    symlinkSync(dirname(secret), join(dir, 'downloaded_assets', 'outside'));
    ({ port } = await serve(dir));
  });

  it.each([
    ['a link to a file outside the site', '/downloaded_assets/passwd.txt'],
    ['a link at the top to a file outside', '/leak.txt'],
    ['a file through a link to a folder outside', '/downloaded_assets/outside/secret.txt'],
    ['a hidden file', '/downloaded_assets/.env'],
    ['a file in a hidden folder', '/.private/key.txt'],
  ])('answers %s with 404', async (_case, path) => {
    const res = await get(port, path);
    expect(res.status).toBe(404);
    expect(res.body).not.toContain('TOKEN');
  });

  // With `br ;q=0, *` brotli weighs 0 and gzip takes the 1 of `*`. With `gzip, br` both weigh 1,
  // and brotli wins as the first in ENCODINGS.
  it.each<[string, Record<string, string>, number, string | undefined]>([
    ['brotli refused with a space before its weight', { 'accept-encoding': 'br ;q=0, *' }, 200, 'gzip'],
    ['brotli taken', { 'accept-encoding': 'gzip, br' }, 200, 'br'],
    ['any tag known', { 'accept-encoding': 'gzip', 'if-none-match': '*' }, 304, 'gzip'],
    ['another tag known', { 'accept-encoding': 'gzip', 'if-none-match': '"1-2-gzip"' }, 200, 'gzip'],
  ])('reads %s', async (_case, headers, status, encoding) => {
    const res = await get(port, '/app.js', headers);
    expect([res.status, res.headers['content-encoding']]).toEqual([status, encoding]);
  });
});

describe('the server under broken-off downloads', () => {
  // Ten rounds, one after another, of ten simultaneous downloads: 100 in all.
  const breakOffRounds = async (port: number) => {
    for (let round = 0; round < 10; round++) {
      await Promise.all(Array.from({ length: 10 }, () => breakOff(port, '/downloaded_assets/picture.jpg')));
    }
  };

  it('has as many descriptors open after them as before', async () => {
    const { dir } = site();
    const { server, port } = await serve(dir);
    // One answer before counting, so that what the server opens for its first request is already
    // in the baseline.
    await get(port, '/');
    const before = openDescriptors(server);
    await breakOffRounds(port);
    expect(await settled(() => openDescriptors(server), before)).toBeLessThanOrEqual(before);
    expect((await get(port, '/')).status).toBe(200);
  });

  it('keeps serving with fewer descriptors allowed than downloads were broken off', async () => {
    const { dir } = site();
    const { server, port } = await serve(dir, 64);
    // Single downloads may fail under the limit of 64; what counts is that the server still
    // answers afterwards and has not exited.
    await breakOffRounds(port).catch(() => {});
    expect((await get(port, '/')).status).toBe(200);
    expect(server.exitCode).toBeNull();
  });
});

describe('the server while its folder is written again', () => {
  it('answers 503 for the app and 404 for files while the folder is gone, and serves again after', async () => {
    const { dir } = site();
    const { server, port } = await serve(dir);
    rmSync(dir, { recursive: true, force: true });
    expect(existsSync(dir)).toBe(false);
    const gone = await Promise.all(
      ['/', '/about', '/downloaded_assets/picture.jpg', '/app.js'].map((path) => get(port, path)),
    );
    // The first two are addresses of the app and fall back to the start page, which is gone. The
    // picture lies in an asset folder and `/app.js` has an extension at the top, so both are
    // missing files.
    expect(gone.map((res) => res.status)).toEqual([503, 503, 404, 404]);
    expect(server.exitCode).toBeNull();
    mkdirSync(dir);
    writeFileSync(join(dir, 'index.html'), 'the next build');
    // Paths are resolved anew for each request, so the recreated folder is served without a
    // restart.
    const again = await get(port, '/about');
    expect([again.status, again.body]).toEqual([200, 'the next build']);
  });
});
