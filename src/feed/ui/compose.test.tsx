/*
 * Drives the feed's composing, reporting, likes and own-posts screens as a signed-in member,
 * against a local backend that can be told to fail a request. A test usually renders a screen,
 * acts through its visible controls, and then reads the recorded requests, the toasts and the
 * route names. Failure cases arm the backend before the action that should fail. Some tests skip
 * the screen and call the state or the cover download directly. Picture addresses and pickers are
 * faked, so no real file dialog or blob address is needed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImageCropper, imageCropperProvider } from '../../core/pickers';
import { FakeMediaPicker, mediaPickerProvider } from '../../core/platform/camera';
import { renderSignedIn, type ScreenTest } from '../../test/screens';
import { Post } from '../data/Post';
import { ApiError } from '../../core/api/results';
import { postsServiceProvider } from '../data/PostsService';
import { myPostsProvider, POSTS_NOT_AVAILABLE } from '../state/MyPostsController';
import { MyPostsScreen } from './MyPostsScreen';
import { repostPost } from '../state/reposting';
import { downloadCovers, filesToSend } from './composing';
import { CreatePostScreen } from './CreatePostScreen';
import { ReportPostPage } from './ReportPostPage';
import { QuotePostScreen } from './RepostScreens';
import { PostLikesSheet } from './PostLikesSheet';
import { PostLike } from '../data/Post';
import { UserSummary } from '../../core/data/User';
import { connectionsProvider } from '../../messaging';
import { PNG } from '../../../local-backend/testFiles';
import { pullDown } from '../../test/pull';

// Composer pictures get their address from `createObjectURL` and give it back on leaving. The
// counter restarts for each test and gives every picture an address of its own: `blob:picture-1`,
// then `blob:picture-2`.
beforeEach(() => {
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:picture-${++n}`);
  URL.revokeObjectURL = vi.fn();
});
// Takes back the `fetch` stub of the cover test. The two `URL` functions are plain assignments,
// which this doesn't restore; the step before each test sets them afresh.
afterEach(() => vi.unstubAllGlobals());

/**
 * Builds a `prepare` callback for `renderSignedIn` that swaps in the fake picker and cropper. With
 * `count` 4, one tap on "Add a photo" yields p0.png to p3.png.
 */
function withPicker(count = 1) {
  return (c: Parameters<NonNullable<Parameters<typeof renderSignedIn>[1]>['prepare'] & object>[0]) => {
    const picker = new FakeMediaPicker();
    picker.multi = Array.from({ length: count }, (_, i) => ({
      name: `p${i}.png`,
      type: 'image/png',
      bytes: PNG,
    }));
    c.override(mediaPickerProvider, picker).override(imageCropperProvider, new FakeImageCropper());
  };
}

/**
 * Arms a failure for a request with this path and method. It goes straight to the backend's app
 * and not through the client, so it doesn't appear in `app.requests`, and the checks on sent
 * requests stay exact. Await it before the action that should fail.
 */
const fail = (app: ScreenTest, path: string, method: string, mode = 'refusal') =>
  app.backend!.app.request(`/dev/fail-next?path=${path}&method=${method}&mode=${mode}&message=Refused`, {
    method: 'POST',
  });

const typeInto = async (name: string | RegExp, text: string) =>
  userEvent.type(screen.getByRole('combobox', { name }), text);

