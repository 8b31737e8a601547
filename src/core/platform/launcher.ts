import { provider } from '../state';

export type LaunchMode = 'external' | 'default';

/** Hands an address to another app: the browser, the mail app, the dialler. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

/** The one list of link schemes the app hands to the phone: web, mail and phone addresses. */
export const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The scheme of `url` when it is one the app may open outside itself, else null. */
export function launchableScheme(url: string): string | null {
  try {
    const { protocol } = new URL(url);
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

  async canLaunch(url: string): Promise<boolean> {
    return launchableScheme(url) !== null;
  }

  async launch(url: string, _mode: LaunchMode): Promise<boolean> {
    const scheme = launchableScheme(url);
    if (!scheme) return false;
    if (scheme === 'http:' || scheme === 'https:') {
      this.win.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    // A link click hands mailto and tel to their handler without leaving the app's page.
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

  async canLaunch(url: string): Promise<boolean> {
    return launchableScheme(url) !== null && !this.refuse.has(url);
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push({ url, mode });
    return true;
  }
}

export const urlLauncherProvider = provider<UrlLauncher>(() => new BrowserUrlLauncher(), {
  name: 'urlLauncher',
  keepOnReset: true,
});
