import { documentPagePath, pageDataAddress, resolveAddress } from '../content/addressing';
import type { StartData } from './startData';

/**
 * Set on the root document, before it is drawn, where it is not at the home
 * page's own address: its markup stays undrawn until the entry has decided
 * whether it is for the address being started.
 */
export const otherAddressAttribute = 'data-other-address';

/** Set on the document when the app failed to start, so that its markup is shown whole. */
export const notStartedAttribute = 'data-not-started';

/** The address shown in the location bar. */
export function currentAddress(): string {
  return window.location.pathname + window.location.search + window.location.hash;
}

/** The address the app starts at: a page's own document ("/x/index.html") starts it at that page's path. */
export function startAddress(): { address: string; documentPath: string | null } {
  const documentPath = documentPagePath(currentAddress());
  if (documentPath === null) return { address: currentAddress(), documentPath };
  return { address: documentPath + window.location.search + window.location.hash, documentPath };
}

/**
 * Whether a document's markup and start data are this build's, for the page
 * at the address being started: the root document is also served for
 * addresses that have no file of their own, with the home page in it.
 */
export function startsHere(start: StartData | null): start is StartData {
  if (start === null || start.buildId !== __BUILD_ID__) return false;
  const resolved = resolveAddress(startAddress().address, '/');
  return resolved !== null && pageDataAddress(resolved.pagePath) === start.pageFile;
}
