import { useLayoutEffect, type CSSProperties } from 'react';
import { Eye } from './eye';
import { combineEyeMaps } from './eyeField';
import { useEyeMap, useEyeMapDispatch } from './EyeMapState';
import { FieldStatus } from './fieldStatus';
import styles from './eyes.module.css';

export interface EyesProps {
  /** Handed on to both canvases. */
  backgroundColour?: string;
  /** Applied to the row that holds the two canvases. */
  style?: CSSProperties;
  /**
   * Whether the pair says itself what the fields show; off where the owner
   * says it together with more (the scenario panel tells of its scene too).
   */
  announce?: boolean;
}

/**
 * The left and the right eye side by side. After every change of the eye maps
 * it sends the field that both eyes have lost, which the combined view and the
 * scenario preview show; before the first rub (and after a reset) it sends
 * nothing, so that field stays empty.
 */
export function Eyes({ backgroundColour, style, announce = true }: EyesProps) {
  const used = useEyeMap((state) => state.used);
  const leftEyeMap = useEyeMap((state) => state.leftEyeMap);
  const rightEyeMap = useEyeMap((state) => state.rightEyeMap);
  const columns = useEyeMap((state) => state.eyeGridWidth);
  const rows = useEyeMap((state) => state.eyeGridHeight);
  const dispatch = useEyeMapDispatch();

  // Before paint, so the combined view is up to date in the frame that shows the rub.
  useLayoutEffect(() => {
    if (!used) return;
    dispatch?.({ type: 'UPDATE_OVERLAY_MAP', map: combineEyeMaps(leftEyeMap, rightEyeMap, rows, columns) });
  }, [used, leftEyeMap, rightEyeMap, columns, rows, dispatch]);

  return (
    <div className={styles.Container} style={style}>
      <Eye position="left" map={leftEyeMap} backgroundColour={backgroundColour} />
      <Eye position="right" map={rightEyeMap} backgroundColour={backgroundColour} />
      {announce ? <FieldStatus /> : null}
    </div>
  );
}
