// Checks a content export before it ships:
//   node scripts/check-content.mjs [DIR]   (default: static)
// Every file must parse and carry the fields the app reads, the menus must be
// the same in every page, every menu entry and in-app link must name a page
// of the export, and every media address of the content and of the app's own
// pictures must exist. Block names the app has no component for are warnings.
// Exits 1 when there is an error.
import fs from 'node:fs';
import path from 'node:path';
import {
  checkValue,
  documentElements,
  acfFields,
  globalTranslationsSchema,
  isBlank,
  record,
  pageFileSchema,
} from '../src/content/contentSchema.js';
import { mayOpenAddress } from '../src/content/openableAddress.js';
import { parseFragment } from 'parse5';
import { readExportJson } from './exportJson.mjs';
import { isMainModule } from './isMainModule.mjs';

/** The content server's site root (the app's `cmsSiteBase`, same build variable). */
/** The content server's site root of the shipped deployment, as the app's settings have it. */
const defaultSiteBase = 'https://content.tarnwell.example/';
const staticQueryHash = '92622819';

/** Block names the app shows (its block table). */
export const knownBlocks = new Set([
  'core/columns',
  'core/group',
  'core/image',
  'core/paragraph',
  'core/heading',
  'core/media-text',
  'acf/pagination',
  'acf/notes',
  'acf/team',
  'acf/causes',
  'acf/advice',
  'core/buttons',
  'acf/reference',
  'acf/rubtest',
  'acf/carousel',
  'acf/eye',
  'acf/video',
  'acf/carouselend',
]);

/** Pictures the app itself names, outside the content. */
const blurFiles = [
  'left-top.png',
  'top-middle.png',
  'right-top.png',
  'left-middle.png',
  'centre.png',
  'right-middle.png',
  'left-bottom.png',
  'bottom-middle.png',
  'right-bottom.png',
];
const scenarioPictures = {
  kitchen: ['background.jpg', 'coffee-maker.png', 'coffee-containers.png', 'kettle-stove.png'],
  stairs: ['background.jpg', 'book-phone.png', 'plant-pot.png'],
  supermarket: ['background.jpg', 'person.png', 'basket.png', 'yellowsign.png'],
  road: ['background.png', 'motorbike.png', 'bench.png'],
};
export const appMedia = [
  ...Object.entries(scenarioPictures).flatMap(([folder, files]) =>
    [...files, ...blurFiles].map((file) => `/images/${folder}/${file}`),
  ),
  '/static/kitchen-d981015187ecd0c47804f51af0edf34a.png',
  '/static/shopping-658249d6577fd16c86c5238470bec0e3.png',
  '/static/stairs-8fb563633f369761416f3c59b9e182eb.png',
  '/static/street-076f56927f7e3042f7e5ca5835548c3f.png',
  '/static/street-poster-564cb7136373f4cc6fb99d204d5ef4bf.png',
];

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const hasScheme = (target) => /^[A-Za-z][A-Za-z0-9+.-]*:/.test(target);
const stripSuffix = (address) => address.replace(/[?#].*$/, '');

/**
 * The app turns every link of a block's HTML that is written against the
 * content server's locale root into one of its own addresses; one in a custom
 * field stays as written and leads nowhere.
 */
const fixLocaleLinks = (html) => html.split('href="/en-ca').join('href="');

/**
 * The path an address names inside the app, resolved against its page's path
 * as the browser resolves it ("./" and "../" folded); null for one the browser
 * takes to another host ("//x", "/\\x").
 */
function inAppPath(address, pagePath) {
  try {
    const resolved = new URL(address, `http://app${pagePath}`);
    return resolved.origin === 'http://app' ? resolved.pathname : null;
  } catch {
    return null;
  }
}

/** The page path ("/x/" or "/") that an in-app address names, or null for a media or outside address. */
export function linkedPagePath(href, currentPath) {
  let address = stripSuffix(href);
  if (address === '') return currentPath;
  // one that leaves the app stays as written, and names no page
  const inApp = inAppPath(address, currentPath);
  if (inApp === null) return address;
  address = inApp;
  try {
    address = decodeURIComponent(address);
  } catch {
    // an undecodable escape stays as written and simply names no page
  }
  if (address.endsWith('/index.html')) address = address.slice(0, -'index.html'.length);
  if (/\.[a-z0-9]+$/i.test(address)) return null;
  return address === '/' ? '/' : address.replace(/\/*$/, '/');
}

function pageFileFor(pagePath) {
  if (pagePath === '/') return 'page-data/index/page-data.json';
  return `page-data/${pagePath.replace(/^\/|\/$/g, '')}/page-data.json`;
}

function findPageFiles(root) {
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name === 'page-data.json') found.push(full);
    }
  };
  if (fs.existsSync(root)) walk(root);
  return found.sort();
}

/** The first field at which two values differ, as a path below `prefix`, or null. */
function firstDifference(a, b, prefix) {
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let i = 0; i < Math.max(a.length, b.length); i++) {
      if (i >= a.length || i >= b.length) return `${prefix}[${i}]`;
      const inner = firstDifference(a[i], b[i], `${prefix}[${i}]`);
      if (inner) return inner;
    }
    return null;
  }
  if (isRecord(a) && isRecord(b)) {
    for (const key of new Set([...Object.keys(a), ...Object.keys(b)])) {
      const inner = firstDifference(a[key], b[key], `${prefix}.${key}`);
      if (inner) return inner;
    }
    return null;
  }
  return a === b ? null : prefix;
}

/** The values of `attribute` on every `tag` element of a fragment, as the browser reads them. */
const attributeValues = (html, tag, attribute) =>
  tagsOf(html)
    .filter(({ name }) => name === tag)
    .flatMap(({ attributes }) => attributes.filter(([name]) => name === attribute).map(([, value]) => value));

/** The addresses of the srcset candidates "a.png 1x, b.png 2x". */
const srcsetAddresses = (srcset) =>
  srcset
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/)[0])
    .filter(Boolean);

