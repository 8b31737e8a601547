/*
 * Shows one project in full and lets other members ask to collaborate. Everything displayed comes
 * from the project passed in, so the screen loads nothing itself; the session is used to compare
 * the poster with the viewer. The button hands the project and the container to `collaborate`,
 * which does the rest.
 */
import { formatLongDate } from '../../../core/formatting';
import { useCurrentUser } from '../../../core/session';
import { useContainer } from '../../../core/state';
import { AppColors, AppText, grey, PrimaryButton, TitledPageScaffold, VerticalGap } from '../../../ui_kit';
import type { Project } from '../../data/Project';
import { PosterBlock } from '../JobCards';
import { isPostedByMe } from '../workActions';
import { collaborate } from './projectActions';
import styles from './projects.module.css';

/** "Collaboration For Projects": the project in full, and "Collaborate" for others than the poster. */
export function ProjectDetailsScreen({ project }: { project: Project }) {
  // Passed on to `collaborate`, because hooks cannot be called from a tap handler and the action
  // needs the container this page runs in.
  const container = useContainer();
  const me = useCurrentUser();
  const poster = project.postedBy;
  // A missing title or description becomes an empty text, so the layout holds. The button is left
  // out altogether, not disabled, when isPostedByMe matches the poster with the viewer.
  return (
    <TitledPageScaffold title="Collaboration For Projects">
      <div className={styles.details}>
        <VerticalGap value={10} />
        <PosterBlock
          name={poster?.name}
          picture={poster?.picture || me?.picture}
          createdAt={project.postedDate}
          avatarSize={30}
        />
        <VerticalGap value={20} />
        <AppText text={project.title ?? ''} weight={700} size={16} color={AppColors.nearBlack} as="h2" />
        <VerticalGap value={20} />
        <AppText text="Project Details" weight={700} size={14} color={AppColors.nearBlack} as="h3" />
        <VerticalGap value={8} />
        <AppText text={project.description ?? ''} weight={400} size={14} lineHeight={24} color={grey(5)} />
        <VerticalGap value={20} />
        <AppText
          text={`Application ends on ${formatLongDate(project.expiryDate)}`}
          weight={500}
          size={14}
          color={AppColors.nearBlack}
          fontStyle="italic"
        />
        <VerticalGap value={24} />
        {isPostedByMe(poster, me) ? null : (
          <div className={styles.bottomButton}>
            <PrimaryButton label="Collaborate" onPressed={() => void collaborate(project, container)} />
          </div>
        )}
      </div>
    </TitledPageScaffold>
  );
}
