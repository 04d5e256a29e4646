/*
 * Drives the rub test as a person would, by touch, mouse and keyboard, and checks three results:
 * the shared state, the drawing calls on each canvas and the events sent to logEvent. Most tests
 * go through renderRubTest, which renders inside a provider, gives the canvases a fixed box and
 * runs the one frame in which they set themselves up. StoreProbe hands the provider's store to the
 * module variable that the assertions read, so that variable belongs to the latest render.
 * Recorded contexts are looked up by canvas element, and colours are read at the middle of a cell
 * in a grid of 25 columns by 22 rows.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { colourAt, installRecordingCanvas, type RecordingContext } from '../../test/demonstrators/recordingContext';
import { logEvent } from '../services';
import { EyeMapProvider, useEyeMap, useEyeMapStore, type EyeMapStore } from './EyeMapState';
import { RubTest } from './RubTest';

// Vitest lifts this call above the imports, so the demonstrator and this file receive the same
// mock.
vi.mock('../services', () => ({ logEvent: vi.fn() }));

/**
 * A canvas has an entry here only once it has been set up; before its first frame the lookup gives
 * undefined.
 */
let contexts: Map<HTMLCanvasElement, RecordingContext>;
beforeAll(() => {
  contexts = installRecordingCanvas();
});

/**
 * Without configurable, the second call with another width would throw. No resize event is fired;
 * a test that wants one sends it itself.
 */
function setWindowWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

// Some tests leave another width behind, and logEvent counts calls across tests, so both start
// afresh here.
beforeEach(() => {
  setWindowWidth(390);
  vi.mocked(logEvent).mockClear();
});
// Covers tests that end with a faked clock, and those that fail before they can restore it.
afterEach(() => vi.useRealTimers());

/**
 * Assigned as StoreProbe renders. A test that renders twice must take its state from the first
 * store before the second render replaces it.
 */
let store: EyeMapStore;
let flagRenders = 0;
function StoreProbe() {
  store = useEyeMapStore();
  return null;
}
/**
 * Selects a flag that no rub changes. The store calls its listener on every rub, but the selected
 * value stays equal, so React has no reason to render this again.
 */
function PreviewFlagReader() {
  flagRenders++;
  useEyeMap((s) => s.showMissing);
  return null;
}

/**
 * Renders the demonstrator and runs the frame in which its canvases set
 * themselves up, unless `beforeFrame` is given: it runs first, with the
 * canvases created but not yet set up.
 */
