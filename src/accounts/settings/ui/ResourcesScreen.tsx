/*
 * Draws a fixed table of entries as tiles and hands the tapped entry to the targets object read
 * from the container, so the screen holds neither the lists nor their pages. When it mounts, an
 * effect asks that same object to reload the lists, and a ref limits this to one call for each
 * mounted instance.
 */
import { useEffect, useRef } from 'react';
import { useContainer } from '../../../core/state';
import { ArrowTile } from '../../../ui_kit';
import { resourcesTargetsProvider, type ResourceEntry } from '../../../core/shell';
import { TitledPageScaffold } from '../../../ui_kit';
import styles from './settings.module.css';

/**
 * The order here is the order on screen. `entry` serves both as the React key and as the argument
 * to `open`, so it must stay unique in the table.
 */
const ENTRIES: { entry: ResourceEntry; title: string; subtitle: string; icon: string }[] = [
  {
    entry: 'posts',
    title: 'Feeds/Post',
    subtitle: 'Edit and view all post',
    icon: 'assets/icons/profile_feeds.svg',
  },
  {
    entry: 'events',
    title: 'Events',
    subtitle: 'Edit and view saved & created evets',
    icon: 'assets/icons/profile_events.svg',
  },
  {
    entry: 'communities',
    title: 'Communities',
    subtitle: 'Edit and view saved & communities',
    icon: 'assets/icons/profile_discussion.svg',
  },
  {
    entry: 'opportunities',
    title: 'Jobs & Research Opportunities',
    subtitle: 'Edit and view saved & created opportunities',
    icon: 'assets/icons/profile_research.svg',
  },
  {
    entry: 'projects',
    title: 'Research Projects',
    subtitle: 'Edit and view saved & research projects',
    icon: 'assets/icons/profile_jobs.svg',
  },
];

/** The hub of the member's own and saved items; opening it refreshes every such list once. */
export function ResourcesScreen() {
  const container = useContainer();
  const targets = container.read(resourcesTargetsProvider);

  // Once per opening: returning from an entry page shows the same mounted hub again.
  const reloaded = useRef(false);
  // The effect can run again while mounted, when `targets` changes or when Strict Mode repeats it
  // in development. The ref is set before the call, so a second run returns early; a fresh mount
  // gets a new ref and reloads again.
  useEffect(() => {
    if (reloaded.current) return;
    reloaded.current = true;
    targets.reloadLists();
  }, [targets]);

  return (
    <TitledPageScaffold title="Resources">
      <div className={styles.tiles}>
        {ENTRIES.map((e) => (
          <ArrowTile
            key={e.entry}
            icon={e.icon}
            title={e.title}
            subtitle={e.subtitle}
            onTap={() => void targets.open(e.entry)}
          />
        ))}
      </div>
    </TitledPageScaffold>
  );
}
