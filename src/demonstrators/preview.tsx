import { useEffect, useMemo, useRef, useState } from 'react';
import { animated, useSpring } from '@react-spring/web';
import { useEyeMap, type EyeMapState } from './EyeMapState';
import { PreviewObject } from './previewObject';
import { REGIONS, blurOpacity, objectOpacity, regionPercentages, type RegionKey } from './previewRegions';
import type { ScenarioDefinition } from './scenarios';
import styles from './preview.module.css';

export interface PreviewProps {
  scenario: ScenarioDefinition;
}

const selectOverlayMap = (state: EyeMapState) => state.overlayMap;
const selectShowMissing = (state: EyeMapState) => state.showMissing;

/**
 * Narrow windows give the preview all of its space; otherwise it takes the
 * scene's shown width, so that every layer lies exactly over the scene.
 */
export function previewWidth(innerWidth: number, sceneWidth: number): string {
  return innerWidth < 350 ? '100%' : `${sceneWidth}px`;
}

/**
 * The width the scene picture takes when fitted, aspect kept, into the
 * preview's height and the width of the space around it. Measured against
 * the space rather than the box, so a box that has narrowed can widen again.
 */
function sceneWidth(scene: HTMLImageElement, box: HTMLElement): number {
  const space = box.parentElement?.clientWidth ?? box.clientWidth;
  if (scene.naturalWidth > 0 && scene.naturalHeight > 0) {
    return Math.min(space, (scene.clientHeight * scene.naturalWidth) / scene.naturalHeight);
  }
  return scene.getBoundingClientRect().width;
}

/**
 * An everyday scene as the combined field of both eyes shows it: each of the
 * nine regions blurs as far as it is lost, and objects vanish from regions
 * that are more than half lost.
 */
export function Preview({ scenario }: PreviewProps) {
  const overlayMap = useEyeMap(selectOverlayMap);
  const showMissing = useEyeMap(selectShowMissing);
  const percentages = useMemo(() => regionPercentages(overlayMap), [overlayMap]);
  const blur = useSpring({ opacity: showMissing ? 0 : 1 });

  const boxRef = useRef<HTMLDivElement>(null);
  const sceneRef = useRef<HTMLImageElement>(null);
  const [width, setWidth] = useState('100%');
  useEffect(() => {
    const onResize = () => {
      const box = boxRef.current;
      const scene = sceneRef.current;
      if (!box || !scene) return;
      setWidth(previewWidth(window.innerWidth, sceneWidth(scene, box)));
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  const objects = Object.entries(scenario.objects) as [RegionKey, string | undefined][];
  return (
    <div ref={boxRef} className={styles.Container} style={{ width }}>
      <img
        ref={sceneRef}
        className={styles.Background}
        src={scenario.background}
        alt={scenario.description}
        draggable={false}
      />
      {objects.map(([key, image]) =>
        image ? (
          <PreviewObject
            key={key}
            name={key}
            image={image}
            description={scenario.objectNames[key] ?? ''}
            opacity={objectOpacity(percentages[key])}
          />
        ) : null,
      )}
      {/* The blur is an effect over the scene, not a picture of its own; the field's status says where it lies. */}
      <animated.div className={styles.Blur} style={{ opacity: blur.opacity }} aria-hidden="true">
        {REGIONS.map(({ key }) => (
          <img
            key={key}
            id={`overlay-image-${key}`}
            className={styles.BlurLayer}
            src={scenario.overlays[key]}
            alt=""
            style={{ opacity: blurOpacity(percentages[key]) }}
            draggable={false}
          />
        ))}
      </animated.div>
    </div>
  );
}
