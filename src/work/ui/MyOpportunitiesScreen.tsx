import { closeTopRoute, showAnimatedDialog } from '../../core/navigation';
import { useWatch } from '../../core/state';
import { CreatedSavedTabsPage } from '../../events';
import { ConfirmDialog, EmptyStateView, ListSpinner, ListStateView } from '../../ui_kit';
import type { JobOpportunity } from '../data/JobOpportunity';
import {
  opportunitiesControllerProvider,
  type OpportunitiesController,
} from '../state/OpportunitiesController';
import { CreatedJobCard } from './JobCards';
import { openJobDetails } from './workActions';
import styles from './work.module.css';

export const DELETE_JOB_QUESTION = 'Are you sure you want to delete this job?';

function confirmDelete(controller: OpportunitiesController, job: JobOpportunity) {
  void showAnimatedDialog(
    <ConfirmDialog
      message={DELETE_JOB_QUESTION}
      onConfirm={() => {
        closeTopRoute();
        void controller.deleteCreatedJob(job.id ?? '');
      }}
    />,
    'ConfirmDeleteJob',
  );
}

/** "Job & Research Opportunites": the jobs the member created and saved. */
export function MyOpportunitiesScreen() {
  return (
    <CreatedSavedTabsPage
      title="Job & Research Opportunites"
      list={(i) => <MyOpportunitiesList tabIndex={i} />}
    />
  );
}

/** The created (0) or saved (any other index) jobs. */
export function MyOpportunitiesList({ tabIndex }: { tabIndex: number }) {
  const controller = useWatch(opportunitiesControllerProvider);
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
      empty={<EmptyStateView what={saved ? 'Saved Jobs' : 'Created Jobs'} />}
      onRetry={() => void (saved ? controller.loadSavedJobs() : controller.loadCreatedJobs())}
      renderItems={({ items, header }) => (
        <div className={styles.myList} style={{ gap: saved ? 16 : 20 }}>
          {header}
          {items.map((job, i) =>
            saved ? (
              <CreatedJobCard
                key={`${job.id ?? ''}-${i}`}
                job={job}
                showEdit={false}
                deleteLabel="Unsave job"
                onTap={() => void openJobDetails(job)}
                onDelete={() => controller.unsaveJob(job)}
              />
            ) : (
              <CreatedJobCard
                key={`${job.id ?? ''}-${i}`}
                job={job}
                showEdit
                onTap={() => void openJobDetails(job)}
                onEdit={() => void openJobDetails(job)}
                onDelete={() => confirmDelete(controller, job)}
              />
            ),
          )}
        </div>
      )}
    />
  );
}
