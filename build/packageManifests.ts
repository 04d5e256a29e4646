import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { writeManifest } from '../scripts/package-files.mjs';
import { chunkMapElementId, type ChunkMap } from '../src/platform/scriptPrefetch.ts';
import { inertJson } from '../src/platform/startData.ts';

export type { ChunkMap };

/** What the chunk map reads of an output chunk; the build's own output records fit it. */
export interface ChunkInfo {
  type: 'chunk';
  fileName: string;
  name: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  imports: string[];
  facadeModuleId: string | null;
}

export type BundleInfo = Record<string, ChunkInfo | { type: 'asset' }>;

export const chunkMapName = 'chunk-map.json';

/** The name the app's entry bundle goes by in the chunk map. */
export const appBundle = 'app';

/**
 * Names each bundle a page can ask for (the entry and every dynamically
 * imported chunk) and lists the scripts it must load: its own file, then
 * everything it imports statically, shared chunks included. Bundles are named
 * after their chunk names, which follow the source, not the content hash, so
 * the names stay the same from one build to the next. Where two dynamic
 * chunks share a name, each gets its module's path behind the name.
 */
export function chunkMapFromBundle(bundle: BundleInfo, base = '/', root = process.cwd()): ChunkMap {
  const chunks = new Map<string, ChunkInfo>();
  for (const output of Object.values(bundle)) if (output.type === 'chunk') chunks.set(output.fileName, output);

  const scriptsOf = (start: ChunkInfo) => {
    const seen = new Set<string>();
    const visit = (fileName: string) => {
      if (seen.has(fileName)) return;
      seen.add(fileName);
      for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
    };
    visit(start.fileName);
    return [...seen].map((fileName) => base + fileName);
  };

  const entries = [...chunks.values()].filter((chunk) => chunk.isEntry);
  const lazy = [...chunks.values()].filter((chunk) => !chunk.isEntry && chunk.isDynamicEntry);
  const named = new Map<string, ChunkInfo>();
  for (const chunk of entries) named.set(entries.length === 1 ? appBundle : chunk.name, chunk);
  const uses = new Map<string, number>();
  for (const chunk of lazy) uses.set(chunk.name, (uses.get(chunk.name) ?? 0) + 1);
  for (const chunk of lazy) {
    const shared = named.has(chunk.name) || (uses.get(chunk.name) ?? 0) > 1;
    const source = chunk.facadeModuleId ? path.relative(root, chunk.facadeModuleId).split(path.sep).join('/') : '';
    named.set(shared && source ? `${chunk.name}:${source}` : chunk.name, chunk);
  }

  const map: ChunkMap = {};
  for (const name of [...named.keys()].sort()) map[name] = scriptsOf(named.get(name)!);
  return map;
}

/**
 * The chunk map as an inert data element for a page document. A JSON block
 * is never executed, so a script-src 'self' policy lets it stand; every "<"
 * is escaped so that no text in it can close the element.
 */
export function chunkMapElement(map: ChunkMap): string {
  return `<script type="application/json" id="${chunkMapElementId}">${inertJson(map)}</script>`;
}

const existingElement = new RegExp(`<script type="application/json" id="${chunkMapElementId}">[^<]*</script>\\n?`, 'g');

/** The document with the chunk map in its head, in place of any it held before. */
export function withChunkMap(html: string, map: ChunkMap): string {
  const element = chunkMapElement(map);
  const clean = html.replace(existingElement, '');
  const headEnd = clean.search(/<\/head>/i);
  if (headEnd >= 0) return clean.slice(0, headEnd) + element + '\n' + clean.slice(headEnd);
  const bodyEnd = clean.search(/<\/body>/i);
  if (bodyEnd >= 0) return clean.slice(0, bodyEnd) + element + '\n' + clean.slice(bodyEnd);
  return clean + element + '\n';
}

function htmlFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...htmlFiles(full));
    else if (entry.isFile() && entry.name.endsWith('.html')) found.push(full);
  }
  return found;
}

/**
 * Writes the package's two manifests once every other step has written its
 * files: the chunk map (at the root and in every page document, whoever wrote
 * the document), then, last, the integrity manifest, which describes every
 * file as it ships. Keep this plugin last in the list.
 */
export function packageManifests(): Plugin {
  let outDir = 'dist';
  let base = '/';
  let root = process.cwd();
  let map: ChunkMap | undefined;
  return {
    name: 'tarnwell-package-manifests',
    apply: 'build',
    applyToEnvironment: (environment) => environment.config.consumer === 'client',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      base = config.base;
      root = config.root;
    },
    writeBundle(_options, bundle) {
      map = chunkMapFromBundle(bundle, base, root);
    },
    closeBundle: {
      sequential: true,
      order: 'post',
      handler(error?: Error) {
        if (error || !map) return;
        fs.writeFileSync(path.join(outDir, chunkMapName), JSON.stringify(map) + '\n');
        for (const file of htmlFiles(outDir)) {
          fs.writeFileSync(file, withChunkMap(fs.readFileSync(file, 'utf8'), map));
        }
        writeManifest(outDir);
      },
    },
  };
}
