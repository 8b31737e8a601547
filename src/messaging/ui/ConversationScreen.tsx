/*
 * Runs the one-to-one chat page. Mounting hands the peer, conversation id and first draft to the
 * chat room controller, and from then on the page draws what that controller holds: messages
 * grouped by day, the blocked flag and, through the composer bar, the draft. The day groups are
 * flattened into one list of rows for the virtual list. A swiped bubble writes to the separate
 * reply target provider, and leaving the page calls the controller's leave, so open and leave come
 * in pairs.
 */
import { useEffect, useMemo } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { User } from '../../core/data/User';
import { formatMessageDay } from '../../core/formatting';
import { useCurrentUser } from '../../core/session/hooks';
import { useRead, useWatch } from '../../core/state';
import { openUserProfile } from '../../accounts/lazyScreens';
import { AppIcon } from '../../ui_kit/icons/AppIcon';
import { closeTopRoute, pushPage } from '../..//core/navigation';
import { copyToClipboard } from '../..//core/platform/clipboard';
import { PdfViewerScreen } from '../../ui_kit/pdf/PdfViewerScreen';
import type { ChatMessage, MessageDayGroup } from '../data/Conversation';
import { chatRoomProvider } from '../state/ChatRoomController';
import { replyTargetProvider } from '../state/replyTarget';
import { ChatBlockedBanner, openBlockDialog, openUnblockDialog } from './blocking';
import { ChatImageBubble, ChatMessageBubble, ChatPdfBubble } from './bubbles';
import { ChatComposerBar } from './ChatComposerBar';
import { bubbleKindOf } from './chatTexts';
import { ConversationHeader } from './ConversationHeader';
import { openMessageMenu } from './messageActions';
import bubbleStyles from './bubbles.module.css';
import styles from './conversation.module.css';

export interface ConversationScreenProps {
  peer: User;
  conversationId: string;
  /** The composer's text when the conversation opens. */
  initialText?: string;
}

/**
 * Headers and messages share one flat list because the virtual list takes a single array. The kind
 * field tells the renderer which of the two it has.
 */
type Row = { kind: 'day'; key: string; day?: Date } | { kind: 'message'; key: string; message: ChatMessage };

/** The days oldest first, each its header and then its messages, oldest first. */
function rowsOf(groups: readonly MessageDayGroup[]): Row[] {
  const rows: Row[] = [];
  groups.forEach((g, i) => {
    // The group's position is part of the key, so two groups without a day still differ:
    // "day-0-none" and "day-1-none".
    rows.push({ kind: 'day', key: `day-${i}-${g.day?.getTime() ?? 'none'}`, day: g.day });
    // A message without an id is keyed by its place, for example "local-1-2" for the third message
    // of the second group. Once it has an id its key changes, and React mounts the row anew.
    g.messages.forEach((m, j) => rows.push({ kind: 'message', key: m.id ?? `local-${i}-${j}`, message: m }));
  });
  return rows;
}

/** Opens a message's document in the PDF viewer. */
export function openChatPdfAttachment(message: ChatMessage): void {
  // Opens the first attachment only; further ones in the same message are not reached from here.
  void pushPage(<PdfViewerScreen url={message.attachments[0] ?? ''} title="PDF" />, false, 'PdfViewerScreen');
}

/** The one-to-one chat with `peer`. */
export function ConversationScreen({ peer, conversationId, initialText = '' }: ConversationScreenProps) {
  const room = useWatch(chatRoomProvider);
  // Read without watching, as the page only writes the target and has no need to redraw when it
  // changes.
  const replyTarget = useRead(replyTargetProvider);
  const me = useCurrentUser();
  const peerName = peer.name ?? '';

  // React runs the cleanup before the effect runs again, so a changed conversation is left before
  // the next one opens. The peer is compared by identity: passing a new User object with the same
  // id also leaves and reopens the chat.
  useEffect(() => {
    room.open(peer, conversationId, initialText);
    // However the screen is left, a reply chosen here does not follow the member.
    return () => room.leave();
  }, [room, peer, conversationId, initialText]);

  // Rebuilt only when messagesByDay is a different array, so a change made inside the same array
  // would not appear.
  const rows = useMemo(() => rowsOf(room.messagesByDay), [room.messagesByDay]);

  const renderMessage = (message: ChatMessage) => {
    // The first check matters when no member is signed in: without it, a message lacking an author
    // would match the undefined id and be drawn as the member's own.
    const mine = message.createdBy !== undefined && message.createdBy === me?.id;
    const read = message.isRead ?? false;
    // PDF and image messages return early, so replying by swipe and the long press exist only on
    // text bubbles.
    const kind = bubbleKindOf(message.attachments);
    if (kind === 'pdf') return <ChatPdfBubble onOpen={() => openChatPdfAttachment(message)} />;
    if (kind === 'image')
      return (
        <ChatImageBubble
          mine={mine}
          attachments={message.attachments}
          createdAt={message.createdAt}
          read={read}
        />
      );
    const content = message.content ?? '';
    return (
      <ChatMessageBubble
        message={message}
        mine={mine}
        peerName={peerName}
        content={content}
        createdAt={message.createdAt}
        read={read}
        onReply={() => {
          // Stores the author as a user object, the member or the peer, so that the reply bar can
          // tell "YOU" from the peer's name.
          replyTarget.set({ text: message.content, author: mine ? me : peer, messageId: message.id });
        }}
        onLongPress={(anchor) => {
          // The edit and delete menu is for the member's own messages. Holding one of the peer's
          // copies its text at once.
          if (mine) void openMessageMenu(anchor, content, message.id);
          else void copyToClipboard(content);
        }}
      />
    );
  };

  // The virtual list is mounted only when there are rows, because it reads its starting index
  // once, on mounting: with 5 rows it starts at index 4, the newest. After that, "auto" follows
  // new messages only while the member is at the bottom. The back button closes with true, which
  // the conversation list takes as its signal to reload.
  return (
    <main className={styles.page}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Back"
          onClick={() => closeTopRoute(true)}
        >
          <AppIcon name="assets/back_button.svg" size={29} />
        </button>
        <ConversationHeader peer={peer} onTap={() => void openUserProfile(peer.id ?? '')} />
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Block"
          onClick={() => openBlockDialog(peerName, () => void room.block(peer.id ?? ''))}
        >
          <AppIcon name="assets/trailing.svg" size={24} />
        </button>
      </header>
      <div className={styles.body}>
        <div className={styles.thread}>
          {rows.length > 0 && (
            <Virtuoso
              style={{ height: '100%' }}
              data={rows}
              alignToBottom
              initialTopMostItemIndex={rows.length - 1}
              followOutput="auto"
              computeItemKey={(_, row) => row.key}
              itemContent={(_, row) =>
                row.kind === 'day' ? (
                  <div className={bubbleStyles.dayHeader}>
                    {row.day ? formatMessageDay(row.day.toISOString()) : ''}
                  </div>
                ) : (
                  <div className={styles.item}>{renderMessage(row.message)}</div>
                )
              }
            />
          )}
        </div>
        {room.isBlocked && (
          <ChatBlockedBanner
            name={peerName}
            onTap={() => openUnblockDialog(peerName, () => void room.unblock(peer.id ?? ''))}
          />
        )}
        <ChatComposerBar />
      </div>
    </main>
  );
}
