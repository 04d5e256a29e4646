import { useEffect } from 'react';
import { documentTitle } from '../../content/pageTitle';
import { Link } from '../../platform/Link';
import { useOnScreen } from '../../platform/pagePresence';
import styles from './Fallback.module.css';

/** The app's own words: no content file can be relied on when this shows. */
export const fallbackMessage = 'This page could not be shown.';
export const fallbackHomeLabel = 'Go to the start page';
/** The document's title while it shows. */
export const fallbackTitle = 'Page not shown';

/**
 * Shown instead of a page that cannot be shown (no page at the address, a
 * page file that is broken, a page that failed to render), so that the
 * reader, who has no address bar and no reload, always has a way home.
 */
export function Fallback() {
  // The document would otherwise keep the name of the page before, or the root document's "Homepage";
  // one made ready for Back or Next names the document only once it is on screen.
  const onScreen = useOnScreen();
  useEffect(() => {
    if (onScreen) document.title = documentTitle(fallbackTitle);
  }, [onScreen]);
  return (
    <main className={styles.Container}>
      <p className={styles.Message} role="alert">
        {fallbackMessage}
      </p>
      <Link to="/" className={styles.Home}>
        {fallbackHomeLabel}
      </Link>
    </main>
  );
}
