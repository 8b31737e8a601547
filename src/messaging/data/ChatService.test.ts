import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/api/ApiClient';
import { isApiError } from '../../core/api/results';
import { scriptedFetch, type ScriptedAnswer } from '../../core/test/scriptedFetch';
import { ChatService } from './ChatService';

const BASE = 'http://test.local/api/v1/';

function serviceAnswering(answer: ScriptedAnswer) {
  const script = scriptedFetch({ 'POST users/chat/blacklist': [answer] });
  return { service: new ChatService(new ApiClient({ baseUrl: () => BASE, fetch: script.fetch })), script };
}

describe('ChatService.blockUser', () => {
  it('posts the member id and reads a success envelope as done', async () => {
    const { service, script } = serviceAnswering({
      status: 200,
      json: { status: 'success', isError: false, message: 'Blocked', data: {} },
    });
    expect(await service.blockUser('u-bram')).toBe(true);
    expect(script.requests).toHaveLength(1);
    expect(JSON.parse(script.requests[0]!.body)).toEqual({ blackListedId: 'u-bram' });
  });

  it.each<[string, ScriptedAnswer, string | undefined]>([
    [
      'an envelope error',
      { status: 400, json: { status: 'error', isError: true, message: 'You cannot block yourself' } },
      'You cannot block yourself',
    ],
    ['isError without a status', { status: 200, json: { isError: true, message: 'Nope' } }, 'Nope'],
    [
      'an HTML error page',
      {
        status: 502,
        text: '<html><body>Bad gateway</body></html>',
        headers: { 'Content-Type': 'text/html' },
      },
      undefined,
    ],
    ['a dropped connection', new TypeError('Failed to fetch'), 'Check your internet and try again'],
    ['an HTTP 500 with an empty body', { status: 500, text: '' }, undefined],
  ])('reads %s as a failure, never as blocked', async (_name, answer, message) => {
    const { service } = serviceAnswering(answer);
    const result = await service.blockUser('u-bram');
    expect(isApiError(result)).toBe(true);
    if (message !== undefined && isApiError(result)) expect(result.message).toBe(message);
  });

  it('sends nothing for a blank id', async () => {
    const { service, script } = serviceAnswering({ status: 200, json: { status: 'success' } });
    expect(isApiError(await service.blockUser(' '))).toBe(true);
    expect(script.requests).toHaveLength(0);
  });
});
