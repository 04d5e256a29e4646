import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { animated, useTransition } from '@react-spring/web';
import { AnimatedSection } from '../components/blocks/AnimatedSection';
import type { BlockProps } from '../components/blocks/blockProps';
import { logEvent } from '../services';
import { Glau } from './glau';
import { ItemCarousel } from './itemCarousel';
import { usePanelRoom } from './panelRoom';
import { SCENARIO_CARDS, type ScenarioKey } from './scenarios';
import styles from './carousel.module.css';

interface ScenarioCard {
  src: string;
  name: string;
  label: ScenarioKey;
}

/** One opening of the panel: each has a panel of its own, so a closing one never takes the next choice. */
interface Opening {
  id: number;
  label: ScenarioKey;
  name: string;
}

/** At rest the panel carries no transform at all, not a zero translation. */
const panelTransform = (y: number) => (y === 0 ? 'none' : `translateY(${y}%)`);

/**
 * "acf/carousel": the scenario chooser. Choosing a scene slides its test
 * panel up over the chooser, which stays where it was for the next choice.
 */
export function Carousel({ acf = {} }: BlockProps) {
  const [opening, setOpening] = useState<Opening | null>(null);
  const showTest = opening !== null;
  const openings = useRef(0);
  const blockRef = useRef<HTMLDivElement>(null);
  usePanelRoom(blockRef);
  // The card link that opened the panel; the keyboard returns there when the panel goes.
  const opener = useRef<HTMLElement | null>(null);

  const items = useMemo<ScenarioCard[]>(
    () => SCENARIO_CARDS.map(({ src, label, field }) => ({ src, name: (acf[field] ?? '').toUpperCase(), label })),
    [acf],
  );

  const onItemClick = useCallback((item: ScenarioCard) => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) opener.current = active;
    // The panel covers the chooser and only its exit closes it, so a choice always opens it.
    setOpening({ id: ++openings.current, label: item.label, name: item.name });
    logEvent({ category: 'scenario', action: 'click', label: item.label.toLowerCase() as Lowercase<ScenarioKey> });
  }, []);

  useEffect(() => {
    if (showTest) return;
    const target = opener.current;
    opener.current = null;
    // Only take the focus back from the closing panel, never from wherever the user has gone since.
    const active = document.activeElement;
    if (target && (!active || active === document.body || blockRef.current?.contains(active))) {
      target.focus({ preventScroll: true });
    }
  }, [showTest]);

  const close = useCallback((shown: boolean) => {
    if (!shown) setOpening(null);
  }, []);

  const panel = useTransition(opening ? [opening] : [], {
    keys: (item: Opening) => item.id,
    from: { y: 100 },
    enter: { y: 0 },
    leave: { y: 100 },
  });

  return (
    <AnimatedSection type="fly">
      <div ref={blockRef} className={styles.Block}>
        {panel((style, item, transition) => {
          // A closing panel is only a picture on its way down: it takes no taps, keys or reading.
          const leaving = transition.phase === 'leave';
          return (
            <animated.div
              className={styles.Panel}
              style={{ transform: style.y.to(panelTransform) }}
              inert={leaving}
              aria-hidden={leaving || undefined}
            >
              <Glau setShowTest={close} label={item.label} name={item.name} acf={acf} />
            </animated.div>
          );
        })}
        <div className={styles.CarouselElement} inert={showTest}>
          <ItemCarousel items={items} onItemClick={onItemClick} label="Scenes" />
          <div className={styles.Content} dangerouslySetInnerHTML={{ __html: acf.content ?? '' }} />
        </div>
      </div>
    </AnimatedSection>
  );
}
