import { useEffect } from 'react';
import { useGlobalTranslations } from '../../content';
import { logEvent } from '../../services';
import type { BlockProps } from './blockProps';
import { Modal } from '../shell/modal';
import { useReferenceDispatch, useReferenceState } from '../shell/ReferenceState';
import styles from './ReferenceBlock.module.css';

/**
 * A page's list of references. It shows nothing in the page: it switches the
 * header's References link on and is the popup that the link opens.
 */
export function ReferenceBlock({ acf }: BlockProps) {
  const { referencesTitle } = useGlobalTranslations();
  const { showModal } = useReferenceState();
  const dispatch = useReferenceDispatch();
  useEffect(() => {
    dispatch?.({ type: 'REFERENCE_SHOW_LINK' });
  }, [dispatch]);
  const close = () => {
    dispatch?.({ type: 'REFERENCE_MODAL_OPEN', showModal: false });
    logEvent({ category: 'references', action: 'close', label: 'references' });
  };
  return (
    <Modal visible={showModal} title={referencesTitle} onClose={close} fullHeight>
      <div className={styles.OList} dangerouslySetInnerHTML={{ __html: acf?.reference ?? '' }} />
    </Modal>
  );
}
