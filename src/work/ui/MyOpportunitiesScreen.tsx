/*
 * Shows the member's created and saved jobs in two tabs that share one opportunities controller.
 * The page passes a tab index down: 0 means created, and other values mean saved, both when
 * drawing a list and when refreshing it. The list watches the controller for its rows, and the
 * cards send deletes and unsaves back to it.
 */
import { useContainer, useWatch } from '../../core/state';
import { confirmThen } from '../../ui_kit';
import { CreatedSavedTabsPage } from '../../events';
import { opportunitiesControllerProvider } from '../state/OpportunitiesController';
import { CreatedJobCard } from './JobCards';
import { CreatedSavedList } from './myLists';
import { openJobDetails } from './workActions';

export const DELETE_JOB_QUESTION = 'Are you sure you want to delete this job?';

/** "Job & Research Opportunites": the jobs the member created and saved. */
export function MyOpportunitiesScreen() {
  const container = useContainer();
  return (
    <CreatedSavedTabsPage
      title="Job & Research Opportunites"
      list={(i) => <MyOpportunitiesList tabIndex={i} />}
      onRefresh={(i) => {
        // Read inside the callback, so the controller is looked up when a refresh happens. The
        // load's result is returned to the page, and `keepRows` is set here but not on the list's
        // retry.
        const controller = container.read(opportunitiesControllerProvider);
        return i === 0
          ? controller.loadCreatedJobs({ keepRows: true })
          : controller.loadSavedJobs({ keepRows: true });
      }}
    />
  );
}

/** The created (0) or saved (any other index) jobs. */
export function MyOpportunitiesList({ tabIndex }: { tabIndex: number }) {
  const controller = useWatch(opportunitiesControllerProvider);
  // Selects the rows, the empty text, the retry call, the gap and the card form together. Deleting
  // a created job asks for confirmation first, whereas unsaving runs at once.
  const saved = tabIndex !== 0;
  return (
    <CreatedSavedList
      isLoading={controller.isLoading}
      state={(saved ? controller.saved : controller.created).state}
      emptyWhat={saved ? 'Saved Jobs' : 'Created Jobs'}
      onRetry={() => void (saved ? controller.loadSavedJobs() : controller.loadCreatedJobs())}
      gap={saved ? 16 : 20}
      renderCard={(job, key) =>
        saved ? (
          <CreatedJobCard
            key={key}
            job={job}
            showEdit={false}
            deleteLabel="Unsave job"
            onTap={() => void openJobDetails(job)}
            onDelete={() => controller.unsaveJob(job)}
          />
        ) : (
          <CreatedJobCard
            key={key}
            job={job}
            showEdit
            onTap={() => void openJobDetails(job)}
            onEdit={() => void openJobDetails(job)}
            onDelete={() =>
              confirmThen(DELETE_JOB_QUESTION, () => void controller.deleteCreatedJob(job.id ?? ''), {
                name: 'ConfirmDeleteJob',
              })
            }
          />
        )
      }
    />
  );
}
