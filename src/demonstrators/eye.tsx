import { memo, useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { mediaUrl, useGlobalTranslations } from '../content';
import { logEvent } from '../services';
import { canvasScale, redrawEye, sizeCanvas, type EyeScene, type Picture } from './eyeDrawing';
import {
  cellAt,
  cellSize,
  CURSOR_START,
  EYE_GRID_HEIGHT,
  EYE_GRID_WIDTH,
  EYE_PALETTE,
  eyeMask,
  FULL_EYE_SIDE,
  moveCursor,
  rubCell,
  shrunkEyeSide,
  type Cell,
  type CellSize,
  type CursorMove,
  type EyeGrid,
} from './eyeField';
import { useEyeMap, useEyeMapDispatch, type EyeMapDispatch } from './EyeMapState';
import { usePicture } from './usePicture';
import styles from './eye.module.css';

export type EyePosition = 'left' | 'right';

export interface EyeProps {
  position: EyePosition;
  /** Colour under the picture; white when absent. */
  backgroundColour?: string;
  /** The eye's current map from the page's eye map state. */
  map: EyeGrid;
}

const MOUSE_INCREMENT = 0.1;
const TOUCH_INCREMENT = 1;

const label = (position: EyePosition) => `Visual field of the ${position} eye`;
const instructions =
  'Rub it with a finger, or drag over it with the mouse button held, to darken the parts of the field that this eye has lost. ' +
  'With the keyboard, the arrow keys move a square cursor over the field, and Space or Enter darkens the part under it by one step.';

const cursorMoves: Partial<Record<string, CursorMove>> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
  Home: 'rowStart',
  End: 'rowEnd',
};

/** What the cursor rests on, in words: its place and how dark the part is there. */
export function cursorText(cursor: Cell, map: EyeGrid): string {
  const value = Math.floor(map[cursor.row]?.[cursor.column] ?? 0);
  const shade = value < 1 ? 'clear' : `dimmed ${Math.min(value, 5)} of 5`;
  return `Row ${cursor.row + 1} of ${EYE_GRID_HEIGHT}, column ${cursor.column + 1} of ${EYE_GRID_WIDTH}: ${shade}.`;
}

/**
 * What the native listeners, the picture's load and the resize listener work
 * with. Kept outside React state: a stroke redraws the canvas itself, and the
 * drawing flag and stroke start outlive every re-render.
 */
interface EyeCanvasState {
  position: EyePosition;
  map: EyeGrid;
  backgroundColour: string;
  columns: number;
  rows: number;
  dispatch: EyeMapDispatch | undefined;
  canvas: HTMLCanvasElement | null;
  ctx: CanvasRenderingContext2D | null;
  picture: { current: Picture | null };
  side: number;
  /** The width inside the pair's row, once it has been measured. */
  rowRoom: number;
  drawing: boolean;
  strokeStart: number | null;
  /** Cell size for `side`, `columns` and `rows` as they were when it was worked out. */
  cell: CellSize & { side: number; columns: number; rows: number };
  /**
   * The canvas's box, read on the first move of a frame and dropped at the
   * next frame: moves that arrive together cost one layout read, and a canvas
   * that is still sliding in, or a page that scrolls, is never out of date
   * for longer than a frame.
   */
  box: DOMRect | null;
  boxFrame: number;
  dropBox: () => void;
  // Reused on every move, so a move allocates nothing but its copy of the map.
  at: Cell;
  scene: EyeScene;
  /** The keyboard cursor, drawn only while the canvas has the keyboard's focus. */
  cursor: Cell | null;
}

const pixelRatio = () => window.devicePixelRatio || 1;

/** Whether the focus came by keyboard; an engine that does not know the selector throws, and then the cursor is shown. */
function focusVisible(element: Element | null): boolean {
  try {
    return element?.matches(':focus-visible') ?? false;
  } catch {
    return true;
  }
}

function currentCell(s: EyeCanvasState): CellSize {
  const { cell } = s;
  if (cell.side !== s.side || cell.columns !== s.columns || cell.rows !== s.rows) {
    s.cell = { ...cellSize(s.side, s.columns, s.rows), side: s.side, columns: s.columns, rows: s.rows };
  }
  return s.cell;
}

function redraw(s: EyeCanvasState): void {
  if (!s.ctx || !s.canvas) return;
  const { scene } = s;
  scene.side = s.side;
  scene.backgroundColour = s.backgroundColour;
  scene.picture = s.picture.current;
  scene.grid = s.map;
  scene.mask = eyeMask(s.position);
  scene.cell = currentCell(s);
  scene.scale = canvasScale(s.canvas, s.side);
  scene.cursor = s.cursor;
  redrawEye(s.ctx, scene);
}

function canvasBox(canvas: HTMLCanvasElement, s: EyeCanvasState): DOMRect {
  if (!s.box) {
    s.box = canvas.getBoundingClientRect();
    s.boxFrame = requestAnimationFrame(s.dropBox);
  }
  return s.box;
}

