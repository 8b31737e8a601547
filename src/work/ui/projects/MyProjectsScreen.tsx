/*
 * Shows the projects a member created and those the member saved, as two tabs of one page. The tab
 * index runs through everything: it picks the list to draw, the list a pull reloads and the
 * actions a card offers. The list component watches the projects controller and passes its state
 * to CreatedSavedList, which calls back to render a card for each project. Edits, deletions and
 * unsaves go back out through callbacks, so the card itself never touches the controller.
 */
import { formatTimeAgo } from '../../../core/formatting';
import { useCurrentUser } from '../../../core/session';
import { useContainer, useWatch } from '../../../core/state';
import { CreatedSavedTabsPage } from '../../../events';
import { AppColors, AppText, confirmThen, grey, UserAvatar, VerticalGap } from '../../../ui_kit';
import type { Project } from '../../data/Project';
import { projectsControllerProvider } from '../../state/ProjectsController';
import { EditDeleteIcons, TappableCard } from '../JobCards';
import { CreatedSavedList } from '../myLists';
import { openProjectDetails, openProjectForm } from './projectActions';
import workStyles from '../work.module.css';
import styles from './projects.module.css';

export const DELETE_PROJECT_QUESTION = 'Are you sure you want to delete this project?';

/** "Research Projects": the collaborations the member posted and those the member saved. */
export function MyProjectsScreen() {
  const container = useContainer();
  return (
    <CreatedSavedTabsPage
      title="Research Projects"
      list={(i) => <MyProjectsList tabIndex={i} />}
      onRefresh={(i) => {
        // Reading inside the callback fetches the controller at the moment of the pull, without
        // making this page re-render on its changes. The returned promise lets the pull last until
        // the list has answered.
        const controller = container.read(projectsControllerProvider);
        return i === 0 ? controller.loadCreatedProjects() : controller.loadSavedProjects();
      }}
    />
  );
}

/** A project of the member's lists: the poster, the title and description, edit and delete. */
export function MyProjectCard({
  showEdit,
  onEdit,
  onDelete,
  onTap,
  project,
  deleteLabel = 'Delete project',
}: {
  /**
   * When false, EditDeleteIcons receives no edit handler at all, so `onEdit` is not used however
   * it is set.
   */
  showEdit: boolean;
  onEdit: () => void;
  /**
   * What this does is up to the caller: it deletes a created project but only unsaves a saved one.
   * `deleteLabel` should be changed along with it.
   */
  onDelete: () => void;
  onTap: () => void;
  project: Project;
  deleteLabel?: string;
}) {
  const me = useCurrentUser();
  // Without a poster, or without the poster's name or picture, the card falls back to the
  // signed-in member and then to an empty text. `??` steps in only for null and undefined, so an
  // empty picture string is kept as it is.
  const poster = project.postedBy;
  return (
    <TappableCard label={project.title ?? 'Project'} onTap={onTap} className={styles.myCard}>
      <div className={workStyles.row}>
        <UserAvatar url={poster?.picture ?? me?.picture ?? ''} size={30} />
        <span className={workStyles.column}>
          <AppText
            text={poster?.name ?? me?.name ?? ''}
            weight={600}
            size={14}
            color={AppColors.nearBlack}
            as="span"
          />
          <AppText
            text={formatTimeAgo(project.postedDate ?? '')}
            weight={400}
            size={12}
            color={grey(5)}
            as="span"
          />
        </span>
      </div>
      <VerticalGap value={12} />
      <div className={styles.myText}>
        <div className={styles.myTitle}>
          <AppText text={project.title ?? ''} weight={700} size={14} lineHeight={16} color="#0E0E0E" />
        </div>
        <AppText text={project.description ?? ''} weight={400} size={12} lineHeight={18} color={grey(6)} />
        <EditDeleteIcons
          className={styles.myIcons}
          editLabel="Edit project"
          deleteLabel={deleteLabel}
          onEdit={showEdit ? onEdit : undefined}
          onDelete={onDelete}
        />
      </div>
    </TappableCard>
  );
}

/** The created (0) or saved (any other index) projects. */
export function MyProjectsList({ tabIndex }: { tabIndex: number }) {
  // Watching, not just reading, redraws the list when a load, a deletion or an unsave changes the
  // controller.
  const controller = useWatch(projectsControllerProvider);
  // Any index other than 0 counts as saved, the same split as in the page's onRefresh; the two
  // must stay in step or a pull would reload the hidden list.
  const saved = tabIndex !== 0;
  // One loading flag covers both tabs, while each tab has its own list state. Unsaving acts on the
  // first tap, whereas deleting a created project runs only from the callback given to
  // confirmThen. The key handed in has to be set on the card, since it tells apart projects with
  // missing or repeated ids.
  return (
    <CreatedSavedList
      isLoading={controller.isLoading}
      state={(saved ? controller.saved : controller.created).state}
      emptyWhat={saved ? 'Saved Projects' : 'Created Projects'}
      onRetry={() => void (saved ? controller.loadSavedProjects() : controller.loadCreatedProjects())}
      gap={12}
      renderCard={(project, key) =>
        saved ? (
          <MyProjectCard
            key={key}
            project={project}
            showEdit={false}
            deleteLabel="Unsave project"
            onEdit={() => undefined}
            onDelete={() => void controller.unsaveProject(project.id ?? '')}
            onTap={() => void openProjectDetails(project)}
          />
        ) : (
          <MyProjectCard
            key={key}
            project={project}
            showEdit
            onEdit={() => void openProjectForm(project)}
            onDelete={() =>
              confirmThen(
                DELETE_PROJECT_QUESTION,
                () => void controller.deleteCreatedProject(project.id ?? ''),
                { name: 'ConfirmDeleteProject' },
              )
            }
            onTap={() => void openProjectDetails(project)}
          />
        )
      }
    />
  );
}
