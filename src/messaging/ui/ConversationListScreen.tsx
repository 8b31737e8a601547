/*
 * Shows the member's conversations with a prefix search, pull to refresh and a button for starting
 * a new one. The list controller owns the data and its loading state, while the search text is
 * local and only narrows what is drawn. Tapping a tile pushes the chat and waits for it to close,
 * and the value it closes with decides whether the list reloads. Holding a tile or opening its
 * context menu leads to the block dialog, which acts through the chat room controller.
 */
import { useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { formatLocalDate } from '../../core/formatting';
import { useCurrentUser } from '../../core/session/hooks';
import { useRead, useWatch } from '../../core/state';
import { TitledPageScaffold } from '../../ui_kit/components/TitledPageScaffold';
import { PrimaryButton } from '../../ui_kit/components/buttons';
import { ListStateView, PullToRefresh } from '../../ui_kit/lists';
import { AppIcon } from '../../ui_kit/icons/AppIcon';
import { UserAvatar } from '../../ui_kit/images/avatars';
import { useMemberColor } from '../../ui_kit/memberColor';
import { openPage, pushPage } from '../..//core/navigation';
import { SearchField } from '../../ui_kit/search/SearchField';
import { VerticalGap } from '../../ui_kit/sizing/ScaleAware';
import type { Conversation } from '../data/Conversation';
import { chatRoomProvider } from '../state/ChatRoomController';
import { conversationListProvider } from '../state/ConversationListController';
import { openBlockDialog } from './blocking';
import { filterByNamePrefix } from './chatTexts';
import { ConversationScreen } from './ConversationScreen';
import { NewConversationSheet } from './NewConversationSheet';
import { openPeopleSearch } from './openConversation';
import styles from './messages.module.css';

/**
 * How long, in milliseconds, a touch or pen must stay down before it counts as a long press.
 */
const LONG_PRESS_MS = 500;

/** One conversation: the peer, the last message (or an invitation to write one), its time and unread count. */
export function ConversationTile({
  conversation,
  onOpen,
  onLongPress,
}: {
  conversation: Conversation;
  onOpen: () => void;
  onLongPress: () => void;
}) {
  const me = useCurrentUser();
  const peer = conversation.peerOf(me?.id);
  const last = conversation.messages?.at(-1);
  // The peer's messages never get the mark, and an isRead that is undefined counts as unread.
  const readMark = last !== undefined && last.createdBy === me?.id && last.isRead === true;
  const unread = conversation.unreadMessages ?? 0;
  // Lives in a ref because a press must not redraw the tile. The fired flag has to outlast the
  // release, since the click event arrives after pointerup.
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; fired: boolean } | null>(null);
  // Stops the timer but keeps the press object, so that the click handler can still read fired.
  const endPress = () => {
    if (press.current?.timer) clearTimeout(press.current.timer);
  };
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={() => {
        // Releasing after a long press also produces a click. Without this check the conversation
        // would open behind the block dialog.
        if (press.current?.fired) return;
        onOpen();
      }}
      onPointerDown={(e) => {
        // A fresh object for each press resets fired, so an earlier long press does not swallow
        // the next tap.
        const state: { timer?: ReturnType<typeof setTimeout>; fired: boolean } = { fired: false };
        // A mouse gets no timer, because its right button already arrives as a context menu event.
        // A finger lifted after 200 ms clears the timer and becomes a plain tap; one held for 500
        // ms fires it.
        if (e.pointerType !== 'mouse') {
          state.timer = setTimeout(() => {
            state.fired = true;
            onLongPress();
          }, LONG_PRESS_MS);
        }
        press.current = state;
      }}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onPointerCancel={endPress}
      onContextMenu={(e) => {
        e.preventDefault();
        // Some touch browsers send a context menu event for a held finger too. If the timer has
        // already fired, the second signal is ignored and the dialog opens once.
        if (!press.current?.fired) onLongPress();
      }}
    >
      <UserAvatar url={peer.picture} size={37} />
      <span className={styles.tileText}>
        <span className={styles.tileName}>{peer.name ?? ''}</span>
        <span className={styles.tileLast}>
          {readMark && <AppIcon name="assets/icons/message_read.svg" size={16} label="Read" />}
          <span className={styles.tileLastText}>
            {conversation.lastMessage ?? `Send a message to ${peer.name ?? ''}`}
          </span>
        </span>
      </span>
      <span className={styles.tileSide}>
        <span>{formatLocalDate(conversation.lastMessageTime ?? null, 'hh:mm a')}</span>
        {unread > 0 && (
          <span className={styles.badge} aria-label={`${unread} unread`}>
            {unread}
          </span>
        )}
      </span>
    </button>
  );
}

