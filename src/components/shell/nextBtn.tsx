import { urlPathname, useGlobalTranslations } from '../../content';
import { TransitionLink } from '../../platform/TransitionLink';
import { sequenceEntry, sequenceExit, type SequenceButtonProps } from './sequenceButton';
import styles from './nextBtn.module.css';

/** On along the page sequence, with the page sliding out to the left. */
export function NextBtn({ link, onClick }: SequenceButtonProps) {
  const { nextButton } = useGlobalTranslations();
  return (
    <TransitionLink
      to={urlPathname(link)}
      exit={sequenceExit('next', onClick)}
      entry={sequenceEntry}
      className={styles.NextButtonStyled}
    >
      <p className={styles.Copy}>{nextButton}</p>
    </TransitionLink>
  );
}
