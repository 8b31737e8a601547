import { useState, type CSSProperties } from 'react';
import styles from './OtpCodeField.module.css';

export const OTP_LENGTH = 6;

export interface OtpCodeFieldProps {
  /** What the member typed so far, zero to six characters. */
  value: string;
  /** Called with the new text on every change. */
  onChanged: (text: string) => void;
  /** Called when a change fills the sixth cell. */
  onCompleted?: (text: string) => void;
  /** A cell's size in design pixels. */
  cellWidth?: number;
  cellHeight?: number;
  /** The field's accessible name. */
  label?: string;
}

/** A six-cell code entry: one input under six boxes that show its characters. */
export function OtpCodeField({
  value,
  onChanged,
  onCompleted,
  cellWidth = 45,
  cellHeight = 45,
  label = 'Verification code',
}: OtpCodeFieldProps) {
  const [focused, setFocused] = useState(false);
  const text = value.slice(0, OTP_LENGTH);
  const activeIndex = Math.min(text.length, OTP_LENGTH - 1);
  const size = {
    '--otp-cell-width': `calc(${cellWidth}px * var(--scale-w, 1))`,
    '--otp-cell-height': `calc(${cellHeight}px * var(--scale-h, 1))`,
  } as CSSProperties;

  return (
    <div className={styles.field} style={size}>
      {Array.from({ length: OTP_LENGTH }, (_, i) => (
        <div
          key={i}
          aria-hidden
          data-otp-cell=""
          className={[
            styles.cell,
            text[i] ? styles.filled : '',
            focused && i === activeIndex ? styles.active : '',
          ]
            .filter(Boolean)
            .join(' ')}
        >
          {text[i] ?? ''}
        </div>
      ))}
      <input
        className={styles.input}
        aria-label={label}
        value={text}
        maxLength={OTP_LENGTH}
        inputMode="numeric"
        autoComplete="one-time-code"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          const next = e.target.value.slice(0, OTP_LENGTH);
          if (next === text) return;
          onChanged(next);
          if (next.length === OTP_LENGTH) onCompleted?.(next);
        }}
      />
    </div>
  );
}
