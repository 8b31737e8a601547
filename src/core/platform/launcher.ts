import { provider } from '../state';

export type LaunchMode = 'external' | 'default';

export interface LaunchOptions {
  /** Text-message ("sms:") addresses open only when the caller asks for them. */
  allowSms?: boolean;
}

/** Hands an address to another app: the browser, the mail app, the dialler. */
export interface UrlLauncher {
  canLaunch(url: string, options?: LaunchOptions): Promise<boolean>;
  launch(url: string, mode: LaunchMode, options?: LaunchOptions): Promise<boolean>;
}

/** The one list of link schemes the app hands to the phone: web, mail and phone addresses. */
export const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The scheme of `url` when it is one the app may open outside itself, else null. */
export function launchableScheme(url: string, options: LaunchOptions = {}): string | null {
  try {
    const { protocol } = new URL(url);
    if (protocol === 'sms:') return options.allowSms ? protocol : null;
    return LAUNCHABLE_SCHEMES.has(protocol) ? protocol : null;
  } catch {
    return null;
  }
}

/**
 * Web addresses open in a new browsing context without access back to the app; mail and phone
 * addresses go to the platform's handler. No other scheme opens.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window = window) {}

  async canLaunch(url: string, options?: LaunchOptions): Promise<boolean> {
    return launchableScheme(url, options) !== null;
  }

  async launch(url: string, _mode: LaunchMode, options?: LaunchOptions): Promise<boolean> {
    const scheme = launchableScheme(url, options);
    if (!scheme) return false;
    if (scheme === 'http:' || scheme === 'https:') {
      this.win.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    // A link click hands mailto, tel and sms to their handler without leaving the app's page.
    const anchor = this.win.document.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    this.win.document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    return true;
  }
}

/** Records launches, for tests; `refuse` lists addresses it cannot open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  readonly refuse = new Set<string>();

  async canLaunch(url: string, options?: LaunchOptions): Promise<boolean> {
    return launchableScheme(url, options) !== null && !this.refuse.has(url);
  }

  async launch(url: string, mode: LaunchMode, options?: LaunchOptions): Promise<boolean> {
    if (!(await this.canLaunch(url, options))) return false;
    this.launched.push({ url, mode });
    return true;
  }
}

export const urlLauncherProvider = provider<UrlLauncher>(() => new BrowserUrlLauncher(), {
  name: 'urlLauncher',
  keepOnReset: true,
});
