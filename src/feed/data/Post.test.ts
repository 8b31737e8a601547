/*
 * Checks how posts are read from JSON, written for the device cache and marked by the current
 * member. One sample post with every key filled feeds the cache tests, and its keys also steer the
 * generated input for the reader. The mark tests build small posts instead, because the mark
 * functions change a post's lists in place.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '../../core/json';
import { Comment, Post } from './Post';
import {
  hasConnectionWithMe,
  isLikedByMe,
  isRepostedByMe,
  isSaved,
  setLikedByMe,
  setRepostedByMe,
  setSaved,
} from './marks';
import { User } from '../../core/data/User';

/**
 * Goes through real JSON text, not just toJson, so the reader gets plain objects as it would from
 * a stored cache. Undefined values would vanish on the way, while nulls survive.
 */
const cacheRoundTrip = (post: Post) => Post.fromJson(JSON.parse(JSON.stringify(post.toJson())) as JsonMap);

/**
 * Sets all seventeen keys the writer produces. The counts differ in type on purpose of the
 * readers: likesCount is text and share_count a number. Both tokens begin with 'secret-' so one
 * substring check can find either.
 */
const fullPost: JsonMap = {
  id: 'p1',
  createdAt: '2026-12-01T10:00:00.000Z',
  content: 'Hello @[__u2__](__Bram__) #art',
  externalLink: 'https://example.org',
  coverImages: ['/uploads/a.png', '/uploads/b.png'],
  likesCount: '3',
  share_count: 4,
  postedBy: {
    id: 'u1',
    name: 'Ada Okafor',
    color: '0xFF0148D9',
    university: 'University of Lagos',
    graduationDate: 2027,
    accessToken: 'secret-access',
    refreshToken: 'secret-refresh',
    EducationBgs: [{ id: 'e1', schoolName: 'Unilag', to: '2027' }],
    connections: [{ id: 'c1', from: 'u1', to: 'u2', status: 'accepted' }],
  },
  Likes: [
    {
      id: 'l1',
      PostId: 'p1',
      likedBy: 'u2',
      User: { id: 'u2', name: 'Bram', picture: null, university: 'UU' },
    },
  ],
  PostShares: [{ id: 's1', PostId: 'p1', SharedBy: 'u3' }],
  Comments: [
    {
      id: 'c1',
      comment: 'Nice',
      likes_count: 1,
      User: { id: 'u2', name: 'Bram' },
      replies: [{ id: 'r1', comment: 'Thanks', PostId: 'p1', UserId: 'u1', likes_count: 0 }],
      CommentLikes: [{ id: 'cl1', CommentId: 'c1', UserId: 'u1' }],
    },
  ],
  saved: [{ id: 'sv1', postId: 'p1', UserId: 'u1' }],
  tags: [{ id: 'u2', name: 'Bram' }],
  imageDimensions: [{ h: 400, w: 600.5 }],
  quotes: [{ id: 'q1', postedBy: { id: 'u3' } }],
  quotePost: { id: 'p0', content: 'The original', postedBy: { id: 'u3', name: 'Chen' } },
  hashTags: [
    { id: 'h1', name: 'art' },
    { id: 'h2', name: 'music' },
  ],
};

/**
 * Taken from the sample, so a key added there also reaches the generated posts.
 */
const POST_KEYS = Object.keys(fullPost);
/**
 * Random keys would seldom hit a field the reader looks at, so these maps draw their keys from the
 * post's own. Tying back to postLike puts such maps inside others, which exercises nested records
 * and lists; the small depth size keeps the recursion short.
 */
const { postLike } = fc.letrec<{ postLike: JsonMap }>((tie) => ({
  postLike: fc.dictionary(
    fc.constantFrom(...POST_KEYS),
    fc.oneof(
      { depthSize: 'small' },
      fc.jsonValue(),
      tie('postLike'),
      fc.array(tie('postLike'), { maxLength: 2 }),
    ),
    { maxKeys: 6 },
  ),
}));

