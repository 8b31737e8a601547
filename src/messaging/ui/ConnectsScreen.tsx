import { BarePage } from '../../core/shell/BarePage';

export function ConnectsScreen() {
  return <BarePage title="Connects" />;
}
