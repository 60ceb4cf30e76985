/*
 * Checks where `layoutGrid` places tiles and how tall the grid becomes with the default two
 * columns. Short lists try one placement rule each, and a sixteen-tile list checks chosen
 * positions in a longer mix.
 */
import { layoutGrid } from './gridLayout';

const frame = (start: number, top: number, width: number, height: number) => ({ start, top, width, height });

describe('layoutGrid', () => {
  it.each([
    ['no tiles', [], [], 0],
    [
      'two one-column buttons share a row, each as tall as it is wide',
      [
        { columns: 1, cells: 1 },
        { columns: 1, cells: 1 },
      ],
      [frame(0, 0, 180, 180), frame(180, 0, 180, 180)],
      180,
    ],
    [
      'a native card (2 × 2) after an odd button starts below both columns',
      [
        { columns: 1, cells: 1 },
        { columns: 2, cells: 2 },
        { columns: 1, cells: 1 },
      ],
      [frame(0, 0, 180, 180), frame(0, 180, 360, 360), frame(0, 540, 180, 180)],
      720,
    ],
    [
      'two-column buttons stack, twice as wide as they are tall',
      [
        { columns: 2, cells: 1 },
        { columns: 2, cells: 1 },
      ],
      [frame(0, 0, 360, 180), frame(0, 180, 360, 180)],
      360,
    ],
    [
      'a short tile fills the shorter column first',
      [
        { columns: 1, cells: 2 },
        { columns: 1, cells: 1 },
        { columns: 1, cells: 1 },
      ],
      [frame(0, 0, 180, 360), frame(180, 0, 180, 180), frame(180, 180, 180, 180)],
      360,
    ],
  ])('%s', (_name, sizes, frames, height) => {
    // Columns are 180 wide. In the odd-button case the column bottoms are 180 and 0 when the card
    // comes, so it starts at the larger, 180, and ends at 180 + 2 × 180 = 540; the last button
    // brings the height to 720.
    const layout = layoutGrid(sizes, 360);
    expect(layout.frames).toEqual(frames);
    expect(layout.height).toBe(height);
  });

  it('keeps the shipped main-dishes order: native cards at items 5 and 12 sit on full rows', () => {
    const button = { columns: 1, cells: 1 };
    const card = { columns: 2, cells: 2 };
    const sizes = [
      button,
      button,
      button,
      button,
      card,
      button,
      button,
      button,
      button,
      button,
      button,
      card,
      button,
      button,
      button,
      button,
    ];
    const { frames } = layoutGrid(sizes, 400);
    // Columns are 200 wide: four buttons fill two rows, so the card spans 400 to 800. Six more
    // buttons reach 1400, where the second card starts. An even count before each card keeps the
    // columns level, leaving no gap.
    expect(frames[4]).toEqual(frame(0, 400, 400, 400));
    expect(frames[11]).toEqual(frame(0, 1400, 400, 400));
    expect(frames[15]).toEqual(frame(200, 2000, 200, 200));
  });
});
