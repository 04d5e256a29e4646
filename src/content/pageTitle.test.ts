/*
 * Runs one table of titles through pageName and documentTitle together, because the document title
 * is built from the page name and both depend on the same idea of an outline number.
 */
import { describe, expect, it } from 'vitest';
import { documentTitle, pageName } from './pageTitle';

describe('page names and document titles', () => {
  it.each([
    ['10.1 Healthy habits', 'Healthy habits', 'Healthy habits · Tarnwell'],
    ['9.4.2 Video part 2', 'Video part 2', 'Video part 2 · Tarnwell'],
    ['4.0 what causes glaucoma', 'what causes glaucoma', 'what causes glaucoma · Tarnwell'],
    ['Homepage', 'Homepage', 'Homepage · Tarnwell'],
    // a number that is the name itself, not an outline number before it, stays
    ['2020', '2020', '2020 · Tarnwell'],
    ['3 ways to protect your eyes', '3 ways to protect your eyes', '3 ways to protect your eyes · Tarnwell'],
    ['5 000 people a year', '5 000 people a year', '5 000 people a year · Tarnwell'],
    ['12. Find out more', 'Find out more', 'Find out more · Tarnwell'],
    ['', '', 'Tarnwell'],
    [undefined, '', 'Tarnwell'],
  ])('%j is named %j, titled %j', (title, name, docTitle) => {
    // An empty name gives the app's name alone: "" and undefined both end as "Tarnwell", without
    // the dot.
    expect(pageName(title)).toBe(name);
    expect(documentTitle(title)).toBe(docTitle);
  });
});
