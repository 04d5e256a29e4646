/*
 * Pins down the rules of the eye grid: which cells can be darkened, how far a rub raises them, how
 * two eyes combine and where the keyboard cursor may rest. A pointer position becomes a cell
 * through cellSize and cellAt, rubCell turns a map and a cell into a new map, and the palettes
 * turn the values into colours. Values are compared to the last digit where that matters, because
 * the palette index is the value rounded down and repeated additions of 0.1 can land just under a
 * whole number.
 */
import { describe, expect, it } from 'vitest';
import {
  cellAt,
  cellSize,
  COMBINED_MASK,
  COMBINED_PALETTE,
  combineEyeMaps,
  countShaded,
  CURSOR_START,
  EYE_PALETTE,
  eyeMask,
  LEFT_EYE_MASK,
  moveCursor,
  paletteColour,
  RIGHT_EYE_MASK,
  rubCell,
  shrunkEyeSide,
  type CursorMove,
  type EyeGrid,
  type EyeMask,
} from './eyeField';
import { makeEmptyEyeGrid } from './EyeMapState';

const setCount = (mask: EyeMask) => mask.flat().filter(Boolean).length;
const setColumns = (mask: EyeMask, row: number) => mask[row]!.flatMap((set, column) => (set ? [column] : []));

/** `moves` rubs of `increment` over one cell, as a stroke hands the copy on each time. */
function rubTimes(map: EyeGrid, row: number, column: number, moves: number, increment: number, mask = LEFT_EYE_MASK) {
  // Each pass must take the grid the last one returned, since rubCell leaves its input unchanged
  // and the moves would not add up otherwise.
  let grid = map;
  for (let i = 0; i < moves; i++) grid = rubCell(grid, { row, column }, mask, increment);
  return grid;
}

describe('eye masks', () => {
  it('cover 412 cells per eye and 370 on the combined view', () => {
    expect(setCount(LEFT_EYE_MASK)).toBe(412);
    expect(setCount(RIGHT_EYE_MASK)).toBe(412);
    expect(setCount(COMBINED_MASK)).toBe(370);
  });

  it('mirror the left eye for the right eye, cell for cell', () => {
    for (let r = 0; r < 22; r++) {
      // Column k answers to 24 - k: the left eye's run 7 to 14 in row 0 becomes 10 to 17 for the
      // right.
      for (let k = 0; k < 25; k++) expect(RIGHT_EYE_MASK[r]![k]).toBe(LEFT_EYE_MASK[r]![24 - k]);
    }
  });

  // The combined mask has a shape of its own and is not the overlap of the two eyes: in row 0 they
  // share columns 10 to 14 while it spans 9 to 15, and in row 8 they share 1 to 23 while it spans
  // 2 to 22.
  it.each([
    [0, [7, 14], [10, 17], [9, 15]],
    [8, [0, 23], [1, 24], [2, 22]],
    [13, [0, 23], [1, 24], [2, 22]],
    [21, [7, 14], [10, 17], [9, 15]],
  ])('row %i is one run: left %j, right %j, combined %j', (row, left, right, both) => {
    const run = ([first, last]: number[]) => Array.from({ length: last! - first! + 1 }, (_, i) => first! + i);
    expect(setColumns(LEFT_EYE_MASK, row)).toEqual(run(left));
    expect(setColumns(RIGHT_EYE_MASK, row)).toEqual(run(right));
    expect(setColumns(COMBINED_MASK, row)).toEqual(run(both));
  });
});

