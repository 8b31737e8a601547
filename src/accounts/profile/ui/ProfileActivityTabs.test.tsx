import { render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it } from 'vitest';
import { Notifier, ProviderContainer, ProviderScope } from '../../../core/state';
import { ScaleAware } from '../../../ui_kit';
import { Comment, Post } from '../data/activity';
import { profileControllerProvider, type ProfileController } from '../state/ProfileController';
import { ProfileCommentsTab, ProfilePostsTab } from './ProfileActivityTabs';
import { ProfileScrollParent } from './profileScroll';

const MANY = 500;

class ListsOf extends Notifier {
  constructor(private readonly lists: { posts?: Post[]; comments?: Comment[] }) {
    super();
  }
  listsFor() {
    return { posts: [], comments: [], media: [], certificates: [], ...this.lists };
  }
}

/** A scrolling page like the profile's, with a phone screen's worth of rows in view. */
function ProfilePage({ children }: { children: ReactNode }) {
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
    const drawn = screen.getAllByRole('listitem').length;
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(50);
    expect(screen.queryByText(`Row ${MANY - 1}`)).toBeNull();
  });
});
