// Builds the test package (the release build plus the container simulator)
// into its own folder and runs the browser tests against it. Arguments go to
// Playwright: `npm run test:e2e -- e2e/menu-popups.test.ts`. E2E_DIST and
// E2E_NO_BUILD=1 reuse a package already built.
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import { findChromium } from './browser.mjs';

const dist = process.env.E2E_DIST ?? 'dist-e2e';
function freePort() {
  return new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const env = {
  ...process.env,
  E2E_DIST: dist,
  E2E_PORT: process.env.E2E_PORT ?? String(await freePort()),
  CHROMIUM_PATH: process.env.CHROMIUM_PATH ?? findChromium(),
};

if (process.env.E2E_NO_BUILD !== '1') {
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'simulator', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env,
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(result.status ?? 1);
