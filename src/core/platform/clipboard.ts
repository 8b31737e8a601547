import { Clipboard } from '@capacitor/clipboard';
import { appProviderContainer, provider } from '../state';
import { showSuccessToast } from '../toast';

/** Writes text to the device's clipboard. */
export interface ClipboardService {
  /** Resolves once the platform has taken the text; rejects when it could not. */
  setText(text: string): Promise<void>;
}

/**
 * The Capacitor clipboard plugin (the browser's clipboard on the web, which needs a secure
 * context). A refusal is passed on to the caller, who shows nothing.
 */
export class DeviceClipboard implements ClipboardService {
  async setText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

/** An in-memory clipboard for tests; `failing` makes every write reject. */
export class MemoryClipboard implements ClipboardService {
  text: string | undefined;
  failing = false;

  async setText(text: string): Promise<void> {
    if (this.failing) throw new Error('Clipboard write refused');
    this.text = text;
  }
}

export const clipboardProvider = provider<ClipboardService>(() => new DeviceClipboard(), {
  name: 'clipboard',
  keepOnReset: true,
});

/** Copies `text`; the toast shows once the platform has taken it, and a failed write shows nothing. */
export async function copyToClipboard(text: string, message = 'Copied to clipboard'): Promise<void> {
  try {
    await appProviderContainer.read(clipboardProvider).setText(text);
  } catch {
    return;
  }
  showSuccessToast(message);
}
