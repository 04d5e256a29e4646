/*
 * Checks how staysInPackage resolves an address against the current one, with rows that turn on
 * how the URL parser reads slashes.
 */
import { describe, expect, it } from 'vitest';
import { staysInPackage } from './documentLoad';

describe('staysInPackage', () => {
  // The containers serve the package from their own host: Android's http://localhost, iOS's capacitor://localhost.
  it.each([
    ['/about-the-app/index.html', 'capacitor://localhost/video/', true],
    ['/about-the-app/index.html', 'http://localhost/video/', true],
    ['video-part-2/index.html', 'capacitor://localhost/video/', true],
    ['/\\about-the-app/', 'capacitor://localhost/', true],
    ['//elsewhere.example/', 'capacitor://localhost/', false],
    ['//elsewhere.example/', 'http://localhost/', false],
    ['/\\elsewhere.example/', 'http://localhost/', false],
    ['/\t/elsewhere.example/', 'https://localhost/', false],
  ])('%j read at %s stays in the package: %s', (address, here, stays) => {
    // Under http a backslash counts as a slash, so "/\elsewhere.example/" names another host;
    // under capacitor it stays part of the path. The parser drops the tab.
    expect(staysInPackage(address, here)).toBe(stays);
  });
});