describe('Post.fromJson', () => {
  it('reads an empty map with every field unset, the defaulted lists included', () => {
    // An empty map returns a bare Post before the `?? []` defaults are reached, so even tags stays
    // undefined.
    const post = Post.fromJson({});
    expect(Object.values(post).every((v) => v === undefined)).toBe(true);
  });

  it('defaults tags and imageDimensions to empty lists and leaves Likes unset for a map with an id', () => {
    // A single key is enough to get past the early return. Only tags and imageDimensions have a
    // fallback list; a missing Likes stays undefined.
    const post = Post.fromJson({ id: 'p1' });
    expect([post.tags, post.imageDimensions, post.Likes]).toEqual([[], [], undefined]);
  });

  it('keeps likesCount as the text sent', () => {
    expect(Post.fromJson({ id: 'p1', likesCount: '3' }).likesCount).toBe('3');
  });

  // Each row has one value of the wrong type. The last two place it inside a nested record,
  // showing that the error is not swallowed on its way up through the outer post.
  it.each<[string, JsonMap]>([
    ['a number for a text', { id: 7 }],
    ['a text for the share count', { id: 'p1', share_count: '4' }],
    ['a map where a list belongs', { id: 'p1', Likes: { id: 'l1' } }],
    ['a list entry that is not a map', { id: 'p1', Comments: ['c1'] }],
    ['a bad nested author', { id: 'p1', postedBy: { id: 1 } }],
    ['a bad quoted post', { id: 'p1', quotePost: { coverImages: [1] } }],
  ])('fails the whole record on %s', (_name, json) => {
    expect(() => Post.fromJson(json)).toThrow(JsonReadError);
  });

  it('never throws anything but a read error, whatever JSON it is given', () => {
    fc.assert(
      // Values of any type under the post's own keys, and nested maps with them, besides random keys.
      fc.property(fc.oneof(postLike, fc.dictionary(fc.string(), fc.jsonValue())), (json) => {
        // Reading successfully is fine as well; only the kind of error is checked when one is
        // thrown.
        try {
          Post.fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonReadError);
        }
      }),
    );
  });

  it('reads a comment without replies or author', () => {
    // A comment's replies default to an empty list, so code can map over them without a check,
    // whereas the author stays undefined.
    const comment = Comment.fromJson({ id: 'c1', comment: 'Hi' });
    expect([comment.replies, comment.User]).toEqual([[], undefined]);
  });
});

describe('Post cache encoding', () => {
  it('reads back what it wrote: likes, shares, comments with replies, the quote, hashtags and counts', () => {
    const post = cacheRoundTrip(Post.fromJson(fullPost));
    expect(post.share_count).toBe(4);
    expect(post.likesCount).toBe('3');
    // The liking member passes through the short summary writer, which keeps the id and name
    // compared here.
    expect(post.Likes?.map((l) => [l.id, l.likedBy, l.User?.id, l.User?.name])).toEqual([
      ['l1', 'u2', 'u2', 'Bram'],
    ]);
    expect(post.PostShares?.map((s) => s.SharedBy)).toEqual(['u3']);
    const comment = post.Comments?.[0];
    // Optional chaining turns a lost level into undefined, so the comparison fails with a readable
    // difference instead of a TypeError.
    expect([
      comment?.comment,
      comment?.User?.name,
      comment?.replies[0]?.comment,
      comment?.CommentLikes?.[0]?.UserId,
    ]).toEqual(['Nice', 'Bram', 'Thanks', 'u1']);
    // Two routes are covered: the quoted post is written by Post.toJson calling itself, and the
    // reposting member by memberToJson.
    expect([post.quotePost?.id, post.quotePost?.postedBy?.name, post.quotes?.[0]?.postedBy?.id]).toEqual([
      'p0',
      'Chen',
      'u3',
    ]);
    expect(post.hashTags?.map((h) => h.name)).toEqual(['art', 'music']);
    // The fractional width shows that dimensions are not cut down to whole numbers.
    expect(post.imageDimensions?.[0]).toMatchObject({ h: 400, w: 600.5 });
    expect(post.coverImages).toEqual(['/uploads/a.png', '/uploads/b.png']);
    expect(post.saved?.[0]?.postId).toBe('p1');
  });

  it("keeps the author's education and connections, and never writes tokens", () => {
    // Searching the whole text finds a token at any depth. memberToJson sets both tokens to null
    // after spreading the user's own JSON, and that order is what makes the nulls win.
    const written = JSON.stringify(Post.fromJson(fullPost).toJson());
    expect(written).not.toContain('secret-');
    const author = cacheRoundTrip(Post.fromJson(fullPost)).postedBy;
    // The writer keeps only id, from and to of a connection, so the sample's status is not
    // expected back.
    expect([
      author?.education?.[0]?.schoolName,
      author?.connections?.[0]?.to,
      author?.graduationDate,
    ]).toEqual(['Unilag', 'u2', 2027]);
  });

  it('writes all seventeen keys, unset ones as null', () => {
    // Built with the constructor, so tags is unset here too; the empty-list fallback belongs to
    // fromJson.
    const json = new Post({ id: 'p1' }).toJson();
    expect(Object.keys(json)).toHaveLength(17);
    expect(json.Likes).toBeNull();
    // The null written for an unset list reads back as undefined, so unset stays distinct from
    // empty.
    expect(cacheRoundTrip(new Post({ id: 'p1' })).Likes).toBeUndefined();
  });

  it('keeps only four fields of a comment author', () => {
    // The sample author has only an id and a name, yet picture and currentLocation appear as keys
    // because the writer fills them with null.
    const json = Post.fromJson(fullPost).Comments![0]!.toJson();
    expect(Object.keys(json.User as JsonMap)).toEqual(['id', 'name', 'picture', 'currentLocation']);
  });
});

