import { useId } from 'react';
import { useGlobalTranslations } from '../../content';
import { BlueBtn } from '../controls/blueBtn';
import { leftAlignClass } from '../controls/buttonSizing';
import { Modal } from './modal';
import { openOutsideAddress } from './outsideAddress';
import styles from './exitModal.module.css';

export interface ExitModalProps {
  url?: string;
  visible: boolean;
  onClose: () => void;
}

/**
 * Asks before the app sends the user to an outside address. Proceed hands
 * the address over and leaves the popup open, so it is still there when the
 * user comes back to the app.
 */
export function ExitModal({ url, visible, onClose }: ExitModalProps) {
  const texts = useGlobalTranslations();
  const titleId = useId();
  const copyId = useId();
  const proceed = () => {
    if (url) openOutsideAddress(url);
  };
  return (
    <Modal visible={visible} onClose={onClose} labelledBy={titleId} describedBy={copyId}>
      <div className={styles.Container}>
        <p className={styles.Title} id={titleId}>
          {texts.exitPopupTitle}
        </p>
        <p className={styles.Copy} id={copyId}>
          {texts.exitPopupCopy}
        </p>
        <div className={styles.Buttons}>
          <div className={styles.BackButton}>
            <BlueBtn copy={texts.exitPopupBackButton} width="small" className={leftAlignClass} onClick={onClose} />
          </div>
          <BlueBtn copy={texts.exitPopupProceedButton} width="small" className={leftAlignClass} onClick={proceed} />
        </div>
      </div>
    </Modal>
  );
}
