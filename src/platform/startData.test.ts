/*
 * Checks the round trip of start data through a document: what `inertJson` writes into the script
 * element, `readStartData` gives back equal, or null for absent, broken or incomplete text.
 */
import { describe, expect, it } from 'vitest';
import { inertJson, readStartData, startDataElementId } from './startData';

const data = { buildId: 'b1', pageFile: '/page-data/p/page-data.json', files: { '/page-data/p/page-data.json': {} } };

function documentWith(rootMarkup: string, startJson: string): Document {
  const doc = document.implementation.createHTMLDocument('');
  doc.body.innerHTML = `<div id="root">${rootMarkup}</div><script type="application/json" id="${startDataElementId}">${startJson}</script>`;
  return doc;
}

describe('readStartData', () => {
  it("reads the document's own start data, also where the content uses its id", () => {
    // The paragraph fails the script selector, and of the two matching scripts the last wins;
    // taking the content's `{}` instead would give null, as it has no buildId.
    const content = `<p id="${startDataElementId}">{}</p><script type="application/json" id="${startDataElementId}">{}</script>`;
    expect(readStartData(documentWith(content, inertJson(data)))).toEqual(data);
  });

  it.each([
    ['no start data', ''],
    ['start data that is no JSON', '{"buildId":'],
    ['start data without its page file', JSON.stringify({ buildId: 'b1', files: {} })],
  ])('is null for %s', (_, json) => {
    expect(readStartData(documentWith('<p>page</p>', json))).toBeNull();
  });
});
