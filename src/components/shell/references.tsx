/*
 * A header button that keeps no state of its own: it reads the showModal flag through one hook
 * and, when clicked, dispatches the opposite value and logs the click.
 */
import { useGlobalTranslations } from '../../content';
import { logEvent } from '../../services';
import { Fade } from '../blocks/Fade';
import { useReferenceDispatch, useReferenceState } from './ReferenceState';
import styles from './references.module.css';

/** The header's References link, shown once the page's references block is there. */
export function References() {
  const { referencesTitle } = useGlobalTranslations();
  const { showModal, showReferenceLink } = useReferenceState();
  const dispatch = useReferenceDispatch();
  // Stays below the hooks, which React needs called in the same order on every render, whether or
  // not the link shows.
  if (!showReferenceLink) return <div />;
  const toggle = () => {
    dispatch?.({ type: 'REFERENCE_MODAL_OPEN', showModal: !showModal });
    logEvent({ category: 'references', action: 'open', label: 'references' });
  };
  return (
    <Fade>
      <div className={styles.Wrap}>
        <button
          type="button"
          className={styles.Button}
          aria-haspopup="dialog"
          aria-expanded={showModal}
          onClick={toggle}
        >
          {referencesTitle}
        </button>
      </div>
    </Fade>
  );
}
