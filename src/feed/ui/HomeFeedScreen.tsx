import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { pushPage } from '../../core/navigation';
import { elementList, mainScaffoldKey } from '../../core/shell';
import { useContainer, useRead, useWatch } from '../../core/state';
import {
  AppIcon,
  AppText,
  ListStateView,
  PullToRefresh,
  VerticalGap,
  scaleHeight,
  useScreenScale,
} from '../../ui_kit';
import { ProfileCompletionCard } from '../../accounts';
import { TimeChallengeBanner, timeChallengeProvider } from '../../engagement';
import { connectionsProvider, openPeopleSearch } from '../../messaging';
import { ConversationListScreen } from '../../messaging/lazyScreens';
import type { Post } from '../data/Post';
import { AppUpdatePrompt, HOME_UPDATE_PROMPT } from '../platform/appUpdatePrompt';
import { feedProvider } from '../state/FeedController';
import { feedTargetsProvider } from './feedTargets';
import { HomeHeader, type HomeHeaderActions } from './HomeHeader';
import { PostCard } from './PostCard';
import styles from './HomeFeedScreen.module.css';

export const EMPTY_FEED_TEXT = 'No post available!';
/** The header's height in design pixels (scaled with the screen height). */
const HEADER_HEIGHT = 150;

function EmptyFeed() {
  return (
    <div className={styles.empty}>
      <AppIcon name="assets/icons/no_events.svg" />
      <VerticalGap value={5} />
      <AppText text={EMPTY_FEED_TEXT} weight={500} size={14} color="var(--near-black)" align="center" />
    </div>
  );
}

function Divider() {
  return <div className={styles.divider} aria-hidden />;
}

interface ListContext {
  notice: ReactNode;
  footer: ReactNode;
}

// Kept outside the screen so the list does not remount its header and footer on every change.
const listComponents = {
  Header: ({ context }: { context?: ListContext }) => <>{context?.notice}</>,
  Footer: ({ context }: { context?: ListContext }) => <div className={styles.footer}>{context?.footer}</div>,
};

/** What the header's buttons open: the drawer, people search, the Messages screen, the notifications. */
function useHeaderActions(): HomeHeaderActions {
  const targets = useRead(feedTargetsProvider);
  return {
    openDrawer: () => mainScaffoldKey.openDrawer(),
    openPeopleSearch: () => openPeopleSearch(),
    openMessages: () => void pushPage(<ConversationListScreen />, false, 'ConversationListScreen'),
    openNotifications: () => targets.openNotifications(),
  };
}

/**
 * The home tab: the header, the profile-completion card, the time-challenge banner and the feed,
 * newest first, with further pages as the member reaches the end and a pull to reload.
 */
export function HomeFeedScreen() {
  const container = useContainer();
  const header = useHeaderActions();
  // Rebuilds whenever the feed publishes a list (every load, page and flag change).
  useWatch(feedProvider);
  const scale = useScreenScale();
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  useEffect(() => {
    // The provider's start-up load is joined, so opening the tab costs one request.
    void container.read(feedProvider).loadFeed({ joinRunning: true });
    void container.read(timeChallengeProvider).load();
    // Whether a quoted post's author reads "Connect" or "Pending".
    void container.read(connectionsProvider).loadSentRequests();
  }, [container]);

  useEffect(() => {
    if (!scroller) return;
    return container.read(feedProvider).attachList(elementList(scroller));
  }, [container, scroller]);

  const scrollerRef = useCallback((node: HTMLElement | Window | null) => {
    setScroller(node instanceof HTMLElement ? node : null);
  }, []);

  const reload = () => container.read(feedProvider).loadFeed();
  const state = container.read(feedProvider).listState;

  return (
    <AppUpdatePrompt config={HOME_UPDATE_PROMPT}>
      <div className={styles.screen}>
        <div className={styles.headerSlot} style={{ height: scaleHeight(scale, HEADER_HEIGHT) }}>
          <HomeHeader actions={header} />
        </div>
        <PullToRefresh onRefresh={reload} className={styles.body}>
          <div className={styles.column}>
            <div className={styles.completion}>
              <ProfileCompletionCard />
            </div>
            <TimeChallengeBanner />
            <div className={styles.list}>
              <ListStateView<Post>
                state={state}
                empty={<EmptyFeed />}
                onRetry={() => void reload()}
                renderItems={({ items, header: notice, footer }) => (
                  <Virtuoso<Post, ListContext>
                    className={styles.virtuoso}
                    data={items}
                    context={{ notice, footer }}
                    scrollerRef={scrollerRef}
                    computeItemKey={(index, post) => post.id ?? `index-${index}`}
                    endReached={() => void container.read(feedProvider).loadMore()}
                    increaseViewportBy={400}
                    components={listComponents}
                    itemContent={(index, post) => (
                      <>
                        {index > 0 && <Divider />}
                        <PostCard post={post} />
                      </>
                    )}
                  />
                )}
              />
            </div>
          </div>
        </PullToRefresh>
      </div>
    </AppUpdatePrompt>
  );
}
