import { useState, type ReactNode } from 'react';
import { SegmentedTabs, TitledPageScaffold, VerticalGap } from '../../ui_kit';
import { initCreatedSavedTabs, selectCreatedSavedTab } from '../state/wizard';

/**
 * A titled page with the "created" and "saved" tabs over the list of the selected one: the
 * member's events, and the same page for the member's jobs and projects.
 */
export function CreatedSavedTabsPage({
  title,
  list,
}: {
  title: string;
  /** The list of the tab at `tabIndex` (0 created, 1 saved). */
  list: (tabIndex: number) => ReactNode;
}) {
  const [tabs, setTabs] = useState(initCreatedSavedTabs);
  return (
    <TitledPageScaffold title={title}>
      <VerticalGap value={10} />
      <SegmentedTabs
        labels={tabs.labels}
        selected={tabs.selectedLabel}
        onSelect={(i) => setTabs((t) => selectCreatedSavedTab(t, i))}
      />
      <VerticalGap value={20} />
      {list(tabs.selectedIndex)}
    </TitledPageScaffold>
  );
}
