import fs from 'node:fs';
import path from 'node:path';

/** Every page path of the content export, read from its page-data files. */
export function listPagePaths(contentDir: string): string[] {
  const root = path.join(contentDir, 'page-data');
  const paths: string[] = [];
  const walk = (dir: string) => {
    if (!fs.existsSync(dir)) return;
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name === 'page-data.json') {
        try {
          const file = JSON.parse(fs.readFileSync(full, 'utf8')) as { path?: unknown };
          if (typeof file.path === 'string') paths.push(file.path);
        } catch {
          // an unreadable page is the content check's concern, not the build's
        }
      }
    }
  };
  walk(root);
  return paths.sort();
}

/** The build identifier that the export's app-data.json carries. */
export function readBuildId(contentDir: string): string {
  try {
    const data = JSON.parse(fs.readFileSync(path.join(contentDir, 'page-data', 'app-data.json'), 'utf8')) as {
      webpackCompilationHash?: unknown;
    };
    return typeof data.webpackCompilationHash === 'string' ? data.webpackCompilationHash : '';
  } catch {
    return '';
  }
}
