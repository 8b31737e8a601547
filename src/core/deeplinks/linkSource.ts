import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

const LINK_KEYS = ['type', 'id', 'referralCode'];

/** Where incoming links come from: the one the app was opened with, and later ones. */
export interface LinkSource {
  initialLink(): Promise<string | null>;
  /** Calls `next` for each link that arrives while the app runs; returns a function that stops. */
  onLink(next: (link: string) => void, error: (e: unknown) => void): () => void;
}

/**
 * In a browser the app's own address is the launching link, and links opened inside the app are
 * handed over through `emit`. In the native shell, the platform's URL-open events.
 */
export class PlatformLinkSource implements LinkSource {
  private readonly listeners = new Set<(link: string) => void>();

  constructor(private readonly win: Window = window) {}

  async initialLink(): Promise<string | null> {
    if (Capacitor.isNativePlatform()) return (await App.getLaunchUrl())?.url ?? null;
    const href = this.win.location.href;
    this.forgetLinkQuery();
    return href;
  }

  /**
   * Takes the link's keys out of the address bar once read, so that reloading the page does not
   * open the item (or join the community) again.
   */
  private forgetLinkQuery(): void {
    const url = new URL(this.win.location.href);
    let changed = false;
    for (const key of LINK_KEYS) {
      if (url.searchParams.has(key)) {
        url.searchParams.delete(key);
        changed = true;
      }
    }
    if (changed) this.win.history.replaceState(this.win.history.state, '', url.href);
  }

  onLink(next: (link: string) => void, error: (e: unknown) => void): () => void {
    this.listeners.add(next);
    let removeNative: (() => void) | undefined;
    if (Capacitor.isNativePlatform()) {
      App.addListener('appUrlOpen', (event) => next(event.url))
        .then((handle) => {
          removeNative = () => void handle.remove();
        })
        .catch(error);
    }
    return () => {
      this.listeners.delete(next);
      removeNative?.();
    };
  }

  /** Hands a link to the listeners, as if it had been opened from outside. */
  emit(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }
}

/** A link source that tests drive. */
export class FakeLinkSource implements LinkSource {
  private readonly listeners = new Set<(link: string) => void>();
  private readonly errorListeners = new Set<(e: unknown) => void>();

  constructor(public initial: string | null = null) {}

  async initialLink(): Promise<string | null> {
    return this.initial;
  }

  onLink(next: (link: string) => void, error: (e: unknown) => void): () => void {
    this.listeners.add(next);
    this.errorListeners.add(error);
    return () => {
      this.listeners.delete(next);
      this.errorListeners.delete(error);
    };
  }

  emit(link: string): void {
    for (const l of [...this.listeners]) l(link);
  }

  fail(e: unknown): void {
    for (const l of [...this.errorListeners]) l(e);
  }
}
