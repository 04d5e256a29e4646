// @vitest-environment node
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build, type Plugin } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compileEagerlyHint } from '../build/compileHints.ts';
import { chunkMapFromBundle, withChunkMap, type BundleInfo, type ChunkInfo } from '../build/packageManifests.ts';
import { startDataElementId } from '../src/platform/startData.ts';

/**
 * Tests the chunk map and the package manifest in three stages: the map computed from hand-made
 * bundle records, its place in an HTML text, and a real production build in a temporary folder.
 * That build runs once in a hook, which also loads the manifest and the chunk map that the tests
 * after it compare with the files on disk. The check-package tests start the script as a separate
 * process and alter only copies or new folders, so the shared output stays as it was built.
 */
const repo = path.resolve(import.meta.dirname, '..');
const checkScript = path.join(repo, 'scripts', 'check-package.mjs');
const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'tarnwell-package-'));
const dist = path.join(temp, 'dist');

afterAll(() => fs.rmSync(temp, { recursive: true, force: true }));

/**
 * Derives the chunk's name from its file name by dropping the folder and everything from the first
 * hyphen: 'assets/glau-3.js' gives 'glau'. The given fields are spread last, so they win over the
 * defaults.
 */
function chunk(fileName: string, fields: Partial<ChunkInfo> = {}): ChunkInfo {
  return {
    type: 'chunk',
    fileName,
    name: fileName.replace(/^assets\//, '').replace(/-.*$/, ''),
    isEntry: false,
    isDynamicEntry: false,
    imports: [],
    facadeModuleId: null,
    ...fields,
  };
}

/**
 * Each bundle also holds a style sheet, so the code under test has to pass over entries that are
 * not scripts. Chunks are keyed by file name; a repeated name would replace the earlier chunk.
 */
function bundleOf(...chunks: ChunkInfo[]): BundleInfo {
  const bundle: BundleInfo = { 'assets/index-a.css': { type: 'asset' } };
  for (const c of chunks) bundle[c.fileName] = c;
  return bundle;
}

describe('the chunk map of a bundle', () => {
  it('lists each bundle with every script it needs, once, its own first', () => {
    // The entry and the vendor chunk import each other, so following imports only ends if scripts
    // already listed are skipped.
    const map = chunkMapFromBundle(
      bundleOf(
        chunk('assets/index-1.js', { isEntry: true, imports: ['assets/vendor-2.js'] }),
        chunk('assets/vendor-2.js', { imports: ['assets/index-1.js'] }),
        chunk('assets/glau-3.js', { isDynamicEntry: true, imports: ['assets/shared-4.js', 'assets/index-1.js'] }),
        chunk('assets/shared-4.js', { imports: ['assets/vendor-2.js'] }),
        chunk('assets/eye-5.js', { isDynamicEntry: true, imports: ['assets/shared-4.js'] }),
      ),
    );
    // The order follows each import to its end before the next one. For glau that is shared-4,
    // then its import vendor-2, then vendor-2's import index-1; glau's own import of index-1 is
    // then already listed. Going level by level would put index-1 before vendor-2.
    expect(map).toEqual({
      app: ['/assets/index-1.js', '/assets/vendor-2.js'],
      eye: ['/assets/eye-5.js', '/assets/shared-4.js', '/assets/vendor-2.js', '/assets/index-1.js'],
      glau: ['/assets/glau-3.js', '/assets/shared-4.js', '/assets/vendor-2.js', '/assets/index-1.js'],
    });
    // toEqual ignores the order of keys, so the sorting is checked here: the bundle gave index,
    // glau, eye.
    expect(Object.keys(map)).toEqual(['app', 'eye', 'glau']);
  });

  it('keeps two lazy bundles of the same name apart by their source, and the entry as "app"', () => {
    const root = path.join(os.tmpdir(), 'project');
    const map = chunkMapFromBundle(
      bundleOf(
        chunk('assets/index-1.js', { isEntry: true }),
        chunk('assets/index-2.js', { isDynamicEntry: true, facadeModuleId: path.join(root, 'src/media/index.ts') }),
        chunk('assets/index-3.js', { isDynamicEntry: true, facadeModuleId: path.join(root, 'src/demo/index.ts') }),
        chunk('assets/app-4.js', { isDynamicEntry: true, facadeModuleId: path.join(root, 'src/app.tsx') }),
      ),
      '/base/',
      root,
    );
    // Three chunks here have the name "index". The entry becomes "app", and the two lazy ones get
    // their source path as a suffix. The lazy chunk that is really named "app" gets one as well,
    // because the entry holds the plain key.
    expect(map).toEqual({
      app: ['/base/assets/index-1.js'],
      'app:src/app.tsx': ['/base/assets/app-4.js'],
      'index:src/demo/index.ts': ['/base/assets/index-3.js'],
      'index:src/media/index.ts': ['/base/assets/index-2.js'],
    });
  });
});

describe('the chunk map in a page document', () => {
  const map = { app: ['/assets/index-1.js'], '</script><script>alert(1)</script>': ['/assets/x-2.js'] };

  it('stands in the head as inert data that no text in it can close', () => {
    const html = withChunkMap('<html><head><title>t</title></head><body></body></html>', map);
    const element = html.match(/<script type="application\/json" id="chunk-map">(.*?)<\/script>/);
    expect(html.indexOf(element![0])).toBeLessThan(html.indexOf('</head>'));
    // A script element ends at the first closing tag in its text, even inside a JSON string. With
    // no "<" left at all this cannot happen, and the parse below shows that the escaped key still
    // reads back unchanged.
    expect(element![1]).not.toContain('<');
    expect(JSON.parse(element![1]!)).toEqual(map);
  });

  it.each([
    ['a document without a head', '<body><p>x</p></body>'],
    ['a fragment', '<p>x</p>'],
  ])('is added once to %s, and replaces the one written before', (_case, html) => {
    // The inner call writes an old map and the outer call must take its place, so a second pass
    // over a finished document does not leave two elements with one id.
    const twice = withChunkMap(withChunkMap(html, { old: ['/assets/old.js'] }), map);
    expect(twice.match(/id="chunk-map"/g)).toHaveLength(1);
    expect(twice).not.toContain('old.js');
    expect(twice).toContain('<p>x</p>');
  });
});

/** Every file under `dir` as its address from the site root, found without the build's own helpers. */
function filesOn(dir: string): string[] {
  // Directories are dropped and separators become slashes, so late/index.html under the folder
  // gives '/late/index.html' on each platform. The plain sort here is also the order the manifest
  // is held to.
  return (fs.readdirSync(dir, { recursive: true, withFileTypes: true }) as fs.Dirent[])
    .filter((entry) => entry.isFile())
    .map((entry) => '/' + path.relative(dir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'))
    .sort();
}

/**
 * Gives the form used for subresource integrity: the algorithm's name, a hyphen and the digest in
 * base64.
 */
const digest = (algorithm: string, bytes: Buffer) =>
  `${algorithm}-${crypto.createHash(algorithm).update(bytes).digest('base64')}`;

interface ManifestRecord {
  href: string;
  size: number;
  integrity: string;
}

/** A document that another step writes late and slowly, as a prerender would. */
const lateDocument: Plugin = {
  name: 'test-late-document',
  async closeBundle() {
    // The delay means that a manifest written without waiting for this hook would lack the file,
    // and the test of the manifest asks for it by name.
    await new Promise((resolve) => setTimeout(resolve, 200));
    fs.mkdirSync(path.join(dist, 'late'), { recursive: true });
    // The document has a head but no start data. The font test therefore leaves it out, while the
    // chunk map test includes it.
    fs.writeFileSync(path.join(dist, 'late', 'index.html'), '<!doctype html><html><head></head><body></body></html>');
  },
};

describe('the built package', () => {
  let manifest: ManifestRecord[];
  let chunkMap: Record<string, string[]>;

  beforeAll(async () => {
    // The output folder lies outside the project root, where Vite does not empty it unless told
    // to. The plug-in given here is added to those of the project's own configuration.
    await build({
      root: repo,
      mode: 'production',
      logLevel: 'silent',
      plugins: [lateDocument],
      build: { outDir: dist, emptyOutDir: true },
    });
    manifest = JSON.parse(fs.readFileSync(path.join(dist, 'pro-manifest.json'), 'utf8')) as ManifestRecord[];
    chunkMap = JSON.parse(fs.readFileSync(path.join(dist, 'chunk-map.json'), 'utf8')) as Record<string, string[]>;
  }, 120_000);

  it('lists every file but itself, once, in order, with its true size and digests', () => {
    const hrefs = manifest.map((record) => record.href);
    // Comparing whole arrays catches a missing, extra, repeated or misplaced entry at once. The
    // manifest is left out because it cannot hold a digest of its own final content.
    expect(hrefs).toEqual(filesOn(dist).filter((href) => href !== '/pro-manifest.json'));
    expect(hrefs).toContain('/late/index.html');
    expect(hrefs).toContain('/chunk-map.json');
    for (const { href, size, integrity } of manifest) {
      // path.join keeps an href with a leading slash inside the output folder; path.resolve would
      // take it as a path from the root of the file system.
      const bytes = fs.readFileSync(path.join(dist, href));
      expect({ href, size, integrity }).toEqual({
        href,
        size: bytes.length,
        integrity: ['sha256', 'sha384', 'sha512'].map((algorithm) => digest(algorithm, bytes)).join(' '),
      });
    }
  });

  it('names in its chunk map only scripts the package holds, the entry script among them', () => {
    const scripts = Object.values(chunkMap).flat();
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      expect(script).toMatch(/^\/assets\/.+\.js$/);
      expect(fs.existsSync(path.join(dist, script)), script).toBe(true);
    }
    const root = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    const entry = root.match(/<script type="module"[^>]* src="([^"]+)"/)?.[1];
    // The first script listed for a bundle is its own, so for "app" it must be the very address
    // that the root document loads.
    expect(chunkMap.app?.[0]).toBe(entry);
  });

  it('starts every script with the compile hint, alone on its first line', () => {
    const scripts = filesOn(dist).filter((href) => href.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(1);
    for (const script of scripts) {
      // The whole first line has to equal the hint, so a banner above it or code behind it on the
      // same line fails.
      expect(fs.readFileSync(path.join(dist, script), 'utf8').split('\n')[0], script).toBe(compileEagerlyHint);
    }
  });

  // Text is laid out once, in its own font: a font that arrives after the first layout lays the page out again.
  it('preloads in every page document each font file its style sheets use, and nothing else as a font', () => {
    const css = filesOn(dist).filter((href) => href.endsWith('.css'));
    // A set, because several style sheets may use the same font file.
    const fonts = new Set(
      css.flatMap((href) =>
        [...fs.readFileSync(path.join(dist, href), 'utf8').matchAll(/url\((\/static\/[^)]+\.woff2)\)/g)].map(
          (m) => m[1]!,
        ),
      ),
    );
    expect(fonts.size).toBeGreaterThan(1);
    for (const font of fonts) expect(fs.existsSync(path.join(dist, font)), font).toBe(true);
    const documents = filesOn(dist)
      .filter((href) => href.endsWith('.html'))
      .map((href) => [href, fs.readFileSync(path.join(dist, href), 'utf8')] as const)
      .filter(([, html]) => html.includes(`id="${startDataElementId}"`));
    expect(documents.length).toBeGreaterThan(50);
    for (const [href, html] of documents) {
      const preloaded = [
        ...html.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"\s+as="font"\s+type="font\/woff2"\s+crossorigin/g),
      ];
      // Both sides are sorted, so the order of the preloads is free. The preloads are not made
      // unique, so a font preloaded twice in one document fails.
      expect(preloaded.map((m) => m[1]).sort(), href).toEqual([...fonts].sort());
    }
  });

  // The router prefetches a page's bundles by the names its blocks give; a name the build does not use fetches nothing.
  it('has a bundle under the name each lazily loaded block asks for', async () => {
    const { blockComponents } = await import('../src/components/blocks/blockComponents');
    const { isLazyBlock } = await import('../src/components/blocks/lazyBlock');
    const asked = Object.values(blockComponents)
      .filter(isLazyBlock)
      .map((block) => block.bundle);
    expect(asked.length).toBeGreaterThan(0);
    // The lookup uses the plain name. A block whose bundle had to be told apart by its source path
    // has a longer key in the map and is reported here.
    expect(asked.filter((name) => !chunkMap[name])).toEqual([]);
  });

  it('carries the same chunk map in every page document, those written late too', () => {
    const documents = filesOn(dist).filter((href) => href.endsWith('.html'));
    expect(documents.length).toBeGreaterThan(50);
    for (const href of documents) {
      const html = fs.readFileSync(path.join(dist, href), 'utf8');
      const blocks = [...html.matchAll(/<script type="application\/json" id="chunk-map">([^<]*)<\/script>/g)];
      // Comparing with a list of one map also requires that each document has exactly one such
      // element.
      expect(
        blocks.map((block) => JSON.parse(block[1]!)),
        href,
      ).toEqual([chunkMap]);
    }
  });

  describe('check-package', () => {
    const check = (dir: string) => {
      const run = spawnSync(process.execPath, [checkScript, dir], { encoding: 'utf8' });
      return { status: run.status, output: run.stdout + run.stderr };
    };

    it('passes the package as built, and its copy in a native project with the files cap sync adds there', () => {
      expect(check(dist)).toMatchObject({ status: 0 });
      const copy = path.join(temp, 'native-copy');
      fs.cpSync(dist, copy, { recursive: true });
      // These two names are not in the manifest, and the check has to accept them all the same.
      for (const name of ['cordova.js', 'cordova_plugins.js']) fs.writeFileSync(path.join(copy, name), '');
      expect(check(copy)).toMatchObject({ status: 0 });
    });

    it('reports by name a file added, one missing and one changed, even at the same length', () => {
      const copy = path.join(temp, 'tampered');
      fs.cpSync(dist, copy, { recursive: true });
      // A size above 10 guarantees that the byte at index 5 exists.
      const changed = manifest.find((record) => record.href.startsWith('/page-data/') && record.size > 10)!.href;
      const bytes = fs.readFileSync(path.join(copy, changed));
      // The byte becomes 0x20, or 0x21 if it was 0x20 already, so it differs in either case while
      // the length stays the same. Only the digest can reveal the change.
      bytes[5] = bytes[5] === 0x20 ? 0x21 : 0x20;
      fs.writeFileSync(path.join(copy, changed), bytes);
      const missing = chunkMap.app![0]!;
      fs.rmSync(path.join(copy, missing));
      fs.writeFileSync(path.join(copy, 'static', 'added.txt'), 'not shipped');

      const { status, output } = check(copy);
      expect(status).toBe(1);
      const problems = output.split('\n').filter((line) => line.startsWith('error '));
      // The order counts too: the missing script under /assets/, then the changed file under
      // /page-data/, then the added one under /static/.
      expect(problems).toEqual([
        expect.stringMatching(new RegExp(`^error ${missing}: is missing`)),
        expect.stringMatching(new RegExp(`^error ${changed}: was changed`)),
        expect.stringMatching(/^error \/static\/added\.txt: was added/),
      ]);
    });

    it('fails a package without its manifest', () => {
      const bare = path.join(temp, 'bare');
      fs.mkdirSync(bare);
      fs.writeFileSync(path.join(bare, 'index.html'), '');
      const { status, output } = check(bare);
      expect(status).toBe(1);
      expect(output).toContain('/pro-manifest.json: is missing');
    });
  });
});
