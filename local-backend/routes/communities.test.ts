// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OFFICIAL_ACCOUNT_ID } from '../fixtures/communities';
import { testBackend, type Json } from '../testClient';
import { HTML, PDF, PNG, SVG_WITH_SCRIPT } from '../testFiles';

/**
 * The part of a community's JSON these tests read. Unread counts are kept per member, so one
 * answer shows everyone's.
 */
interface ForumJson {
  id: string;
  name: string;
  forumCreator: { id: string };
  members: { User: { id: string }; unReadForumMessages: number }[];
  image: string | null;
}
const forumsOf = (json?: Json) => (json?.data as { forums: ForumJson[] }).forums;
/**
 * Gives undefined when the community or the member is missing, so an expectation of 0 fails then
 * instead of passing by accident.
 */
const unreadOf = (f: ForumJson | undefined, id: string) =>
  f?.members.find((m) => m.User.id === id)?.unReadForumMessages;

/**
 * Builds a backend and logs two members in on it, so both act on the same store. Each returned
 * client adds its own token to its calls, and uploads() reads the stored file count afresh, which
 * lets a test compare before and after.
 */
async function twoMembers() {
  const backend = testBackend();
  const ada = (await backend.logIn('ada@tavolen.app')).token;
  const bram = (await backend.logIn('bram@tavolen.app')).token;
  const as = (token: string) => ({
    get: (path: string) => backend.call('GET', `/api/v1/${path}`, { token }),
    send: (method: string, path: string, json: unknown = {}) =>
      backend.call(method, `/api/v1/${path}`, { token, json }),
    form: (method: string, path: string, form: FormData) =>
      backend.call(method, `/api/v1/${path}`, { token, form }),
  });
  return { ada: as(ada), bram: as(bram), uploads: () => backend.ctx.store.uploads.usage.files };
}

/**
 * Builds a multipart form whose files are all labelled image/png, and named file.png unless told
 * otherwise. HTML or SVG bytes sent through it look like a picture by type and name, so only their
 * content can give them away.
 */
const form = (
  fields: Record<string, string>,
  files: Record<string, Uint8Array> = {},
  fileName = 'file.png',
) => {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  for (const [k, bytes] of Object.entries(files))
    f.append(k, new Blob([bytes as BlobPart], { type: 'image/png' }), fileName);
  return f;
};

type Member = Awaited<ReturnType<typeof twoMembers>>['ada'];
/**
 * The text fields pass the route's checks, so the outcome depends on the banner's bytes alone.
 */
const createWithBanner = (member: Member, bytes: Uint8Array) =>
  member.form(
    'POST',
    'forum',
    form({ name: 'Banner Test', description: 'd', topics: 'a,b,c', category: 'Design' }, { image: bytes }),
  );

