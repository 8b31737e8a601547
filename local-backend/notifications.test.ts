// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBackend } from './app';
import { testConfig } from './config';
import { SAMPLE_PASSWORD } from './fixtures/members';

/**
 * Makes a new backend with its own store on each call, so what one test marks or deletes is not
 * seen by the next. The test configuration names no data folder, so uploads stay in memory as
 * well.
 */
async function signedIn(email = 'ada@tavolen.app') {
  const { app } = createBackend(testConfig);
  const res = await app.request('/api/v1/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: SAMPLE_PASSWORD }),
  });
  const { data } = (await res.json()) as { data: { accessToken: string } };
  // Leaving body out sends no body at all, while an empty object is sent as JSON. The answer is
  // parsed as JSON whatever its status, so this suits only routes that answer with JSON.
  const call = async (method: string, path: string, body?: unknown) => {
    const r = await app.request(`/api/v1/${path}`, {
      method,
      headers: { Authorization: `Bearer ${data.accessToken}`, 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return {
      status: r.status,
      json: (await r.json()) as Record<string, unknown> & { data: { notifications: unknown[] } },
    };
  };
  return { app, call };
}

describe('notifications endpoints', () => {
  it('refuses a request without a live token', async () => {
    const { app } = await signedIn();
    // These requests bypass the call helper, which would add the token. A member is logged in on
    // the same backend, so the 401 shows that a session alone does not let a request without its
    // token through.
    for (const [method, path] of [
      ['GET', 'notifications?page=1&size=50'],
      ['PATCH', 'notifications/mark-as-read'],
      ['DELETE', 'notifications/n-ada-1'],
    ] as const) {
      const res = await app.request(`/api/v1/${path}`, { method });
      expect(res.status).toBe(401);
    }
  });

  it("lists only the member's own notifications, newest first, a page at a time", async () => {
    const { call } = await signedIn();
    const all = await call('GET', 'notifications?page=1&size=50');
    expect(all.status).toBe(200);
    const list = all.json.data.notifications as { receiver: string; createdAt: string }[];
    // Needed because every() also holds for an empty list, which would let the owner check below
    // pass with nothing in it.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((n) => n.receiver === 'u-ada')).toBe(true);
    // Compares the order with a sorted and reversed copy. The sort is by text, which matches time
    // order for timestamps written in one ISO format; equal timestamps pass in either order.
    expect(list.map((n) => n.createdAt)).toEqual(
      list
        .map((n) => n.createdAt)
        .sort()
        .reverse(),
    );
    const page2 = await call('GET', 'notifications?page=2&size=2');
    // Pages count from 1: page 2 of size 2 skips (2 - 1) * 2 = 2 entries, leaving indexes 2 and 3
    // of the full list.
    expect(page2.json.data.notifications).toEqual(list.slice(2, 4));
  });

  it('marks everything read and deletes one, refusing another member’s', async () => {
    const { call } = await signedIn();
    expect((await call('PATCH', 'notifications/mark-as-read', {})).json).toMatchObject({ isError: false });
    const list = (await call('GET', 'notifications?page=1&size=50')).json.data.notifications as {
      isRead: boolean;
    }[];
    expect(list.every((n) => n.isRead)).toBe(true);

    expect((await call('DELETE', 'notifications/n-ada-1')).status).toBe(200);
    // Repeating the same delete proves the entry is gone, and toEqual fixes the exact refusal
    // body.
    expect(await call('DELETE', 'notifications/n-ada-1')).toEqual({
      status: 404,
      json: { status: 'error', isError: true, message: 'Notification not found' },
    });
    // Another member's notification gets the same 404 as one that does not exist.
    expect((await call('DELETE', 'notifications/n-bram-1')).status).toBe(404);
  });

  it('serves the option lists in the envelope', async () => {
    const { app } = await signedIn();
    // Sent without a token: the option lists are available before logging in.
    const res = await app.request('/api/v1/configurations');
    const json = (await res.json()) as { data: Record<string, string[]> };
    expect(Object.keys(json.data).sort()).toEqual(['interests', 'majors', 'skills']);
  });
});