function forgetBox(s: EyeCanvasState): void {
  cancelAnimationFrame(s.boxFrame);
  s.dropBox();
}

/** Takes the side the size rule gives for the window and the pair's row, if it gives one. */
function takeRuledSide(s: EyeCanvasState): void {
  const side = shrunkEyeSide(window.innerWidth, s.rowRoom);
  if (side === null) return;
  s.side = side;
  forgetBox(s);
}

/** Sizes the canvas (which clears it and sets up its store afresh) and draws it whole. */
function setUp(s: EyeCanvasState): void {
  if (!s.canvas) return;
  takeRuledSide(s);
  s.ctx = sizeCanvas(s.canvas, s.side, pixelRatio());
  redraw(s);
}

/** On a window resize, a canvas already set up takes the side the size rule gives, if it gives one. */
function applySizeRule(s: EyeCanvasState): void {
  if (s.ctx && shrunkEyeSide(window.innerWidth, s.rowRoom) !== null) setUp(s);
}

/** The pair's row measured afresh: the size rule is applied only where it gives a new side. */
function takeRowRoom(s: EyeCanvasState, room: number): void {
  s.rowRoom = room;
  if (shrunkEyeSide(window.innerWidth, room) !== s.side) applySizeRule(s);
}

function press(s: EyeCanvasState): void {
  s.drawing = true;
  // The page's own clock, which a change of the phone's time does not move.
  if (s.strokeStart === null) s.strokeStart = performance.now();
}

function rub(s: EyeCanvasState, clientX: number, clientY: number, increment: number): void {
  if (!s.canvas) return;
  const box = canvasBox(s.canvas, s);
  rubAt(s, cellAt(clientX - box.left, clientY - box.top, currentCell(s), s.at), increment);
}

/** One move over a cell, whether it came from a finger, the mouse or the keyboard. */
function rubAt(s: EyeCanvasState, cell: Cell, increment: number): void {
  const map = rubCell(s.map, cell, eyeMask(s.position), increment);
  s.map = map;
  redraw(s);
  s.dispatch?.({ type: s.position === 'left' ? 'UPDATE_LEFT_EYE_MAP' : 'UPDATE_RIGHT_EYE_MAP', map });
}

function endStroke(s: EyeCanvasState): void {
  s.drawing = false;
  if (s.strokeStart === null) return;
  const value = Math.round(performance.now() - s.strokeStart);
  s.strokeStart = null;
  logEvent({ category: 'eye', action: 'interaction', label: `${s.position}-eye`, value });
}

