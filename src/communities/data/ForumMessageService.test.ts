/*
 * Covers thread messages twice over: first the JSON reading alone, then the service on a real
 * `ApiClient` whose fetch answers from a script. Each script maps a method and path to its
 * answers, so a test states the expected address as well as the reply. The requests come back with
 * the service, which lets a test look at the form or body after the call. Failures are expected as
 * returned `ApiError` values, not as thrown errors.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/api/ApiClient';
import { ApiError, isApiError } from '../../core/api/results';
import { scriptedFetch, type ScriptedAnswer } from '../../core/test/scriptedFetch';
import { TEST_BASE_URL } from '../../core/test/testContainer';
import { ForumMessage, ForumMessagePage } from './ForumMessage';
import { ForumMessageService } from './ForumMessageService';

/**
 * Spreading the scripted fetch beside the service gives a test both the service to call and the
 * `requests` it produced.
 */
function serviceWith(script: Record<string, ScriptedAnswer[]>) {
  const fake = scriptedFetch(script);
  const api = new ApiClient({ baseUrl: () => TEST_BASE_URL, fetch: fake.fetch });
  return { service: new ForumMessageService(api), ...fake };
}
/**
 * The usual success envelope; the service takes the message or page from `data`, not from the
 * outer record.
 */
const ok = (data: unknown): ScriptedAnswer => ({
  status: 200,
  json: { status: 'success', message: 'Sent', data },
});

describe('ForumMessage.fromJson', () => {
  it('reads a message with its sender, quote, attachments and tags', () => {
    const m = ForumMessage.fromJson({
      id: 'm1',
      ForumId: 'f1',
      message: 'Hi @Ada',
      quote: 'm0',
      createdAt: '2026-03-05T10:00:00.000Z',
      user: { id: 'u1' },
      attachments: ['https://x/a.pdf'],
      tags: [{ id: 'u2' }],
    });
    expect([m.forumId, m.quote, m.user?.id, m.tags[0]?.id]).toEqual(['f1', 'm0', 'u1', 'u2']);
    expect(m.createdAt?.toISOString()).toBe('2026-03-05T10:00:00.000Z');
    expect(m.attachments).toEqual(['https://x/a.pdf']);
  });

  it('reads missing parts as empty and a lower-case "forumId" not at all', () => {
    // "yesterday" gives an invalid `Date`, which is turned into undefined so that `toJson` never
    // calls `toISOString` on it, which would throw.
    const m = ForumMessage.fromJson({ id: 'm1', forumId: 'f1', createdAt: 'yesterday' });
    expect(m.forumId).toBeUndefined();
    expect(m.createdAt).toBeUndefined();
    expect(m.user).toBeUndefined();
    expect([m.attachments, m.tags]).toEqual([[], []]);
    expect(m.toJson()).not.toHaveProperty('user');
  });
});

describe('ForumMessageService', () => {
  it('reads the page under "data", and a null "data" as an empty page', async () => {
    const { service } = serviceWith({
      'GET forum/f1/messages?page=1&size=70': [
        ok({ metadata: { current_page: 1, total: 1 }, forumMessages: [{ id: 'm1' }] }),
      ],
      'GET forum/f2/messages?page=1&size=70': [ok(null)],
    });
    const page = (await service.fetchMessages('f1')) as ForumMessagePage;
    expect(page.metadata?.toJson()).toMatchObject({ current_page: 1, total: 1 });
    expect(page.forumMessages?.map((m) => m.id)).toEqual(['m1']);
    // A null `data` is not a JSON map, so the service builds a page with an empty list;
    // `forumMessages` is [] here, not undefined.
    expect(((await service.fetchMessages('f2')) as ForumMessagePage).forumMessages).toEqual([]);
  });

  // Two of these answers arrive with HTTP 200, so the status code alone cannot tell that the
  // message was not sent; the body has to be read as well.
  it.each<[string, ScriptedAnswer]>([
    ['an HTML error page ("code" "00")', { status: 200, json: { code: '00', message: 'Error Occurred' } }],
    ['HTTP 500', { status: 500, text: '<html>oops</html>', headers: { 'Content-Type': 'text/html' } }],
    ['status "error"', { status: 200, json: { status: 'error', message: 'Not a member' } }],
  ])('never reads %s as a sent message', async (_, answer) => {
    const { service } = serviceWith({ 'POST forum/f1/messages': [answer] });
    expect(await service.sendMessage('f1', 'hello')).toBeInstanceOf(ApiError);
  });

  it('sends the text, the tags as JSON text, each file as an image/png attachment, and the quote in the query', async () => {
    const { service, requests } = serviceWith({
      'POST forum/f1/messages?messageId=m%260': [ok({ id: 'm2', message: 'hello' })],
      'POST forum/f1/messages': [ok({ id: 'm3', message: '' })],
    });
    // The `&` in the quoted id must be encoded: "m&0" travels as "m%260", otherwise the parameter
    // would end after "m".
    const sent = await service.sendMessage('f1', 'hello', [], ['u1', 'u2'], 'm&0');
    // Comparing the error itself when the call failed narrows the type and makes a failing test
    // print that error.
    expect(isApiError(sent) ? sent : sent.message).toBe('hello');
    // No tags and no quoted id are passed, so the form has no "tags" field and the address has no
    // query, which is why the script needs a second key.
    await service.sendMessage('f1', '', [new Blob(['%PDF'], { type: 'application/pdf' })]);
    // The sends were awaited one after the other, so the forms come out in the order of the calls.
    const [withQuote, withFile] = await Promise.all(requests.map((r) => r.request.formData()));
    expect(withQuote!.get('tags')).toBe('["u1","u2"]');
    expect(withFile!.has('tags')).toBe(false);
    // The blob was made as application/pdf, yet the part is declared image/png, because the
    // service sets that type for every file.
    expect((withFile!.get('attachments') as File).type).toBe('image/png');
  });

  it('edits by a multipart PATCH and deletes with the id in a JSON body', async () => {
    const { service, requests } = serviceWith({
      'PATCH forum/f1/messages': [ok({ id: 'm1', message: 'fixed' })],
      'DELETE forum/messages': [ok({})],
    });
    const edited = await service.editMessage('f1', 'fixed', 'm1');
    expect(isApiError(edited) ? edited : edited.message).toBe('fixed');
    // A successful delete yields an empty `ForumMessage` whatever the reply carries, so the type
    // is what tells success from an `ApiError`.
    expect(await service.deleteMessage('m1')).toBeInstanceOf(ForumMessage);
    const form = await requests[0]!.request.formData();
    expect([form.get('message'), form.get('messageId')]).toEqual(['fixed', 'm1']);
    expect(requests[1]!.body).toBe('{"messageId":"m1"}');
  });
});
