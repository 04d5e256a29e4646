import { mediaUrl } from '../../content';
import { AnimatedSection } from './AnimatedSection';
import type { BlockProps } from './blockProps';
import styles from './teamBlock.module.css';

/**
 * "acf/team": the team's members, two to a line, each a round picture and a
 * name. The name beside it says who it is, so the picture is left unnamed.
 */
export function TeamBlock({ acf }: BlockProps) {
  const members = acf?.team_member ?? [];
  return (
    <AnimatedSection type="fly">
      <div className={styles.Group} role="list">
        {members.map((member, index) => (
          <div key={index} className={styles.TeamMember} role="listitem">
            <img className={styles.Image} src={mediaUrl(member.image) || undefined} alt="" />{' '}
            <span className={styles.Name}>{member.name}</span>
          </div>
        ))}
      </div>
    </AnimatedSection>
  );
}
