/*
 * Renders the simulator's state as a toggle button and, once opened, a panel with the waiting
 * tracking prompt, the device controls and the call log. The panel holds only its open flag
 * itself; the rest is read from the simulator through a store subscription. Controls call the
 * simulator's methods, which replace its state and notify, and that brings the new values back
 * here for rendering.
 */
import { useId, useState, useSyncExternalStore } from 'react';
import type { PluginBehaviour, TrackingStatus } from './config';
import type { CallRecord, SimulatedContainer } from './simulatedContainer';
import styles from './SimulatorPanel.module.css';

const platformNames = { ios: 'iOS', android: 'Android', desktop: 'desktop browser' } as const;

/**
 * Undefined is dealt with first so that a missing argument reads as a word. Strings keep their
 * quotes, which tells "3" from 3 in the log.
 */
function show(value: unknown): string {
  if (value === undefined) return 'absent';
  if (typeof value === 'string') return JSON.stringify(value);
  try {
    // JSON.stringify returns undefined for a function or a symbol, so String takes over; for a
    // cyclic object or a BigInt it throws, and the catch does the same.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * A page view made at 12.4 ms and answered reads: 12 ms  tracker.trackEvent("PageView", "/",
 * absent, absent) → success absent. A pending call has no result yet, so only the word is shown.
 */
function describeCall(entry: CallRecord): string {
  const args = entry.args.map(show).join(', ');
  const answer = entry.outcome === 'pending' ? 'pending' : `${entry.outcome} ${show(entry.result)}`;
  return `${Math.round(entry.at)} ms  ${entry.call}(${args}) → ${answer}`;
}

/** The simulator's event log, opened over the app from a small tab at the screen's edge. */
export function SimulatorPanel({ simulator }: { simulator: SimulatedContainer }) {
  // React compares snapshots by identity, so getState must return the same object until something
  // changes; the simulator builds a new one only on an update. Both functions are passed without
  // their object, which works because they use closures and not "this".
  const state = useSyncExternalStore(simulator.subscribe, simulator.getState);
  const [open, setOpen] = useState(false);
  // Generated ids tie the button to the panel and the panel to its heading without clashing with
  // ids in the app's own page.
  const panelId = useId();
  const headingId = useId();

  // A select can hold only strings, so an undefined status travels as the empty option and the
  // others go through Number on the way back. The prompt's buttons exist only while a prompt is
  // waiting; with the panel closed, the toggle's text announces it instead. Each entry's class is
  // looked up by its outcome, so the stylesheet's names must match the outcome values.
  return (
    <>
      <button
        type="button"
        className={`${styles.Toggle} ${state.promptPending ? styles.Prompting : ''}`}
        aria-expanded={open}
        aria-controls={panelId}
        onClick={() => setOpen((wasOpen) => !wasOpen)}
      >
        {open ? 'Close container log' : `Container log (${state.calls.length})`}
        {state.promptPending && !open ? ', tracking prompt waiting' : ''}
      </button>
      {open && (
        <section id={panelId} className={styles.Panel} aria-labelledby={headingId}>
          <h2 id={headingId} className={styles.Heading}>
            Container simulator: {platformNames[state.platform]}
          </h2>
          {state.promptPending && (
            <div className={`${styles.Row} ${styles.Prompt}`} role="group" aria-label="Tracking prompt">
              <span>Allow “Tarnwell” to track your activity across other companies’ apps and websites?</span>
              <button type="button" onClick={() => simulator.answerPrompt('deny')}>
                Ask App Not to Track
              </button>
              <button type="button" onClick={() => simulator.answerPrompt('allow')}>
                Allow
              </button>
            </div>
          )}
          <div className={styles.Row}>
            <label>
              Tracking status{' '}
              <select
                value={state.trackingStatus === undefined ? '' : String(state.trackingStatus)}
                onChange={(e) =>
                  simulator.setTrackingStatus(
                    e.target.value === '' ? undefined : (Number(e.target.value) as TrackingStatus),
                  )
                }
              >
                <option value="">absent</option>
                <option value="0">0 not determined</option>
                <option value="1">1 restricted</option>
                <option value="2">2 denied</option>
                <option value="3">3 authorised</option>
              </select>
            </label>
            <label>
              Plug-ins{' '}
              <select value={state.plugins} onChange={(e) => simulator.setPlugins(e.target.value as PluginBehaviour)}>
                <option value="answers">answer</option>
                <option value="fails">fail</option>
                <option value="never-answers">never answer</option>
              </select>
            </label>
            <button type="button" onClick={simulator.clearLog}>
              Clear log
            </button>
          </div>
          <ol className={styles.Log} aria-label="Native and tracker calls">
            {state.calls.map((entry) => (
              <li key={entry.id} className={`${styles.Entry} ${styles[entry.outcome]}`}>
                {describeCall(entry)}
              </li>
            ))}
          </ol>
        </section>
      )}
    </>
  );
}