function EyeCanvas({ position, backgroundColour = '#FFFFFF', map }: EyeProps) {
  const used = useEyeMap((state) => state.used);
  const columns = useEyeMap((state) => state.eyeGridWidth);
  const rows = useEyeMap((state) => state.eyeGridHeight);
  const dispatch = useEyeMapDispatch();
  const translations = useGlobalTranslations();
  const pictureUrl = mediaUrl(
    position === 'left' ? translations.leftEyeBackgroundImage : translations.rightEyeBackgroundImage,
  );
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [s] = useState<EyeCanvasState>(() => {
    const state: EyeCanvasState = {
      position,
      map,
      backgroundColour,
      columns,
      rows,
      dispatch,
      canvas: null,
      ctx: null,
      picture: { current: null },
      side: FULL_EYE_SIDE,
      rowRoom: Infinity,
      drawing: false,
      strokeStart: null,
      cell: { width: 0, height: 0, side: 0, columns: 0, rows: 0 },
      box: null,
      boxFrame: 0,
      dropBox: () => {
        state.box = null;
        state.boxFrame = 0;
      },
      at: { row: 0, column: 0 },
      cursor: null,
      scene: {
        side: FULL_EYE_SIDE,
        backgroundColour,
        picture: null,
        grid: map,
        mask: eyeMask(position),
        palette: EYE_PALETTE,
        cell: { width: 0, height: 0 },
      },
    };
    return state;
  });
  // The picture arriving later redraws with the map current at that moment.
  s.picture = usePicture(
    pictureUrl,
    useCallback(() => redraw(s), [s]),
  );

  useLayoutEffect(() => {
    s.position = position;
    s.map = map;
    s.backgroundColour = backgroundColour;
    s.columns = columns;
    s.rows = rows;
    s.dispatch = dispatch;
    s.canvas = canvasRef.current;
  });

  // First set up in the coming frame, before it is drawn: a page taken over at
  // start answers taps without waiting for its canvases, which still show
  // their fields in the first frame after it. A stroke that comes sooner is
  // in the map that the set-up draws.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => setUp(s));
    return () => cancelAnimationFrame(frame);
  }, [s]);
  // Set up afresh after a reset. Only while nothing is rubbed: strokes must never clear or restart the canvas.
  useLayoutEffect(() => {
    if (!used && s.ctx) setUp(s);
  }, [used, s]);

  useEffect(() => {
    const onResize = () => applySizeRule(s);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [s]);

  // The room inside the pair's row (the eyes row around this canvas's box),
  // which a larger text size narrows through the row's margins. Told after
  // layout, so it costs no layout read; a narrow row sets the canvas up again
  // before the frame is drawn.
  useEffect(() => {
    const row = canvasRef.current?.parentElement?.parentElement;
    if (!row || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(([entry]) => {
      // A page taken away reports its row as gone (no room at all) once it is out of the document:
      // a canvas that is going is not set up again.
      if (!entry || !row.isConnected) return;
      takeRowRoom(s, entry.contentBoxSize?.[0]?.inlineSize ?? entry.contentRect.width);
    });
    observer.observe(row);
    return () => observer.disconnect();
  }, [s]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const onPress = () => press(s);
    const onTouchStart = (event: TouchEvent) => {
      // Otherwise a tap is followed by emulated mouse events, whose press and
      // release would report the same stroke a second time.
      event.preventDefault();
      press(s);
    };
    const onEnd = () => endStroke(s);
    const onMouseMove = (event: MouseEvent) => {
      if (!s.drawing) return;
      // A release the page never heard (it was let go while a call or another app had the screen)
      // ends the stroke here: a pointer moved with no button held rubs nothing. Any button rubs,
      // as any button began the stroke.
      if (event.buttons === 0) endStroke(s);
      else rub(s, event.clientX, event.clientY, MOUSE_INCREMENT);
    };
    const onTouchMove = (event: TouchEvent) => {
      event.preventDefault();
      s.drawing = true;
      // A touch that began here stays this canvas's, wherever the finger goes.
      const touch = event.targetTouches[0];
      if (touch) rub(s, touch.clientX, touch.clientY, TOUCH_INCREMENT);
    };
    const notPassive = { passive: false } as const;
    canvas.addEventListener('mousedown', onPress);
    canvas.addEventListener('mousemove', onMouseMove);
    canvas.addEventListener('mouseup', onEnd);
    canvas.addEventListener('mouseleave', onEnd);
    canvas.addEventListener('touchstart', onTouchStart, notPassive);
    canvas.addEventListener('touchmove', onTouchMove, notPassive);
    canvas.addEventListener('touchend', onEnd);
    canvas.addEventListener('touchcancel', onEnd);
    return () => {
      forgetBox(s);
      canvas.removeEventListener('mousedown', onPress);
      canvas.removeEventListener('mousemove', onMouseMove);
      canvas.removeEventListener('mouseup', onEnd);
      canvas.removeEventListener('mouseleave', onEnd);
      canvas.removeEventListener('touchstart', onTouchStart);
      canvas.removeEventListener('touchmove', onTouchMove);
      canvas.removeEventListener('touchend', onEnd);
      canvas.removeEventListener('touchcancel', onEnd);
    };
  }, [s]);

  // Shown from the first key or a focus the browser shows, so a click or a touch draws no cursor.
  const [cursor, setCursor] = useState<Cell | null>(null);
  const place = useRef<Cell>(CURSOR_START);
  useLayoutEffect(() => {
    // The canvas is first drawn, without a cursor, as it is sized.
    if (s.cursor === cursor) return;
    s.cursor = cursor;
    redraw(s);
  }, [cursor, s]);

  const onFocus = () => {
    if (focusVisible(canvasRef.current)) setCursor(place.current);
  };
  const onBlur = () => setCursor(null);
  const onKeyDown = (event: KeyboardEvent<HTMLCanvasElement>) => {
    const move = cursorMoves[event.key];
    if (move) {
      event.preventDefault();
      const from = cursor ?? place.current;
      place.current = cursor ? moveCursor(from, move, eyeMask(s.position)) : from;
      setCursor(place.current);
    } else if (event.key === ' ' || event.key === 'Enter') {
      event.preventDefault();
      place.current = cursor ?? place.current;
      setCursor(place.current);
      // A key press is one touch move over the cursor's cell. It is no stroke
      // with a length, so it reports nothing: the eye event times strokes.
      rubAt(s, place.current, TOUCH_INCREMENT);
    }
  };

  const describedBy = useId();
  const statusId = useId();
  return (
    <div className={styles.Container}>
      <canvas
        ref={canvasRef}
        className={styles.Canvas}
        role="application"
        tabIndex={0}
        aria-label={label(position)}
        aria-describedby={`${describedBy} ${statusId}`}
        onFocus={onFocus}
        onBlur={onBlur}
        onKeyDown={onKeyDown}
      />
      {/* Read out as the canvas's description only, not a second time as text of its own. */}
      <span id={describedBy} className="visually-hidden" aria-hidden="true">
        {instructions}
      </span>
      <span id={statusId} className="visually-hidden" aria-live="polite">
        {cursor ? cursorText(cursor, map) : ''}
      </span>
    </div>
  );
}

/**
 * One eye's visual field over its picture, darkened cell by cell where it is
 * rubbed. Re-renders only when its own map or the fields it reads change, so
 * a rub on one eye leaves the other alone.
 */
export const Eye = memo(EyeCanvas);