describe('a rub', () => {
  // Ten additions of 0.1 give 0.9999999999999999, so the first grey needs an eleventh move, while
  // twenty already reach index 2. Fifty stop just short of 5, which is why index 5 starts at 51.
  it.each([
    [10, 0],
    [11, 1],
    [19, 1],
    [20, 2],
    [29, 2],
    [30, 3],
    [39, 3],
    [40, 4],
    [50, 4],
    [51, 5],
    [70, 5],
  ])(
    'with the mouse, %i moves over one cell give palette index %i (0.1 per move, in double precision)',
    (moves, index) => {
      const value = rubTimes(makeEmptyEyeGrid(), 10, 12, moves, 0.1)[10]![12]!;
      expect(Math.floor(value)).toBe(index);
    },
  );

  // After 50 moves the value is still under 5, so one more is added; from 5 upwards a cell takes
  // no more.
  it('with the mouse stops at 5.099999999999998: the 51st addition is the last', () => {
    expect(rubTimes(makeEmptyEyeGrid(), 10, 12, 50, 0.1)[10]![12]).toBe(4.999999999999998);
    expect(rubTimes(makeEmptyEyeGrid(), 10, 12, 51, 0.1)[10]![12]).toBe(5.099999999999998);
    expect(rubTimes(makeEmptyEyeGrid(), 10, 12, 80, 0.1)[10]![12]).toBe(5.099999999999998);
  });

  it.each([
    [1, 1],
    [2, 2],
    [4, 4],
    [5, 5],
    [6, 5],
    [9, 5],
  ])('with touch, %i moves give %i and never more than 5', (moves, value) => {
    expect(rubTimes(makeEmptyEyeGrid(), 10, 12, moves, 1)[10]![12]).toBe(value);
  });

  // A value just under 5 still takes a whole step, so a touch on 4.899999999999999 gives
  // 5.899999999999999. In the last case 1 + 0.5 + 4 makes 5.5, and the two further touches change
  // nothing.
  it.each([
    [
      '49 mouse moves, then a touch',
      [
        [49, 0.1],
        [1, 1],
        [3, 0.1],
      ],
      5.899999999999999,
    ],
    [
      '4 touches, then mouse moves',
      [
        [4, 1],
        [20, 0.1],
      ],
      5.099999999999996,
    ],
    [
      'a touch, 5 mouse moves, 4 touches',
      [
        [1, 1],
        [5, 0.1],
        [4, 1],
        [2, 1],
      ],
      5.5,
    ],
  ] as const)('mixed strokes stop between 5 and 6: %s', (_name, strokes, value) => {
    let grid = makeEmptyEyeGrid();
    for (const [moves, increment] of strokes) grid = rubTimes(grid, 3, 10, moves, increment);
    expect(grid[3]![10]).toBeCloseTo(value, 12);
    expect(Math.floor(grid[3]![10]!)).toBe(5);
  });

  it.each([
    ['right', RIGHT_EYE_MASK, [10, 17]],
    ['left', LEFT_EYE_MASK, [7, 14]],
  ] as const)('darkens row 0 of the %s canvas only in columns %j', (_side, mask, [first, last]) => {
    // Rubs each column on a fresh map, so a column is listed only if its own cell took the step.
    const darkened = Array.from({ length: 25 }, (_, column) => column).filter(
      (column) => rubCell(makeEmptyEyeGrid(), { row: 0, column }, mask, 1)[0]![column] === 1,
    );
    expect(darkened).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
  });

  it('copies the map it is given, rows included, so the state grid never changes under its readers', () => {
    const map = makeEmptyEyeGrid();
    const next = rubCell(map, { row: 10, column: 12 }, LEFT_EYE_MASK, 1);
    expect(map[10]![12]).toBe(0);
    expect(next).not.toBe(map);
    // Rows that were not rubbed must be new arrays too.
    next.forEach((row, r) => expect(row).not.toBe(map[r]));
  });

  // cellAt does not clamp, so these points can give a row or column off the grid, and rubCell has
  // to ignore it.
  it.each([
    [-1, 5],
    [150, 5],
    [5, -0.5],
    [5, 150],
  ])('at a point outside the canvas (%d, %d) changes no cell', (x, y) => {
    const cell = cellAt(x, y, cellSize(150));
    const next = rubCell(makeEmptyEyeGrid(), cell, LEFT_EYE_MASK, 1);
    expect(next).toEqual(makeEmptyEyeGrid());
  });
});

