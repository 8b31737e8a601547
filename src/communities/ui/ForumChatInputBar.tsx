import { useMemo } from 'react';
import { isApiError } from '../../core/api/results';
import { pickAndCropImage, pickDocument, pickImages } from '../../core/pickers';
import type { PickedFile } from '../../core/platform/camera';
import { useCurrentUser } from '../../core/session/hooks';
import { useContainer, useNotifierState, type ProviderContainer } from '../../core/state';
import { showSuccessToast } from '../../core/toast';
import { ChatComposerFrame, type AttachmentActions } from '../../messaging';
import { extractMentionIds, MentionTextField, parseMarkup, type MentionController } from '../../ui_kit';
import type { ForumChatController } from '../state/ForumChatController';
import styles from './forumChat.module.css';

const asFile = (picked: PickedFile) =>
  new File([picked.bytes as BlobPart], picked.name, { type: picked.type });

/**
 * The thread's attachment sends, all with an empty text. Nothing is sent when a picker gives
 * nothing; the thread reloads all the same.
 */
export function forumAttachmentActions(
  chat: ForumChatController,
  container: ProviderContainer,
): AttachmentActions {
  return {
    takePhoto: async () => {
      const photo = await pickAndCropImage('camera', container);
      await chat.sendFiles(photo ? [asFile(photo)] : []);
    },
    sendGallery: async (closeSheet) => {
      const pictures = (await pickImages(container)) ?? [];
      if (pictures.length > 0) closeSheet();
      await chat.sendFiles(pictures.map(asFile));
    },
    sendDocument: async (closeSheet) => {
      const document = await pickDocument(container);
      if (document) closeSheet();
      const result = await chat.sendFiles(document ? [asFile(document)] : []);
      if (result && !isApiError(result)) showSuccessToast('Document sent');
    },
  };
}

/**
 * Sends the field's text with its mentions, quoting the reply target. The field empties at once;
 * when the send fails, the text (with its mentions) comes back unless something new was typed.
 */
export async function sendForumText(chat: ForumChatController, field: MentionController): Promise<void> {
  const markup = field.markupText;
  const text = field.plainText;
  if (text.trim() === '') return;
  field.clear();
  const outcome = await chat.sendText(text, extractMentionIds(markup));
  if (outcome.kind === 'failed' && field.plainText === '') field.set(parseMarkup(markup));
}

/** The reply preview, the mention field, and send, or attachment and camera while it is empty. */
export function ForumChatInputBar({ chat, field }: { chat: ForumChatController; field: MentionController }) {
  const container = useContainer();
  const me = useCurrentUser();
  const { plain } = useNotifierState(field, field.state);
  const members = useMemo(() => chat.members.map((m) => m.user), [chat.members]);
  const actions = useMemo(() => forumAttachmentActions(chat, container), [chat, container]);
  return (
    <ChatComposerFrame
      field={<MentionTextField mentionKey={field} members={members} signedInMemberId={me?.id} />}
      canSend={plain !== ''}
      onSend={() => void sendForumText(chat, field)}
      onCamera={() => void actions.takePhoto(() => undefined)}
      attachmentActions={actions}
      classNames={{ composer: styles.composer, bar: styles.inputRow, icons: styles.icons }}
    />
  );
}
