import { cmsSiteBase } from '../settings';

/** The file that holds a page, for a page path such as "/video/video-part-2/". */
export function pageDataAddress(pagePath: string): string {
  if (pagePath === '/' || pagePath === '') return '/page-data/index/page-data.json';
  let inner = pagePath;
  if (inner.startsWith('/')) inner = inner.slice(1);
  if (inner.endsWith('/')) inner = inner.slice(0, -1);
  return `/page-data/${inner}/page-data.json`;
}

/** An address as the router shows it: the page to pick and what stays in the address bar. */
export interface ResolvedAddress {
  /** The path that picks the page ("/" or "/segments", no trailing "/"). */
  pagePath: string;
  /** The query, "?" included, or "". It never picks the page but stays in the address. */
  search: string;
  /** The fragment, "#" included, or "". */
  hash: string;
}

const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** True for targets such as "tel:…" or "https://…" that name no page of the app. */
export function hasScheme(target: string): boolean {
  return schemePattern.test(target);
}

export { mayOpenAddress } from './openableAddress.js';

function splitTarget(target: string): { path: string; search: string; hash: string } {
  const hashAt = target.indexOf('#');
  const hash = hashAt >= 0 ? target.slice(hashAt) : '';
  const beforeHash = hashAt >= 0 ? target.slice(0, hashAt) : target;
  const queryAt = beforeHash.indexOf('?');
  const search = queryAt >= 0 ? beforeHash.slice(queryAt) : '';
  const path = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash;
  return { path, search, hash };
}

/** Decodes percent escapes; a malformed escape stays as it was written. */
function decodePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path.replace(/(%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/**
 * A path of the app from the root, read as the browser reads an address: tabs
 * and line breaks are dropped, and a leading run of slashes and backslashes is
 * one slash. "//about-the-app/" or "/\\about-the-app/" would otherwise be the
 * address of another host, which the history refuses to take and a document
 * load would open.
 */
export const rootPath = (path: string) => path.replace(/[\t\n\r]/g, '').replace(/^\/[/\\]+/, '/');

function absolutePath(path: string, currentPath: string): string {
  if (path.startsWith('/')) return rootPath(path);
  const base = currentPath.split('/').filter(Boolean);
  const rest = path.split('/').filter(Boolean);
  return '/' + [...base, ...rest].join('/');
}

/**
 * Where a target leads, read at the current address. Targets with a scheme
 * ("tel:", "https:") are not page addresses and give null.
 */
export function resolveAddress(target: string, currentAddress: string): ResolvedAddress | null {
  if (hasScheme(target)) return null;
  const { path, search, hash } = splitTarget(target);
  const currentPath = splitTarget(currentAddress).path || '/';
  let pagePath = decodePath(absolutePath(path === '' ? currentPath : path, currentPath)).replace(/\/{2,}/g, '/');
  if (pagePath === '/index.html') pagePath = '/';
  if (pagePath.length > 1 && pagePath.endsWith('/')) pagePath = pagePath.replace(/\/+$/, '') || '/';
  return { pagePath, search, hash };
}

/**
 * A page path followed by "index.html" is the address of the page's own
 * document, which starts the app afresh; it is not resolved in place.
 * Gives the page path for such an address, or null for any other.
 */
export function documentPagePath(target: string): string | null {
  if (hasScheme(target)) return null;
  const { path } = splitTarget(target);
  if (path === '/index.html' || !path.endsWith('/index.html')) return null;
  return rootPath(path.slice(0, -'index.html'.length));
}

/** A menu item URL as an app address: the content server's site root becomes "/". */
export function normaliseMenuUrl(url: string, siteBase: string = cmsSiteBase): string {
  if (siteBase === '') return url;
  const at = url.indexOf(siteBase);
  return at < 0 ? url : url.slice(0, at) + '/' + url.slice(at + siteBase.length);
}

/**
 * Content links point at the content server's locale root ("/en-ca/…");
 * they become site-root links. Every such link of the fragment is changed.
 */
export function fixLocaleLinks(html: string): string {
  return html.split('href="/en-ca').join('href="');
}

/** A target holding "http" is read as an absolute URL and reduced to its path. */
export function urlPathname(target: string): string {
  if (!target.includes('http')) return target;
  try {
    return new URL(target).pathname;
  } catch {
    return target;
  }
}