describe('pointer to cell', () => {
  // Cells are 6 px wide but 150 / 22, about 6.818 px, high, so y = 6.8 is still row 0 and y = 6.82
  // is row 1. The arguments run x, y while the result runs row, column.
  it.each([
    [0, 0, 0, 0],
    [5.99, 6.8, 0, 0],
    [6, 6.82, 1, 1],
    [149.9, 149.9, 21, 24],
    [-0.1, 3, 0, -1],
  ])('(%d, %d) on a 150 px canvas is row %i, column %i', (x, y, row, column) => {
    expect(cellAt(x, y, cellSize(150))).toEqual({ row, column });
  });
});

describe('size rule', () => {
  // Up to 300 px the side is half the window; null means the rule gives no side, and the eye
  // canvas then keeps the one it has.
  it.each([
    [400, null],
    [301, null],
    [300, 150],
    [280, 140],
    [250, 125],
  ])('a %i px wide window gives the side %s', (width, side) => {
    expect(shrunkEyeSide(width)).toBe(side);
  });

  // A 320 px phone: the rub test's row is 288 px less its 1rem margins.
  it.each([
    [320, 256, 128],
    [320, 224, 112],
    [400, 300, 150],
    [400, 319, null],
    [280, 290, 140],
  ])('a %i px window with %i px inside the row gives the side %s', (width, room, side) => {
    // The narrower of window and row decides: 280 against 290 gives 140, and 320 against 256 gives
    // 128.
    expect(shrunkEyeSide(width, room)).toBe(side);
  });

  it('a 280 px window gives cells of 5.6 x 6.3636... px', () => {
    const cell = cellSize(shrunkEyeSide(280)!);
    expect(cell.width).toBeCloseTo(5.6, 12);
    expect(cell.height).toBeCloseTo(6.363636363636, 11);
  });
});

describe('combined map', () => {
  // Each triple is row, column, value.
  const grid = (cells: [number, number, number][]) => {
    const g = makeEmptyEyeGrid();
    for (const [r, k, v] of cells) g[r]![k] = v;
    return g;
  };

  it('stays 0 where only one eye has lost the field, since the other eye still sees it', () => {
    expect(combineEyeMaps(grid([[10, 12, 5]]), makeEmptyEyeGrid(), 22, 25)).toEqual(makeEmptyEyeGrid());
  });

  it('sums both eyes where both have lost the same cell', () => {
    const both = combineEyeMaps(
      grid([
        [10, 12, 1],
        [4, 4, 5],
      ]),
      grid([
        [10, 12, 1],
        [4, 4, 5.099999999999998],
      ]),
      22,
      25,
    );
    expect(both[10]![12]).toBe(2);
    expect(both[4]![4]).toBe(10.099999999999998);
    // No cell beyond the two shared ones may pick up a value.
    expect(both.flat().filter((v) => v !== 0)).toHaveLength(2);
  });

  it('counts a row that either map lacks as 0', () => {
    // The slice drops row 21 from the second map, so the 3 in the first has no partner; the length
    // of 22 comes from the row count passed in.
    const combined = combineEyeMaps(grid([[21, 12, 3]]), grid([[21, 12, 3]]).slice(0, 21), 22, 25);
    expect(combined).toHaveLength(22);
    expect(combined[21]).toEqual(new Array(25).fill(0));
  });
});

