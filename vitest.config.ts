import path from 'node:path';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { cssModuleName } from './build/cssModuleName.ts';
import { preactAliases, reactDependencies } from './build/preactCompat.ts';

export default defineConfig({
  plugins: [react()],
  define: {
    __BUILD_ID__: JSON.stringify('test-build'),
    __SIMULATOR__: 'false',
    __SIMULATOR_START__: '""',
  },
  resolve: {
    alias: [
      // Its module build, so that its own React imports go through the aliases below.
      {
        find: /^@testing-library\/react$/,
        replacement: path.resolve(
          import.meta.dirname,
          'node_modules/@testing-library/react/dist/@testing-library/react.esm.js',
        ),
      },
      ...preactAliases,
    ],
  },
  css: {
    modules: { generateScopedName: cssModuleName },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['test/setup.ts'],
    css: { include: [/.+/], modules: { classNameStrategy: 'scoped' } },
    restoreMocks: true,
    // A timeout is there to end a test that hangs, never to fail one on a busy machine: some
    // tests decode large pictures or run a build.
    testTimeout: 60_000,
    // Built with the tests, so that their React imports resolve to Preact as the app's do.
    server: { deps: { inline: [...reactDependencies, /@testing-library\/react/] } },
  },
});
