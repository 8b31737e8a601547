// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app';
import { testConfig } from '../config';
import { SAMPLE_PASSWORD } from '../fixtures/members';

type App = ReturnType<typeof createBackend>['app'];
/**
 * Failures can come without data, so it is optional; the open record part lets a test read message
 * fields such as content and quote at the top level of an answer.
 */
type Json = Record<string, unknown> & { status: string; message: string; data?: unknown };

/**
 * Logs the member in through the real login route and returns a sender bound to that member's
 * token. A test with two members calls this twice on the same app, so both act on one store.
 */
async function as(app: App, email: string) {
  const login = await app.request('/api/v1/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: SAMPLE_PASSWORD }),
  });
  const token = ((await login.json()) as { data: { accessToken: string } }).data.accessToken;
  const send = async (method: string, path: string, body?: unknown) => {
    // A form is passed through untouched and gets no Content-Type here, because the request must
    // add its own multipart boundary. Setting JSON, or a bare multipart type, would leave the
    // server unable to split the parts.
    const isForm = body instanceof FormData;
    const res = await app.request(`/api/v1/${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${token}`,
        ...(body === undefined || isForm ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : isForm ? body : JSON.stringify(body),
    });
    // The body is parsed as JSON for every status, so a route called through this sender must
    // answer JSON on failures too.
    return { status: res.status, json: (await res.json()) as Json };
  };
  return send;
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAeCAIAAADRv8uKAAAAK0lEQVR4nO3NMQ0AAAgDsClBJ2IRgww4mvRvqudExGKxWCwWi8VisVj8N17Wl8a7x9qejAAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');

/** A multipart body; every file is declared a PNG picture, as the app sends them. */
const form = (fields: Record<string, string>, files: string[] = []) => {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  for (const name of files) {
    // The bytes follow the file name while the declared type stays image/png. A name such as
    // notes.pdf therefore carries PDF bytes under a picture type, which is the case the extension
    // test needs.
    f.append('attachments', new Blob([name.endsWith('.pdf') ? PDF : PNG], { type: 'image/png' }), name);
  }
  return f;
};

describe('conversation endpoints', () => {
  it("lists the asker's conversations with both members, the summary and the unread count", async () => {
    const { app } = createBackend(testConfig);
    const ada = await as(app, 'ada@tavolen.app');
    const list = (await ada('GET', 'conversations')).json.data as Record<string, unknown>[];
    const withBram = list.find((c) => c.id === 'cv-ada-bram')!;
    // Unread counts messages that the peer wrote and the asker has not fetched, so Ada's own
    // messages add nothing to this 2.
    expect(withBram.unreadMessages).toBe(2);
    expect((withBram.secondMember as { name: string }).name).toBe('Bram Visser');
    expect(withBram.lastMessage).toBe('Tell me what you think.');
    expect(list.some((c) => c.id === 'cv-dara-femi')).toBe(false);
  });

  it("marks the peer's messages read when the asker fetches them, and answers only members", async () => {
    const { app } = createBackend(testConfig);
    const ada = await as(app, 'ada@tavolen.app');
    // With size=2 the answer holds the two newest messages, still in ascending order, so m-ab-3
    // comes before m-ab-4.
    const page = (await ada('GET', 'conversations/cv-ada-bram?page=1&size=2')).json.data as {
      Messages: { id: string }[];
    };
    expect(page.Messages.map((m) => m.id)).toEqual(['m-ab-3', 'm-ab-4']);
    // The list is fetched after the conversation on purpose: the earlier GET is what sets the read
    // flags, and listing alone leaves them as they were.
    const list = (await ada('GET', 'conversations')).json.data as { id: string; unreadMessages: number }[];
    expect(list.find((c) => c.id === 'cv-ada-bram')?.unreadMessages).toBe(0);
    // An outsider gets 404 for both reading and sending, the same answer as for an id that does
    // not exist.
    expect((await ada('GET', 'conversations/cv-dara-femi?page=1&size=70')).status).toBe(404);
    expect((await ada('POST', 'conversations/cv-dara-femi', form({ content: 'Hi' }))).status).toBe(404);
  });

  it('starts a conversation once per pair, and refuses an unknown member without data', async () => {
    const { app } = createBackend(testConfig);
    const dara = await as(app, 'dara@tavolen.app');
    const first = (await dara('POST', 'conversations', { receiverId: 'u-ada' })).json.data as { id: string };
    const again = (await dara('POST', 'conversations', { receiverId: 'u-ada' })).json.data as { id: string };
    // The second POST must find the row that the first one added, so equal ids prove that no
    // duplicate was made.
    expect(again.id).toBe(first.id);
    const existing = (await dara('POST', 'conversations', { receiverId: 'u-femi' })).json.data as {
      id: string;
    };
    // This pair already has a seeded conversation, and the lookup ignores which of the two is
    // stored as first member.
    expect(existing.id).toBe('cv-dara-femi');
    const unknown = await dara('POST', 'conversations', { receiverId: 'u-nobody' });
    // Checks that the data key is absent altogether, which is stricter than checking that it is
    // undefined or null.
    expect([unknown.status, 'data' in unknown.json]).toEqual([404, false]);
  });

  it('sends a reply and attachments with the message at the top level, keeping file extensions', async () => {
    const { app } = createBackend(testConfig);
    const ada = await as(app, 'ada@tavolen.app');
    // The messageId in the query names the message being replied to; it comes back as quote and
    // must belong to the same conversation.
    const reply = await ada('POST', 'conversations/cv-ada-bram?messageId=m-ab-3', form({ content: 'Nice' }));
    expect([reply.status, reply.json.content, reply.json.quote, reply.json.createdBy]).toEqual([
      201,
      'Nice',
      'm-ab-3',
      'u-ada',
    ]);
    // Empty content is accepted here because two files come with it; the last check of this test
    // shows blank content being refused without files.
    const files = await ada(
      'POST',
      'conversations/cv-ada-bram',
      form({ content: '' }, ['notes.pdf', 'b.jpg']),
    );
    const urls = files.json.attachments as string[];
    // Both files were declared image/png, so getting pdf and jpg back, in the order sent, shows
    // that the extension does not come from the declared type.
    expect(urls.map((u) => u.split('.').pop())).toEqual(['pdf', 'jpg']);
    expect((await ada('POST', 'conversations/cv-ada-bram', form({ content: '  ' }))).status).toBe(400);
  });

  it('lets members edit and delete only their own messages', async () => {
    const { app } = createBackend(testConfig);
    const ada = await as(app, 'ada@tavolen.app');
    expect(
      (await ada('PATCH', 'conversations/messages/m-ab-2', form({ content: 'Yes!!' }))).json.content,
    ).toBe('Yes!!');
    // Message m-ab-1 is not Ada's, so changing it gives 403. She is a member of the conversation,
    // so unlike an outsider she is told that it exists.
    expect((await ada('PATCH', 'conversations/messages/m-ab-1', form({ content: 'x' }))).status).toBe(403);
    expect((await ada('DELETE', 'conversations/messages/m-ab-1')).status).toBe(403);
    expect((await ada('DELETE', 'conversations/messages/m-ab-2')).status).toBe(200);
    // Deleting removes the row, and the lookup runs before the ownership check, so a repeat gives
    // 404 and not 403.
    expect((await ada('DELETE', 'conversations/messages/m-ab-2')).status).toBe(404);
  });
});

