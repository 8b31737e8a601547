/*
 * Event search runs through three shared providers: one holds the typed text, one the chosen
 * filter and one the results, which the screen watches and draws. The screen writes the text and
 * the sheet opened from its field writes the filter. Each side clears the other's value: typing
 * sets the filter to null, and opening the sheet empties the text. Neither component makes a fetch
 * call; they only change provider state, and the cards follow the status of the results.
 */
import { useEffect, useState } from 'react';
import { communityCategories } from '../../communities';
import { referenceDataProvider } from '../../core/reference';
import { debounceSearch } from '../../core/search';
import { useContainer, useWatch } from '../../core/state';
import {
  AppColors,
  AppText,
  DropdownField,
  FilterSearchField,
  FilterSheetHeader,
  ListFailedRow,
  PrimaryButton,
  searchLoadingView,
  searchResultCountLabel,
  SearchPageFrame,
  useMemberColor,
  useSearchTimer,
  useTextController,
} from '../../ui_kit';
import { closeTopRoute, openPage } from '../../core/navigation';
import { EventFilter } from '../data/Event';
import {
  eventFilterProvider,
  eventSearchResultsProvider,
  eventSearchTextProvider,
} from '../state/eventSearch';
import { CompactEventCard } from './EventCards';
import { openEventById } from './eventActions';
import styles from './events.module.css';

/** The keyword search of events, with the filter sheet. */
export function EventSearchScreen() {
  const container = useContainer();
  const color = useMemberColor();
  const controller = useTextController();
  const timer = useSearchTimer();
  // Turns true on the first keystroke and is not set back while the screen is mounted. Until then
  // the line with "Fetching..." or the result count stays hidden, also when a filter has been
  // applied.
  const [isSearching, setSearching] = useState(false);
  const results = useWatch(eventSearchResultsProvider);

  // Each visit starts with no text and no filter.
  useEffect(() => {
    // The providers live outside this component, so text and filter from an earlier visit would
    // otherwise still be in force.
    container.read(eventSearchTextProvider).state = '';
    container.read(eventFilterProvider).state = null;
    // Comes after both resets, so that a reload it sets off finds the cleared values.
    container.read(eventSearchResultsProvider).invalidate();
  }, [container]);

  const onChanged = (text: string) => {
    // Typing drops a chosen filter; every keystroke searches by the text.
    container.read(eventFilterProvider).state = null;
    container.read(eventSearchTextProvider).state = text;
    setSearching(true);
    // The callback reads the controller when it runs, so it takes what the box holds at that
    // moment and not the text of the keystroke that scheduled it.
    debounceSearch(timer, () => {
      container.read(eventSearchTextProvider).state = controller.text;
    });
  };

  const state = results.state;
  // The status picks one body: loading view, retry row or cards. The card key joins id and
  // position, so repeated or missing ids still give distinct keys: an event without an id at
  // position 2 gets "-2".
  return (
    <SearchPageFrame
      field={
        <FilterSearchField
          hint="Search by keyword e.g Design"
          controller={controller}
          onChanged={onChanged}
          showFilter
          onFilterTap={() => void openPage(<EventFilterSheet />, { tall: true, name: 'EventFilterSheet' })}
        />
      }
    >
      <div className={styles.search}>
        {isSearching && state.status !== 'failed' ? (
          <AppText
            text={state.status === 'loading' ? 'Fetching...' : searchResultCountLabel(state.events)}
            weight={500}
            size={14}
            lineHeight={18}
            color={color}
          />
        ) : null}
        {state.status === 'loading' ? searchLoadingView() : null}
        {state.status === 'failed' ? (
          <ListFailedRow message="Please try again" onRetry={() => results.invalidate()} />
        ) : null}
        {state.status === 'done'
          ? state.events.map((e, i) => (
              <CompactEventCard
                key={`${e.id ?? ''}-${i}`}
                event={e}
                onTap={() => void openEventById(e.id ?? '')}
                onClose={() => results.remove(e)}
              />
            ))
          : null}
      </div>
    </SearchPageFrame>
  );
}

/** Narrows the events by category, type and location. */
export function EventFilterSheet() {
  const container = useContainer();
  const reference = useWatch(referenceDataProvider);
  // The three choices are local to the sheet and start undefined on each opening, whatever filter
  // is in force. Nothing reaches the shared filter before Apply.
  const [category, setCategory] = useState<string | undefined>();
  const [type, setType] = useState<string | undefined>();
  const [location, setLocation] = useState<string | undefined>();

  // Opening the sheet drops the text search (the box keeps what was typed).
  useEffect(() => {
    container.read(eventSearchTextProvider).state = '';
  }, [container]);

  const apply = () => {
    // The constructor takes category, location, type, which is not the order of the fields on the
    // sheet. Only the copy sent is put in lower case ("Ghana" becomes "ghana"); the state keeps
    // the listed spelling so the dropdown can still match its item. With nothing chosen this is a
    // filter of three undefined values, not null.
    container.read(eventFilterProvider).state = new EventFilter(category, location?.toLowerCase(), type);
    closeTopRoute();
  };
  // Clears only the sheet's own choices. The sheet stays open, and the shared filter keeps its
  // value until Apply is pressed.
  const reset = () => {
    setCategory(undefined);
    setType(undefined);
    setLocation(undefined);
  };

  return (
    <div className={styles.sheet}>
      <FilterSheetHeader />
      <DropdownField
        label="Categories"
        hint="Select category"
        items={communityCategories.map((c) => c.name)}
        selectedValue={category ?? null}
        onChanged={setCategory}
      />
      <DropdownField
        label="Type of Event"
        hint="Select"
        items={['PHYSICAL', 'VIRTUAL']}
        selectedValue={type ?? null}
        onChanged={setType}
      />
      <DropdownField
        label="Location"
        hint="Select"
        items={reference.countries.map((c) => c.name ?? '')}
        selectedValue={location ?? null}
        onChanged={setLocation}
      />
      <span className={styles.spacer} />
      <PrimaryButton label="Apply Filter" onPressed={apply} />
      <button type="button" className={styles.resetLink} onClick={reset}>
        <AppText text="Reset" weight={700} size={16} lineHeight={20} color={AppColors.brandBlue} />
      </button>
      <div style={{ height: 30 }} />
    </div>
  );
}
