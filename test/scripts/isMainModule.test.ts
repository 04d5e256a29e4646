import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const helper = path.resolve(import.meta.dirname, '..', '..', 'scripts', 'isMainModule.mjs');

// A clone may live in a folder whose name a file URL escapes ("My Projects"), or be reached through a link.
describe('a script knows it was started, wherever the clone lies', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'main module '));
  fs.writeFileSync(
    path.join(dir, 'started.mjs'),
    `import { isMainModule } from ${JSON.stringify(helper)};\nconsole.log(isMainModule(import.meta));\n`,
  );
  fs.writeFileSync(path.join(dir, 'importer.mjs'), `import './started.mjs';\n`);
  fs.symlinkSync(dir, `${dir}-link`);
  const run = (file: string) => spawnSync(process.execPath, [file], { encoding: 'utf8' }).stdout.trim();

  it.each([
    ['in a folder with a space in its name', path.join(dir, 'started.mjs'), 'true'],
    ['through a link to that folder', path.join(`${dir}-link`, 'started.mjs'), 'true'],
    ['imported by another script', path.join(dir, 'importer.mjs'), 'false'],
  ])('%s', (_name, file, expected) => {
    expect(run(file)).toBe(expected);
  });
});
