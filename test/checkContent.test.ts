// @vitest-environment node
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { contentCheck } from '../build/contentPolicy.ts';
import { pictureSize } from '../scripts/check-content.mjs';
import { listPages } from '../build/pages.ts';
import type { BlockRecord, GlobalTranslations, PageDataFile } from '../src/content';

/**
 * Taken from this file's own folder, so the paths below hold whatever folder the tests are started
 * from.
 */
const repo = path.resolve(import.meta.dirname, '..');
const bundled = path.join(repo, 'static');
const script = path.join(repo, 'scripts', 'check-content.mjs');
/**
 * A new folder with a random ending, so two runs at once never share their copies. It also takes
 * in what a case writes beside its copy, such as beside.png.
 */
const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'content-check-'));

// Removes the copies and whatever was written beside them in one go; with force, a folder that is
// already gone is no error.
afterAll(() => fs.rmSync(temp, { recursive: true, force: true }));

/**
 * Runs the check as a process of its own, with the Node that runs the tests, so that its exit
 * status is tested along with its messages. The two streams are joined, standard output first, so
 * the order of lines across them means nothing. The status is null when a signal ended the
 * process, which matches neither the 0 nor the 1 the tests expect.
 */
function check(dir: string) {
  const run = spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });
  return { status: run.status, output: run.stdout + run.stderr };
}

/**
 * Numbers the copies, copy-0, copy-1 and so on, so that what one case breaks never shows in
 * another.
 */
let copies = 0;
/** A copy of the bundled export, changed by `breakIt`. */
function brokenCopy(breakIt: (dir: string) => void): string {
  const dir = path.join(temp, `copy-${copies++}`);
  // The copy is made before breakIt runs, so each case starts from the whole export and the
  // bundled one stays as it is.
  fs.cpSync(bundled, dir, { recursive: true });
  breakIt(dir);
  return dir;
}

/**
 * Reads a JSON file, lets edit change the data in place, and writes it back. What edit returns is
 * dropped, which is why an arrow that only assigns or deletes will do. T is asserted and not
 * checked: a case that removes a required field or gives it a wrong type passes a looser one.
 */
function editJson<T = PageDataFile>(file: string, edit: (data: T) => void) {
  const data = JSON.parse(fs.readFileSync(file, 'utf8')) as T;
  edit(data);
  fs.writeFileSync(file, JSON.stringify(data));
}

/** The first bytes of a PNG file, which give its size. */
function pngHeader(width: number, height: number) {
  // Only 33 bytes and no pixels: the fixed part fills the first 16, the width stands at byte 16
  // and the height at byte 20, both big-endian, and the last nine stay zero. A tiny file can so
  // claim any size, as long as the check reads the header alone.
  const header = Buffer.alloc(33);
  Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').copy(header);
  header.writeUInt32BE(width, 16);
  header.writeUInt32BE(height, 20);
  return header;
}

/** Edits the menus of every page file alike, as the content system writes them. */
function editMenus(
  dir: string,
  edit: (menus: NonNullable<PageDataFile['result']['pageContext']['pageData']>['menus']['nodes']) => void,
) {
  // Recursive, since a page inside another lies deeper, as video/video-part-2/page-data.json does.
  // The names come back relative to page-data, hence the join below.
  for (const file of fs.readdirSync(path.join(dir, 'page-data'), { recursive: true, encoding: 'utf8' })) {
    // Passes over folders and the other JSON files there, such as the interface texts under sq/d,
    // which hold no menus.
    if (!file.endsWith('page-data.json')) continue;
    editJson(path.join(dir, 'page-data', file), (data) => {
      // A page without page data is written back unchanged. Every other page gets the same edit,
      // because a menu that differs in one page is an error of its own and would blur the case
      // being tested.
      const menus = data.result.pageContext.pageData?.menus.nodes;
      if (menus) edit(menus);
    });
  }
}

/**
 * The slug may hold slashes: a page inside another is named by its whole path, as in
 * "video/video-part-2".
 */
const page = (dir: string, slug: string) => path.join(dir, 'page-data', slug, 'page-data.json');
/**
 * Gives the list inside the data and not a copy, so a push or a changed block is written back by
 * editJson. A page without page data throws here, which fails the test at its edit.
 */
const blocksOf = (data: PageDataFile): BlockRecord[] => data.result.pageContext.pageData!.page.blocks;

