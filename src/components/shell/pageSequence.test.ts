/*
 * Pins the order that Back and Next walk, first on the menu of a bundled page file and then on
 * small menus built in place. The file is read from disk once, while this module loads, and the
 * tests share the parsed menu without changing it. Expected neighbours come out of the full path:
 * menu addresses normalised, the page path cut to a key, the key looked up, the entries on either
 * side returned.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { MenuRecord, PageDataFile } from '../../content';
import { cmsSiteBase } from '../../settings';
import { pageSequence, sequenceKey, sequenceNeighbours } from './pageSequence';

// The Main Menu as it ships, read from a page of the bundled export.
const shippedFile = path.resolve(import.meta.dirname, '../../../static/page-data/about-the-app/page-data.json');
/**
 * The `!` marks check nothing at run time: a file without pageData throws here, before any test
 * runs, while an empty nodes list gives undefined, which reads as an empty sequence.
 */
const shipped = (JSON.parse(fs.readFileSync(shippedFile, 'utf8')) as PageDataFile).result.pageContext.pageData!.menus
  .nodes[0]!;

const menuOf = (...urls: string[]): MenuRecord => ({ menuItems: { nodes: urls.map((url) => ({ url, label: url })) } });

describe('page sequence', () => {
  it('is the Main Menu in its own order, every item kept and made an app address', () => {
    const sequence = pageSequence(shipped);
    // The count and the entries below belong to the bundled export, so another menu there means
    // new values here and in the neighbour table.
    expect(sequence).toHaveLength(59);
    expect(sequence.slice(0, 3)).toEqual(['/homepage/', '/?page_id=55', '/about-the-app/']);
    expect(sequence.slice(-4)).toEqual(['/?page_id=927', '/?page_id=222', '/?page_id=259', '/?page_id=759']);
    // duplicates stay: the first one decides a page's place
    expect(pageSequence(menuOf(`${cmsSiteBase}a/`, `${cmsSiteBase}a/`))).toEqual(['/a/', '/a/']);
  });

  it.each([
    ['no menu', undefined],
    ['no items', {}],
    ['no item list', { menuItems: {} }],
  ] as [string, MenuRecord | undefined][])('is empty for a menu with %s, so the footer shows no buttons', (_, menu) => {
    expect(pageSequence(menu)).toEqual([]);
    // With no entries the position is -1, and index 0 is already past the end, so even Next is
    // left out.
    expect(sequenceNeighbours(menu, '/about-the-app/')).toEqual({});
  });

  // "/" splits into two empty strings, so its key is "//"; "about" has no slash and is taken
  // whole.
  it.each([
    ['/why-eye-pressure/', '/why-eye-pressure/'],
    ['/video/video-part-2/video-part-3/', '/video/'],
    ['/', '//'],
    ['about', '/about/'],
    ['/no-trailing-slash', '/no-trailing-slash/'],
  ])('gives %s the key %s: the first path segment alone', (pagePath, key) => {
    expect(sequenceKey(pagePath)).toBe(key);
  });
});

describe('Back and Next of a page with the shipped menu', () => {
  const untreated = '/9-3-what-happens-if-glaucoma-is-left-untreated/';
  it.each([
    // the home page shows no footer (homepage mode); its key "//" matches no entry
    ['/', { next: '/homepage/' }],
    ['/video/', { previous: untreated, next: '/glau-carousel/' }],
    ['/video/video-part-2/', { previous: untreated, next: '/glau-carousel/' }],
    ['/video/video-part-2/video-part-3/', { previous: untreated, next: '/glau-carousel/' }],
    ['/video/video-part-2/video-part-3/video-part-4/', { previous: untreated, next: '/glau-carousel/' }],
    ['/about-the-app/', { previous: '/?page_id=55', next: '/about-the-app-2/' }],
    ['/a-13-0-terms-and-condition/', { previous: '/a12-find-out-more/', next: '/13-1-privacy-policy/' }],
    ['/13-1-privacy-policy/', { previous: '/a-13-0-terms-and-condition/', next: '/?page_id=927' }],
    // not in the sequence: no Back, and Next starts the sequence
    ['/no-such-page/', { next: '/homepage/' }],
    // keys compare exactly, case included
    ['/About-The-App/', { next: '/homepage/' }],
  ])('%s', (pagePath, neighbours) => {
    expect(sequenceNeighbours(shipped, pagePath)).toEqual(neighbours);
  });
});

describe('Back and Next at the edges of a sequence', () => {
  // The empty url keeps index 1: "/first/" at 0 finds it as its Next and "/third/" at 2 as its
  // Back, and neither skips over it to a farther entry.
  const menu = menuOf(`${cmsSiteBase}first/`, '', `${cmsSiteBase}third/`, `${cmsSiteBase}last/`);
  it.each([
    ['the first entry has no Back', '/first/', {}],
    ['an empty entry counts as none', '/third/', { next: '/last/' }],
    ['the last entry has no Next', '/last/', { previous: '/third/' }],
  ])('%s', (_, pagePath, neighbours) => {
    expect(sequenceNeighbours(menu, pagePath)).toEqual(neighbours);
  });

  it('keeps the query of an app address and cuts an absolute address to its path', () => {
    // Only an entry holding "http" is parsed as a URL, which drops "?q=1#top" but leaves "/en-ca"
    // in the path.
    const withQuery = menuOf('/?page_id=5', '/here/', 'https://elsewhere.example/en-ca/there/?q=1#top');
    expect(sequenceNeighbours(withQuery, '/here/')).toEqual({ previous: '/?page_id=5', next: '/en-ca/there/' });
  });
});
