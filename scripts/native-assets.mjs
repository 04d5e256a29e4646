// Makes every icon and splash screen of the native projects from one source
// picture, assets/native/icon.svg (its background and its mark), and writes
// them where the Android and iOS projects name them. The files are committed;
// run this again after changing the picture:
//
//   node scripts/native-assets.mjs           writes the files
//   node scripts/native-assets.mjs --check   fails if a committed file differs from what it would write
//
// test/native/icons.test.ts checks each file's pixel size against what its
// project names, and that it is this picture and not the template's.
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { isMainModule } from './isMainModule.mjs';

const root = path.resolve(import.meta.dirname, '..');
export const sourcePicture = path.join(root, 'assets/native/icon.svg');
const androidRes = 'android/app/src/main/res';
const iosAssets = 'ios/App/App/Assets.xcassets';

/** Android's densities and their scale over mdpi (1 dp = 1 px at mdpi). */
export const androidDensities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** Sizes in dp: the legacy launcher icons, the adaptive icon's layer, the splash screen's mark. */
export const androidSizesDp = { ic_launcher: 48, ic_launcher_round: 48, ic_launcher_foreground: 108, splash_mark: 160 };
export const iosIconSize = 1024;
export const iosSplashSize = 2732;

function readSource() {
  const svg = fs.readFileSync(sourcePicture, 'utf8');
  const background = /<rect id="background"[^>]*fill="(#[0-9a-fA-F]{6})"/.exec(svg)?.[1];
  const mark = /<g id="mark">[\s\S]*?<\/g>/.exec(svg)?.[0];
  if (!background || !mark)
    throw new Error(`${sourcePicture}: needs <rect id="background" fill="#…"> and <g id="mark">`);
  return { background, mark };
}

/** The picture's 1024 × 1024 plane, drawn at `size` pixels. */
function picture(size, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 1024 1024">${body}</svg>`;
}

/** The mark scaled by `scale` around the centre. */
function scaledMark(mark, scale) {
  const shift = 512 * (1 - scale);
  return `<g transform="translate(${shift} ${shift}) scale(${scale})">${mark}</g>`;
}

function render(svg) {
  return new Resvg(svg, { background: 'rgba(0,0,0,0)', font: { loadSystemFonts: false } }).render().asPng();
}

async function png(svg, { opaque = false } = {}) {
  let image = sharp(render(svg));
  if (opaque) image = image.flatten().removeAlpha();
  return image.png({ compressionLevel: 9, adaptiveFiltering: false, palette: false }).toBuffer();
}

/** Every file this script writes: its path from the repository root and its content. */
export async function nativeAssets() {
  const { background, mark } = readSource();
  const full = `<rect width="1024" height="1024" fill="${background}"/>${mark}`;
  const files = [];

  for (const [density, scale] of Object.entries(androidDensities)) {
    const px = (dp) => Math.round(dp * scale);
    const dir = `${androidRes}/mipmap-${density}`;
    // Legacy launchers (before Android 8) show these as they are: a rounded square and a circle.
    const rounded = `<clipPath id="c"><rect width="1024" height="1024" rx="180"/></clipPath><g clip-path="url(#c)">${full}</g>`;
    const circle = `<clipPath id="c"><circle cx="512" cy="512" r="512"/></clipPath><g clip-path="url(#c)">${full}</g>`;
    files.push({ file: `${dir}/ic_launcher.png`, data: await png(picture(px(48), rounded)) });
    files.push({ file: `${dir}/ic_launcher_round.png`, data: await png(picture(px(48), circle)) });
    // The adaptive icon's front layer over the background colour; the launcher masks it to 72 of
    // its 108 dp, so the mark is drawn a little smaller to sit well inside the mask.
    files.push({ file: `${dir}/ic_launcher_foreground.png`, data: await png(picture(px(108), scaledMark(mark, 0.8))) });
    // The splash screen's mark (before Android 12), centred on the background colour by drawable/splash.xml.
    files.push({
      file: `${androidRes}/drawable-${density}/splash_mark.png`,
      data: await png(picture(px(160), scaledMark(mark, 1.6))),
    });
  }

  files.push({
    file: `${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`,
    // The App Store refuses an icon with transparency.
    data: await png(picture(iosIconSize, full), { opaque: true }),
  });
  // A square the launch screen fills the screen with (aspect fill): the mark stays in its middle
  // quarter, which every screen shape shows.
  const splash = await png(
    picture(iosSplashSize, `<rect width="1024" height="1024" fill="${background}"/>${scaledMark(mark, 0.42)}`),
    { opaque: true },
  );
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    files.push({ file: `${iosAssets}/Splash.imageset/${name}`, data: splash });
  }
  return files;
}

async function main() {
  const check = process.argv.includes('--check');
  const differing = [];
  for (const { file, data } of await nativeAssets()) {
    const target = path.join(root, file);
    if (check) {
      if (!fs.existsSync(target) || !fs.readFileSync(target).equals(data)) differing.push(file);
      continue;
    }
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, data);
    console.log(`wrote ${file}`);
  }
  if (differing.length > 0) {
    console.error(`Not what scripts/native-assets.mjs makes from ${path.relative(root, sourcePicture)}:`);
    for (const file of differing) console.error(`  ${file}`);
    process.exit(1);
  }
}

if (isMainModule(import.meta)) await main();
