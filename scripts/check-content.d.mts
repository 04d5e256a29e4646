export interface ContentProblem {
  file: string;
  field: string;
  message: string;
}

export interface ContentCheckResult {
  errors: ContentProblem[];
  warnings: ContentProblem[];
  pages: number;
  media: number;
}

export const knownBlocks: Set<string>;
export const appMedia: string[];
export function linkedPagePath(href: string, currentPath: string): string | null;
/** `siteBase`: the content server's site root the app is built with (its `VITE_CMS_SITE_BASE`); the shipped one if empty. */
export function checkContent(dir: string, options?: { siteBase?: string }): ContentCheckResult;
export function pictureSize(bytes: Buffer): { width: number; height: number } | undefined;
export const largestPicture: { side: number; pixels: number };
/** What in an HTML fragment would reach past it once written into the page's markup; none when it keeps to itself. */
export function leaksFromFragment(html: string): string[];
/** What in an HTML fragment could run script or act beyond its place, as messages. */
export function unsafeInHtml(html: string): string[];