/** Every address of a picture or a clip a fragment asks the browser to load. */
const mediaAddresses = (html) => [
  ...attributeValues(html, 'img', 'src'),
  ...['img', 'source'].flatMap((tag) => attributeValues(html, tag, 'srcset').flatMap(srcsetAddresses)),
  ...attributeValues(html, 'source', 'src'),
  ...attributeValues(html, 'video', 'src'),
  ...attributeValues(html, 'video', 'poster'),
  ...attributeValues(html, 'audio', 'src'),
  ...attributeValues(html, 'image', 'href'),
  ...attributeValues(html, 'image', 'xlink:href'),
];

/**
 * Elements that would run script or leave the page, none of which content may
 * hold; the document elements act on the whole app wherever they stand (a refresh to
 * another address, a base address, a connection outside the package), and the
 * app takes them out as it reads.
 */
const forbiddenElements = ['script', 'iframe', 'frame', 'object', 'embed', 'form', 'style', ...documentElements];
/** Their `name` becomes a property of the whole document, in place of the document's own of that name. */
const documentNamedElements = new Set(['img', 'form', 'embed', 'object', 'iframe']);
/** Address schemes a link of the content must not use: they run script or carry a document of their own. */
const forbiddenLinkScheme = /^(javascript|vbscript|data):/i;

/** Decodes the character references an attribute value may hide a scheme behind. */
function decodeEntities(value) {
  return value.replace(/&(#x[0-9a-f]+|#\d+|colon|tab|newline);?/gi, (_, code) => {
    const lower = code.toLowerCase();
    if (lower === 'colon') return ':';
    if (lower === 'tab') return '\t';
    if (lower === 'newline') return '\n';
    const n = lower.startsWith('#x') ? parseInt(lower.slice(2), 16) : parseInt(lower.slice(1), 10);
    return Number.isFinite(n) && n <= 0x10ffff ? String.fromCodePoint(n) : '';
  });
}

/** The fragment `tagsOf` read last, and what it found in it. */
let lastParsed = { html: null, tags: [] };

/**
 * Every element of an HTML fragment with its attributes (name → value), as
 * the browser's parser makes them where the fragment stands in a page (with
 * scripting on): whatever quotes, raw text or foreign content would have a
 * simpler reading take for an element, the element is what runs.
 */
function tagsOf(html) {
  // Each fragment is asked about several times in a row (what it runs, what it names, its
  // media and links): it is parsed once for all of them.
  if (html === lastParsed.html) return lastParsed.tags;
  const tags = [];
  const walk = (node) => {
    for (const child of node.childNodes ?? []) {
      if (child.tagName) {
        const attributes = child.attrs.map((a) => [
          (a.prefix ? `${a.prefix}:${a.name}` : a.name).toLowerCase(),
          a.value,
        ]);
        tags.push({ name: child.tagName.toLowerCase(), attributes });
      }
      walk(child);
      if (child.content) walk(child.content); // a <template>'s own fragment
    }
  };
  walk(parseFragment(html, { scriptingEnabled: true }));
  lastParsed = { html, tags };
  return tags;
}

/** What in an HTML fragment could run script or act beyond its place, as messages; none for a harmless fragment. */
export function unsafeInHtml(html) {
  const found = new Set();
  for (const { name, attributes } of tagsOf(html)) {
    if (forbiddenElements.includes(name)) found.add(`holds a <${name}> element, which content must not use`);
    for (const [attribute, value] of attributes) {
      if (attribute.startsWith('on')) found.add(`holds an inline event handler (${attribute}= on <${name}>)`);
      if (attribute === 'name' && documentNamedElements.has(name)) {
        found.add(`holds a <${name}> with a name, which would stand in for the document's own "${value}"`);
      }
      // eslint-disable-next-line no-control-regex -- the browser drops these before it reads a scheme
      const address = decodeEntities(value).replace(/[\u0000-\u0020]/g, '');
      if ((attribute === 'href' || attribute === 'xlink:href') && forbiddenLinkScheme.test(address)) {
        found.add(`holds a link to a "${address.split(':')[0].toLowerCase()}:" address`);
      }
    }
  }
  return [...found];
}

