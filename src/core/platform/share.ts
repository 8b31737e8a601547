import { Share } from '@capacitor/share';
import { provider } from '../state';

export type ShareOutcome = 'success' | 'dismissed' | 'unavailable';

/** The phone's share sheet. */
export interface ShareSheet {
  share(content: { text: string; subject: string }): Promise<ShareOutcome>;
}

function isCancel(error: unknown): boolean {
  if (error instanceof Error || (typeof error === 'object' && error !== null)) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
  }
  return false;
}

/** The share plugin: the native sheet on a phone, the Web Share API in a browser that has it. */
export class PlatformShareSheet implements ShareSheet {
  async share({ text, subject }: { text: string; subject: string }): Promise<ShareOutcome> {
    try {
      if (!(await Share.canShare()).value) return 'unavailable';
      await Share.share({ text, title: subject, dialogTitle: subject });
      return 'success';
    } catch (error) {
      return isCancel(error) ? 'dismissed' : 'unavailable';
    }
  }
}

/** Records what was shared and answers with a chosen outcome, for tests. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: { text: string; subject: string }[] = [];

  constructor(public outcome: ShareOutcome = 'success') {}

  async share(content: { text: string; subject: string }): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }
}

export const shareSheetProvider = provider<ShareSheet>(() => new PlatformShareSheet(), {
  name: 'shareSheet',
  keepOnReset: true,
});
