/**
 * The visual-field grid of the eye canvases and the combined view: masks,
 * palettes and the arithmetic of a rub. Pure data and functions, so they can
 * be checked with tables and reused by the drawing code and benchmarks.
 */

/** 22 rows of 25 values, row 0 at the top; 0 is untouched, larger is darker. */
export type EyeGrid = number[][];

/** Set cells are the part of the field a canvas paints. */
export type EyeMask = readonly (readonly boolean[])[];

export type Palette = readonly string[];

export interface CellSize {
  width: number;
  height: number;
}

export interface Cell {
  row: number;
  column: number;
}

export const EYE_GRID_WIDTH = 25;
export const EYE_GRID_HEIGHT = 22;

type Run = readonly [first: number, last: number];

function maskFromRuns(runs: readonly Run[], width = EYE_GRID_WIDTH): EyeMask {
  return runs.map(([first, last]) => Array.from({ length: width }, (_, column) => column >= first && column <= last));
}

// The shape of the left eye's field: one unbroken run of set columns per row.
const leftEyeRuns: readonly Run[] = [
  [7, 14],
  [5, 16],
  [4, 17],
  [3, 18],
  [2, 19],
  [1, 20],
  [1, 21],
  [0, 22],
  [0, 23],
  [0, 24],
  [0, 24],
  [0, 24],
  [0, 24],
  [0, 23],
  [0, 22],
  [1, 21],
  [1, 20],
  [2, 19],
  [3, 18],
  [4, 17],
  [5, 16],
  [7, 14],
];

// The combined view has a shape of its own, symmetric both ways.
const combinedRuns: readonly Run[] = [
  [9, 15],
  [7, 17],
  [6, 18],
  [5, 19],
  [4, 20],
  [3, 21],
  [3, 21],
  [2, 22],
  [2, 22],
  [2, 22],
  [2, 22],
  [2, 22],
  [2, 22],
  [2, 22],
  [2, 22],
  [3, 21],
  [3, 21],
  [4, 20],
  [5, 19],
  [6, 18],
  [7, 17],
  [9, 15],
];

export const LEFT_EYE_MASK: EyeMask = maskFromRuns(leftEyeRuns);
/** The right eye sees the mirror image of the left eye's field. */
export const RIGHT_EYE_MASK: EyeMask = LEFT_EYE_MASK.map((row) => [...row].reverse());
export const COMBINED_MASK: EyeMask = maskFromRuns(combinedRuns);

export function eyeMask(position: 'left' | 'right'): EyeMask {
  return position === 'left' ? LEFT_EYE_MASK : RIGHT_EYE_MASK;
}

/** Indexed by the floor of an eye value (0 to 5). */
export const EYE_PALETTE: Palette = ['rgba(0, 0, 0, 0)', '#9e9e9e', '#757575', '#616161', '#424242', '#212121'];

/** Indexed by the floor of a combined value; each grey covers two neighbouring values. */
export const COMBINED_PALETTE: Palette = [
  'rgba(0, 0, 0, 0)',
  '#9e9e9e',
  '#9e9e9e',
  '#757575',
  '#757575',
  '#616161',
  '#616161',
  '#424242',
  '#424242',
  '#212121',
  '#212121',
];

/**
 * The colour of a value: the entry at its floor. Mouse and touch strokes mixed
 * on one cell of both eyes can carry a combined value to 11 or more, past the
 * table's end; such a cell is as dark as the palette goes.
 */
export function paletteColour(palette: Palette, value: number): string {
  const index = Math.min(Math.max(Math.floor(value), 0), palette.length - 1);
  return palette[index] ?? palette[0] ?? '';
}

export function cellSize(side: number, columns = EYE_GRID_WIDTH, rows = EYE_GRID_HEIGHT): CellSize {
  return { width: side / columns, height: side / rows };
}

/**
 * The cell under a point given relative to the canvas's top-left corner, in
 * CSS pixels. A point outside the canvas gives a row or column outside the
 * grid, which matches no cell. `into`, when given, is filled in and returned,
 * so a pointer move need not allocate.
 */
export function cellAt(x: number, y: number, cell: CellSize, into: Cell = { row: 0, column: 0 }): Cell {
  into.row = Math.floor(y / cell.height);
  into.column = Math.floor(x / cell.width);
  return into;
}

/** Values stop growing once they reach this; a cell at it is the darkest grey. */
export const DARKEST_VALUE = 5;