describe('post marks', () => {
  it('sets and clears a like, creating the list when absent', () => {
    const post = Post.fromJson({ id: 'p1' });
    expect(isLikedByMe(post, 'me')).toBe(false);
    setLikedByMe(post, true, 'me');
    expect([isLikedByMe(post, 'me'), post.Likes?.length]).toEqual([true, 1]);
    // The list is now me, other, me. Clearing has to remove both of the member's likes, not just
    // the first, and leave the other one.
    post.Likes!.push(...Post.fromJson({ id: 'x', Likes: [{ likedBy: 'other' }, { likedBy: 'me' }] }).Likes!);
    setLikedByMe(post, false, 'me');
    expect(post.Likes?.map((l) => l.likedBy)).toEqual(['other']);
  });

  it('sets and clears a save mark by the post id only', () => {
    // A save mark for another post does not count for this one, and it must still be there after
    // this post's mark is cleared.
    const post = Post.fromJson({ id: 'p1', saved: [{ postId: 'p2' }] });
    expect(isSaved(post)).toBe(false);
    setSaved(post, true);
    expect(isSaved(post)).toBe(true);
    setSaved(post, false);
    expect(post.saved?.map((s) => s.postId)).toEqual(['p2']);
  });

  it('sets and clears a repost mark', () => {
    const post = Post.fromJson({ id: 'p1' });
    setRepostedByMe(post, true, 'me');
    expect(isRepostedByMe(post, 'me')).toBe(true);
    setRepostedByMe(post, false, 'me');
    // Clearing empties the list that marking created; it does not go back to undefined.
    expect([isRepostedByMe(post, 'me'), post.quotes]).toEqual([false, []]);
  });

  // Either end of a connection may be the member, and a pending one counts the same as an accepted
  // one.
  it.each<[string, JsonMap, boolean]>([
    ['no connections', { id: 'u2' }, false],
    ['a connection from me', { id: 'u2', connections: [{ from: 'me', to: 'u2' }] }, true],
    [
      'a connection to me, whatever its status',
      { id: 'u2', connections: [{ from: 'u2', to: 'me', status: 'pending' }] },
      true,
    ],
    ['connections between others', { id: 'u2', connections: [{ from: 'u2', to: 'u3' }] }, false],
  ])('hasConnectionWithMe with %s', (_name, json, expected) => {
    expect(hasConnectionWithMe(User.fromJson(json), 'me')).toBe(expected);
  });
});
