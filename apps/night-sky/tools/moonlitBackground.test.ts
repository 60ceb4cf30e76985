/**
 * @jest-environment node
 */
// The Moon dashboard's background covers the whole screen, its translucent app bar included: the
// Moon must stand clear of the bar, and on the screen, wherever the picture is cropped to cover it.
import { join } from 'node:path';

import sharp from 'sharp';

const PICTURE = join(__dirname, '..', 'downloaded_assets', 'file_1767313012840.jpg');
const APP_BAR = 56;

/** The box of the bright pixels once the stars are blurred away: the Moon. */
async function moonBox() {
  const { data, info } = await sharp(PICTURE).greyscale().blur(6).raw().toBuffer({ resolveWithObject: true });
  const bright = data.reduce((most, value) => Math.max(most, value), 0) * 0.8;
  let [left, top, right, bottom] = [info.width, info.height, -1, -1];
  for (let y = 0; y < info.height; y += 1) {
    for (let x = 0; x < info.width; x += 1) {
      if (data[y * info.width + x] < bright) continue;
      [left, top, right, bottom] = [
        Math.min(left, x),
        Math.min(top, y),
        Math.max(right, x),
        Math.max(bottom, y),
      ];
    }
  }
  return { left, top, right, bottom, width: info.width, height: info.height };
}

describe("the Moon dashboard's background", () => {
  it.each([
    ['a phone held upright', 360, 740],
    ['a phone held sideways', 740, 360],
    ['a tablet', 1024, 768],
    ['a desktop window', 1280, 800],
  ])('shows the Moon whole and clear of the app bar on %s', async (_screen, width, height) => {
    const moon = await moonBox();
    expect(moon.right).toBeGreaterThan(moon.left);
    // Covering, centred: the picture is scaled to the larger of the two ratios and cropped evenly.
    const scale = Math.max(width / moon.width, height / moon.height);
    const dx = (moon.width * scale - width) / 2;
    const dy = (moon.height * scale - height) / 2;
    const shown = {
      left: moon.left * scale - dx,
      right: moon.right * scale - dx,
      top: moon.top * scale - dy,
      bottom: moon.bottom * scale - dy,
    };
    expect(shown.top).toBeGreaterThan(APP_BAR);
    expect(shown.bottom).toBeLessThan(height);
    expect(shown.left).toBeGreaterThan(0);
    expect(shown.right).toBeLessThan(width);
  });
});
