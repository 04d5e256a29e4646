import { describe, expect, it } from 'vitest';
import brokenPage from '../../test/fixtures/content/broken-page.json';
import { mediaUrl, readGlobalTranslations, readPageFile } from './read';

describe('readPageFile', () => {
  it('is null for a file that has no path, which is not a page', () => {
    expect(readPageFile({ result: {} })).toBeNull();
    expect(readPageFile('nonsense')).toBeNull();
  });

  it('fills in the defaults of an incomplete page so components get complete records', () => {
    const file = readPageFile(brokenPage);
    const pageData = file?.result.pageContext.pageData;
    expect(pageData?.menus).toEqual({ nodes: [] });
    expect(pageData?.page.childPages).toEqual({});
    expect(pageData?.page.blocks).toHaveLength(2);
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
      { video_description: '' },
    ]);
  });

  it('gives a page with no blocks when the file has no page record', () => {
    const file = readPageFile({ path: '/x/', result: { pageContext: { pageData: { menus: { nodes: [] } } } } });
    expect(file?.result.pageContext.pageData?.page).toEqual({ childPages: {}, blocks: [] });
  });
});

describe('readGlobalTranslations', () => {
  it('reads the texts at data.wordpress.options.GlobalTranslations and leaves missing ones empty', () => {
    const texts = readGlobalTranslations({
      data: { wordpress: { options: { GlobalTranslations: { nextButton: 'Next', leftEyeBackgroundImage: null } } } },
    });
    expect(texts.nextButton).toBe('Next');
    expect(texts.backButton).toBe('');
    expect(texts.leftEyeBackgroundImage).toEqual({ mediaItemUrl: '' });
  });

  it('gives a null media field an empty address', () => {
    expect(mediaUrl(null)).toBe('');
    expect(mediaUrl({ mediaItemUrl: '/assets/images/a.png' })).toBe('/assets/images/a.png');
  });
});