// How the browser's parser treats a fragment written into the page's markup,
// as far as it matters for what lies after it: the build writes each fragment
// into the document, where an end tag it did not open closes the page's own
// elements, and an element or a comment it leaves open takes in the rest.
const voidElements = new Set('area base br col embed hr img input keygen link meta param source track wbr'.split(' '));
/** Left open, these are closed by the page's own end tag that follows, and nothing more. */
const closedByWhatFollows = new Set('p li dd dt option optgroup rb rp rt rtc'.split(' '));
/**
 * With nothing open to match them, these end tags are dropped (a stray </p> or
 * </br> makes an empty element in its place), whatever is open around the fragment.
 */
const droppedWhenStray = new Set(
  'a abbr b bdi bdo big br cite code data dfn em font i kbd mark nobr p q s samp small span strike strong sub sup time tt u var'.split(
    ' ',
  ),
);
/** Closed by another element's end tag, these are opened again around the text that follows, until their own. */
const formattingElements = new Set('a b big code em font i nobr s small strike strong tt u'.split(' '));
/** Their text runs to their own end tag; without one, to the end of the page. */
const rawTextElements = new Set('iframe noembed noframes noscript script style textarea title xmp'.split(' '));
/** Tags that act on the page as a whole, wherever they stand. */
const pageTags = new Set('html head body frameset plaintext'.split(' '));

/**
 * What in an HTML fragment would reach past it once it is written into the
 * page's markup, as messages; none for a fragment that keeps to itself.
 */
