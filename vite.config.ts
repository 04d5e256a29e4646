import fs from 'node:fs';
import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentCheck, devServerPolicy } from './build/contentPolicy.ts';
import { cssModuleName } from './build/cssModuleName.ts';
import { listPages, readBuildId } from './build/pages.ts';

const contentDir = path.resolve(import.meta.dirname, 'static');
/** The home page's file, which the root document preloads. */
const homePageFile = '/page-data/index/page-data.json';

/**
 * Every page has a document at its path + "index.html" that starts the app
 * at that page. The build writes one per page of the export; the dev server
 * answers those addresses (and any other address without a file) with the
 * root document, the way the container does.
 */
function pageDocuments(): Plugin {
  let outDir = 'dist';
  return {
    name: 'tarnwell-page-documents',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        const url = req.url ?? '/';
        const pathname = url.split(/[?#]/)[0] ?? '/';
        if (pathname !== '/index.html' && pathname.endsWith('/index.html')) {
          req.url = '/index.html' + url.slice(pathname.length);
        }
        next();
      });
    },
    closeBundle() {
      const root = path.join(outDir, 'index.html');
      if (!fs.existsSync(root)) return;
      const html = fs.readFileSync(root, 'utf8');
      for (const page of listPages(contentDir)) {
        if (page.path === '/') continue;
        const target = path.join(outDir, page.path, 'index.html');
        fs.mkdirSync(path.dirname(target), { recursive: true });
        // Each document asks early for its own page's file, as the root document does for the home page.
        fs.writeFileSync(target, html.replace(homePageFile, page.file));
      }
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), pageDocuments(), contentCheck(contentDir), devServerPolicy()],
  publicDir: 'static',
  base: '/',
  define: {
    __BUILD_ID__: JSON.stringify(readBuildId(contentDir)),
    __SIMULATOR__: JSON.stringify(mode === 'simulator' || mode === 'development'),
  },
  css: {
    modules: {
      generateScopedName: cssModuleName,
    },
  },
  build: {
    target: 'es2020',
    assetsInlineLimit: 0,
  },
  server: {
    host: '127.0.0.1',
  },
}));
