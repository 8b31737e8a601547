/*
 * Draws a searchable school list and a second sheet for typing a name that the list lacks. The
 * search text goes into `schoolSearchQueryProvider`, and `useFilteredEntries` narrows either the
 * given names or the reference data's by it. A tapped row and a submitted name both end in the
 * same `onSelected`. The name entry opens on top of the picker, so that path has two routes to
 * close.
 */
import { useEffect } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useRead, useWatch } from '../../core/state';
import { closeTopRoute, openPage } from '../../core/navigation';
import { useTextController } from '../fields/TextController';
import { SearchField } from '../search/SearchField';
import { PrimaryButton } from '../components/buttons';
import {
  ReferenceSchools,
  filterSchools,
  schoolSearchQueryProvider,
  useFilteredEntries,
} from './pickerFilters';
import { SheetFrame } from './SheetFrame';
import styles from './sheets.module.css';

export interface SchoolPickerSheetProps {
  /** The word after "Search for " ("School"). */
  kind?: string;
  /** The school names to pick from; the reference data's when absent. */
  schools?: readonly string[];
  /**
   * Gets the name as listed, or the text of the name entry exactly as typed, which may be empty.
   */
  onSelected: (name: string) => void;
}

/** Picks a school from the list, narrowed as the member types; "Add" takes one the list lacks. */
export function SchoolPickerSheet({ kind = 'School', schools, onSelected }: SchoolPickerSheetProps) {
  const search = useTextController();
  const query = useRead(schoolSearchQueryProvider);
  const text = useWatch(schoolSearchQueryProvider);
  // The query outlives the sheet; start from the whole list.
  useEffect(() => {
    query.set('');
  }, [query]);

  const addOther = () => {
    void openPage(
      <SchoolNameEntrySheet
        onSubmit={(name) => {
          // Runs inside the entry sheet's "Add" handler, while that sheet is still on top. The
          // close below removes the entry, and the one that follows in `SchoolNameEntrySheet`
          // removes the picker; without either call one sheet would stay open.
          onSelected(name);
          closeTopRoute();
        }}
      />,
      { tall: true },
    );
  };

  return (
    <SheetFrame height={600} title="School">
      <SearchField
        hint={`Search for ${kind}`}
        controller={search}
        onChanged={(t) => {
          query.set(t);
        }}
      />
      <button type="button" className={styles.others} onClick={addOther}>
        <span className={styles.othersTitle}>Others</span>
        <span className={styles.addLink}>School not found? Add</span>
      </button>
      <div className={styles.list}>
        {useFilteredEntries(schools, text, filterSchools, ReferenceSchools, (filtered) => (
          <Virtuoso
            data={filtered}
            initialItemCount={Math.min(filtered.length, 30)}
            computeItemKey={(i, name) => `${i}:${name}`}
            itemContent={(_i, name) => (
              <button
                type="button"
                className={styles.row}
                onClick={() => {
                  // No entry sheet is open on this path, so a single close is enough.
                  onSelected(name);
                  closeTopRoute();
                }}
              >
                {name}
              </button>
            )}
          />
        ))}
      </div>
    </SheetFrame>
  );
}

/** Takes the name of a school that the list lacks. */
export function SchoolNameEntrySheet({ onSubmit }: { onSubmit: (name: string) => void }) {
  const name = useTextController();
  return (
    <SheetFrame height={300} title="School name">
      <SearchField hint="Enter school name" controller={name} />
      <div className={styles.gap32} />
      <PrimaryButton
        label="Add"
        onPressed={() => {
          // `onSubmit` comes first, so the close after it acts on whatever route is then on top:
          // the picker, when `addOther` opened this sheet.
          onSubmit(name.text);
          closeTopRoute();
        }}
      />
    </SheetFrame>
  );
}
