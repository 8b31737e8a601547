/*
 * Walks three sign-up steps on the in-process backend, each through its visible controls. The
 * country and interest cases end by comparing the shared sign-up draft with what was chosen, and
 * by looking at the route that opened. The connections cases need a signed-in client first, then
 * count "Pending" buttons and recorded requests to follow the step's progress. The container is
 * disposed after each case, so a draft can't carry over.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { COUNTRY_LIST_ASSET, ReferenceDataController, referenceDataProvider } from '../../../core/reference';
import { apiPath } from '../../../core/api';
import { appProviderContainer } from '../../../core/state';
import { closeTopRoute, pushPage } from '../../../core/navigation';
import { SAMPLE_PASSWORD } from '../../../../local-backend/fixtures/members';
import { signUpDraftProvider } from '../state/SignUpDraft';
import { InterestPickerStep } from './InterestPickerStep';
import { SignUpCountryStep } from './SignUpCountryStep';
import { SuggestedConnectionsStep } from './SuggestedConnectionsStep';
import { renderScreens } from '../../../test/screens';

/** The wizard's step on the in-process backend, over a base page it can close back to. */
const renderWizard = (first: ReactNode, prepare?: () => void) =>
  renderScreens(first, { backend: true, below: ['Base'], prepare });

afterEach(() => {
  appProviderContainer.dispose();
});

/**
 * Reads the draft at each call, so an expectation sees the value after the latest tap.
 */
const draft = () => appProviderContainer.read(signUpDraftProvider);

describe('SignUpCountryStep', () => {
  const countries = JSON.stringify([
    { name: 'Ghana', code: 'GH' },
    { name: 'Nigeria', code: 'NG' },
  ]);

  // Replaces the asset loader, so the country list holds exactly two known entries and every other
  // asset reads as an empty list.
  function open() {
    return renderWizard(<SignUpCountryStep />, () => {
      appProviderContainer.overrideWith(
        referenceDataProvider,
        (c) => new ReferenceDataController(c, async (key) => (key === COUNTRY_LIST_ASSET ? countries : '[]')),
      );
    });
  }

  // Waits for the reference data before opening the sheet. The country is looked up within the
  // sheet, so the same name already shown on the form can't be hit by mistake.
  async function choose(field: string, country: string) {
    await appProviderContainer.read(referenceDataProvider).loaded;
    fireEvent.click(screen.getByRole('button', { name: new RegExp(field) }));
    const sheet = await screen.findByRole('region', { name: 'Country' });
    fireEvent.click(await within(sheet).findByText(country));
  }

  it('keeps a nationality chosen on its own, and both countries when both are chosen', async () => {
    const app = open();
    await choose('Nationality', 'Nigeria');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // Residence must stay undefined here: choosing a nationality doesn't fill it in.
    expect([draft().country, draft().residentCountry]).toEqual(['Nigeria', undefined]);
    await waitFor(() => expect(app.routeNames().at(-1)).toBe('InterestPickerStep'));

    // Back on the country step, just the residence is chosen. The second "Next" must still hand on
    // Nigeria from the first round.
    act(() => closeTopRoute());
    await choose('Country of Residence', 'Ghana');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect([draft().country, draft().residentCountry]).toEqual(['Nigeria', 'Ghana']);
  });
});