describe('content check', () => {
  // The other tests rest on this one: as the bundled export has no errors, what a broken copy
  // reports comes from its own edit. The page count is that of the bundled export and must change
  // when a page is added or removed.
  it('passes the bundled export, listing the never-shown list blocks only as a warning', () => {
    const { status, output } = check(bundled);
    expect(output).toContain('57 pages');
    expect(output).toMatch(/warning .*"core\/list" has no component/);
    // With the m flag, ^ stands for the start of each line, so this finds an error line anywhere
    // in the output and not just at its start.
    expect(output).not.toMatch(/^error/m);
    expect(status).toBe(0);
  });

  // All the variants go into one copy, since none may raise an error. When this fails, the error
  // line in the output tells which of them the check no longer reads as the app does.
  it('passes content written in ways the app reads alike', () => {
    const dir = brokenCopy((copy) => {
      // the Main Menu's home entry written as the site root
      editMenus(copy, (menus) => {
        // The Main Menu is the first menu and its first item is the home entry; other tests here
        // count on the same order.
        const main = menus[0]?.menuItems?.nodes;
        if (main) main[0]!.url = 'https://content.tarnwell.example/';
      });
      // a byte-order mark, as some editors begin a file
      const file = page(copy, 'about-the-app-2');
      // Must come after editMenus, which reads and writes this file too: JSON.parse refuses a text
      // that begins with this mark. For the same reason no later edit in this test may touch this
      // page.
      fs.writeFileSync(file, '\uFEFF' + fs.readFileSync(file, 'utf8'));
      // a relative link with "../"; a picture whose name has a space, written as the address escapes it
      editJson(page(copy, 'tell-me-about-glaucoma-7'), (data) => {
        // From "/tell-me-about-glaucoma-7/" the link "../about-the-app/" leads to
        // "/about-the-app/", and the second picture to "/assets/images/breadcrumbs-2.png". The
        // check has to resolve both before it looks for a page or a file.
        blocksOf(data)[3]!.originalContent =
          '<p>See <a href="../about-the-app/">this</a>.</p><img src="/assets/images/bread%20crumbs.png" alt="">' +
          '<img src="../assets/images/breadcrumbs-2.png" alt="">';
      });
      // The file gets a real space in its name while the address above says "%20", so the check
      // finds it only if it decodes the address first.
      fs.copyFileSync(
        path.join(copy, 'assets/images/breadcrumbs-2.png'),
        path.join(copy, 'assets/images/bread crumbs.png'),
      );
      // a further-information address with its leading "/"
      editJson(page(copy, 'video/video-part-2/video-part-3/video-part-4'), (data) => {
        // The bad counterpart below writes "no-such-page/" without the slash and is reported as
        // "/no-such-page/", so both ways of writing come to the same address.
        blocksOf(data)[0]!.acf!.further_info_url = { uri: '/about-the-app/' };
      });
      // a "<" in a text the app shows as text
      editJson(page(copy, 'video'), (data) => {
        // Read as HTML, "<outflow the pressure falls; when inflow>" would be a tag that is opened
        // and never closed. The field must therefore be left out of the checks made on content
        // HTML.
        blocksOf(data)[0]!.acf!.video_description =
          'When inflow<outflow the pressure falls; when inflow>outflow it rises.';
      });
    });
    const { status, output } = check(dir);
    expect(output).not.toMatch(/^error/m);
    expect(status).toBe(0);
    // The page whose file begins with a byte-order mark must also be found by the build's own list
    // of pages, or it would pass the check and then be left out.
    expect(listPages(dir).map((p) => p.path)).toContain('/about-the-app-2/');
  });

  it('checks the menus against the site base the app is built with', () => {
    // The plugin's hooks are called by hand in the order the build calls them: configResolved
    // hands over the environment with the site base, then buildStart checks against it.
    const plugin = contentCheck(bundled);
    const configResolved = plugin.configResolved as (config: { env: Record<string, string> }) => void;
    configResolved({ env: { VITE_CMS_SITE_BASE: 'https://cms.example.org/' } });
    const buildStart = plugin.buildStart as (this: { error: (message: string) => never }) => void;
    // The bundled menus start with another site base than the one just given, so the first entry
    // of the first menu is already wrong. That shows the base comes from the build's settings and
    // is not fixed in the check.
    expect(() =>
      buildStart.call({
        error: (message) => {
          throw new Error(message);
        },
      }),
    ).toThrow(/menuItems\.nodes\[0\]\.url: must start with https:\/\/cms\.example\.org\//);
  });

  // Each broken copy must fail and say where to look: the file and the field.
  it.each([
    {
      fault: 'a page of the Main Menu is missing',
      // Takes away the page's whole folder, not just its file. The number 13 in the expected
      // message is this page's place in the bundled Main Menu, so it moves when an entry is added
      // before it.
      breakIt: (dir: string) => fs.rmSync(path.dirname(page(dir, 'why-eye-pressure-1')), { recursive: true }),
      expected: [/menus\.nodes\[0\]\.menuItems\.nodes\[13\]\.url: "\/why-eye-pressure-1\/" names no page/],
    },
    {
      fault: "a page file's list of static queries is missing or not a list",
      breakIt: (dir: string) => {
        // Two pages are broken in different ways, one with the field gone and one with a text in
        // place of the list, and both must give the same message. The loose type allows the delete
        // and the wrong value.
        editJson<Record<string, unknown>>(page(dir, 'why-eye-pressure-1'), (data) => delete data.staticQueryHashes);
        editJson<Record<string, unknown>>(page(dir, 'why-eye-pressure-2'), (data) => (data.staticQueryHashes = 'x'));
      },
      expected: [
        /error page-data\/why-eye-pressure-1\/page-data\.json staticQueryHashes: must be a list that holds/,
        /error page-data\/why-eye-pressure-2\/page-data\.json staticQueryHashes: must be a list that holds/,
      ],
    },
    {
      fault: 'a picture of a page is missing',
      // The page file stays as it was, so the error has to name the page and field that use the
      // picture, not only the picture.
      breakIt: (dir: string) => fs.rmSync(path.join(dir, 'assets/images/eye-anatomy.png')),
      expected: [
        /error page-data\/tell-me-about-glaucoma\/page-data\.json result\.pageContext\.pageData\.page\.blocks\[1\]\.originalContent: media "\/assets\/images\/eye-anatomy\.png" is missing/,
      ],
    },
    {
      fault: 'a menu differs in one page',
      breakIt: (dir: string) =>
        editJson(page(dir, 'why-eye-pressure-2'), (data) => {
          // One label in one page is enough. The error must stand at this page, the odd one out,
          // and lead down to the very label, though the other pages hold the same menus.
          data.result.pageContext.pageData!.menus.nodes[1]!.menuItems!.nodes![2]!.label = 'Eye pressure';
        }),
      expected: [
        /error page-data\/why-eye-pressure-2\/page-data\.json result\.pageContext\.pageData\.menus\.nodes\[1\]\.menuItems\.nodes\[2\]\.label: differs/,
      ],
    },
    {
      // Each of these would run script, or open a document of its own, if the policy let it.
      fault: 'content HTML tries to run script',
      breakIt: (dir: string) =>
        editJson(page(dir, 'tell-me-about-glaucoma-7'), (data) => {
          const blocks = blocksOf(data);
          // Written in capitals, yet expected as <script>: HTML tag names have no letter case.
          blocks[0]!.originalContent = '<p>x<SCRIPT>alert(1)</SCRIPT></p>';
          // Neither attribute has quotes, which HTML allows, so looking for onerror=" would miss
          // this one.
          blocks[1]!.originalContent = '<p><img src=x onerror=alert(1)></p>';
          // A browser drops the leading space and the tab that "&#x09;" stands for, which leaves
          // "javascript:alert(1)". The check must clean the address the same way before it reads
          // the scheme. The block also holds an <iframe>, and both faults must be reported.
          blocks[2]!.originalContent = '<p><a href=" java&#x09;script:alert(1)">a</a> <iframe srcdoc="x"></iframe></p>';
          blocks[3]!.originalContent = '<p><a href="data:text/html,x">b</a><object></object><embed><form></form></p>';
          // Shows that HTML inside a block's acf fields is held to the same rules as
          // originalContent. As it is pushed onto the end of the list, its place depends on the
          // page, so the pattern takes any number there.
          blocks.push({ name: 'acf/advice', originalContent: '', acf: { content: '<div onclick="x()">c</div>' } });
        }),
      expected: [
        /blocks\[0\]\.originalContent: holds a <script> element/,
        /blocks\[1\]\.originalContent: holds an inline event handler \(onerror= on <img>\)/,
        /blocks\[2\]\.originalContent: holds a link to a "javascript:" address/,
        /blocks\[2\]\.originalContent: holds a <iframe> element/,
        /blocks\[3\]\.originalContent: holds a link to a "data:" address/,
        ...['object', 'embed', 'form'].map(
          (tag) => new RegExp(`blocks\\[3\\]\\.originalContent: holds a <${tag}> element`),
        ),
        /blocks\[\d+\]\.acf\.content: holds an inline event handler \(onclick= on <div>\)/,
      ].map(
        (pattern) =>
          new RegExp(
            `error page-data/tell-me-about-glaucoma-7/page-data\\.json result\\.pageContext\\.pageData\\.page\\.${pattern.source}`,
          ),
      ),
    },
    {
      // Written into the page's markup, these would close the page's own elements or take in the rest.
      fault: 'content HTML reaches past its place',
      breakIt: (dir: string) =>
        editJson(page(dir, 'tell-me-about-glaucoma-7'), (data) => {
          // The paragraph is whole, but the two closing tags after it match nothing in the
          // fragment; in the page they would end elements around the block.
          blocksOf(data)[0]!.originalContent = '<p>x</p></div></div>';
          // A comment without its "-->" runs on over the markup that follows, so the "</p>" after
          // it is swallowed and so is the rest of the page.
          blocksOf(data)[1]!.originalContent = '<p>y <!-- a note</p>';
        }),
      expected: [
        /blocks\[0\]\.originalContent: closes a <div> that it never opened/,
        /blocks\[1\]\.originalContent: holds a comment that is never closed/,
      ].map(
        (pattern) =>
          new RegExp(
            `error page-data/tell-me-about-glaucoma-7/page-data\\.json result\\.pageContext\\.pageData\\.page\\.${pattern.source}`,
          ),
      ),
    },
    {
      // These show nothing and act on the whole app wherever they stand.
      fault: 'content HTML acts on the whole app: a refresh, a base address, a link',
      breakIt: (dir: string) =>
        editJson(page(dir, 'tell-me-about-glaucoma-7'), (data) => {
          // All three stand in one block, and the patterns, one for each tag, must all be met: the
          // check may not stop at the first fault it finds in a field.
          blocksOf(data)[0]!.originalContent =
            '<p>x</p><meta http-equiv="refresh" content="0;url=/"><base href="/"><link rel="preconnect" href="//example.org">';
        }),
      expected: ['meta', 'base', 'link'].map(
        (tag) =>
          new RegExp(
            `error page-data/tell-me-about-glaucoma-7/page-data\\.json result\\.pageContext\\.pageData\\.page\\.blocks\\[0\\]\\.originalContent: holds a <${tag}> element`,
          ),
      ),
    },
    {
      // The reader shows such a field as if it were missing; the check says where it is.
      fault: 'fields have the wrong type',
      breakIt: (dir: string) =>
        editJson(page(dir, 'tell-me-about-glaucoma-7'), (data) => {
          // The cast goes around BlockRecord, whose types would not let a number stand for a text
          // or a list for a class name.
          const blocks = blocksOf(data) as unknown as Record<string, unknown>[];
          blocks[0]!.originalContent = 42;
          blocks[1]!.attributes = { className: ['flex'] };
          // The icon is a plain address where a record is wanted. It lies in a list inside a
          // field, so the path in the message has to go down to causes_block[0].icon.
          blocks.push({
            name: 'acf/causes',
            originalContent: '',
            acf: { causes_block: [{ text: 'x', icon: '/a.png' }] },
          });
        }),
      expected: [
        /blocks\[0\]\.originalContent: must be a text/,
        /blocks\[1\]\.attributes\.className: must be a text/,
        /blocks\[\d+\]\.acf\.causes_block\[0\]\.icon: must be a media record/,
      ],
    },
    {
      fault: 'a page file does not parse',
      // The text stops before its closing brace, like a file cut off while it was copied.
      breakIt: (dir: string) =>
        fs.writeFileSync(page(dir, 'understanding-vision'), '{"path": "/understanding-vision/"'),
      expected: [/error page-data\/understanding-vision\/page-data\.json: does not parse/],
    },
    {
      fault: 'a blur picture of a scene is missing',
      // This picture belongs to a scene of the app and not to a page, so the pattern asks only for
      // the missing address and not for a page file.
      breakIt: (dir: string) => fs.rmSync(path.join(dir, 'images/road/centre.png')),
      expected: [/media "\/images\/road\/centre\.png" is missing/],
    },
    {
      fault: 'the next part of the video series is missing',
      // Part 4 lies in the folder of part 3 and goes with it. The expected error stands at part 2,
      // whose list of child pages still names part 3.
      breakIt: (dir: string) =>
        fs.rmSync(path.join(dir, 'page-data/video/video-part-2/video-part-3'), { recursive: true }),
      expected: [
        /error page-data\/video\/video-part-2\/page-data\.json result\.pageContext\.pageData\.page\.childPages\.edges\[0\]\.node\.slug: child page "\/video\/video-part-2\/video-part-3\/" is missing/,
      ],
    },
    {
      fault: 'a paragraph links to a page that does not exist',
      breakIt: (dir: string) =>
        editJson(page(dir, 'tell-me-about-glaucoma-7'), (data) => {
          // "/en-ca/" begins addresses of the content site, which become app addresses before they
          // are looked up. The message still quotes the link as it was written, so that it can be
          // found in the content.
          blocksOf(data)[3]!.originalContent = '<p>See <a href="/en-ca/no-such-page/index.html">this</a>.</p>';
          // the home page's content address names it in the menu, but the app opens it only at "/"
          blocksOf(data)[2]!.originalContent = '<p>Back to the <a href="/en-ca/homepage/">start</a>.</p>';
        }),
      expected: [
        /blocks\[3\]\.originalContent: link "\/en-ca\/no-such-page\/index\.html" names no page/,
        /blocks\[2\]\.originalContent: link "\/en-ca\/homepage\/" names no page/,
      ],
    },
    {
      // Every locale-root link of a block becomes an app address, so a later one is checked like the first.
      fault: 'a paragraph holds a second locale-root link to a page that does not exist',
      breakIt: (dir: string) =>
        editJson(page(dir, 'tell-me-about-glaucoma-7'), (data) => {
          // The first link is good and the second is not. The absent pattern makes sure the good
          // one is not reported: if only the second were looked for, a check that refused every
          // such link would pass as well.
          blocksOf(data)[3]!.originalContent =
            '<p><a href="/en-ca/why-eye-pressure/index.html">a</a> and <a href="/en-ca/no-such-page/index.html">b</a></p>';
        }),
      expected: [/blocks\[3\]\.originalContent: link "\/en-ca\/no-such-page\/index\.html" names no page/],
      absent: [/why-eye-pressure\/index\.html" names no page/],
    },
    {
      fault: 'a further-information item opens a page that does not exist',
      breakIt: (dir: string) =>
        editJson(page(dir, 'a12-find-out-more'), (data) => {
          // The link of such an item is a plain field and not an <a> in HTML, so the check has to
          // look for it there by name.
          blocksOf(data).push({
            name: 'acf/carouselend',
            originalContent: '',
            acf: {
              carouselEnd: [
                { image: { mediaItemUrl: '/assets/images/support.png' }, title: 'Leaflet', link: '/no-such-leaflet/' },
              ],
            },
          });
        }),
      expected: [/blocks\[\d+\]\.acf\.carouselEnd\[0\]\.link: link "\/no-such-leaflet\/" names no page/],
    },
    {
      // the popup's Proceed hands over only web, mail and phone addresses; a paragraph's link the browser follows itself
      fault: 'a link that asks first, in a button row or a further-information item, is one the app never opens',
      breakIt: (dir: string) =>
        editJson(page(dir, 'a12-find-out-more'), (data) => {
          // The same "sms:" address is put in a button and in a paragraph, and only the button may
          // be reported. The absent pattern does not catch the button's own error, because there
          // "blocks[n]" is followed by ".innerBlocks" and not by ".originalContent".
          blocksOf(data).push(
            {
              name: 'core/buttons',
              originalContent: '',
              innerBlocks: [
                {
                  name: 'core/button',
                  originalContent: '<div><a href="sms:+15550100"><strong>Text us</strong></a></div>',
                },
              ],
            },
            {
              name: 'acf/carouselend',
              originalContent: '',
              acf: { carouselEnd: [{ image: null, title: 'Clinic', link: 'geo:0,0?q=clinic' }] },
            },
            { name: 'core/paragraph', originalContent: '<p><a href="sms:+15550100">Text us</a></p>' },
          );
        }),
      expected: [
        /blocks\[\d+\]\.innerBlocks\[0\]\.originalContent: link "sms:\+15550100" would open nothing/,
        /blocks\[\d+\]\.acf\.carouselEnd\[0\]\.link: link "geo:0,0\?q=clinic" would open nothing/,
      ],
      absent: [/blocks\[\d+\]\.originalContent: link "sms:/],
    },
    {
      // once "Continue watching" has led on to it the page is shown at "/video/video-part-2", without its "/"
      fault: 'a link or a picture on a page below another is written relative to it',
      breakIt: (dir: string) =>
        editJson(page(dir, 'video/video-part-2'), (data) => {
          // At "/video/video-part-2/" the link leads to
          // "/video/video-part-2/video-part-3/index.html", but without the last slash to
          // "/video/video-part-3/index.html". Such an address is therefore refused even when its
          // target exists. "#top" stays on the page either way and must pass.
          blocksOf(data).push({
            name: 'core/paragraph',
            originalContent:
              '<p><a href="video-part-3/index.html">on</a> <img src="../../assets/images/support.png" alt="Two people"> <a href="#top">up</a></p>',
          });
        }),
      expected: [
        /originalContent: "video-part-3\/index\.html" is written relative to a page below another/,
        /originalContent: "\.\.\/\.\.\/assets\/images\/support\.png" is written relative to a page below another/,
      ],
      absent: [/"#top" is written relative/],
    },
    {
      fault: 'the last video part links its further information to a page that does not exist',
      breakIt: (dir: string) =>
        editJson(page(dir, 'video/video-part-2/video-part-3/video-part-4'), (data) => {
          // Written without its leading slash, but looked up and reported from the root, as
          // "/no-such-page/".
          blocksOf(data)[0]!.acf!.further_info_url = { uri: 'no-such-page/' };
        }),
      expected: [/blocks\[0\]\.acf\.further_info_url\.uri: link "\/no-such-page\/" names no page/],
    },
    {
      fault: 'a references block has lost its list',
      breakIt: (dir: string) =>
        editJson(page(dir, 'why-eye-pressure'), (data) => {
          // The block itself stays, so the header's References link would still be switched on;
          // only the text it should open is gone.
          delete blocksOf(data).find((block) => block.name === 'acf/reference')!.acf!.reference;
        }),
      expected: [
        /why-eye-pressure\/page-data\.json result\.pageContext\.pageData\.page\.blocks\[\d+\]\.acf\.reference: must be a non-empty text/,
      ],
    },
    {
      // its References link would open a popup with nothing in it; a second would open a second popup over the first
      fault: 'a references block lists nothing, or a page has two',
      breakIt: (dir: string) => {
        editJson(page(dir, 'why-eye-pressure-1'), (data) => {
          // A blank counts as no text: it has a length, but shows nothing to the reader.
          blocksOf(data).find((block) => block.name === 'acf/reference')!.acf!.reference = ' ';
        });
        editJson(page(dir, 'why-eye-pressure-2'), (data) => {
          // The same block object is pushed again, and writing it as JSON makes two separate
          // blocks of it. The error must stand at the second one, as the first is allowed.
          blocksOf(data).push(blocksOf(data).find((block) => block.name === 'acf/reference')!);
        });
      },
      expected: [
        /why-eye-pressure-1\/page-data\.json .*\.acf\.reference: must be a non-empty text/,
        /why-eye-pressure-2\/page-data\.json .*blocks\[\d+\]\.name: a page holds one references block; this is a second/,
      ],
    },
    {
      fault: 'a video block stands inside a group or a column, where it gets no page path',
      breakIt: (dir: string) =>
        editJson(page(dir, 'video'), (data) => {
          // The page's own player is moved into a group and, a second time, into a column, so the
          // check has to go down through both kinds of inner lists. The column lies one level
          // deeper, hence the two innerBlocks in its path.
          const [player] = blocksOf(data);
          data.result.pageContext.pageData!.page.blocks = [
            { name: 'core/group', originalContent: '', attributes: { className: 'green-bg' }, innerBlocks: [player!] },
            {
              name: 'core/columns',
              originalContent: '',
              innerBlocks: [{ name: 'core/column', originalContent: '', innerBlocks: [player!] }],
            },
          ];
        }),
      expected: [
        /blocks\[0\]\.innerBlocks\[0\]\.name: a video block must stand at the top of the page/,
        /blocks\[1\]\.innerBlocks\[0\]\.innerBlocks\[0\]\.name: a video block must stand at the top of the page/,
      ],
    },
    {
      fault: 'a page file does not parse',
      // The exact count is tested here too, "; 1 errors", so that anything reported as a result of
      // the unreadable file fails the case.
      breakIt: (dir: string) => fs.writeFileSync(page(dir, 'why-eye-pressure-1'), '{"path": '),
      expected: [/error page-data\/why-eye-pressure-1\/page-data\.json: does not parse as JSON/, /; 1 errors/],
      // reported once, not again at every menu entry and link that names the page
      absent: [/why-eye-pressure-1\/" names no page/],
    },
    {
      fault: 'a page has no path',
      breakIt: (dir: string) =>
        editJson<Partial<PageDataFile>>(page(dir, 'about-the-app'), (data) => {
          // The folder still tells which page is meant, but the check must ask for the path inside
          // the file and not work it out from the folder.
          delete data.path;
        }),
      expected: [/error page-data\/about-the-app\/page-data\.json path: must be a page path/],
    },
    {
      fault: 'the interface texts lose a text, or keep only its blanks',
      // These texts are not in a page file but in the result of a static query, with a shape of
      // its own. Partial lets the edit delete a text that the app's type requires.
      breakIt: (dir: string) =>
        editJson<{ data: { wordpress: { options: { GlobalTranslations: Partial<GlobalTranslations> } } } }>(
          path.join(dir, 'page-data/sq/d/92622819.json'),
          (data) => {
            // Each of the four fields is spoilt in a different way, and every one must be named in
            // the same run.
            delete data.data.wordpress.options.GlobalTranslations.nextButton;
            data.data.wordpress.options.GlobalTranslations.exitPopupProceedButton = ' ';
            // a zero-width space, as pasted text sometimes carries, shows nothing either
            data.data.wordpress.options.GlobalTranslations.backButton = '\u200b';
            data.data.wordpress.options.GlobalTranslations.rightEyeBackgroundImage = { mediaItemUrl: '' };
          },
        ),
      expected: [
        /GlobalTranslations\.rightEyeBackgroundImage\.mediaItemUrl: must be a non-empty text/,
        /92622819\.json data\.wordpress\.options\.GlobalTranslations\.nextButton: must be a non-empty text/,
        /92622819\.json data\.wordpress\.options\.GlobalTranslations\.exitPopupProceedButton: must be a non-empty text/,
        /92622819\.json data\.wordpress\.options\.GlobalTranslations\.backButton: must be a non-empty text/,
      ],
    },
    {
      // shipped as they are, a script would run as the package's own, a document without its policy
      fault: 'the export holds a script or a document',
      breakIt: (dir: string) => {
        // Nothing refers to these two files, so the check finds them only by going through the
        // files of the export, not by following addresses from the pages.
        fs.writeFileSync(path.join(dir, 'assets/images/y.js'), 'location.href = "https://x.example/"');
        fs.writeFileSync(path.join(dir, 'assets/images/page.html'), '<script>alert(1)</script>');
      },
      expected: [
        /error assets\/images\/y\.js: is not a kind of file the app shows/,
        /error assets\/images\/page\.html: is not a kind of file the app shows/,
      ],
    },
    {
      fault: 'a picture or a clip is not what its name says',
      breakIt: (dir: string) => {
        // Both files keep their names and places, so a check that they exist would still pass;
        // only their content gives them away.
        fs.writeFileSync(path.join(dir, 'assets/images/eye-anatomy.png'), '<html>not found</html>');
        fs.writeFileSync(path.join(dir, 'assets/images/Comp_Sub_02.mp4'), 'garbage');
      },
      expected: [
        /media "\/assets\/images\/eye-anatomy\.png" is not a PNG picture/,
        /media "\/assets\/images\/Comp_Sub_02\.mp4" is not an MP4 video/,
      ],
    },
    {
      // a few kilobytes on disk, gigabytes once a phone decodes it
      fault: 'a picture is far larger than a phone can decode',
      breakIt: (dir: string) => {
        // 20000 × 20000 is 400 million pixels, so this one fails on its total. The other has only
        // 100 × 5000, half a million, and fails on its height. The check therefore needs both
        // limits.
        fs.writeFileSync(path.join(dir, 'assets/images/eye-anatomy.png'), pngHeader(20000, 20000));
        // few pixels in all, but taller than a phone decodes
        fs.writeFileSync(path.join(dir, 'assets/images/world-map.png'), pngHeader(100, 5000));
      },
      expected: [
        /media "\/assets\/images\/eye-anatomy\.png" is 20000 × 20000 pixels, more than a phone can decode/,
        /media "\/assets\/images\/world-map\.png" is 100 × 5000 pixels, more than a phone can decode/,
      ],
    },
    {
      // drawn in the scene's box with their shape kept, they would lie beside what they stand for
      fault: "a scene's object or blur layer is not the shape of its scene",
      breakIt: (dir: string) => {
        // The background is 600 × 450, a shape of 4 to 3. Here 800 × 450 is 16 to 9: the height
        // agrees, but the shape does not.
        fs.writeFileSync(path.join(dir, 'images/kitchen/kettle-stove.png'), pngHeader(800, 450));
        fs.writeFileSync(path.join(dir, 'images/road/centre.png'), pngHeader(300, 300));
        // twice the size, the same shape: it lines up
        fs.writeFileSync(path.join(dir, 'images/kitchen/centre.png'), pngHeader(1200, 900));
      },
      expected: [
        /error images\/kitchen\/kettle-stove\.png: is 800 × 450 pixels, not the shape of its scene \(background\.jpg: 600 × 450\)/,
        /error images\/road\/centre\.png: is 300 × 300 pixels, not the shape of its scene/,
      ],
    },
    {
      fault: 'a picture address names a file by its escape, or two page paths differ only in case',
      breakIt: (dir: string) => {
        // This file really has "%20" in its name. The address "a%20b.png" asks for a file named
        // with a space, so it must be reported as missing although a file of the very same
        // spelling is there.
        fs.copyFileSync(path.join(dir, 'assets/images/breadcrumbs-2.png'), path.join(dir, 'assets/images/a%20b.png'));
        // a picture beside the export: the browser reads "%2e%2e" as "..", which stops at the app's root
        fs.copyFileSync(path.join(dir, 'assets/images/breadcrumbs-2.png'), path.join(dir, '..', 'beside.png'));
        editJson(page(dir, 'tell-me-about-glaucoma-7'), (data) => {
          // In the page the link reads "/\x.example/". Browsers take a backslash there for a
          // slash, which makes it "//x.example/", another site and not a path in the app. The
          // picture "no-such.png" is relative and is reported under the page's own path.
          blocksOf(data)[3]!.originalContent =
            '<img src="/assets/images/a%20b.png" alt=""><a href="/\\x.example/">x</a><img src="no-such.png" alt="">' +
            '<img src="/%2e%2e/beside.png" alt="">';
        });
        // A second page whose path differs from the first only in its capital A. Making its folder
        // needs a file system that tells letter case apart. Which of the two is reported depends
        // on the order they are read in, so the pattern accepts either letter.
        const twin = path.join(dir, 'page-data', 'About-the-app-2', 'page-data.json');
        fs.mkdirSync(path.dirname(twin));
        fs.copyFileSync(page(dir, 'about-the-app-2'), twin);
        editJson(twin, (data) => (data.path = '/About-the-app-2/'));
      },
      expected: [
        /media "\/assets\/images\/a%20b\.png" is missing/,
        /media "\/tell-me-about-glaucoma-7\/no-such\.png" is missing/,
        /media "\/%2e%2e\/beside\.png" lies outside the export/,
        /link "\/\\x\.example\/" names no page/,
        /bout-the-app-2\/page-data\.json path: "\/[Aa]bout-the-app-2\/" differs from "\/[Aa]bout-the-app-2\/" only in letter case/,
      ],
    },
    {
      fault: 'a menu is empty, or the Main Menu lists a page twice',
      breakIt: (dir: string) =>
        editMenus(dir, (menus) => {
          const main = menus[0]!.menuItems!.nodes!;
          // Puts the third entry in again at place 5, after its first place, so that only the
          // later one counts as a repeat. The entries before it keep their numbers, which the two
          // edits below rely on.
          main.splice(5, 0, main[2]!);
          // Back and Next find a page only by its path as the menu writes it, and place a page inside another at that one's place
          main[3]!.url = main[3]!.url!.replace(/\/$/, '');
          main[4]!.url += '#top';
          // Goes in after the repeated entry, so the four faults stand side by side at places 3,
          // 4, 5 and 6, as the patterns expect. Changing the order of these steps would move the
          // numbers.
          main.splice(6, 0, { url: 'https://content.tarnwell.example/video/video-part-2/', label: 'Video part 2' });
          menus[1]!.menuItems!.nodes = [];
        }),
      expected: [
        /menus\.nodes\[0\]\.menuItems\.nodes\[3\]\.url: "\/about-the-app-2" must be written "\/about-the-app-2\/"/,
        /menus\.nodes\[0\]\.menuItems\.nodes\[4\]\.url: ".*#top" must be written/,
        /menus\.nodes\[0\]\.menuItems\.nodes\[5\]\.url: ".*" is listed before, so Next would go round/,
        /menus\.nodes\[0\]\.menuItems\.nodes\[6\]\.url: "\/video\/video-part-2\/" is a page inside another/,
        /menus\.nodes\[1\]\.menuItems\.nodes: "NavMenu" must have items/,
      ],
    },
    {
      // the first page's Back would open "/homepage/", which no page file answers
      fault: 'a page of the order stands beside an entry that names the home page by its content address',
      // Taking out entry 1 brings the page after it next to the home entry at place 0, which is
      // then the one reported although it did not change. The void drops the list that splice
      // returns.
      breakIt: (dir: string) => editMenus(dir, (menus) => void menus[0]!.menuItems!.nodes!.splice(1, 1)),
      expected: [
        /menus\.nodes\[0\]\.menuItems\.nodes\[0\]\.url: "\/homepage\/" is a page's content address, which Back or Next of the page beside it would open/,
      ],
    },
    {
      fault: 'a page shows nothing but its References link',
      breakIt: (dir: string) => {
        // Two ways to the same fault: this page keeps nothing but its references, the next one has
        // an empty list of blocks. The first shows that a references block does not count as
        // something shown.
        editJson(page(dir, 'tell-me-about-glaucoma-4'), (data) => {
          data.result.pageContext.pageData!.page.blocks = blocksOf(data).filter((b) => b.name === 'acf/reference');
        });
        editJson(page(dir, 'tell-me-about-glaucoma-5'), (data) => {
          data.result.pageContext.pageData!.page.blocks = [];
        });
      },
      expected: [
        /tell-me-about-glaucoma-4\/page-data\.json result\.pageContext\.pageData\.page\.blocks: shows nothing/,
        /tell-me-about-glaucoma-5\/page-data\.json result\.pageContext\.pageData\.page\.blocks: shows nothing/,
      ],
    },
    {
      fault: 'a clip, its poster or a picture of a srcset or an SVG is missing',
      breakIt: (dir: string) =>
        editJson(page(dir, 'tell-me-about-glaucoma-7'), (data) => {
          // Five files are missing, each named in another way: src, poster, <source>, the second
          // entry of a srcset, and an SVG image's href. In the srcset the address ends at the
          // blank, so "2x" is not part of the name. The first entry exists and must not be
          // reported.
          blocksOf(data)[3]!.originalContent =
            '<p><video src="/assets/images/gone.mp4" poster="/assets/images/gone-poster.png"><source src="/assets/images/gone-2.mp4"></video>' +
            '<img src="/assets/images/eye-anatomy.png" srcset="/assets/images/eye-anatomy.png 1x, /assets/images/gone@2x.png 2x" alt="An eye">' +
            '<svg><image href="/assets/images/gone.svg.png"></image></svg></p>';
        }),
      expected: ['gone.mp4', 'gone-poster.png', 'gone-2.mp4', 'gone@2x.png', 'gone.svg.png'].map(
        (name) => new RegExp(`media "/assets/images/${name.replace('.', '\\.')}" is missing`),
      ),
      absent: [/eye-anatomy\.png" is missing/],
    },
  ] as { fault: string; breakIt: (dir: string) => void; expected: RegExp[]; absent?: RegExp[] }[])(
    'fails when $fault, naming the file and the field',
    ({ breakIt, expected, absent = [] }) => {
      // Every case gets a copy of its own, so the order of the cases does not matter and one of
      // them can be run alone.
      const { status, output } = check(brokenCopy(breakIt));
      // Node also ends with 1 when a script throws, so the status alone proves little; the
      // patterns below show that the check ran and found this fault.
      expect(status).toBe(1);
      for (const pattern of expected) expect(output).toMatch(pattern);
      for (const pattern of absent) expect(output).not.toMatch(pattern);
      // The closing line must give a count that starts with 1 to 9, so "0 errors" would not do.
      expect(output).toMatch(/✖ .* [1-9]\d* errors/);
    },
  );

  it('only warns about a block name without a component, since the app skips such blocks', () => {
    const dir = brokenCopy((d) =>
      editJson(page(d, 'why-eye-pressure'), (data) => {
        // The block has neither a component nor any content. The status of 0 below is the point: a
        // warning must not stop a build.
        blocksOf(data).push({ name: 'acf/quiz', originalContent: '' });
      }),
    );
    const { status, output } = check(dir);
    expect(output).toMatch(
      /warning page-data\/why-eye-pressure\/page-data\.json result\.pageContext\.pageData\.page\.blocks\[\d+\]\.name: block "acf\/quiz" has no component/,
    );
    expect(status).toBe(0);
  });

  describe('content HTML read as the browser reads it', () => {
    // Each hides an element or attribute from a reading that takes any quote as quoting.
    it.each([
      ['<p x"><script src="/assets/images/y.js"></script><p y">', /a <script> element/],
      ['<noscript><p title="</noscript><script src=/x.js></script>">', /a <script> element/],
      ['<noembed><p title="</noembed><script src=/x.js></script>">', /a <script> element/],
      ['<svg></p><style><a title="</style><script src=/x.js></script>"></a></style></svg>', /a <script> element/],
      ['<img src=x a=b"c="x onerror=alert(1) d="y">', /inline event handler \(onerror= on <img>\)/],
      ['<p x"><iframe src="/x"></iframe><p y">', /a <iframe> element/],
      ['<template><img src=x onerror=alert(1)></template>', /inline event handler/],
      // acting on the whole app: a style sheet for every page, a picture standing in for document.createTextNode
      ['<style>footer{display:none}</style>', /a <style> element/],
      [
        '<img name="createTextNode" src="/a.png" alt="">',
        /<img> with a name, which would stand in for the document's own "createTextNode"/,
      ],
    ])('%s', async (fragment, message) => {
      // In '<p x">' the quote belongs to an attribute name and opens nothing, so the <script>
      // after it is a real tag. In 'a=b"c="x onerror=' the unquoted value ends at the blank, so
      // onerror is an attribute of its own. A fragment may raise other messages as well; one of
      // them has to match.
      const { unsafeInHtml } = await import('../scripts/check-content.mjs');
      expect(unsafeInHtml(fragment)).toContainEqual(expect.stringMatching(message));
    });

    it('finds the media and links of a fragment however their attributes are written', async () => {
      const { checkContent } = await import('../scripts/check-content.mjs');
      const dir = brokenCopy((copy) =>
        editJson(page(copy, 'tell-me-about-glaucoma-7'), (data) => {
          // An unquoted value ends at a blank or at ">", so the picture is
          // "/assets/images/nope.png" and the link is "/no-such-page/", with its last slash.
          blocksOf(data)[0]!.originalContent =
            '<p><img src=/assets/images/nope.png alt=x> <a href=/no-such-page/>a</a></p>';
        }),
      );
      // Calls the check's function directly instead of starting the script, as only its messages
      // matter here and not the exit status.
      const messages = checkContent(dir).errors.map((e: { message: string }) => e.message);
      expect(messages).toContainEqual(expect.stringMatching(/media "\/assets\/images\/nope\.png" is missing/));
      expect(messages).toContainEqual(expect.stringMatching(/no-such-page/));
    });
  });

  describe('a fragment that reaches past its place in the page', () => {
    it.each([
      ['</div></div>', /closes a <div> that it never opened/],
      ['<section><p>a</p>', /leaves <section> open/],
      ['<strong>bold to the end', /leaves <strong> open/],
      ['<p><em>closed with its paragraph</p>', /leaves <em> open/],
      ['<div/>', /leaves <div> open/],
      ['<table><tr><td>1', /leaves <table>, <tr>, <td> open/],
      ['a <!-- note', /a comment that is never closed/],
      ['<style>p { color: red }', /a <style> that is never closed/],
      ['<textarea>', /a <textarea> that is never closed/],
      ['<img alt="a', /a tag that is never closed/],
      ['<body class="x">', /a <body> tag, which acts on the whole page/],
      ['<plaintext>', /a <plaintext> tag/],
      ['<!doctype html', /a "<!" or "<\?" that is never closed/],
      ['<p>x</p><!--><textarea>-->', /a <textarea> that is never closed/],
    ])('%s', async (fragment, message) => {
      const { leaksFromFragment } = await import('../scripts/check-content.mjs');
      // The list must hold exactly one message, so a fault may not be reported twice or bring
      // others with it: the three open table elements share one. "<div/>" counts as open because
      // HTML ignores that slash on a <div>, and "<!-->" is already a whole comment, so the
      // <textarea> after it is real.
      expect(leaksFromFragment(fragment)).toEqual([expect.stringMatching(message)]);
    });

    // The counterpart of the cases above: markup that a browser puts right within the fragment
    // must give no message. Ends of <p> and <li> may be left out, a stray "</span>" is ignored,
    // and "<" before a blank or a digit is plain text. Reporting these would stop harmless
    // content.
    it('lets through what keeps to itself, however it is written', async () => {
      const { leaksFromFragment } = await import('../scripts/check-content.mjs');
      for (const fragment of [
        '<p>a<p>b',
        '<ul><li>one<li>two</ul>',
        '<b><i>mis</b>nested</i>',
        '<p><b>across</p><p>paragraphs</b></p>',
        '<p>x</p></span></p><br></br>',
        '<figure><img src="/a.png" alt="1 > 0"/><figcaption>c</figcaption></figure>',
        '<svg viewBox="0 0 1 1"><title>t</title><path d="M0 0"/></svg>',
        '<style>p{}</style><textarea>a</div></textarea>',
        '<!-- wp:paragraph --><p>1 < 2 and <3</p><!-- /wp:paragraph --><!doctype x>',
        '<table><tbody><tr><td>1</td></tr></tbody></table>',
      ]) {
        // The fragment is passed along as the message, since one test runs through all of them and
        // would otherwise not say which one failed.
        expect(leaksFromFragment(fragment), fragment).toEqual([]);
      }
    });
  });

  it('only warns about a picture without an alt text, a link with nothing to read out, a web link that leaves unasked, or a link to a file, which the page still shows', () => {
    const dir = brokenCopy((d) =>
      editJson(page(d, 'why-eye-pressure'), (data) => {
        // Each kind of fault stands here once, next to forms that must pass, so that the counts of
        // 1 below also rule out false warnings. An empty alt is allowed on a picture, but leaves a
        // link that holds nothing else without a name; the alt "A sink" or an aria-label gives it
        // one.
        blocksOf(data).push(
          { name: 'core/paragraph', originalContent: '<p><img src="/assets/images/sink.png"></p>' },
          {
            name: 'core/paragraph',
            originalContent:
              '<p><a href="/why-eye-pressure-1/"><img src="/assets/images/sink.png" alt=""> </a> <a href="/why-eye-pressure-1/"><img src="/assets/images/sink.png" alt="A sink"></a> <a href="/why-eye-pressure-1/" aria-label="Next">→</a></p>',
          },
          // a paragraph's link is followed at once; a button row's asks first
          { name: 'core/paragraph', originalContent: '<p>See <a href="HTTPS://www.glaucoma.example/">a site</a>.</p>' },
          // shown alone by the web view, outside the app's pages
          {
            name: 'core/image',
            originalContent:
              '<figure><a href="/assets/images/sink.png"><img src="/assets/images/sink.png" alt="A sink"/></a></figure>',
          },
          {
            name: 'core/buttons',
            originalContent: '',
            innerBlocks: [
              {
                name: 'core/button',
                originalContent: '<div class="wp-block-button"><a href="https://www.glaucoma.example/">Site</a></div>',
              },
            ],
          },
        );
      }),
    );
    const { status, output } = check(dir);
    // Counts the warnings with this message that stand at a block's own originalContent. With the
    // g flag, match gives all finds, or null when there are none, which becomes 0. The message
    // becomes part of a pattern, so its dots match any character, and other special signs would
    // have to be escaped.
    const warned = (message: string) =>
      output.match(
        new RegExp(
          `warning page-data/why-eye-pressure/page-data\\.json result\\.pageContext\\.pageData\\.page\\.blocks\\[\\d+\\]\\.originalContent: ${message}`,
          'g',
        ),
      )?.length ?? 0;
    expect(warned('holds a picture without an alt text')).toBe(1);
    expect(warned('holds a link with nothing to read out')).toBe(1);
    // The scheme is in capitals to show that its letter case does not matter.
    expect(warned('link "HTTPS://www.glaucoma.example/" leaves the app without the leaving-the-app popup')).toBe(1);
    expect(warned('link "/assets/images/sink.png" opens a file alone, outside the app\'s pages')).toBe(1);
    // Looks for the address in small letters, which only the button uses, so the paragraph's
    // expected warning does not match here. It searches the whole output, as the button lies in
    // innerBlocks, where warned does not look.
    expect(output).not.toMatch(/link "https:\/\/www\.glaucoma\.example\/" leaves/);
    expect(status).toBe(0);
  });

  // A block the app shows must never be reported as one it drops, and the reverse.
  it('knows exactly the block names that the app has a component for', async () => {
    // The check keeps its own list of block names, and this test holds the two together: a block
    // added to or taken from the app must be changed in both places. Both are sorted, so their
    // order does not matter.
    const { blockComponents } = await import('../src/components/blocks/blockComponents');
    const { knownBlocks } = await import('../scripts/check-content.mjs');
    expect([...knownBlocks].sort()).toEqual(Object.keys(blockComponents).sort());
  });

  // The pictures the app itself asks for, not named by any page, must be in the package; the check lists them.
  it('checks exactly the pictures the demonstrators and the street video ask for', async () => {
    const { SCENARIO_CARDS, scenarioDefinition } = await import('../src/demonstrators/scenarios');
    const { streetPoster } = await import('../src/components/blocks/heroImage');
    const { appMedia } = await import('../scripts/check-content.mjs');
    // Goes from each card's label to the scene it opens, so a new card brings its scene's pictures
    // into the comparison by itself. A label without a definition would throw in the list below.
    const scenes = SCENARIO_CARDS.map(({ label }) => scenarioDefinition(label)!);
    const asked = [
      ...scenes.flatMap((scene) => [
        scene.background,
        ...Object.values(scene.objects),
        ...Object.values(scene.overlays),
      ]),
      ...SCENARIO_CARDS.map((card) => card.src),
      streetPoster,
    ];
    // The Set makes a picture that is asked for more than once count once. The comparison goes
    // both ways: a picture left out of the check's list fails, and so does one the app no longer
    // asks for.
    expect([...appMedia].sort()).toEqual([...new Set(asked)].sort());
  });

  // A mistyped folder must end as a failure with a plain message, and not pass as an export in
  // which nothing is wrong.
  it('fails for a folder that does not exist', () => {
    const { status, output } = check(path.join(temp, 'nothing-here'));
    expect(status).toBe(1);
    expect(output).toContain('no such directory');
  });
});

describe("a picture's size, read from its header", () => {
  // Width and height differ, so mixing them up would show, and 321 does not fit in one byte, so
  // reading a single byte or the wrong byte order would show too. Four channels add transparency,
  // which JPEG does not have.
  const picture = (channels: 3 | 4) => sharp({ create: { width: 321, height: 77, channels, background: '#c00' } });
  it.each([
    ['PNG', () => picture(4).png()],
    ['JPEG', () => picture(3).jpeg()],
    ['progressive JPEG', () => picture(3).jpeg({ progressive: true })],
    ['GIF', () => picture(4).gif()],
    ['lossy WebP', () => picture(3).webp()],
    ['lossless WebP', () => picture(3).webp({ lossless: true })],
    ['WebP with transparency', () => picture(4).webp({ alphaQuality: 50 })],
  ])('is read from a %s', async (_kind, make) => {
    // Encodes the picture only when its case runs. Each format keeps the size in another place and
    // form, and WebP has three of its own, for lossy, lossless and transparent pictures.
    expect(pictureSize(await make().toBuffer())).toEqual({ width: 321, height: 77 });
  });

  it('is read from a JPEG with fill bytes before its frame header, as a decoder reads it', async () => {
    const jpeg = await picture(3).jpeg().toBuffer();
    // Finds the marker that begins the frame header of a JPEG that is not progressive, where the
    // size is kept.
    const frame = jpeg.indexOf(Buffer.from('ffc0', 'hex'));
    // JPEG allows any number of ff bytes before a marker, so "ff c0" becomes "ff ff ff c0" and the
    // picture stays the same. A reader that takes the byte after the first ff for the marker's
    // kind would lose its way here.
    const filled = Buffer.concat([jpeg.subarray(0, frame), Buffer.from('ffff', 'hex'), jpeg.subarray(frame)]);
    expect(pictureSize(filled)).toEqual({ width: 321, height: 77 });
  });
});
