// Each tile goes where it can sit highest, the leftmost place on a tie; a cell is one column width tall.
import type { TileSize } from '../model/records';

export interface TileFrame {
  /** Distance from the grid's start edge. */
  readonly start: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface GridLayout {
  readonly frames: readonly TileFrame[];
  readonly height: number;
}

export function layoutGrid(sizes: readonly TileSize[], width: number, columnCount = 2): GridLayout {
  const columnWidth = width / columnCount;
  const columnBottoms = new Array<number>(columnCount).fill(0);
  const frames = sizes.map((size) => {
    const span = Math.max(1, Math.min(columnCount, Math.round(size.columns)));
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let column = 0; column + span <= columnCount; column++) {
      const top = Math.max(...columnBottoms.slice(column, column + span));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    const height = size.cells * columnWidth;
    for (let column = bestColumn; column < bestColumn + span; column++)
      columnBottoms[column] = bestTop + height;
    return { start: bestColumn * columnWidth, top: bestTop, width: span * columnWidth, height };
  });
  return { frames, height: Math.max(0, ...columnBottoms) };
}