describe('failures never read as success, and keep what the member wrote', () => {
  const edited = new Post({ id: 'fp-01', content: 'Old text' });
  // A new post is sent with POST to `posts`, an edit with PATCH to the post's own path. The
  // failure must be armed for the matching pair, or the request would go through.
  it.each([
    ['a new post', 'refusal', undefined, 'posts', 'POST'],
    ['a new post', 'html', undefined, 'posts', 'POST'],
    ['a new post', 'drop', undefined, 'posts', 'POST'],
    ['an edit', 'refusal', edited, 'posts/fp-01', 'PATCH'],
  ] as const)(
    '%s: a %s on publishing keeps the text and the picture',
    async (_, mode, post, path, method) => {
      const app = await renderSignedIn(<CreatePostScreen post={post} />, { prepare: withPicker() });
      const box = screen.getByRole('combobox', { name: 'What do you want to talk about' });
      // Wait for the edited post's text before typing, so that the typed words land after it: "Old
      // text" and " Hello #Art" give "Old text Hello #Art".
      await waitFor(() => expect(box).toHaveValue(post?.content ?? ''));
      await userEvent.click(screen.getByRole('button', { name: 'Add a photo' }));
      await typeInto('What do you want to talk about', ' Hello #Art');
      await fail(app, path, method, mode);
      await userEvent.click(screen.getByRole('button', { name: 'Post' }));
      await waitFor(() => expect(app.toasts().some((t) => t.startsWith('Error'))).toBe(true));
      // The list must hold exactly one path: a silent second try, or a request to another address
      // with the same method, would fail here.
      expect(app.requests.filter((r) => r.method === method).map((r) => r.path)).toEqual([path]);
      expect(screen.queryByText('Post Created')).toBeNull();
      expect(box).toHaveValue(`${post?.content ?? ''} Hello #Art`);
      expect(screen.getByRole('img', { name: 'Picture 1' })).toBeInTheDocument();
      // The last route name is the top one, so neither a dialog nor another page has opened over
      // the composer.
      expect(app.routeNames().at(-1)).toBe('Start');
    },
  );

  // Each case holds its name, the steps that lead to the failure, the error toast to expect and
  // the success text that must not appear.
  const cases: [string, (app: ScreenTest) => Promise<void>, string, string][] = [
    [
      'a quote',
      async (app) => {
        act(() =>
          app.pushPage(<QuotePostScreen post={new Post({ id: 'fp-mention', content: 'Quoted' })} />, 'Quote'),
        );
        await typeInto('Add a post...', 'Mine');
        await fail(app, 'posts', 'POST');
        await userEvent.click(screen.getByRole('button', { name: 'Repost' }));
      },
      'Error: Refused',
      'Post Created',
    ],
    [
      'a report',
      async (app) => {
        act(() => app.pushPage(<ReportPostPage postId="fp-mention" />, 'Report'));
        await userEvent.click(screen.getByRole('button', { name: /Select a title|Help us/ }));
        // The words may be on the page more than once; the last match is the one tapped.
        await userEvent.click(screen.getAllByText('Profanity').at(-1)!);
        await userEvent.type(screen.getByLabelText('More information on the problem'), 'Rude');
        await fail(app, 'posts/report-post', 'POST');
        await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
      },
      'Error: Refused',
      'Your report is now being reviewed!',
    ],
    [
      'a repost',
      async (app) => {
        // This case calls the state function without a screen. The toast shows the repost's own
        // wording and not the backend's "Refused", unlike the quote and the report.
        await fail(app, 'posts', 'POST');
        await repostPost(new Post({ id: 'fp-mention' }), app.container);
      },
      'Error: cannot share post',
      'Repost Successful',
    ],
    [
      'an unsave',
      async (app) => {
        await fail(app, 'posts/saved/fp-saved', 'DELETE');
        await app.container.read(myPostsProvider).unsavePost('fp-saved');
      },
      'Error: Please try again',
      'Successful',
    ],
    [
      'a delete',
      async (app) => {
        // No failure is armed here: the case relies on the backend itself turning down the
        // deletion of this post.
        await app.container.read(myPostsProvider).deletePost('fp-mention');
      },
      'Error: Please try again',
      'Successful',
    ],
  ];

  it.each(cases)('%s that fails shows its error and no success', async (_name, run, error, success) => {
    const app = await renderSignedIn();
    await run(app);
    // Wait for the error first. The checks for absence below would pass trivially if they ran
    // before the answer had arrived. Success is looked for in two forms, as a toast with the
    // "Success: " prefix and as text on the screen, since a published post is confirmed by a
    // dialog.
    await waitFor(() => expect(app.toasts()).toContain(error));
    expect(app.toasts().filter((t) => t === `Success: ${success}`)).toEqual([]);
    expect(screen.queryByText(success)).toBeNull();
  });
});

