/*
 * Draws two searchable country lists: one reports a name and a code, the other a whole dial-code
 * record. Both keep the typed text in `countrySearchQueryProvider`, so they share one query, and
 * each empties it in an effect after mounting. Typing sets the query, the watched text renders the
 * sheet again, and the list is narrowed by the start of the name. A tapped row first calls
 * `onSelected` and then closes the top route.
 */
import { useEffect, useMemo } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useRead, useWatch } from '../../core/state';
import { closeTopRoute } from '../../core/navigation';
import { useTextController } from '../fields/TextController';
import { dialCodeCountries, type DialCodeCountry } from '../fields/phone';
import { SearchField } from '../search/SearchField';
import { CountryFlag } from '../components/misc';
import {
  countrySearchQueryProvider,
  favouritesFirst,
  filterByPrefix,
  filterCountries,
  ReferenceCountries,
  useFilteredEntries,
  type PickerCountry,
} from './pickerFilters';
import { SheetFrame } from './SheetFrame';
import styles from './sheets.module.css';

export interface CountryPickerSheetProps<C extends PickerCountry> {
  /** The word after "Search for " ("Country"). */
  kind?: string;
  /** The countries to pick from, in their stored order; the reference data's when absent. */
  countries?: readonly C[];
  /**
   * Called before the sheet closes; a missing name or code arrives as an empty string.
   */
  onSelected: (name: string, code: string) => void;
}

/** Picks a country, narrowed by the start of its name as the member types. */
export function CountryPickerSheet<C extends PickerCountry>({
  kind = 'Country',
  countries,
  onSelected,
}: CountryPickerSheetProps<C>) {
  const search = useTextController();
  // `query` is the notifier to write to, while `text` is its current value and renders the sheet
  // again when it changes.
  const query = useRead(countrySearchQueryProvider);
  const text = useWatch(countrySearchQueryProvider);
  // The query outlives the sheet, so without this a text left by an earlier country or dial-code
  // search would still narrow the list.
  useEffect(() => {
    query.set('');
  }, [query]);
  return (
    <SheetFrame height={552} title="Country">
      <SearchField
        hint={`Search for ${kind}`}
        controller={search}
        onChanged={(t) => {
          query.set(t);
        }}
      />
      <div className={styles.list}>
        {useFilteredEntries<PickerCountry>(
          countries,
          text,
          filterCountries,
          ReferenceCountries,
          (filtered) => (
            <Virtuoso
              data={filtered}
              initialItemCount={Math.min(filtered.length, 30)}
              computeItemKey={(i, c) => `${i}:${c.code ?? ''}`}
              itemContent={(_i, c) => (
                <button
                  type="button"
                  className={styles.row}
                  onClick={() => {
                    // Runs while this sheet is still the top route. A callback that pushed a route
                    // of its own would have that route closed in place of the sheet.
                    onSelected(c.name ?? '', c.code ?? '');
                    closeTopRoute();
                  }}
                >
                  <CountryFlag code={c.code ?? ''} />
                  <span className={styles.rowText}>{c.name ?? ''}</span>
                </button>
              )}
            />
          ),
        )}
      </div>
    </SheetFrame>
  );
}

/**
 * One shared array keeps the default's identity stable; a fresh `[]` in the parameter list would
 * make the `useMemo` below filter again on each render.
 */
const NO_FAVOURITES: readonly string[] = [];

export interface DialCodePickerSheetProps {
  /** Two-letter codes of the countries listed first, in this order. */
  favourites?: readonly string[];
  onSelected: (country: DialCodeCountry) => void;
}

/**
 * The phone field's dial-code picker: every country with its code, narrowed by name, the
 * favourites first.
 */
export function DialCodePickerSheet({ favourites = NO_FAVOURITES, onSelected }: DialCodePickerSheetProps) {
  const search = useTextController();
  const text = useWatch(countrySearchQueryProvider);
  const query = useRead(countrySearchQueryProvider);
  useEffect(() => {
    query.set('');
  }, [query]);
  // Filters first and reorders after, so a favourite leads only while it matches the text: with NG
  // and CA as favourites, "ca" puts CA in front and leaves NG out.
  const filtered = useMemo(
    () =>
      favouritesFirst(
        filterByPrefix(dialCodeCountries(), text, (c) => c.name),
        favourites,
        (c) => c.code,
      ),
    [text, favourites],
  );
  return (
    <SheetFrame height={552} title="Country code">
      <SearchField
        hint="Search for Country"
        controller={search}
        onChanged={(t) => {
          query.set(t);
        }}
      />
      <div className={styles.list}>
        <Virtuoso
          data={filtered}
          initialItemCount={Math.min(filtered.length, 30)}
          computeItemKey={(_i, c) => c.code}
          itemContent={(_i, c) => (
            <button
              type="button"
              className={styles.row}
              onClick={() => {
                onSelected(c);
                closeTopRoute();
              }}
            >
              <CountryFlag code={c.code} />
              <span className={styles.rowText}>{c.name}</span>
              <span className={styles.dial}>+{c.dialCode}</span>
            </button>
          )}
        />
      </div>
    </SheetFrame>
  );
}
