import fs from 'node:fs';

/**
 * Whether the module of `meta` is the script node was started with. Compared
 * as real paths, so that a folder with a space in its name (which a file URL
 * escapes) or a link on the way still counts.
 */
export function isMainModule(meta) {
  const started = process.argv[1];
  if (!started) return false;
  try {
    return fs.realpathSync(started) === fs.realpathSync(meta.filename);
  } catch {
    return false;
  }
}