function renderRubTest(beforeFrame?: (canvases: RubTestCanvases) => void) {
  // Cleared before rendering, so the mount itself counts as 1.
  flagRenders = 0;
  // A test that has already faked the clock keeps it, as faking again here would replace it with
  // one that covers the frame functions alone.
  const clockFaked = vi.isFakeTimers();
  if (!clockFaked) vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  render(
    <EyeMapProvider>
      <PreviewFlagReader />
      <RubTest animation="fly" originalContent="" />
      <StoreProbe />
    </EyeMapProvider>,
  );
  const left = screen.getByRole('application', { name: /^Visual field of the left eye/ }) as HTMLCanvasElement;
  const right = screen.getByRole('application', { name: /^Visual field of the right eye/ }) as HTMLCanvasElement;
  const combined = screen.getByRole('img', { name: /^Combined visual field/ }) as HTMLCanvasElement;
  // With a 150 px box at the origin, client coordinates equal canvas coordinates: column 12 is
  // reached at x = 12 * 6 + 3 = 75. The box stays 150 px even where the style width is smaller.
  for (const canvas of [left, right, combined]) {
    canvas.getBoundingClientRect = () => ({
      left: 0,
      top: 0,
      right: 150,
      bottom: 150,
      width: 150,
      height: 150,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
  }
  beforeFrame?.({ left, right, combined });
  act(() => vi.advanceTimersToNextFrame());
  // Later frames then run in real time, which the test that awaits a frame relies on.
  if (!clockFaked) vi.useRealTimers();
  return { left, right, combined };
}
interface RubTestCanvases {
  left: HTMLCanvasElement;
  right: HTMLCanvasElement;
  combined: HTMLCanvasElement;
}

// Centre of a cell on a 150 px eye canvas.
const at = (row: number, column: number) => ({ clientX: column * 6 + 3, clientY: row * (150 / 22) + 3 });
/** A mouse move over the cell with the main button held. */
const held = (row: number, column: number) => ({ ...at(row, column), buttons: 1 });

/**
 * Returns false when a handler cancelled the event's default action, which is how a test sees that
 * scrolling is held back.
 */
function touchMove(canvas: HTMLCanvasElement, row: number, column: number): boolean {
  return fireEvent.touchMove(canvas, { targetTouches: [at(row, column)], touches: [at(row, column)] });
}

/**
 * All moves hit the same cell and each adds 1, so the number of moves is the darkness added, up to
 * the maximum of 5.
 */
function touchStroke(canvas: HTMLCanvasElement, row: number, column: number, moves: number) {
  fireEvent.touchStart(canvas, { targetTouches: [at(row, column)] });
  for (let i = 0; i < moves; i++) touchMove(canvas, row, column);
  fireEvent.touchEnd(canvas);
}

/**
 * Samples the middle of the cell, away from its edges: row 10, column 12 on a 150 px canvas is x =
 * 12.5 * 6 = 75, y = 10.5 * 150 / 22, about 71.6. Pass the side when the canvas has shrunk, or the
 * point lands in another cell.
 */
const cellColour = (canvas: HTMLCanvasElement, row: number, column: number, side = 150) =>
  colourAt(contexts.get(canvas)!.calls, (column + 0.5) * (side / 25), (row + 0.5) * (side / 22));

describe('eye canvas strokes', () => {
  it('a touch start alone changes nothing; the first move darkens the cell by 1 and its end reports the stroke', () => {
    const { left } = renderRubTest();
    vi.spyOn(performance, 'now').mockReturnValue(1_000);
    // cancelled too, so no emulated mouse press follows a tap and reports it again
    expect(fireEvent.touchStart(left, { targetTouches: [at(10, 12)] })).toBe(false);
    expect(store.getState().used).toBe(false);
    vi.spyOn(performance, 'now').mockReturnValue(1_250);
    // the move's default action (scrolling, zooming) is cancelled
    expect(touchMove(left, 10, 12)).toBe(false);
    expect(store.getState().leftEyeMap[10]![12]).toBe(1);
    expect(store.getState().used).toBe(true);
    expect(cellColour(left, 10, 12)).toBe('#9e9e9e');
    vi.spyOn(performance, 'now').mockReturnValue(1_900.4);
    // the phone's clock set back an hour in the middle of the stroke changes nothing
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() - 3_600_000);
    fireEvent.touchEnd(left);
    expect(logEvent).toHaveBeenCalledTimes(1);
    // The duration runs from the touch start, not the first move: 1900.4 - 1000 = 900.4, sent as
    // the whole number 900. Counting from the move at 1250 would give 650.
    expect(logEvent).toHaveBeenCalledWith({ category: 'eye', action: 'interaction', label: 'left-eye', value: 900 });
  });

  it('five touch moves take a cell to the darkest grey and further moves add nothing', () => {
    const { right } = renderRubTest();
    touchStroke(right, 10, 12, 5);
    expect(cellColour(right, 10, 12)).toBe('#212121');
    touchStroke(right, 10, 12, 3);
    expect(store.getState().rightEyeMap[10]![12]).toBe(5);
    // The second stroke is reported although its cell was already at 5 and nothing darkened.
    expect(logEvent).toHaveBeenCalledTimes(2);
    expect(vi.mocked(logEvent).mock.calls.map(([event]) => event.label)).toEqual(['right-eye', 'right-eye']);
  });

  it('a move outside the field still sends the eye map (and so sets used) but darkens no cell', () => {
    const { right } = renderRubTest();
    touchStroke(right, 0, 2, 1);
    // The reducer sets used on every eye map it receives, even one that holds nothing but zeros.
    expect(store.getState().used).toBe(true);
    expect(
      store
        .getState()
        .rightEyeMap.flat()
        .every((v) => v === 0),
    ).toBe(true);
  });

  it('a mouse moved with no button held changes nothing, and its leaving reports nothing', () => {
    const { left } = renderRubTest();
    // No buttons value is given, so it is 0. Twelve counted moves would have brought the cell to
    // about 1.2, enough to show.
    for (let i = 0; i < 12; i++) fireEvent.mouseMove(left, at(10, 12));
    fireEvent.mouseLeave(left);
    expect(store.getState().used).toBe(false);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('a mouse drag adds 0.1 per move and ends when it leaves; back over the canvas with the button held it darkens nothing', () => {
    const { left } = renderRubTest();
    fireEvent.mouseDown(left, at(10, 12));
    for (let i = 0; i < 10; i++) fireEvent.mouseMove(left, held(10, 12));
    expect(cellColour(left, 10, 12)).toBe('#71d0d4'); // ten additions give 0.9999999999999999
    // The eleventh move brings the cell to about 1.1, past the 1 at which the first grey appears.
    fireEvent.mouseMove(left, held(10, 12));
    expect(cellColour(left, 10, 12)).toBe('#9e9e9e');
    fireEvent.mouseLeave(left);
    expect(logEvent).toHaveBeenCalledTimes(1);
    // Fifteen moves would add 1.5 if they counted, but leaving ended the stroke and only a new
    // press starts another.
    for (let i = 0; i < 15; i++) fireEvent.mouseMove(left, held(10, 14));
    expect(store.getState().leftEyeMap[10]![14]).toBe(0);
    // The stroke was already reported on leaving, so the release must not report it again.
    fireEvent.mouseUp(left);
    expect(logEvent).toHaveBeenCalledTimes(1);
  });
});

describe('canvas position during a stroke', () => {
  const boxAt = (left: number): DOMRect => ({
    left,
    top: 0,
    right: left + 150,
    bottom: 150,
    width: 150,
    height: 150,
    x: left,
    y: 0,
    toJSON: () => ({}),
  });

  it('reads the canvas box once for moves that arrive in one frame, and again in the next frame, so a canvas that slides is followed', async () => {
    const { left } = renderRubTest();
    const box = vi.fn(() => boxAt(0));
    // Replaces the fixed box from renderRubTest with one that counts its reads and can be moved.
    left.getBoundingClientRect = box;
    fireEvent.touchStart(left, { targetTouches: [at(10, 12)] });
    for (let i = 0; i < 3; i++) touchMove(left, 10, 12);
    expect(box).toHaveBeenCalledTimes(1);
    expect(store.getState().leftEyeMap[10]![12]).toBe(3);

    // the panel moves the canvas 30 px (five columns) to the right
    box.mockImplementation(() => boxAt(30));
    // The stroke asked for its frame before this line did, and callbacks run in the order they
    // were requested, so the remembered box is gone when the promise resolves.
    await act(() => new Promise(requestAnimationFrame));
    touchMove(left, 10, 12);
    expect(box).toHaveBeenCalledTimes(2);
    // The finger is still at x = 75, but the canvas now begins at 30: (75 - 30) / 6 = 7.5, which
    // is column 7.
    expect(store.getState().leftEyeMap[10]![7]).toBe(1);
    expect(store.getState().leftEyeMap[10]![12]).toBe(3);
    fireEvent.touchEnd(left);
  });
});

describe('combined field', () => {
  it('stays as it was while only one eye is rubbed', () => {
    const { left, combined } = renderRubTest();
    // Marks where setup ended, so only calls caused by the strokes are looked at.
    const before = contexts.get(combined)!.calls.length;
    touchStroke(left, 10, 12, 5);
    // The left eye is at 5 here, yet the overlay stays 0 because the right eye has lost nothing in
    // this cell.
    expect(store.getState().overlayMap[10]![12]).toBe(0);
    const painted = contexts.get(combined)!.calls.slice(before);
    expect(painted.filter((c) => c.op === 'fillRect' && c.fillStyle !== 'rgba(0, 0, 0, 0)')).toEqual([]);
  });

  it('paints a cell rubbed once in each eye light grey (2), and darkest after five in each (10)', () => {
    const { left, right, combined } = renderRubTest();
    touchStroke(left, 10, 12, 1);
    touchStroke(right, 10, 12, 1);
    // The overlay holds the sum where both eyes have lost something: 1 + 1 = 2, and 5 + 5 = 10
    // below.
    expect(store.getState().overlayMap[10]![12]).toBe(2);
    expect(cellColour(combined, 10, 12)).toBe('#9e9e9e');
    touchStroke(left, 10, 12, 4);
    touchStroke(right, 10, 12, 4);
    expect(store.getState().overlayMap[10]![12]).toBe(10);
    expect(cellColour(combined, 10, 12)).toBe('#212121');
  });

  it('never paints row 8 column 1, where its own mask is clear, however dark both eyes are there', () => {
    const { left, right, combined } = renderRubTest();
    touchStroke(left, 8, 1, 5);
    touchStroke(right, 8, 1, 5);
    // The loss is still recorded in the state; the mask holds back the painting alone.
    expect(store.getState().overlayMap[8]![1]).toBe(10);
    expect(cellColour(combined, 8, 1)).toBeUndefined();
  });
});

describe('reset', () => {
  it('clears both eyes and the combined field back to their pictures, and the next stroke starts from zero', () => {
    const { left, right, combined } = renderRubTest();
    touchStroke(left, 10, 12, 5);
    touchStroke(right, 10, 12, 5);
    act(() => store.dispatch!({ type: 'RESET' }));
    // The combined view fills no background colour, so the shared check is only that the darkest
    // grey has gone; the left eye's own colour is checked next.
    for (const canvas of [left, right, combined]) expect(cellColour(canvas, 10, 12)).not.toBe('#212121');
    expect(cellColour(left, 10, 12)).toBe('#71d0d4');
    expect(store.getState().overlayMap).toEqual([]);
    touchStroke(left, 10, 12, 1);
    // A canvas still holding its grid from before the reset would send 5 here, not 1.
    expect(store.getState().leftEyeMap[10]![12]).toBe(1);
    expect(cellColour(left, 10, 12)).toBe('#9e9e9e');
  });
});

describe('size rule', () => {
  it('keeps both eyes at 150 px in a 400 px window', () => {
    setWindowWidth(400);
    const { left, right } = renderRubTest();
    for (const canvas of [left, right]) expect(canvas.style.width).toBe('150px');
  });

  // The widths fit half the window with a ceiling of 150 px: 280 gives 140 and 250 gives 125,
  // while 400 would give 200 and is held at 150. After a shrink, a wider window leaves the size
  // alone.
  it('shrinks both eyes to 140 px in a 280 px window and does not grow them back when the window widens', () => {
    setWindowWidth(280);
    const { left, right, combined } = renderRubTest();
    for (const canvas of [left, right])
      expect([canvas.style.width, canvas.width]).toEqual(['140px', 140 * devicePixelRatio]);
    expect(combined.style.width).toBe('150px');
    setWindowWidth(600);
    fireEvent(window, new Event('resize'));
    expect(left.style.width).toBe('140px');
    setWindowWidth(250);
    fireEvent(window, new Event('resize'));
    expect(left.style.width).toBe('125px');
  });

  it.each([400, 280])('sizes and draws each eye once as it is created, in a %i px window', (width) => {
    setWindowWidth(width);
    const { left, right } = renderRubTest();
    for (const canvas of [left, right]) {
      const { calls } = contexts.get(canvas)!;
      const side = parseFloat(canvas.style.width);
      // every drawing starts by filling the whole canvas with its background
      const drawings = calls.filter(
        (call) => call.op === 'fillRect' && call.x === 0 && call.y === 0 && call.width === side && call.height === side,
      );
      expect(drawings).toHaveLength(1);
      expect(calls.filter((call) => call.op === 'cleared')).toEqual([]);
    }
  });

  it('sets up no canvas as it is created, only in the next frame, which draws the strokes that came before it', () => {
    // The callback runs before the first frame, so these strokes reach the state while there is
    // nothing to draw on. The frame must then paint from the grids, not from blank ones.
    const { left, right, combined } = renderRubTest(({ left, right, combined }) => {
      for (const canvas of [left, right, combined]) expect(contexts.get(canvas)).toBeUndefined();
      touchStroke(left, 10, 12, 5);
      touchStroke(right, 10, 12, 5);
    });
    for (const canvas of [left, right, combined]) expect(cellColour(canvas, 10, 12)).toBe('#212121');
    expect(cellColour(left, 10, 13)).toBe('#71d0d4');
    // and a reset still clears them all
    act(() => store.dispatch!({ type: 'RESET' }));
    for (const canvas of [left, right, combined]) expect(cellColour(canvas, 10, 12)).not.toBe('#212121');
  });

  it('keeps the rubbed cells when a resize shrinks the canvas', () => {
    const { left } = renderRubTest();
    touchStroke(left, 10, 12, 5);
    setWindowWidth(280);
    fireEvent(window, new Event('resize'));
    // At 140 px the cell centre moves to x = 12.5 * 5.6 = 70, so the cells have to be redrawn at
    // the new scale.
    expect(cellColour(left, 10, 12, 140)).toBe('#212121');
  });
});

describe('re-renders', () => {
  it('a rub leaves a component that reads only the preview flag alone', () => {
    const { left } = renderRubTest();
    touchStroke(left, 10, 12, 5);
    expect(flagRenders).toBe(1);
  });
});

describe('leaving the page', () => {
  it('removes every window listener the canvases added, so a later resize reaches none of them', () => {
    // Both spies are in place before the render, as the listeners are added while mounting.
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    const { unmount } = render(
      <EyeMapProvider>
        <RubTest animation="fly" originalContent="" />
      </EyeMapProvider>,
    );
    const resizeListeners = (spy: typeof added) =>
      spy.mock.calls.filter(([type]) => type === 'resize').map(([, listener]) => listener);
    expect(resizeListeners(added)).toHaveLength(2);
    unmount();
    // Compares the functions themselves: removing a different function object, even one with the
    // same body, would leave the listener attached.
    expect(resizeListeners(removed)).toEqual(resizeListeners(added));
  });

  it("cancels the frame that would drop a stroke's canvas box, so nothing runs for a canvas that has gone", () => {
    const { left } = renderRubTest();
    // Spied on only after the setup frame has run, so the single request counted below belongs to
    // the stroke.
    const requested = vi.spyOn(window, 'requestAnimationFrame');
    const cancelled = vi.spyOn(window, 'cancelAnimationFrame');
    // No touch end follows, which leaves the stroke open and its frame pending when the page goes.
    fireEvent.touchStart(left, { targetTouches: [at(10, 12)] });
    touchMove(left, 10, 12);
    expect(requested).toHaveBeenCalledTimes(1);
    cleanup();
    expect(cancelled).toHaveBeenCalledWith(requested.mock.results[0]!.value);
  });
});

describe('the keyboard', () => {
  // The cursor outline is recognised by its black stroke colour.
  const strokes = (canvas: HTMLCanvasElement) =>
    contexts.get(canvas)!.calls.filter((c) => c.op === 'strokeRect' && c.strokeStyle === '#000000');
  const key = (canvas: HTMLCanvasElement, name: string, times = 1) => {
    for (let i = 0; i < times; i++) fireEvent.keyDown(canvas, { key: name });
  };

  it('Space darkens the cursor cell exactly as one touch move over it does, and reports no stroke', () => {
    const touched = renderRubTest();
    touchStroke(touched.left, 10, 12, 1);
    touchStroke(touched.right, 10, 12, 1);
    // The reducer builds new objects and never changes old ones, so this snapshot stays valid
    // through the second render.
    const byTouch = store.getState();
    // With the first page still mounted, the queries by role would find two canvases each and
    // throw.
    cleanup();
    vi.mocked(logEvent).mockClear();

    const keyed = renderRubTest();
    key(keyed.left, ' ');
    key(keyed.right, 'Enter');
    const byKey = store.getState();
    for (const field of ['leftEyeMap', 'rightEyeMap', 'overlayMap', 'used'] as const)
      expect(byKey[field]).toEqual(byTouch[field]);
    expect(cellColour(keyed.combined, 10, 12)).toBe('#9e9e9e');
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('arrow keys move an outlined cursor, which stays on the field and goes when the canvas loses the focus', () => {
    const { left } = renderRubTest();
    key(left, 'ArrowUp'); // the first key only shows the cursor, in the middle
    // The outline lies 1 px outside its cell on every side: x = 12 * 6 - 1 = 71 and width 6 + 2 =
    // 8.
    expect(strokes(left).at(-1)).toMatchObject({ x: 12 * 6 - 1, width: 6 + 2 });
    key(left, 'ArrowUp', 30); // to row 0, where the left eye's field spans columns 7-14
    key(left, 'ArrowRight', 30);
    key(left, ' ');
    expect(store.getState().leftEyeMap[0]![14]).toBe(1);
    expect(strokes(left).at(-1)).toMatchObject({ x: 14 * 6 - 1, y: -1 });
    // The spoken position counts from one, so row 0, column 14 is read as row 1, column 15.
    expect(screen.getByText('Row 1 of 22, column 15 of 25: dimmed 1 of 5.')).toBeInTheDocument();

    // keys, like a finger, re-render only what shows the fields
    expect(flagRenders).toBe(1);

    const before = strokes(left).length;
    fireEvent.blur(left);
    // The stroke forces a redraw, which would add another outline if the cursor were still shown.
    touchStroke(left, 10, 12, 1);
    expect(strokes(left)).toHaveLength(before);
  });

  it('the live region says, a few times a second at most, how much each eye and both together have lost', () => {
    // Faked before rendering, so renderRubTest keeps this full clock and the announcement timers
    // can be stepped by hand.
    vi.useFakeTimers();
    const { left, right } = renderRubTest();
    const status = screen.getByRole('status');
    act(() => vi.advanceTimersByTime(1_000));
    key(left, ' ');
    act(() => vi.advanceTimersByTime(0));
    expect(status).toHaveTextContent('Left eye: 1 of 412 areas dimmed. Right eye: 0 of 412');
    // Four steps of 100 ms. The reading at 400 ms comes just before the last Space, so it counts
    // two cells; the third cell and the right eye's key wait for the reading at 800 ms.
    for (const name of ['ArrowLeft', ' ', 'ArrowLeft', ' ']) {
      act(() => vi.advanceTimersByTime(100));
      key(left, name);
    }
    key(right, ' ');
    // 400 ms after the first reading, the second; the last change waits its turn
    expect(status).toHaveTextContent('Left eye: 2 of 412 areas dimmed. Right eye: 0 of 412');
    act(() => vi.advanceTimersByTime(399));
    expect(status).toHaveTextContent('Left eye: 2 of 412 areas dimmed. Right eye: 0 of 412');
    act(() => vi.advanceTimersByTime(1));
    expect(status).toHaveTextContent(
      'Left eye: 3 of 412 areas dimmed. Right eye: 1 of 412 areas dimmed. Both eyes: 1 area lost.',
    );
    // a reading still waiting when the page goes is dropped with it
    key(left, 'ArrowLeft');
    key(left, ' ');
    expect(vi.getTimerCount()).toBe(1);
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });
});
