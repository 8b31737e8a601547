import { Reply } from 'lucide-react';
import {
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { capitalizeWords, formatLocalDate } from '../../core/formatting';
import { useCurrentUser } from '../../core/session/hooks';
import { LinkDetectingText } from '../../ui_kit/text/LinkDetectingText';
import { PdfFileBadge } from '../../ui_kit/pdf/PdfViewerScreen';
import { MessagePictureTile } from '../../ui_kit/viewers/openViewers';
import type { ChatMessage } from '../data/Conversation';
import styles from './bubbles.module.css';

/** How far a bubble must be dragged sideways to reply to it, in pixels. */
export const REPLY_DRAG = 56;
const MAX_DRAG = 72;
const LONG_PRESS_MS = 500;

function ReadAndTime({ mine, read, time }: { mine: boolean; read: boolean; time: string }) {
  return (
    <div className={styles.meta}>
      {mine && read && <span>Read</span>}
      <span>{time}</span>
    </div>
  );
}

/** The message a reply quotes: who wrote it and its text. */
export function ChatQuotedMessage({
  message,
  mine,
  peerName,
}: {
  message: ChatMessage;
  mine: boolean;
  peerName: string;
}) {
  const me = useCurrentUser();
  const quoted = message.quotedMessage;
  if (!quoted) return null;
  const label =
    quoted.createdBy !== undefined && quoted.createdBy === me?.id ? 'YOU' : capitalizeWords(peerName);
  return (
    <div className={styles.quote} data-mine={mine || undefined}>
      <span className={styles.quoteStrip} aria-hidden="true" />
      <div className={styles.quoteBody}>
        <span className={styles.quoteLabel}>{label}</span>
        <span className={styles.quoteText}>{quoted.content ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * A press held still for a moment (or a right click) runs `onLongPress`; a sideways drag past a
 * threshold runs `onSwipe`. The community thread's bubbles share it.
 */
export function useBubbleGestures(onLongPress: () => void, onSwipe: () => void) {
  const [offset, setOffset] = useState(0);
  const press = useRef<{
    x: number;
    y: number;
    timer?: ReturnType<typeof setTimeout>;
    pressed: boolean;
    id: number;
  } | null>(null);
  const end = (swipe: boolean) => {
    const p = press.current;
    if (p?.timer) clearTimeout(p.timer);
    press.current = null;
    if (swipe && Math.abs(offset) >= REPLY_DRAG) onSwipe();
    setOffset(0);
  };
  return {
    offset,
    handlers: {
      onPointerDown: (e: ReactPointerEvent) => {
        if (e.button !== 0) return;
        const state = { x: e.clientX, y: e.clientY, pressed: false, id: e.pointerId } as NonNullable<
          typeof press.current
        >;
        if (e.pointerType !== 'mouse') {
          state.timer = setTimeout(() => {
            state.pressed = true;
            state.timer = undefined;
            onLongPress();
          }, LONG_PRESS_MS);
        }
        press.current = state;
        (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
      },
      onPointerMove: (e: ReactPointerEvent) => {
        const p = press.current;
        if (!p || p.pressed) return;
        const dx = e.clientX - p.x;
        if (Math.abs(dx) > 8 || Math.abs(e.clientY - p.y) > 8) {
          if (p.timer) clearTimeout(p.timer);
          p.timer = undefined;
        }
        if (Math.abs(dx) > Math.abs(e.clientY - p.y)) setOffset(Math.max(-MAX_DRAG, Math.min(MAX_DRAG, dx)));
      },
      onPointerUp: () => end(true),
      onPointerCancel: () => end(false),
      onContextMenu: (e: React.MouseEvent) => {
        e.preventDefault();
        // A touch that already ran its long press also raises this event.
        if (press.current?.pressed) return;
        onLongPress();
      },
    },
  };
}

export interface SwipeReplyBubbleProps {
  mine: boolean;
  /** The bubble's accessible name. */
  label: string;
  /** The bubble's own look (shape, fill, type). */
  className?: string;
  /** More inline style for the bubble; the drag's offset is added to it. */
  style?: CSSProperties;
  /** The width kept free beside the bubble, in design pixels; the conversation's when unset. */
  sideRoom?: number;
  onReply: () => void;
  /** A long press on the bubble, with where the bubble stands. */
  onLongPress: (anchor: DOMRect) => void;
  children: ReactNode;
}

/**
 * A message bubble that follows a sideways drag, showing the reply arrow as it goes: a drag far
 * enough replies, a long press runs `onLongPress`. The community thread's bubbles use it too.
 */
export function SwipeReplyBubble({
  mine,
  label,
  className,
  style,
  sideRoom,
  onReply,
  onLongPress,
  children,
}: SwipeReplyBubbleProps) {
  const bubble = useRef<HTMLDivElement>(null);
  const { offset, handlers } = useBubbleGestures(
    () => onLongPress(bubble.current?.getBoundingClientRect() ?? new DOMRect()),
    onReply,
  );
  return (
    <div
      className={styles.swipeArea}
      style={
        sideRoom === undefined ? undefined : { maxWidth: `calc(100% - ${sideRoom}px * var(--scale-w, 1))` }
      }
    >
      <Reply
        size={26}
        className={styles.replyIcon}
        data-side={offset > 0 ? 'left' : 'right'}
        style={{ opacity: offset === 0 ? 0 : Math.min(1, Math.abs(offset) / REPLY_DRAG) }}
        aria-hidden="true"
      />
      <div
        ref={bubble}
        role="group"
        aria-label={label}
        className={className}
        data-mine={mine || undefined}
        data-dragging={offset !== 0 || undefined}
        style={{ ...style, transform: offset ? `translateX(${offset}px)` : undefined }}
        {...handlers}
      >
        {children}
      </div>
    </div>
  );
}

export interface ChatMessageBubbleProps {
  message: ChatMessage;
  mine: boolean;
  peerName: string;
  content: string;
  createdAt?: Date;
  read: boolean;
  onReply: () => void;
  /** A long press on the bubble (the menu on one's own, a copy on the peer's). */
  onLongPress: (anchor: DOMRect) => void;
}

/** A text message: its quote, its text with links, and under it the read mark and the time. */
export function ChatMessageBubble({
  message,
  mine,
  peerName,
  content,
  createdAt,
  read,
  onReply,
  onLongPress,
}: ChatMessageBubbleProps) {
  return (
    <div className={styles.row} data-mine={mine || undefined} data-message-id={message.id}>
      <SwipeReplyBubble
        mine={mine}
        label={mine ? 'Your message' : `Message from ${peerName}`}
        className={styles.bubble}
        onReply={onReply}
        onLongPress={onLongPress}
      >
        <ChatQuotedMessage message={message} mine={mine} peerName={peerName} />
        <LinkDetectingText text={content} linkColour={mine ? 'var(--white)' : '#03a9f4'} />
      </SwipeReplyBubble>
      <ReadAndTime mine={mine} read={read} time={formatLocalDate(createdAt ?? null, 'hh:mm a')} />
    </div>
  );
}

/** A picture message: the first attachment's picture, then the read mark and the time. */
export function ChatImageBubble({
  mine,
  attachments,
  createdAt,
  read,
}: {
  mine: boolean;
  attachments: readonly string[];
  createdAt?: Date;
  read: boolean;
}) {
  return (
    <div className={styles.row} data-mine={mine || undefined}>
      <div className={styles.image}>
        <MessagePictureTile url={attachments[0] ?? ''} itemKey="Gallery" width={300} height={300} />
      </div>
      <ReadAndTime mine={mine} read={read} time={formatLocalDate(createdAt ?? null, 'hh:mm')} />
    </div>
  );
}

/** A document message: the PDF badge on the right, whoever sent it. */
export function ChatPdfBubble({ onOpen }: { onOpen: () => void }) {
  return (
    <button type="button" className={styles.pdf} aria-label="Open PDF" onClick={onOpen}>
      <PdfFileBadge />
    </button>
  );
}
