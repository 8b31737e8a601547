/*
 * Shows jobs and service offers as two tabs of one page, both fed by a single opportunities
 * controller. The hub starts that controller and owns the tab index, while the two list components
 * watch the same controller and hand its jobs and services states to ListStateView, each with a
 * retry for its own list. Tapping a card goes through workActions to the details. A pull asks for
 * both lists, whichever tab is on show.
 */
import { useEffect, useState } from 'react';
import { pushPage } from '../../core/navigation';
import { useContainer, useWatch } from '../../core/state';
import {
  EmptyStateView,
  ListStateView,
  PageFrame,
  PullToRefresh,
  UnderlinedTabs,
  useMemberColor,
} from '../../ui_kit';
import { opportunitiesControllerProvider } from '../state/OpportunitiesController';
import { JobSearchScreen } from '../lazyScreens';
import { JobCard } from './JobCards';
import { ServiceOfferCard } from './ServiceOffers';
import { openJobDetails, openServiceOfferDetails } from './workActions';
import styles from './work.module.css';

/**
 * The order matters: a label's position is the tab index, and index 0 is the one that shows the
 * jobs.
 */
const TABS = ['Jobs', 'Services'] as const;

/** Every job, latest first. */
export function JobList() {
  const controller = useWatch(opportunitiesControllerProvider);
  // Joining the position to the id keeps the keys distinct when ids are missing or repeated: two
  // jobs without an id in places 0 and 1 get "-0" and "-1".
  return (
    <ListStateView
      state={controller.jobs.state}
      empty={<EmptyStateView what="Jobs Here" />}
      onRetry={() => void controller.loadAllJobs()}
      renderItems={({ items, header }) => (
        <div className={styles.list}>
          {header}
          {items.map((job, i) => (
            <JobCard key={`${job.id ?? ''}-${i}`} job={job} onTap={() => void openJobDetails(job)} />
          ))}
        </div>
      )}
    />
  );
}

/** Every service offer, latest first. */
export function ServiceOfferList() {
  const controller = useWatch(opportunitiesControllerProvider);
  return (
    <ListStateView
      state={controller.services.state}
      empty={<EmptyStateView what="Services Here" />}
      onRetry={() => void controller.loadAllServiceOffers()}
      renderItems={({ items, header }) => (
        <div className={styles.list}>
          {header}
          {items.map((offer, i) => (
            <ServiceOfferCard
              key={`${offer.id ?? ''}-${i}`}
              offer={offer}
              onTap={() => void openServiceOfferDetails(offer)}
            />
          ))}
        </div>
      )}
    />
  );
}

/** The Work tab: jobs and service offers on two tabs. */
export function WorkHubScreen() {
  const container = useContainer();
  const color = useMemberColor();
  const controller = useWatch(opportunitiesControllerProvider);
  // Only the selected list is mounted. Switching tabs loses no rows, because they live in the
  // controller and not in the list components.
  const [tab, setTab] = useState(0);

  // The lists load the first time the tab is shown; a pull reloads them.
  useEffect(() => {
    // Having the controller among the dependencies runs this again if another instance takes its
    // place, so the new one is started as well.
    container.read(opportunitiesControllerProvider).startHub();
  }, [container, controller]);

  return (
    <PageFrame
      title="Work"
      background="#FAFAFA"
      onSearch={() => void pushPage(<JobSearchScreen />, false, 'JobSearchScreen')}
    >
      <PullToRefresh
        // The indicator stays until both lists have answered (`refreshAll` itself returns at once).
        onRefresh={() => Promise.all([controller.loadAllJobs(), controller.loadAllServiceOffers()])}
        className={styles.hub}
      >
        <UnderlinedTabs
          labels={TABS}
          selectedIndex={tab}
          onSelect={setTab}
          color={color}
          className={styles.tabBar}
        />
        <div className={styles.divider} />
        <div style={{ height: 30 }} />
        <div role="tabpanel" aria-label={TABS[tab]}>
          {tab === 0 ? <JobList /> : <ServiceOfferList />}
        </div>
      </PullToRefresh>
    </PageFrame>
  );
}
