// Renders every picture and video of the content export from the SVG
// sources in art.mjs:
//   node scripts/content/media.mjs [OUT_DIR]   (default: static)
// Pictures go through resvg and sharp; videos are H.264 MP4s from ffmpeg.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { eyeField, icons, pictures, regions, sceneSize, scenes, svg } from './art.mjs';
import { isMainModule } from '../isMainModule.mjs';

const ffmpeg = process.env.FFMPEG ?? '/usr/bin/ffmpeg';
const { width: SW, height: SH } = sceneSize;

const render = (source, width) =>
  Buffer.from(new Resvg(source, width ? { fitTo: { mode: 'width', value: width } } : {}).render().asPng());

/** Flat drawings compress best as palette PNGs. */
const png = (image) => image.png({ palette: true, quality: 90, effort: 8, compressionLevel: 9 });

function out(dir, name) {
  const file = path.join(dir, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  return file;
}

/** The objects' SVG layers drawn into the scene source, for pictures of the whole scene. */
function withObjects(scene, transforms = {}) {
  const inner = (source) => source.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  const layers = Object.entries(scene.objects)
    .map(([name, source]) => `<g transform="${transforms[name] ?? ''}">${inner(source)}</g>`)
    .join('');
  return scene.background.replace(/<\/svg>$/, layers + '</svg>');
}

/** A soft-edged alpha mask: opaque inside the rectangle, fading out over `feather` px. */
function regionMask(x, y, w, h, feather) {
  return render(
    svg(
      SW,
      SH,
      `<defs><filter id="f" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${feather / 2}"/></filter></defs>` +
        `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#000" filter="url(#f)"/>`,
    ),
  );
}

async function writeScenes(dir) {
  const written = [];
  for (const [folder, scene] of Object.entries(scenes)) {
    const bg = render(scene.background);
    const bgFile = out(dir, `images/${folder}/${scene.backgroundFile}`);
    if (scene.backgroundFile.endsWith('.jpg'))
      await sharp(bg).flatten().jpeg({ quality: 72, mozjpeg: true }).toFile(bgFile);
    else await png(sharp(bg)).toFile(bgFile);
    written.push(bgFile);

    for (const [name, source] of Object.entries(scene.objects)) {
      const file = out(dir, `images/${folder}/${name}`);
      await png(sharp(render(source))).toFile(file);
      written.push(file);
    }

    // Each blur layer is the scene's own background, blurred, kept only over
    // its third of the picture (a little beyond, with a soft edge).
    const blurred = await sharp(bg).blur(9).modulate({ brightness: 1.04, saturation: 0.75 }).png().toBuffer();
    const cw = SW / 3;
    const ch = SH / 3;
    for (const [, col, row, file] of regions) {
      const mask = regionMask(col * cw - 6, row * ch - 6, cw + 12, ch + 12, 16);
      const target = out(dir, `images/${folder}/${file}`);
      const layer = await sharp(blurred)
        .ensureAlpha()
        .composite([{ input: mask, blend: 'dest-in' }])
        .png()
        .toBuffer();
      await png(sharp(layer)).toFile(target);
      written.push(target);
    }

    const thumb = out(dir, `static/${scene.thumbnail}`);
    await png(sharp(render(withObjects(scene))).resize(250, 188)).toFile(thumb);
    written.push(thumb);
  }
  return written;
}

/**
 * The street as someone with field loss sees it: a blurred, faded copy of
 * the scene shows through `lossSvg` (white where sight is lost).
 */
async function lossView(sceneSvg, lossSvg, width, height) {
  const sharpView = await sharp(render(sceneSvg)).resize(width, height, { fit: 'cover' }).png().toBuffer();
  const lost = await sharp(sharpView)
    .blur(8)
    .modulate({ brightness: 0.55, saturation: 0.4 })
    .ensureAlpha()
    .composite([{ input: render(svg(width, height, lossSvg)), blend: 'dest-in' }])
    .png()
    .toBuffer();
  return sharp(sharpView).composite([{ input: lost }]);
}

const softFilter = (sd) =>
  `<defs><filter id="s" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter></defs>`;

/** Lost field outside a clear ellipse of relative size `k`, with soft edges. */
const tunnel = (w, h, k) =>
  softFilter(Math.max(w, h) * 0.05) +
  `<path fill-rule="evenodd" filter="url(#s)" fill="#fff" d="M${-w} ${-h} H${2 * w} V${2 * h} H${-w} z M${w / 2 - (w / 2) * k} ${h / 2} a${(w / 2) * k} ${(h / 2) * k * 1.1} 0 1 0 ${w * k} 0 a${(w / 2) * k} ${(h / 2) * k * 1.1} 0 1 0 ${-w * k} 0 z"/>`;

const patches = (spots) =>
  softFilter(14) +
  `<g filter="url(#s)" fill="#fff">${spots.map(([x, y, rx, ry]) => `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}"/>`).join('')}</g>`;

