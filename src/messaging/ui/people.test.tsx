/*
 * Checks the person card, the connects tabs and the member search through what is on screen, the
 * requests made and the toasts shown. The card is drawn alone, while the screens run in a whole
 * test app. The tests read controllers from `appProviderContainer`, the container the screens use
 * too, so loading a list or setting reference data there changes what is drawn. Where timing or
 * list length matters, a test replaces the service's answers with its own.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiError } from '../../core/api/results';
import { EducationRecord, User } from '../../core/data/User';
import { appProviderContainer } from '../../core/state';
import { renderSignedIn } from '../../test/screens';
import { ScaleAware } from '../../ui_kit';
import { connectionServiceProvider } from '../data/ConnectionService';
import { peopleServiceProvider, type PeopleService } from '../data/PeopleService';
import { connectionsProvider } from '../state/ConnectionsController';
import { peopleSearchFilterProvider } from '../state/peopleSearch';
import { pullDown } from '../../test/pull';
import { screenHarness } from '../test/screenHarness';
import { ConnectsScreen } from './ConnectsScreen';
import { PeopleSearchScreen } from './PeopleSearchScreen';
import { PersonCard } from './PersonCard';

// The container outlives a single test, so without this, loaded lists, filters and overrides would
// reach the next one.
afterEach(() => appProviderContainer.dispose());

describe('PersonCard', () => {
  it('shows a flag only for a country code, and "N/A" for the school "null"', () => {
    const { rerender } = render(
      <ScaleAware>
        <PersonCard
          user={new User({ name: 'Femi', education: [new EducationRecord('e', 'null')], interests: [] })}
        />
      </ScaleAware>,
    );
    // `queryByRole` returns null when nothing matches, whereas `getByRole` would throw before the
    // check.
    expect(screen.queryByRole('img', { name: /Flag/ })).toBeNull();
    // The school here is the four-letter text "null", not a missing value.
    expect(screen.getByText('N/A')).toBeInTheDocument();
    expect(screen.getByText('Interested in')).toBeInTheDocument();
    rerender(
      <ScaleAware>
        <PersonCard user={new User({ name: 'Femi', countryCode: 'NG', interests: ['Climate'] })} />
      </ScaleAware>,
    );
    expect(screen.getByRole('img', { name: 'Flag NG' })).toBeInTheDocument();
    expect(screen.getByText('Climate')).toBeInTheDocument();
  });
});

describe('ConnectsScreen', () => {
  it('shows what the controller holds, and moves an accepted invitation to the connections', async () => {
    const h = await screenHarness(<ConnectsScreen />);
    expect(screen.getByRole('tab', { name: 'All Connects (0)' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Invitations (0)' })).toBeInTheDocument();
    // Drawing the screen requests no connections, which is why both tabs start at 0 and the test
    // loads the lists itself.
    expect(h.backend.calls.some((c) => c.startsWith('GET connections'))).toBe(false);
    const connections = appProviderContainer.read(connectionsProvider);
    await act(async () => {
      await Promise.all([connections.loadConnections(), connections.loadInvitations()]);
    });
    fireEvent.click(screen.getByRole('tab', { name: 'Invitations (1)' }));
    fireEvent.click(screen.getByRole('button', { name: 'Accept Kemi Adeyemi' }));
    // Accepting is asynchronous, so the new count is waited for: one connection plus the accepted
    // one makes 2, and the single invitation drops to 0.
    await screen.findByRole('tab', { name: 'All Connects (2)' });
    expect(screen.getByRole('tab', { name: 'Invitations (0)' })).toBeInTheDocument();
    expect(h.toasts()).toEqual(['Successful']);
  });

  it('reloads both lists on a pull at the top, holding the indicator until both answer', async () => {
    const h = await screenHarness(<ConnectsScreen />);
    const connections = appProviderContainer.read(connectionsProvider);
    await act(async () => {
      await Promise.all([connections.loadConnections(), connections.loadInvitations()]);
    });
    const service = h.container.read(connectionServiceProvider);
    // Holds the resolver of each unanswered request by list name, so the test decides when and in
    // which order the lists answer.
    const asked = new Map<string, (answer: User[] | ApiError) => void>();
    const held = (name: string) => () =>
      new Promise<User[] | ApiError>((resolve) => asked.set(name, resolve));
    // Replaced after the first load, so the lists start with real entries and only the reload is
    // held.
    service.fetchConnections = held('connections');
    service.fetchConnectionRequests = held('invitations');
    const refreshing = () => screen.queryByRole('progressbar', { name: 'Refreshing' });

    const list = screen.getByRole('tabpanel');
    // Scrolled 40 pixels down, the same drag must neither ask for a list nor show the indicator.
    list.scrollTop = 40;
    pullDown(screen.getByText('Bram Visser'));
    expect([asked.size, refreshing()]).toEqual([0, null]);
    list.scrollTop = 0;

    pullDown(screen.getByText('Bram Visser'));
    await act(async () => undefined);
    // A map keeps insertion order, so this also shows that both lists are requested before either
    // has answered.
    expect([...asked.keys()]).toEqual(['connections', 'invitations']);
    // A failed list keeps what it showed; the indicator waits for the other one.
    await act(async () => asked.get('connections')!(new ApiError('Please try again')));
    expect(refreshing()).toBeInTheDocument();
    await act(async () => asked.get('invitations')!([]));
    expect(refreshing()).toBeNull();
    // The failed list keeps its one connection, while the empty answer takes the invitations from
    // 1 to 0.
    expect(screen.getByRole('tab', { name: 'All Connects (1)' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Invitations (0)' })).toBeInTheDocument();
    expect(screen.getByText('Bram Visser')).toBeInTheDocument();
  });
});

describe('PeopleSearchScreen', () => {
  // Sets the whole text of the box in one change, so a second call replaces the first text.
  const type = (text: string) =>
    fireEvent.change(screen.getByRole('searchbox', { name: /Search by name/ }), { target: { value: text } });

  it('finds members as the member types, with Connect, Pending, or nothing for oneself and connections', async () => {
    const h = await screenHarness(<PeopleSearchScreen />);
    type('a');
    await screen.findByText(/search results found/, undefined, { timeout: 5000 });
    // Ada herself and her connection Bram get no button.
    const card = (name: string) => screen.getByRole('button', { name }) as HTMLElement;
    // The card is itself a button, but `within` looks only at its descendants, so this finds just
    // an inner Connect or Pending.
    expect(within(card('Ada Okafor')).queryByRole('button')).toBeNull();
    expect(within(card('Bram Visser')).queryByRole('button')).toBeNull();
    type('femi');
    await screen.findByText('1 search results found');
    fireEvent.click(within(card('Femi Adebayo')).getByRole('button', { name: 'Connect' }));
    await waitFor(() => expect(h.toasts()).toEqual(['Invitation sent successfully!']));
    await within(card('Femi Adebayo')).findByRole('button', { name: 'Pending' });
    expect(h.backend.calls).toContain('GET users');
  });

  it('applies the filter sheet, and "Reset" clears the choices so the next filter sends only new ones', async () => {
    const h = await screenHarness(<PeopleSearchScreen />);
    const reference = (await import('../../core/reference/ReferenceDataController')).referenceDataProvider;
    const data = appProviderContainer.read(reference);
    // The lists below are assigned after the controller's own load has settled, so that load
    // cannot finish later and replace them.
    await data.loaded;
    data.countries = [{ name: 'Nigeria' } as never, { name: 'Ireland' } as never];
    data.degrees = ['BSc', 'BEng'];
    const searches = () => h.requests.filter((r) => r.path.startsWith('users?')).map((r) => r.path);

    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = await screen.findByRole('region', { name: 'Filter' });
    // The options appear only after the field is opened, hence the wait before the second click.
    const choose = async (label: string, option: string) => {
      fireEvent.click(within(sheet).getByRole('button', { name: new RegExp(label) }));
      fireEvent.click(await within(sheet).findByRole('option', { name: option }));
    };
    await choose('Country of nationality', 'Nigeria');
    await choose('Program', 'BEng');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Reset' }));
    await choose('Program', 'BEng');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Apply Filter' }));
    // Nigeria was chosen before the reset, so a leftover choice would show in this query. With no
    // name typed the search sends `*`, and "BEng" goes out in lower case.
    await waitFor(() => expect(searches().at(-1)).toBe('users?page=1&size=30&name=*&profile=beng'));
    await screen.findByText('Femi Adebayo');
    // `toEqual` treats an undefined property like an absent one, so the undefined entries only
    // require that no value is set.
    expect(appProviderContainer.read(peopleSearchFilterProvider).state).toEqual({
      name: '*',
      profile: 'beng',
      institution: undefined,
      location: undefined,
      country: undefined,
      course: undefined,
    });
  });

  it('draws only the results near the visible part of a long list', async () => {
    const many = Array.from({ length: 500 }, (_, i) => User.fromJson({ id: `m${i}`, name: `Member ${i}` }));
    const service = { search: () => Promise.resolve(many) } as unknown as PeopleService;
    await renderSignedIn(<PeopleSearchScreen />, {
      // `prepare` runs before anything is drawn, so the screen gets this service from its first
      // read.
      prepare: (c) => void c.override(peopleServiceProvider, service),
    });
    type('member');
    await screen.findByText('500 search results found');
    expect(await screen.findByRole('button', { name: 'Member 0' })).toBeInTheDocument();
    const drawn = screen.getAllByRole('button', { name: /^Member \d+$/ }).length;
    // The test app gives the list a viewport of 844 and rows of 80, so about 11 rows fit. The
    // bounds leave room for extra rows drawn near the edge, yet fail if all 500 are drawn.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(50);
    expect(screen.queryByRole('button', { name: 'Member 499' })).toBeNull();
  });
});
