/**
 * The build's chunk map, which every page document carries: each script
 * bundle's name and the addresses of the scripts it needs. The router uses it
 * to fetch a link target's scripts ahead of the tap.
 */
export type ChunkMap = Record<string, string[]>;

export const chunkMapElementId = 'chunk-map';

let chunkMap: ChunkMap | null = null;

function readChunkMap(): ChunkMap {
  if (chunkMap) return chunkMap;
  chunkMap = {};
  try {
    const parsed: unknown = JSON.parse(document.getElementById(chunkMapElementId)?.textContent ?? '{}');
    if (typeof parsed === 'object' && parsed !== null) {
      for (const [name, addresses] of Object.entries(parsed)) {
        if (Array.isArray(addresses)) chunkMap[name] = addresses.filter((a): a is string => typeof a === 'string');
      }
    }
  } catch {
    // a document without a readable map (the dev server's) fetches scripts when they are first needed
  }
  return chunkMap;
}

const requested = new Set<string>();

/** Asks the browser to fetch (not run) the scripts of the named bundles, each address once. */
export function prefetchBundles(names: readonly string[]): void {
  const map = readChunkMap();
  for (const name of names) {
    for (const address of map[name] ?? []) {
      if (requested.has(address) || !address.startsWith('/')) continue;
      requested.add(address);
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = address;
      document.head.appendChild(link);
    }
  }
}
