import { debugLog } from '../log';
import { provider } from '../state';
import type { LinkSource } from './linkSource';

/**
 * Receives incoming links and hands them to `handle` one at a time. Links that arrive during
 * start-up wait until the app is ready (the first screen is chosen and the stored session is in
 * place): handled earlier, they would send requests without the member's tokens and their screen
 * would be swept away when the first screen opens.
 */
export class DeepLinkService {
  private readonly queue: string[] = [];
  private isReady = false;
  private running: Promise<void> = Promise.resolve();
  private started = false;
  private handle: (link: string) => Promise<void> = async () => {};

  /** Sets what handles each link. */
  setHandler(handle: (link: string) => Promise<void>): void {
    this.handle = handle;
  }

  /** Takes the launching link, then listens for later ones. Runs once. */
  async start(source: LinkSource): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      const initial = await source.initialLink();
      if (initial) this.receive(initial);
    } catch (error) {
      debugLog('Deep Link Error: ', error);
    }
    source.onLink(
      (link) => this.receive(link),
      (error) => debugLog('Deep Link Error: ', error),
    );
  }

  receive(link: string): void {
    this.queue.push(link);
    if (this.isReady) this.drain();
  }

  /** Called once start-up has opened the first screen; handles the links that waited. */
  markReady(): void {
    if (this.isReady) return;
    this.isReady = true;
    this.drain();
  }

  get ready(): boolean {
    return this.isReady;
  }

  /** Resolves when every link received so far has been handled. */
  settled(): Promise<void> {
    return this.running;
  }

  private drain(): void {
    while (this.queue.length > 0) {
      const link = this.queue.shift()!;
      this.running = this.running.then(async () => {
        try {
          await this.handle(link);
        } catch (error) {
          // One failing link does not hold back the ones after it.
          debugLog('Deep Link Error: ', error);
        }
      });
    }
  }
}

export const deepLinkServiceProvider = provider(() => new DeepLinkService(), {
  name: 'deepLinkService',
  keepOnReset: true,
});
