import type { Locator } from '@playwright/test';

/** A short digest of everything a canvas shows: two canvases with the same digest show the same pixels. */
export const canvasDigest = (canvas: Locator) =>
  canvas.evaluate((element) => {
    const c = element as HTMLCanvasElement;
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let hash = 2166136261;
    for (let i = 0; i < data.length; i++) hash = Math.imul(hash ^ data[i]!, 16777619);
    return `${c.width}x${c.height}:${(hash >>> 0).toString(16)}`;
  });
