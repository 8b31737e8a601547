import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { elementList } from '../../core/shell/homeScroll';
import { useContainer, useWatch } from '../../core/state';
import {
  AppIcon,
  AppText,
  ListStateView,
  PullToRefresh,
  VerticalGap,
  scaleHeight,
  useScreenScale,
} from '../../ui_kit';
import { connectionsProvider } from '../../messaging';
import type { Post } from '../data/Post';
import { AppUpdatePrompt, HOME_UPDATE_PROMPT } from '../platform/appUpdatePrompt';
import { feedProvider } from '../state/FeedController';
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

export interface HomeFeedScreenProps {
  header: HomeHeaderActions;
  /** Above the feed: the profile-completion card and the time-challenge banner. */
  completionCard?: ReactNode;
  banner?: ReactNode;
  /** Runs after the first frame (the time challenge's load). */
  onFirstFrame?: () => void;
}

/**
 * The home tab: the header, the profile-completion card, the time-challenge banner and the feed,
 * newest first, with further pages as the member reaches the end and a pull to reload.
 */
export function HomeFeedScreen({ header, completionCard, banner, onFirstFrame }: HomeFeedScreenProps) {
  const container = useContainer();
  // Rebuilds whenever the feed publishes a list (every load, page and flag change).
  useWatch(feedProvider);
  const scale = useScreenScale();
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const firstFrame = useRef(onFirstFrame);

  useEffect(() => {
    // The provider's start-up load is joined, so opening the tab costs one request.
    void container.read(feedProvider).loadFeed({ joinRunning: true });
    firstFrame.current?.();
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
            {completionCard && <div className={styles.completion}>{completionCard}</div>}
            {banner}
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
