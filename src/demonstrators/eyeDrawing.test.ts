/*
 * Runs the drawing functions against a context that records its calls, then compares the order,
 * geometry and colour of what was recorded. Order matters as much as content, since a later call
 * paints over an earlier one. A masked cell is recorded even when its colour is transparent, so
 * the call counts follow from the mask and not from the values in the grid. redrawEye is run
 * without a scale, which leaves cells at plain multiples of their size; rounding to device pixels
 * is checked through drawEyeField.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../test/demonstrators/recordingContext';
import { drawEyeField, redrawEye, sizeCanvas, type Picture } from './eyeDrawing';
import { cellSize, COMBINED_MASK, COMBINED_PALETTE, EYE_PALETTE, LEFT_EYE_MASK, RIGHT_EYE_MASK } from './eyeField';
import { makeEmptyEyeGrid } from './EyeMapState';

/**
 * Carries just the two fields that pictureReady reads; the double cast is needed because the
 * object is no real image source.
 */
const picture = (complete: boolean, naturalWidth: number) => ({ complete, naturalWidth }) as unknown as Picture;

describe('redrawEye', () => {
  // An override of side must bring a matching cell, since redrawEye takes both as given and
  // derives neither from the other.
  const scene = (overrides: Partial<Parameters<typeof redrawEye>[1]> = {}) => ({
    side: 150,
    backgroundColour: '#71d0d4',
    picture: picture(true, 300),
    grid: makeEmptyEyeGrid(),
    mask: LEFT_EYE_MASK,
    palette: EYE_PALETTE,
    cell: cellSize(150),
    ...overrides,
  });

  it('fills the square with the background colour, draws the picture into it, then paints every masked cell', () => {
    const ctx = recordingContext();
    redrawEye(ctx, scene());
    expect(ctx.calls[0]).toEqual({ op: 'fillRect', fillStyle: '#71d0d4', x: 0, y: 0, width: 150, height: 150 });
    expect(ctx.calls[1]).toMatchObject({ op: 'drawImage', x: 0, y: 0, width: 150, height: 150 });
    const cells = ctx.calls.slice(2);
    expect(cells).toHaveLength(412);
    expect(cells.every((c) => c.op === 'fillRect' && c.fillStyle === 'rgba(0, 0, 0, 0)')).toBe(true);
  });

  it('outlines the cursor cell last, black outside and white inside, so it shows on light and dark cells alike', () => {
    const ctx = recordingContext();
    const grid = makeEmptyEyeGrid();
    grid[3]![9] = 5;
    redrawEye(ctx, scene({ side: 140, cell: cellSize(140), grid, cursor: { row: 3, column: 9 } }));
    const { width, height } = cellSize(140);
    // The cell is 5.6 px wide and starts at x = 50.4. A stroke is centred on its path, so the 2 px
    // black line at 49.4 covers 48.4 to 50.4 and the 1 px white line at 50.9 covers 50.4 to 51.4:
    // the two meet on the cell's edge.
    expect(ctx.calls.slice(-2)).toEqual([
      {
        op: 'strokeRect',
        strokeStyle: '#000000',
        lineWidth: 2,
        x: 9 * width - 1,
        y: 3 * height - 1,
        width: width + 2,
        height: height + 2,
      },
      {
        op: 'strokeRect',
        strokeStyle: '#ffffff',
        lineWidth: 1,
        x: 9 * width + 0.5,
        y: 3 * height + 0.5,
        width: width - 1,
        height: height - 1,
      },
    ]);
    const without = recordingContext();
    redrawEye(without, scene({ cursor: null }));
    expect(without.calls.some((c) => c.op === 'strokeRect')).toBe(false);
  });

  it.each([
    ['still loading', picture(false, 0)],
    ['loaded without a size', picture(true, 0)],
    ['missing', null],
  ])('leaves out a picture that is %s, so only the colour and the cells show', (_name, pic) => {
    const ctx = recordingContext();
    redrawEye(ctx, scene({ picture: pic }));
    expect(ctx.calls.filter((c) => c.op === 'drawImage')).toEqual([]);
    // One background fill and 412 cells; a drawn picture would make it 414.
    expect(ctx.calls).toHaveLength(413);
  });

  it('paints a cell at its column x cell width and row x cell height, in the colour of its value, top row first', () => {
    const grid = makeEmptyEyeGrid();
    grid[0]![10] = 1;
    grid[9]![0] = 5.099999999999998;
    const ctx = recordingContext();
    const cell = cellSize(140);
    redrawEye(ctx, scene({ side: 140, grid, mask: RIGHT_EYE_MASK, cell }));
    // The width test drops the background, the one fill as wide as the canvas.
    const dark = ctx.calls.filter((c) => c.op === 'fillRect' && c.fillStyle !== 'rgba(0, 0, 0, 0)' && c.width < 140);
    expect(dark).toEqual([
      { op: 'fillRect', fillStyle: '#9e9e9e', x: 56, y: 0, width: 5.6, height: 140 / 22 },
      { op: 'fillRect', fillStyle: '#212121', x: 0, y: 9 * (140 / 22), width: 5.6, height: 140 / 22 },
    ]);
  });
});