export function leaksFromFragment(html) {
  const found = new Set();
  const open = [];
  const formatting = [];
  const tag = /<(\/?)([a-zA-Z][^\s/>]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/y;
  let at = html.indexOf('<');
  while (at >= 0 && at < html.length) {
    if (html.startsWith('<!--', at)) {
      // "<!-->" and "<!--->" are whole, empty comments; any other ends at "-->" or "--!>".
      const abrupt = /^<!---?>/.exec(html.slice(at, at + 6));
      const close = abrupt ? null : /--!?>/g;
      if (close) close.lastIndex = at + 4;
      const end = abrupt ? at + abrupt[0].length : (close.exec(html)?.index ?? -1);
      if (end < 0) {
        found.add('holds a comment that is never closed, which would hide the rest of the page');
        break;
      }
      at = html.indexOf('<', abrupt ? end : close.lastIndex);
      continue;
    }
    if (/^<[!?]|^<\/[^a-zA-Z>]/.test(html.slice(at, at + 3))) {
      // a declaration or a bogus comment runs to the next ">"
      const end = html.indexOf('>', at);
      if (end < 0) {
        found.add('holds a "<!" or "<?" that is never closed, which would hide the rest of the page');
        break;
      }
      at = html.indexOf('<', end + 1);
      continue;
    }
    tag.lastIndex = at;
    const match = tag.exec(html);
    if (!match) {
      if (/^<\/?[a-zA-Z]/.test(html.slice(at, at + 3))) {
        found.add('holds a tag that is never closed, which would take in the rest of the page');
        break;
      }
      at = html.indexOf('<', at + 1);
      continue;
    }
    at = html.indexOf('<', tag.lastIndex);
    const [, closing, written, attributes] = match;
    const name = written.toLowerCase();
    if (pageTags.has(name)) {
      found.add(`holds a <${name}> tag, which acts on the whole page`);
      continue;
    }
    const foreign = open.includes('svg') || open.includes('math');
    if (closing) {
      if (formattingElements.has(name) && formatting.includes(name)) {
        formatting.splice(formatting.lastIndexOf(name), 1);
      }
      const opened = open.lastIndexOf(name);
      if (opened >= 0) open.length = opened;
      else if (!droppedWhenStray.has(name)) {
        found.add(`closes a <${name}> that it never opened, which would close one of the page's own`);
      }
      continue;
    }
    if (voidElements.has(name) || ((foreign || name === 'svg' || name === 'math') && /\/\s*$/.test(attributes))) {
      continue;
    }
    open.push(name);
    if (formattingElements.has(name) && !foreign) formatting.push(name);
    if (rawTextElements.has(name) && !foreign) {
      const end = html.slice(tag.lastIndex).search(new RegExp(`</${name}[\\s/>]`, 'i'));
      if (end < 0) {
        found.add(`holds a <${name}> that is never closed, which would take in the rest of the page`);
        break;
      }
      at = tag.lastIndex + end;
    }
  }
  const left = [...new Set([...open.filter((name) => !closedByWhatFollows.has(name)), ...formatting])];
  if (left.length > 0 && ![...found].some((message) => message.includes('never closed'))) {
    found.add(`leaves ${left.map((name) => `<${name}>`).join(', ')} open, which would take in the rest of the page`);
  }
  return [...found];
}

/**
 * What in an HTML fragment a screen reader could not put into words, as
 * messages: a picture without an alt text (read out by its address), and a
 * link with neither text nor a picture's alt text (read out as a bare "link").
 */
export function unnamedInHtml(html) {
  const found = new Set();
  for (const { name, attributes } of tagsOf(html)) {
    if (name === 'img' && !attributes.some(([attribute]) => attribute === 'alt')) {
      found.add('holds a picture without an alt text, which a screen reader reads out by its address');
    }
  }
  for (const [, start, inner] of html.matchAll(/<a\b((?:[^>"']|"[^"]*"|'[^']*')*)>([\s\S]*?)<\/a\s*>/gi)) {
    const labelled = /\saria-label\s*=\s*("[^"]*\S[^"]*"|'[^']*\S[^']*')/i.test(start);
    const alts = [...inner.matchAll(/<img\b[^>]*?\salt\s*=\s*("([^"]*)"|'([^']*)')/gi)].map((m) => m[2] ?? m[3]);
    const text = decodeEntities(inner.replace(/<[^>]*>/g, '')) + alts.join('');
    if (!labelled && text.trim() === '')
      found.add('holds a link with nothing to read out, which a screen reader names only "link"');
  }
  return [...found];
}

/** The kinds of file an export may hold. */
const exportedKinds = /\.(json|png|jpe?g|gif|webp|mp4|woff2)$/i;

/**
 * What a media file's first bytes must be for its name: a file that is not
 * what its name says (a broken export, a page saved under a picture's name)
 * would show as nothing, or as a video that never plays.
 */
const mediaKinds = [
  {
    extension: /\.png$/i,
    name: 'a PNG picture',
    holds: (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  },
  {
    extension: /\.jpe?g$/i,
    name: 'a JPEG picture',
    holds: (b) => b.subarray(0, 3).equals(Buffer.from('ffd8ff', 'hex')),
  },
  {
    extension: /\.(mp4|m4v|mov)$/i,
    name: 'an MP4 video',
    holds: (b) => b.subarray(4, 8).toString('latin1') === 'ftyp',
  },
  { extension: /\.gif$/i, name: 'a GIF picture', holds: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  { extension: /\.webp$/i, name: 'a WebP picture', holds: (b) => b.subarray(8, 12).toString('latin1') === 'WEBP' },
];

/** The largest picture the check lets through: a phone decodes every pixel, whatever the file's size. */
export const largestPicture = { side: 4096, pixels: 16_777_216 };

/** A picture's width and height, read from its header; undefined where the header does not say. */
export function pictureSize(bytes) {
  const b = bytes;
  if (b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')) && b.length >= 24) {
    return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
  }
  if (b.subarray(0, 4).toString('latin1') === 'GIF8' && b.length >= 10) {
    return { width: b.readUInt16LE(6), height: b.readUInt16LE(8) };
  }
  if (b.subarray(8, 12).toString('latin1') === 'WEBP' && b.length >= 30) {
    const chunk = b.subarray(12, 16).toString('latin1');
    if (chunk === 'VP8X') return { width: b.readUIntLE(24, 3) + 1, height: b.readUIntLE(27, 3) + 1 };
    if (chunk === 'VP8L') {
      const bits = b.readUInt32LE(21);
      return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
    }
    if (chunk === 'VP8 ') return { width: b.readUInt16LE(26) & 0x3fff, height: b.readUInt16LE(28) & 0x3fff };
    return undefined;
  }
  if (b[0] === 0xff && b[1] === 0xd8) {
    // the segments up to the frame header that gives the size (any SOF marker but DHT, JPG and DAC)
    for (let at = 2; at + 9 < b.length && b[at] === 0xff;) {
      // any number of fill bytes may stand before a marker
      if (b[at + 1] === 0xff) {
        at++;
        continue;
      }
      const marker = b[at + 1];
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { width: b.readUInt16BE(at + 7), height: b.readUInt16BE(at + 5) };
      }
      at += 2 + b.readUInt16BE(at + 2);
    }
  }
  return undefined;
}

function firstBytes(file) {
  const buffer = Buffer.alloc(12);
  const fd = fs.openSync(file, 'r');
  try {
    return buffer.subarray(0, fs.readSync(fd, buffer, 0, 12, 0));
  } finally {
    fs.closeSync(fd);
  }
}

/** Checks the export in `dir`; gives the errors and warnings found, each naming file and field. */
export function checkContent(dir, { siteBase = '' } = {}) {
  siteBase ||= defaultSiteBase;
  const errors = [];
  const warnings = [];
  const error = (file, field, message) => errors.push({ file, field, message });
  const warn = (file, field, message) => warnings.push({ file, field, message });
  const root = path.resolve(dir);
  const rel = (file) => path.relative(root, file).split(path.sep).join('/');

  const readJson = (file) => {
    const name = rel(file);
    if (!fs.existsSync(file)) {
      error(name, '', 'file is missing');
      return undefined;
    }
    try {
      return readExportJson(file);
    } catch (e) {
      error(name, '', `does not parse as JSON (${e.message})`);
      return undefined;
    }
  };

  const mediaUses = new Map(); // address → first place that names it
  // `pagePath`: the page whose document a relative address is resolved against, as the browser does.
  const useMedia = (address, file, field, pagePath = '/') => {
    if (typeof address !== 'string' || address === '' || hasScheme(address)) return;
    let clean = stripSuffix(address);
    if (!clean.startsWith('/')) clean = inAppPath(clean, pagePath);
    if (clean === null) return;
    if (!mediaUses.has(clean)) mediaUses.set(clean, { file, field });
  };
  const links = []; // { href, file, field, pagePath }
  const unknownBlocks = new Map(); // name → { count, file, field }

  if (!fs.existsSync(root) || !fs.statSync(root).isDirectory()) {
    error(dir, '', 'no such directory');
    return { errors, warnings, pages: 0, media: 0 };
  }

  // interface texts and build identifier
  const sq = readJson(path.join(root, `page-data/sq/d/${staticQueryHash}.json`));
  if (sq !== undefined) {
    const name = `page-data/sq/d/${staticQueryHash}.json`;
    const t = sq?.data?.wordpress?.options?.GlobalTranslations;
    const field = 'data.wordpress.options.GlobalTranslations';
    checkValue({ ...globalTranslationsSchema, required: true }, t, field, (at, message) => error(name, at, message));
    if (isRecord(t)) {
      for (const [key, inner] of Object.entries(t)) {
        if (typeof inner?.mediaItemUrl === 'string') useMedia(inner.mediaItemUrl, name, `${field}.${key}.mediaItemUrl`);
      }
    }
  }
  const appData = readJson(path.join(root, 'page-data/app-data.json'));
  if (appData !== undefined && !/^[0-9a-f]{20}$/.test(appData?.webpackCompilationHash ?? '')) {
    error('page-data/app-data.json', 'webpackCompilationHash', 'must be 20 hexadecimal digits');
  }

  // pages
  const pages = new Map(); // page path → { file, uri, childSlugs }
  let referenceMenus;
  let referenceFile;
  const foldedPaths = new Map(); // page path in one case and form → the path as written
  for (const full of findPageFiles(path.join(root, 'page-data'))) {
    const file = rel(full);
    const data = readJson(full);
    if (data === undefined) continue;
    if (!isRecord(data)) {
      error(file, '', 'is not a record');
      continue;
    }
    if (typeof data.path !== 'string' || !data.path.startsWith('/')) {
      error(file, 'path', 'must be a page path starting with "/"');
      continue;
    }
    if (pageFileFor(data.path) !== file) {
      const form =
        pageFileFor(data.path).normalize('NFC') === file.normalize('NFC')
          ? ' (the folder is named in another Unicode form)'
          : '';
      error(file, 'path', `"${data.path}" belongs in ${pageFileFor(data.path)}${form}`);
    }
    // The iOS package and a Mac's disk take names that differ only in case or Unicode form for one.
    const folded = data.path.normalize('NFC').toLowerCase();
    const same = foldedPaths.get(folded);
    if (same !== undefined && same !== data.path) {
      error(
        file,
        'path',
        `"${data.path}" differs from "${same}" only in letter case or Unicode form: on iOS one would replace the other`,
      );
    }
    foldedPaths.set(folded, data.path);
    // Every field the app reads, with its type, as the reader reads it.
    checkValue(pageFileSchema, data, '', (field, message) => error(file, field, message));
    if (!Array.isArray(data.staticQueryHashes)) {
      error(file, 'staticQueryHashes', `must be a list that holds "${staticQueryHash}"`);
    } else if (!data.staticQueryHashes.includes(staticQueryHash)) {
      error(file, 'staticQueryHashes', `must list "${staticQueryHash}"`);
    } else {
      data.staticQueryHashes.forEach((hash, i) => {
        if (!fs.existsSync(path.join(root, `page-data/sq/d/${hash}.json`))) {
          error(file, `staticQueryHashes[${i}]`, `names page-data/sq/d/${hash}.json, which is missing`);
        }
      });
    }
    const context = data.result?.pageContext;
    const cField = 'result.pageContext';
    const pageData = context?.pageData;
    if (!isRecord(context) || !isRecord(pageData)) continue;
    const menus = pageData.menus;
    if (!Array.isArray(menus?.nodes)) {
      // reported with the fields above
    } else if (referenceMenus === undefined) {
      referenceMenus = menus;
      referenceFile = file;
    } else {
      const differs = firstDifference(referenceMenus, menus, `${cField}.pageData.menus`);
      if (differs) error(file, differs, `differs from the menus of ${referenceFile}`);
    }
    const page = pageData.page;
    const pField = `${cField}.pageData.page`;
    if (!isRecord(page)) continue;
    const edges = page.childPages?.edges;
    const childSlugs = [];
    (Array.isArray(edges) ? edges : []).forEach((edge, i) => {
      if (typeof edge?.node?.slug === 'string' && edge.node.slug !== '') {
        childSlugs.push([edge.node.slug, `${pField}.childPages.edges[${i}].node.slug`]);
      }
    });
    pages.set(data.path, { file, uri: context.uri, childSlugs });

    // The browser reads an address written relative to its page against the one shown, which for a
    // page below another lacks the closing "/" once the video player has led on to it ("/video/video-part-2").
    const belowAnother = data.path.split('/').filter(Boolean).length > 1;
    /** `shown` is the HTML as the app shows it; errors quote the links as `html` writes them. */
    const checkHtml = (html, field, shown = html, inButtonRow = false) => {
      for (const message of unsafeInHtml(html)) error(file, field, message);
      for (const message of leaksFromFragment(html)) error(file, field, message);
      for (const message of unnamedInHtml(html)) warn(file, field, message);
      const media = mediaAddresses(html);
      for (const src of media) useMedia(src, file, field, data.path);
      const written = attributeValues(html, 'a', 'href');
      for (const address of belowAnother ? [...media, ...written] : []) {
        if (address !== '' && !/^[/#?]/.test(address) && !hasScheme(address)) {
          error(
            file,
            field,
            `"${address}" is written relative to a page below another, where it can name another file: write it from "/"`,
          );
        }
      }
      attributeValues(shown, 'a', 'href').forEach((href, i) =>
        links.push({ href, written: written[i], file, field, pagePath: data.path, inButtonRow }),
      );
    };
    const checkBlockHtml = (html, field, inButtonRow) => checkHtml(html, field, fixLocaleLinks(html), inButtonRow);
    // `schema` is the field's, where the block is known: a text the app shows as text may hold a "<";
    // an HTML field, or a field of a block the app does not know, is checked as the HTML it may be.
    const walkAcf = (value, field, schema) => {
      if (Array.isArray(value)) value.forEach((item, i) => walkAcf(item, `${field}[${i}]`, schema?.item));
      else if (isRecord(value)) {
        for (const [key, inner] of Object.entries(value)) {
          if (key === 'mediaItemUrl') useMedia(inner, file, `${field}.mediaItemUrl`);
          else if ((key === 'link' || key === 'uri') && typeof inner === 'string') {
            // eslint-disable-next-line no-control-regex -- the browser drops these before it reads a scheme
            const address = decodeEntities(inner).replace(/[\u0000-\u0020]/g, '');
            if (forbiddenLinkScheme.test(address)) {
              error(file, `${field}.${key}`, `is a "${address.split(':')[0].toLowerCase()}:" address`);
            }
          } else walkAcf(inner, `${field}.${key}`, schema?.fields?.[key]);
        }
      } else if (typeof value === 'string' && value.includes('<') && (schema?.html || schema?.kind !== 'text')) {
        checkHtml(value, field);
      }
    };
    const walkBlocks = (blocks, field, parent) => {
      if (!Array.isArray(blocks)) return;
      blocks.forEach((block, i) => {
        const bField = `${field}[${i}]`;
        if (!isRecord(block)) return; // reported with the fields above
        const isColumnEntry = parent === 'core/columns';
        if (!isColumnEntry) {
          const readByParent = block.name === 'core/button' && parent === 'core/buttons';
          if (typeof block.name === 'string' && !knownBlocks.has(block.name) && !readByParent) {
            const seen = unknownBlocks.get(block.name);
            if (seen) seen.count++;
            else unknownBlocks.set(block.name, { count: 1, file, field: `${bField}.name` });
          }
          if (typeof block.originalContent === 'string')
            checkBlockHtml(
              block.originalContent,
              `${bField}.originalContent`,
              block.name === 'core/buttons' || parent === 'core/buttons',
            );
          if (typeof block.saveContent === 'string') checkHtml(block.saveContent, `${bField}.saveContent`);
          if (block.name === 'acf/video') {
            if (typeof block.acf?.video?.mediaItemUrl !== 'string') {
              error(file, `${bField}.acf.video.mediaItemUrl`, 'a video block needs its clip');
            }
            // the player needs the page path and child pages, which nested lists do not get
            if (parent !== undefined || field !== `${pField}.blocks`) {
              error(file, `${bField}.name`, 'a video block must stand at the top of the page');
            }
          }
          // each references block opens its own popup on the page's one References link: two would stack
          if (block.name === 'acf/reference' && referenceBlocks++ > 0) {
            error(file, `${bField}.name`, 'a page holds one references block; this is a second');
          }
          if (block.acf !== undefined) {
            const fields = acfFields[block.name];
            walkAcf(block.acf, `${bField}.acf`, fields && record(fields));
          }
          // addresses the player and the further-information carousel open inside the app
          const furtherInfo = block.acf?.further_info_url?.uri;
          if (block.name === 'acf/video' && typeof furtherInfo === 'string' && furtherInfo !== '') {
            links.push({
              // with or without its leading "/", as the player reads it
              href: '/' + furtherInfo.replace(/^\/+/, ''),
              file,
              field: `${bField}.acf.further_info_url.uri`,
              pagePath: data.path,
            });
          }
          if (block.name === 'acf/carouselend' && Array.isArray(block.acf?.carouselEnd)) {
            block.acf.carouselEnd.forEach((item, k) => {
              if (typeof item?.link === 'string' && !/http/i.test(item.link)) {
                links.push({
                  href: item.link,
                  file,
                  field: `${bField}.acf.carouselEnd[${k}].link`,
                  pagePath: data.path,
                  openedByApp: true,
                });
              }
            });
          }
        }
        walkBlocks(block.innerBlocks, `${bField}.innerBlocks`, isColumnEntry ? undefined : block.name);
      });
    };
    let referenceBlocks = 0;
    walkBlocks(page.blocks, `${pField}.blocks`);
    // the References link alone leaves a white page between the header and the footer
    const shown = (block) => isRecord(block) && knownBlocks.has(block.name) && block.name !== 'acf/reference';
    if (Array.isArray(page.blocks) && !page.blocks.some(shown)) {
      error(file, `${pField}.blocks`, 'shows nothing: the page holds no block the app shows');
    }
  }
  if (pages.size === 0) error('page-data', '', 'holds no page');
  if (pages.size > 0 && !pages.has('/')) error('page-data/index/page-data.json', '', 'the home page "/" is missing');

  // A page whose file is there but broken has been reported once already; links to it are not reported again.
  const pageFilePresent = new Set(
    findPageFiles(path.join(root, 'page-data')).map((full) => {
      const dir = path.dirname(rel(full)).slice('page-data'.length);
      return dir === '/index' ? '/' : `${dir}/`;
    }),
  );
  // The app opens a page by its path alone; only the Main Menu may also name one by its content address
  // (the home page's "/homepage/"), since the order of Back and Next is read from it and never opened.
  const pageAt = (pagePath) => pages.has(pagePath) || pageFilePresent.has(pagePath);
  const pageNamed = (pagePath) => pageAt(pagePath) || [...pages.values()].some((page) => page.uri === pagePath);

  // menus: both there, entries within the site, every page entry names a page
  if (referenceMenus) {
    const nodes = referenceMenus.nodes;
    const base = 'result.pageContext.pageData.menus.nodes';
    ['Main Menu', 'NavMenu'].forEach((name, i) => {
      const items = nodes[i]?.menuItems?.nodes;
      // an empty menu leaves the reader on the first page, with no way on
      if (!Array.isArray(items) || items.length === 0)
        error(referenceFile, `${base}[${i}].menuItems.nodes`, `"${name}" must have items`);
      else if (nodes[i].name !== name) error(referenceFile, `${base}[${i}].name`, `must be "${name}"`);
    });
    const sequence = new Set();
    // What each entry is: a page Back and Next lead to and from, a draft, or a page named by its
    // content address ("/homepage/"), which names it for the order but which no page file answers.
    const kinds = [];
    const mainItems = nodes[0]?.menuItems?.nodes ?? [];
    mainItems.forEach((item, i) => {
      const field = `${base}[0].menuItems.nodes[${i}].url`;
      if (typeof item?.url !== 'string' || !item.url.startsWith(siteBase)) {
        error(referenceFile, field, `must start with ${siteBase}`);
        return;
      }
      const address = '/' + item.url.slice(siteBase.length);
      if (address.startsWith('/?page_id=')) {
        kinds[i] = 'draft';
        return;
      }
      const pagePath = linkedPagePath(address, '/');
      kinds[i] = pageAt(pagePath) ? 'page' : pageNamed(pagePath) ? 'contentAddress' : 'none';
      if (!pageNamed(pagePath)) error(referenceFile, field, `"${address}" names no page of the export`);
      // Back and Next place a page by its first segment, and find it only where the entry is written as that
      else if (pagePath !== '/' && !/^\/[^/]+\/$/.test(pagePath)) {
        error(
          referenceFile,
          field,
          `"${address}" is a page inside another: it would take that page's place in the order`,
        );
      } else if (address !== pagePath) {
        error(
          referenceFile,
          field,
          `"${address}" must be written "${pagePath}", or Back and Next will not find the page`,
        );
      } else if (sequence.has(pagePath)) {
        error(referenceFile, field, `"${address}" is listed before, so Next would go round between the two`);
      }
      sequence.add(pagePath);
    });
    // Back and Next open the entry beside a page as it is written
    kinds.forEach((kind, i) => {
      if (kind !== 'contentAddress' || (kinds[i - 1] !== 'page' && kinds[i + 1] !== 'page')) return;
      const address = '/' + mainItems[i].url.slice(siteBase.length);
      error(
        referenceFile,
        `${base}[0].menuItems.nodes[${i}].url`,
        `"${address}" is a page's content address, which Back or Next of the page beside it would open, and no page file answers it`,
      );
    });
    (nodes[1]?.menuItems?.nodes ?? []).forEach((item, i) => {
      const field = `${base}[1].menuItems.nodes[${i}]`;
      if (typeof item?.label !== 'string' || isBlank(item.label))
        error(referenceFile, `${field}.label`, 'must be a text');
      if (typeof item?.url !== 'string' || !item.url.startsWith(siteBase))
        error(referenceFile, `${field}.url`, `must start with ${siteBase}`);
      // the first slot is a section title only; the others are links
      else if (i > 0 && !pageAt(linkedPagePath('/' + item.url.slice(siteBase.length), '/'))) {
        error(referenceFile, `${field}.url`, `"${item.url}" names no page of the export`);
      }
    });
  }

  for (const [pagePath, page] of pages) {
    for (const [slug, field] of page.childSlugs) {
      if (!pageAt(`${pagePath}${slug}/`)) error(page.file, field, `child page "${pagePath}${slug}/" is missing`);
    }
  }

  for (const { href, written = href, file, field, pagePath, inButtonRow, openedByApp } of links) {
    if (hasScheme(href)) {
      // Only a button row asks first (on "/", for a privacy link alone); any other link is followed at once.
      const asks = inButtonRow && (pagePath !== '/' || href.includes('/privacy'));
      // what the popup's Proceed opens, the app hands over itself
      if ((asks || openedByApp) && !mayOpenAddress(href)) {
        error(
          file,
          field,
          `link "${written}" would open nothing: the app hands only web, mail and phone addresses to the phone`,
        );
        continue;
      }
      if (!asks && /^https?:/i.test(href)) {
        warn(file, field, `link "${written}" leaves the app without the leaving-the-app popup`);
      }
      continue;
    }
    if (href.startsWith('#')) continue;
    const target = linkedPagePath(href, pagePath);
    if (target === null) {
      useMedia(href, file, field, pagePath);
      // the web view shows the file alone, with no way back on iOS
      warn(file, field, `link "${written}" opens a file alone, outside the app's pages`);
    } else if (!pageAt(target)) {
      const hint = href.startsWith('/en-ca') ? ' ("/en-ca" links are made app addresses only in block HTML)' : '';
      error(file, field, `link "${written}" names no page of the export${hint}`);
    }
  }

  // Every file of the export ships in the package as it is, where a script or a document would
  // run as the package's own: only the kinds of file the app reads or shows may be there.
  for (const name of fs.readdirSync(root, { recursive: true, encoding: 'utf8' })) {
    const full = path.join(root, name);
    if (fs.statSync(full).isFile() && !exportedKinds.test(name)) {
      error(rel(full), '', 'is not a kind of file the app shows (only JSON, pictures, MP4 clips and fonts may ship)');
    }
  }

  for (const address of appMedia) useMedia(address, '(app)', address);
  for (const [address, { file, field }] of mediaUses) {
    // the file the browser asks for: "%20" is a space in the file's name
    let decoded;
    try {
      decoded = decodeURIComponent(address);
    } catch {
      error(file, field, `media "${address}" has an escape that names no file`);
      continue;
    }
    const full = path.join(root, decoded);
    if (path.relative(root, full).startsWith('..')) error(file, field, `media "${address}" lies outside the export`);
    else if (!fs.existsSync(full)) error(file, field, `media "${address}" is missing`);
    else {
      const kind = mediaKinds.find(({ extension }) => extension.test(address));
      if (kind && !kind.holds(firstBytes(full))) error(file, field, `media "${address}" is not ${kind.name}`);
      else if (/\.(png|jpe?g|gif|webp)$/i.test(address)) {
        const size = pictureSize(fs.readFileSync(full));
        const { side, pixels } = largestPicture;
        if (!size) warn(file, field, `media "${address}": its size could not be read from its header`);
        else if (size.width > side || size.height > side || size.width * size.height > pixels) {
          error(
            file,
            field,
            `media "${address}" is ${size.width} × ${size.height} pixels, more than a phone can decode ` +
              `(at most ${side} a side and ${pixels / 2 ** 20} million in all)`,
          );
        }
      }
    }
  }

  // A scene's object and blur layers are drawn over its background, each scaled to the same box
  // with its shape kept: a layer of another shape would lie beside what it stands for.
  for (const [folder, [background, ...objects]] of Object.entries(scenarioPictures)) {
    const sizeOf = (file) => {
      const full = path.join(root, 'images', folder, file);
      return fs.existsSync(full) ? pictureSize(fs.readFileSync(full)) : undefined;
    };
    const scene = sizeOf(background);
    if (!scene) continue;
    for (const file of [...objects, ...blurFiles]) {
      const layer = sizeOf(file);
      // the layer's height at the scene's width, against the scene's height
      if (layer && Math.abs((layer.height * scene.width) / layer.width - scene.height) > 1) {
        error(
          `images/${folder}/${file}`,
          '',
          `is ${layer.width} × ${layer.height} pixels, not the shape of its scene (${background}: ` +
            `${scene.width} × ${scene.height}), so it would not line up with it`,
        );
      }
    }
  }

  for (const [name, { count, file, field }] of unknownBlocks) {
    warnings.push({ file, field, message: `block "${name}" has no component and is never shown (${count} in all)` });
  }
  return { errors, warnings, pages: pages.size, media: mediaUses.size };
}

async function main() {
  const dir = process.argv[2] ?? 'static';
  // the site base the app is built with: the build's environment and the project's .env files, as Vite reads them
  const { loadEnv } = await import('vite');
  const { VITE_CMS_SITE_BASE: siteBase } = loadEnv('production', path.resolve(import.meta.dirname, '..'), 'VITE_');
  const { errors, warnings, pages, media } = checkContent(dir, { siteBase });
  const line = (kind, { file, field, message }) => `${kind} ${file}${field ? ` ${field}` : ''}: ${message}`;
  for (const e of errors) console.error(line('error', e));
  for (const w of warnings) console.warn(line('warning', w));
  const summary = `${dir}: ${pages} pages, ${media} media files; ${errors.length} errors, ${warnings.length} warnings`;
  if (errors.length > 0) {
    console.error(`✖ ${summary}`);
    process.exit(1);
  }
  console.log(`✔ ${summary}`);
}

if (isMainModule(import.meta)) await main();
