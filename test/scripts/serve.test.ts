import fs from 'node:fs';
import type { AddressInfo, Server } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script of the project, without types
import { serve } from '../../scripts/serve.mjs';

// The media engine asks for parts of a clip, from the start, the middle or its end.
describe('the package server answers byte ranges as the container does', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
  const bytes = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 251));
  fs.writeFileSync(path.join(dir, 'clip.mp4'), bytes);
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
  let server: Server;
  let base = '';
  beforeAll(async () => {
    server = (await serve(dir, { port: 0 })) as Server;
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => server.close());

  it.each([
    ['bytes=0-9', 206, [0, 9]],
    ['bytes=900-', 206, [900, 999]],
    ['bytes=-100', 206, [900, 999]],
    ['bytes=-5000', 206, [0, 999]],
    ['bytes=990-2000', 206, [990, 999]],
    ['bytes=1000-', 416, null],
    ['bytes=-0', 416, null],
  ] as const)('%s', async (range, status, span) => {
    const response = await fetch(`${base}/clip.mp4`, { headers: { range } });
    expect(response.status).toBe(status);
    if (!span) return;
    const [start, end] = span;
    expect(response.headers.get('content-range')).toBe(`bytes ${start}-${end}/1000`);
    expect(Buffer.from(await response.arrayBuffer()).equals(bytes.subarray(start, end + 1))).toBe(true);
  });
});
