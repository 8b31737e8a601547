/*
 * Drives the profile screens, the colour sheet and the memoji picker as a signed-in member would,
 * with `u-ada` as that member and an in-process backend answering. A test signs in first, pushes a
 * page on the shared `app`, then clicks by role and label and checks the visible text, the route
 * names or the backend's call log. Where an answer has to be refused, recorded or delayed, a
 * method is replaced on the service instance read from `appProviderContainer`, the container the
 * screens also use. That container is disposed after each test.
 */
import type { ReactNode } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiError, LoginResponse } from '../../../core/api/results';
import { joinedCommunitiesUnreadProvider } from '../../../core/shell/communitiesBadge';
import { User } from '../../../core/data/User';
import { sessionProvider } from '../../../core/session';
import { appProviderContainer } from '../../../core/state';
import { profileServiceProvider } from '../data/ProfileService';
import { profileControllerProvider } from '../state/ProfileController';
import { MemojiPickerSheet } from './ProfilePictures';
import { ProfileColorSheet } from './ProfileColorSheet';
import { MyProfileScreen, UserProfileScreen, openUserProfile } from './ProfileScreens';
import { renderSignedIn } from '../../../test/screens';
import { pullDown } from '../../../test/pull';

// The app with Ada signed in, on the in-process backend, over a "home" page.
let app: Awaited<ReturnType<typeof renderSignedIn>>;
/**
 * Sets the shared `app` as well as returning it. The two helpers below read `app` when they are
 * called, so a test must await this before it pushes a page or asks for route names.
 */
const signedInApp = async () => (app = await renderSignedIn(undefined, { below: ['home'] }));
const pushTestPage = (node: ReactNode, name?: string) => app.pushPage(node, name);
const routeNames = () => app.routeNames();

// Methods replaced on a service stay on that instance, which belongs to this container; disposing
// it ends the test's state along with its replacements.
afterEach(() => {
  appProviderContainer.dispose();
});

/**
 * A new user-event instance for each call, so no pointer or keyboard state carries over from one
 * click to the next.
 */
const user = () => userEvent.setup();
const member = (json: Record<string, unknown>) => User.fromJson(json);

/** Lets the colour call answer as the backend would: store the text, or refuse with `refusal`. */
function colourAnswers(backend: Awaited<ReturnType<typeof signedInApp>>['backend'], refusal?: string) {
  // Returned before anything is in it and filled as calls arrive, so a test can keep the reference
  // and look at it after clicking.
  const sent: string[] = [];
  const service = appProviderContainer.read(profileServiceProvider);
  service.updateProfileColor = async (color) => {
    // Noted before the refusal is decided, so a refused colour is listed in `sent` too.
    sent.push(color);
    if (refusal) return new ApiError(refusal);
    // Written to the backend's own record, so a profile read back later carries the new colour.
    // The null that follows is the success answer.
    backend.ctx.store.members.get('u-ada')!.profile.color = color;
    return null;
  };
  return sent;
}

describe('profile colour sheet', () => {
  it('opens on the stored colour, saves orange and closes only itself', async () => {
    const { backend, container } = await signedInApp();
    const sent = colourAnswers(backend);
    pushTestPage(<p>profile</p>, 'profile');
    // A named page lies under the sheet so that the route list can show whether saving closed one
    // route or two.
    act(() => pushTestPage(<ProfileColorSheet colorText="0xff9b0f15" />, 'sheet'));
    const radios = screen.getAllByRole('radio');
    // `findIndex` counts from zero: the stored colour 0xff9b0f15 is the eighth radio.
    expect(radios.findIndex((r) => r.getAttribute('aria-checked') === 'true')).toBe(7);

    await user().click(screen.getByRole('radio', { name: '0xffe48900' }));
    await user().click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Profile color updated!');
    expect(sent).toEqual(['0xffe48900']);
    expect(routeNames()).toEqual(['home', 'profile']);
    // Waited for because the session may take up the new colour later than the message appears.
    await waitFor(() => expect(container.read(sessionProvider).currentUser?.color).toBe('0xffe48900'));
  });

  it('resets to brand blue without sending anything, and stays open with the refusal shown', async () => {
    const { backend } = await signedInApp();
    const sent = colourAnswers(backend, 'Color must be "0x" followed by eight hexadecimal digits');
    // Starts on orange, not on the reset colour, so that the tick has to move when Reset is
    // clicked.
    act(() => pushTestPage(<ProfileColorSheet colorText="0xffe48900" />, 'sheet'));
    await user().click(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.getAllByRole('radio')[0]).toHaveAttribute('aria-checked', 'true');
    // Reset changes the selection inside the sheet; nothing reaches the service until Save is
    // clicked.
    expect(sent).toEqual([]);

    await user().click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(/eight hexadecimal digits/)).toBeInTheDocument();
    // One entry, the colour Reset selected: it was sent and then refused, and the refusal left the
    // `sheet` route in place.
    expect(sent).toEqual(['0xff0148d9']);
    expect(routeNames()).toEqual(['home', 'sheet']);
  });
});

