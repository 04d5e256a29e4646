import { useId, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { animated, useTransition } from '@react-spring/web';
import { usePageElement } from '../../platform/pagePresence';
import { CrossIcon } from '../controls/crossIcon';
import { useDialogFocus } from './dialogFocus';
import { tapsOnceSettled } from './settledTaps';
import styles from './modal.module.css';

export interface ModalProps {
  visible: boolean;
  title?: string;
  onClose: () => void;
  /** The panel is exactly as tall as its content. */
  fullHeight?: boolean;
  /** Id of the element that names the popup when it has no title. */
  labelledBy?: string;
  /** The id of what says why the dialog is there, read out with its name as it opens. */
  describedBy?: string;
  children?: ReactNode;
}

/** Offset of the panel in percent of its own height; at rest there is no transform at all. */
function panelTransform(y: number): string {
  return y === 0 ? 'none' : `translateY(${y}%)`;
}

/**
 * A popup over the page. The dimmed backdrop lets taps through to what lies
 * under it, so only the close button (or Escape, which does the same) closes
 * the popup. For the keyboard and assistive technology it is modal.
 */
export function Modal({ visible, title, onClose, fullHeight, labelledBy, describedBy, children }: ModalProps) {
  const titleId = useId();
  const closeRef = useRef<HTMLButtonElement>(null);
  const transitions = useTransition(visible, {
    from: { opacity: 0, y: 120 },
    enter: { opacity: 1, y: 0 },
    leave: { opacity: 0, y: 120 },
  });

  const panelRef = useRef<HTMLDivElement>(null);
  useDialogFocus({ open: visible, container: panelRef, initial: closeRef, onEscape: onClose });
  const pageElement = usePageElement();

  const popup = transitions((style, shown) =>
    shown ? (
      <animated.div className={styles.Background} style={{ opacity: style.opacity }}>
        <animated.div
          className={[styles.ModalElement, fullHeight ? 'fullHeight' : ''].join(' ').trim()}
          ref={panelRef}
          style={{ transform: style.y.to(panelTransform) }}
          // A tap on its blank parts keeps the focus inside it.
          tabIndex={-1}
          // It rises under the finger that opened it: a double tap's second tap would press Proceed.
          onClickCapture={tapsOnceSettled(() => style.y.get())}
          role="dialog"
          aria-modal="true"
          aria-labelledby={labelledBy ?? (title ? titleId : undefined)}
          aria-describedby={describedBy}
        >
          <div className={styles.Header}>
            {title ? (
              <h2 className={styles.Title} id={titleId}>
                {title}
              </h2>
            ) : (
              <div className={styles.Title} />
            )}
            <button type="button" ref={closeRef} className={styles.CloseBtn} aria-label="Close" onClick={onClose}>
              <CrossIcon className={styles.Cross} />
            </button>
          </div>
          {children}
        </animated.div>
      </animated.div>
    ) : null,
  );
  // Drawn into the page's element, over the whole window however the block that names it moves.
  // Closed it draws nothing, so a page's first render (before its element exists) is the same either way.
  const layer = pageElement.current;
  return layer ? createPortal(popup, layer) : popup;
}
