/*
 * Draws the Projects tab as two separately loaded lists, suggested and all, with the header,
 * button and empty view around them. The controller holds one loader for each list; ProjectRows
 * hands a loader's state to ListStateView along with an empty view, a retry and a way to draw the
 * rows. An effect tells the controller to start, a pull reloads both lists, and a retry reloads
 * just the list it belongs to.
 */
import { useEffect, type ReactNode } from 'react';
import { useContainer, useWatch } from '../../../core/state';
import type { ListLoader } from '../../../core/lists';
import {
  AppColors,
  AppIcon,
  AppText,
  grey,
  ListStateView,
  PageFrame,
  PullToRefresh,
  useMemberColor,
  VerticalGap,
} from '../../../ui_kit';
import type { Project } from '../../data/Project';
import { projectsControllerProvider } from '../../state/ProjectsController';
import { ProjectCard } from './ProjectCard';
import { openProjectDetails, openProjectSearch } from './projectActions';
import styles from './projects.module.css';

/** "Find Projects": white on the member's colour; opens the project search. */
export function FindProjectsButton() {
  const color = useMemberColor();
  return (
    <button
      type="button"
      className={styles.findButton}
      style={{ background: color }}
      onClick={openProjectSearch}
    >
      <AppText text="Find Projects" weight={500} size={14} lineHeight={18} color={AppColors.white} />
    </button>
  );
}

/** A project list with nothing in it: the picture, `text` and "Find Projects". */
export function NoProjects({ text }: { text: string }) {
  return (
    <div className={styles.empty}>
      <AppIcon name="assets/icons/no_events.svg" />
      <VerticalGap value={5} />
      <AppText
        text={text}
        weight={500}
        size={14}
        lineHeight={18}
        color={AppColors.nearBlack}
        align="center"
      />
      <VerticalGap value={13} />
      <FindProjectsButton />
    </div>
  );
}

/**
 * The title, subtitle and "Swipe" hint above the suggested strip. The hint is a plain span with no
 * tap handler; its text and arrow take the member's colour.
 */
export function SuggestedProjectsHeader() {
  const color = useMemberColor();
  return (
    <div className={styles.sectionHeader}>
      <div className={styles.sectionTitle}>
        <AppText
          text="Suggested Projects Collaborations"
          weight={700}
          size={16}
          color={AppColors.nearBlack}
          as="h2"
        />
        <AppText text="Based on your location" weight={400} size={14} color={grey(5)} />
      </div>
      <span className={styles.swipe}>
        <AppText text="Swipe" weight={600} size={14} color={color} as="span" />
        <AppIcon name="assets/icons/arrow_forward.svg" size={16} color={color} />
      </span>
    </div>
  );
}

/**
 * Shared by both lists so that their states are handled alike: ListStateView works from the
 * loader's state, while the caller's render decides how the rows are laid out.
 */
function ProjectRows({
  loader,
  empty,
  onRetry,
  render,
}: {
  loader: ListLoader<Project>;
  empty: string;
  onRetry: () => void;
  /**
   * The header comes apart from the items so that each caller can place it: the suggested list
   * puts it above the strip, the full list inside its column.
   */
  render: (items: readonly Project[], header: ReactNode) => ReactNode;
}) {
  return (
    <ListStateView
      state={loader.state}
      empty={<NoProjects text={empty} />}
      onRetry={onRetry}
      renderItems={({ items, header }) => render(items, header)}
    />
  );
}

/** The Projects tab: the suggested collaborations in a sideways strip, then every one. */
export function ProjectsScreen() {
  const container = useContainer();
  const controller = useWatch(projectsControllerProvider);

  // The lists load the first time the tab is shown; a pull reloads them.
  useEffect(() => {
    // Runs after the first render, and again if the container or the watched controller is
    // replaced. It sits in an effect because rendering itself must not start requests.
    container.read(projectsControllerProvider).startProjectsTab();
  }, [container, controller]);

  // Both reloads start together, and the promise given to PullToRefresh resolves once both are
  // done; if either rejects, it rejects too.
  const refresh = () => Promise.all([controller.loadAllProjects(), controller.loadSuggestedProjects()]);

  // Row keys in both lists join the id and the index, as in "p-0", so rows stay distinct even when
  // an id repeats or is missing. The price is that a row that changes position gets a new key and
  // is mounted afresh.
  return (
    <PageFrame title="Collaborations For Project" background="#FAFAFA" onSearch={openProjectSearch}>
      <PullToRefresh onRefresh={refresh} className={styles.tab}>
        <SuggestedProjectsHeader />
        <ProjectRows
          loader={controller.suggested}
          empty="No projects suggestions!"
          onRetry={() => void controller.loadSuggestedProjects()}
          render={(items, header) => (
            <>
              {header}
              <div className={styles.strip} role="list" aria-label="Suggested projects">
                {items.map((project, i) => (
                  <div role="listitem" key={`${project.id ?? ''}-${i}`}>
                    <ProjectCard project={project} onTap={() => void openProjectDetails(project)} />
                  </div>
                ))}
              </div>
            </>
          )}
        />
        <div className={styles.allTitle}>
          <AppText
            text="All Project Collaborations"
            weight={700}
            size={16}
            color={AppColors.nearBlack}
            as="h2"
          />
        </div>
        <ProjectRows
          loader={controller.all}
          empty="No available projects!"
          onRetry={() => void controller.loadAllProjects()}
          render={(items, header) => (
            <div className={styles.list} role="list" aria-label="All projects">
              {header}
              {items.map((project, i) => (
                <div role="listitem" key={`${project.id ?? ''}-${i}`}>
                  <ProjectCard
                    project={project}
                    width="full"
                    titleWeight={700}
                    onTap={() => void openProjectDetails(project)}
                  />
                </div>
              ))}
            </div>
          )}
        />
      </PullToRefresh>
    </PageFrame>
  );
}
