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
export function checkContent(dir: string): ContentCheckResult;
/** What in an HTML fragment would reach past it once written into the page's markup; none when it keeps to itself. */
export function leaksFromFragment(html: string): string[];
/** What in an HTML fragment could run script or act beyond its place, as messages. */
export function unsafeInHtml(html: string): string[];
