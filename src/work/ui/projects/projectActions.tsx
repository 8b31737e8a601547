import { User } from '../../../core/data/User';
import { pushPage } from '../../../core/navigation';
import { openUrl } from '../../../core/sharing/launchers';
import { appProviderContainer, type ProviderContainer } from '../../../core/state';
import { openConversationWith } from '../../../messaging/lazyScreens';
import type { Project } from '../../data/Project';
import { CreateProjectScreen, ProjectDetailsScreen, ProjectSearchScreen } from '../../lazyScreens';

export const openProjectDetails = (project: Project) =>
  pushPage(<ProjectDetailsScreen project={project} />, false, 'ProjectDetailsScreen');

export const openProjectSearch = () => void pushPage(<ProjectSearchScreen />, false, 'ProjectSearchScreen');

/** The project form: empty to create a project, filled in to edit `project`. */
export const openProjectForm = (project?: Project) =>
  pushPage(<CreateProjectScreen project={project} />, false, 'CreateProjectScreen');

/**
 * "Collaborate": the project's application link when it has one, else a conversation with the
 * poster (one without a poster is refused by the conversation itself). The conversation's
 * code loads on the tap.
 */
export async function collaborate(
  project: Project,
  container: ProviderContainer = appProviderContainer,
): Promise<void> {
  const link = project.applicationLink?.trim();
  if (link) {
    await openUrl(link, container);
    return;
  }
  await openConversationWith(project.postedBy ?? new User(), {}, container);
}
