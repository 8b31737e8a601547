/*
 * Shows the people search: a field, a count line and a virtualised list of member cards with a
 * connect button. The screen writes a query and a filter to shared providers and draws whatever
 * state the results provider holds. Text and filter replace each other: a change of the text sets
 * the filter to null, and the filter sheet empties the query when it opens. Both are reset on
 * mount, before the results are invalidated.
 */
import { useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { User } from '../../core/data/User';
import { useCurrentUser } from '../../core/session/hooks';
import { useRead, useWatch } from '../../core/state';
import { UserProfileScreen } from '../../accounts';
import { hasConnectionWithMe } from '../../feed';
import { useMemberColor } from '../../ui_kit/memberColor';
import { openPage, pushPage } from '../..//core/navigation';
import { withOpacity } from '../../ui_kit/theme/palette';
import { useTextController } from '../../ui_kit/fields/TextController';
import { SearchPageFrame } from '../../ui_kit/frames';
import {
  debounceSearch,
  FilterSearchField,
  searchLoadingView,
  searchQueryOrEmpty,
  searchResultCountLabel,
  useSearchTimer,
} from '../../ui_kit/search';
import { connectionsProvider } from '../state/ConnectionsController';
import {
  peopleSearchFilterProvider,
  peopleSearchQueryProvider,
  peopleSearchResultsProvider,
} from '../state/peopleSearch';
import { PeopleFilterSheet } from './PeopleFilterSheet';
import { PersonCard } from './PersonCard';
import styles from './people.module.css';

/** Connect, or Pending once asked; nothing for a connection or for the member's own record. */
function PersonConnectButton({ user }: { user: User }) {
  // Watched, so that the label can follow a change in the connections state while the card stays
  // on screen.
  const connections = useWatch(connectionsProvider);
  const me = useCurrentUser();
  const color = useMemberColor();
  if (hasConnectionWithMe(user, me?.id)) return null;
  // The undefined check matters when there is no current user: a record without an id would
  // otherwise equal the missing `me?.id` and lose its button.
  if (user.id !== undefined && user.id === me?.id) return null;
  // Only the label depends on this; a tap calls `connect` with the same id either way.
  const pending = connections.isPendingRequestFor(user);
  return (
    <button
      type="button"
      className={styles.connect}
      style={{ background: color }}
      onClick={() => void connections.connect(user.id ?? '')}
    >
      {pending ? 'Pending' : 'Connect'}
    </button>
  );
}

/** Finds members by name as the member types, or by the filter sheet. */
export function PeopleSearchScreen() {
  const query = useRead(peopleSearchQueryProvider);
  const filter = useRead(peopleSearchFilterProvider);
  const resultsHolder = useRead(peopleSearchResultsProvider);
  // Called for the re-render alone: its return value is dropped, and the state is read from the
  // holder below.
  useWatch(peopleSearchResultsProvider);
  const results = resultsHolder.state;
  const controller = useTextController();
  const timer = useSearchTimer();
  // Turns true on the first typed change and stays so while the screen is mounted. Results that
  // come from the filter sheet before any typing show no count line.
  const [searching, setSearching] = useState(false);
  const memberColor = useMemberColor();
  // The results scroll in their own box under the count line; only the rows it shows are drawn.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // The returned `stop` is the effect's cleanup, so the listener goes away on unmount and is not
  // doubled if the effect runs again.
  useEffect(() => {
    // Every change of the text starts a search at once.
    const stop = controller.addListener(() => {
      // Typing goes back to a search by name.
      filter.set(null);
      query.set(controller.text);
    });
    // Query and filter are shared and may hold values set earlier. They are emptied before
    // `invalidate`, so that the results start from a blank search.
    query.set('');
    filter.set(null);
    resultsHolder.invalidate();
    return stop;
  }, [controller, query, filter, resultsHolder]);

  // Works beside the listener above, which has its own write to the query. This handler also marks
  // the screen as searching, and sets the query through `searchQueryOrEmpty` once the debounce
  // lets it run.
  const onChanged = (text: string) => {
    filter.set(null);
    setSearching(true);
    debounceSearch(timer, () => {
      query.set(searchQueryOrEmpty(text));
    });
  };

  // A state other than 'loading' or 'done' gives '', which also hides the line.
  const countLine =
    results.kind === 'loading'
      ? 'Fetching...'
      : results.kind === 'done'
        ? searchResultCountLabel(results.users)
        : '';

  // The list needs its scrolling box as an element. `setScroller` is a state setter used as a ref,
  // so attaching the box causes another render; until then `scroller` is null and the list is left
  // out. A plain ref would not trigger that render.
  return (
    <SearchPageFrame
      field={
        <FilterSearchField
          hint="Search by name e.g Amara Nwosu"
          controller={controller}
          onChanged={onChanged}
          showFilter
          fillColour={withOpacity(memberColor, 0.1)}
          onFilterTap={() => void openPage(<PeopleFilterSheet />, { tall: true, name: 'PeopleFilterSheet' })}
        />
      }
    >
      {searching && countLine !== '' && (
        <p className={styles.countLine} aria-live="polite">
          {countLine}
        </p>
      )}
      <div ref={setScroller} className={styles.list} style={{ padding: '0 16px 16px' }}>
        {results.kind === 'loading'
          ? searchLoadingView()
          : results.kind === 'done' &&
            scroller && (
              <Virtuoso
                customScrollParent={scroller}
                data={results.users}
                computeItemKey={(i, user) => `${user.id ?? 'user'}-${i}`}
                itemContent={(i, user) => (
                  <div className={styles.result}>
                    {i > 0 && <div className={styles.separator} style={{ marginTop: 4 }} />}
                    <PersonCard
                      user={user}
                      onTap={() =>
                        void pushPage(<UserProfileScreen member={user} />, false, 'UserProfileScreen')
                      }
                      trailing={<PersonConnectButton user={user} />}
                    />
                  </div>
                )}
              />
            )}
      </div>
    </SearchPageFrame>
  );
}
