// Installs the dependencies when node_modules is missing or older than the lock file.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// The versions every locked tool accepts (package.json's engines); npm itself would only warn.
const [major = 0, minor = 0] = process.versions.node.split('.').map(Number);
if (!((major === 20 && minor >= 19) || (major === 22 && minor >= 13) || major >= 24)) {
  console.error(
    `Tarnwell needs Node 20.19 or a later 20, 22.13 or a later 22, or 24 and later; this is ${process.version}.`,
  );
  process.exit(1);
}

const root = path.resolve(import.meta.dirname, '..');
const lock = path.join(root, 'package-lock.json');
const marker = path.join(root, 'node_modules', '.package-lock.json');

// Every tool the scripts run is a development dependency: an install without them (NODE_ENV=production
// leaves them out) is as stale as none, and is mended on the next run.
const stale =
  !fs.existsSync(marker) ||
  !fs.existsSync(path.join(root, 'node_modules', 'vite', 'package.json')) ||
  (fs.existsSync(lock) && fs.statSync(lock).mtimeMs > fs.statSync(marker).mtimeMs);

if (stale) {
  console.log('Installing dependencies…');
  const flags = '--include=dev --no-audit --no-fund';
  execSync(fs.existsSync(lock) ? `npm ci ${flags}` : `npm install ${flags}`, {
    cwd: root,
    stdio: 'inherit',
  });
}