describe('block list endpoints', () => {
  it('blocks, reads and unblocks, and keeps a blocked member from sending', async () => {
    const { app } = createBackend(testConfig);
    const ada = await as(app, 'ada@tavolen.app');
    const bram = await as(app, 'bram@tavolen.app');
    // Reads the block afresh on each call, so the same helper serves before blocking, while
    // blocked and after unblocking.
    const state = async () =>
      ((await ada('GET', 'users/chat/blacklist?blackListedId=u-bram')).json.data as { blocked: unknown })
        .blocked;
    expect(await state()).toBeNull();
    expect((await ada('POST', 'users/chat/blacklist', { blackListedId: 'u-bram' })).status).toBe(200);
    expect(await state()).toMatchObject({ userId: 'u-ada', blackListedId: 'u-bram' });
    // A block works in one direction: Bram, who is blocked, gets 403, while Ada, who set the
    // block, can still send in the next check.
    expect((await bram('POST', 'conversations/cv-ada-bram', form({ content: 'Hi' }))).status).toBe(403);
    expect((await ada('POST', 'conversations/cv-ada-bram', form({ content: 'Hi' }))).status).toBe(201);
    expect((await ada('DELETE', 'users/chat/blacklist?blackListedId=u-bram')).status).toBe(200);
    expect(await state()).toBeNull();
    expect((await ada('DELETE', 'users/chat/blacklist?blackListedId=u-bram')).status).toBe(404);
  });
});

describe('connection answers and people search', () => {
  it('accepts a received request once and refuses unknown ones', async () => {
    const { app } = createBackend(testConfig);
    const ada = await as(app, 'ada@tavolen.app');
    expect((await ada('PATCH', 'connections/accept-request', { connectionId: 'cn-kemi-ada' })).status).toBe(
      200,
    );
    // The first answer moved the request out of pending, and only pending requests are looked up,
    // so the repeat finds nothing.
    expect((await ada('PATCH', 'connections/accept-request', { connectionId: 'cn-kemi-ada' })).status).toBe(
      404,
    );
    expect((await ada('PATCH', 'connections/reject-request', { connectionId: '' })).status).toBe(404);
    const connections = (await ada('GET', 'connections?page=1&size=9000')).json.data as {
      connections: { id: string }[];
    };
    // The accepted sender now counts as a connection beside u-bram. The ids are sorted so that the
    // check does not depend on the order of the answer.
    expect(connections.connections.map((u) => u.id).sort()).toEqual(['u-bram', 'u-kemi']);
  });

  // Each row gives a query and the exact ids expected. Filters given together must all match, and
  // part of a word is enough, as with trinity; the star stands for any name, so the other filters
  // decide.
  it.each([
    ['name=FEMI', ['u-femi']],
    ['name=*&country=nigeria&profile=beng', ['u-femi']],
    ['name=*&institution=trinity', ['u-dara']],
    ['name=nobody', []],
  ])('finds members by %s, case-insensitively', async (query, ids) => {
    const { app } = createBackend(testConfig);
    const ada = await as(app, 'ada@tavolen.app');
    const found = (await ada('GET', `users?page=1&size=30&${query}`)).json.data as {
      users: { id: string }[];
    };
    expect(found.users.map((u) => u.id)).toEqual(ids);
  });

  it('matches every verified member with name=*', async () => {
    const { app } = createBackend(testConfig);
    const ada = await as(app, 'ada@tavolen.app');
    const found = (await ada('GET', 'users?page=1&size=100&name=*')).json.data as { users: { id: string }[] };
    // Ada is the asker and is still found, so the search does not leave out the member who runs
    // it.
    expect(found.users.map((u) => u.id)).toContain('u-ada');
    expect(found.users.map((u) => u.id)).not.toContain('u-chen');
  });
});
