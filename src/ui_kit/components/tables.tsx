import type { CSSProperties, ReactNode } from 'react';

/** One entry of the app's fixed information lists (ways to earn points, community rules). */
export interface InfoItem {
  icon: ReactNode;
  title: string;
  pointsLabel: string;
  body: string;
  extra1: string;
  extra2: string;
  extra3: string;
  action?: () => void;
}

/** The styles of a table whose outer edge and inner lines are one solid 1-pixel side. */
export interface TableBorder {
  table: CSSProperties;
  cell: CSSProperties;
}

/**
 * A table border of one colour all round and between every row and column, drawn inside the
 * edge with `radius` on the four corners. The first argument is not used.
 */
export function uniformTableBorder(_unused: unknown, radius: number, color: string): TableBorder {
  const side = `1px solid ${color}`;
  return {
    table: {
      borderCollapse: 'separate',
      borderSpacing: 0,
      border: side,
      borderRadius: radius,
      overflow: 'hidden',
      boxSizing: 'border-box',
    },
    // Each cell draws the line under and right of it; the last row and column leave theirs out.
    cell: { borderRight: side, borderBottom: side },
  };
}

/** The divider between the rows of a list: 12 pixels high with a 0.5-pixel light grey line. */
export function buildListDivider(_index?: number) {
  return (
    <div role="separator" style={{ height: 12, display: 'flex', alignItems: 'center' }}>
      <div style={{ height: 0.5, width: '100%', background: 'var(--grey-3)' }} />
    </div>
  );
}
