import fs from 'node:fs';
import path from 'node:path';
import { readExportJson } from '../scripts/exportJson.mjs';

export interface ExportedPage {
  /** The page path written in the file ("/video/video-part-2/"). */
  path: string;
  /** The file's address from the site root ("/page-data/video/video-part-2/page-data.json"). */
  file: string;
}

/** Every page of the content export, read from its page-data files. */
export function listPages(contentDir: string): ExportedPage[] {
  const root = path.join(contentDir, 'page-data');
  const pages: ExportedPage[] = [];
  const walk = (dir: string) => {
    if (!fs.existsSync(dir)) return;
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name === 'page-data.json') {
        try {
          const file = readExportJson(full) as { path?: unknown };
          const address = '/' + path.relative(contentDir, full).split(path.sep).join('/');
          if (typeof file.path === 'string') pages.push({ path: file.path, file: address });
        } catch {
          // an unreadable page is the content check's concern, not the build's
        }
      }
    }
  };
  walk(root);
  return pages.sort((a, b) => a.path.localeCompare(b.path));
}

/** The build identifier that the export's app-data.json carries. */
export function readBuildId(contentDir: string): string {
  try {
    const data = readExportJson(path.join(contentDir, 'page-data', 'app-data.json')) as {
      webpackCompilationHash?: unknown;
    };
    return typeof data.webpackCompilationHash === 'string' ? data.webpackCompilationHash : '';
  } catch {
    return '';
  }
}