describe('drawEyeField on the combined view', () => {
  it('paints only its 370 masked cells, and nothing for an empty map', () => {
    const grid = makeEmptyEyeGrid().map((row) => row.map(() => 10));
    const ctx = recordingContext();
    drawEyeField(ctx, grid, COMBINED_MASK, COMBINED_PALETTE, cellSize(150));
    expect(ctx.calls).toHaveLength(370);
    // Column 1 of row 8 (x = 6) is set in both eye masks but not in the combined one, which starts
    // at column 2 there.
    expect(ctx.calls.some((c) => c.op === 'fillRect' && c.x === 6 && Math.abs(c.y - 8 * (150 / 22)) < 1e-9)).toBe(
      false,
    );
    const empty = recordingContext();
    drawEyeField(empty, [], COMBINED_MASK, COMBINED_PALETTE, cellSize(150));
    expect(empty.calls).toEqual([]);
  });
});

describe('sizeCanvas', () => {
  it.each([
    [150, 1, 150],
    [150, 3, 450],
    [140, 2.625, 368],
    [140.5, 2, 281],
  ])('gives a %d px canvas at pixel ratio %d a backing store of %i px, drawn in CSS pixels', (side, ratio, pixels) => {
    const canvas = document.createElement('canvas');
    const ctx = recordingContext();
    canvas.getContext = (() => ctx) as unknown as typeof canvas.getContext;
    sizeCanvas(canvas, side, ratio);
    expect([canvas.width, canvas.height]).toEqual([pixels, pixels]);
    expect(canvas.style.width).toBe(`${side}px`);
    // The scale is the rounded store over the side, 368 / 140 for the third case and not 2.625, so
    // the drawing fills the store exactly.
    expect(ctx.calls).toEqual([{ op: 'setTransform', scale: pixels / side }]);
  });
});

describe('cell edges on the device pixel grid', () => {
  it.each([
    [140, 2],
    [140, 3],
    [150, 2.625],
  ])('at %d px and pixel ratio %d neighbouring cells meet on whole device pixels, with no seam', (side, scale) => {
    const grid = makeEmptyEyeGrid().map((row) => row.map(() => 5));
    const ctx = recordingContext();
    const cell = cellSize(side);
    drawEyeField(ctx, grid, LEFT_EYE_MASK, EYE_PALETTE, cell, scale);
    const whole = (n: number) => Math.abs(n * scale - Math.round(n * scale)) < 1e-9;
    for (const call of ctx.calls) {
      if (call.op !== 'fillRect') continue;
      expect([call.x, call.y, call.x + call.width, call.y + call.height].every(whole)).toBe(true);
      // never more than half a device pixel from where the cell lies
      const column = Math.round(call.x / cell.width);
      // At 140 px and ratio 2 the edge at 5.6 is 11.2 device pixels, snaps to 11 and comes back as
      // 5.5. A shift this small against the cell width still lets rounding recover the column.
      expect(Math.abs(call.x - column * cell.width)).toBeLessThanOrEqual(0.5 / scale + 1e-9);
    }
    const fills = ctx.calls.flatMap((c) => (c.op === 'fillRect' ? [c] : []));
    for (let i = 1; i < fills.length; i++) {
      const [a, b] = [fills[i - 1]!, fills[i]!];
      // Cells of one row share the same top, so equal y skips the step from a row's end to the
      // next row. It relies on each row of the mask being one unbroken run.
      if (a.y === b.y) expect(b.x).toBeCloseTo(a.x + a.width, 9);
    }
  });
});
