/*
 * Binds the shared title search screen to the job providers: each result becomes a job card whose
 * tap opens the details and whose close icon removes that job from the results object handed to
 * the renderer.
 */
import { jobSearchResultsProvider, jobSearchTextProvider } from '../state/jobSearch';
import { SavedJobCard } from './JobCards';
import { TitleSearchScreen } from './TitleSearchScreen';
import { openJobDetails } from './workActions';
import styles from './work.module.css';

/** "Search": jobs by title, one search per keystroke. */
export function JobSearchScreen() {
  return (
    <TitleSearchScreen
      textProvider={jobSearchTextProvider}
      resultsProvider={jobSearchResultsProvider}
      resultsClassName={styles.results}
      renderItem={(job, results) => (
        <SavedJobCard job={job} onTap={() => void openJobDetails(job)} onClose={() => results.remove(job)} />
      )}
    />
  );
}
