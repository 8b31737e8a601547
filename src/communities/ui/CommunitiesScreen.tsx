/*
 * Draws the Communities tab as one of three bodies: category tiles, the list of one category, or
 * the joined list. The category lives in selectedCategoryProvider and the rows in the controller
 * behind forumListProvider; writing the category loads nothing by itself, so each handler that
 * picks one also calls loadAllForums. Both lists hand their ListState to ListStateView, which
 * covers the empty and failed cases, and the rows to CommunityRows. The element that scrolls the
 * page is kept in state and passed down, so the lists are drawn again when it changes from its
 * initial null.
 */
import { useEffect, useRef, useState } from 'react';
import { closeTopRoute, openPage } from '../../core/navigation';
import { useContainer, useWatch } from '../../core/state';
import {
  AppColors,
  AppIcon,
  AppText,
  EmptyStateView,
  assetUrl,
  grey,
  HomePageTabs,
  ListStateView,
  PageFrame,
  PullToRefresh,
  useMemberColor,
  VerticalGap,
} from '../../ui_kit';
import { communityCategories } from '../data/communityCategories';
import { forumListProvider } from '../state/ForumListController';
import { selectedCategoryProvider } from '../state/communitySelection';
import { CommunityDetailsCard } from './CommunityDetailsCard';
import { CommunityListItem } from './CommunityListItem';
import { CommunityRows } from './CommunityRows';
import { openCommunitySearch, openForumThread } from './communityActions';
import styles from './communities.module.css';

/**
 * The position is the tab's number: pickTab tests for 0 and the body tests for 1, so reordering
 * these labels means changing both.
 */
const TABS = ['All Communities', 'My Communities'] as const;

/**
 * A pull reloads only when the page is at its top: the list scrolls with the whole page, so every
 * scroller around the list must be at its start.
 */
function usePageAtTop() {
  // Goes on the list's own element, as the starting point for the walk up through its ancestors.
  const ref = useRef<HTMLDivElement>(null);
  const isAtTop = () => {
    // The walk starts at the parent and runs to the document root. An ancestor scrolled by 40
    // pixels gives false, and the pull is left to ordinary scrolling. With no list element
    // mounted, as when renderItems is not drawn, the loop has no steps and the answer is true, so
    // an empty list can still be pulled.
    for (let node = ref.current?.parentElement; node; node = node.parentElement) {
      if (node.scrollTop > 0) return false;
    }
    return true;
  };
  return { ref, isAtTop };
}

/** The Communities tab: every community by category, and the member's joined ones. */
export function CommunitiesScreen() {
  // The container is for reading providers inside handlers and effects, at their value of that
  // moment; useWatch is for values the screen must be redrawn for.
  const container = useContainer();
  const color = useMemberColor();
  const selected = useWatch(selectedCategoryProvider);
  const [tab, setTab] = useState(0);
  // The whole page scrolls, tabs and list together; the lists draw only the rows it shows.
  const [page, setPage] = useState<HTMLElement | null>(null);

  // The first showing loads both lists, as a pull does, so joined communities never read as none.
  useEffect(() => {
    // The two loads run side by side and neither is awaited, since their outcome reaches the
    // screen through the controller's notifications. With no category chosen the second asks for
    // every category.
    const lists = container.read(forumListProvider);
    void lists.loadJoinedForums();
    void lists.loadAllForums(container.read(selectedCategoryProvider).state);
  }, [container]);

  // Going back to the first tab loads its list again for the current category. The same category
  // keeps the rows in the controller until the answer, as loadAllForums empties them only when the
  // category differs. The joined tab asks for nothing here and shows what the controller holds.
  const pickTab = (i: number) => {
    setTab(i);
    if (i === 0)
      void container.read(forumListProvider).loadAllForums(container.read(selectedCategoryProvider).state);
  };

  // Clearing the category is what brings the tiles back on the first tab; no route is closed and
  // no load is started.
  const back = (
    <button
      type="button"
      className={styles.plain}
      aria-label="Back"
      onClick={() => {
        container.read(selectedCategoryProvider).state = undefined;
      }}
    >
      <AppIcon name="assets/white_back_button.svg" size={29} />
    </button>
  );

  // The tab is tested before the category: with tab 1 the joined list shows whatever is selected,
  // and with tab 0 an undefined category gives the tiles and a name gives that category's list.
  return (
    <PageFrame
      title="Communities"
      leading={back}
      onSearch={openCommunitySearch}
      background="#FAFAFA"
      bodyRef={setPage}
    >
      <div className={styles.sheetBody}>
        <HomePageTabs labels={TABS} selectedIndex={tab} onSelect={pickTab} color={color} />
        <div className={styles.pane} role="tabpanel" aria-label={TABS[tab]}>
          {tab === 1 ? (
            <JoinedCommunitiesList scrollParent={page} />
          ) : selected === undefined ? (
            <CategoryTiles />
          ) : (
            <AllCommunitiesList scrollParent={page} />
          )}
        </div>
      </div>
    </PageFrame>
  );
}

/** "Categories" and the eight tiles; a tap shows that category's communities. */
function CategoryTiles() {
  const container = useContainer();
  const pick = (name: string) => {
    // The write swaps the tiles for the list, and the call after it fills that list. loadAllForums
    // runs up to its request before returning, so a different category has already emptied the old
    // rows within the same tap.
    container.read(selectedCategoryProvider).state = name;
    void container.read(forumListProvider).loadAllForums(name);
  };
  return (
    <>
      <AppText text="Categories" weight={700} size={18} lineHeight={24} color={AppColors.nearBlack} as="h2" />
      <VerticalGap value={16} />
      <div className={styles.tiles}>
        {communityCategories.map((c) => (
          <button key={c.name} type="button" className={styles.tile} onClick={() => pick(c.name)}>
            <img src={assetUrl(c.tilePicture)} alt="" draggable={false} />
            <AppText
              className={styles.tileName}
              text={c.name}
              weight={700}
              size={15}
              lineHeight={19}
              color={AppColors.white}
            />
          </button>
        ))}
      </div>
    </>
  );
}