describe('InterestPickerStep', () => {
  it('offers topics by the start of their name and takes exactly three', async () => {
    const app = renderWizard(<InterestPickerStep />);
    const search = screen.getByRole('searchbox', { name: 'Search for topics' });
    const next = screen.getByRole('button', { name: 'Next' });
    // The topics arrive asynchronously, so the first one is awaited before the search is used.
    await screen.findByRole('button', { name: 'UX Design' });

    fireEvent.change(search, { target: { value: 'ux' } });
    expect(screen.getByRole('button', { name: 'UX Design' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Product Design' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'UX Design' }));
    // The typed text itself becomes a topic. With "UX Design" and "ux" the count is two, so "Next"
    // stays disabled.
    fireEvent.click(screen.getByText('Add "ux"'));
    expect(next).toBeDisabled();

    // Clearing the search offers every topic again.
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.queryByText('Add "ux"')).toBeNull();
    expect(screen.getByRole('button', { name: 'Product Design' })).toBeInTheDocument();

    fireEvent.change(search, { target: { value: 'fin' } });
    fireEvent.click(screen.getByRole('button', { name: 'Finance' }));
    fireEvent.change(search, { target: { value: 'mar' } });
    fireEvent.click(screen.getByRole('button', { name: 'Marketing' }));
    // "UX Design", "ux" and "Finance" already fill the three places, so the tap on a fourth topic
    // must leave no "Remove" button for it.
    expect(screen.queryByRole('button', { name: 'Remove Marketing' })).toBeNull();

    // Taking "ux" out makes two again, and "Marketing" then fits as the third. The draft joins the
    // names with commas in the order they were chosen.
    fireEvent.click(screen.getByRole('button', { name: 'Remove ux' }));
    fireEvent.click(screen.getByRole('button', { name: 'Marketing' }));
    expect(next).toBeEnabled();
    fireEvent.click(next);
    expect(draft().interests).toBe('UX Design,Finance,Marketing');
    await waitFor(() => expect(app.routeNames().at(-1)).toBe('SignUpScreen'));
  });
});

describe('SuggestedConnectionsStep', () => {
  // Starts on a plain page and sets the token before the step is pushed, because the step asks for
  // its suggestions once it is open and those calls need the log-in.
  async function openSignedIn() {
    const app = renderWizard(<p>start</p>);
    const reply = (await app.api.post(
      { email: 'ada@tavolen.app', password: SAMPLE_PASSWORD },
      apiPath('auth', 'login'),
      {
        auth: false,
      },
    )) as { data: { accessToken: string } };
    app.api.setToken(reply.data.accessToken);
    act(() => void pushPage(<SuggestedConnectionsStep />));
    await screen.findAllByRole('button', { name: 'Connect' });
    return app;
  }

  // Taps the first member still offering "Connect" and waits until one more shows "Pending", so
  // that taps don't overlap. The caller passes the count from before the tap.
  const connectFirst = async (pendingBefore: number) => {
    fireEvent.click(screen.getAllByRole('button', { name: 'Connect' })[0]!);
    await waitFor(() =>
      expect(screen.queryAllByRole('button', { name: 'Pending' })).toHaveLength(pendingBefore + 1),
    );
  };

  it('switches to popular members at the third request and finishes after the sixth', async () => {
    const app = await openSignedIn();
    expect(screen.getByRole('heading', { name: 'Based on your Profile' })).toBeInTheDocument();
    await connectFirst(0);
    // The count is taken before a tap on "Pending", which must not send the request a second time.
    const sentBefore = app.requests.filter((r) => r.method === 'POST' && r.path === 'connections').length;
    fireEvent.click(screen.getByRole('button', { name: 'Pending' }));
    expect(app.requests.filter((r) => r.method === 'POST' && r.path === 'connections')).toHaveLength(
      sentBefore,
    );
    await connectFirst(1);
    // The third request is tapped directly, since the list is replaced afterwards and a count of
    // "Pending" on the old list would prove nothing.
    fireEvent.click(screen.getAllByRole('button', { name: 'Connect' })[0]!);

    expect(await screen.findByRole('heading', { name: 'Connect With Popular Accounts' })).toBeInTheDocument();
    await waitFor(() =>
      expect(app.requests.some((r) => r.path === 'users/popular-connections?page=1&size=20')).toBe(true),
    );
    const finish = screen.getByRole('button', { name: 'Finish' });
    // Counted afresh before each tap, so the test needn't assume how many members of the new list
    // are pending already.
    const pendingNow = () => screen.queryAllByRole('button', { name: 'Pending' }).length;
    await connectFirst(pendingNow());
    await connectFirst(pendingNow());
    // Three requests on the first list and two here make five, one short of the six that "Finish"
    // needs.
    expect(finish).toBeDisabled();
    await connectFirst(pendingNow());
    expect(finish).toBeEnabled();

    fireEvent.click(finish);
    fireEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(app.launcher.launched).toHaveLength(1));
    // The change to the main shell gets 3 s, because waitFor gives up after 1 s by default.
    await waitFor(() => expect(app.routeNames()).toEqual(['MainShell']), { timeout: 3000 });
  }, 20_000);
});
