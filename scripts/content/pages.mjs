// Writes the bundled content export (page-data files, menus, interface
// texts) from the readable sources beside it:
//   node scripts/content/pages.mjs [OUT_DIR]   (default: static)
import fs from 'node:fs';
import path from 'node:path';
import { draftItems, home, navMenu, sequence, videoChildren } from './source.mjs';
import { isMainModule } from '../isMainModule.mjs';

/** The content server's site root; menu URLs start with it (the app's `cmsSiteBase`). */
export const siteBase = 'https://content.tarnwell.example/';
/** The build identifier the app package is built against; the build reads it from app-data.json. */
export const buildId = '4f9c2a7d1e08b35c6a90';
/**
 * Written into each page file, so all pages name the same template chunk. Gatsby looks the
 * component up by this name, so it has to match the name the app bundle was built with.
 */
export const componentChunkName = 'component---src-templates-page-page-template-tsx';
/**
 * Used twice: each page file lists it under staticQueryHashes, and writeExport names the interface
 * text file after it. Both take it from this constant, so the hash a page asks for and the file it
 * finds stay in step.
 */
export const staticQueryHash = '92622819';

/**
 * Encodes the text's UTF-8 bytes, so base64('page:101') gives "cGFnZToxMDE=". The ids of pages and
 * menus are made this way from a kind and a number.
 */
const base64 = (text) => Buffer.from(text).toString('base64');

/**
 * Interface texts shared by the whole app. They are written once, to the static query file, and
 * not repeated in the page files. The three background images are objects with a mediaItemUrl
 * instead of plain strings, and a consumer has to read them through that field.
 */
export const globalTranslations = {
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
};

/** Every page with its content-server identity; the home page's uri is "/homepage/". */
export function allPages() {
  // The order matters, because each id is derived from a page's position in this list: the home
  // page gets page:101, the first page of the sequence page:102, and the video children come last.
  // Inserting a page in the sequence therefore shifts the ids of all pages after it.
  const pages = [home, ...sequence, ...videoChildren];
  return pages.map((page, index) => {
    // A page without a uri of its own uses its path. The two differ for the home page, whose path
    // is "/" and whose uri is "/homepage/".
    const uri = page.uri ?? page.path;
    // Dropping empty parts removes those left by the leading and trailing slashes, so
    // "/video/video-part-2/" gives ["video", "video-part-2"] and the last segment is the slug.
    const segments = uri.split('/').filter(Boolean);
    // Direct children are found from the paths alone. The trailing slash in page.path keeps
    // "/about-the-app/" from claiming "/about-the-app-2/". Exactly one segment may remain after
    // the prefix: "/video/" gets "video-part-2" but not "video-part-2/video-part-3", which belongs
    // one level down. The root is left out because each path starts with "/", which would make
    // nearly all pages children of the home page.
    const children = pages
      .filter((other) => other !== page && other.path.startsWith(page.path) && page.path !== '/')
      .filter((other) => other.path.slice(page.path.length).split('/').filter(Boolean).length === 1)
      .map((other) => ({ node: { slug: other.path.split('/').filter(Boolean).at(-1) } }));
    // The source objects are copied, not changed, so calling this again starts from the same data.
    // The blocks arrays are still shared with the sources. The empty slug covers a uri of "/"
    // alone, which has no segments.
    return { ...page, uri, slug: segments.at(-1) ?? '', id: base64(`page:${101 + index}`), children };
  });
}

/**
 * Builds both menus from the source lists. The result does not depend on the page being written,
 * so writeExport calls this once and puts the same object in each page file.
 */
export function menus() {
  // Picks the drafts for one end of the menu and keeps their source order. They are addressed by
  // id and not by path, for example siteBase followed by "?page_id=55".
  const drafts = (at) =>
    draftItems
      .filter((draft) => draft.at === at)
      .map((draft) => ({ url: `${siteBase}?page_id=${draft.id}`, label: draft.title }));
  // The order here is the order of the menu entries: home page, start drafts, the sequence, end
  // drafts. The video children are not added, so they can be reached as pages without a Main Menu
  // entry. slice(1) drops the leading slash of a path because siteBase already ends with one.
  const mainItems = [
    { url: siteBase + 'homepage/', label: 'Homepage' },
    ...drafts('start'),
    ...sequence.map((page) => ({ url: siteBase + page.path.slice(1), label: page.title })),
    ...drafts('end'),
  ];
  // The names and ids are fixed here, while the entries come from the lists above and from
  // navMenu. The navMenu paths have no leading slash, so they are joined to siteBase as they are.
  return {
    nodes: [
      { id: base64('term:2'), name: 'Main Menu', menuItems: { nodes: mainItems } },
      {
        id: base64('term:3'),
        name: 'NavMenu',
        menuItems: { nodes: navMenu.map(([label, rest]) => ({ url: siteBase + rest, label })) },
      },
    ],
  };
}

