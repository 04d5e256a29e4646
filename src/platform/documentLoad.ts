import { hasScheme, mayOpenAddress } from '../content';

/**
 * Whether an address without a scheme, read at `here`, stays on the host
 * the app is served from. Compared by scheme and host, not by origin: the
 * iOS container's own scheme ("capacitor:") has no origin a URL can name.
 */
export function staysInPackage(address: string, here: string): boolean {
  try {
    const target = new URL(address, here);
    const base = new URL(here);
    return target.protocol === base.protocol && target.host === base.host;
  } catch {
    return false;
  }
}

/**
 * Hands an address to the browser as a whole-document load. The app is then
 * started afresh by the document at that address (or the container shows
 * what it has for it). Kept in one place so that tests can watch it.
 * Addresses of schemes that are no web, mail or phone address go nowhere, and
 * one written as the app's own never leaves the package ("/\host/" is
 * another host's to the browser).
 */
export const documentLoad = {
  assign(address: string): void {
    if (!mayOpenAddress(address)) return;
    if (!hasScheme(address) && !staysInPackage(address, window.location.href)) return;
    window.location.assign(address);
  },
};
