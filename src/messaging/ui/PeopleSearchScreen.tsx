import { BarePage } from '../../core/shell/BarePage';

export function PeopleSearchScreen() {
  return <BarePage title="Search" />;
}
