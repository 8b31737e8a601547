/*
 * Runs a HashtagFeedController against a stubbed fetchHashtagPage and reads back its state: the
 * spelling asked for, when paging stops, and what happens to the rows on a change of tag or a
 * failed reload.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../core/api/results';
import { Post } from '../data/Post';
import { setUpFeedTest as setUp } from './feedTestContainer';
import { HashtagFeedController } from './HashtagFeedController';

describe('the hashtag feed', () => {
  // Times fall by one second per index, so the rows are already newest first; second 60 rolls over
  // to 00:01:00. The prefix keeps the ids of two pages apart.
  const posts = (n: number, prefix = 'p') =>
    Array.from(
      { length: n },
      (_, i) => new Post({ id: `${prefix}${i}`, createdAt: new Date(2026, 0, 1, 0, 60 - i).toISOString() }),
    );

  it('asks for one lower-case form on every page, ends after a short page, and starts another tag empty', async () => {
    const asked: string[] = [];
    const { container } = setUp({
      fetchHashtagPage: (tag: unknown, page: unknown) => {
        asked.push(`${String(tag)} ${String(page)}`);
        return page === 1 ? posts(15, String(tag)) : posts(9, `${String(tag)}-more`);
      },
    });
    const tags = new HashtagFeedController(container);
    await tags.load('#Art');
    await tags.loadMore();
    // Page 2 brought 9 posts, fewer than a full 15, so the end is reached and this call asks for
    // nothing.
    await tags.loadMore();
    expect(tags.state.items).toHaveLength(24);
    expect(tags.state.endReached).toBe(true);
    await tags.load('Art');
    expect(asked).toEqual(['art 1', 'art 2', 'art 1']);
    // Left unawaited so that the list is seen emptied before the answer arrives.
    const other = tags.load('Craft');
    expect(tags.state.items).toEqual([]);
    await other;
    expect(tags.state.query).toBe('craft');
  });

  it('keeps the rows of the same tag when its reload fails', async () => {
    let fail = false;
    const { container } = setUp({ fetchHashtagPage: () => (fail ? new ApiError('down') : posts(3)) });
    const tags = new HashtagFeedController(container);
    await tags.load('art');
    fail = true;
    await tags.load('art');
    expect(tags.state.items).toHaveLength(3);
    expect(tags.state.failure?.message).toBe('down');
  });
});
