// @vitest-environment node
/**
 * Every icon and splash screen each native project names exists at the pixel
 * size it states, is made from our own picture (assets/native/icon.svg) and
 * not left from Capacitor's template, and is what scripts/native-assets.mjs
 * makes from that picture now.
 */
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import {
  androidAttr,
  androidMain,
  androidRes,
  capacitorTemplate,
  childElements,
  iosApp,
  readXml,
  root,
} from './nativeFiles';

/**
 * Each number is pixels per dp, and each key is also the suffix of a resource directory such as
 * mipmap-hdpi. A 48 dp launcher icon is therefore 48 px at mdpi, 72 px at hdpi and 192 px at
 * xxxhdpi.
 */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
/** The sizes in dp that Android gives each picture: launcher icons 48, the adaptive icon's layers 108. */
const androidPictures = [
  { dir: 'mipmap', name: 'ic_launcher', dp: 48 },
  { dir: 'mipmap', name: 'ic_launcher_round', dp: 48 },
  { dir: 'mipmap', name: 'ic_launcher_foreground', dp: 108 },
  { dir: 'drawable', name: 'splash_mark', dp: 160 },
];

/**
 * RGB bytes. The blue is #263769, the same colour that the Android icon background and the iOS
 * launch screen are checked against, so a change of brand colour has to reach all of them.
 */
const palette = { teal: [0x71, 0xd0, 0xd4], orange: [0xd8, 0x54, 0x0d], blue: [0x26, 0x37, 0x69] } as const;

/** The share of an image's opaque pixels close to each colour of the palette. */
async function paletteShares(file: string) {
  // ensureAlpha gives every image a fourth channel. The iOS app icons have none of their own, and
  // without it data[i + 3] would be the red byte of the next pixel.
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const counts = { teal: 0, orange: 0, blue: 0 };
  let opaque = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    // Transparent and half-transparent pixels count neither as opaque nor as a colour, so a wide
    // clear margin around the mark does not dilute the shares.
    if (data[i + 3]! < 250) continue;
    opaque += 1;
    for (const [name, [r, g, b]] of Object.entries(palette) as Array<[keyof typeof counts, readonly number[]]>) {
      // The three channel differences are added up. A pixel 4 off in each channel sums to 12 and
      // counts as the colour; one 8 off in each sums to 24 and does not.
      if (Math.abs(data[i]! - r!) + Math.abs(data[i + 1]! - g!) + Math.abs(data[i + 2]! - b!) < 24) counts[name] += 1;
    }
  }
  // The floor of 1 keeps a fully transparent image from dividing 0 by 0. Its shares come out as 0,
  // which fails the thresholds below, instead of NaN.
  return Object.fromEntries(Object.entries(counts).map(([k, n]) => [k, n / Math.max(opaque, 1)]));
}

const sha = (data: Buffer) => createHash('sha256').update(data).digest('hex');

describe('the Android icons and splash screen', () => {
  // Five densities times four pictures give 20 files. The adaptive foreground, for example, is 108
  // px at mdpi, 162 px at hdpi and 432 px at xxxhdpi.
  const expected = Object.entries(densities).flatMap(([density, scale]) =>
    androidPictures.map(({ dir, name, dp }) => ({
      file: path.join(androidRes, `${dir}-${density}`, `${name}.png`),
      px: Math.round(dp * scale),
    })),
  );

  // The rows carry paths relative to the res directory to keep test names short, and the test
  // joins them back to full paths.
  it.each(expected.map((e) => [path.relative(androidRes, e.file), e.px] as const))(
    '%s is %i × %i pixels',
    async (file, px) => {
      const { width, height } = await sharp(path.join(androidRes, file)).metadata();
      expect([width, height]).toEqual([px, px]);
    },
  );

  it('has no other picture in its resources than those, so none of the template is left', () => {
    // The listing goes through every subdirectory, and both sides are sorted because directory
    // order is not fixed. A missing picture fails as well as an extra one, while XML drawables are
    // left out by the extension filter.
    const pictures = fs
      .readdirSync(androidRes, { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.(png|webp|jpg)$/.test(f))
      .map((f) => path.join(androidRes, f))
      .sort();
    expect(pictures).toEqual(expected.map((e) => e.file).sort());
  });

  it('names them where the launcher and the splash screen look', () => {
    const manifest = readXml(path.join(androidMain, 'AndroidManifest.xml')).documentElement!;
    const application = childElements(manifest, 'application')[0]!;
    expect(androidAttr(application, 'icon')).toBe('@mipmap/ic_launcher');
    expect(androidAttr(application, 'roundIcon')).toBe('@mipmap/ic_launcher_round');
    // On Android versions that support adaptive icons, these XML files take precedence over the
    // PNGs of the same name, so both must point at the same background colour and foreground
    // layer.
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const adaptive = readXml(path.join(androidRes, 'mipmap-anydpi-v26', `${name}.xml`)).documentElement!;
      expect(androidAttr(childElements(adaptive, 'background')[0]!, 'drawable')).toBe('@color/ic_launcher_background');
      expect(androidAttr(childElements(adaptive, 'foreground')[0]!, 'drawable')).toBe('@mipmap/ic_launcher_foreground');
    }
    const background = readXml(path.join(androidRes, 'values/ic_launcher_background.xml')).documentElement!;
    // Hex colours may be written in either case, so the text is lowercased before it is compared.
    expect(childElements(background, 'color')[0]?.textContent?.toLowerCase()).toBe('#263769');
    const splash = readXml(path.join(androidRes, 'drawable/splash.xml')).documentElement!;
    const items = childElements(splash, 'item');
    // Layers are drawn in document order, the first at the bottom. The colour must stay first and
    // the mark second, or the colour would cover the mark.
    expect(androidAttr(items[0]!, 'drawable')).toBe('@color/splash_background');
    expect(androidAttr(childElements(items[1]!, 'bitmap')[0]!, 'src')).toBe('@drawable/splash_mark');
  });
});

