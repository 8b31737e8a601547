import { formatTimeAgo } from '../../../core/formatting';
import { closeTopRoute, showAnimatedDialog } from '../../../core/navigation';
import { useCurrentUser } from '../../../core/session';
import { useWatch } from '../../../core/state';
import { CreatedSavedTabsPage } from '../../../events';
import {
  AppColors,
  AppText,
  ConfirmDialog,
  EmptyStateView,
  grey,
  ListSpinner,
  ListStateView,
  SvgIconButton,
  UserAvatar,
  VerticalGap,
} from '../../../ui_kit';
import type { Project } from '../../data/Project';
import { projectsControllerProvider, type ProjectsController } from '../../state/ProjectsController';
import { TappableCard } from '../JobCards';
import { openProjectDetails, openProjectForm } from './projectActions';
import workStyles from '../work.module.css';
import styles from './projects.module.css';

export const DELETE_PROJECT_QUESTION = 'Are you sure you want to delete this project?';

function confirmDelete(controller: ProjectsController, project: Project) {
  void showAnimatedDialog(
    <ConfirmDialog
      message={DELETE_PROJECT_QUESTION}
      onConfirm={() => {
        closeTopRoute();
        void controller.deleteCreatedProject(project.id ?? '');
      }}
    />,
    'ConfirmDeleteProject',
  );
}

/** "Research Projects": the collaborations the member posted and those the member saved. */
export function MyProjectsScreen() {
  return <CreatedSavedTabsPage title="Research Projects" list={(i) => <MyProjectsList tabIndex={i} />} />;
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
  showEdit: boolean;
  onEdit: () => void;
  onDelete: () => void;
  onTap: () => void;
  project: Project;
  deleteLabel?: string;
}) {
  const me = useCurrentUser();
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
        <div className={styles.myIcons}>
          {showEdit ? (
            <SvgIconButton
              asset="assets/icons/edit_experience.svg"
              label="Edit project"
              width={20}
              height={20}
              color={AppColors.brandBlue}
              onTap={onEdit}
            />
          ) : null}
          <SvgIconButton
            asset="assets/icons/delete.svg"
            label={deleteLabel}
            width={20}
            height={20}
            onTap={onDelete}
          />
        </div>
      </div>
    </TappableCard>
  );
}

/** The created (0) or saved (any other index) projects. */
export function MyProjectsList({ tabIndex }: { tabIndex: number }) {
  const controller = useWatch(projectsControllerProvider);
  if (controller.isLoading) {
    return (
      <div className={styles.centre}>
        <ListSpinner />
      </div>
    );
  }
  const saved = tabIndex !== 0;
  const loader = saved ? controller.saved : controller.created;
  return (
    <ListStateView
      state={loader.state}
      empty={<EmptyStateView what={saved ? 'Saved Projects' : 'Created Projects'} />}
      onRetry={() => void (saved ? controller.loadSavedProjects() : controller.loadCreatedProjects())}
      renderItems={({ items, header }) => (
        <div className={styles.myList} style={{ gap: 12 }}>
          {header}
          {items.map((project, i) =>
            saved ? (
              <MyProjectCard
                key={`${project.id ?? ''}-${i}`}
                project={project}
                showEdit={false}
                deleteLabel="Unsave project"
                onEdit={() => undefined}
                onDelete={() => void controller.unsaveProject(project.id ?? '')}
                onTap={() => void openProjectDetails(project)}
              />
            ) : (
              <MyProjectCard
                key={`${project.id ?? ''}-${i}`}
                project={project}
                showEdit
                onEdit={() => void openProjectForm(project)}
                onDelete={() => confirmDelete(controller, project)}
                onTap={() => void openProjectDetails(project)}
              />
            ),
          )}
        </div>
      )}
    />
  );
}
