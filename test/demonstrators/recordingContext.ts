/**
 * A stand-in for a canvas's 2D context that records what is drawn, for jsdom
 * (which has no canvas) and for checking the drawing functions call by call.
 */
export type DrawCall =
  | { op: 'fillRect'; fillStyle: string; x: number; y: number; width: number; height: number }
  | { op: 'drawImage'; image: unknown; x: number; y: number; width: number; height: number }
  | { op: 'strokeRect'; strokeStyle: string; lineWidth: number; x: number; y: number; width: number; height: number }
  | { op: 'setTransform'; scale: number }
  | { op: 'cleared' };

export interface RecordingContext {
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  calls: DrawCall[];
  fillRect(x: number, y: number, width: number, height: number): void;
  strokeRect(x: number, y: number, width: number, height: number): void;
  drawImage(image: unknown, x: number, y: number, width: number, height: number): void;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
}

export function recordingContext(): RecordingContext {
  return {
    fillStyle: '#000000',
    strokeStyle: '#000000',
    lineWidth: 1,
    calls: [],
    fillRect(x, y, width, height) {
      this.calls.push({ op: 'fillRect', fillStyle: this.fillStyle, x, y, width, height });
    },
    strokeRect(x, y, width, height) {
      const { strokeStyle, lineWidth } = this;
      this.calls.push({ op: 'strokeRect', strokeStyle, lineWidth, x, y, width, height });
    },
    drawImage(image, x, y, width, height) {
      this.calls.push({ op: 'drawImage', image, x, y, width, height });
    },
    setTransform(a) {
      this.calls.push({ op: 'setTransform', scale: a });
    },
  };
}

/** The colour a recorded canvas shows at a point: the last opaque fill over it. */
export function colourAt(calls: readonly DrawCall[], x: number, y: number): string | undefined {
  let colour: string | undefined;
  for (const call of calls) {
    if (call.op === 'cleared') colour = undefined;
    if (call.op !== 'fillRect' || call.fillStyle === 'rgba(0, 0, 0, 0)') continue;
    if (x >= call.x && x < call.x + call.width && y >= call.y && y < call.y + call.height) colour = call.fillStyle;
  }
  return colour;
}

/**
 * Gives every canvas a recording context; setting its width records a clear,
 * as a real canvas clears then.
 */
export function installRecordingCanvas(): Map<HTMLCanvasElement, RecordingContext> {
  const contexts = new Map<HTMLCanvasElement, RecordingContext>();
  const proto = HTMLCanvasElement.prototype;
  const width = Object.getOwnPropertyDescriptor(proto, 'width')!;
  Object.defineProperty(proto, 'width', {
    configurable: true,
    get(this: HTMLCanvasElement) {
      return width.get!.call(this);
    },
    set(this: HTMLCanvasElement, value: number) {
      width.set!.call(this, value);
      contexts.get(this)?.calls.push({ op: 'cleared' });
    },
  });
  proto.getContext = function (this: HTMLCanvasElement) {
    let ctx = contexts.get(this);
    if (!ctx) {
      ctx = Object.assign(recordingContext(), { canvas: this });
      contexts.set(this, ctx);
    }
    return ctx as unknown as CanvasRenderingContext2D;
  } as unknown as typeof proto.getContext;
  return contexts;
}
