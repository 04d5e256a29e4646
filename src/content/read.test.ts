/*
 * Pins how raw JSON becomes the records that components use. Small hand-made pages go through
 * readPageFile, and the tests look at the blocks that come out: which fields are filled in, which
 * are dropped for a wrong type and which HTML elements are cut. The last page test runs the
 * shipped page files through the same reader, so a field the schema does not describe fails there.
 * The interface texts have a reader of their own, checked at the end together with mediaUrl.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import brokenPage from '../../test/fixtures/content/broken-page.json';
import { mediaUrl, readGlobalTranslations, readPageFile } from './read';

describe('readPageFile', () => {
  it('is null for a file that has no path, which is not a page', () => {
    // Only a record whose path is a string counts as a page: the first value is a record without
    // one, the second is no record at all. Whatever passes this check gets defaults instead of
    // null.
    expect(readPageFile({ result: {} })).toBeNull();
    expect(readPageFile('nonsense')).toBeNull();
  });

  it('fills in the defaults of an incomplete page so components get complete records', () => {
    const file = readPageFile(brokenPage);
    const pageData = file?.result.pageContext.pageData;
    expect(pageData?.menus).toEqual({ nodes: [] });
    expect(pageData?.page.childPages).toEqual({});
    expect(pageData?.page.blocks).toHaveLength(2);
    // Defaults reach nested blocks as well, so code that walks the tree finds a list at this depth
    // too.
    expect(pageData?.page.blocks[1]?.innerBlocks?.[0]?.innerBlocks).toEqual([]);
    expect(file?.staticQueryHashes).toEqual(['92622819']);
  });

  it('gives a video block without a description an empty one, and keeps one that is there', () => {
    const page = (blocks: unknown[]) => ({ path: '/v/', result: { pageContext: { pageData: { page: { blocks } } } } });
    const read = readPageFile(
      page([
        { name: 'acf/video', acf: { start: 'Start video' } },
        { name: 'acf/video', acf: { video_description: 'A street.' } },
        { name: 'acf/video' },
      ]),
    )?.result.pageContext.pageData?.page.blocks;
    expect(read?.map((block) => block.acf)).toEqual([
      { start: 'Start video', video_description: '' },
      { video_description: 'A street.' },
      // a block without custom fields has none to fill in; the player treats it as without a description
      undefined,
    ]);
  });

  describe('content HTML', () => {
    // The same HTML goes into a field of the block and into a custom field, so one call shows that
    // both are cleaned.
    const readHtml = (originalContent: string) =>
      readPageFile({
        path: '/p/',
        result: {
          pageContext: {
            pageData: {
              page: { blocks: [{ name: 'acf/advice', originalContent, acf: { content: originalContent } }] },
            },
          },
        },
      })?.result.pageContext.pageData?.page.blocks[0];

    // One pass is not enough for the fourth case: cutting out the inner meta tag joins "<me" and
    // "ta" into a new one, which has to go too. In the last case no closing bracket follows, and
    // the cut runs to the end of the text.
    it.each([
      ['a refresh', '<p>a</p><meta http-equiv="refresh" content="0;url=https://example.org/">', '<p>a</p>'],
      [
        'a viewport, a base and a link',
        '<META name=viewport content="user-scalable=no"><base href="/x/"><link rel=preconnect href=//example.org>b',
        'b',
      ],
      ['a ">" inside a quoted value', '<meta content="1>2" http-equiv="refresh">c', 'c'],
      ['an element put together from the pieces of others', '<me<meta>ta http-equiv="refresh" content="0">d', 'd'],
      ['one cut off at the end', 'e<meta http-equiv=refresh content=0', 'e'],
    ])('leaves out %s, in every HTML field', (_, html, shown) => {
      expect(readHtml(html)).toMatchObject({ originalContent: shown, acf: { content: shown } });
    });

    it('keeps everything else as it stands', () => {
      // linkbutton, link-card and meta-data begin with the name of a removed element, so a match
      // has to cover the whole tag name, and a hyphen does not end it.
      const html =
        '<p class="small">metadata, <a href="/base/">a link</a> <linkbutton>x</linkbutton> <link-card>y</link-card> <meta-data>z</meta-data> &lt;meta&gt;</p>';
      expect(readHtml(html)?.originalContent).toBe(html);
    });
  });

  it('gives a page with no blocks when the file has no page record', () => {
    const file = readPageFile({ path: '/x/', result: { pageContext: { pageData: { menus: { nodes: [] } } } } });
    expect(file?.result.pageContext.pageData?.page).toEqual({ childPages: {}, blocks: [] });
  });
});

describe('readPageFile with fields of the wrong type', () => {
  // The page around the block is well formed, so whatever is missing from the result comes from
  // the block alone.
  const withBlock = (block: unknown) => ({
    path: '/x/',
    result: {
      pageContext: { pageData: { menus: { nodes: [] }, page: { childPages: { edges: [] }, blocks: [block] } } },
    },
    staticQueryHashes: ['92622819'],
  });
  const blockOf = (raw: unknown) => readPageFile(raw)?.result.pageContext.pageData?.page.blocks[0];

  // Each is read exactly as if the field were missing, so no component ever meets a value it cannot use.
  it.each([
    ['a numeric HTML fragment', { name: 'core/paragraph', originalContent: 42 }, { name: 'core/paragraph' }],
    ['a name that is a list', { name: ['core/paragraph'], originalContent: '<p/>' }, { originalContent: '<p/>' }],
    ['attributes that are a text', { name: 'core/group', attributes: 'flex' }, { name: 'core/group' }],
    [
      'a class name that is a number',
      { name: 'core/group', attributes: { className: 1 } },
      { name: 'core/group', attributes: {} },
    ],
    ['inner blocks that are a record', { name: 'core/group', innerBlocks: { 0: {} } }, { name: 'core/group' }],
    ['custom fields that are a list', { name: 'acf/advice', acf: ['<p/>'] }, { name: 'acf/advice' }],
    [
      'a causes list that is a text',
      { name: 'acf/causes', acf: { causes_block: 'x' } },
      { name: 'acf/causes', acf: {} },
    ],
    [
      'a cause whose icon is a text and whose text is a number',
      { name: 'acf/causes', acf: { causes_block: [{ icon: '/a.png', text: 3 }, 'junk'] } },
      { name: 'acf/causes', acf: { causes_block: [{}] } },
    ],
    [
      'a clip address that is a number',
      { name: 'acf/video', acf: { video: { mediaItemUrl: 5 } } },
      { name: 'acf/video', acf: { video: {}, video_description: '' } },
    ],
  ])('%s', (_, block, read) => {
    // The list the reader adds is expected even where the input had a wrong one. A bad field drops
    // out alone: the cause with a text as icon and a number as text stays in its list as {}, while
    // "junk", which is no record, leaves the list.
    expect(blockOf(withBlock(block))).toEqual({ innerBlocks: [], ...read });
  });

  it('keeps a null media field null, which shows as an empty address', () => {
    // null is not treated as a wrong type here, so code that reads video has to allow for it, as
    // mediaUrl does.
    expect(blockOf(withBlock({ name: 'acf/video', acf: { video: null } }))?.acf?.video).toBeNull();
  });

  it('reads lists, menus and child pages of the wrong type as empty', () => {
    const file = readPageFile({
      path: '/x/',
      result: { pageContext: { pageData: { menus: { nodes: 'menu' }, page: { childPages: [], blocks: 'none' } } } },
      staticQueryHashes: '92622819',
    });
    expect(file?.result.pageContext.pageData).toEqual({ menus: { nodes: [] }, page: { childPages: {}, blocks: [] } });
    expect(file?.staticQueryHashes).toEqual([]);
  });

  // The reader drops what the description leaves out, so every field of the real export must be described.
  it('reads every shipped page file without losing a field', () => {
    const root = path.resolve(import.meta.dirname, '../../static/page-data');
    const files = fs
      .readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('page-data.json'));
    // Guards the loop below, which would check nothing if the folder held no page files. The
    // number has to change when page files are added or removed.
    expect(files).toHaveLength(57);
    for (const file of files) {
      const raw = JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));
      // the reader gives every block its list of inner blocks
      const withInner = JSON.parse(JSON.stringify(raw), function (key, value) {
        // The reviver works from the innermost values outwards, so nested lists are already filled
        // in when their parent block is copied. The empty list stands before the spread, so a
        // block that has inner blocks keeps them.
        return (key === 'blocks' || key === 'innerBlocks') && Array.isArray(value)
          ? value.map((b) => ({ innerBlocks: [], ...b }))
          : value;
      });
      // This works both ways: a dropped field fails, and so does a default other than innerBlocks
      // that the reader adds to a shipped page. The second argument names the file in the failure.
      expect(readPageFile(raw), file).toEqual(withInner);
    }
  });
});

describe('readGlobalTranslations', () => {
  it('reads the texts at data.wordpress.options.GlobalTranslations and leaves missing ones empty', () => {
    const texts = readGlobalTranslations({
      data: { wordpress: { options: { GlobalTranslations: { nextButton: 'Next', leftEyeBackgroundImage: null } } } },
    });
    expect(texts.nextButton).toBe('Next');
    expect(texts.backButton).toBe('');
    // Here null is replaced by an empty media record, unlike the video field of a block, which
    // stays null.
    expect(texts.leftEyeBackgroundImage).toEqual({ mediaItemUrl: '' });
  });

  it('gives a null media field an empty address', () => {
    expect(mediaUrl(null)).toBe('');
    expect(mediaUrl({ mediaItemUrl: '/assets/images/a.png' })).toBe('/assets/images/a.png');
  });
});
