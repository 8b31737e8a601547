import { useState, type ReactNode } from 'react';
import { PullToRefresh, SegmentedTabs, TitledPageScaffold, VerticalGap } from '../../ui_kit';
import { initCreatedSavedTabs, selectCreatedSavedTab } from '../state/wizard';

/**
 * A titled page with the "created" and "saved" tabs over the list of the selected one: the
 * member's events, and the same page for the member's jobs and projects. A pull at the top of the
 * page reloads the list of the selected tab.
 */
export function CreatedSavedTabsPage({
  title,
  list,
  onRefresh,
}: {
  title: string;
  /** The list of the tab at `tabIndex` (0 created, 1 saved). */
  list: (tabIndex: number) => ReactNode;
  /** Reloads the list of the tab at `tabIndex`; the pull's indicator stays until it settles. */
  onRefresh: (tabIndex: number) => Promise<unknown>;
}) {
  const [tabs, setTabs] = useState(initCreatedSavedTabs);
  // The page scrolls as a whole, tabs and list together: a pull counts only at its top.
  const [page, setPage] = useState<HTMLElement | null>(null);
  return (
    <TitledPageScaffold title={title} bodyRef={setPage}>
      <VerticalGap value={10} />
      <SegmentedTabs
        labels={tabs.labels}
        selected={tabs.selectedLabel}
        onSelect={(i) => setTabs((t) => selectCreatedSavedTab(t, i))}
      />
      <VerticalGap value={20} />
      {/* A block around the frame lets it take the list's height rather than the page's. */}
      <div>
        <PullToRefresh onRefresh={() => onRefresh(tabs.selectedIndex)} scrollParent={page}>
          {list(tabs.selectedIndex)}
        </PullToRefresh>
      </div>
    </TitledPageScaffold>
  );
}