describe('the iOS icon and launch screen', () => {
  const iconSet = path.join(iosApp, 'Assets.xcassets/AppIcon.appiconset');
  const splashSet = path.join(iosApp, 'Assets.xcassets/Splash.imageset');
  // Both Contents.json files are read while the tests are being collected, because it.each needs
  // its rows by then. A missing or malformed file fails the whole test file, not a single test.
  const icons = JSON.parse(fs.readFileSync(path.join(iconSet, 'Contents.json'), 'utf8')).images as Array<{
    filename: string;
    size: string;
    scale?: string;
  }>;
  const splashes = JSON.parse(fs.readFileSync(path.join(splashSet, 'Contents.json'), 'utf8')).images as Array<{
    filename: string;
  }>;

  it.each(icons.map((i) => [i.filename, i.size, i.scale ?? '1x'] as const))(
    'app icon %s is its stated %s points at %s, in pixels, without transparency',
    async (filename, size, scale) => {
      // A size of 83.5x83.5 at 2x gives 167 by 167. parseFloat reads the number and ignores the
      // trailing x, where Number('2x') would be NaN.
      const [w, h] = size.split('x').map((n) => Number(n) * parseFloat(scale));
      const meta = await sharp(path.join(iconSet, filename)).metadata();
      expect([meta.width, meta.height]).toEqual([w, h]);
      // hasAlpha tells whether the file has an alpha channel at all, so an icon that is opaque
      // everywhere but saved with one still fails.
      expect(meta.hasAlpha).toBe(false);
    },
  );

  it.each(splashes.map((s) => [s.filename] as const))(
    'launch picture %s is the size its name states',
    async (filename) => {
      // The first pair of numbers in the name counts: a name containing 2732x2732 must be 2732
      // pixels each way. The skipped first element is the whole match, and a name without a size
      // makes exec return null and the test throw.
      const [, w, h] = /(\d+)x(\d+)/.exec(filename)!.map(Number);
      const meta = await sharp(path.join(splashSet, filename)).metadata();
      expect([meta.width, meta.height]).toEqual([w, h]);
    },
  );

  it('shows the launch picture on the launch screen, over the icon background colour', () => {
    const storyboard = readXml(path.join(iosApp, 'Base.lproj/LaunchScreen.storyboard'));
    const image = storyboard.getElementsByTagName('imageView')[0]!;
    expect(image.getAttribute('image')).toBe('Splash');
    // An image view can hold several colour elements, so the right one is picked by its key and
    // not by its position.
    const colour = childElements(image, 'color').find((c) => c.getAttribute('key') === 'backgroundColor')!;
    // The storyboard stores each component as a fraction from 0 to 1. About 0.149 times 255 rounds
    // to 38, which is 0x26, the red of the palette's blue.
    const rgb = ['red', 'green', 'blue'].map((c) => Math.round(Number(colour.getAttribute(c)) * 255));
    expect(rgb).toEqual([...palette.blue]);
  });
});

describe('the pictures are ours', () => {
  // Each picture carries the path it would have inside the template archive, and its kind selects
  // which of the two archives to look in.
  const pictures = [
    ...fs
      .readdirSync(androidRes, { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.png'))
      .map((f) => ({ file: path.join(androidRes, f), template: `app/src/main/res/${f}`, kind: 'android' as const })),
    ...fs
      .readdirSync(path.join(iosApp, 'Assets.xcassets'), { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.png'))
      .map((f) => ({
        file: path.join(iosApp, 'Assets.xcassets', f),
        template: `App/App/Assets.xcassets/${f}`,
        kind: 'ios' as const,
      })),
  ];
  const templates = { android: capacitorTemplate('android-template'), ios: capacitorTemplate('ios-pods-template') };

  it('none is a picture of the Capacitor template', () => {
    // Contents are compared by hash, not by path, so a template picture is found even under
    // another name. The size check that follows guards against archives that yield nothing, since
    // an empty set would let every picture pass.
    const templateHashes = new Set([...templates.android.values(), ...templates.ios.values()].map(sha));
    expect(templates.android.size + templates.ios.size).toBeGreaterThan(20);
    expect(pictures.filter((p) => templateHashes.has(sha(fs.readFileSync(p.file)))).map((p) => p.file)).toEqual([]);
    // the same paths did hold the template's pictures, which the generator replaced
    expect(pictures.filter((p) => templates[p.kind].has(p.template)).length).toBeGreaterThan(10);
  });

  it.each(pictures.map((p) => [path.relative(root, p.file)] as const))(
    '%s shows the teal eye and the orange arc of our picture',
    async (file) => {
      const shares = await paletteShares(path.join(root, file));
      // The threshold is one opaque pixel in 500. In a fully opaque 1024 by 1024 icon, that is
      // more than 2097 pixels of the colour.
      expect(shares.teal).toBeGreaterThan(0.002);
      expect(shares.orange).toBeGreaterThan(0.002);
    },
  );

  it('each is what scripts/native-assets.mjs makes from assets/native/icon.svg now', () => {
    // process.execPath runs the script with the same Node that runs the tests. stderr is compared
    // first so that a failure shows the script's own message, and a process that could not start
    // has a null status, which fails too.
    const check = spawnSync(process.execPath, [path.join(root, 'scripts/native-assets.mjs'), '--check'], {
      encoding: 'utf8',
    });
    expect(check.stderr).toBe('');
    expect(check.status).toBe(0);
  });
});
