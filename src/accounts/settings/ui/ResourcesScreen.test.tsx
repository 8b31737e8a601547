/*
 * Walks the hub through all five tiles on a signed-in harness. The targets provider is replaced by
 * one that records calls, so the test sees both the entry sent for each title and how often a
 * reload was asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderSignedIn } from '../../../test/screens';
import { ResourcesScreen } from './ResourcesScreen';
import { resourcesTargetsProvider, type ResourceEntry } from '../../../core/shell';

vi.setConfig({ testTimeout: 20_000 });

describe('resources hub', () => {
  it('reloads the lists once per opening, not on returning from an entry, and opens each entry', async () => {
    const harness = await renderSignedIn(<p>Home</p>);
    const opened: ResourceEntry[] = [];
    const reloadLists = vi.fn();
    // Has to precede the push below, because the hub reads this provider while it renders.
    harness.container.override(resourcesTargetsProvider, {
      reloadLists,
      open: (entry) => {
        opened.push(entry);
        // A real page goes on top, so the pop in the loop uncovers the hub; without it that pop
        // would remove the hub itself.
        void harness.navigator.push({ kind: 'page', name: entry, build: () => <p>{entry}</p> });
      },
    });
    act(() => {
      void harness.navigator.push({
        kind: 'page',
        name: 'ResourcesScreen',
        build: () => <ResourcesScreen />,
      });
    });
    expect(await screen.findByRole('heading', { name: 'Resources' })).toBeInTheDocument();
    const titles = [
      'Feeds/Post',
      'Events',
      'Communities',
      'Jobs & Research Opportunities',
      'Research Projects',
    ];
    for (const title of titles) {
      // Slashes and ampersands become wildcards, so "Feeds/Post" is sought as ^Feeds.Post;
      // matching only the start leaves room for further text in the button's name.
      fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${title.replace(/[/&]/g, '.')}`) }));
      act(() => harness.navigator.pop());
    }
    expect(opened).toEqual(['posts', 'events', 'communities', 'opportunities', 'projects']);
    expect(reloadLists).toHaveBeenCalledTimes(1);
  });
});
