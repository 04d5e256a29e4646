// The files of a built package as the container serves them, and the
// integrity manifest that describes them. Shared by the build, which writes
// the manifest, and by `npm run check-package`, which holds it against the
// files.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** The manifest's own name, at the root of the package; it does not list itself. */
export const manifestName = 'pro-manifest.json';

const algorithms = ['sha256', 'sha384', 'sha512'];

/**
 * The address of a file from the site root: "/" and its path inside the
 * package, each segment escaped as in a URL ("/assets/index-AbC1.js").
 */
export function fileHref(relative) {
  return '/' + relative.split(/[\\/]/).map(encodeURIComponent).join('/');
}

/** Subresource-integrity digests of the bytes: "sha256-… sha384-… sha512-…". */
export function integrityOf(bytes) {
  return algorithms.map((name) => `${name}-${crypto.createHash(name).update(bytes).digest('base64')}`).join(' ');
}

/** Compares by code unit, so the order does not depend on the machine's locale. */
const byHref = (a, b) => (a.href < b.href ? -1 : a.href > b.href ? 1 : 0);

/** Every regular file under `dir` but the manifest, as addresses, in manifest order. */
export function packageFiles(dir) {
  const root = path.resolve(dir);
  const files = [];
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.isFile() || (entry.isSymbolicLink() && fs.statSync(full).isFile())) {
        const relative = path.relative(root, full);
        if (relative !== manifestName) files.push({ href: fileHref(relative), file: full });
      }
    }
  };
  walk(root);
  return files.sort(byHref);
}

/** One record per file of the package in `dir`: its address, length in bytes and digests. */
export function buildManifest(dir) {
  return packageFiles(dir).map(({ href, file }) => {
    const bytes = fs.readFileSync(file);
    return { href, size: bytes.length, integrity: integrityOf(bytes) };
  });
}

/** Writes the manifest of the package in `dir` at its root; gives the records written. */
export function writeManifest(dir) {
  const records = buildManifest(dir);
  fs.writeFileSync(path.join(dir, manifestName), JSON.stringify(records, null, 2) + '\n');
  return records;
}
