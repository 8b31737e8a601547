import { isApiError, type ApiError } from '../../../core/api/results';
import { closeTopRoute } from '../../../core/navigation';
import type { User } from '../../../core/data/User';
import { sessionProvider } from '../../../core/session';
import type { ProviderContainer } from '../../../core/state';
import { showErrorToast } from '../../../core/toast';
import { showLoadingDialog } from '../../../ui_kit';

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

/**
 * Sends one post behind the loading dialog: `send` makes the request with the posting code and
 * the member who started it. A refusal closes the dialog and shows the server's message, and the
 * step stays as it was; a success closes the dialog and goes on with `onCreated`.
 */
export async function sendPost<T>(
  container: ProviderContainer,
  send: (code: PostingCode, member: User | undefined) => Promise<T | ApiError>,
  onCreated: (code: PostingCode) => void,
): Promise<void> {
  const session = container.read(sessionProvider);
  const member = session.currentUser;
  showLoadingDialog();
  const code = await loadPostingCode();
  if (!code) return;
  const result = await send(code, member);
  // A session that ended meanwhile took the wizard with it: nothing is left to close.
  if (session.currentUser?.id !== member?.id) return;
  closeTopRoute();
  if (isApiError(result)) {
    showErrorToast(result.message ?? '');
    return;
  }
  onCreated(code);
}
