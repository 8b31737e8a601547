import type { User } from '../../core/data/User';
import { provider, StateNotifier } from '../../core/state';

/** The message being answered: its text, its author and its id. */
export interface ReplyTarget {
  text?: string;
  author?: User;
  messageId?: string;
}

/**
 * The message the member is replying to, shared by the one-to-one conversation and the community
 * thread. Whoever opens or leaves one of them empties it, so a reply never follows the member
 * into another chat.
 */
export class ReplyTargetHolder extends StateNotifier<ReplyTarget | null> {
  constructor() {
    super(null);
  }

  set(target: ReplyTarget | null): void {
    this.state = target;
  }

  clear(): void {
    this.state = null;
  }
}

export const replyTargetProvider = provider(() => new ReplyTargetHolder(), { name: 'replyTarget' });
