/*
 * Shows the standards line as a lead paragraph and then the guidelines as an ordered list, all of
 * it from constant text.
 */
import { TitledPageScaffold } from '../../ui_kit';
import { COMMUNITY_GUIDELINES, COMMUNITY_STANDARDS_LINE } from './communityGuidelines';
import styles from './CommunityGuidelinesScreen.module.css';

/** The community standards and the seven guidelines, each title above its body. */
export function CommunityGuidelinesScreen() {
  // Titles serve as the list keys, so two guidelines must not share one.
  return (
    <TitledPageScaffold title="Community Guidelines" focusableBody>
      <p className={styles.lead}>{COMMUNITY_STANDARDS_LINE}</p>
      <ol className={styles.list}>
        {COMMUNITY_GUIDELINES.map((g) => (
          <li key={g.title}>
            <h2 className={styles.title}>{g.title}</h2>
            <p className={styles.body}>{g.body}</p>
          </li>
        ))}
      </ol>
    </TitledPageScaffold>
  );
}
