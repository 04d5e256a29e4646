import { urlPathname, useGlobalTranslations } from '../../content';
import { TransitionLink } from '../../platform/TransitionLink';
import { sequenceEntry, sequenceExit, type SequenceButtonProps } from './sequenceButton';
import styles from './backBtn.module.css';

/** Back along the page sequence, with the page sliding out to the right. */
export function BackBtn({ link, onClick }: SequenceButtonProps) {
  const { backButton } = useGlobalTranslations();
  return (
    <TransitionLink
      to={urlPathname(link)}
      exit={sequenceExit('back', onClick)}
      entry={sequenceEntry}
      className={styles.BackButtonStyled}
    >
      <p className={styles.Copy}>{backButton}</p>
    </TransitionLink>
  );
}
