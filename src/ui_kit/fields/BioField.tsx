/*
 * Renders a multi-line text area with a length limit and a live counter below it. The limit works
 * as an input formatter between the typed text and the controller, while the counter is worked out
 * from the controller's text on each render. A private focus node drives the fill, the outline and
 * the hint.
 */
import { useEffect, useId, useMemo } from 'react';
import { useFieldFocus } from './AppTextField';
import { useControllerValue, useTextController, type TextController } from './TextController';
import { lengthLimitFormatter, useFormattedInput } from './useFormattedInput';
import styles from './fields.module.css';

/**
 * Feeds both the formatter and the counter, so the limit shown can't drift from the one applied.
 */
export const BIO_MAX_LENGTH = 500;

export interface BioFieldProps {
  label?: string;
  hint?: string;
  controller?: TextController;
  onChanged?: (text: string) => void;
  /**
   * Sets the visible height through `rows`; it doesn't cap the number of lines typed.
   */
  maxLines?: number;
}

/** The member's bio: several lines, at most 500 characters, with a counter. */
export function BioField({
  label = 'Add a bio',
  hint = 'Tell us about yourself',
  controller: given,
  onChanged,
  maxLines = 6,
}: BioFieldProps) {
  const own = useTextController();
  const controller = given ?? own;
  const { text } = useControllerValue(controller);
  const { own: node, ownFocused } = useFieldFocus(undefined);
  // Memoised so that the hook below gets the same array on every render.
  const limit = useMemo(() => [lengthLimitFormatter(BIO_MAX_LENGTH)], []);
  const bind = useFormattedInput<HTMLTextAreaElement>(controller, limit, onChanged);
  const id = useId();
  useEffect(() => {
    node.attach(bind.ref.current);
  }, [node, bind.ref]);
  // Spreading counts code points, not UTF-16 units: "hi😀" counts as 3, though its `length` is 4.
  const length = [...text].length;
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <div
        className={styles.box}
        data-fill={ownFocused ? 'focused' : undefined}
        data-outline={ownFocused ? 'brand' : 'plain'}
      >
        <textarea
          {...bind}
          id={id}
          rows={maxLines}
          className={`${styles.input} ${styles.bioInput}`}
          placeholder={ownFocused ? '' : hint}
          aria-describedby={`${id}-count`}
          onFocus={() => node.setFocused(true)}
          onBlur={() => node.setFocused(false)}
        />
      </div>
      <span id={`${id}-count`} className={styles.counter}>
        {length}/{BIO_MAX_LENGTH}
      </span>
    </div>
  );
}
