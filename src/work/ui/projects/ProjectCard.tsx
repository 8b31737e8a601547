import { openUserProfile } from '../../../accounts/lazyScreens';
import { useWatch } from '../../../core/state';
import { AppColors, AppText, grey, SvgIconButton, VerticalGap, type FontWeight } from '../../../ui_kit';
import type { Project } from '../../data/Project';
import { isProjectSaved, projectsControllerProvider } from '../../state/ProjectsController';
import { PosterBlock, TappableCard } from '../JobCards';
import styles from './projects.module.css';

/** The design width of a project card in the suggestions strip and the search. */
export const PROJECT_CARD_WIDTH = 296;

/** The bookmark of a project: the member's save, shown at once and sent a moment later. */
export function ProjectBookmark({ project }: { project: Project }) {
  const controller = useWatch(projectsControllerProvider);
  const saved = isProjectSaved(project);
  return (
    <SvgIconButton
      asset={saved ? 'assets/icons/bookmark_filled.svg' : 'assets/icons/bookmark.svg'}
      label={saved ? 'Unsave project' : 'Save project'}
      onTap={() => controller.toggleProjectSaved(project)}
    />
  );
}

/**
 * A project tile: the poster (opens the profile), the bookmark, the title and the description,
 * two lines each. `width` is in design pixels; "full" fills the row.
 */
export function ProjectCard({
  project,
  onTap,
  width = PROJECT_CARD_WIDTH,
  titleWeight = 600,
}: {
  project: Project;
  onTap: () => void;
  width?: number | 'full';
  titleWeight?: FontWeight;
}) {
  const poster = project.postedBy;
  return (
    <div style={{ width: width === 'full' ? '100%' : `calc(${width}px * var(--scale-w, 1))` }}>
      <TappableCard label={project.title ?? 'Project'} onTap={onTap} className={styles.card}>
        <div className={styles.cardTop}>
          <PosterBlock
            name={poster?.name}
            picture={poster?.picture}
            createdAt={project.postedDate}
            avatarSize={30}
            nameWeight={400}
            onTap={() => void openUserProfile(poster?.id ?? '')}
          />
          <span style={{ flex: 1 }} />
          <ProjectBookmark project={project} />
        </div>
        <VerticalGap value={12} />
        <div className={styles.cardTitle}>
          <AppText
            text={project.title ?? ''}
            weight={titleWeight}
            size={15}
            lineHeight={18}
            maxLines={2}
            color={AppColors.nearBlack}
          />
        </div>
        <VerticalGap value={4} />
        <AppText
          text={project.description ?? ''}
          weight={400}
          size={13}
          lineHeight={18.7}
          maxLines={2}
          color={grey(5)}
        />
      </TappableCard>
    </div>
  );
}