describe('memoji picker', () => {
  it('ticks only the last memoji chosen across both sections and hands on each path', async () => {
    const chosen: string[] = [];
    await signedInApp();
    act(() => pushTestPage(<MemojiPickerSheet onSelect={(p) => chosen.push(p)} />));
    // The number in a label is a position, not the file's number: male 15 hands on Memoji_19.png
    // and female 1 hands on Memoji_24.png.
    await user().click(screen.getByRole('button', { name: 'male memoji 15' }));
    await user().click(screen.getByRole('button', { name: 'female memoji 1' }));
    expect(chosen).toEqual(['assets/memoji/male/Memoji_19.png', 'assets/memoji/female/Memoji_24.png']);
    // Collects pressed buttons from both sections, so a tick left behind on male memoji 15 would
    // show up as a second label.
    const pressed = screen.getAllByRole('button', { pressed: true });
    expect(pressed.map((b) => b.getAttribute('aria-label'))).toEqual(['female memoji 1']);
  });
});

describe('other member profile', () => {
  // Connect depends on the connection and Message on the id. A record with a connection from `u-x`
  // to `u-ada` loses Connect; a record with my own id `u-ada` loses Message but keeps Connect,
  // since it lists no connection.
  it.each([
    ['not connected', { id: 'u-chen', name: 'chen wei' }, ['Connect', 'Message']],
    [
      'connected to me',
      { id: 'u-x', name: 'x', connections: [{ id: 'k', from: 'u-x', to: 'u-ada' }] },
      ['Message'],
    ],
    ['my own record', { id: 'u-ada', name: 'ada' }, ['Connect']],
  ])('a member %s shows %j', async (_label, json, buttons) => {
    await signedInApp();
    act(() => pushTestPage(<UserProfileScreen member={member(json)} />));
    // Goes through all three labels, not just the expected ones, so a button that should be absent
    // fails the test as well. The label is passed as the message to name the one that failed.
    for (const label of ['Connect', 'Pending', 'Message']) {
      const shown = screen.queryByRole('button', { name: label }) !== null;
      expect(shown, label).toBe(buttons.includes(label));
    }
  });

  it('opens the cover and the profile picture in the single-picture viewer, and nothing without them', async () => {
    await signedInApp();
    const pictures = { picture: 'https://pictures.test/p.png', coverPicture: 'https://pictures.test/c.png' };
    act(() =>
      pushTestPage(<UserProfileScreen member={member({ id: 'u-x', name: 'x', ...pictures })} />, 'profile'),
    );
    // The viewer is popped at the end of each round, so both rounds start from the profile and can
    // expect the same three routes.
    for (const [label, url] of [
      ['Cover picture', pictures.coverPicture],
      ['Profile picture', pictures.picture],
    ] as const) {
      await user().click(screen.getByRole('button', { name: label }));
      await waitFor(() => expect(routeNames()).toEqual(['home', 'profile', 'SingleImageViewer']));
      const viewer = await screen.findByRole('dialog', { name: 'Picture' });
      expect(viewer.querySelector('img')).toHaveAttribute('src', url);
      // `void` drops what `pop` returns. If `act` were handed a promise it would become an async
      // `act` and need awaiting.
      act(() => void app.navigator.pop());
    }

    act(() => pushTestPage(<UserProfileScreen member={member({ id: 'u-y', name: 'y' })} />, 'bare'));
    // The earlier profile is still in the document under this one and has its own cover button;
    // the last match belongs to the page pushed last.
    await user().click(screen.getAllByRole('button', { name: 'Cover picture' }).at(-1)!);
    expect(routeNames()).toEqual(['home', 'profile', 'bare']);
  });

  it('asks to connect and then shows "Pending"', async () => {
    const { backend } = await signedInApp();
    act(() => pushTestPage(<UserProfileScreen member={member({ id: 'u-chen', name: 'Chen' })} />));
    await user().click(await screen.findByRole('button', { name: 'Connect' }));
    expect(await screen.findByText('Invitation sent successfully!')).toBeInTheDocument();
    // The page isn't pushed again: it watches the connections provider, and the label changes once
    // the sent requests include `u-chen`.
    expect(await screen.findByRole('button', { name: 'Pending' })).toBeInTheDocument();
    expect(backend.calls).toContain('POST connections');
  });

  it('opens from an id with that member’s own lists, and asks for nothing without an id', async () => {
    const { backend } = await signedInApp();
    // The async `act` waits for the member to be fetched and the page to be pushed, so the effects
    // that load the lists run inside it.
    await act(() => openUserProfile('u-bram'));
    expect(await screen.findByRole('heading', { name: 'Bram Visser' })).toBeInTheDocument();
    expect(await screen.findByText(/regional housing prices/)).toBeInTheDocument();
    expect(screen.queryByText(/hackathon/)).not.toBeInTheDocument();
    // The screen also loads the sent connection requests when it mounts. Leaving out the
    // connection calls keeps the comparison below to the member and the lists.
    const profileCalls = () => backend.calls.filter((c) => !c.startsWith('GET connections'));
    // An exact, ordered comparison: the member comes first because the page is pushed only after
    // that answer, and a list fetched twice would fail here.
    expect(profileCalls()).toEqual([
      'GET users/u-bram',
      'GET posts/fetch',
      'GET posts/comments/fetch',
      'GET posts/fetch-media',
      'GET users/myprofile/certificate',
    ]);

    // Emptied in place, because `profileCalls` reads this same array again below.
    backend.calls.length = 0;
    // Two separate guards are covered: a blank id returns before the fetch, and a record without
    // an id is shown but skips `loadAll`.
    await act(() => openUserProfile('  '));
    act(() => pushTestPage(<UserProfileScreen member={member({ name: 'No Id' })} />));
    expect(await screen.findByText('No post currently available!')).toBeInTheDocument();
    expect(profileCalls()).toEqual([]);
  });

  // Both profiles are served by one controller, so lists kept without regard to the member would
  // be overwritten by the profile opened on top.
  it('keeps my own profile’s posts mine after another member’s profile loaded over it', async () => {
    await signedInApp();
    act(() => pushTestPage(<MyProfileScreen />, 'mine'));
    expect(await screen.findByText(/hackathon/)).toBeInTheDocument();
    await act(() => openUserProfile('u-bram'));
    expect(await screen.findByText(/regional housing prices/)).toBeInTheDocument();
    // Close Bram's profile: my profile below still lists my posts.
    await user().click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(routeNames().at(-1)).toBe('mine'));
    // The first tab panel belongs to the page lower in the stack. Looking inside it keeps text
    // elsewhere in the document from deciding the result.
    const page = screen.getAllByRole('tabpanel').at(0)!;
    expect(within(page).getByText(/hackathon/)).toBeInTheDocument();
    expect(within(page).queryByText(/regional housing prices/)).not.toBeInTheDocument();
  });
});

