/*
 * Joins the shared title search screen to the project search: two providers carry the typed text
 * and the results, and this component supplies the card for each result, whose tap opens the
 * project's details.
 */
import { projectSearchResultsProvider, projectSearchTextProvider } from '../../state/projectSearch';
import { TitleSearchScreen } from '../TitleSearchScreen';
import { ProjectCard } from './ProjectCard';
import { openProjectDetails } from './projectActions';
import styles from './projects.module.css';

/** "Search": projects by title, one search per keystroke. */
export function ProjectSearchScreen() {
  return (
    <TitleSearchScreen
      textProvider={projectSearchTextProvider}
      resultsProvider={projectSearchResultsProvider}
      resultsClassName={styles.results}
      renderItem={(project) => (
        <ProjectCard project={project} onTap={() => void openProjectDetails(project)} />
      )}
    />
  );
}
