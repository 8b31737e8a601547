/*
 * Tests two things about the profile's activity tabs: a long list puts only a small part of its
 * rows in the document, and a failed load shows its message with a retry that works. Both tests
 * draw through drawTab, which overrides the profile controller in a fresh container and supplies
 * the scroll parent and mocked sizes the virtualised list needs. The first uses a stub with ready
 * lists, the second a real controller over a scripted service.
 */
import { render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it } from 'vitest';
import { initialListState, loadSucceeded } from '../../../core/lists';
import { Notifier, ProviderContainer, ProviderScope } from '../../../core/state';
import { ScaleAware } from '../../../ui_kit';
import { Comment, Post } from '../data/activity';
import { ProfileController, profileControllerProvider } from '../state/ProfileController';
import type { ProfileService } from '../data/ProfileService';
import { ApiError } from '../../../core/api/results';
import userEvent from '@testing-library/user-event';
import { ProfileCommentsTab, ProfilePostsTab } from './ProfileActivityTabs';
import { ProfileScrollParent } from './profileScroll';

const MANY = 500;

/**
 * Stands in for the profile controller with lists that count as loaded from the start. The member
 * id is ignored, and a list not given to the constructor is empty.
 */
class ListsOf extends Notifier {
  constructor(private readonly lists: { posts?: Post[]; comments?: Comment[] }) {
    super();
  }
  listsFor() {
    return { posts: [], comments: [], media: [], certificates: [], ...this.lists };
  }
  listStateFor(_memberId: string, kind: 'posts' | 'comments' | 'media' | 'certificates') {
    return loadSucceeded(initialListState(), this.listsFor()[kind]);
  }
}

/** A scrolling page like the profile's, with a phone screen's worth of rows in view. */
function ProfilePage({ children }: { children: ReactNode }) {
  // State rather than a ref, because the rows need the element from the context and only a new
  // render can pass it down once it exists.
  const [page, setPage] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setPage} style={{ height: 844, overflowY: 'auto' }}>
      <ProfileScrollParent.Provider value={page}>{children}</ProfileScrollParent.Provider>
    </div>
  );
}

function drawTab(lists: ListsOf, tab: ReactNode) {
  const container = new ProviderContainer().override(
    profileControllerProvider,
    lists as unknown as ProfileController,
  );
  render(
    <ProviderScope container={container}>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 844, itemHeight: 80 }}>
        <ScaleAware>
          <ProfilePage>{tab}</ProfilePage>
        </ScaleAware>
      </VirtuosoMockContext.Provider>
    </ProviderScope>,
  );
}

describe('profile activity lists', () => {
  it.each([
    [
      'posts',
      new ListsOf({
        posts: Array.from({ length: MANY }, (_, i) => Post.fromJson({ id: `p${i}`, content: `Row ${i}` })),
      }),
      <ProfilePostsTab key="posts" memberId="u1" />,
    ],
    [
      'comments',
      new ListsOf({
        comments: Array.from({ length: MANY }, (_, i) =>
          Comment.fromJson({ id: `c${i}`, comment: `Row ${i}`, createdAt: '2026-01-01T10:00:00Z' }),
        ),
      }),
      <ProfileCommentsTab key="comments" memberId="u1" />,
    ],
  ])('draw only the %s near the visible part of a long list', (_kind, lists, tab) => {
    drawTab(lists, tab);
    expect(screen.getByText('Row 0')).toBeInTheDocument();
    // A viewport of 844 with rows of 80 holds about 11 rows (844 / 80 = 10.55), so the bounds of 5
    // and 50 leave room for extra rows but fail if all 500 are drawn.
    const drawn = screen.getAllByRole('listitem').length;
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(50);
    expect(screen.queryByText(`Row ${MANY - 1}`)).toBeNull();
  });
});

describe('a profile tab whose load fails', () => {
  it('shows the failure instead of the empty text, and its retry loads again', async () => {
    // Taken in order, one for each fetch: the first load gets the error, the retry gets the post.
    const answers: (Post[] | ApiError)[] = [
      new ApiError('Check your internet and try again'),
      [Post.fromJson({ id: 'p1', content: 'Back online' })],
    ];
    const service = { fetchUserPosts: () => Promise.resolve(answers.shift()!) } as unknown as ProfileService;
    const controller = new ProfileController(
      () => service,
      () => 'u1',
    );
    void controller.loadPosts({ userId: 'u1' });
    drawTab(controller as unknown as ListsOf, <ProfilePostsTab memberId="u1" />);
    expect(await screen.findByText('Check your internet and try again')).toBeInTheDocument();
    // The failed list holds no rows either, so this proves that a failure is told apart from a
    // list that loaded empty.
    expect(screen.queryByText('No post currently available!')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Back online')).toBeInTheDocument();
  });
});
