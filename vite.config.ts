import path from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { contentCheck, devServerPolicy } from './build/contentPolicy.ts';
import { compileHints } from './build/compileHints.ts';
import { fontLicences, licenceFile } from './build/licences.ts';
import { cssModuleName } from './build/cssModuleName.ts';
import { packageManifests } from './build/packageManifests.ts';
import { buildAliases, reactDependencies } from './build/preactCompat.ts';
import { pageDocuments } from './build/pageDocuments.ts';
import { readBuildId } from './build/pages.ts';

const contentDir = path.resolve(import.meta.dirname, 'static');
export default defineConfig(({ command, mode }) => {
  // A build is the release build whatever the shell or the test runner has set (Vitest sets "test"):
  // under another NODE_ENV the bundle would hold the development code and this machine's paths.
  if (command === 'build') process.env.NODE_ENV = 'production';
  return {
    // packageManifests stays last: it describes the files every other step wrote.
    plugins: [
      react(),
      contentCheck(contentDir),
      devServerPolicy(),
      pageDocuments(contentDir),
      compileHints(),
      fontLicences(path.resolve(import.meta.dirname, 'third_party')),
      packageManifests(),
    ],
    resolve: { alias: buildAliases() },
    ssr: { noExternal: reactDependencies },
    publicDir: 'static',
    base: '/',
    define: {
      __BUILD_ID__: JSON.stringify(readBuildId(contentDir)),
      __SIMULATOR__: JSON.stringify(mode === 'simulator' || mode === 'development'),
      // Only the dev server takes a start choice; a built package never plays a container unasked.
      __SIMULATOR_START__: JSON.stringify(mode === 'development' ? (process.env.TARNWELL_SIMULATOR ?? '') : ''),
    },
    css: {
      modules: {
        generateScopedName: cssModuleName,
      },
    },
    build: {
      target: 'es2020',
      assetsInlineLimit: 0,
      license: { fileName: licenceFile },
    },
    server: {
      host: '127.0.0.1',
    },
  };
});
