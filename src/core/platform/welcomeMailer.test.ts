/*
 * Checks what the welcome mailer posts, when it stays silent and how it builds its address, using
 * a mock fetch so that no request leaves the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { MailServiceWelcomeMailer, mailServiceSendUrl, type MailServiceConfig } from './welcomeMailer';

const config: MailServiceConfig = {
  host: 'mail.example.test',
  serviceId: 'service_1',
  templateId: 'template_1',
  publicKey: 'PublicKey12345678',
};

function recordingFetch(answer: () => Promise<Response>) {
  return vi.fn<typeof fetch>(answer);
}

describe('the welcome mail', () => {
  it('posts only the public values and the recipient, keys in order', async () => {
    const fetchFn = recordingFetch(async () => new Response('OK', { status: 200 }));
    new MailServiceWelcomeMailer(config, fetchFn).send('nia@example.com', 'Nia Okoro');
    // The test does not await send, so it polls until the request has been made.
    await vi.waitFor(() => expect(fetchFn).toHaveBeenCalledTimes(1));
    const [url, init] = fetchFn.mock.calls[0]!;
    expect(url).toBe('https://mail.example.test/api/v1.0/email/send');
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json' });
    // Compared as text, not as an object, so a change in key order fails too.
    expect(init?.body).toBe(
      JSON.stringify({
        service_id: 'service_1',
        template_id: 'template_1',
        user_id: 'PublicKey12345678',
        template_params: { to_name: 'Nia Okoro', to_email: 'nia@example.com' },
      }),
    );
    expect(String(init?.body)).not.toMatch(/accessToken/);
  });

  // Each row blanks one setting of an otherwise complete configuration; the template id of a
  // single space shows that whitespace counts as missing.
  it.each<[string, Partial<MailServiceConfig>]>([
    ['no host', { host: '' }],
    ['no service id', { serviceId: '' }],
    ['no template id', { templateId: ' ' }],
    ['no public key', { publicKey: '' }],
  ])('sends nothing with %s', (_label, missing) => {
    const fetchFn = recordingFetch(async () => new Response('OK'));
    new MailServiceWelcomeMailer({ ...config, ...missing }, fetchFn).send('nia@example.com', '');
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('swallows a failing service', async () => {
    const fetchFn = recordingFetch(() => Promise.reject(new TypeError('offline')));
    const unhandled = vi.fn();
    // not.toThrow sees only synchronous errors; this listener catches a rejection that send leaves
    // unhandled.
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => new MailServiceWelcomeMailer(config, fetchFn).send('nia@example.com', '')).not.toThrow();
      // Gives Node a turn to report an unhandled rejection before the check.
      await new Promise((r) => setTimeout(r, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  // A bare host gets https; a host with its own scheme keeps it, and its trailing slash does not
  // double the one before "api".
  it.each([
    ['mail.example.test', 'https://mail.example.test/api/v1.0/email/send'],
    ['http://127.0.0.1:9000/', 'http://127.0.0.1:9000/api/v1.0/email/send'],
  ])('builds the send address from %j', (host, expected) => {
    expect(mailServiceSendUrl(host)).toBe(expected);
  });
});
