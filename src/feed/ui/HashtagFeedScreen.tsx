/*
 * Shows the posts of one hashtag in a virtualised list and opens such pages from a tapped tag. The
 * screen asks a shared controller to load its tag, watches the published state and draws it only
 * when the state's query matches that tag. Reaching the end, retrying and pulling to refresh go
 * back to the same controller. Because stacked pages share it, a page has to load its own tag
 * again once the page above it closes.
 */
import { useEffect, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { initialListState } from '../../core/lists';
import { pushPage } from '../../core/navigation';
import { useContainer, useRead, useWatch } from '../../core/state';
import {
  AppIcon,
  AppText,
  ListStateView,
  PullToRefresh,
  TitledPageScaffold,
  VerticalGap,
} from '../../ui_kit';
import { normaliseHashtag } from '../data/hashtags';
import type { Post } from '../data/Post';
import { hashtagFeedProvider } from '../state/HashtagFeedController';
import { feedTargetsProvider } from './feedTargets';
import { PostCard } from './PostCard';
import styles from './HomeFeedScreen.module.css';

export const NO_TAGGED_POSTS = 'No post available for this hashtag!';

interface ListContext {
  notice: ReactNode;
  footer: ReactNode;
}

/**
 * Defined once at module level because a new component identity on each render would remount the
 * header and footer. What changes reaches them through the list's `context` instead.
 */
const listComponents = {
  Header: ({ context }: { context?: ListContext }) => <>{context?.notice}</>,
  Footer: ({ context }: { context?: ListContext }) => <div className={styles.footer}>{context?.footer}</div>,
};

/** Opens the feed of `tag` (written with or without "#", in any case). */
export function openHashtagFeed(tag: string): Promise<unknown> {
  // Normalising first lets different spellings of a tag open the same feed.
  const name = normaliseHashtag(tag);
  return pushPage(<HashtagFeedScreen tag={name} />, false, `HashtagFeedScreen`);
}

/**
 * The posts of one hashtag, with further pages at the end and a pull to reload. A tag tapped in
 * one of its posts opens on top; when that page closes, this tag's posts load again.
 */
export function HashtagFeedScreen({ tag: given }: { tag: string }) {
  const container = useContainer();
  const targets = useRead(feedTargetsProvider);
  // The prop is normalised here too, since the screen can be rendered without `openHashtagFeed`.
  // The same form is used for loading and for the comparison with `held.query`, so the two must
  // not drift apart.
  const tag = normaliseHashtag(given);
  const held = useWatch(hashtagFeedProvider);
  const controller = () => container.read(hashtagFeedProvider);
  // The one controller may still hold another tag's posts; they are never shown under this title.
  const state = held.query === tag ? held : initialListState<Post>(tag);

  // Runs on mount and again when the tag changes. Until the controller's query becomes this tag,
  // the screen draws the initial list state.
  useEffect(() => {
    void container.read(hashtagFeedProvider).load(tag);
  }, [container, tag]);

  // The nested page loads its own tag into the shared controller. The promise from
  // `openHashtagFeed` is used as the signal that it has closed; without the load that follows,
  // this page would stay on the initial state, because `held.query` would still name the other
  // tag.
  const openNested = (other: string) => void openHashtagFeed(other).then(() => controller().load(tag));

  return (
    <TitledPageScaffold title={`#${tag}`}>
      <PullToRefresh onRefresh={() => controller().load(tag)} className={styles.body}>
        <div className={styles.column}>
          <ListStateView<Post>
            state={state}
            empty={
              <div className={styles.empty}>
                <AppIcon name="assets/icons/no_events.svg" />
                <VerticalGap value={5} />
                <AppText text={NO_TAGGED_POSTS} weight={500} size={14} align="center" />
              </div>
            }
            onRetry={() => void controller().retry()}
            renderItems={({ items, header, footer }) => (
              <Virtuoso<Post, ListContext>
                className={styles.virtuoso}
                data={items}
                context={{ notice: header, footer }}
                computeItemKey={(index, post) => post.id ?? `index-${index}`}
                endReached={() => void controller().loadMore()}
                increaseViewportBy={400}
                components={listComponents}
                itemContent={(index, post) => (
                  <>
                    {index > 0 && <div className={styles.divider} aria-hidden />}
                    <PostCard post={post} onOpen={targets.openPostDetails} onHashtag={openNested} />
                  </>
                )}
              />
            )}
          />
        </div>
      </PullToRefresh>
    </TitledPageScaffold>
  );
}