/** The communities of the chosen category, official ones first, each with "Join". */
export function AllCommunitiesList({ scrollParent }: { scrollParent: HTMLElement | null }) {
  const container = useContainer();
  const lists = useWatch(forumListProvider);
  const global = useWatch(selectedCategoryProvider);
  // A category picked from the grid on this list, which wins over the shared one. It is undefined
  // until the first pick, so the list starts on the tile's category, and it is lost when the list
  // unmounts.
  const [own, setOwn] = useState<string | undefined>();
  const category = own ?? global;
  // A category that matches no known name leaves this undefined, and the row is then drawn without
  // a picture.
  const chip = communityCategories.find((c) => c.name === category);
  const top = usePageAtTop();

  // Opens the grid as a page of its own. The grid has already written the shared category when
  // onPicked runs, so what remains is to set the local one, start the load and close.
  const chooseCategory = () =>
    void openPage(
      <CommunityCategoryGrid
        onPicked={(name) => {
          setOwn(name);
          void container.read(forumListProvider).loadAllForums(name);
          // The grid is still the top route here, because the load above is not awaited; the list
          // behind it shows the loading.
          closeTopRoute();
        }}
      />,
      { name: 'CommunityCategoryGrid' },
    );

  // A pull reloads both lists through refresh(), while a retry repeats just the failed load. Both
  // use the controller's allCategory, the one last asked for, instead of the local category.
  return (
    <>
      <button
        type="button"
        className={styles.categoryRow}
        onClick={chooseCategory}
        aria-label={`Category ${category ?? ''}`}
      >
        {chip ? <img className={styles.chipPicture} src={assetUrl(chip.chipPicture)} alt="" /> : null}
        <AppText text={category ?? ''} weight={600} size={14} lineHeight={18} color={AppColors.nearBlack} />
        <AppIcon name="assets/icons/arrow_dropdown.svg" size={16} />
      </button>
      <PullToRefresh onRefresh={() => lists.refresh()} isAtTop={top.isAtTop}>
        <ListStateView
          state={lists.allList}
          empty={<CommunitiesEmptyState />}
          onRetry={() => void lists.loadAllForums(lists.allCategory)}
          renderItems={({ items, header }) => (
            <div className={styles.list} ref={top.ref}>
              {header}
              <CommunityRows
                forums={items}
                scrollParent={scrollParent}
                gap={8}
                renderRow={(forum) => <CommunityDetailsCard forum={forum} />}
              />
            </div>
          )}
        />
      </PullToRefresh>
    </>
  );
}

/** The communities the member joined; a tap opens the thread. */
export function JoinedCommunitiesList({ scrollParent }: { scrollParent: HTMLElement | null }) {
  // Watching the controller redraws the rows when a load, a join or a leave changes them. A pull
  // here refreshes the all list too, whereas a retry asks for the joined one alone.
  const lists = useWatch(forumListProvider);
  const top = usePageAtTop();
  return (
    <PullToRefresh onRefresh={() => lists.refresh()} isAtTop={top.isAtTop}>
      <ListStateView
        state={lists.joinedList}
        empty={<CommunitiesEmptyState />}
        onRetry={() => void lists.loadJoinedForums()}
        renderItems={({ items, header }) => (
          <div className={styles.list} ref={top.ref}>
            {header}
            <CommunityRows
              forums={items}
              scrollParent={scrollParent}
              gap={8}
              renderRow={(forum) => <CommunityListItem forum={forum} onTap={() => openForumThread(forum)} />}
            />
          </div>
        )}
      />
    </PullToRefresh>
  );
}

/** A community list with nothing in it, and the way to the search. */
export function CommunitiesEmptyState() {
  // Shared by both lists, so its wording fits either an empty category or a member who has joined
  // nothing.
  const color = useMemberColor();
  return (
    <EmptyStateView what="Community">
      <button
        type="button"
        className={styles.findButton}
        style={{ background: color }}
        onClick={openCommunitySearch}
      >
        <AppText text="Find Communities" weight={500} size={14} lineHeight={18} color={AppColors.white} />
      </button>
    </EmptyStateView>
  );
}

/** The eight categories as pills; the one shown is brand blue. A tap hands the name on. */
export function CommunityCategoryGrid({ onPicked }: { onPicked: (name: string) => void }) {
  // Knows nothing of the lists or of the route it sits in: it records the choice and leaves
  // loading and closing to onPicked.
  const container = useContainer();
  const selected = useWatch(selectedCategoryProvider);
  return (
    <div className={styles.grid}>
      <span className={styles.handle} />
      <div className={styles.pills}>
        {communityCategories.map((c) => {
          // Compared by name with the shared category, so while that is undefined no pill is
          // marked.
          const on = c.name === selected;
          return (
            <button
              key={c.name}
              type="button"
              className={styles.pill}
              aria-pressed={on}
              style={{ background: on ? AppColors.brandBlue : '#F5F3F3' }}
              onClick={() => {
                // Written before the callback, so code run by onPicked already reads the new
                // category from the provider.
                container.read(selectedCategoryProvider).state = c.name;
                onPicked(c.name);
              }}
            >
              <img src={assetUrl(c.chipPicture)} alt="" />
              <AppText text={c.name} size={13} lineHeight={17} color={on ? AppColors.white : grey(5)} />
            </button>
          );
        })}
      </div>
    </div>
  );
}
