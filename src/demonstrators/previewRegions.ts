/**
 * The nine regions of a scenario scene, three by three over the combined
 * eye grid, and how far each one is lost. Pure data and arithmetic, so the
 * thresholds can be checked with tables of sums.
 */

export type RegionKey =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'centerCenter'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export interface Region {
  key: RegionKey;
  /** First corner (column, row), included. */
  from: readonly [x: number, y: number];
  /** Second corner (column, row), excluded. */
  to: readonly [x: number, y: number];
  /**
   * Ten times the region's cells that both eyes can see: the most that touch
   * strokes can add up to there, so reaching it means the region is fully lost.
   */
  divisor: number;
  /** The region's blur picture in the scenario's folder. */
  blurFile: string;
  /** Where the region lies in the scene, in words. */
  place: string;
}

/** In stacking order of the blur layers. */
export const REGIONS: readonly Region[] = [
  { key: 'topLeft', from: [2, 0], to: [8, 6], divisor: 100, blurFile: 'left-top.png', place: 'top left' },
  { key: 'topCenter', from: [9, 0], to: [15, 6], divisor: 350, blurFile: 'top-middle.png', place: 'top centre' },
  { key: 'topRight', from: [16, 0], to: [22, 6], divisor: 150, blurFile: 'right-top.png', place: 'top right' },
  {
    key: 'centerLeft',
    from: [2, 7],
    to: [8, 13],
    divisor: 360,
    blurFile: 'left-middle.png',
    place: 'centre left',
  },
  {
    key: 'centerCenter',
    from: [9, 7],
    to: [15, 13],
    divisor: 360,
    blurFile: 'centre.png',
    place: 'centre',
  },
  {
    key: 'centerRight',
    from: [16, 7],
    to: [22, 13],
    divisor: 360,
    blurFile: 'right-middle.png',
    place: 'centre right',
  },
  {
    key: 'bottomLeft',
    from: [2, 14],
    to: [8, 20],
    divisor: 210,
    blurFile: 'left-bottom.png',
    place: 'bottom left',
  },
  {
    key: 'bottomCenter',
    from: [9, 14],
    to: [15, 20],
    divisor: 360,
    blurFile: 'bottom-middle.png',
    place: 'bottom centre',
  },
  {
    key: 'bottomRight',
    from: [16, 14],
    to: [22, 20],
    divisor: 260,
    blurFile: 'right-bottom.png',
    place: 'bottom right',
  },
];

export type RegionPercentages = Record<RegionKey, number>;

export type OverlayGrid = readonly (readonly number[])[];

/**
 * Each region's sum over the combined map, as a percentage of its divisor.
 * The map is empty before the first stroke and after a reset, so missing
 * rows and cells count 0.
 */
export function regionPercentages(overlayMap: OverlayGrid): RegionPercentages {
  const result = {} as RegionPercentages;
  for (const { key, from, to, divisor } of REGIONS) {
    let sum = 0;
    for (let y = from[1]; y < to[1]; y++) {
      const row = overlayMap[y];
      if (!row) continue;
      for (let x = from[0]; x < to[0]; x++) sum += row[x] ?? 0;
    }
    result[key] = (sum / divisor) * 100;
  }
  return result;
}

/** Mouse strokes can take a region past 100 %; it then stays fully opaque. */
export function blurOpacity(percentage: number): number {
  return Math.min(percentage / 100, 1);
}

/** An object vanishes once its region is more than half lost. */
export function objectOpacity(percentage: number): number {
  return Math.floor(percentage) > 50 ? 0 : 1;
}
