/*
 * Renders the home feed against the in-process backend and checks what the member sees as well as
 * which requests were sent. One test covers a normal start, the other a refused load followed by a
 * retry.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderSignedIn } from '../../test/screens';
import { HomeFeedScreen } from './HomeFeedScreen';

/**
 * Keeps the paths of list requests only: the `posts?` prefix leaves out requests for a single post
 * or its sub-resources.
 */
const feedRequests = (requests: { method: string; path: string }[]) =>
  requests.filter((r) => r.method === 'GET' && r.path.startsWith('posts?')).map((r) => r.path);

// Each test signs in on the in-process backend, which hashes the password: slow on a busy machine.
describe('HomeFeedScreen', { timeout: 20_000 }, () => {
  it('shows the feed newest first for one request of page 1', async () => {
    const app = await renderSignedIn(<HomeFeedScreen />);
    await waitFor(() => expect(screen.getAllByRole('article').length).toBeGreaterThan(3));
    expect(screen.getAllByRole('article')[0]).toHaveAccessibleName('Post by Lena Hofmann');
    // Only page 1 is compared, because the list may already have asked for further pages. The
    // exact one-element array fails if the screen's load and the provider's start-up load each
    // send a request.
    expect(feedRequests(app.requests).filter((p) => p.startsWith('posts?page=1&'))).toEqual([
      'posts?page=1&size=15',
    ]);
    expect(screen.getByText("Let's explore Tavolen together")).toBeInTheDocument();
  });

  it('shows a refused feed as a failure with a retry, not as an empty feed, and retries', async () => {
    const app = await renderSignedIn();
    await app.backend.app.request('/dev/fail-next?path=posts&message=Feed%20unavailable', { method: 'POST' });
    // The screen is pushed only after the failure has been set up, so that its load meets the
    // refusal.
    act(() => app.pushPage(<HomeFeedScreen />, 'Home'));
    expect(await screen.findByText('Feed unavailable')).toBeInTheDocument();
    expect(screen.queryByText('No post available!')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getAllByRole('article').length).toBeGreaterThan(3));
  });
});
