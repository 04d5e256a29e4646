import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { mediaUrl, useGlobalTranslations } from '../content';
import { canvasScale, drawEyeField, drawPicture, sizeCanvas } from './eyeDrawing';
import { cellSize, COMBINED_MASK, COMBINED_PALETTE, type CellSize, type EyeGrid } from './eyeField';
import { useEyeMap } from './EyeMapState';
import { usePicture } from './usePicture';
import styles from './CombinedEye.module.css';

/** The combined view keeps its size on every screen. */
export const COMBINED_SIDE = 150;

const label =
  'Combined visual field of both eyes. It darkens only where the left and the right eye have both lost the same part of the field.';

function paint(ctx: CanvasRenderingContext2D, map: EyeGrid, cell: CellSize): void {
  drawEyeField(ctx, map, COMBINED_MASK, COMBINED_PALETTE, cell, canvasScale(ctx.canvas, COMBINED_SIDE));
}

/**
 * What both eyes together still see, over a picture of the field. Each change
 * of the combined map paints its cells over what is there; only a reset
 * clears the canvas back to the picture.
 */
export function CombinedEye() {
  const used = useEyeMap((state) => state.used);
  const overlayMap = useEyeMap((state) => state.overlayMap);
  const columns = useEyeMap((state) => state.eyeGridWidth);
  const rows = useEyeMap((state) => state.eyeGridHeight);
  const pictureUrl = mediaUrl(useGlobalTranslations().combinedBackgroundImage);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const ctxRef = useRef<CanvasRenderingContext2D | null>(null);
  const cell = useMemo(() => cellSize(COMBINED_SIDE, columns, rows), [columns, rows]);
  const latest = useRef({ overlayMap, cell });
  // Set once the canvas has been cleared for the current unused spell, so a
  // reset clears it once and strokes never do.
  const cleared = useRef(false);

  // A rub may have come before the picture; its cells go back over it.
  const picture = usePicture(pictureUrl, () => {
    if (ctxRef.current) setUp();
  });

  /**
   * Sizes the canvas, which clears it, and draws the picture and the latest
   * map on it. Cleared first: drawn twice, the picture's soft edges would darken.
   */
  const setUp = useCallback(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const ctx = sizeCanvas(canvas, COMBINED_SIDE, window.devicePixelRatio || 1);
    ctxRef.current = ctx;
    if (!ctx) return;
    drawPicture(ctx, picture.current, COMBINED_SIDE);
    paint(ctx, latest.current.overlayMap, latest.current.cell);
  }, [picture]);

  // First set up in the coming frame, before it is drawn: a page taken over at
  // start answers taps without waiting for its canvases, which still show
  // their fields in the first frame after it.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(setUp);
    return () => cancelAnimationFrame(frame);
  }, [setUp]);

  useLayoutEffect(() => {
    latest.current.overlayMap = overlayMap;
    latest.current.cell = cell;
    if (used) {
      cleared.current = false;
    } else if (!cleared.current) {
      // The first set-up clears the canvas for the spell as well.
      cleared.current = true;
      if (ctxRef.current) setUp();
      return;
    }
    const ctx = ctxRef.current;
    if (ctx) paint(ctx, overlayMap, cell);
  }, [used, overlayMap, cell, setUp]);

  return <canvas ref={canvasRef} className={styles.Canvas} role="img" aria-label={label} />;
}
