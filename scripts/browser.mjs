// Finds the Chromium that the browser tests drive: the one named by
// CHROMIUM_PATH, else one on PATH; as root on Debian it installs Debian's
// chromium package when there is none.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import { isMainModule } from './isMainModule.mjs';

/**
 * Tried in this order and the first hit wins, so a chromium is taken before a google-chrome.
 */
const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

function onPath(name) {
  try {
    // `command -v` is built into the shell, hence the explicit one; for an unknown name it exits
    // non-zero, execSync throws, and the catch turns that into ''.
    return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    return '';
  }
}

export function findChromium({ install = true } = {}) {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (fs.existsSync(named)) return named;
    // A wrong CHROMIUM_PATH stops here instead of falling back to another browser on PATH.
    throw new Error(`CHROMIUM_PATH names ${named}, which does not exist.`);
  }
  for (const name of names) {
    const found = onPath(name);
    if (found) return found;
  }
  // Windows has no process.getuid, so this is false there.
  const isRoot = process.getuid?.() === 0;
  if (install && isRoot && fs.existsSync('/etc/debian_version')) {
    console.log('Installing Debian’s chromium package for the browser tests…');
    // If either apt-get step fails, execSync throws and its error reaches the caller in place of
    // the one below.
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
      shell: '/bin/sh',
    });
    const found = onPath('chromium');
    if (found) return found;
  }
  throw new Error(
    'No Chromium found for the browser tests. Install one (on Debian or Ubuntu: `sudo apt-get install chromium`), ' +
      'or set CHROMIUM_PATH to the full path of a Chromium or Chrome executable.',
  );
}

if (isMainModule(import.meta)) {
  try {
    console.log(findChromium());
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
