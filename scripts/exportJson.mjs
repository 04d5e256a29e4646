import fs from 'node:fs';

/**
 * A JSON file of the content export. Some editors and export tools begin a
 * file with a byte-order mark, which the app's fetch drops but JSON.parse
 * refuses; it is dropped here too, so the check and the build read a file as
 * the app does.
 */
export function readExportJson(file) {
  return JSON.parse(fs.readFileSync(file, 'utf8').replace(/^\uFEFF/, ''));
}
