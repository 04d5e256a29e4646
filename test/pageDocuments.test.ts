// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { documentFaults } from '../build/pageDocuments.ts';
import { startDataElementId } from '../src/platform/startData.ts';

const start = '{"buildId":"b","pageFile":"/page-data/x/page-data.json","files":{}}';
const documentWith = (markup: string) =>
  `<!doctype html><html><head><script type="module" src="/assets/index.js"></script></head><body>` +
  `<div id="root">${markup}</div><script type="application/json" id="${startDataElementId}">${start}</script></body></html>`;

describe('a written page document, read as the browser reads it', () => {
  it.each([
    [
      'a script hidden from a reading that takes any quote as quoting',
      '<p x"><script src="/assets/images/y.js"></script><p y">',
      /would run a script it was not written with \(src=\/assets\/images\/y\.js/,
    ],
    [
      'a second copy of the app’s own script',
      '<script type="module" src="/assets/index.js"></script>',
      /would run a script it was not written with/,
    ],
    ['an element left open that takes in the rest', '<p x"><textarea><p y">', /has lost its start data/],
    ['an abrupt comment before an open element', '<!--><textarea>-->', /has lost its start data/],
  ])('is refused with %s', (_name, markup, fault) => {
    expect(documentFaults(documentWith(markup), documentWith(''), start)).toEqual([expect.stringMatching(fault)]);
  });

  it('is let through with markup that keeps to itself, scripts and all in their places', () => {
    const markup =
      '<main><h1>A page</h1><p>1 &lt; 2 <b>and</b> <img src="/a.png" alt=""></p><textarea>a</textarea></main>';
    expect(documentFaults(documentWith(markup), documentWith(''), start)).toEqual([]);
  });
});
