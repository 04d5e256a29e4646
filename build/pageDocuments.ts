import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { parse, type DefaultTreeAdapterMap } from 'parse5';
import { createServer, type Plugin, type Rollup } from 'vite';
import { otherAddressAttribute } from '../src/platform/startAddress.ts';
import { inertJson, startDataElementId, type StartData } from '../src/platform/startData.ts';
import { appBundle, chunkMapFromBundle } from './packageManifests.ts';
import { readExportJson } from '../scripts/exportJson.mjs';
import { listPages, readBuildId } from './pages.ts';

const rootMarker = '<div id="root"></div>';
const viewportMeta = /(<meta name="viewport" content=")[^"]*(" \/?>)/;

/**
 * The bundle the entry loads once the document's markup is on screen: the app
 * itself. Every page document fetches it beside the entry and links its styles,
 * so that the markup is drawn styled from the first paint.
 */
export const startBundle = 'start';

/**
 * The root document is also served for every address that has no file of its
 * own (the container's way), and its markup is the home page's. The entry
 * empties it there, but only once the module has run, by which time a slow
 * phone has drawn the home page for a moment. This guard runs in the head,
 * before anything is drawn, and marks the document when it is not at the home
 * page's own address; its markup is then drawn only once the entry has found
 * it to be for that address.
 */
export const otherAddressGuard = `if(!/^\\/(index\\.html)?$/.test(location.pathname))document.documentElement.setAttribute('${otherAddressAttribute}','')`;

/** The policy's source for the guard, the one inline script the package has. */
export const otherAddressGuardSource = `'sha256-${createHash('sha256').update(otherAddressGuard).digest('base64')}'`;

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The root document filled with one page. Every part is put in by a function,
 * so that a `$&` or `$'` in a page's text stays text instead of naming a piece
 * of the template.
 */
export function fillDocument(
  template: string,
  parts: { title: string; viewport: string; headEnd: string; markup: string; start: string },
): string {
  return (
    template
      .replace(/<title>[^<]*<\/title>/, () => `<title>${escapeHtml(parts.title)}</title>`)
      .replace(viewportMeta, (_, before: string, after: string) => `${before}${escapeHtml(parts.viewport)}${after}`)
      // The page's files are in the document: nothing to preload for its start.
      .replace(/\s*<link rel="preload" href="\/page-data\/[^"]*" as="fetch" crossorigin ?\/?>/g, '')
      .replace('</head>', () => `${parts.headEnd}</head>`)
      .replace(
        rootMarker,
        () =>
          `<div id="root">${parts.markup}</div>\n    <script type="application/json" id="${startDataElementId}">${parts.start}</script>`,
      )
  );
}

/**
 * Every page has a document at its path + "index.html" (the home page's is the
 * root document "/index.html") that the browser draws before any script runs:
 * the page rendered by the app's own components, and the files its page needs
 * to start, so it is hydrated without a request. The dev server answers those
 * addresses (and any other address without a file) with the plain root
 * document, the way the container does.
 */
export function pageDocuments(contentDir: string): Plugin {
  let outDir = 'dist';
  let root = process.cwd();
  let base = '/';
  let mode = 'production';
  /** Each bundle's name and the scripts and styles it needs, from the build that has just been written. */
  let bundles = new Map<string, BundleFiles>();
  return {
    name: 'tarnwell-page-documents',
    configResolved(config) {
      root = config.root;
      base = config.base;
      mode = config.mode;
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
    generateBundle(_options, output) {
      bundles = bundleScripts(output, base, root);
    },
    closeBundle: {
      sequential: true,
      async handler(error?: Error) {
        // A failed build has written nothing of its own: the index.html there is an earlier build's,
        // and the build's own error is the one to see.
        if (error) return;
        const rootDocument = path.join(outDir, 'index.html');
        if (!fs.existsSync(rootDocument)) return;
        const template = fs.readFileSync(rootDocument, 'utf8');
        if (!template.includes(rootMarker)) throw new Error(`index.html has no ${rootMarker}`);
        if (!viewportMeta.test(template)) throw new Error('index.html declares no viewport');
        if (!template.includes("script-src 'self';")) throw new Error("index.html's policy has no script-src 'self'");
        const documentTemplate = template.replace(
          "script-src 'self';",
          `script-src 'self' ${otherAddressGuardSource};`,
        );
        const readJson = (address: string): unknown => readExportJson(path.join(contentDir, address));
        const buildId = readBuildId(contentDir);

        const server = await createServer({
          root,
          mode,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
        });
        try {
          const { renderPage } = (await server.ssrLoadModule(
            '/src/prerender.tsx',
          )) as typeof import('../src/prerender');
          for (const page of listPages(contentDir)) {
            const file = readJson(page.file);
            const rendered = await renderPage(file, readJson);
            if (!rendered) continue;
            const start: StartData = {
              buildId,
              pageFile: page.file,
              files: { [page.file]: file, ...rendered.staticQueries },
            };
            const html = fillDocument(documentTemplate, {
              title: rendered.title,
              viewport: rendered.viewport,
              headEnd: bundleLinks([startBundle, ...rendered.bundles], bundles),
              markup: rendered.html,
              start: inertJson(start),
            });
            const target = page.path === '/' ? rootDocument : path.join(outDir, page.path, 'index.html');
            fs.mkdirSync(path.dirname(target), { recursive: true });
            // Before the style sheets, so that it need not wait for them.
            const faults = documentFaults(html, html.replace(rendered.html, ''), inertJson(start));
            if (faults.length > 0) throw new Error(`the document of ${page.path} (${page.file}) ${faults.join('; ')}`);
            const guarded = html.replace(
              '<meta name="viewport"',
              `<script>${otherAddressGuard}</script>\n    <meta name="viewport"`,
            );
            fs.writeFileSync(target, page.path === '/' ? guarded : html);
          }
        } finally {
          await server.close();
        }
      },
    },
  };
}

type Node = DefaultTreeAdapterMap['node'];
type Element = DefaultTreeAdapterMap['element'];

function elementsOf(html: string): Element[] {
  const found: Element[] = [];
  const walk = (node: Node) => {
    if ('tagName' in node) found.push(node);
    if ('childNodes' in node) node.childNodes.forEach(walk);
    if ('content' in node) walk(node.content);
  };
  walk(parse(html, { scriptingEnabled: true }));
  return found;
}

const textOf = (element: Element) =>
  element.childNodes.map((child) => ('value' in child && child.nodeName === '#text' ? child.value : '')).join('');

/**
 * What the browser would make of a page document, read as it reads it, that
 * the build did not write: a script more than the same document without its
 * page's markup (`bare`) has, or the start data lost or changed (taken in by an
 * element left open). The content check refuses such markup; this holds for
 * whatever reached the document.
 */
export function documentFaults(html: string, bare: string, startJson: string): string[] {
  const describe = (element: Element) =>
    [element.attrs.map(({ name, value }) => `${name}=${value}`).join(' '), textOf(element)].join(' | ');
  const scripts = (elements: Element[]) => elements.filter((element) => element.tagName === 'script').map(describe);
  const faults: string[] = [];
  const elements = elementsOf(html);
  const written = scripts(elementsOf(bare));
  const extra = scripts(elements).filter((script) => {
    const at = written.indexOf(script);
    if (at < 0) return true;
    written.splice(at, 1);
    return false;
  });
  if (extra.length > 0) faults.push(`would run a script it was not written with (${extra.join(', ')})`);
  const starts = elements.filter((element) =>
    element.attrs.some(({ name, value }) => name === 'id' && value === startDataElementId),
  );
  if (starts.length === 0 || textOf(starts.at(-1)!) !== startJson) faults.push('has lost its start data');
  return faults;
}

export interface BundleFiles {
  /** The bundle's own script first, then every script it imports. */
  scripts: string[];
  /** The style sheets of those scripts. */
  styles: string[];
}

/**
 * The scripts each named bundle needs to run and their styles, named exactly
 * as the chunk map names them (the same `base` and `root`), by which the
 * router prefetches them.
 */
export function bundleScripts(output: Rollup.OutputBundle, base = '/', root = process.cwd()): Map<string, BundleFiles> {
  const cssOf = new Map<string, string[]>();
  for (const item of Object.values(output)) {
    if (item.type === 'chunk') cssOf.set(base + item.fileName, [...(item.viteMetadata?.importedCss ?? [])]);
  }
  const result = new Map<string, BundleFiles>();
  for (const [name, scripts] of Object.entries(chunkMapFromBundle(output, base, root))) {
    const styles = scripts.flatMap((script) => cssOf.get(script) ?? []).map((file) => base + file);
    result.set(name, { scripts, styles });
  }
  return result;
}

/**
 * Links that fetch a page's own bundles beside the app's script, so hydration
 * need not wait for them, and their styles, so that the markup is drawn styled
 * from the first paint. The app's own script and style sheet are in the document already.
 */
function bundleLinks(names: string[], bundles: Map<string, BundleFiles>): string {
  const app = bundles.get(appBundle) ?? { scripts: [], styles: [] };
  const scripts = new Set(names.flatMap((name) => bundles.get(name)?.scripts ?? []));
  const styles = new Set(names.flatMap((name) => bundles.get(name)?.styles ?? []));
  const links = [
    ...[...styles]
      .filter((href) => !app.styles.includes(href))
      .map((href) => `<link rel="stylesheet" crossorigin href="${href}">`),
    ...[...scripts]
      .filter((href) => !app.scripts.includes(href))
      .map((href) => `<link rel="modulepreload" crossorigin href="${href}">`),
  ];
  return links.map((link) => `  ${link}\n  `).join('');
}
