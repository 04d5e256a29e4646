import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { cssModuleName } from './build/cssModuleName.ts';

export default defineConfig({
  plugins: [react()],
  define: {
    __BUILD_ID__: JSON.stringify('test-build'),
    __SIMULATOR__: 'false',
    __SIMULATOR_START__: '""',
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
  },
});
