import { useMemo } from 'react';
import { useEyeMap, type EyeMapState } from './EyeMapState';
import { eyesSummary, sceneSummary } from './fieldSummary';
import { regionPercentages } from './previewRegions';
import type { ScenarioDefinition } from './scenarios';
import { useThrottledValue } from './useThrottledValue';
import styles from './fieldStatus.module.css';

/** A few times a second at most, so a long rub is not read out move by move. */
export const STATUS_INTERVAL_MS = 400;

export interface FieldStatusProps {
  /** The scene whose blur and objects the status also tells of. */
  scene?: ScenarioDefinition;
}

const selectLeft = (state: EyeMapState) => state.leftEyeMap;
const selectRight = (state: EyeMapState) => state.rightEyeMap;
const selectOverlay = (state: EyeMapState) => state.overlayMap;
const selectShowMissing = (state: EyeMapState) => state.showMissing;

/**
 * A polite live region that says what the eye canvases, the combined field
 * and the scene show. Its own subscriber, so only this line re-renders
 * when the text changes.
 */
export function FieldStatus({ scene }: FieldStatusProps) {
  const left = useEyeMap(selectLeft);
  const right = useEyeMap(selectRight);
  const overlay = useEyeMap(selectOverlay);
  const showMissing = useEyeMap(selectShowMissing);
  const message = useMemo(() => {
    const eyes = eyesSummary(left, right, overlay);
    return scene ? `${eyes} ${sceneSummary(regionPercentages(overlay), scene, showMissing)}` : eyes;
  }, [left, right, overlay, scene, showMissing]);
  const said = useThrottledValue(message, STATUS_INTERVAL_MS);
  return (
    <p className={styles.Status} role="status">
      {said}
    </p>
  );
}
