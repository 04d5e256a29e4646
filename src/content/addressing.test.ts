/*
 * Fixes, in tables of input and result, how addresses are read: which file holds a page, which
 * page a link names, and how menu and content links become app addresses. The functions keep no
 * state, so the rows share nothing but the base below and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  documentPagePath,
  fixLocaleLinks,
  normaliseMenuUrl,
  pageDataAddress,
  resolveAddress,
  urlPathname,
} from './addressing';

/**
 * Handed to normaliseMenuUrl so that its rows do not hang on the base in the settings. The final
 * slash is part of what gets replaced by "/", so no doubled slash is left.
 */
const base = 'https://content.tarnwell.example/';

describe('pageDataAddress', () => {
  it.each([
    ['/', '/page-data/index/page-data.json'],
    ['/about-the-app/', '/page-data/about-the-app/page-data.json'],
    ['/about-the-app', '/page-data/about-the-app/page-data.json'],
    ['/video/video-part-2/', '/page-data/video/video-part-2/page-data.json'],
  ])('%s is read from %s', (path, file) => {
    // One slash comes off each end, so a path with and without its final slash gives the same
    // file.
    expect(pageDataAddress(path)).toBe(file);
  });
});

describe('resolveAddress', () => {
  // A relative target is added to the whole current path, not put in place of its last segment:
  // "video-part-3" at "/video/video-part-2" lands one level deeper.
  it.each([
    ['/', '/', '/', ''],
    ['/index.html', '/', '/', ''],
    ['/about-the-app', '/', '/about-the-app', ''],
    ['/about-the-app/', '/', '/about-the-app', ''],
    ['/?page_id=55', '/about-the-app/', '/', '?page_id=55'],
    ['video-part-2', '/video/', '/video/video-part-2', ''],
    ['video-part-3', '/video/video-part-2', '/video/video-part-2/video-part-3', ''],
    ['/why-eye-pressure/#top', '/', '/why-eye-pressure', ''],
    ['/tell%20me/', '/', '/tell me', ''],
    // a malformed escape stays as written instead of failing the whole address
    ['/why%E0%A4%A', '/', '/why%E0%A4%A', ''],
    ['/a%20b/why%E0%A4%A/', '/', '/a b/why%E0%A4%A', ''],
    // not another host's address: the app's own, from its root
    ['//about-the-app/', '/', '/about-the-app', ''],
    ['/\\about-the-app/', '/', '/about-the-app', ''],
    ['/\t/about-the-app/', '/', '/about-the-app', ''],
    // a slash doubled inside the path names the same page, as the file servers read it
    ['/video//video-part-2/', '/', '/video/video-part-2', ''],
  ])('%s at %s names the page %s', (target, current, pagePath, search) => {
    // toMatchObject leaves the hash unchecked, so the "#top" row only shows that the fragment
    // stays out of the page path.
    expect(resolveAddress(target, current)).toMatchObject({ pagePath, search });
  });

  it.each(['tel:+15550100', 'https://example.org/', 'mailto:someone@example.org'])(
    'never resolves %s, which has a scheme, to a page',
    (target) => {
      expect(resolveAddress(target, '/')).toBeNull();
    },
  );

  it('keeps the fragment apart from the page', () => {
    expect(resolveAddress('/why-eye-pressure/?a=1#top', '/')).toEqual({
      pagePath: '/why-eye-pressure',
      search: '?a=1',
      hash: '#top',
    });
  });
});

describe('documentPagePath', () => {
  // "/index.html" gives null here because resolveAddress already reads it as "/"; the doubled
  // leading slash is folded by rootPath.
  it.each([
    ['/tell-me-about-glaucoma-7/index.html', '/tell-me-about-glaucoma-7/'],
    ['/video/video-part-2/index.html?x=1', '/video/video-part-2/'],
    ['//about-the-app/index.html', '/about-the-app/'],
    ['/index.html', null],
    ['/about-the-app/', null],
    ['https://example.org/a/index.html', null],
  ])('%s is the document of %s', (target, page) => {
    expect(documentPagePath(target)).toBe(page);
  });
});

describe('normaliseMenuUrl', () => {
  it.each([
    [`${base}about-the-app/`, '/about-the-app/'],
    [`${base}?page_id=55`, '/?page_id=55'],
    ['https://elsewhere.example/about/', 'https://elsewhere.example/about/'],
    // only the first occurrence is the site root
    [`${base}x/${base}`, `/x/${base}`],
  ])('%s becomes %s', (url, address) => {
    expect(normaliseMenuUrl(url, base)).toBe(address);
  });
});

describe('fixLocaleLinks', () => {
  // Only an address that starts with "/en-ca" right after the opening quote of href is changed, so
  // the same segment inside an absolute address stays.
  it.each([
    ['<a href="/en-ca/about-the-app/index.html">a</a>', '<a href="/about-the-app/index.html">a</a>'],
    // every link of a fragment is mended, not only the first
    [
      '<a href="/en-ca/a/index.html">a</a> <a href="/en-ca/b/index.html">b</a>',
      '<a href="/a/index.html">a</a> <a href="/b/index.html">b</a>',
    ],
    ['<a href="https://example.org/en-ca/">x</a>', '<a href="https://example.org/en-ca/">x</a>'],
    ['', ''],
  ])('%s becomes %s', (html, fixed) => {
    expect(fixLocaleLinks(html)).toBe(fixed);
  });
});

describe('urlPathname', () => {
  // "/about-http-stuff/" holds "http" and so goes to the URL parser, which throws for want of a
  // scheme; the catch hands the target back unchanged.
  it.each([
    ['https://content.tarnwell.example/en-ca/why-eye-pressure/?x=1#y', '/en-ca/why-eye-pressure/'],
    ['http://example.org', '/'],
    ['/?page_id=55', '/?page_id=55'],
    ['/why-eye-pressure/', '/why-eye-pressure/'],
    ['/about-http-stuff/', '/about-http-stuff/'],
  ])('%s gives %s', (target, path) => {
    expect(urlPathname(target)).toBe(path);
  });
});
