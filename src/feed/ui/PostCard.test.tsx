/*
 * Checks the post cards and the post text through what they draw and what they call. One setup
 * builds a container in which the feed, the share service, the connection service and the feed
 * targets write to a single log, in the order of the calls. A case renders a card, taps it and
 * mostly compares the whole log, so an extra call fails it just as a missing one does. Posts are
 * built from JSON with a few defaults that each case can replace.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { LoginResponse } from '../../core/api/results';
import { ConnectionEntry, User } from '../../core/data/User';
import { sessionProvider, SessionController } from '../../core/session';
import { shareServiceProvider, type ShareService } from '../../core/sharing';
import { appProviderContainer, ProviderContainer, ProviderScope } from '../../core/state';
import type { JsonMap } from '../../core/json';
import { NavigatorView, rootNavigator } from '../../core/navigation';
import { ScaleAware } from '../../ui_kit';
import { ConnectionsController, connectionsProvider, type ConnectionService } from '../../messaging';
import { Post } from '../data/Post';
import { feedProvider, type FeedController } from '../state/FeedController';
import { feedTargetsProvider, type FeedTargets } from './feedTargets';
import { PostCard, PostSummaryCard } from './PostCard';
import { PostText, SEE_MORE } from './PostText';

/**
 * The id of the signed-in member in every setup; a post whose author has this id counts as the
 * member's own.
 */
const ME = 'u-me';

// The navigator and the toasts live in the app's container.
afterEach(() => appProviderContainer.dispose());

/**
 * The spread comes last and is shallow, so a case replaces whole fields: passing postedBy drops
 * the default name and university and does not merge with them. The time is 2 × 3,600,000 ms
 * before now, which the card words as "2 hours ago", and the year 2099 keeps the default author a
 * student.
 */
function aPost(json: JsonMap = {}): Post {
  return Post.fromJson({
    id: 'p1',
    createdAt: new Date(Date.now() - 2 * 3_600_000).toISOString(),
    content: 'Hello there',
    postedBy: { id: 'u-ada', name: 'Ada Okafor', university: 'University of Lagos', graduationDate: 2099 },
    Likes: [],
    share_count: 2,
    ...json,
  });
}

/**
 * The sent option lists the ids of members who already have a connection request from the
 * signed-in member; left out, there are none.
 */
function setUp(options: { sent?: string[] } = {}) {
  const calls: string[] = [];
  // Makes a stub that logs its name and arguments, with a post cut down to its id: opening p1 logs
  // "details p1". Other values go through String, so an empty list of likes becomes an empty text
  // and, after the trim, logs just "likes".
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(`${name} ${args.map((a) => (a instanceof Post ? a.id : String(a))).join(' ')}`.trim());
    };
  const feed = {
    toggleLike: record('toggleLike'),
    toggleSave: record('toggleSave'),
    sharePost: record('sharePost'),
    mutePost: record('mutePost'),
    blockUserFromFeed: record('block'),
    openUserProfile: record('profile'),
  } as unknown as FeedController;
  const share = {
    // Calls onShared straight away, as after a completed share, so the log holds the share sheet's
    // entry first and the feed's sharePost entry after it.
    sharePost: async (id: string, text: string, options?: { onShared?: (id: string) => unknown }) => {
      calls.push(`share sheet ${id} ${text}`);
      await options?.onShared?.(id);
      return 'success';
    },
  } as unknown as ShareService;
  // The controller is the real one over a stubbed service, so a tap on Connect runs its own logic
  // and only the last step, the request, lands in the log. The fetches give empty lists.
  const connections = new ConnectionsController({
    sendConnectionRequest: async (id: string) => {
      calls.push(`connect ${id}`);
      return new User();
    },
    fetchConnections: async () => [],
    fetchConnectionRequests: async () => [],
    fetchSentConnectionRequests: async () => [],
    fetchSuggested: async () => [],
    fetchPopular: async () => [],
  } as unknown as ConnectionService);
  // The entry runs from the member to the author; that direction is what makes a request count as
  // sent and the button read "Pending".
  connections.sentRequests = (options.sent ?? []).map((to) => new ConnectionEntry('r', ME, to));
  const targets: FeedTargets = {
    openPostDetails: record('details'),
    pushPostDetailsPage: record('details page'),
    openHashtagFeed: record('hashtag'),
    openReportPage: record('report'),
    openLikesSheet: record('likes'),
    openRepostSheet: record('repost sheet'),
    repostAtOnce: record('repost'),
    openNotifications: record('notifications'),
  };
  // The cards find their collaborators only through this container, so each call of the setup has
  // a log and a state of its own and cases cannot affect one another through them.
  const container = new ProviderContainer()
    .override(feedProvider, feed)
    .override(shareServiceProvider, share)
    .override(connectionsProvider, connections)
    .override(feedTargetsProvider, targets)
    .overrideWith(sessionProvider, (c) => {
      const session = new SessionController(c);
      session.state = new LoginResponse(undefined, new User({ id: ME, color: '0xFF2E7D32' }));
      return session;
    });
  const show = (node: React.ReactNode) =>
    render(
      <ProviderScope container={container}>
        <ScaleAware>{node}</ScaleAware>
      </ProviderScope>,
    );
  return { calls, show };
}

