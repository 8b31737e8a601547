/*
 * Checks what job and offer cards and the job details page display, and that a created job is
 * deleted only after confirmation. The display tests render one component with hand-built data.
 * The deletion test signs in, loads the lists through the controller, opens the screen and then
 * reads the app's recorded requests to see what was really sent.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { User } from '../../core/data/User';
import { renderScreens, renderSignedIn, type ScreenTest } from '../../test/screens';
import { JobOpportunity } from '../data/JobOpportunity';
import { ServiceOffer } from '../data/ServiceOffer';
import { opportunitiesControllerProvider } from '../state/OpportunitiesController';
import { CreatedJobCard } from './JobCards';
import { MyOpportunitiesScreen } from './MyOpportunitiesScreen';
import { JobDetailsScreen } from './OpportunityDetails';
import { ServiceOfferCard } from './ServiceOffers';

/**
 * The offer test below relies on this location: its offer names no place, so the "lagos" on the
 * card comes from the poster.
 */
const bram = new User({ id: 'u-bram', name: 'Bram Visser', currentLocation: 'lagos' });
const nothing = () => {};

/** The row that starts with the job's type, on the details page. */
const typeRow = async (type: string) => (await screen.findByText(type)).parentElement!;

describe('what a job and an offer show', () => {
  // Each row pairs a stored jobLocation with the text of the whole row; without one, both the
  // label and the dot are missing.
  it.each([
    ['no work place', 'Full Time', undefined, false],
    ['a remote job', 'Full TimeRemote', 'REMOTE', true],
    ['an on-site job', 'Full TimeOnsite', 'ONSITE', true],
    ['a hybrid job', 'Full TimeHybrid', 'HYBRID', true],
  ])('%s: the type row reads %j', async (_, row, jobLocation, dotted) => {
    renderScreens(
      <JobDetailsScreen
        job={
          new JobOpportunity({ title: 'Analyst', employmentType: 'FULL TIME', jobLocation, postedBy: bram })
        }
      />,
    );
    const shown = await typeRow('Full Time');
    // The dot adds no text of its own, so type and place run together: "Full Time" and "Remote"
    // read as "Full TimeRemote".
    expect(shown.textContent).toBe(row);
    expect(shown.querySelector('.dot') !== null).toBe(dotted);
  });

  it('a created job carries only its own type, never a fixed full-time badge', async () => {
    renderScreens(
      <CreatedJobCard
        job={new JobOpportunity({ title: 'Barista', employmentType: 'PART TIME', postedBy: bram })}
        showEdit
        onTap={nothing}
        onDelete={nothing}
      />,
    );
    const card = await screen.findByRole('button', { name: 'Barista' });
    expect(within(card).getByText('PART TIME')).toBeTruthy();
    // queryByText returns null where getByText would throw, which is why it serves for checking
    // absence.
    expect(within(card).queryByText('FULL TIME')).toBeNull();
  });

  it('an offer shows its place and price but no years of experience', async () => {
    renderScreens(
      <ServiceOfferCard
        offer={new ServiceOffer({ title: 'Logo design', startingPrice: 50, currency: '$', postedBy: bram })}
        onTap={nothing}
      />,
    );
    const card = await screen.findByRole('button', { name: 'Logo design' });
    expect(within(card).getByText('lagos')).toBeTruthy();
    // A price of 50 is shown with its currency in front and two decimals.
    expect(within(card).getByText('$50.00')).toBeTruthy();
    expect(within(card).queryByText(/experience/i)).toBeNull();
  });
});

/**
 * Loading the lists is recorded too, so GET requests are dropped and only those that could change
 * data remain, each as "METHOD path".
 */
const writes = (app: ScreenTest) =>
  app.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);

describe('deleting a created job', () => {
  it('is sent only once the question is confirmed, never after Cancel', async () => {
    const app = await renderSignedIn();
    const controller = app.container.read(opportunitiesControllerProvider);
    // Both lists are loaded before the screen is pushed, so it opens with its data in place.
    await act(() => Promise.all([controller.loadCreatedJobs(), controller.loadSavedJobs()]));
    act(() => app.pushPage(<MyOpportunitiesScreen />, 'MyOpportunitiesScreen'));
    const card = await screen.findByRole('button', { name: 'Data Analyst Intern' });

    await userEvent.click(within(card).getByRole('button', { name: 'Delete job' }));
    const ask = await screen.findByRole('alertdialog', { name: 'Are you sure you want to delete this job?' });
    await userEvent.click(within(ask).getByRole('button', { name: 'Cancel' }));
    // The first dialog must be gone before Delete is pressed again, or the next search for an
    // alertdialog could find the old one.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(writes(app)).toEqual([]);
    expect(screen.getByRole('button', { name: 'Data Analyst Intern' })).toBeTruthy();

    // The card found earlier is used again, which works because cancelling left it in the
    // document.
    await userEvent.click(within(card).getByRole('button', { name: 'Delete job' }));
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Confirm' }),
    );
    expect(await screen.findByText('No Created Jobs!')).toBeTruthy();
    // Comparing the whole list proves that exactly one request was sent, so the cancelled attempt
    // did not send one late either.
    expect(writes(app)).toEqual(['DELETE opportunities/job-analyst']);
  });
});
