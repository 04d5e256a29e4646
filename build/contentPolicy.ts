import type { Plugin } from 'vite';
import { checkContent } from '../scripts/check-content.mjs';

/**
 * The content export is checked before anything is built: a page that would
 * break, or content HTML that would try to run script, stops the build with
 * the file and field named, instead of shipping.
 */
export function contentCheck(contentDir: string): Plugin {
  // Checked against the site base the app is built with: the VITE_ settings of the build's mode and .env files.
  let siteBase = '';
  return {
    name: 'tarnwell-content-check',
    apply: 'build',
    configResolved(config) {
      siteBase = String(config.env.VITE_CMS_SITE_BASE ?? '');
    },
    buildStart() {
      const { errors } = checkContent(contentDir, { siteBase });
      if (errors.length === 0) return;
      const lines = errors.map(({ file, field, message }) => `  ${file}${field ? ` ${field}` : ''}: ${message}`);
      this.error(`the content export has ${errors.length} errors:\n${lines.join('\n')}`);
    },
  };
}

/**
 * index.html carries the release policy. The development server injects
 * inline scripts of its own (the fast-refresh preamble) and talks to the page
 * over a web socket; only there is the policy widened for them.
 */
export function devServerPolicy(): Plugin {
  return {
    name: 'tarnwell-dev-server-policy',
    apply: 'serve',
    transformIndexHtml(html) {
      return html
        .replace("script-src 'self'", "script-src 'self' 'unsafe-inline'")
        .replace("connect-src 'self'", "connect-src 'self' ws: wss:");
    },
  };
}
