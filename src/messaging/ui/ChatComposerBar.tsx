import type { ReactNode } from 'react';
import { useCurrentUser } from '../../core/session/hooks';
import { useContainer, useRead, useWatch } from '../../core/state';
import { AppIcon } from '../../ui_kit/icons/AppIcon';
import { MessageInputField } from '../../ui_kit/fields/MessageInputField';
import { useControllerValue } from '../../ui_kit/fields/TextController';
import { openPage, useCloseSelf } from '../..//core/navigation';
import { chatRoomProvider } from '../state/ChatRoomController';
import { replyTargetProvider } from '../state/replyTarget';
import styles from './composer.module.css';

/** The message being replied to, above the composer, with a button that drops it. */
export function ChatReplyPreview() {
  const target = useWatch(replyTargetProvider);
  const holder = useRead(replyTargetProvider);
  const me = useCurrentUser();
  if (!target) return null;
  const author = target.author;
  const label = author?.id !== undefined && author.id === me?.id ? 'YOU' : (author?.name ?? 'Author');
  return (
    <div className={styles.preview} aria-label="Replying to">
      <span className={styles.previewStrip} aria-hidden="true" />
      <div className={styles.previewBody}>
        <span className={styles.previewLabel}>{label}</span>
        <span className={styles.previewText}>{target.text ?? ''}</span>
      </div>
      <button
        type="button"
        className={styles.previewClose}
        aria-label="Cancel reply"
        onClick={() => holder.clear()}
      >
        <AppIcon name="assets/icons/close_circle.svg" size={20} />
      </button>
    </div>
  );
}

/** What the attachment sheet's rows do; each gets the function that closes the sheet. */
export interface AttachmentActions {
  takePhoto(closeSheet: () => void): unknown;
  sendGallery(closeSheet: () => void): unknown;
  sendDocument(closeSheet: () => void): unknown;
}

/**
 * Take a photo, send gallery pictures or send a document: by default for the open conversation,
 * or with the caller's `actions` (the community thread's).
 */
export function ChatAttachmentSheet({ actions }: { actions?: AttachmentActions }) {
  const container = useContainer();
  const closeSheet = useCloseSelf();
  const room = () => container.read(chatRoomProvider);
  const run = actions ?? {
    takePhoto: () => room().sendCameraPhoto(),
    sendGallery: () => room().sendGalleryPhotos(),
    sendDocument: () => room().sendDocument(),
  };
  return (
    <section className={styles.sheet} aria-label="Attachment">
      <div className={styles.handle} aria-hidden="true" />
      <h2 className={styles.sheetTitle}>Attachment</h2>
      <button type="button" className={styles.sheetRow} onClick={() => void run.takePhoto(closeSheet)}>
        Take a photo
      </button>
      <button type="button" className={styles.sheetRow} onClick={() => void run.sendGallery(closeSheet)}>
        Send photos from gallery
      </button>
      <button type="button" className={styles.sheetRow} onClick={() => void run.sendDocument(closeSheet)}>
        Send a document
      </button>
    </section>
  );
}

export interface ChatComposerFrameProps {
  /** The text field. */
  field: ReactNode;
  /** Whether the field holds text: send shows, in place of attachment and camera. */
  canSend: boolean;
  onSend: () => void;
  onCamera: () => void;
  /** What the attachment sheet's rows do; the open conversation's when unset. */
  attachmentActions?: AttachmentActions;
  /** The looks of the composer, its bar and its pair of icons; the conversation's when unset. */
  classNames?: { composer?: string; bar?: string; icons?: string };
}

/** The reply preview and the message field, with send, or attachment and camera while empty. */
export function ChatComposerFrame({
  field,
  canSend,
  onSend,
  onCamera,
  attachmentActions,
  classNames,
}: ChatComposerFrameProps) {
  return (
    <div className={classNames?.composer ?? styles.composer}>
      <ChatReplyPreview />
      <div className={classNames?.bar ?? styles.bar}>
        <div className={styles.field}>{field}</div>
        {canSend ? (
          <button type="button" className={styles.icon} aria-label="Send" onClick={onSend}>
            <AppIcon name="assets/icons/discussion_forum_chat_widget.svg" size={28} />
          </button>
        ) : (
          <div className={classNames?.icons ?? styles.icons}>
            <button
              type="button"
              className={styles.icon}
              aria-label="Attachment"
              onClick={() =>
                void openPage(<ChatAttachmentSheet actions={attachmentActions} />, {
                  name: 'ChatAttachmentSheet',
                })
              }
            >
              <AppIcon name="assets/icons/attachment.svg" size={28} />
            </button>
            <button type="button" className={styles.icon} aria-label="Camera" onClick={onCamera}>
              <AppIcon name="assets/icons/camera.svg" size={26} />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/** The open conversation's composer. */
export function ChatComposerBar() {
  const room = useWatch(chatRoomProvider);
  const target = useWatch(replyTargetProvider);
  const { text } = useControllerValue(room.composer);
  return (
    <ChatComposerFrame
      field={<MessageInputField controller={room.composer} hint="Write a message" />}
      canSend={text !== ''}
      onSend={() => void room.sendText(target?.messageId)}
      onCamera={() => void room.sendCameraPhoto()}
    />
  );
}
