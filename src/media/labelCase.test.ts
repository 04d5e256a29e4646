/*
 * Runs titles through the conversion as a table: extra spaces, punctuation, straight and curly
 * apostrophes, inner capitals, a capital run, a letter outside ASCII, and titles without any word,
 * which must give an empty label, not an error.
 */
import { describe, expect, it } from 'vitest';
import { kebabCase } from './labelCase';

describe('kebabCase', () => {
  // Brochure labels must read like the app's other labels, whatever the title's punctuation.
  it.each([
    ['Glaucoma UK', 'glaucoma-uk'],
    ['Living with Glaucoma: A guide', 'living-with-glaucoma-a-guide'],
    ['  Eye drops -- how & when?  ', 'eye-drops-how-when'],
    ["Children's eyes", 'childrens-eyes'],
    ['Children\u2019s eyes', 'childrens-eyes'],
    ['eyeDrops', 'eye-drops'],
    ['NHSLeaflet 2024', 'nhs-leaflet-2024'],
    ['Sehen über 60', 'sehen-über-60'],
    ['already-kebab-case', 'already-kebab-case'],
    ['', ''],
    ['!!!', ''],
  ])('%j gives %j', (title, label) => {
    expect(kebabCase(title)).toBe(label);
  });
});
