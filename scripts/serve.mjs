// Serves a built package the way the container does: files as they are, and
// the root document for an address that has no file.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { isMainModule } from './isMainModule.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** Starts a server for `dir`; resolves with the server once it listens. */
export function serve(dir, { port = 0, host = '127.0.0.1' } = {}) {
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    let pathname;
    try {
      // The base only lets URL parse a bare path; taking pathname drops the query, so "/a.js?v=1"
      // finds a.js.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // A malformed escape such as "%zz" makes decodeURIComponent throw; it is answered as the
      // root.
      pathname = '/';
    }
    let file = path.join(root, path.normalize(pathname));
    if (!file.startsWith(root)) file = path.join(root, 'index.html');
    try {
      // A folder stands for its index.html, which is how "/" reaches the root document.
      if (fs.statSync(file).isDirectory()) file = path.join(file, 'index.html');
    } catch {
      // no such file: answered below
    }
    if (!fs.existsSync(file)) {
      // Content files and media that are missing stay missing; other addresses get the app.
      const isAsset = /\.[a-z0-9]+$/i.test(pathname) && !pathname.endsWith('.html');
      // A missing "/data/x.json" gets a 404, while "/about" or "/old.html" falls through to the
      // root document with status 200.
      if (isAsset) {
        res.writeHead(404, { 'content-type': 'text/plain' });
        res.end('not found');
        return;
      }
      file = path.join(root, 'index.html');
    }
    const stat = fs.statSync(file);
    const type = types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const range = req.headers.range;
    // Takes a single range; "bytes=0-1,5-6" does not match and gets the whole file with status
    // 200.
    if (range && /^bytes=\d*-\d*$/.test(range)) {
      const [startText, endText] = range.slice(6).split('-');
      // "bytes=-N" asks for the last N bytes
      const suffix = !startText;
      // For a 1000-byte file, "bytes=-200" gives 800 to 999, "bytes=200-" gives 200 to 999, and
      // "bytes=0-5000" is cut to 0 to 999.
      const start = suffix ? Math.max(0, stat.size - Number(endText || 0)) : Number(startText);
      const end = suffix || !endText ? stat.size - 1 : Math.min(Number(endText), stat.size - 1);
      // Refuses "bytes=-0", a reversed range, a start at or past the end, and any range of an
      // empty file, whose end would be -1.
      if ((suffix && !Number(endText)) || start > end || start >= stat.size) {
        res.writeHead(416, { 'content-range': `bytes */${stat.size}` });
        res.end();
        return;
      }
      // Both ends are inclusive, here and in createReadStream, hence the 1 added to the length.
      res.writeHead(206, {
        'content-type': type,
        'content-length': end - start + 1,
        'content-range': `bytes ${start}-${end}/${stat.size}`,
        'accept-ranges': 'bytes',
      });
      fs.createReadStream(file, { start, end }).pipe(res);
      return;
    }
    res.writeHead(200, { 'content-type': type, 'content-length': stat.size, 'accept-ranges': 'bytes' });
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, which the caller reads from server.address().
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

if (isMainModule(import.meta)) {
  const dir = process.argv[2] ?? 'dist';
  // PORT wins over the second argument; an empty PORT counts as set and becomes 0, a free port.
  const port = Number(process.env.PORT ?? process.argv[3] ?? 4173);
  serve(dir, { port }).then((server) => {
    const { port: actual } = server.address();
    console.log(`Serving ${dir} at http://127.0.0.1:${actual}/`);
  });
}
