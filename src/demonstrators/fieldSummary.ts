/**
 * What the rub test and the scenario preview show, in words, for a screen
 * reader's live region: what a sighted reader sees after a change.
 */
import { COMBINED_MASK, countShaded, LEFT_EYE_MASK, maskSize, RIGHT_EYE_MASK, type EyeGrid } from './eyeField';
import { blurOpacity, objectOpacity, REGIONS, type RegionPercentages, type RegionKey } from './previewRegions';
import type { ScenarioDefinition } from './scenarios';

const LEFT_SIZE = maskSize(LEFT_EYE_MASK);
const RIGHT_SIZE = maskSize(RIGHT_EYE_MASK);

const areas = (n: number) => (n === 1 ? '1 area' : `${n} areas`);

/** "Left eye: 6 of 412 areas dimmed. Right eye: … Both eyes: 2 areas lost." */
export function eyesSummary(left: EyeGrid, right: EyeGrid, overlay: EyeGrid): string {
  const lost = countShaded(overlay, COMBINED_MASK);
  return (
    `Left eye: ${countShaded(left, LEFT_EYE_MASK)} of ${LEFT_SIZE} areas dimmed. ` +
    `Right eye: ${countShaded(right, RIGHT_EYE_MASK)} of ${RIGHT_SIZE} areas dimmed. ` +
    `Both eyes: ${areas(lost)} lost.`
  );
}

function list(items: readonly string[]): string {
  if (items.length <= 1) return items.join('');
  return `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;
}

/** A blur that shows at all is named, however faint: a sighted reader sees it begin. */
function blurAmount(percentage: number): string {
  const opacity = blurOpacity(percentage);
  return opacity >= 1 ? 'fully' : `${Math.max(1, Math.round(opacity * 100))}%`;
}

/**
 * Which parts of the scene are blurred and which of its objects are hidden,
 * or, while the preview shows what is missing, that everything shows.
 */
export function sceneSummary(
  percentages: RegionPercentages,
  scenario: ScenarioDefinition,
  showMissing: boolean,
): string {
  if (showMissing) return 'Showing what is missing: the blur is lifted and every object flashes into view.';
  const blurred = REGIONS.filter(({ key }) => blurOpacity(percentages[key]) > 0).map(
    ({ key, place }) => `${place} (${blurAmount(percentages[key])})`,
  );
  const hidden = (Object.keys(scenario.objects) as RegionKey[])
    .filter((key) => scenario.objects[key] && objectOpacity(percentages[key]) === 0)
    .map((key) => scenario.objectNames[key] ?? key);
  const blur = blurred.length === 0 ? 'The scene is clear.' : `The scene is blurred ${list(blurred)}.`;
  return hidden.length === 0 ? blur : `${blur} Hidden: ${list(hidden)}.`;
}