describe('palettes', () => {
  // Combined values are sums of two eyes, so their greys run over twice the range: 2 has the shade
  // a single eye shows at 1, and 10.2 the one it shows at 5.9.
  it.each([
    [EYE_PALETTE, 0, 'rgba(0, 0, 0, 0)'],
    [EYE_PALETTE, 0.9999999999999999, 'rgba(0, 0, 0, 0)'],
    [EYE_PALETTE, 1, '#9e9e9e'],
    [EYE_PALETTE, 5.9, '#212121'],
    [COMBINED_PALETTE, 1.5, '#9e9e9e'],
    [COMBINED_PALETTE, 2, '#9e9e9e'],
    [COMBINED_PALETTE, 4, '#757575'],
    [COMBINED_PALETTE, 6.5, '#616161'],
    [COMBINED_PALETTE, 8, '#424242'],
    [COMBINED_PALETTE, 10.2, '#212121'],
  ])('colours %#: value %d', (palette, value, colour) => {
    expect(paletteColour(palette, value)).toBe(colour);
  });

  // Each eye can end near 5.9, so a sum can reach 11.8, past the 10 that two full touch rubs give.
  it.each([11, 11.8])(
    'paints a combined value of %d (mixed mouse and touch in both eyes) in the darkest grey instead of no colour',
    (value) => {
      expect(paletteColour(COMBINED_PALETTE, value)).toBe('#212121');
    },
  );
});

describe('keyboard cursor', () => {
  // [eye, from, moves, to]
  const cases: ['left' | 'right', [number, number], CursorMove[], [number, number]][] = [
    ['left', [10, 12], ['up'], [9, 12]],
    // row 0 of the left eye spans columns 7-14: up from column 3 lands on its nearest set cell
    ['left', [1, 5], ['up'], [0, 7]],
    ['right', [1, 19], ['up'], [0, 17]],
    ['left', [0, 14], ['right'], [0, 14]],
    ['left', [0, 7], ['left', 'up'], [0, 7]],
    ['left', [21, 7], ['down'], [21, 7]],
    ['right', [10, 12], ['rowStart'], [10, 0]],
    ['right', [0, 12], ['rowStart', 'rowEnd'], [0, 17]],
    ['left', [8, 23], ['down'], [9, 23]],
    ['left', [9, 24], ['up', 'up'], [7, 22]],
  ];
  // A vertical move into a shorter row pulls the column in to that row's nearest end, and the old
  // column is not remembered: from column 24 of row 9, two moves up pass 23 and end on 22. A move
  // that would leave the field stays put.
  it.each(cases)('%s eye from %j after %j rests on %j', (eye, [row, column], moves, to) => {
    let cell = { row, column };
    for (const move of moves) cell = moveCursor(cell, move, eyeMask(eye));
    expect([cell.row, cell.column]).toEqual(to);
  });

  it('starts on a cell both eyes and the combined view see', () => {
    const { row, column } = CURSOR_START;
    // Both eyes begin from this one cell, so it has to be set in either mask.
    for (const mask of [LEFT_EYE_MASK, RIGHT_EYE_MASK, COMBINED_MASK]) expect(mask[row]![column]).toBe(true);
  });

  it('never leaves either field, whatever the keys', () => {
    const moves: CursorMove[] = ['up', 'left', 'left', 'down', 'right', 'rowEnd', 'up', 'rowStart', 'down'];
    for (const eye of ['left', 'right'] as const) {
      let cell = CURSOR_START;
      for (let i = 0; i < 400; i++) {
        // 7 and the list's length of 9 share no factor, so the index runs through all nine entries
        // in a shuffled order before it repeats.
        cell = moveCursor(cell, moves[(i * 7) % moves.length]!, eyeMask(eye));
        expect(eyeMask(eye)[cell.row]![cell.column]).toBe(true);
      }
    }
  });
});

describe('shaded cells', () => {
  it('counts masked cells a grey is painted on: values from 1, never outside the mask', () => {
    const grid = makeEmptyEyeGrid();
    grid[10]![12] = 1;
    grid[10]![13] = 0.9999999999999999; // ten mouse moves: still painted transparent
    grid[0]![2] = 5; // outside the left eye's field
    grid[5]![5] = 5.9;
    // Only the 1 and the 5.9 count.
    expect(countShaded(grid, LEFT_EYE_MASK)).toBe(2);
    expect(countShaded([], COMBINED_MASK)).toBe(0);
  });
});
