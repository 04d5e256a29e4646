// @vitest-environment node
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { documentFaults, fillDocument, pageDocuments } from '../build/pageDocuments.ts';
import { startDataElementId } from '../src/platform/startData.ts';

/**
 * Checks how page documents are filled and examined, using short HTML strings, and runs the build
 * step's hooks on a temporary folder. The examination takes three things: the document with its
 * markup, the same document without it, which shows the scripts it was written with, and the start
 * data that must still be readable.
 */
const start = '{"buildId":"b","pageFile":"/page-data/x/page-data.json","files":{}}';
/**
 * The markup stands before the start data, so an element left open in it can swallow the script
 * that carries that data.
 */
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
    // Exactly one fault is expected per case. In the first, a quote inside a tag but outside a
    // value does not start quoting in HTML, so <p x"> ends at its bracket and the script is real.
    // In the last, <!--> is already a complete comment, so the textarea opens and takes the rest
    // as text.
    expect(documentFaults(documentWith(markup), documentWith(''), start)).toEqual([expect.stringMatching(fault)]);
  });

  it('is let through with markup that keeps to itself, scripts and all in their places', () => {
    // an element of the page that happens to take the start data's id: the app reads the last one, the build's
    const markup =
      '<main><h1>A page</h1><p>1 &lt; 2 <b>and</b> <img src="/a.png" alt=""></p><textarea>a</textarea>' +
      `<p id="${startDataElementId}">{}</p></main>`;
    expect(documentFaults(documentWith(markup), documentWith(''), start)).toEqual([]);
  });
});

describe('a page document filled from the template', () => {
  it("keeps a page's $ signs as text, in its markup and its title, and preloads none of the files it holds", () => {
    const template =
      '<!doctype html><html><head><title>Tarnwell</title><meta name="viewport" content="width=device-width" />' +
      '<link rel="preload" href="/page-data/index/page-data.json" as="fetch" crossorigin />' +
      '<link rel="preload" href="/fonts/a.woff2" as="font" crossorigin />' +
      '</head><body><div id="root"></div></body></html>';
    // In a replacement string $&, $' and $$ have special meanings: the match, the text after it
    // and a single dollar sign. A plain string replacement would turn "$$ a month" into "$ a
    // month".
    const markup = "<p>Drops cost about $&amp;nbsp;20, $' and $$ a month.</p>";
    const html = fillDocument(template, {
      title: "What $' and $& mean",
      viewport: 'width=device-width, viewport-fit=cover',
      headEnd: '<link rel="stylesheet" href="/assets/a.css">',
      markup,
      start,
    });
    expect(html).toContain(`<div id="root">${markup}</div>`);
    expect(html).toContain("<title>What $' and $&amp; mean</title>");
    expect(html).toContain('content="width=device-width, viewport-fit=cover" />');
    // the page's files are in the document: the root document's preload of the home page's is left out
    expect(html).not.toContain('/page-data/index/page-data.json');
    expect(html).toContain('/fonts/a.woff2');
    // Here the markup is the search text, where dollar signs are literal, so removing it yields
    // the reference document.
    expect(documentFaults(html, html.replace(markup, ''), start)).toEqual([]);
  });
});

describe('the page documents step of a build', () => {
  it("leaves a failed build's error alone, though the folder holds an earlier build's root document", async () => {
    const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'documents-'));
    fs.writeFileSync(path.join(outDir, 'index.html'), '<!doctype html><html><body>an earlier build</body></html>');
    const plugin = pageDocuments(outDir);
    (plugin.configResolved as (config: unknown) => void)({
      root: outDir,
      base: '/',
      mode: 'production',
      build: { outDir },
    });
    const { handler } = plugin.closeBundle as { handler: (error?: Error) => Promise<void> };
    // A build error passed to the hook must make it finish quietly, so that the original error is
    // the one reported.
    await expect(handler.call({}, new Error('the build failed'))).resolves.toBeUndefined();
    // The same call without an error fails on the old root document. This shows that the first
    // call really skipped the work and did not merely find nothing wrong.
    await expect(handler.call({})).rejects.toThrow(/index\.html has no <div id="root"><\/div>/);
    fs.rmSync(outDir, { recursive: true, force: true });
  });
});
