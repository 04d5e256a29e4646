// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * A fresh temporary directory, because the build empties its output directory first and must not
 * do that to a real one.
 */
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarnwell-release-'));

afterAll(() => fs.rmSync(outDir, { recursive: true, force: true }));

/**
 * Reads the top level of the assets folder only; the newline keeps two files' texts from joining
 * into a false match.
 */
function builtScripts(dir: string): string {
  return fs
    .readdirSync(path.join(dir, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(dir, 'assets', name), 'utf8'))
    .join('\n');
}

// Texts only the simulator holds; any of them in a release script means it shipped.
const simulatorMarks = ['tarnwellSimulator', '__TARNWELL_SIMULATOR__', 'tarnwell-simulator', 'Container log'];

describe('the release build', () => {
  // A full production build can outlast Vitest's default limit of five seconds.
  it('ships no container simulator code', { timeout: 60_000 }, async () => {
    await build({
      root: path.resolve(import.meta.dirname, '../..'),
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
    const scripts = builtScripts(outDir);
    // With no scripts the next check would pass without having searched anything.
    expect(scripts.length).toBeGreaterThan(0);
    // Filtering, not a plain yes or no, makes a failure name the marks found.
    expect(simulatorMarks.filter((mark) => scripts.includes(mark))).toEqual([]);
  });
});
