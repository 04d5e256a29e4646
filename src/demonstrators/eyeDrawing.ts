/**
 * Drawing of the eye canvases and the combined view. Plain functions over a 2D
 * context with coordinates in CSS pixels; `sizeCanvas` scales the backing
 * store to the device's pixel ratio so cells stay sharp on a phone.
 */
import { paletteColour, type Cell, type CellSize, type EyeGrid, type EyeMask, type Palette } from './eyeField';

/** The part of a 2D context the drawing uses, so a test can record the calls. */
export interface DrawingContext {
  fillStyle: CanvasRenderingContext2D['fillStyle'];
  fillRect(x: number, y: number, width: number, height: number): void;
  drawImage(image: CanvasImageSource, x: number, y: number, width: number, height: number): void;
}

/** An eye canvas also outlines the keyboard cursor. */
export interface EyeDrawingContext extends DrawingContext {
  strokeStyle: CanvasRenderingContext2D['strokeStyle'];
  lineWidth: number;
  strokeRect(x: number, y: number, width: number, height: number): void;
}

/** A picture that can be drawn once it has loaded and has a size. */
export type Picture = Pick<HTMLImageElement, 'complete' | 'naturalWidth'> & CanvasImageSource;

export function pictureReady(picture: Picture | null | undefined): picture is Picture {
  return !!picture && picture.complete && picture.naturalWidth > 0;
}

interface Edges {
  count: number;
  size: number;
  scale: number;
  edges: readonly number[];
}

// A canvas keeps its cell size and pixel ratio from one stroke move to the
// next, so its edges are worked out once, not on every redraw. The few sizes
// a page shows (eye, shrunk eye, combined view; rows and columns) fit.
const edgeCache: Edges[] = [];
const EDGE_CACHE_SIZE = 8;

/** Cell edges along one side, rounded to whole device pixels. */
function snappedEdges(count: number, size: number, scale: number): readonly number[] {
  for (let i = 0; i < edgeCache.length; i++) {
    const cached = edgeCache[i]!;
    if (cached.count === count && cached.size === size && cached.scale === scale) return cached.edges;
  }
  const edges = Array.from({ length: count + 1 }, (_, i) => Math.round(i * size * scale) / scale);
  edgeCache.unshift({ count, size, scale, edges });
  if (edgeCache.length > EDGE_CACHE_SIZE) edgeCache.pop();
  return edges;
}

/**
 * Paints every cell of `grid` that is set in `mask`, row by row, with the
 * palette colour of its value. Values below 1 paint the transparent entry,
 * which leaves what is under the cell as it is.
 *
 * Without `scale` a cell lies exactly at column x cell width and row x cell
 * height. With `scale` (device pixels per CSS pixel of the canvas) its edges
 * are rounded to whole device pixels, so that neighbouring cells meet without
 * a pale anti-aliased seam between them.
 */
export function drawEyeField(
  ctx: DrawingContext,
  grid: EyeGrid,
  mask: EyeMask,
  palette: Palette,
  cell: CellSize,
  scale?: number,
): void {
  let columns = 0;
  for (let r = 0; r < grid.length; r++) columns = Math.max(columns, grid[r]!.length);
  const xs = scale ? snappedEdges(columns, cell.width, scale) : null;
  const ys = scale ? snappedEdges(grid.length, cell.height, scale) : null;
  for (let r = 0; r < grid.length; r++) {
    const row = grid[r]!;
    const maskRow = mask[r];
    if (!maskRow) continue;
    const top = ys ? ys[r]! : r * cell.height;
    const height = ys ? ys[r + 1]! - top : cell.height;
    for (let k = 0; k < row.length; k++) {
      if (!maskRow[k]) continue;
      ctx.fillStyle = paletteColour(palette, row[k]!);
      if (xs) ctx.fillRect(xs[k]!, top, xs[k + 1]! - xs[k]!, height);
      else ctx.fillRect(k * cell.width, top, cell.width, height);
    }
  }
}

/** Draws the picture scaled into the square, once it has loaded with a size. */
export function drawPicture(ctx: DrawingContext, picture: Picture | null | undefined, side: number): void {
  if (pictureReady(picture)) ctx.drawImage(picture, 0, 0, side, side);
}

export interface EyeScene {
  side: number;
  backgroundColour: string;
  picture: Picture | null | undefined;
  grid: EyeGrid;
  mask: EyeMask;
  palette: Palette;
  cell: CellSize;
  /** Device pixels per CSS pixel, to keep cell edges on whole device pixels. */
  scale?: number;
  /** The keyboard cursor's cell, while the canvas has the keyboard's focus. */
  cursor?: Cell | null;
}

export const CURSOR_OUTER = '#000000';
export const CURSOR_INNER = '#ffffff';

/**
 * Outlines a cell: a black frame just outside it and a white one just
 * inside, so the cursor shows on the lightest background and on the
 * darkest grey alike, and the cell's own colour stays visible in the middle.
 */
export function drawCursor(ctx: EyeDrawingContext, at: Cell, cell: CellSize): void {
  const x = at.column * cell.width;
  const y = at.row * cell.height;
  ctx.lineWidth = 2;
  ctx.strokeStyle = CURSOR_OUTER;
  ctx.strokeRect(x - 1, y - 1, cell.width + 2, cell.height + 2);
  ctx.lineWidth = 1;
  ctx.strokeStyle = CURSOR_INNER;
  ctx.strokeRect(x + 0.5, y + 0.5, cell.width - 1, cell.height - 1);
}

/** Repaints an eye canvas whole: background colour, picture, the cells, then the cursor. */
export function redrawEye(ctx: EyeDrawingContext, scene: EyeScene): void {
  ctx.fillStyle = scene.backgroundColour;
  ctx.fillRect(0, 0, scene.side, scene.side);
  drawPicture(ctx, scene.picture, scene.side);
  drawEyeField(ctx, scene.grid, scene.mask, scene.palette, scene.cell, scene.scale);
  if (scene.cursor) drawCursor(ctx, scene.cursor, scene.cell);
}

/**
 * Sets a square canvas to `side` CSS pixels, which clears it, with a backing
 * store of `side` times the pixel ratio, and returns its context scaled so that
 * drawing happens in CSS pixels.
 */
export function sizeCanvas(
  canvas: HTMLCanvasElement,
  side: number,
  pixelRatio: number,
): CanvasRenderingContext2D | null {
  const ratio = pixelRatio > 0 ? pixelRatio : 1;
  const pixels = Math.max(1, Math.round(side * ratio));
  canvas.width = pixels;
  canvas.height = pixels;
  canvas.style.width = `${side}px`;
  canvas.style.height = `${side}px`;
  const ctx = canvas.getContext('2d');
  ctx?.setTransform(pixels / side, 0, 0, pixels / side, 0, 0);
  return ctx;
}

/** Device pixels per CSS pixel of a canvas sized by `sizeCanvas`. */
export function canvasScale(canvas: HTMLCanvasElement, side: number): number {
  return side > 0 ? canvas.width / side : 1;
}
