// Checks a built package against its integrity manifest:
//   node scripts/check-package.mjs [DIR]   (default: dist; or a native project's copy of it)
// Every file of the package must be listed in DIR/pro-manifest.json with its
// length and digests, and every file listed must be there. A file added,
// missing or changed since the build is reported by its address. Exits 1
// when there is any.
import fs from 'node:fs';
import path from 'node:path';
import { integrityOf, manifestName, packageFiles } from './package-files.mjs';
import { isMainModule } from './isMainModule.mjs';

// What `npx cap sync` adds to the package's copy in each native project: the container's own files.
const containerFiles = new Set(['/cordova.js', '/cordova_plugins.js']);

/**
 * Holds the package in `dir` (the build, or its copy in a native project)
 * against its manifest; gives one problem per file, by address.
 */
export function checkPackage(dir) {
  const problems = [];
  let records;
  try {
    records = JSON.parse(fs.readFileSync(path.join(dir, manifestName), 'utf8'));
  } catch (error) {
    const reason = error.code === 'ENOENT' ? 'is missing' : `cannot be read (${error.message})`;
    return { problems: [{ href: `/${manifestName}`, message: reason }], files: 0 };
  }
  if (!Array.isArray(records)) {
    return { problems: [{ href: `/${manifestName}`, message: 'is not a list of records' }], files: 0 };
  }

  const listed = new Map();
  for (const record of records) {
    const href = record?.href;
    if (typeof href !== 'string' || !href.startsWith('/')) {
      problems.push({
        href: `/${manifestName}`,
        message: `holds a record without an address: ${JSON.stringify(record)}`,
      });
    } else if (listed.has(href)) {
      problems.push({ href, message: 'is listed twice' });
    } else {
      listed.set(href, record);
    }
  }

  const files = packageFiles(dir);
  const present = new Set(files.map((file) => file.href));
  for (const { href, file } of files) {
    const record = listed.get(href);
    if (!record) {
      if (containerFiles.has(href)) continue;
      problems.push({ href, message: 'was added after the build (not in the manifest)' });
      continue;
    }
    const bytes = fs.readFileSync(file);
    if (record.size !== bytes.length) {
      problems.push({ href, message: `was changed after the build (${bytes.length} bytes, listed ${record.size})` });
    } else if (record.integrity !== integrityOf(bytes)) {
      problems.push({ href, message: 'was changed after the build (its digests differ)' });
    }
  }
  for (const href of listed.keys()) {
    if (!present.has(href)) problems.push({ href, message: 'is missing (listed in the manifest)' });
  }
  problems.sort((a, b) => (a.href < b.href ? -1 : a.href > b.href ? 1 : 0));
  return { problems, files: files.length };
}

function main() {
  const dir = process.argv[2] ?? 'dist';
  const { problems, files } = checkPackage(dir);
  for (const { href, message } of problems) console.error(`error ${href}: ${message}`);
  const summary = `${dir}: ${files} files; ${problems.length} problems`;
  if (problems.length > 0) {
    console.error(`✖ ${summary}`);
    process.exit(1);
  }
  console.log(`✔ ${summary}`);
}

if (isMainModule(import.meta)) main();
