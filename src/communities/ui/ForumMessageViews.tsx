import { openUserProfile } from '../../accounts/lazyScreens';
import type { User } from '../../core/data/User';
import { capitalizeWords, formatLocalDate } from '../../core/formatting';
import { pushPage } from '../../core/navigation';
import { bubbleKindOf, SwipeReplyBubble } from '../../messaging';
import { LinkDetectingText, MessagePictureTile, PdfFileBadge, PdfViewerScreen } from '../../ui_kit';
import type { ForumMessage } from '../data/ForumMessage';
import styles from './forumChat.module.css';

/** Opens a message's document in the PDF viewer. */
export function openForumPdf(message: ForumMessage): void {
  void pushPage(<PdfViewerScreen url={message.attachments[0] ?? ''} title="PDF" />, false, 'PdfViewerScreen');
}

const senderName = (user: User | undefined) => capitalizeWords(user?.name ?? '');

/** The message a reply quotes: "YOU" or its sender, and its text. */
function ForumQuote({ quoted, mine, memberId }: { quoted: ForumMessage; mine: boolean; memberId?: string }) {
  const label = memberId !== undefined && quoted.user?.id === memberId ? 'YOU' : senderName(quoted.user);
  return (
    <div className={styles.quote} data-mine={mine || undefined}>
      <span className={styles.quoteStrip} aria-hidden="true" />
      <div className={styles.quoteBody}>
        <span className={styles.quoteLabel}>{label}</span>
        <span className={styles.quoteText}>{quoted.message ?? ''}</span>
      </div>
    </div>
  );
}

export interface ForumMessageBubbleProps {
  message: ForumMessage;
  mine: boolean;
  /** The signed-in member's id, to name their quoted messages "YOU". */
  memberId?: string;
  /** Another sender's colour, for the name above the bubble. */
  senderColour: string;
  /** The signed-in member's colour, the fill of their own bubbles. */
  ownColour: string;
  onReply: () => void;
  onLongPress: (anchor: DOMRect) => void;
}

/** A text message: the sender (for others'), the quote, the text with links and mentions, the time. */
export function ForumMessageBubble({
  message,
  mine,
  memberId,
  senderColour,
  ownColour,
  onReply,
  onLongPress,
}: ForumMessageBubbleProps) {
  const name = senderName(message.user);
  return (
    <div className={styles.row} data-mine={mine || undefined} data-message-id={message.id}>
      <SwipeReplyBubble
        mine={mine}
        label={mine ? 'Your message' : `Message from ${name}`}
        className={styles.bubble}
        style={{ background: mine ? ownColour : undefined }}
        sideRoom={70}
        onReply={onReply}
        onLongPress={onLongPress}
      >
        {!mine && (
          <span className={styles.sender} style={{ color: senderColour }}>
            {name}
          </span>
        )}
        {message.quotedMessage && (
          <ForumQuote quoted={message.quotedMessage} mine={mine} memberId={memberId} />
        )}
        <LinkDetectingText
          text={message.message ?? ''}
          taggedMembers={message.tags}
          onMentionTap={(id) => void openUserProfile(id)}
          linkColour={mine ? 'var(--white)' : '#03a9f4'}
        />
      </SwipeReplyBubble>
      <span className={styles.time}>{formatLocalDate(message.createdAt ?? null, 'hh:mm a')}</span>
    </div>
  );
}

/** A picture message: the first attachment, which opens full screen, and the time. */
export function ForumImageMessage({ message, mine }: { message: ForumMessage; mine: boolean }) {
  return (
    <div className={styles.row} data-mine={mine || undefined} data-message-id={message.id}>
      <div className={styles.image}>
        <MessagePictureTile url={message.attachments[0] ?? ''} itemKey="Gallery" width={300} height={300} />
      </div>
      <span className={`${styles.time} ${styles.imageTime}`}>
        {formatLocalDate(message.createdAt ?? null, 'hh:mm')}
      </span>
    </div>
  );
}

/** A document message: the PDF badge, which opens the document. */
export function ForumPdfMessage({ message, mine }: { message: ForumMessage; mine: boolean }) {
  return (
    <div className={styles.row} data-mine={mine || undefined} data-message-id={message.id}>
      <button
        type="button"
        className={styles.pdf}
        aria-label="Open PDF"
        onClick={() => openForumPdf(message)}
      >
        <PdfFileBadge />
      </button>
    </div>
  );
}

/** How a message is drawn, by the ending of its first attachment. */
export function ForumMessageView(props: ForumMessageBubbleProps) {
  const kind = bubbleKindOf(props.message.attachments);
  if (kind === 'pdf') return <ForumPdfMessage message={props.message} mine={props.mine} />;
  if (kind === 'image') return <ForumImageMessage message={props.message} mine={props.mine} />;
  return <ForumMessageBubble {...props} />;
}