describe('community endpoints', () => {
  it('lists by contained name ignoring case and by exact category, with the official community', async () => {
    const { ada } = await twoMembers();
    const all = forumsOf((await ada.get('forum?page=1&size=100')).json);
    expect(all.some((f) => f.forumCreator.id === OFFICIAL_ACCOUNT_ID)).toBe(true);
    const named = forumsOf((await ada.get('forum?page=1&size=100&name=DESIGN')).json);
    expect(named.map((f) => f.id)).toEqual(['fm-design']);
    // A part of a category name must find nothing, unlike a part of a community name.
    expect(forumsOf((await ada.get('forum?page=1&size=100&category=Desig')).json)).toEqual([]);
  });

  it("raises the other members' unread counts on a message; marking seen clears the asker's", async () => {
    const { ada, bram } = await twoMembers();
    // The quoted message's id travels in the query, while the text and the JSON list of tags
    // travel in the form.
    const sent = await bram.form(
      'POST',
      'forum/fm-design/messages?messageId=fmm-2',
      form({ message: 'hi', tags: '["u-ada"]' }),
    );
    expect(sent.status).toBe(201);
    expect(sent.json?.data).toMatchObject({
      ForumId: 'fm-design',
      message: 'hi',
      quote: 'fmm-2',
      tags: [{ id: 'u-ada' }],
    });
    const joined = () =>
      ada.get('forum/joined-forums').then((r) => forumsOf(r.json).find((f) => f.id === 'fm-design'));
    // Two were unread before and the new message adds one; the sender's own count stays at 0.
    expect(unreadOf(await joined(), 'u-ada')).toBe(3);
    expect(unreadOf(await joined(), 'u-bram')).toBe(0);
    // "noOfTags" counts the asker's mentions in the thread.
    const tagsOf = async (who: typeof ada) =>
      ((await who.get('forum/fm-design')).json?.data as { noOfTags: number }).noOfTags;
    expect([await tagsOf(ada), await tagsOf(bram)]).toEqual([1, 0]);
    await ada.send('PATCH', 'forum/forum-message-seen/fm-design');
    expect(unreadOf(await joined(), 'u-ada')).toBe(0);
    const page = (await ada.get('forum/fm-design/messages?page=1&size=70')).json?.data as {
      forumMessages: { id: string }[];
    };
    // Messages come newest first, so the one just sent leads the page.
    expect(page.forumMessages[0]?.id).toBe((sent.json?.data as { id: string }).id);
  });

  it('keeps a PDF attachment served as a PDF', async () => {
    const { bram } = await twoMembers();
    // An empty text is accepted because a file comes with it. The part is still labelled
    // image/png, so the .pdf ending shows that this label does not decide how the file is kept.
    const sent = await bram.form(
      'POST',
      'forum/fm-design/messages',
      form({ message: '' }, { attachments: PDF }, 'report.pdf'),
    );
    expect((sent.json?.data as { attachments: string[] }).attachments[0]).toMatch(/\.pdf$/);
  });

  it('creates a community with a banner, edits it without one, and joins again without a refusal', async () => {
    const { ada, bram } = await twoMembers();
    const fields = { name: 'Night Owls', description: 'Late study', topics: 'a,b,c', category: 'Academics' };
    const created = await ada.form('POST', 'forum', form(fields, { image: PNG }));
    expect(created.status).toBe(201);
    const id = (created.json?.data as ForumJson).id;
    // No image goes with this edit, so the check on image below shows that the first banner was
    // kept.
    const edited = await ada.form('PATCH', `forum/${id}`, form({ ...fields, name: 'Night Owls Club' }));
    expect(edited.json?.data).toMatchObject({ name: 'Night Owls Club', topics: ['a', 'b', 'c'] });
    expect((edited.json?.data as ForumJson).image).toBeTruthy();
    expect((await bram.send('POST', `forum/${id}/join`)).status).toBe(200);
    expect((await bram.send('POST', `forum/${id}/join`)).status).toBe(200);
    // Removing someone who is not a member answers 404, so this 200 also shows that joining twice
    // left the member on the list.
    expect((await ada.send('POST', `forum/${id}/members`, { memberId: 'u-bram' })).status).toBe(200);
  });

  // Each row gives a label, a call that must be refused and the status expected. The body calls
  // twoMembers() anew for each row.
  it.each<[string, (m: Awaited<ReturnType<typeof twoMembers>>) => Promise<{ status: number }>, number]>([
    ['the creator leaving', ({ bram }) => bram.send('DELETE', 'forum/joined-forums/fm-design'), 400],
    ['a member deleting', ({ ada }) => ada.send('DELETE', 'forum/fm-design'), 403],
    [
      'a member removing',
      ({ ada }) => ada.send('POST', 'forum/fm-design/members', { memberId: 'u-amara' }),
      403,
    ],
    [
      "editing another's message",
      ({ ada }) => ada.form('PATCH', 'forum/fm-design/messages', form({ message: 'x', messageId: 'fmm-1' })),
      403,
    ],
    [
      "deleting another's message",
      ({ ada }) => ada.send('DELETE', 'forum/messages', { messageId: 'fmm-1' }),
      403,
    ],
    ['an unknown community', ({ ada }) => ada.get('forum/nope'), 404],
    [
      'a name already taken',
      ({ ada }) =>
        ada.form(
          'POST',
          'forum',
          form(
            { name: 'interface designers', description: 'd', topics: 'a,b,c', category: 'Design' },
            { image: PNG },
          ),
        ),
      409,
    ],
    [
      'an edit to a name already taken',
      ({ bram }) => bram.form('PATCH', 'forum/fm-design', form({ name: 'MONEY MATTERS' }, { image: PNG })),
      409,
    ],
    ['an edit by a member', ({ ada }) => ada.form('PATCH', 'forum/fm-design', form({ name: 'Mine' })), 403],
    ['an HTML page as a banner', ({ ada }) => createWithBanner(ada, HTML), 400],
    ['an SVG picture as a banner', ({ ada }) => createWithBanner(ada, SVG_WITH_SCRIPT), 400],
  ])('refuses %s', async (_, act, status) => {
    const members = await twoMembers();
    // Counted before the act, so the check below needs no fixed number of files, only that the
    // count has not moved.
    const kept = members.uploads();
    const res = await act(members);
    expect(res.status).toBe(status);
    // A refused community keeps no banner.
    expect(members.uploads()).toBe(kept);
    // Read back through the API after the refusal: the refused banner community must be absent,
    // and the community whose name one row tried to take must still be listed.
    const names = forumsOf((await members.ada.get('forum?page=1&size=100')).json).map((f) => f.name);
    expect(names).not.toContain('Banner Test');
    expect(names).toContain('Money Matters');
  });
});
