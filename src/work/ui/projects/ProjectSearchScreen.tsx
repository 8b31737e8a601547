import { useEffect, useState } from 'react';
import { useContainer, useWatch } from '../../../core/state';
import {
  AppText,
  debounceSearch,
  FilterSearchField,
  searchLoadingView,
  searchQueryOrEmpty,
  searchResultCountLabel,
  searchResultGap,
  SearchPageFrame,
  useSearchTimer,
  useTextController,
} from '../../../ui_kit';
import { projectSearchResultsProvider, projectSearchTextProvider } from '../../state/projectSearch';
import { ProjectCard } from './ProjectCard';
import { openProjectDetails } from './projectActions';
import styles from './projects.module.css';

/** "Search": projects by title, one search per keystroke. */
export function ProjectSearchScreen() {
  const container = useContainer();
  const results = useWatch(projectSearchResultsProvider);
  const timer = useSearchTimer();
  const [searching, setSearching] = useState(false);
  const controller = useTextController();

  useEffect(() => {
    const text = container.read(projectSearchTextProvider);
    const field = controller;
    // Every change of the field reaches the search text at once.
    const stop = field.addListener(() => {
      text.state = field.text;
    });
    container.read(projectSearchResultsProvider).reset();
    return () => {
      stop();
    };
  }, [container, controller]);

  const onChanged = (value: string) => {
    setSearching(true);
    debounceSearch(timer, () => {
      container.read(projectSearchTextProvider).state = searchQueryOrEmpty(value);
    });
  };

  const state = results.state;
  const count = state.status === 'loading' ? 'Fetching...' : searchResultCountLabel(state.items);
  return (
    <SearchPageFrame
      headerHeight={100}
      field={
        <FilterSearchField
          hint="Search by keyword e.g Design"
          controller={controller}
          onChanged={onChanged}
          showFilter={false}
        />
      }
    >
      <div className={styles.results}>
        {searching ? <AppText text={count} weight={700} size={14} color="#0E0E0E" /> : null}
        {state.status === 'loading'
          ? searchLoadingView()
          : state.items.map((project, i) => (
              <div key={`${project.id ?? ''}-${i}`}>
                {searchResultGap()}
                <ProjectCard project={project} onTap={() => void openProjectDetails(project)} />
              </div>
            ))}
      </div>
    </SearchPageFrame>
  );
}
