/*
 * Checks how a member answers a posting: applying for a job or research role, contacting a service
 * provider and rating a service. The tests render a screen for a signed-in member, press its
 * buttons, and then look at what the app harness recorded: launched links, requests, toasts and
 * route names. Postings by `bram` stand for somebody else's, those by `ada` for the member's own,
 * which is what decides whether the action button is offered.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { User } from '../../core/data/User';
import { renderSignedIn, settle } from '../../test/screens';
import { JobOpportunity } from '../data/JobOpportunity';
import { ResearchOpportunity } from '../data/ResearchOpportunity';
import { ServiceOffer } from '../data/ServiceOffer';
import { JobDetailsScreen, ResearchDetailsScreen } from './OpportunityDetails';
import { ServiceOfferDetailsScreen } from './ServiceOffers';

const bram = new User({ id: 'u-bram', name: 'Bram Visser' });
/**
 * The tests for a member's own posting depend on this id being that of the member whom
 * renderSignedIn signs in.
 */
const ada = new User({ id: 'u-ada', name: 'Ada Okafor' });

describe('Apply', () => {
  it.each([
    ['jobs.example.com/x', 'https://jobs.example.com/x'],
    ['http://jobs.example.com/x', 'http://jobs.example.com/x'],
    ['  https://jobs.example.com/x ', 'https://jobs.example.com/x'],
  ])('opens the application link %j as %s', async (link, opened) => {
    const app = await renderSignedIn(
      <JobDetailsScreen
        job={new JobOpportunity({ id: 'j', title: 'Designer', applicationLink: link, postedBy: bram })}
      />,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Apply' }));
    // Comparing the whole list also proves that one tap launches the link once, not twice.
    await waitFor(() => expect(app.launcher.launched.map((l) => l.url)).toEqual([opened]));
    // With a link present, applying must not start a conversation as well.
    expect(app.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  // An absent link and an empty one must take the same path, so both run through the same
  // assertions.
  it.each([undefined, ''])(
    'without a link (%j) starts a conversation with the poster and the prepared text',
    async (link) => {
      const app = await renderSignedIn(
        <ResearchDetailsScreen
          research={
            new ResearchOpportunity({ title: 'Lab assistant', applicationLink: link, postedBy: bram })
          }
        />,
      );
      await userEvent.click(await screen.findByRole('button', { name: 'Apply' }));
      await settle();
      expect(app.requests.find((r) => r.method === 'POST')?.path).toBe('conversations');
      // The draft carries the role's title, here "Lab assistant", and sits in an input where the
      // member can still change it.
      expect(await screen.findByDisplayValue('Application for the role of Lab assistant')).toBeTruthy();
      expect(app.launcher.launched).toEqual([]);
    },
  );

  it('is not offered on the member’s own job, and a poster without id is refused by name', async () => {
    const app = await renderSignedIn(
      <JobDetailsScreen job={new JobOpportunity({ title: 'Mine', postedBy: ada })} />,
    );
    // Waiting for the title first gives the next check its meaning: before the screen has
    // rendered, the button would be missing anyway.
    await screen.findByText('Mine');
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    // A poster without an id does not count as the member, so the button is offered here and the
    // refusal comes only on the tap.
    act(() =>
      app.pushPage(
        <JobDetailsScreen job={new JobOpportunity({ title: 'Orphan', postedBy: new User({ name: 'x' }) })} />,
      ),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(app.toastMessages()).toEqual(['Cannnot identify recipient']));
  });
});

describe('Contact me', () => {
  it('opens the conversation with the provider and the prepared request, and is hidden on one’s own offer', async () => {
    const app = await renderSignedIn(
      <ServiceOfferDetailsScreen
        offer={new ServiceOffer({ id: 's', title: 'Logo design', postedBy: bram, portfolioLink: '' })}
      />,
    );
    expect(screen.queryByText('Portfolio Link')).toBeNull();
    await userEvent.click(await screen.findByRole('button', { name: 'Contact me' }));
    await settle();
    // The offer's title appears in quotes inside the prepared text, which is why the expected
    // string uses double quotes outside.
    expect(await screen.findByDisplayValue("Request for the services of 'Logo design'")).toBeTruthy();
    act(() =>
      app.pushPage(
        <ServiceOfferDetailsScreen offer={new ServiceOffer({ id: 't', title: 'Mine', postedBy: ada })} />,
      ),
    );
    await screen.findByText('Mine');
    // Pages lower in the stack can still hold a "Contact me" button, so only buttons inside the
    // element marked data-route="test" are counted.
    expect(
      screen.queryAllByRole('button', { name: 'Contact me' }).filter((b) => b.closest('[data-route="test"]')),
    ).toEqual([]);
  });
});

describe('the rating sheet', () => {
  it('does nothing until a star is chosen, then sends the last star chosen and closes', async () => {
    const { ServiceRatingSheet } = await import('./ServiceOffers');
    const app = await renderSignedIn(undefined, { below: ['Base'] });
    const { openPage } = await import('../../core/navigation');
    // The `void` makes the callback return nothing, so act treats it as synchronous and needs no
    // await.
    act(
      () =>
        void openPage(
          <ServiceRatingSheet
            offer={new ServiceOffer({ id: 'svc-cv', title: 'CV writing', postedBy: bram })}
          />,
        ),
    );
    const rate = await screen.findByRole('button', { name: 'Rate' });
    // First tap with no star chosen: the sheet has to stay open, and the request list at the end
    // shows that nothing was sent.
    await userEvent.click(rate);
    expect(screen.getByRole('dialog', { name: 'Rate this service' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '5 stars' }));
    await userEvent.click(screen.getByRole('button', { name: '4 stars' }));
    // Stars fill up to the chosen one, so going from 5 back to 4 leaves four pressed buttons: the
    // later choice replaces the earlier one.
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(4);
    await userEvent.click(rate);
    await waitFor(() => expect(app.toastMessages()).toEqual(['Review added successfully']));
    expect(app.routeNames()).not.toContain('ServiceRatingSheet');
    // One entry in the list covers both taps on Rate: the one without a star sent nothing, and the
    // second sent 4, not the 5 chosen before it.
    expect(app.requests.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([
      ['opportunities/services/review/svc-cv', { rating: 4 }],
    ]);
  });
});
