import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { VerticalGap } from '../../ui_kit';
import type { Forum } from '../data/Forum';

/**
 * The communities of a list, of which only those near the visible part of `scrollParent` are
 * drawn; the page scrolls the rows together with what stands above them. The rows are measured
 * as they are drawn, so the space between two of them is part of the lower one.
 */
export function CommunityRows({
  forums,
  scrollParent,
  gap,
  renderRow,
}: {
  forums: readonly Forum[];
  scrollParent: HTMLElement | null;
  /** The space between two rows, in design pixels. */
  gap: number;
  renderRow: (forum: Forum) => ReactNode;
}) {
  if (!scrollParent) return null;
  return (
    <Virtuoso
      customScrollParent={scrollParent}
      data={forums}
      computeItemKey={(i, forum) => `${forum.id ?? ''}-${i}`}
      itemContent={(i, forum) => (
        <>
          {i > 0 && <VerticalGap value={gap} />}
          {renderRow(forum)}
        </>
      )}
    />
  );
}
