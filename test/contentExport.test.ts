// @vitest-environment node
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { normaliseMenuUrl, pageDataAddress } from '../src/content/addressing';
import type { BlockRecord, PageDataFile } from '../src/content/types';

/**
 * Checks the content JSON under static/page-data, which the app ships with. The first test runs
 * the generating script into a temporary folder and compares the result file by file with the
 * shipped tree. The other tests read the shipped files directly, mostly through read and blocks,
 * which turn a page path into parsed page data. They pin texts, menus, block order and links that
 * the screens depend on. No test needs another to have run before it.
 */
const repo = path.resolve(import.meta.dirname, '..');
const contentDir = path.join(repo, 'static');
/**
 * Made when the module loads, under a unique name, so runs side by side do not write into each
 * other's folder. The afterAll hook removes it even when a test has failed.
 */
const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'content-export-'));
afterAll(() => fs.rmSync(temp, { recursive: true, force: true }));

/**
 * The cast checks nothing at run time. A missing file or broken JSON throws here and fails the
 * calling test.
 */
function read(pagePath: string): PageDataFile {
  return JSON.parse(fs.readFileSync(path.join(contentDir, pageDataAddress(pagePath)), 'utf8')) as PageDataFile;
}
/**
 * Gives the top-level blocks only; nested ones have to be reached through innerBlocks. A page
 * whose pageData is null throws, since the "!" has no effect at run time.
 */
const blocks = (pagePath: string): BlockRecord[] => read(pagePath).result.pageContext.pageData!.page.blocks;

/**
 * Paths are relative to the folder and sorted, so two trees under different roots can be compared
 * as plain lists. Directories are dropped, so an empty one makes no difference.
 */
function listFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)))
    .sort();
}