/** "Messages": the member's conversations, with a name search and a button for a new one. */
export function ConversationListScreen() {
  const list = useWatch(conversationListProvider);
  // Read without watching, since the screen only calls block on it and draws nothing from it.
  const room = useRead(chatRoomProvider);
  const me = useCurrentUser();
  const memberColor = useMemberColor();
  const [text, setText] = useState('');
  // Held in state, not in a ref, so that the screen renders again once the element exists and
  // PullToRefresh receives it as its scroll parent.
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  const shown = useMountedRef();

  // Loads on mount, and again if the provider hands out a different controller.
  useEffect(() => {
    void list.load();
  }, [list]);

  // Filters only what is drawn. ListStateView still goes by the controller's own state, so a
  // search without matches leaves the list blank and does not bring up the "No messages yet"
  // picture.
  const conversations = filterByNamePrefix(list.conversations, text, (c) => c.peerOf(me?.id).name);

  const open = async (conversation: Conversation) => {
    const peer = conversation.peerOf(me?.id);
    // Settles when the chat page closes, with the value given on closing. Its back button gives
    // true.
    const result = await pushPage<boolean>(
      <ConversationScreen peer={peer} conversationId={conversation.id ?? ''} initialText="" />,
      false,
      'ConversationScreen',
    );
    // The wait can last as long as the chat does, so the list may be gone by then. The ref
    // prevents a reload for a screen that is no longer mounted.
    if (result === true && shown.current) void list.load();
  };

  return (
    <div className={styles.screen}>
      <TitledPageScaffold title="Messages" backIcon="assets/white_back_button.svg" bodyRef={setBody}>
        <VerticalGap value={20} />
        <SearchField hint="Search for messages" onChanged={setText} onClear={() => setText('')} />
        <VerticalGap value={20} />
        <PullToRefresh onRefresh={() => list.load()} scrollParent={body} className={styles.pull}>
          <ListStateView
            state={list.listState}
            onRetry={() => void list.load()}
            empty={
              <div className={styles.empty}>
                <img className={styles.emptyPicture} src="assets/images/mail_image.png" alt="" />
                <span>No messages yet. Search for a friend to chat with</span>
                <PrimaryButton label="Send a message" onPressed={openPeopleSearch} />
              </div>
            }
            renderItems={({ header }) => (
              <div className={styles.list}>
                {header}
                <Virtuoso
                  style={{ flex: 1 }}
                  data={conversations}
                  computeItemKey={(i, c) => c.id ?? `conversation-${i}`}
                  itemContent={(i, c) => (
                    <>
                      {i > 0 && <div className={styles.divider} />}
                      <ConversationTile
                        conversation={c}
                        onOpen={() => void open(c)}
                        onLongPress={() => {
                          const peer = c.peerOf(me?.id);
                          // The callback goes to the dialog, so blocking waits for the member's
                          // confirmation there.
                          openBlockDialog(peer.name ?? '', () => void room.block(peer.id ?? ''));
                        }}
                      />
                    </>
                  )}
                />
              </div>
            )}
          />
        </PullToRefresh>
      </TitledPageScaffold>
      <button
        type="button"
        className={styles.fab}
        style={{ background: memberColor }}
        aria-label="New conversation"
        onClick={() => void openPage(<NewConversationSheet />, { tall: true, name: 'NewConversationSheet' })}
      >
        <AppIcon name="assets/icons/messages_fab_icon.svg" size={26} />
      </button>
    </div>
  );
}

/** A ref that is true while the component is mounted. */
function useMountedRef() {
  const ref = useRef(false);
  useEffect(() => {
    // Set in the effect and not as the initial value, because React's Strict Mode runs the cleanup
    // and the effect once more on mount, and the ref must end up true again.
    ref.current = true;
    return () => {
      ref.current = false;
    };
  }, []);
  return ref;
}
