import { hasScheme, mayOpenAddress } from '../../content';

/**
 * Hands an address the user chose to leave for over to the platform, as the
 * document location of the app's view: the container opens a web address in
 * the system browser and starts a call for a "tel:" address. An in-app
 * address written against the content server's locale root gets the same fix
 * as the links of the content, so it opens the page instead of a dead end.
 * An address of any scheme but http, https, mailto and tel is never opened.
 */
export function openOutsideAddress(url: string): void {
  const target = outsideTarget(url);
  if (mayOpenAddress(target)) window.location.assign(target);
}

export function outsideTarget(url: string): string {
  if (!hasScheme(url) && (url === '/en-ca' || url.startsWith('/en-ca/'))) return url.slice('/en-ca'.length) || '/';
  return url;
}
