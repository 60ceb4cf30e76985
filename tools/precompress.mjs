// Compressed copies of a web build's text files, written once at build time so that the server (see
// tools/serve.mjs) only has to pick one: `name.br` (brotli at its highest quality) and `name.gz`
// (gzip level 9) beside each file. Pictures are compressed already and get no copies.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { listFiles } from './app/generatedFiles.mjs';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const FONT = /\.(ttf|otf)$/i;

/** The encodings a file may have a copy in, in the server's order of preference on a tie. */
export const ENCODINGS = Object.freeze([
  Object.freeze({
    name: 'br',
    suffix: '.br',
    compress: (bytes, path) =>
      brotli(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_MODE]: FONT.test(path)
            ? constants.BROTLI_MODE_FONT
            : constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
  }),
  Object.freeze({ name: 'gzip', suffix: '.gz', compress: (bytes) => gzipAsync(bytes, { level: 9 }) }),
]);

/** Files worth compressing: text of every kind, and fonts. */
export const COMPRESSIBLE = /\.(html|js|css|json|webmanifest|map|svg|txt|xml|ttf|otf)$/i;

/**
 * Writes the copies of every compressible file under `dir`. A copy that would not be smaller than its
 * file is not written (and an older one is removed), so the server then sends the file as it is.
 */
export async function writeCompressedCopies(dir) {
  // Regular files only: a link's target is no file of the build, and hidden files are not published.
  const files = listFiles('.', dir)
    .filter((path) => COMPRESSIBLE.test(path))
    .map((path) => join(dir, path));
  let original = 0;
  const written = Object.fromEntries(ENCODINGS.map((encoding) => [encoding.name, 0]));
  await Promise.all(
    files.map(async (path) => {
      const bytes = readFileSync(path);
      original += bytes.length;
      for (const encoding of ENCODINGS) {
        const copy = await encoding.compress(bytes, path);
        if (copy.length < bytes.length) {
          writeFileSync(path + encoding.suffix, copy);
          written[encoding.name] += copy.length;
        } else {
          rmSync(path + encoding.suffix, { force: true });
          written[encoding.name] += bytes.length;
        }
      }
    }),
  );
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(
    `Compressed copies of ${files.length} files (${mb(original)}): ` +
      ENCODINGS.map((encoding) => `${encoding.name} ${mb(written[encoding.name])}`).join(', '),
  );
}