describe('the composer', () => {
  it('sends the plain text, the mentioned ids as JSON text, lower-case hashtags and every picture', async () => {
    const app = await renderSignedIn(<CreatePostScreen />, { prepare: withPicker(4) });
    await act(() => app.container.read(connectionsProvider).loadConnections());
    await userEvent.click(screen.getByRole('button', { name: 'Add a photo' }));
    // Three tiles show; the fourth picture is still sent.
    expect(screen.getAllByRole('img', { name: /^Picture \d$/ })).toHaveLength(3);
    await typeInto('What do you want to talk about', 'Hi @Br');
    await userEvent.click(await screen.findByRole('option', { name: /Bram Visser/ }));
    // Choosing the option leaves a space after the name, so the hashtag is typed without one.
    await typeInto('What do you want to talk about', '#Art and #art ');
    await userEvent.click(screen.getByRole('button', { name: 'Post' }));
    await waitFor(() =>
      expect(app.requests.some((r) => r.method === 'POST' && r.path === 'posts')).toBe(true),
    );
    // The body is compared as multipart text: a part's name, a blank line, then its value. Both
    // spellings of the hashtag arrive, lower-cased and with the duplicate kept, as `art,art`. The
    // `tags` value is a JSON array even for a single id.
    const body = String(app.requests.find((r) => r.method === 'POST' && r.path === 'posts')?.body);
    expect(body).toContain('Hi @Bram Visser #Art and #art');
    expect(body).toMatch(/name="tags"\r\n\r\n\["u-bram"\]/);
    expect(body).toMatch(/name="hashtags"\r\n\r\nart,art/);
    expect(body.match(/name="image"/g)).toHaveLength(4);
    expect(body).not.toContain('name="quotedPost"');
  });

  it('confirms a post, reloads the created, saved and home lists, and "Continue" leaves', async () => {
    // A page is placed below the composer so that "Continue" has somewhere to return to: it closes
    // both the dialog and the composer, leaving `Home`.
    const app = await renderSignedIn(<CreatePostScreen />, { below: ['Home'] });
    // A text of blanks is enough to post.
    await typeInto('What do you want to talk about', '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Post' }));
    expect(await screen.findByText('Post Created')).toBeInTheDocument();
    // Read once the dialog is showing, so the three reloads must have been requested by then.
    // Other GET requests may be in the list too.
    const gets = app.requests.filter((r) => r.method === 'GET').map((r) => r.path);
    expect(gets).toEqual(
      expect.arrayContaining([
        'posts/created?page=1&size=100',
        'posts/saved?page=1&size=100',
        'posts?page=1&size=15',
      ]),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(app.routeNames()).toEqual(['Home']));
  });

  it('an edit keeps a cover that could not be fetched, and "Post" waits until it is removed', async () => {
    // Any answer other than 200 makes a cover a failed entry, so `bad.png` fails by its 404 while
    // `a.png` becomes a file.
    const fetcher = vi.fn(async (url: string) =>
      url.endsWith('bad.png') ? new Response('gone', { status: 404 }) : new Response(PNG, { status: 200 }),
    );
    vi.stubGlobal('fetch', fetcher);
    const post = new Post({
      id: 'p-edit',
      content: 'Old text',
      coverImages: ['/uploads/a.png', '/uploads/bad.png'],
    });
    const app = await renderSignedIn(<CreatePostScreen post={post} />);
    expect(await screen.findByRole('img', { name: 'Picture 2, not downloaded' })).toHaveAttribute(
      'src',
      '/uploads/bad.png',
    );
    await waitFor(() => expect(app.toasts()).toContain('Error: Failed to download image'));
    // As long as a failed cover is listed, `filesToSend` gives undefined and there is nothing
    // complete to send. Labels count from 1, so "Remove picture 2" drops index 1, the failed
    // cover, and the button comes back.
    expect(screen.getByRole('button', { name: 'Post' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Remove picture 2' }));
    expect(screen.getByRole('button', { name: 'Post' })).toBeEnabled();
  });

  it('fetches each cover into its own file, in the post’s order', async () => {
    // Each answer's body is its own address, so reading the files back shows which cover ended up
    // in which place.
    const fetcher = vi.fn(async (url: string) => new Response(url));
    const pictures = await downloadCovers(['/a', '/b'], fetcher as unknown as typeof fetch);
    const files = filesToSend(pictures) ?? [];
    expect(await Promise.all(files.map((f) => f.text()))).toEqual(['/a', '/b']);
    // A rejected fetch is caught for that cover alone: `/a` still becomes a file, and `/x` keeps
    // second place as failed. One failed entry is enough for `filesToSend` to give undefined.
    const failed = await downloadCovers(['/a', '/x'], (async (u: string) =>
      u === '/x' ? Promise.reject(new TypeError('offline')) : new Response('ok')) as unknown as typeof fetch);
    expect(failed.map((p) => p.kind)).toEqual(['file', 'failed']);
    expect(filesToSend(failed)).toBeUndefined();
  });
});

describe('the report page and the likes sheet', () => {
  it('enables "Submit" only with a reason and a description, and goes back on success', async () => {
    const app = await renderSignedIn(<ReportPostPage postId="fp-mention" />, { below: ['Home'] });
    const submit = screen.getByRole('button', { name: 'Submit' });
    expect(submit).toBeDisabled();
    // Two blanks count as a description, and they are sent untrimmed, as the check of the body at
    // the end shows. At this point the button stays disabled for want of a reason.
    await userEvent.type(screen.getByLabelText('More information on the problem'), '  ');
    expect(submit).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: /Select a title|Help us/ }));
    await userEvent.click(screen.getAllByText('Political ad').at(-1)!);
    expect(submit).toBeEnabled();
    await userEvent.click(submit);
    await waitFor(() => expect(app.toasts()).toContain('Success: Your report is now being reviewed!'));
    await waitFor(() => expect(app.routeNames()).toEqual(['Home']));
    const sent = app.requests.find((r) => r.path === 'posts/report-post');
    expect(sent?.body).toEqual({ postId: 'fp-mention', caption: 'Political ad', description: '  ' });
  });

  it('shows a pill for strangers only: none for a connection or the member, "Pending" for a sent request', async () => {
    const like = (id: string, name: string, extra: Partial<ConstructorParameters<typeof UserSummary>> = []) =>
      new PostLike({
        likedBy: id,
        User: new UserSummary(id, name, undefined, undefined, [], [], ...(extra as [])),
      });
    const app = await renderSignedIn();
    const connections = app.container.read(connectionsProvider);
    await act(async () => {
      await connections.loadConnections();
      // The request to Kofi is sent before the sheet opens, so his row should read "Pending" and
      // not "Connect".
      await connections.connect('u-kofi');
    });
    const likes = [
      like('u-ada', 'Ada Okafor'),
      like('u-bram', 'Bram Visser'),
      like('u-kofi', 'Kofi Mensah'),
      like('u-omar', 'Omar Haddad'),
    ];
    act(() => app.pushPage(<PostLikesSheet likes={likes} />, 'Likes'));
    const row = (name: string) => screen.getByText(name).closest('li')!;
    expect(row('Ada Okafor').querySelector('button.' + 'x')).toBeNull();
    // Collects just the buttons reading "Connect" or "Pending", so other buttons in a row don't
    // count. An empty list means no pill, as expected for Ada and Bram.
    const pill = (name: string) =>
      [...row(name).querySelectorAll('button')]
        .map((b) => b.textContent)
        .filter((t) => t === 'Connect' || t === 'Pending');
    await waitFor(() => expect(pill('Kofi Mensah')).toEqual(['Pending']));
    expect([pill('Ada Okafor'), pill('Bram Visser'), pill('Omar Haddad')]).toEqual([[], [], ['Connect']]);
    expect(row('Omar Haddad')).toHaveTextContent('N/A');
  });
});

