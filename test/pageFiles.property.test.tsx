import fc from 'fast-check';
import { renderToString } from 'react-dom/server';
import { beforeAll, describe, expect, it } from 'vitest';
import { blockComponents } from '../src/components/blocks/blockComponents';
import { isLazyBlock } from '../src/components/blocks/lazyBlock';
import { Fallback, fallbackMessage } from '../src/components/shell/Fallback';
import { readPageFile } from '../src/content';
import {
  acfFields,
  blockFields,
  containerBlocks,
  pageFileSchema,
  type FieldSchema,
} from '../src/content/contentSchema.js';
import { PageTemplate } from '../src/templates/page/PageTemplate';

/**
 * Page files generated from the same description the reader and the content
 * check use, shaped like the real export, with any field left out, given a
 * value of another type, or filled with hostile text.
 */

const hostileText = fc.constantFrom(
  '<img src=x onerror="alert(1)">',
  '<script>alert(1)</script>',
  '<a href="javascript:alert(1)">tap</a>',
  '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
  '</div></main><div>',
  '<p><b>unclosed',
  'href="/en-ca',
  '<img src="/assets/images/clip.mp4">',
  '<img src=>',
  '\u0000\u202e\ud800',
  '{"path": "/"}',
  'x'.repeat(5000),
  'constructor',
  '__proto__',
);
const realisticHtml = fc.constantFrom(
  '',
  '<p>Glaucoma damages the optic nerve.</p>',
  '<h2>What is glaucoma?</h2>',
  '<p>See <a href="/en-ca/why-eye-pressure/index.html">eye pressure</a>.</p>',
  '<figure><img src="/assets/images/eye-anatomy.png" alt="An eye"></figure>',
  '<figure><img src="/assets/images/street2.mp4"></figure>',
  '<div class="blue-btn"><a href="https://www.example.org/privacy/">Privacy Policy</a></div>',
  '<div><a href="tel:+15550100">Call</a></div>',
);
const realisticText = fc.constantFrom('', 'Start video', 'page1', 'page2', 'flex green-bg', 'opacity', 'video-part-2');
const pagePaths = fc.constantFrom('/', '/about-the-app/', '/video/', '/video/video-part-2/', '/8-1-try-rubbing/');

/** Any JSON-like value, to stand in for a field of the wrong type. */
const anyValue = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.string({ maxLength: 8 }),
  fc.array(fc.integer(), { maxLength: 2 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.integer(), { maxKeys: 2 }),
);

const missing = Symbol('missing');

/** A field as the export might hold it: mostly as described, sometimes left out or of another type. */
function field<T>(valid: fc.Arbitrary<T>): fc.Arbitrary<T | unknown> {
  return fc.oneof(
    { weight: 8, arbitrary: valid },
    { weight: 1, arbitrary: fc.constant(missing) },
    { weight: 1, arbitrary: anyValue },
  );
}

function withoutMissing(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== missing));
}

function recordOf(arbitraries: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<Record<string, unknown>> {
  const fields = Object.fromEntries(Object.entries(arbitraries).map(([key, arbitrary]) => [key, field(arbitrary)]));
  return fc.record(fields).map(withoutMissing);
}

const blockNames = fc.constantFrom(...Object.keys(blockComponents), 'core/list', 'core/button', 'acf/quiz');

function blockArbitrary(depth: number, parent?: string): fc.Arbitrary<unknown> {
  if (parent === 'core/columns') {
    return recordOf({ innerBlocks: fc.array(blockArbitrary(depth - 1), { maxLength: 2 }) });
  }
  return blockNames.chain((name) => {
    const own: Record<string, fc.Arbitrary<unknown>> = {};
    for (const [key, schema] of Object.entries(blockFields)) {
      if (key === 'innerBlocks') continue;
      own[key] = valueOf(schema, depth);
    }
    own.name = fc.constant(name);
    const inner =
      depth > 0 && containerBlocks.includes(name)
        ? fc.array(blockArbitrary(depth - 1, name), { maxLength: 3 })
        : fc.constant([]);
    own.innerBlocks = inner;
    const acf = acfFields[name];
    if (acf) own.acf = recordOf(Object.fromEntries(Object.entries(acf).map(([k, s]) => [k, valueOf(s, depth)])));
    return recordOf(own);
  });
}

/** Values as the description says, with realistic texts, HTML and media addresses, and some hostile text. */
function valueOf(schema: FieldSchema, depth = 2): fc.Arbitrary<unknown> {
  switch (schema.kind) {
    case 'text': {
      const realistic = schema.html ? realisticHtml : realisticText;
      return fc.oneof({ weight: 4, arbitrary: realistic }, { weight: 1, arbitrary: hostileText });
    }
    case 'list':
      return fc.array(valueOf(schema.item, depth), { maxLength: 3 });
    case 'record': {
      if (schema.media) {
        return fc.oneof(
          fc.constant(null),
          recordOf({ mediaItemUrl: fc.constantFrom('/assets/images/a.png', '/assets/images/clip.mp4', '') }),
        );
      }
      const fields = Object.fromEntries(Object.entries(schema.fields).map(([k, s]) => [k, valueOf(s, depth)]));
      return recordOf(fields);
    }
    case 'block':
      return blockArbitrary(depth);
  }
}

/** A page file: the description's shape, with the page path and child pages of real pages. */
const pageFile = fc
  .tuple(valueOf(pageFileSchema), field(pagePaths))
  .map(([file, path]) => (path === missing ? file : { ...(file as object), path }));

/** Also whole files that are no page at all. */
const anyFile = fc.oneof({ weight: 20, arbitrary: pageFile }, { weight: 1, arbitrary: anyValue });

describe('reading and showing generated page files', () => {
  // The demonstrators and media blocks are rendered too, as the router renders them: bundles loaded first.
  beforeAll(async () => {
    await Promise.all(
      Object.values(blockComponents)
        .filter(isLazyBlock)
        .map((block) => block.load()),
    );
  });

  // Whatever an editor exports, the reader gives complete records and the page shows, or the fallback does.
  it('shows every case with the reader’s defaults or as the fallback, with no uncaught error', () => {
    let pages = 0;
    let fallbacks = 0;
    fc.assert(
      fc.property(anyFile, (raw) => {
        const file = readPageFile(raw);
        if (file === null) {
          expect(renderToString(<Fallback />)).toContain(fallbackMessage);
          fallbacks++;
          return;
        }
        // the reader's result is complete: reading it again changes nothing
        expect(readPageFile(file)).toEqual(file);
        const html = renderToString(<PageTemplate path={file.path} pageContext={file.result.pageContext} />);
        expect(html).toMatch(/<main/);
        pages++;
      }),
      { numRuns: 10_000 },
    );
    expect(pages + fallbacks).toBe(10_000);
    expect(pages).toBeGreaterThan(5_000);
    expect(fallbacks).toBeGreaterThan(0);
  }, 300_000);
});