describe('the bundled content export', () => {
  it('is exactly what the content sources generate, so an edit by hand cannot drift from them', () => {
    // Runs the script with the same Node binary as the tests and waits for it to end, so the
    // output is complete before it is compared.
    const run = spawnSync(process.execPath, [path.join(repo, 'scripts/content/pages.mjs'), temp], { encoding: 'utf8' });
    // The script's error output is the assertion message, so a failed run shows its own cause.
    expect(run.status, run.stderr).toBe(0);
    const shipped = path.join(contentDir, 'page-data');
    const generated = path.join(temp, 'page-data');
    // The loop below walks the shipped files alone; this comparison is what catches a file that
    // exists only on the generated side.
    expect(listFiles(generated)).toEqual(listFiles(shipped));
    for (const file of listFiles(shipped)) {
      // Compares raw text and not parsed JSON, so key order and white space count too.
      expect(fs.readFileSync(path.join(generated, file), 'utf8'), file).toBe(
        fs.readFileSync(path.join(shipped, file), 'utf8'),
      );
    }
  });

  it('keeps the build identifier that the app is built against', () => {
    const appData = JSON.parse(fs.readFileSync(path.join(contentDir, 'page-data/app-data.json'), 'utf8'));
    expect(appData).toEqual({ webpackCompilationHash: '4f9c2a7d1e08b35c6a90' });
  });

  it('ships the interface texts and eye backgrounds exactly as the screens name them', () => {
    const sq = JSON.parse(fs.readFileSync(path.join(contentDir, 'page-data/sq/d/92622819.json'), 'utf8'));
    expect(sq.data.wordpress.options.GlobalTranslations).toEqual({
      nextButton: 'Next',
      backButton: 'Back',
      menu: 'Menu',
      termsAndConditions: 'Terms and Conditions',
      startTheTest: 'Start the Test',
      skipTheTest: 'Skip the Test',
      referencesTitle: 'References',
      exitPopupTitle: 'You are now leaving the Tarnwell app',
      exitPopupCopy:
        'You are being directed to an external location. We are not responsible for the content, views, or privacy policies of the third party site. The privacy policy of the third party site may differ from that of Tarnwell.',
      exitPopupBackButton: 'Back',
      exitPopupProceedButton: 'Proceed',
      viewLabel: 'View',
      combinedBackgroundImage: { mediaItemUrl: '/assets/images/combinedEye-1.png' },
      leftEyeBackgroundImage: { mediaItemUrl: '/assets/images/leftEye-1.png' },
      rightEyeBackgroundImage: { mediaItemUrl: '/assets/images/rightEye-1.png' },
    });
  });

  // A person learns the technique from these pages alone, so no step may go missing.
  it('teaches every step of putting in eye drops, with the times that keep a drop in the eye', () => {
    // Joins the three pages into one text, so a step may stand on any of them. List blocks are
    // left out, and a step found only in a list would not count. Tags are stripped last, so
    // "squeeze <strong>one</strong> drop" still reads as "squeeze one drop".
    const text = ['/a-11-1-how-to-use-eye-drops/', '/a-11-2-how-to-use-eye-drops/', '/a-11-3-how-to-use-eye-drops/']
      .flatMap(blocks)
      .filter((b) => b.name !== 'core/list')
      .map((b) => (b.originalContent ?? '') + (b.acf?.content ?? ''))
      .join(' ')
      .replace(/<[^>]+>/g, '');
    // The patterns are case-sensitive: "Wash your hands" at the start of a sentence would not
    // match the first one.
    for (const step of [
      /wash your hands/,
      /Tilt your head back/,
      /pull down your lower eyelid/,
      /squeeze one drop/,
      /Close your eye gently for one to two minutes/,
      /press lightly on the inner corner/,
      /Wait at least five minutes between/,
    ]) {
      expect(text).toMatch(step);
    }
  });

  it('cites each reference with authors, a title, a journal and a year', () => {
    // The suffix keeps out the other JSON in the tree, such as app-data.json and the files under
    // sq/d, which have no pageContext.
    const pageFiles = listFiles(path.join(contentDir, 'page-data')).filter((f) => f.endsWith('page-data.json'));
    const entries = pageFiles.flatMap((file) => {
      const data = JSON.parse(fs.readFileSync(path.join(contentDir, 'page-data', file), 'utf8')) as PageDataFile;
      // Each reference field is one HTML string, cut here into its list items. The lazy group
      // stops at the nearest closing tag, and because "." does not match a line break, an item
      // spread over several lines would not be collected.
      return data.result.pageContext
        .pageData!.page.blocks.filter((b) => b.name === 'acf/reference')
        .flatMap((b) => [...(b.acf!.reference as string).matchAll(/<li>(.*?)<\/li>/g)].map((m) => m[1]!));
    });
    // Without this floor the loop would pass on an empty list. A reference cited on two pages
    // counts twice.
    expect(entries.length).toBeGreaterThan(37);
    for (const entry of entries) {
      // An entry such as "Author A, Author B. A title. <em>Journal</em>. 2014;12:3-9" passes:
      // authors up to a full stop, a title ending in "." or "?", the journal in em, then a year
      // from 1900 to 2099. What follows the semicolon is free.
      expect(entry).toMatch(/^[^.]+\. [^<]+[.?] <em>[^<]+<\/em>\. (19|20)\d\d;/);
    }
  });

  it('reads the Main Menu as the reading order: home, the 53 pages, and the "?page_id=" items', () => {
    // The menus are taken by position, so their order in nodes matters as well as their content.
    const [main, nav] = read('/').result.pageContext.pageData!.menus.nodes;
    const addresses = main!.menuItems!.nodes!.map((item) => normaliseMenuUrl(item.url));
    // One home item, 53 pages and five "?page_id=" items make 59. The slices below pin indexes 0
    // to 2 and 52 to 58; the items between them are held by the count alone.
    expect(addresses).toHaveLength(59);
    expect(addresses.slice(0, 3)).toEqual(['/homepage/', '/?page_id=55', '/about-the-app/']);
    expect(addresses.slice(52)).toEqual([
      '/a12-find-out-more/',
      '/a-13-0-terms-and-condition/',
      '/13-1-privacy-policy/',
      '/?page_id=927',
      '/?page_id=222',
      '/?page_id=259',
      '/?page_id=759',
    ]);
    expect(nav!.menuItems!.nodes!.map((item) => item.label)).toEqual([
      'Tell me about glaucoma',
      'What is glaucoma?',
      'Explain eye pressure',
      'Tell me how glaucoma affects vision',
      'What happens if glaucoma is left untreated?',
      'Let me use the glaucoma demonstrator',
      'Tell me about available treatment options',
    ]);
  });

  // The demonstrators and players rely on where their blocks stand.
  it.each(['/8-1-try-rubbing/', '/8-2-try-rubbing/', '/8-3-try-rubbing/'])(
    '%s holds its rub test in blue columns, between an instruction and a small print',
    (pagePath) => {
      const [columns] = blocks(pagePath);
      expect(columns).toMatchObject({ name: 'core/columns', attributes: { className: 'blue-bg' } });
      // Picks the column by what it directly holds, so the rub test may stand in any column of the
      // block.
      const column = columns!.innerBlocks!.find((entry) => entry.innerBlocks?.some((b) => b.name === 'acf/rubtest'));
      const names = column!.innerBlocks!.map((b) => b.name);
      // Both neighbours must exist. With the rub test first, names[-1] is undefined and the
      // paragraph check fails; with it last, reading the next block throws.
      const at = names.indexOf('acf/rubtest');
      expect(names[at - 1]).toBe('core/paragraph');
      expect(column!.innerBlocks![at + 1]!.originalContent).toMatch(/^<p class="small">/);
    },
  );

  it('holds the mock field test inside the green group of "/2-glaucoma/"', () => {
    const [group] = blocks('/2-glaucoma/');
    expect(group).toMatchObject({ name: 'core/group', attributes: { className: 'green-bg' } });
    expect(group!.innerBlocks!.map((b) => b.name)).toEqual(['core/paragraph', 'acf/eye', 'core/paragraph']);
  });

  // Each row's child slug is the last path segment of the row after it, and the last row has none,
  // so the four rows together prove an unbroken chain.
  it.each([
    ['/video/', 'Comp_Sub_01b.mp4', ['video-part-2']],
    ['/video/video-part-2/', 'Comp_Sub_02.mp4', ['video-part-3']],
    ['/video/video-part-2/video-part-3/', 'Comp_Sub_03.mp4', ['video-part-4']],
    ['/video/video-part-2/video-part-3/video-part-4/', 'Comp_Sub_04.mp4', []],
  ])('%s plays %s at the top of the page and leads on to %j', (pagePath, clip, children) => {
    const page = read(pagePath).result.pageContext.pageData!.page;
    expect(page.childPages.edges!.map((edge) => edge.node.slug)).toEqual(children);
    // Extra fields are allowed here, but further_info_url must be present and null; leaving it out
    // would fail.
    expect(page.blocks[0]).toMatchObject({
      name: 'acf/video',
      acf: {
        video: { mediaItemUrl: `/assets/images/${clip}` },
        start: 'Start video',
        continue_watching: 'Continue watching',
        watch_again: 'Watch again',
        further_info_text: 'Further information',
        further_info_url: null,
      },
    });
  });

  it('gives the home page its start button into the app and an outside privacy link', () => {
    expect(read('/').result.pageContext.uri).toBe('/homepage/');
    const row = blocks('/').find((b) => b.name === 'core/buttons')!;
    // Joining turns a missing originalContent into an empty string, so a button without markup
    // does not break the search.
    const html = row.innerBlocks!.map((b) => b.originalContent).join('');
    expect(html).toContain('href="/en-ca/about-the-app/index.html">Get started now<');
    expect(html).toMatch(/href="https:\/\/[^"]*\/privacy[^"]*"/);
  });

  it('gives the support page its website, phone and social-network buttons', () => {
    const row = blocks('/a12-find-out-more/').find((b) => b.name === 'core/buttons')!;
    // A button without an href makes exec return null, so this line throws before the count is
    // checked.
    const hrefs = row.innerBlocks!.map((b) => /href="([^"]*)"/.exec(b.originalContent ?? '')![1]);
    expect(hrefs).toHaveLength(3);
    expect(hrefs[1]).toMatch(/^tel:/);
    expect(new URL(hrefs[2]!).host).toBe('twitter.com');
  });

  it('ships the scenario carousel with its texts and the street clip as an image block', () => {
    expect(blocks('/glau-carousel/')[0]).toMatchObject({
      name: 'acf/carousel',
      acf: {
        kitchen_label: 'Kitchen',
        shopping_label: 'Shopping',
        stairs_label: 'Stairs',
        street_label: 'Street',
        scenario_label: 'Scenario',
        exit_scenario: 'Exit Scenario',
        show_whats_missing: "Show what's missing",
        start_again: 'Start again',
      },
    });
    const images = (['/tell-me-glaucoma-affects-vision/'] as const)
      .flatMap(blocks)
      .filter((b) => b.name === 'core/image');
    // The matcher object needs toContainEqual; toContain compares by identity and would never
    // match it.
    expect(images.map((b) => b.originalContent)).toContainEqual(
      expect.stringContaining('src="/assets/images/street2.mp4"'),
    );
  });
});
