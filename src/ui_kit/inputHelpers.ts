import type { Dispatch, SetStateAction } from 'react';

/** Takes the focus from a field that holds it, which hides the keyboard. */
export function clearInputFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** False when `value` is absent, else the value. */
export function orFalse(value: boolean | null | undefined): boolean {
  return value ?? false;
}

/** A callback that sets one flag of the calling screen to true. */
export function markStateFlag(setFlag: Dispatch<SetStateAction<boolean>>): () => void {
  return () => setFlag(true);
}
