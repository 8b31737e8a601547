import { useState } from 'react';
import { isApiError } from '../../core/api/results';
import { closeTopRoute, openPage, showAnimatedDialog, useCloseSelf } from '../../core/navigation';
import { copyToClipboard } from '../../core/platform/clipboard';
import { showErrorToast, showSuccessToast } from '../../core/toast';
import { chooseMessageAction } from '../../messaging';
import {
  ConfirmDialog,
  MessageInputField,
  PrimaryButton,
  useControllerValue,
  useTextController,
} from '../../ui_kit';
import type { ForumMessage } from '../data/ForumMessage';
import type { ForumChatController } from '../state/ForumChatController';
import styles from './forumChat.module.css';

export const DELETE_MESSAGE_QUESTION = 'Are you sure you want to delete this message from the community?';

/** A long press: the menu on one's own message, a copy of anyone else's. */
export async function onForumMessageLongPress(
  chat: ForumChatController,
  message: ForumMessage,
  mine: boolean,
  anchor: DOMRect,
): Promise<void> {
  const text = message.message ?? '';
  if (!mine) return copyToClipboard(text);
  const choice = await chooseMessageAction(anchor);
  if (choice === 'Copy Message') await copyToClipboard(text);
  else if (choice === 'Edit Message') openForumEditDialog(chat, message);
  else if (choice === 'Delete Message') openForumDeleteDialog(chat, message);
}

/**
 * The edit dialog: the message's text in a field and "Send Edit". Nothing is sent while the field
 * is empty; a failed edit keeps the dialog open with what was typed.
 */
export function ForumEditMessageDialog({
  chat,
  message,
}: {
  chat: ForumChatController;
  message: ForumMessage;
}) {
  const close = useCloseSelf();
  const controller = useTextController(message.message ?? '');
  const { text } = useControllerValue(controller);
  const [sending, setSending] = useState(false);
  const send = async () => {
    if (text === '' || sending) return;
    setSending(true);
    const result = await chat.editMessage(message.id ?? '', text);
    setSending(false);
    if (result && !isApiError(result)) close();
  };
  return (
    <div className={styles.dialogSurface}>
      <div className={styles.editCard} role="dialog" aria-label="Edit message">
        <MessageInputField controller={controller} hint="Write a message" />
        <div className={styles.editButton}>
          <PrimaryButton label="Send Edit" onPressed={() => void send()} />
        </div>
      </div>
    </div>
  );
}

export function openForumEditDialog(chat: ForumChatController, message: ForumMessage): void {
  void showAnimatedDialog(<ForumEditMessageDialog chat={chat} message={message} />, 'ForumEditMessageDialog');
}

/** Asks first; "Yes, Delete" closes the dialog at once, and the thread reloads once it is done. */
export function openForumDeleteDialog(chat: ForumChatController, message: ForumMessage): void {
  void openPage(
    <ConfirmDialog
      message={DELETE_MESSAGE_QUESTION}
      confirmLabel="Yes, Delete"
      cancelLabel="Cancel"
      onConfirm={() => {
        closeTopRoute();
        void chat.deleteMessage(message.id ?? '').then((result) => {
          if (isApiError(result)) showErrorToast(result.message ?? 'The message could not be deleted');
          else showSuccessToast('Message deleted');
        });
      }}
    />,
    { name: 'ForumDeleteMessageDialog' },
  );
}
