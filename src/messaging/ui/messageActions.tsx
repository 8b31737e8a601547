/*
 * Gives a chat message its actions through three dialogs: a menu beside the bubble, an edit sheet
 * and a delete confirmation. The menu closes its own route with the chosen label; that label comes
 * back as the result of the promise and decides whether the text is copied or a second dialog
 * opens. The edit and delete dialogs read the room from `chatRoomProvider` themselves, so a caller
 * passes just the text and the id.
 */
import { useState } from 'react';
import { useRead } from '../../core/state';
import { PrimaryButton } from '../../ui_kit/components/buttons';
import { MessageInputField } from '../../ui_kit/fields/MessageInputField';
import { useTextController, useControllerValue } from '../../ui_kit/fields/TextController';
import { closeTopRoute, showAnimatedDialog } from '../..//core/navigation';
import { copyToClipboard } from '../..//core/platform/clipboard';
import { chatRoomProvider } from '../state/ChatRoomController';
import styles from './dialogs.module.css';

/**
 * These strings are both the button labels and the values `openMessageMenu` compares, so rewording
 * one means changing the type, `MENU` and the comparison together. The order in `MENU` is the
 * order on screen.
 */
export type MessageMenuChoice = 'Copy Message' | 'Edit Message' | 'Delete Message';
const MENU: readonly MessageMenuChoice[] = ['Copy Message', 'Edit Message', 'Delete Message'];

function ChatMessageMenu({ anchor }: { anchor: DOMRect }) {
  // Below the bubble when there is room, else above it; kept inside the window.
  const below = anchor.bottom + 160 < window.innerHeight;
  // 160 is the height set aside for the menu. In a window 800 high, a bubble ending at 600 gives
  // 760, so the menu starts at 604; one spanning 650 to 700 gives 860, so it starts at 490. A
  // bubble starting at 100 would give -60, which is raised to 8.
  const top = below ? anchor.bottom + 4 : Math.max(8, anchor.top - 160);
  const right = Math.max(8, window.innerWidth - anchor.right);
  return (
    <div className={styles.surface} style={{ position: 'relative', display: 'block' }}>
      <div className={styles.menu} role="menu" style={{ top, right }}>
        {MENU.map((choice) => (
          <button key={choice} type="button" role="menuitem" onClick={() => closeTopRoute(choice)}>
            {choice}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the menu of one's own message at its bubble; resolves with the choice, if any. */
export function chooseMessageAction(anchor: DOMRect): Promise<MessageMenuChoice | undefined> {
  return showAnimatedDialog<MessageMenuChoice>(<ChatMessageMenu anchor={anchor} />, 'ChatMessageMenu');
}

/** Opens the menu of one's own message at its bubble and runs the choice. */
export async function openMessageMenu(
  anchor: DOMRect,
  content: string,
  messageId: string | undefined,
): Promise<void> {
  const choice = await chooseMessageAction(anchor);
  // Closing the menu without a choice gives undefined, which matches no branch, so nothing
  // happens.
  if (choice === 'Copy Message') await copyToClipboard(content);
  else if (choice === 'Edit Message') openEditMessage(content, messageId ?? '');
  else if (choice === 'Delete Message') openDeleteMessage(messageId ?? '');
}

/** The edit dialog: the message's text in a field, and "Send Edit". */
export function ChatEditMessageSheet({ text, messageId }: { text: string; messageId: string }) {
  const room = useRead(chatRoomProvider);
  const controller = useTextController(text);
  const { text: typed } = useControllerValue(controller);
  const [sending, setSending] = useState(false);
  const send = async () => {
    // Only a completely empty text is refused; spaces count as text. `sending` ignores presses
    // while an edit is under way.
    if (typed === '' || sending) return;
    setSending(true);
    // A failed edit keeps the dialog open with the text.
    const saved = await room.editMessage(messageId, typed);
    // Cleared before the result is looked at, so the button works again after a failed edit.
    setSending(false);
    if (saved) closeTopRoute();
  };
  return (
    <div className={styles.surface}>
      <div className={styles.editCard} role="dialog" aria-label="Edit message">
        <MessageInputField controller={controller} hint="Write a message" />
        <div style={{ alignSelf: 'center' }}>
          <PrimaryButton label="Send Edit" onPressed={() => void send()} />
        </div>
      </div>
    </div>
  );
}

export function openEditMessage(text: string, messageId: string): void {
  void showAnimatedDialog(<ChatEditMessageSheet text={text} messageId={messageId} />, 'ChatEditMessageSheet');
}

export function ChatDeleteMessageDialog({ messageId }: { messageId: string }) {
  const room = useRead(chatRoomProvider);
  return (
    <div className={styles.surface}>
      <div className={styles.card} role="alertdialog" aria-label="Delete message">
        <p className={styles.title}>Are you sure you want to delete this message?</p>
        <div className={styles.divider} />
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={() => closeTopRoute()}>
            Cancel
          </button>
          <button
            type="button"
            className={styles.confirm}
            onClick={() => {
              // The deletion is started but not awaited, so the dialog closes at once whatever the
              // outcome.
              void room.deleteMessage(messageId);
              closeTopRoute();
            }}
          >
            Yes, Delete
          </button>
        </div>
      </div>
    </div>
  );
}

export function openDeleteMessage(messageId: string): void {
  void showAnimatedDialog(<ChatDeleteMessageDialog messageId={messageId} />, 'ChatDeleteMessageDialog');
}
