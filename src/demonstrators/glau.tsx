import { useCallback, useEffect, useId, useMemo, useRef } from 'react';
import type { AcfFields } from '../content';
import { BlueBtn } from '../components/controls/blueBtn';
import { CrossIcon } from '../components/controls/crossIcon';
import { useEyeMapDispatch } from './EyeMapState';
import { Eyes } from './eyes';
import { FieldStatus } from './fieldStatus';
import { Preview } from './preview';
import { scenarioDefinition } from './scenarios';
import styles from './glau.module.css';

/** How long "Show what's missing" lifts the blur. */
export const PREVIEW_LENGTH_MS = 5000;

export interface GlauProps {
  /** Shows or hides the panel; the panel only ever hides itself. */
  setShowTest: (shown: boolean) => void;
  /** The scenario key of the chosen card. */
  label: string;
  /** The chosen card's name, as shown on the card. */
  name: string;
  acf: AcfFields;
}

/**
 * The test panel of one scenario: the scene, the two eyes to rub, and the
 * buttons that show what is missing and start again.
 */
export function Glau({ setShowTest, label, name, acf }: GlauProps) {
  const dispatch = useEyeMapDispatch();
  const scenario = useMemo(() => scenarioDefinition(label), [label]);
  const exitRef = useRef<HTMLButtonElement>(null);
  const titleId = useId();

  // Each press runs its own timer and none is restarted, so a second press
  // does not lengthen the preview. They go with an exit (which ends the
  // preview anyway) and with the panel, so a timer of a closed panel cannot
  // cut short the preview of the next opening.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const dropTimers = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
  }, []);
  useEffect(() => dropTimers, [dropTimers]);

  // The chooser under the panel is out of reach while it is open, so the
  // keyboard starts on the panel's own way out.
  useEffect(() => {
    exitRef.current?.focus({ preventScroll: true });
  }, []);

  const showWhatsMissing = () => {
    dispatch?.({ type: 'ENABLE_OBJECT_PREVIEW' });
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      dispatch?.({ type: 'DISABLE_OBJECT_PREVIEW' });
    }, PREVIEW_LENGTH_MS);
    timers.current.add(timer);
  };

  const exit = () => {
    dropTimers();
    dispatch?.({ type: 'RESET' });
    setShowTest(false);
  };

  return (
    <section className={styles.Container} aria-labelledby={titleId}>
      <div className={styles.Header}>
        <h2 id={titleId} className={styles.Title}>
          {acf.scenario_label ?? ''}: {name}
        </h2>
        <button ref={exitRef} type="button" className={styles.Exit} onClick={exit}>
          {acf.exit_scenario ?? ''} <CrossIcon className={styles.Cross} />
        </button>
      </div>
      <div className={styles.Scene}>{scenario ? <Preview scenario={scenario} /> : null}</div>
      <div className={styles.Test}>
        <Eyes announce={false} />
        <FieldStatus scene={scenario} />
        <div className={styles.Buttons}>
          <BlueBtn width="small" copy={acf.show_whats_missing} onClick={showWhatsMissing} />
          <BlueBtn width="small" copy={acf.start_again} onClick={() => dispatch?.({ type: 'RESET' })} />
        </div>
      </div>
    </section>
  );
}
