import { closeTopRoute } from '../../../core/navigation';
import { showErrorToast } from '../../../core/toast';

/** What a post of the research and service steps needs; loaded with the tap that sends it. */
export type PostingCode = typeof import('./postingCode');

/**
 * The posting code, loaded behind the loading dialog the caller shows. When it cannot be loaded
 * (the connection dropped), the dialog closes with the message, and nothing the member entered
 * is lost.
 */
export async function loadPostingCode(): Promise<PostingCode | undefined> {
  try {
    return await import('./postingCode');
  } catch {
    closeTopRoute();
    showErrorToast('Check your internet and try again');
    return undefined;
  }
}
