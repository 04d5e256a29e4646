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
 * Brings the field into the middle of the room between the header and the
 * footer when part of it lies outside (large text puts Start below the field),
 * so every point is seen as it shows; a field in full view stays where it is.
 */
function showWhole(field: HTMLElement | null): void {
  const main = field?.closest('main');
  if (!field || !main) return;
  const box = field.getBoundingClientRect();
  const room = main.getBoundingClientRect();
  const footer = main.parentElement?.querySelector(':scope > footer')?.getBoundingClientRect();
  const bottom = Math.min(room.bottom, footer?.top ?? room.bottom);
  if (box.top < room.top || box.bottom > bottom) field.scrollIntoView?.({ block: 'center' });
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
    showWhole(fieldRef.current);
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
        {/* Once pressed, Start is gone but keeps its room: Skip stays where it is, and the second tap
            of a double tap falls on nothing rather than on Skip, moved under the finger. */}
        <div className={styles.Start} aria-hidden={startHidden || undefined} inert={startHidden || undefined}>
          <BlueBtn copy={startTheTest} width="small" onClick={start} />
        </div>
      </div>
    </div>
  );
}
