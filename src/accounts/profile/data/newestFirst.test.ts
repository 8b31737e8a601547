/*
 * Sorts one mixed list by time and compares the order of ids. `c1` and `c2` name the same instant
 * in different zones, so their input order decides.
 */
import { describe, expect, it } from 'vitest';
import { newestFirst } from './newestFirst';

describe('newestFirst', () => {
  it('puts later times first, unreadable and missing times last, and keeps ties in server order', () => {
    const items = [
      { id: 'a', at: '2026-12-01T10:00:00.000Z' },
      { id: 'bad', at: 'yesterday' },
      { id: 'b', at: '2026-12-03T10:00:00.000Z' },
      { id: 'none', at: undefined },
      { id: 'c1', at: '2026-12-02T10:00:00.000Z' },
      { id: 'c2', at: '2026-12-02T11:00:00.000+01:00' },
      { id: 'empty', at: '' },
    ];
    expect(newestFirst(items, (i) => i.at).map((i) => i.id)).toEqual([
      'b',
      'c1',
      'c2',
      'a',
      'bad',
      'none',
      'empty',
    ]);
    // The input still starts with `a`, so the sort worked on a copy.
    expect(items[0]!.id).toBe('a');
  });
});
