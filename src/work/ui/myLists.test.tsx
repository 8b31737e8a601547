/*
 * Tests pull-to-refresh on the member's job and project lists and on the Work tab. Two MyList
 * records describe the job page and the project page, so one test body can run over both pages and
 * both tabs. The lists are first loaded normally; then the service's fetch methods are replaced by
 * promises the test settles itself, which lets it look at the page while a reload is still
 * pending. The order counts, since replacing them earlier would hold up the first load too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../core/api/results';
import type { ProviderContainer } from '../../core/state';
import { renderSignedIn } from '../../test/screens';
import { opportunityServiceProvider } from '../data/OpportunityService';
import { projectServiceProvider } from '../data/ProjectService';
import { opportunitiesControllerProvider } from '../state/OpportunitiesController';
import { projectsControllerProvider } from '../state/ProjectsController';
import { MyOpportunitiesScreen } from './MyOpportunitiesScreen';
import { MyProjectsScreen } from './projects/MyProjectsScreen';
import { WorkHubScreen } from './WorkHubScreen';
import { pullDown, refreshingIndicator } from '../../test/pull';

const refreshing = refreshingIndicator;

interface MyList {
  page: ReactNode;
  title: string;
  /** Loads both lists, as the resources page does before opening the page. */
  load: (c: ProviderContainer) => Promise<unknown>;
  /** The service whose two fetches the test holds, by tab. */
  service: (c: ProviderContainer) => Record<string, unknown>;
  /**
   * Names of the service methods to replace, one for each tab; they must match the real method
   * names or the pull would bypass the stubs.
   */
  fetches: Record<'created' | 'saved', string>;
  /**
   * The title of one card expected in each tab, used to find the card, pull on it and check that
   * it survives a failed reload.
   */
  cards: Record<'created' | 'saved', string>;
  toast: string;
}

const jobs: MyList = {
  page: <MyOpportunitiesScreen />,
  title: 'Job & Research Opportunites',
  // Both lists are asked for at once and awaited together, so the page opens with its cards
  // already in the controller.
  load: (c) => {
    const work = c.read(opportunitiesControllerProvider);
    return Promise.all([work.loadCreatedJobs(), work.loadSavedJobs()]);
  },
  // The double cast lets the test assign to methods by name, which the service's own type would
  // not allow with a string key.
  service: (c) => c.read(opportunityServiceProvider) as unknown as Record<string, unknown>,
  fetches: { created: 'fetchCreatedJobs', saved: 'fetchSavedJobs' },
  cards: { created: 'Data Analyst Intern', saved: 'Mobile Developer' },
  toast: 'Error: Jobs not available',
};

const projects: MyList = {
  page: <MyProjectsScreen />,
  title: 'Research Projects',
  load: (c) => {
    const work = c.read(projectsControllerProvider);
    return Promise.all([work.loadCreatedProjects(), work.loadSavedProjects()]);
  },
  service: (c) => c.read(projectServiceProvider) as unknown as Record<string, unknown>,
  fetches: { created: 'fetchCreatedProjects', saved: 'fetchSavedProjects' },
  cards: { created: 'Solar Crop Dryer', saved: 'Reading App for Primary Schools' },
  toast: 'Error: Projects not available',
};

