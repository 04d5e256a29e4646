export const appName = 'Tarnwell';

/**
 * The name of a page as a reader hears it in its heading. Page titles of the
 * export start with the editors' outline number ("10.1 Healthy habits",
 * "9.4.2 Video part 2"), which orders the pages in the content system but
 * names nothing; it is left out. A number that begins the name itself
 * ("3 ways to protect your eyes") has no dot and stays.
 */
export function pageName(title: string | undefined): string {
  return (title ?? '').replace(/^\d+(?:(?:\.\d+)+\.?|\.)\s+/, '').trim();
}

/** The document title of a page: "<page name> · Tarnwell", or the app's name alone for a page without a title. */
export function documentTitle(title: string | undefined): string {
  const name = pageName(title);
  return name ? `${name} · ${appName}` : appName;
}
