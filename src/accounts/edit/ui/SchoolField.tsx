import { useMemo, useState } from 'react';
import { AppTextField, editingValue, useTextController } from '../../../ui_kit';
import { matchesFieldText } from '../state/choices';
import styles from './edit.module.css';

// A long list is cut so that typing stays quick; a few letters narrow it well below this.
const MOST_SHOWN = 100;

/** The school: typed freely, with the matching university names offered below while in use. */
export function SchoolField({
  initial,
  names,
  onChanged,
}: {
  initial: string;
  names: readonly string[];
  onChanged: (school: string) => void;
}) {
  const controller = useTextController(initial);
  const [typed, setTyped] = useState(initial);
  const [open, setOpen] = useState(false);
  const offered = useMemo(
    () => names.filter((name) => matchesFieldText(name, typed)).slice(0, MOST_SHOWN),
    [names, typed],
  );

  const pick = (name: string) => {
    controller.setValue(editingValue(name));
    setTyped(name);
    setOpen(false);
    onChanged(name);
  };

  return (
    <div
      className={styles.suggestField}
      onFocus={() => setOpen(true)}
      onBlur={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setOpen(false);
      }}
    >
      <AppTextField
        label="School"
        hint="Select School"
        controller={controller}
        keyboardType="text"
        onChanged={(text) => {
          setTyped(text);
          setOpen(true);
          onChanged(text);
        }}
      />
      {open && offered.length > 0 && (
        <ul className={styles.suggestions} aria-label="School suggestions">
          {offered.map((name) => (
            <li key={name}>
              <button
                type="button"
                className={styles.suggestion}
                // Keep the field's focus so the list does not close before the tap lands.
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => pick(name)}
              >
                {name}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
