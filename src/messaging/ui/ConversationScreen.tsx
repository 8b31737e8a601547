import type { User } from '../../core/data/User';
import { BarePage } from '../../core/shell/BarePage';

export interface ConversationScreenProps {
  peer: User;
  conversationId: string;
  initialText?: string;
}

export function ConversationScreen({ peer }: ConversationScreenProps) {
  return <BarePage title={peer.name ?? ''} />;
}