async function writeFieldPictures(dir) {
  const street = withObjects(scenes.road);
  const W = 750;
  const H = 420;
  const views = {
    'field-early.png': patches([
      [70, 80, 60, 40],
      [690, 330, 50, 40],
    ]),
    'field-moderate.png': patches([
      [40, 210, 170, 260],
      [720, 160, 150, 200],
      [380, 20, 160, 50],
    ]),
    'field-advanced.png': tunnel(W, H, 0.32),
    'road-view.png': tunnel(W, H, 0.95),
  };
  const written = [];
  for (const [name, loss] of Object.entries(views)) {
    const file = out(dir, `assets/images/${name}`);
    await png(await lossView(street, loss, W, H)).toFile(file);
    written.push(file);
  }
  return written;
}

/** Encodes raw RGB frames as a small H.264 MP4 that starts playing at once. */
function encode(file, width, height, fps, frames) {
  return new Promise((resolve, reject) => {
    const args = [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'rawvideo',
      '-pix_fmt',
      'rgb24',
      '-s',
      `${width}x${height}`,
      '-r',
      String(fps),
      '-i',
      '-',
      '-an',
      '-c:v',
      'libx264',
      '-profile:v',
      'main',
      '-pix_fmt',
      'yuv420p',
      '-crf',
      '30',
      '-preset',
      'slow',
      // One thread and no version marks: x264 splits its work by the machine's cores, and the clips
      // would differ from one machine to the next.
      '-threads',
      '1',
      '-fflags',
      '+bitexact',
      '-flags:v',
      '+bitexact',
      '-movflags',
      '+faststart',
      file,
    ];
    const child = spawn(ffmpeg, args, { stdio: ['pipe', 'inherit', 'inherit'] });
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg exited with ${code} for ${file}`))));
    (async () => {
      for (const frame of frames)
        if (!child.stdin.write(await frame())) await new Promise((r) => child.stdin.once('drain', r));
      child.stdin.end();
    })().catch(reject);
  });
}

async function writeVideos(dir) {
  const VW = 480;
  const VH = 360;
  const fps = 12;
  const seconds = 3;
  const count = fps * seconds;
  // The clear part of the field narrows across the four parts of the series.
  const parts = [
    ['Comp_Sub_01b.mp4', 1.25, 0.95],
    ['Comp_Sub_02.mp4', 0.95, 0.7],
    ['Comp_Sub_03.mp4', 0.7, 0.48],
    ['Comp_Sub_04.mp4', 0.48, 0.26],
  ];
  const motorbikeAt = (t) => ({ 'motorbike.png': `translate(${-460 * t} 0)` });
  const frameOf =
    (k, t, extra = '') =>
    async () => {
      const scene = withObjects(scenes.road, motorbikeAt(t));
      const view = await lossView(scene, tunnel(VW, VH, k) + extra, VW, VH);
      return view.removeAlpha().raw().toBuffer();
    };
  const written = [];
  for (const [name, from, to] of parts) {
    const file = out(dir, `assets/images/${name}`);
    const frames = Array.from({ length: count }, (_, i) => {
      const t = i / (count - 1);
      return frameOf(from + (to - from) * t, t);
    });
    await encode(file, VW, VH, fps, frames);
    written.push(file);
  }
  // The street clip: a motorbike comes out of a lost patch on the right.
  const patch = patches([[410, 150, 90, 80]]);
  const streetFile = out(dir, 'assets/images/street2.mp4');
  await encode(
    streetFile,
    VW,
    VH,
    fps,
    Array.from({ length: count }, (_, i) => frameOf(1.1, i / (count - 1), patch)),
  );
  written.push(streetFile);
  const poster = out(dir, 'static/street-poster-564cb7136373f4cc6fb99d204d5ef4bf.png');
  const first = await sharp(await frameOf(1.1, 0, patch)(), { raw: { width: VW, height: VH, channels: 3 } })
    .png()
    .toBuffer();
  await png(sharp(first)).toFile(poster);
  written.push(poster);
  return written;
}

async function writePictures(dir) {
  const written = [];
  for (const [name, source] of Object.entries({ ...pictures, ...icons })) {
    const file = out(dir, `assets/images/${name}`);
    await png(sharp(render(source))).toFile(file);
    written.push(file);
  }
  for (const [name, which] of [
    ['leftEye-1.png', 'left'],
    ['rightEye-1.png', 'right'],
    ['combinedEye-1.png', 'combined'],
  ]) {
    const file = out(dir, `assets/images/${name}`);
    await png(sharp(render(eyeField(which)))).toFile(file);
    written.push(file);
  }
  return written;
}

export async function writeMedia(dir) {
  // Pictures the sources no longer draw must not linger in the export.
  for (const folder of ['assets/images', 'images']) fs.rmSync(path.join(dir, folder), { recursive: true, force: true });
  const files = [
    ...(await writePictures(dir)),
    ...(await writeFieldPictures(dir)),
    ...(await writeScenes(dir)),
    ...(await writeVideos(dir)),
  ];
  const total = files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  return { files, total };
}

if (isMainModule(import.meta)) {
  const dir = process.argv[2] ?? 'static';
  const { files, total } = await writeMedia(dir);
  console.log(`${files.length} media files, ${(total / 1024 / 1024).toFixed(2)} MB in all`);
}
