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