describe('my profile', () => {
  it('colours the selected tab label and lists my comments', async () => {
    await signedInApp();
    act(() => pushTestPage(<MyProfileScreen />));
    await user().click(await screen.findByRole('tab', { name: 'Media' }));
    // Both tabs are checked, so one that stayed selected after another was chosen would fail too.
    expect(screen.getByRole('tab', { name: 'Media' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'Comments' })).toHaveAttribute('aria-selected', 'false');
    await user().click(screen.getByRole('tab', { name: 'Comments' }));
    expect(await screen.findByText(/summary for non-economists/)).toBeInTheDocument();
    expect(screen.getAllByText('commented on a post').length).toBeGreaterThan(0);
  });

  it("counts the joined communities once their list is loaded, the session's own count before", async () => {
    const { container } = await signedInApp();
    const session = container.read(sessionProvider);
    // Gives the session a count of its own, 4, which differs from both list lengths used below;
    // the displayed number therefore tells which source it came from.
    session.state = new LoginResponse(undefined, session.currentUser!.copyWith({ forumCount: 4 }));
    act(() => pushTestPage(<MyProfileScreen />));
    // Reads the element just before the label and looks it up on each call, so a re-render between
    // checks does no harm.
    const count = () => screen.getByText('Communities').previousElementSibling?.textContent;
    await waitFor(() => expect(count()).toBe('4'));
    act(() => {
      // The number shown is the list's length, here two entries; the values inside it play no
      // part.
      container.read(joinedCommunitiesUnreadProvider).state = [0, 2];
    });
    expect(count()).toBe('2');
    // An empty list counts as loaded: its length 0 is shown and the session's 4 does not come
    // back.
    act(() => {
      container.read(joinedCommunitiesUnreadProvider).state = [];
    });
    expect(count()).toBe('0');
  });
});

