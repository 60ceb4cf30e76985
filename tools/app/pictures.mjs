// Turning pictures drawn in code (SVG text) into an app folder's files: JPEG for photographs and
// backgrounds, PNG for icons, and the browser build's icons at every size it names.
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import sharp from 'sharp';

/** Writes the SVG `svg` to `target`: PNG for a ".png" path, otherwise JPEG at `quality`. */
export async function writePicture(svg, target, quality = 80) {
  mkdirSync(dirname(target), { recursive: true });
  const image = sharp(Buffer.from(svg));
  const encoded = target.endsWith('.png')
    ? image.png({ compressionLevel: 9 })
    : image.jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' });
  return encoded.toFile(target);
}

/**
 * The browser build's icons (web/): the tab's and the installed web app's. The maskable ones hold the
 * icon in the middle 80 % that every mask keeps, on `background`.
 */
export const WEB_ICONS = [
  ['web/favicon.png', 48],
  ['web/icons/icon-192.png', 192],
  ['web/icons/icon-512.png', 512],
  ['web/icons/maskable-192.png', 192, { maskable: true }],
  ['web/icons/maskable-512.png', 512, { maskable: true }],
];
const MASK_SAFE = 0.8;

/** Writes the web icon `path` of the app folder `app`, `size` pixels, drawn by `draw(pixels)`. */
export async function writeWebIcon(app, [path, size, { maskable = false } = {}], draw, background) {
  const inner = maskable ? Math.round(size * MASK_SAFE) : size;
  let icon = sharp(Buffer.from(draw(inner)));
  if (maskable) {
    icon = sharp({ create: { width: size, height: size, channels: 4, background } }).composite([
      { input: await icon.png().toBuffer(), gravity: 'centre' },
    ]);
  }
  const target = join(app, path);
  mkdirSync(dirname(target), { recursive: true });
  return icon.png({ compressionLevel: 9 }).toFile(target);
}
