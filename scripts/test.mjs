// Runs every check and test: types, lint, unit and component tests, the
// content check on the bundled export, then the browser tests against a
// test build of the package.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { findChromium } from './browser.mjs';

function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n✖ ${label} failed`);
    process.exit(result.status ?? 1);
  }
}

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

run('Type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
run('Lint and formatting', 'npm', ['run', '--silent', 'lint']);
run('Unit and component tests', 'npx', ['vitest', 'run']);
if (fs.existsSync('scripts/check-content.mjs')) {
  run('Content check of the bundled export', 'node', ['scripts/check-content.mjs', 'static']);
}
run('Browser tests', 'node', ['scripts/e2e.mjs'], { CHROMIUM_PATH: chromium });
console.log('\n✔ All checks and tests passed');
