/*
 * Checks the sentences made for the live region by comparing whole strings, so wording, counts and
 * plurals are all pinned. The eye counts go straight from small grids to eyesSummary, while the
 * scene cases pass through regionPercentages first and so also depend on how cells fall into
 * regions.
 */
import { describe, expect, it } from 'vitest';
import { makeEmptyEyeGrid } from './EyeMapState';
import { eyesSummary, sceneSummary } from './fieldSummary';
import { regionPercentages } from './previewRegions';
import { scenarioDefinition } from './scenarios';

const kitchen = scenarioDefinition('Kitchen')!;

/** A combined map with the given sums in the first cell of some regions. */
function overlayWith(cells: [row: number, column: number, value: number][]) {
  const map = makeEmptyEyeGrid();
  for (const [row, column, value] of cells) map[row]![column] = value;
  return map;
}

describe('field summary', () => {
  it('counts the dimmed areas of each eye and the areas both have lost, as a sighted reader sees them', () => {
    const left = makeEmptyEyeGrid();
    const right = makeEmptyEyeGrid();
    for (const column of [10, 11, 12]) left[10]![column] = 1;
    left[10]![13] = 0.5; // mouse rubbing not yet grey
    right[10]![12] = 2;
    // The overlay is passed in by hand, as eyesSummary does not combine the eyes itself: row 10,
    // column 12 holds 1 on the left and 2 on the right, hence 3.
    expect(eyesSummary(left, right, overlayWith([[10, 12, 3]]))).toBe(
      'Left eye: 3 of 412 areas dimmed. Right eye: 1 of 412 areas dimmed. Both eyes: 1 area lost.',
    );
    // An overlay without rows counts as 0, and 0 takes the plural "areas".
    expect(eyesSummary(makeEmptyEyeGrid(), makeEmptyEyeGrid(), [])).toBe(
      'Left eye: 0 of 412 areas dimmed. Right eye: 0 of 412 areas dimmed. Both eyes: 0 areas lost.',
    );
  });

  // Each entry holds the case name, the cells, the showMissing flag and the expected text. In the
  // last one the flag wins over a full blur.
  const scenes: [string, [number, number, number][], boolean, string][] = [
    ['before a rub', [], false, 'The scene is clear.'],
    // row 6 and column 8 belong to no region
    ['outside every region', [[6, 8, 10]], false, 'The scene is clear.'],
    ['a faint blur', [[7, 2, 0.2]], false, 'The scene is blurred centre left (1%).'],
    [
      'past half hides the object there',
      [
        [0, 2, 40],
        [7, 16, 184],
      ],
      false,
      'The scene is blurred top left (40%) and centre right (51%). Hidden: the red kettle on the hob.',
    ],
    [
      'over the whole region',
      [
        [7, 2, 400],
        [7, 9, 360],
      ],
      false,
      'The scene is blurred centre left (fully) and centre (fully). Hidden: the coffee maker and the three storage jars.',
    ],
    [
      'while showing what is missing',
      [[7, 2, 400]],
      true,
      'Showing what is missing: the blur is lifted and every object flashes into view.',
    ],
  ];
  it.each(scenes)('the kitchen %s', (_, cells, showMissing, said) => {
    expect(sceneSummary(regionPercentages(overlayWith(cells)), kitchen, showMissing)).toBe(said);
  });
});
