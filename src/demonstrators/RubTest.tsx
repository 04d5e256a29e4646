import type { BlockProps } from '../components/blocks/blockProps';
import { CombinedEye } from './CombinedEye';
import { Eyes } from './eyes';
import styles from './styled.module.css';

const PANEL_COLOUR = '#71d0d4';
const eyesStyle = { width: '90%' };

/**
 * "acf/rubtest": the combined field above the two eye canvases. The eye
 * canvases take the panel's colour so they blend into it; the combined view
 * fills no colour, so the panel shows wherever its picture is transparent.
 * The block record is not used.
 */
export function RubTest(_props: BlockProps) {
  return (
    <div className={styles.Background}>
      <div className={styles.Container}>
        <CombinedEye />
        <Eyes backgroundColour={PANEL_COLOUR} style={eyesStyle} />
      </div>
    </div>
  );
}
