/*
 * Checks the region arithmetic with small grids whose darkened cells are known beforehand. A grid
 * first goes through regionPercentages, and a region's percentage is then compared directly or
 * handed to objectOpacity. Region corners are read from REGIONS, while the threshold sums are
 * written out by hand, so a divisor changed enough to move a threshold fails its row.
 */
import { describe, expect, it } from 'vitest';
import { REGIONS, blurOpacity, objectOpacity, regionPercentages, type RegionKey } from './previewRegions';

/**
 * The callback builds a new array for each of the 22 rows; with one shared row, a cell set in it
 * would appear in every row.
 */
const emptyGrid = () => Array.from({ length: 22 }, () => Array<number>(25).fill(0));

function region(key: RegionKey) {
  const found = REGIONS.find((r) => r.key === key);
  if (!found) throw new Error(key);
  return found;
}

/** A combined map whose only darkened cells lie in `key`, adding up to `sum` over two cells. */
function gridWithSum(key: RegionKey, sum: number) {
  const grid = emptyGrid();
  const { from, to } = region(key);
  // An odd sum is split unevenly, 51 into 25 and 26, so the two cells still add up to exactly
  // `sum`.
  const first = Math.floor(sum / 2);
  grid[from[1]]![from[0]] = first;
  // `to` is excluded, hence the - 1: the cells are the region's first and last, and a loop that
  // stopped short at either edge would lose part of the sum.
  grid[to[1] - 1]![to[0] - 1] = sum - first;
  return grid;
}

describe('preview regions', () => {
  it.each([
    // region, smallest sum that hides its object
    ['topLeft', 51],
    ['topRight', 77],
    ['bottomLeft', 108],
    ['bottomRight', 133],
    ['topCenter', 179],
    ['centerLeft', 184],
    ['centerCenter', 184],
    ['centerRight', 184],
    ['bottomCenter', 184],
  ] as const)('%s hides its object from a sum of %i, and one less keeps it', (key, sum) => {
    // For centerCenter, 184 / 360 is 51.1 %, which floors to 51 and hides the object; 183 gives
    // 50.8 %, which floors to 50 and keeps it.
    const hidden = regionPercentages(gridWithSum(key, sum));
    expect(objectOpacity(hidden[key])).toBe(0);
    const kept = regionPercentages(gridWithSum(key, sum - 1));
    expect(objectOpacity(kept[key])).toBe(1);
    // the other regions do not see cells outside them
    for (const other of REGIONS) if (other.key !== key) expect(hidden[other.key]).toBe(0);
  });

  it('keeps the object at 183 of 360 (50.83 %), which is not more than half', () => {
    const p = regionPercentages(gridWithSum('centerCenter', 183));
    expect(p.centerCenter).toBeCloseTo(50.83, 2);
    expect(objectOpacity(p.centerCenter)).toBe(1);
  });

  // The regions cover rows 0-5, 7-12 and 14-19 and columns 2-7, 9-14 and 16-21.
  it.each([
    ['row 6', (g: number[][]) => g[6]!.fill(10)],
    ['row 13', (g: number[][]) => g[13]!.fill(10)],
    ['rows 20 and 21', (g: number[][]) => (g[20]!.fill(10), g[21]!.fill(10))],
    ['column 8', (g: number[][]) => g.forEach((row) => (row[8] = 10))],
    [
      'columns 0, 1, 15, 22, 23 and 24',
      (g: number[][]) => g.forEach((row) => [0, 1, 15, 22, 23, 24].forEach((k) => (row[k] = 10))),
    ],
  ])('darkening only %s, which lies between regions, changes no region', (_label, darken) => {
    const grid = emptyGrid();
    darken(grid);
    expect(Object.values(regionPercentages(grid))).toEqual(Array(9).fill(0));
  });

  it('counts missing rows and cells as 0, so an empty map (before any stroke, after a reset) is clear', () => {
    expect(Object.values(regionPercentages([]))).toEqual(Array(9).fill(0));
    const ragged = [[], [0, 0, 5]];
    // The 5 sits in row 1, column 2, topLeft's first column, and 5 of 100 is 5 %.
    expect(regionPercentages(ragged).topLeft).toBe(5);
  });

  it('divides before it multiplies, in double precision', () => {
    // 13 / 360 * 100 is 3.6111111111111107, while 13 * 100 / 360 is 3.611111111111111
    expect(regionPercentages(gridWithSum('centerLeft', 13)).centerLeft).toBe(3.6111111111111107);
  });

  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
    [140, 1],
  ])('a region %f %% lost shows its blur at opacity %f, never above fully opaque', (percentage, opacity) => {
    expect(blurOpacity(percentage)).toBe(opacity);
  });
});
