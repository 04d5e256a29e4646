import { pageDataAddress } from './addressing';
import { readGlobalTranslations, readPageFile } from './read';
import type { AppData, GlobalTranslations, PageDataFile } from './types';

/**
 * The only module that knows where the content files are. Each file is
 * fetched once per run; two requests for one file share the one answer, and
 * a failed read is forgotten so that a later visit tries again.
 */

export class ContentLoadError extends Error {}

const cache = new Map<string, Promise<unknown>>();

function fetchJson(address: string): Promise<unknown> {
  let pending = cache.get(address);
  if (!pending) {
    pending = fetch(address).then((response) => {
      if (!response.ok) throw new ContentLoadError(`${address}: ${response.status}`);
      return response.json() as Promise<unknown>;
    });
    pending.catch(() => cache.delete(address));
    cache.set(address, pending);
  }
  return pending;
}

/**
 * Files that arrived with the document: later reads answer from them without
 * a request, as if they had been fetched.
 */
export function primeContent(files: Record<string, unknown>): void {
  for (const [address, data] of Object.entries(files)) {
    if (!cache.has(address)) cache.set(address, Promise.resolve(data));
  }
}

const readFiles = new WeakMap<object, PageDataFile | null>();

/**
 * A page file read through its defaults once per run: a page shown again
 * (Back, Next, the document's own page) is not read again.
 */
export function readPageFileOnce(raw: unknown): PageDataFile | null {
  if (typeof raw !== 'object' || raw === null) return readPageFile(raw);
  if (!readFiles.has(raw)) readFiles.set(raw, readPageFile(raw));
  return readFiles.get(raw)!;
}

export async function loadPageFile(pagePath: string): Promise<PageDataFile> {
  const address = pageDataAddress(pagePath);
  const file = readPageFileOnce(await fetchJson(address));
  if (!file) throw new ContentLoadError(`${address}: not a page`);
  return file;
}

export function staticQueryAddress(hash: string): string {
  return `/page-data/sq/d/${hash}.json`;
}

/** The static query results a page needs; they must all be there before it shows. */
export function loadStaticQueries(hashes: string[]): Promise<unknown[]> {
  return Promise.all(hashes.map((hash) => fetchJson(staticQueryAddress(hash))));
}

/** The query that carries the interface texts. */
export const globalTranslationsQuery = '92622819';

export async function loadGlobalTranslations(): Promise<GlobalTranslations> {
  return readGlobalTranslations(await fetchJson(staticQueryAddress(globalTranslationsQuery)));
}

export async function loadBuildId(): Promise<string> {
  const data = await fetchJson('/page-data/app-data.json');
  // Read with care: the file is the export's, and a field may be missing or of another type.
  const id = (data as Partial<Record<keyof AppData, unknown>> | null)?.webpackCompilationHash;
  return typeof id === 'string' ? id : '';
}
