/*
 * Gathers up to five choices in local state and turns them into the filter of the people search.
 * The shared filter is written only by "Apply Filter", which then closes the sheet; the shared
 * query is cleared as soon as the sheet opens. The dropdowns write straight into the choices,
 * while the institution is typed and then picked from matching names. "Reset" touches the local
 * state alone, so a filter applied earlier stays in force until the next apply.
 */
import { useEffect, useState } from 'react';
import { useRead, useWatch } from '../../core/state';
import { referenceDataProvider } from '../../core/reference/ReferenceDataController';
import { PrimaryButton } from '../../ui_kit/components/buttons';
import { AppTextField } from '../../ui_kit/fields/AppTextField';
import { useTextController } from '../../ui_kit/fields/TextController';
import { DropdownField } from '../../ui_kit/mention/DropdownField';
import { closeTopRoute } from '../..//core/navigation';
import type { PeopleSearchFilter } from '../data/PeopleService';
import { peopleSearchFilterProvider, peopleSearchQueryProvider } from '../state/peopleSearch';
import styles from './filter.module.css';

/**
 * What has been picked so far; a key left unset comes out as undefined in the built filter.
 */
interface Choices {
  nationality?: string;
  residence?: string;
  institution?: string;
  fieldOfStudy?: string;
  program?: string;
}

/** The filter the sheet's choices make: every name, and each choice lower-cased. */
export function buildPeopleSearchFilter(choices: Choices): PeopleSearchFilter {
  // An empty string counts as no choice, the same as an unset key: 'Ghana' becomes 'ghana', and ''
  // becomes undefined.
  const lower = (value: string | undefined) => (value ? value.toLowerCase() : undefined);
  // Some keys change name on the way: `residence` fills `location`, `nationality` fills `country`,
  // `fieldOfStudy` fills `course` and `program` fills `profile`.
  return {
    name: '*',
    institution: lower(choices.institution),
    location: lower(choices.residence),
    country: lower(choices.nationality),
    course: lower(choices.fieldOfStudy),
    profile: lower(choices.program),
  };
}

/** Institutions whose name contains `typed`, case aside. */
function institutionsMatching(universities: readonly string[], typed: string): string[] {
  // Every string includes '', so without the blank check an untouched field would offer the first
  // 50 institutions.
  const wanted = typed.trim().toLowerCase();
  if (wanted === '') return [];
  // A match may sit anywhere in the name, and the first 50 are kept in the order of
  // `universities`.
  return universities.filter((u) => u.toLowerCase().includes(wanted)).slice(0, 50);
}

/** Filters for the people search: nationality, residence, institution, field of study, program. */
export function PeopleFilterSheet() {
  const reference = useWatch(referenceDataProvider);
  const filter = useRead(peopleSearchFilterProvider);
  const query = useRead(peopleSearchQueryProvider);
  const [choices, setChoices] = useState<Choices>({});
  // A new key makes every field start again from nothing (the sheet's "Reset").
  const [generation, setGeneration] = useState(0);
  const institutionText = useTextController();
  const [typed, setTyped] = useState('');

  // Runs on mount, so opening the sheet clears the query even when the member leaves without
  // applying anything.
  useEffect(() => {
    // The results behind the sheet fall back to the filter, or to nothing.
    query.set('');
  }, [query]);

  const countries = reference.countries.map((c) => c.name ?? '');
  const majors = reference.configurations?.majors ?? [];
  // Makes the handler for one key. The updater form merges into the latest choices, so the other
  // keys are kept.
  const choose = (key: keyof Choices) => (value: string) => setChoices((c) => ({ ...c, [key]: value }));
  // After a pick the typed text equals the choice, which empties the options and hides the list.
  // Editing the text makes the two differ, and the list can show again.
  const options = typed === choices.institution ? [] : institutionsMatching(reference.universities, typed);

  const reset = () => {
    setChoices({});
    // The controller is created outside the keyed block, so a new `generation` does not empty it
    // and it needs its own clear.
    institutionText.clear();
    setTyped('');
    // The fields' container takes this number as its key, so React unmounts the old fields and
    // drops whatever state they hold inside.
    setGeneration((g) => g + 1);
  };

  return (
    <section className={styles.sheet} aria-label="Filter">
      <div className={styles.handle} aria-hidden="true" />
      <div className={styles.fields} key={generation}>
        <DropdownField
          label="Country of nationality"
          hint="Select Country"
          selectedValue={choices.nationality ?? null}
          items={countries}
          onChanged={choose('nationality')}
        />
        <DropdownField
          label="Country of residence"
          hint="Select Location"
          selectedValue={choices.residence ?? null}
          items={countries}
          onChanged={choose('residence')}
        />
        <div className={styles.typeAhead}>
          <AppTextField
            label="Institution"
            hint="Select Institution"
            controller={institutionText}
            onChanged={(text) => {
              // Shortening a picked 'KNUST' to 'KNUS' therefore drops the pick, and applying at
              // that point sends no institution instead of the old one.
              setTyped(text);
              // An institution is taken only when an option is picked.
              if (text !== choices.institution) setChoices((c) => ({ ...c, institution: undefined }));
            }}
          />
          {options.length > 0 && (
            <ul className={styles.options} role="listbox" aria-label="Institutions">
              {options.map((name) => (
                <li key={name} role="option" aria-selected={false}>
                  <button
                    type="button"
                    onClick={() => {
                      // The field text, `typed` and the choice must all get the same name: a
                      // different `typed` would leave the options open, and a missing choice would
                      // leave the institution out of the filter.
                      institutionText.text = name;
                      setTyped(name);
                      setChoices((c) => ({ ...c, institution: name }));
                    }}
                  >
                    {name}
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
        <DropdownField
          label="Field of Study"
          hint="Select Field of Study"
          selectedValue={choices.fieldOfStudy ?? null}
          items={majors}
          onChanged={choose('fieldOfStudy')}
        />
        <DropdownField
          label="Program"
          hint="Select Program"
          selectedValue={choices.program ?? null}
          items={reference.degrees}
          onChanged={choose('program')}
        />
      </div>
      <div className={styles.actions}>
        <PrimaryButton
          label="Apply Filter"
          onPressed={() => {
            // With nothing chosen this still sets a filter object, with the name '*' and the rest
            // undefined, not null.
            filter.set(buildPeopleSearchFilter(choices));
            closeTopRoute();
          }}
        />
        <button type="button" className={styles.reset} onClick={reset}>
          Reset
        </button>
      </div>
    </section>
  );
}
