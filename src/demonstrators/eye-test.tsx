import { useRef, useState } from 'react';
import type { BlockProps } from '../components/blocks/blockProps';
import { BlueBtn } from '../components/controls/blueBtn';
import { GreyBtn } from '../components/controls/greyBtn';
import { useGlobalTranslations } from '../content';
import { logEvent } from '../services';
import { EyeAnimation } from './eyeAnimation';
import { FlashStatus } from './flashStatus';
import styles from './eye-test.module.css';

/** Where "Skip the Test" leads. */
export const skipTestTarget = '/glaucoma-demostrator-4/';

function sendSkip() {
  void logEvent({ category: 'button', action: 'click', label: 'Ok' });
}

/**
 * "acf/eye": a mock visual field test. It records nothing of what the person
 * does; Start runs the flashing once per display of the page.
 */
export function EyeTest(props: BlockProps) {
  void props; // the block carries no fields
  const { startTheTest, skipTheTest } = useGlobalTranslations();
  const [started, setStarted] = useState(false);
  const [startHidden, setStartHidden] = useState(false);
  const fieldRef = useRef<HTMLDivElement>(null);

  const start = () => {
    void logEvent({ category: 'button', action: 'click', label: 'start-test' });
    setStarted(true);
    setStartHidden(true);
    // Start goes away under the person's finger or keyboard; the field they are to watch takes the focus
    // rather than the page losing it.
    fieldRef.current?.focus({ preventScroll: true });
  };

  return (
    <div className={styles.Bg}>
      <div className={styles.Test}>
        <EyeAnimation btnPress={started} ref={fieldRef} />
        <FlashStatus active={started} />
      </div>
      <div className={styles.Btns}>
        <GreyBtn
          copy={skipTheTest}
          width="small"
          link={skipTestTarget}
          color="white"
          bg="rgba(255,255,255,0.12)"
          onClick={sendSkip}
        />
        {startHidden ? null : <BlueBtn copy={startTheTest} width="small" onClick={start} />}
      </div>
    </div>
  );
}