/**
 * One move of a rub: a copy of `map` (rows included, so the caller's grid is
 * never changed) with `increment` added to `cell` when that cell exists, is
 * set in `mask` and is still below the darkest value.
 */
export function rubCell(map: EyeGrid, cell: Cell, mask: EyeMask, increment: number): EyeGrid {
  const copy = map.map((row) => row.slice());
  const row = copy[cell.row];
  const value = row?.[cell.column];
  if (row && value !== undefined && mask[cell.row]?.[cell.column] && value < DARKEST_VALUE) {
    row[cell.column] = value + increment;
  }
  return copy;
}

/**
 * The field both eyes have lost: per cell the sum of the two values where both
 * are non-zero, else 0, since the other eye still sees a cell that only one
 * eye has lost.
 */
export function combineEyeMaps(left: EyeGrid, right: EyeGrid, rows: number, columns: number): EyeGrid {
  // Plain loops: this runs on every stroke move, and builds nothing but the grid.
  const combined: EyeGrid = [];
  for (let r = 0; r < rows; r++) {
    const leftRow = left[r];
    const rightRow = right[r];
    const row: number[] = [];
    for (let k = 0; k < columns; k++) {
      const a = leftRow?.[k] ?? 0;
      const b = rightRow?.[k] ?? 0;
      row.push(a !== 0 && b !== 0 ? a + b : 0);
    }
    combined.push(row);
  }
  return combined;
}

export const FULL_EYE_SIDE = 150;

/**
 * The side an eye canvas takes for a window width and the room inside the
 * pair's row, or null to keep its side: a canvas shrinks to half the window,
 * or half the row where that is narrower, when that is 150 px or less, and
 * never grows back past it. Held to the window alone, the right eye of a pair
 * in a row narrower than 300 px (a 320 px phone, whose row keeps its margins)
 * would run past the row and off the screen.
 */
export function shrunkEyeSide(windowWidth: number, rowRoom = Infinity): number | null {
  const half = Math.min(windowWidth, rowRoom) / 2;
  return half <= FULL_EYE_SIDE ? half : null;
}

/** The first and last set column of a row of `mask`, or null for a row with none. */
export function maskRun(mask: EyeMask, row: number): readonly [first: number, last: number] | null {
  const cells = mask[row];
  if (!cells) return null;
  const first = cells.indexOf(true);
  return first < 0 ? null : [first, cells.lastIndexOf(true)];
}

export type CursorMove = 'up' | 'down' | 'left' | 'right' | 'rowStart' | 'rowEnd';

/**
 * Where the keyboard cursor goes from `cell`. It stays on set cells of the
 * mask: left and right stop at the ends of the row's run, and up and down
 * land on the nearest set cell of the next row, so the cursor follows the
 * field's rounded edge instead of stalling on a corner.
 */
export function moveCursor(cell: Cell, move: CursorMove, mask: EyeMask): Cell {
  const { row, column } = cell;
  const run = maskRun(mask, row);
  if (move === 'left' || move === 'right' || move === 'rowStart' || move === 'rowEnd') {
    if (!run) return cell;
    const next = move === 'left' ? column - 1 : move === 'right' ? column + 1 : move === 'rowStart' ? run[0] : run[1];
    return { row, column: Math.min(Math.max(next, run[0]), run[1]) };
  }
  const step = move === 'up' ? -1 : 1;
  for (let r = row + step; r >= 0 && r < mask.length; r += step) {
    const target = maskRun(mask, r);
    if (target) return { row: r, column: Math.min(Math.max(column, target[0]), target[1]) };
  }
  return cell;
}

/** Where the keyboard cursor starts: the middle of the field, set in both eyes' masks. */
export const CURSOR_START: Cell = { row: 10, column: 12 };

/** Cells set in `mask` that `grid` paints a grey: what a sighted reader sees darkened. */
export function countShaded(grid: EyeGrid, mask: EyeMask): number {
  let count = 0;
  for (let r = 0; r < grid.length; r++) {
    const row = grid[r]!;
    const maskRow = mask[r];
    if (!maskRow) continue;
    for (let k = 0; k < row.length; k++) if (maskRow[k] && row[k]! >= 1) count++;
  }
  return count;
}

/** The number of set cells of a mask. */
export function maskSize(mask: EyeMask): number {
  return mask.reduce((sum, row) => sum + row.filter(Boolean).length, 0);
}
