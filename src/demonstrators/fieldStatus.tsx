import { memo, useEffect, useState } from 'react';
import { useEyeMapStore, type EyeMapState } from './EyeMapState';
import { eyesSummary, sceneSummary } from './fieldSummary';
import { regionPercentages } from './previewRegions';
import type { ScenarioDefinition } from './scenarios';

/** A few times a second at most, so a long rub is not read out move by move. */
export const STATUS_INTERVAL_MS = 400;

export interface FieldStatusProps {
  /** The scene whose blur and objects the status also tells of. */
  scene?: ScenarioDefinition;
}

function describe(state: EyeMapState, scene: ScenarioDefinition | undefined): string {
  const eyes = eyesSummary(state.leftEyeMap, state.rightEyeMap, state.overlayMap);
  return scene ? `${eyes} ${sceneSummary(regionPercentages(state.overlayMap), scene, state.showMissing)}` : eyes;
}

/**
 * A polite live region that says what the eye canvases, the combined field
 * and the scene show. It listens to the state itself rather than re-render
 * with every move: a change only starts a timer, and the text is worked out
 * when the timer fires, at most once per interval, from the state as it is
 * then. The first change of a quiet spell is read out at once, the last one
 * always.
 */
function FieldStatusLine({ scene }: FieldStatusProps) {
  const store = useEyeMapStore();
  const [said, setSaid] = useState(() => describe(store.getState(), scene));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let last = Number.NEGATIVE_INFINITY;
    const publish = () => {
      timer = null;
      last = performance.now();
      setSaid(describe(store.getState(), scene));
    };
    const onChange = () => {
      if (timer === null) timer = setTimeout(publish, Math.max(0, last + STATUS_INTERVAL_MS - performance.now()));
    };
    const unsubscribe = store.subscribe(onChange);
    // A change between the drawing and this effect, or a new scene, is read out too.
    onChange();
    return () => {
      unsubscribe();
      if (timer !== null) clearTimeout(timer);
    };
  }, [store, scene]);
  return (
    <p className="visually-hidden" role="status">
      {said}
    </p>
  );
}

export const FieldStatus = memo(FieldStatusLine);
