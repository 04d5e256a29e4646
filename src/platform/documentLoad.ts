import { hasScheme, mayOpenAddress } from '../content';

/**
 * Hands an address to the browser as a whole-document load. The app is then
 * started afresh by the document at that address (or the container shows
 * what it has for it). Kept in one place so that tests can watch it.
 * Addresses of schemes that are no web, mail or phone address go nowhere, and
 * one written as the app's own never leaves the package ("/\\host/" is
 * another host's to the browser).
 */
export const documentLoad = {
  assign(address: string): void {
    if (!mayOpenAddress(address)) return;
    if (!hasScheme(address) && new URL(address, window.location.href).origin !== window.location.origin) return;
    window.location.assign(address);
  },
};