describe("a pull on the member's own jobs and projects", () => {
  it.each([
    ['jobs', 'created', jobs],
    ['jobs', 'saved', jobs],
    ['projects', 'created', projects],
    ['projects', 'saved', projects],
  ] as const)(
    'of %s, %s tab: reloads that list alone and holds until it answers; a failure keeps the cards',
    async (_what, tab, list) => {
      const app = await renderSignedIn();
      await act(() => list.load(app.container));
      act(() => app.pushPage(list.page, 'MyList'));
      await screen.findByRole('heading', { name: list.title });
      // The page opens on the created tab, so only the saved cases need a click.
      if (tab === 'saved') fireEvent.click(screen.getByRole('tab', { name: 'Saved' }));
      const name = list.cards[tab];
      await screen.findByRole('button', { name });

      const service = list.service(app.container);
      const asked: string[] = [];
      let answer: () => void = () => undefined;
      // Both fetches are replaced although one should run: a pull that reloaded the wrong tab, or
      // both, would then show up in `asked`.
      for (const kind of ['created', 'saved'] as const) {
        service[list.fetches[kind]] = () => {
          asked.push(kind);
          // The failure arrives as a resolved ApiError and not as a rejection. `answer` holds the
          // resolver of the latest call, so the test decides when the reload ends.
          return new Promise((resolve) => (answer = () => resolve(new ApiError('Down'))));
        };
      }

      pullDown(screen.getByRole('button', { name }));
      // Checked without waiting: the fetch has to start during the pull itself, and for the open
      // tab alone.
      expect(asked).toEqual([tab]);
      expect(refreshing()).toBeInTheDocument();
      expect(screen.getByRole('button', { name })).toBeInTheDocument();

      await act(async () => answer());
      await waitFor(() => expect(refreshing()).toBeNull());
      // A failed reload must keep the old cards and add the error next to them, not replace the
      // list with an error view.
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
      expect(screen.getByRole('alert')).toHaveTextContent('Down');
      expect(app.toasts()).toContain(list.toast);
    },
  );

  it('does nothing while the page is scrolled down', async () => {
    const app = await renderSignedIn();
    await act(() => jobs.load(app.container));
    act(() => app.pushPage(jobs.page, 'MyList'));
    const card = await screen.findByRole('button', { name: jobs.cards.created });
    // The scrolling element is the last child of the main region; the scroll position has to be
    // set there for the pull to notice it.
    const page = screen.getByRole('main').lastElementChild as HTMLElement;
    // Emptying the array in place drops the requests of the first load while the harness keeps
    // recording into the same array.
    app.requests.length = 0;

    page.scrollTop = 120;
    pullDown(card);
    expect(refreshing()).toBeNull();
    expect(app.requests).toEqual([]);

    // The same gesture back at the top does refresh, which proves that the scroll position was
    // what stopped the first pull.
    page.scrollTop = 0;
    pullDown(card);
    expect(refreshing()).toBeInTheDocument();
    await waitFor(() => expect(refreshing()).toBeNull());
    // The created tab is open, so only its path is requested and the saved list is left alone.
    expect(app.requests.map((r) => r.path)).toEqual(['opportunities/created']);
  });
});

describe('a pull on the Work tab', () => {
  it('holds its indicator until both the jobs and the service offers have answered', async () => {
    const app = await renderSignedIn();
    act(() => app.pushPage(<WorkHubScreen />, 'WorkHub'));
    // Finding a job card shows that the hub's first load of jobs has finished before the fetches
    // are replaced.
    const card = await screen.findByRole('button', { name: jobs.cards.saved });
    const service = app.container.read(opportunityServiceProvider) as unknown as Record<string, unknown>;
    const answers: Record<string, () => void> = {};
    for (const fetch of ['searchJobs', 'fetchAllServiceOffers']) {
      // Resolvers are stored under the method name, so each of the two requests can be answered
      // separately.
      service[fetch] = () => new Promise((resolve) => (answers[fetch] = () => resolve([])));
    }

    pullDown(card);
    expect(refreshing()).toBeInTheDocument();
    // Both requests are pending before either is answered, so they run side by side and not one
    // after the other.
    expect(Object.keys(answers).sort()).toEqual(['fetchAllServiceOffers', 'searchJobs']);
    await act(async () => answers.searchJobs!());
    // One answer of two is not enough: the indicator may go only after the service offers have
    // come back too.
    expect(refreshing()).toBeInTheDocument();
    await act(async () => answers.fetchAllServiceOffers!());
    await waitFor(() => expect(refreshing()).toBeNull());
  });
});
