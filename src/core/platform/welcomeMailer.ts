import { debugLog } from '../log';
import { settings } from '../settings';
import { provider } from '../state';

/** Sends the welcome mail to a member who just verified the address. Never throws or rejects. */
export interface WelcomeMailer {
  send(toEmail: string, toName: string): void;
}

/** The outside mail service's public values; the app never holds the service's private token. */
export interface MailServiceConfig {
  /** The service's host (or an origin with its scheme). */
  host: string;
  serviceId: string;
  templateId: string;
  publicKey: string;
}

export const mailServiceConfigFromSettings = (): MailServiceConfig => ({
  host: settings.mailServiceUrl,
  serviceId: settings.mailServiceId,
  templateId: settings.mailTemplateId,
  publicKey: settings.mailPublicKey,
});

export function mailServiceSendUrl(host: string): string {
  const origin = /^https?:\/\//i.test(host) ? host : `https://${host}`;
  return `${origin.replace(/\/+$/, '')}/api/v1.0/email/send`;
}

/** Posts the mail request straight to the outside service, not through the REST client. */
export class MailServiceWelcomeMailer implements WelcomeMailer {
  constructor(
    private readonly config: MailServiceConfig = mailServiceConfigFromSettings(),
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
  ) {}

  /** Without every public value there is no service to send through, and no mail goes out. */
  get isConfigured(): boolean {
    const { host, serviceId, templateId, publicKey } = this.config;
    return [host, serviceId, templateId, publicKey].every((v) => v.trim() !== '');
  }

  send(toEmail: string, toName: string): void {
    if (!this.isConfigured) return;
    void this.post(toEmail, toName).catch(() => {
      // A welcome mail that fails changes nothing for the member.
    });
  }

  private async post(toEmail: string, toName: string): Promise<void> {
    const url = mailServiceSendUrl(this.config.host);
    debugLog(`POST---${url}`);
    const response = await this.fetchFn(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        service_id: this.config.serviceId,
        template_id: this.config.templateId,
        user_id: this.config.publicKey,
        template_params: { to_name: toName, to_email: toEmail },
      }),
    });
    debugLog(`Status Code:${response.status}\n Response : ${await response.text()}`);
  }
}

/** Records the mails it was asked to send. */
export class FakeWelcomeMailer implements WelcomeMailer {
  readonly sent: { toEmail: string; toName: string }[] = [];

  send(toEmail: string, toName: string): void {
    this.sent.push({ toEmail, toName });
  }
}

export const welcomeMailerProvider = provider<WelcomeMailer>(() => new MailServiceWelcomeMailer(), {
  name: 'welcomeMailer',
  keepOnReset: true,
});