describe('a pull on the member’s own posts', () => {
  it.each([
    ['Created', 'posts/created'],
    ['Saved', 'posts/saved'],
  ] as const)('on %s reloads only that list and keeps its rows when the reload fails', async (tab, path) => {
    const app = await renderSignedIn(<MyPostsScreen />);
    const lists = app.container.read(myPostsProvider);
    const service = app.container.read(postsServiceProvider);
    const asked: string[] = [];
    let release: () => void = () => {};
    let gate: Promise<void> = Promise.resolve();
    // Wraps a fetch so that it notes the list's name, runs the real request and then holds the
    // answer until `gate` opens. `gate` is read at that moment, so a new promise assigned later
    // holds later calls.
    const spy = (which: string, original: () => Promise<Post[] | ApiError>) => async () => {
      asked.push(which);
      const answer = await original();
      await gate;
      return answer;
    };
    // The originals are bound because they are called apart from the service, and they must be
    // replaced before the first load for that load to pass through the spy.
    service.fetchCreatedPosts = spy('created', service.fetchCreatedPosts.bind(service));
    service.fetchSavedPosts = spy('saved', service.fetchSavedPosts.bind(service));
    await act(() => Promise.all([lists.loadCreatedPosts(), lists.loadSavedPosts()]));
    await userEvent.click(screen.getByText(tab, { exact: true }));
    const rows = await screen.findAllByRole('article');
    const scroller = rows[0]!.parentElement!;
    const pull = () => pullDown(rows[0]!);
    // Forget the two first loads, so that `asked` lists nothing but what the pulls cause.
    asked.length = 0;

    // Scrolled down the list, a drag scrolls it back; nothing reloads.
    scroller.scrollTop = 200;
    pull();
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
    scroller.scrollTop = 0;

    // The promise's function runs at once, so `release` is set before the pull. The held answer
    // keeps the reload under way long enough to see the progress bar and the old rows together.
    gate = new Promise((resolve) => (release = resolve));
    pull();
    await waitFor(() => expect(asked).toEqual([tab.toLowerCase()]));
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(rows.length);
    release();
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull());

    // The gate is already open from the first pull, so this answer isn't held. The failure shows
    // an alert while the rows stay.
    await fail(app, path, 'GET');
    pull();
    expect(await screen.findByRole('alert')).toHaveTextContent(POSTS_NOT_AVAILABLE);
    expect(screen.getAllByRole('article')).toHaveLength(rows.length);
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull());
    // Two pulls make two entries, for example `created` twice. A reload of the other list, or one
    // from the drag further down the list, would add an entry.
    expect(asked).toEqual([tab.toLowerCase(), tab.toLowerCase()]);
  });
});
