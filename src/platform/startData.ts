/**
 * What a prerendered page document carries so that its page can be hydrated
 * without a request: the build that wrote it, the page's file and the static
 * query results it needs, as they are in the content export. It stands in the
 * document as inert JSON, read once on start.
 */
export interface StartData {
  buildId: string;
  /** The address of each file carried, with its contents as read from the export. */
  files: Record<string, unknown>;
  /** The address of the page's own file among `files`. */
  pageFile: string;
}

export const startDataElementId = 'page-start';

/**
 * The start data of a document, or null when it carries none (or none that can
 * be read). The document's own element is the last of its id: it follows the
 * markup, where content may use the same id.
 */
export function readStartData(doc: Document): StartData | null {
  const found = doc.querySelectorAll(`script[type="application/json"]#${startDataElementId}`);
  const text = found[found.length - 1]?.textContent;
  if (!text) return null;
  try {
    const data = JSON.parse(text) as Partial<StartData> | null;
    if (
      typeof data?.buildId !== 'string' ||
      typeof data.pageFile !== 'string' ||
      typeof data.files !== 'object' ||
      data.files === null
    ) {
      return null;
    }
    return data as StartData;
  } catch {
    return null;
  }
}

/**
 * JSON that can stand inside a script element: no "<" can close it early, and
 * the two line separators that old parsers take for line ends are escaped too.
 */
export function inertJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
