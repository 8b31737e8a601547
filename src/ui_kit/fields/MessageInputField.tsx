/*
 * Renders a chat text area whose text lives in a controller, the caller's or one of its own. Edits
 * go through the shared input hook with an empty formatter list. The controller's value comes back
 * as a new render, where the text sets the row count and the outline flag, and focus blanks the
 * placeholder.
 */
import { useEffect } from 'react';
import { useFieldFocus } from './AppTextField';
import { useControllerValue, useTextController, type TextController } from './TextController';
import { useFormattedInput } from './useFormattedInput';
import styles from './fields.module.css';

export interface MessageInputFieldProps {
  hint?: string;
  controller?: TextController;
  onChanged?: (text: string) => void;
  /** Whether the composer grows as the member types (the forum and chat composers). */
  autoGrow?: boolean;
}

/** The composer line of chats: one to five lines. */
export function MessageInputField({
  hint = 'Write a message',
  controller: given,
  onChanged,
  autoGrow = true,
}: MessageInputFieldProps) {
  const own = useTextController();
  const controller = given ?? own;
  const { text } = useControllerValue(controller);
  const { own: node, ownFocused } = useFieldFocus(undefined);
  const bind = useFormattedInput<HTMLTextAreaElement>(controller, [], onChanged);
  useEffect(() => {
    node.attach(bind.ref.current);
  }, [node, bind.ref]);
  // Counts line breaks, not wrapped lines: empty text splits into one piece and gives 1 row,
  // "a\nb" gives 2, and seven lines stop at 5.
  const lines = autoGrow ? Math.min(5, Math.max(1, text.split('\n').length)) : 1;
  return (
    <div className={styles.message}>
      <textarea
        {...bind}
        rows={lines}
        aria-label={hint}
        className={styles.messageInput}
        data-outlined={text !== '' || undefined}
        placeholder={ownFocused ? '' : hint}
        onFocus={() => node.setFocused(true)}
        onBlur={() => node.setFocused(false)}
      />
    </div>
  );
}
