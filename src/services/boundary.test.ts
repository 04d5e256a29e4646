// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const src = path.resolve(import.meta.dirname, '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('the door to the native container', () => {
  it('is src/services alone: no other code imports Capacitor or reaches the bridge or the plug-ins', () => {
    // The trailing separator keeps a sibling folder whose name merely begins with `services` among
    // the outside files.
    const outside = sourceFiles(src).filter((file) => !file.startsWith(path.join(src, 'services') + path.sep));
    // The search runs over the raw text, so a mention in a comment or string counts as much as an
    // import.
    const offenders = outside.filter((file) =>
      /@capacitor\/|\bcordova\b|window\.ga\b|\bCapacitor\./.test(fs.readFileSync(file, 'utf8')),
    );
    // Comparing relative paths instead of a count makes a failure name the files.
    expect(offenders.map((file) => path.relative(src, file))).toEqual([]);
  });
});