describe('PostCard', () => {
  it("shows the author, the education line, the time, the counts, and a menu on another member's post", () => {
    const { show } = setUp();
    // The "2 shares" below comes from the default share_count, as this post has no share entries;
    // the likes and comments are counted from their lists.
    show(<PostCard post={aPost({ Likes: [{ likedBy: 'x' }], Comments: [{ id: 'c' }, { id: 'd' }] })} />);
    expect(screen.getByText('Ada Okafor')).toBeInTheDocument();
    expect(screen.getByText('Student of')).toBeInTheDocument();
    expect(screen.getByText('University of Lagos')).toBeInTheDocument();
    expect(screen.getByText('2 hours ago')).toBeInTheDocument();
    expect(screen.getByText('1 like')).toBeInTheDocument();
    expect(screen.getByText('2 comments')).toBeInTheDocument();
    expect(screen.getByText('2 shares')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Post options' })).toBeInTheDocument();
  });

  it('has no options menu on the member’s own post, and every control', () => {
    const { show } = setUp();
    show(<PostCard post={aPost({ postedBy: { id: ME, name: 'Me' } })} />);
    expect(screen.queryByRole('button', { name: 'Post options' })).toBeNull();
    for (const name of ['Like', 'Comment', 'Share', 'Repost', 'Save']) {
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    }
  });

  // The years 2001 and 2099 lie far on either side of the present, so the outcome does not hang on
  // the day of the run. The third row has no university field and must take both school and year
  // from its education entry; the fourth has an entry without a school and gets no line.
  it.each<[string, JsonMap, string | undefined]>([
    ['a graduation year to come', { university: 'Unilag', graduationDate: 2099 }, 'Student of'],
    ['a year gone by', { university: 'Unilag', graduationDate: 2001 }, 'Alumni of'],
    ['only a first education entry', { EducationBgs: [{ schoolName: 'KNUST', to: '2001' }] }, 'Alumni of'],
    ['no school at all', { EducationBgs: [{ degree: 'BSc' }] }, undefined],
  ])('reads the education line from %s', (_name, author, headline) => {
    const { show } = setUp();
    show(<PostCard post={aPost({ postedBy: { id: 'u-x', name: 'X', ...author } })} />);
    // Without a headline the query gives null and the chain gives undefined, which is the value
    // the last row of the table expects.
    expect(screen.queryByText(/Student of|Alumni of/)?.textContent).toBe(headline);
  });

  it('shares and reposts the quoted post of a quote post, and keeps its own like and save', async () => {
    const { show, calls } = setUp();
    const post = aPost({
      id: 'quote',
      quotePost: { id: 'orig', content: 'The original', postedBy: { id: 'u-bram', name: 'Bram Visser' } },
    });
    show(<PostCard post={post} />);
    // The pattern is anchored and leaves out Comment, whose tap would add an entry for the details
    // page. The buttons come back in document order, and that fixes the order of the log below:
    // like, share, repost, save.
    const controls = screen.getAllByRole('button', { name: /^(Like|Share|Repost|Save)$/ });
    for (const button of controls) await userEvent.click(button);
    expect(calls).toEqual([
      'toggleLike quote',
      'share sheet orig Bram Visser',
      'sharePost orig',
      'repost sheet orig',
      'toggleSave quote',
    ]);
  });

  it('opens the post on a tap of the card or the comment button, and the likes on the count', async () => {
    const { show, calls } = setUp();
    show(<PostCard post={aPost()} />);
    await userEvent.click(screen.getByText('Hello there'));
    await userEvent.click(screen.getByRole('button', { name: 'Comment' }));
    await userEvent.click(screen.getByText('0 likes'));
    // One entry for each tap. If the comment button let its click through to the card, the details
    // would be logged twice for it, and the likes count would add a further entry.
    expect(calls).toEqual(['details p1', 'details p1', 'likes']);
  });

  // The columns are the case name, the quoted author, the ids already asked, and the button's
  // text, where null means that no button is drawn at all.
  it.each<[string, JsonMap | undefined, string[], string | null]>([
    ['an author not connected', { id: 'u-bram', name: 'Bram' }, [], 'Connect'],
    ['an author asked already', { id: 'u-bram', name: 'Bram' }, ['u-bram'], 'Pending'],
    ['an author connected to me', { id: 'u-bram', connections: [{ from: 'u-bram', to: ME }] }, [], null],
    ['the member themself', { id: ME, name: 'Me' }, [], null],
    ['no author', undefined, [], null],
  ])('the quoted post of %s', async (_name, author, sent, label) => {
    const { show, calls } = setUp({ sent });
    show(
      <PostCard
        post={aPost({
          id: 'q',
          quotePost: { id: 'orig', content: 'x', ...(author ? { postedBy: author } : {}) },
        })}
      />,
    );
    const button = screen.queryByRole('button', { name: /^(Connect|Pending)$/ });
    expect(button?.textContent ?? null).toBe(label);
    // The button is tapped under either label, and the log must hold the request alone. A click
    // that reached the frame around it would add an entry for the details page.
    if (button) {
      await userEvent.click(button);
      expect(calls).toEqual(['connect u-bram']);
    }
  });

  it('offers report, mute and block of the author by first name, each confirmed before it acts', async () => {
    const { show, calls } = setUp();
    // The navigator's view is rendered beside the card because the menu and the dialogs are routes
    // of the root navigator; without it they would have no place on the page.
    show(
      <>
        <PostCard post={aPost()} />
        <NavigatorView navigator={rootNavigator()} />
      </>,
    );
    // By default the text queries collapse runs of blanks in the page's text, so a search for
    // "Block  Ada" with its two blanks would find nothing. Returning the text unchanged makes the
    // exact spacing count.
    const exact = { normalizer: (text: string) => text };
    const openMenu = () => userEvent.click(screen.getByRole('button', { name: 'Post options' }));
    await openMenu();
    expect(screen.getByText('Report Ada', exact)).toBeInTheDocument();
    expect(screen.getByText('Block  Ada', exact)).toBeInTheDocument();
    await userEvent.click(screen.getByText('Mute Post'));
    // Waits for the text, because the dialog's module is imported on demand and may arrive after
    // the tap on the menu entry.
    expect(await screen.findByText('Are you sure you want to mute this post?')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Yes, Mute'));
    await openMenu();
    // A closed route stays in the page while it animates out; the newest copy is the open one.
    await userEvent.click(screen.getAllByText('Block  Ada', exact).at(-1)!);
    expect(await screen.findByText('Are you sure you want to block Ada Okafor')).toBeInTheDocument();
    await userEvent.click(screen.getAllByText('Yes, Block').at(-1)!);
    await openMenu();
    await userEvent.click(screen.getAllByText('Report Ada', exact).at(-1)!);
    // The report page opens once the menu has closed.
    await waitFor(() => expect(calls).toEqual(['mutePost p1', 'block u-ada', 'report p1']));
  });
});

describe('PostSummaryCard', () => {
  it('counts shares from the share entries and reposts at once', async () => {
    const { show, calls } = setUp();
    // One share entry stands against a share_count of 9, so "1 share" can only come from the
    // entries. PostCard reads share_count instead.
    const post = aPost({ PostShares: [{ id: 's1' }], share_count: 9 });
    show(
      <PostSummaryCard post={post} timeText="just now" authorName="Ada Okafor" contentText="Hello there" />,
    );
    expect(screen.getByText('1 share')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Comment' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Repost' }));
    // This is the entry of repostAtOnce; the sheet that PostCard opens would have logged "repost
    // sheet p1".
    expect(calls).toEqual(['repost p1']);
  });
});

