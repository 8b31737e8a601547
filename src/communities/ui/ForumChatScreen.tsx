import { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Virtuoso, type Components, type VirtuosoHandle } from 'react-virtuoso';
import { formatMessageDay } from '../../core/formatting';
import { openPage, RouteContext, useCloseSelf } from '../../core/navigation';
import { hideKeyboard } from '../../core/pickers';
import { useCurrentUser } from '../../core/session/hooks';
import { useContainer, useRead, useWatch } from '../../core/state';
import { replyTargetProvider } from '../../messaging';
import { AppIcon, assetUrl, useMemberColor, useMentionController, UserAvatar } from '../../ui_kit';
import type { Forum } from '../data/Forum';
import type { ForumMessageDayGroup } from '../data/ForumMessage';
import { forumChatProvider } from '../state/ForumChatController';
import { leaveOrDeleteCommunity } from './membershipActions';
import { CommunityOptionsSheet } from './CommunityOptionsSheet';
import { ForumChatInputBar } from './ForumChatInputBar';
import { onForumMessageLongPress } from './forumMessageActions';
import { ForumMessageView } from './ForumMessageViews';
import { forumThreadRows, isOwnMessage, senderColours, type ForumThreadRow } from './forumThread';
import styles from './forumChat.module.css';

const HEADER_PICTURE = 'assets/background.png';
const SCROLL_RETRY_MS = 400;
const NO_GROUPS: readonly ForumMessageDayGroup[] = [];
const BACKGROUND = 'assets/images/chat_background.png';

/** The community's creator, description and topics: the part of the header that scrolls away. */
function ForumIdentity({ forum, tint }: { forum: Forum; tint: string }) {
  const creator = forum.forumCreator;
  return (
    <div
      className={styles.identity}
      style={{ backgroundColor: tint, backgroundImage: `url(${assetUrl(HEADER_PICTURE)})` }}
    >
      <div className={styles.creator}>
        {creator?.picture ? <UserAvatar url={creator.picture} size={28} /> : null}
        <span>{creator?.name ?? ''}</span>
      </div>
      {forum.description ? <p className={styles.description}>{forum.description}</p> : null}
      {(forum.topics ?? []).length > 0 && (
        <ul className={styles.topics} aria-label="Topics">
          {(forum.topics ?? []).map((topic) => (
            <li key={topic} className={styles.topic}>
              {topic.toUpperCase()}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

interface ListContext {
  header: ReactNode;
}

// Kept outside the screen, so the list's header is not drawn anew with every change.
const LIST_PARTS: Components<ForumThreadRow, ListContext> = {
  Header: ({ context }) => <>{context?.header}</>,
  Footer: () => <div className={styles.listEnd} />,
};

/**
 * A community's group thread: its header, the messages by day, and the composer. The list is
 * scrolled to its end once, when its first rows are drawn; neither a fresh page nor a send moves
 * it again.
 */
export function ForumChatScreen({ forum }: { forum: Forum }) {
  const container = useContainer();
  const chat = useWatch(forumChatProvider);
  const replyTarget = useRead(replyTargetProvider);
  const me = useCurrentUser();
  const tint = useMemberColor();
  const closeSelf = useCloseSelf();
  const handle = useContext(RouteContext);
  const navigator = handle?.navigator;
  const ownRoute = handle?.route;
  const field = useMentionController();
  const [menuOpen, setMenuOpen] = useState(false);

  useEffect(() => {
    const opening = chat.openForum(forum.members, forum.id);
    // However the thread is left (its back button, the phone's back, a route above closing it),
    // its reply target does not follow the member: it is dropped as soon as the route leaves the
    // stack, not only once its exit has been drawn.
    const stopWatching =
      navigator && ownRoute
        ? navigator.addListener(() => {
            if (!navigator.routes.includes(ownRoute)) chat.closeForum(opening);
          })
        : () => {};
    return () => {
      stopWatching();
      chat.closeForum(opening);
    };
  }, [chat, forum, navigator, ownRoute]);

  // Until this thread is open in the controller, nothing of another thread shows.
  const groups = chat.forumId === (forum.id ?? '') ? chat.messagesByDay : NO_GROUPS;
  const rows = useMemo(() => forumThreadRows(groups), [groups]);
  const colours = useMemo(() => senderColours(groups), [groups]);

  // Once, after opening: to the end of what the list holds when it is first drawn, and never
  // again (neither when the fresh page arrives nor after a send). Until the list is there (no
  // rows yet), it tries again every 400 ms.
  const list = useRef<VirtuosoHandle>(null);
  useEffect(() => {
    let retry: ReturnType<typeof setTimeout> | undefined;
    const scrollToEnd = () => {
      if (!list.current) {
        retry = setTimeout(scrollToEnd, SCROLL_RETRY_MS);
        return;
      }
      list.current.scrollToIndex({ index: 'LAST', align: 'end', behavior: 'smooth' });
    };
    scrollToEnd();
    return () => clearTimeout(retry);
  }, []);

  const close = () => {
    replyTarget.clear();
    closeSelf();
  };

  const openOptions = () => {
    if (menuOpen) return;
    setMenuOpen(true);
    void openPage(
      <CommunityOptionsSheet
        forum={forum}
        onLeaveOrDelete={() => void leaveOrDeleteCommunity(container, forum, me?.id, closeSelf)}
      />,
      { name: 'CommunityOptionsSheet' },
    ).finally(() => setMenuOpen(false));
  };

  const renderRow = (row: ForumThreadRow) => {
    if (row.kind === 'day') {
      return <div className={styles.dayHeader}>{formatMessageDay(row.day.toISOString())}</div>;
    }
    const message = row.message;
    const mine = isOwnMessage(message, me?.id);
    return (
      <div className={styles.item}>
        <ForumMessageView
          message={message}
          mine={mine}
          memberId={me?.id}
          senderColour={colours.get(message.user?.id ?? '') ?? '#0148D9'}
          ownColour={tint}
          onReply={() =>
            replyTarget.set({ text: message.message, author: message.user, messageId: message.id })
          }
          onLongPress={(anchor) => void onForumMessageLongPress(chat, message, mine, anchor)}
        />
      </div>
    );
  };

  const identity = <ForumIdentity forum={forum} tint={tint} />;

  return (
    <main className={styles.page}>
      <header
        className={styles.bar}
        style={{ backgroundColor: tint, backgroundImage: `url(${assetUrl(HEADER_PICTURE)})` }}
      >
        <button type="button" className={styles.barButton} aria-label="Back" onClick={close}>
          <AppIcon name="assets/white_back_button.svg" size={32} />
        </button>
        <h1 className={styles.title}>{forum.name ?? ''}</h1>
        <button
          type="button"
          className={styles.barButton}
          aria-label="Community options"
          onClick={openOptions}
        >
          <AppIcon name="assets/icons/ellipse_icon.svg" size={26} color="var(--white)" />
        </button>
      </header>
      {/* A tap anywhere on the thread puts the keyboard away. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div
        className={styles.thread}
        style={{ backgroundImage: `url(${assetUrl(BACKGROUND)})` }}
        onClick={() => void hideKeyboard()}
      >
        {rows.length > 0 ? (
          <Virtuoso
            className={styles.list}
            data={rows}
            ref={list}
            computeItemKey={(_, row) => row.key}
            context={{ header: identity }}
            components={LIST_PARTS}
            itemContent={(_, row) => renderRow(row)}
          />
        ) : (
          identity
        )}
      </div>
      <ForumChatInputBar chat={chat} field={field} />
    </main>
  );
}
