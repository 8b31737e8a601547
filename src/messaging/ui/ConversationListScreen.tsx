import { BarePage } from '../../core/shell/BarePage';

export function ConversationListScreen() {
  return <BarePage title="Messages" />;
}