/** Holds each answer of one list's fetch until `release()`, noting the member each was asked for. */
function holdFetches(method: 'fetchUserPosts' | 'fetchUserComments' | 'fetchUserMedia') {
  const service = appProviderContainer.read(profileServiceProvider);
  // Taken before the method is replaced, or the replacement would call itself. `bind` keeps `this`
  // for the detached method, and the cast gives the three methods one signature.
  const fetch = service[method].bind(service) as (id: string) => Promise<unknown>;
  const askedFor: string[] = [];
  let open: () => void = () => {};
  // The executor runs at once, so `open` is already this gate's resolver on the next line. The
  // gate starts closed.
  let gate = new Promise<void>((resolve) => (open = resolve));
  (service as unknown as Record<string, (id: string) => Promise<unknown>>)[method] = async (id) => {
    // Noted before any waiting, so a test can see that a request was made while its answer is
    // still held.
    askedFor.push(id);
    const answer = await fetch(id);
    // `gate` is read here, after the real answer is in, so a call waits on whichever gate is
    // current at that moment.
    await gate;
    return answer;
  };
  return {
    askedFor,
    // Looks up `open` when called. Handing out `open` itself would keep resolving the first gate
    // after `holdAgain` has made a second.
    release: () => open(),
    // A resolved promise can't be closed again, so a new gate takes its place. Release the current
    // one first: answers already waiting on it don't move to the new gate.
    holdAgain: () => (gate = new Promise<void>((resolve) => (open = resolve))),
  };
}

/** What the tab's pull frame holds: the list in its state. */
const tabContent = (panel: HTMLElement) =>
  within(panel).getByTestId('pull-indicator').parentElement!.lastElementChild!;

function pullTab(panel: HTMLElement) {
  pullDown(tabContent(panel));
}

describe('a pull on a profile tab', () => {
  // Three rows pull another member's tabs; the last pulls a tab of my own profile, where `mine`
  // stands for the signed-in id `u-ada`.
  it.each([
    ['Posts', 'fetchUserPosts', 'u-bram'],
    ['Comments', 'fetchUserComments', 'u-bram'],
    ['Media', 'fetchUserMedia', 'u-bram'],
    ['Posts', 'fetchUserPosts', 'mine'],
  ] as const)(
    'on the %s tab (%s) of %s reloads that list, holding the indicator until it is in',
    async (tab, method, who) => {
      await signedInApp();
      // In place before the page is pushed, because mounting starts the first load. Releasing
      // right away lets that load through while still noting it.
      const held = holdFetches(method);
      held.release();
      if (who === 'mine') act(() => pushTestPage(<MyProfileScreen />, 'mine'));
      else await act(() => openUserProfile(who));
      await user().click(await screen.findByRole('tab', { name: tab }));
      const panel = await screen.findByRole('tabpanel', { name: tab });
      const memberId = who === 'mine' ? 'u-ada' : who;
      // Reads the controller's state anew on each call. The tab's name in lower case is the list's
      // key, so Posts becomes `posts`.
      const list = () =>
        appProviderContainer
          .read(profileControllerProvider)
          .listStateFor(memberId, tab.toLowerCase() as 'posts' | 'comments' | 'media');
      // The first load has to be over before the pull, or its request and its end could be
      // mistaken for those of the reload.
      await waitFor(() => expect(list().loaded && !list().loading).toBe(true));
      // One request so far: selecting the tab did not fetch the list a second time.
      expect(held.askedFor).toEqual([memberId]);
      const rows = tabContent(panel).textContent;

      // While the page is scrolled down the drag scrolls it; nothing reloads.
      const page = panel.closest('main')!;
      page.scrollTop = 300;
      pullTab(panel);
      expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
      // Back at the top, where a downward drag counts as a pull again.
      page.scrollTop = 0;

      // Closed before the pull; with an open gate the reload could finish before the indicator was
      // ever seen.
      held.holdAgain();
      pullTab(panel);
      await waitFor(() => expect(held.askedFor).toEqual([memberId, memberId]));
      expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
      // The rows stay while the reload runs.
      expect(tabContent(panel).textContent).toBe(rows);

      held.release();
      await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull());
      // Still two requests once the indicator is gone: one from opening the page, one from the
      // pull. The drag made while scrolled down added none.
      expect(held.askedFor).toEqual([memberId, memberId]);
    },
  );
});