describe('PostText', () => {
  // The two rows sit on either side of the limit: a text of 109 characters is shown without the
  // offer, one of 110 gets it.
  it.each([
    [109, false],
    [110, true],
  ])('a text of %i characters offers "...see more": %s', (length, offered) => {
    const { show } = setUp();
    show(<PostText text={'a'.repeat(length)} knownUsers={[]} />);
    expect(screen.queryByText(SEE_MORE) !== null).toBe(offered);
  });

  it('opens for good once "...see more" is tapped', async () => {
    const { show } = setUp();
    // Five characters taken 40 times make 200, well past the limit. The container here is the DOM
    // element that render returns, not the provider container of the setup.
    const { container } = show(<PostText text={'word '.repeat(40)} knownUsers={[]} />);
    await userEvent.click(screen.getByText(SEE_MORE));
    expect(screen.queryByText(SEE_MORE)).toBeNull();
    // The offer going away is not enough; the clamp must have left the inline style too, or the
    // text would still be cut.
    expect(container.querySelector('[style*="line-clamp"]')).toBeNull();
  });

  it('links mentions of tagged members only', async () => {
    const { show } = setUp();
    const opened: string[] = [];
    show(
      <PostText
        text="Thanks @Bram Visser and @Chen Wei"
        knownUsers={[new User({ id: 'u-bram', name: 'Bram Visser' })]}
        onMention={(u) => opened.push(u.id ?? '')}
      />,
    );
    // Collects every link on the page, so a link made for Chen Wei, who is mentioned but not among
    // the known users, would fail the comparison.
    const links = screen.getAllByRole('link');
    expect(links.map((l) => l.textContent)).toEqual(['@Bram Visser']);
    await userEvent.click(within(links[0]!.parentElement!).getByText('@Bram Visser'));
    expect(opened).toEqual(['u-bram']);
  });
});
