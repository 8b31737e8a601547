/*
 * Checks that people search results follow the query and the filter, and that late or failed
 * answers are told apart from real ones. Tests write to the two holders, whose listeners start a
 * search synchronously, then let the scripted answers arrive with `settle`. Reading the results
 * provider first matters, since its constructor attaches those listeners.
 */
import { describe, expect, it } from 'vitest';
import { ok, scriptedChat, settle } from '../test/chatContainer';
import {
  peopleSearchFilterProvider,
  peopleSearchQueryProvider,
  peopleSearchResultsProvider,
} from './peopleSearch';

const users = (...names: string[]) => ok({ users: names.map((name) => ({ id: `u-${name}`, name })) });
/**
 * Gives the names only for a finished search and the kind otherwise, so a loading or failed state
 * cannot pass for an empty list.
 */
const names = (state: { kind: string; users?: readonly { name?: string }[] }) =>
  state.kind === 'done' ? state.users?.map((u) => u.name) : state.kind;

describe('peopleSearchResultsProvider', () => {
  it('asks for nothing without a query or a filter, by name for a query, and by the filter over both', async () => {
    const { container, script } = scriptedChat({
      'GET users?page=1&size=30&name=an': [users('Ann')],
      'GET users?page=1&size=30&name=*&country=ghana': [users('Kofi')],
    });
    const results = container.read(peopleSearchResultsProvider);
    expect(names(results.state)).toEqual([]);
    container.read(peopleSearchQueryProvider).state = 'an';
    expect(results.state.kind).toBe('loading');
    await settle();
    expect(names(results.state)).toEqual(['Ann']);
    // The query still holds "an" here, so this shows the filter winning over it.
    container.read(peopleSearchFilterProvider).state = { name: '*', country: 'ghana' };
    await settle();
    expect(names(results.state)).toEqual(['Kofi']);
    // Dropping the filter starts a search for "an" again, and emptying the query supersedes it at
    // once. The scripted fetch awaits before it records a request, so the checks below must stay
    // in this same turn to see just two.
    container.read(peopleSearchFilterProvider).state = null;
    container.read(peopleSearchQueryProvider).state = '';
    expect(names(results.state)).toEqual([]);
    expect(script.requests.map((r) => r.path)).toEqual([
      'users?page=1&size=30&name=an',
      'users?page=1&size=30&name=*&country=ghana',
    ]);
  });

  it('never shows an older answer once a newer search has started', async () => {
    let releaseA: (v?: unknown) => void = () => {};
    const gateA = new Promise((resolve) => (releaseA = resolve));
    // `endsWith` holds back "name=a" but not "name=an", so the newer search is answered first.
    const { container } = scriptedChat(
      {
        'GET users?page=1&size=30&name=a': [users('Old')],
        'GET users?page=1&size=30&name=an': [users('Ann')],
      },
      { hold: (r) => (r.endsWith('name=a') ? gateA : undefined) },
    );
    const results = container.read(peopleSearchResultsProvider);
    const query = container.read(peopleSearchQueryProvider);
    query.state = 'a';
    query.state = 'an';
    await settle();
    expect(names(results.state)).toEqual(['Ann']);
    // The constructor took search number 1, "a" took 2 and "an" took 3; the late answer carries 2,
    // no longer the latest, and is dropped.
    releaseA();
    await settle();
    expect(names(results.state)).toEqual(['Ann']);
  });

  it('reads a failed search as failed, not as nobody found', async () => {
    // A rejected fetch has to surface as its own kind, because an empty "done" would read as no
    // matches.
    const { container } = scriptedChat({
      'GET users?page=1&size=30&name=x': [new TypeError('Failed to fetch')],
    });
    const results = container.read(peopleSearchResultsProvider);
    container.read(peopleSearchQueryProvider).state = 'x';
    await settle();
    expect(results.state.kind).toBe('failed');
  });
});