/**
 * Expects a page as allPages returns it, since id, uri, slug and children do not exist on the raw
 * source entries. It only builds the object; write turns it into a file.
 */
export function pageFile(page, sharedMenus) {
  // The content-server view of the page. It carries the uri but not the path, so the home page
  // appears here as "/homepage/".
  const pageRecord = {
    id: page.id,
    title: page.title,
    uri: page.uri,
    childPages: { edges: page.children },
    blocks: page.blocks,
  };
  // The outer path is the address the page is served under, "/" for the home page, while the uri
  // inside pageContext is its content-server address. Id, title and uri appear both in pageContext
  // and in the nested page record, and both copies come from the same page object.
  return {
    componentChunkName,
    path: page.path,
    result: {
      pageContext: {
        id: page.id,
        title: page.title,
        uri: page.uri,
        slug: page.slug,
        pageData: { menus: sharedMenus, page: pageRecord },
      },
    },
    staticQueryHashes: [staticQueryHash],
  };
}

/**
 * Turns a page path into its file name relative to the output folder, following Gatsby's page-data
 * layout.
 */
export function pageDataFileName(pagePath) {
  // The root has no segment to name a folder after, so it gets the folder "index".
  if (pagePath === '/') return 'page-data/index/page-data.json';
  // Strips one slash at each end and keeps the inner ones, so nested pages become nested folders:
  // "/video/video-part-2/" gives "page-data/video/video-part-2/page-data.json".
  return `page-data/${pagePath.replace(/^\/|\/$/g, '')}/page-data.json`;
}

/** Block names with their number of occurrences, nested blocks included. */
export function countBlocks(pages) {
  // Shared by all the walk calls below, so the totals run over all the pages passed in and not per
  // page.
  const counts = {};
  // Goes through the block tree depth first. A missing list counts as empty, which ends the
  // recursion at blocks without innerBlocks.
  const walk = (blocks) => {
    for (const block of blocks ?? []) {
      // A block without a name is not counted, but its inner blocks still are, because the descent
      // below does not depend on this test.
      if (block.name) counts[block.name] = (counts[block.name] ?? 0) + 1;
      walk(block.innerBlocks);
    }
  };
  for (const page of pages) walk(page.blocks);
  // Puts the most frequent names first. The sort is stable, so names with equal counts stay in the
  // order in which they were first met.
  return Object.fromEntries(Object.entries(counts).sort((a, b) => b[1] - a[1]));
}

/**
 * Writes one JSON file below outDir and replaces an existing one of the same name.
 */
function write(outDir, name, data) {
  const file = path.join(outDir, name);
  // The names contain folders that may not exist yet, above all after writeExport has removed
  // page-data. With recursive set, an existing folder is no error.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // The one-space indent and the final newline put each value on its own line, which keeps
  // differences between two exports readable.
  fs.writeFileSync(file, JSON.stringify(data, null, 1) + '\n');
}

/**
 * Replaces the whole page-data folder below outDir and leaves everything else there alone. The
 * order of steps matters: the static query file and app-data.json also live in page-data, so they
 * have to be written after the folder is removed.
 */
export function writeExport(outDir) {
  // The pages and menus are built before anything is deleted, so an error while building them
  // leaves the previous export in place.
  const pages = allPages();
  const sharedMenus = menus();
  // Pages that the sources no longer hold must not linger in the export.
  fs.rmSync(path.join(outDir, 'page-data'), { recursive: true, force: true });
  // Each page gets a file of its own, named after its path. Paths therefore have to be unique, as
  // a second page with the same path would overwrite the first.
  for (const page of pages) write(outDir, pageDataFileName(page.path), pageFile(page, sharedMenus));
  // The file name has to equal the hash listed in the page files, and the nesting down to
  // GlobalTranslations is the shape the app's query result has to keep.
  write(outDir, `page-data/sq/d/${staticQueryHash}.json`, {
    data: { wordpress: { options: { GlobalTranslations: globalTranslations } } },
  });
  write(outDir, 'page-data/app-data.json', { webpackCompilationHash: buildId });
  // Returns the pages with their derived fields, so the caller can report on them without building
  // the list again.
  return pages;
}

// Runs the export only when this module is started as a script. Importing it, for instance to use
// countBlocks or pageFile, writes and deletes nothing.
if (isMainModule(import.meta)) {
  // A relative folder is resolved against the current working directory, not against the folder of
  // this script. Its page-data subfolder is deleted before writing, so a different argument also
  // decides what gets removed.
  const outDir = process.argv[2] ?? 'static';
  const pages = writeExport(outDir);
  console.log(`${pages.length} pages written to ${outDir}/page-data`);
  // Prints the block totals, which shows at a glance whether a change in the sources added or
  // dropped a kind of block.
  console.log(JSON.stringify(countBlocks(pages)));
}
