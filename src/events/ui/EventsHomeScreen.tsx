/*
 * Draws the Events tab as two lists under one row of chips, each list backed by its own provider.
 * The chips of the first tab switch the curated list between all and past events; those of the
 * second choose a category for Discover. The highlighted positions are local state, while the rows
 * and their loading state come from the watched holders. An effect loads the Discover category
 * when that tab opens. Both lists share the empty state, and a tapped card opens its event by id.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { communityCategories } from '../../communities';
import { useContainer, useWatch } from '../../core/state';
import {
  AppColors,
  AppText,
  assetUrl,
  grey,
  HomePageTabs,
  ListStateView,
  PageFrame,
  PullToRefresh,
  useMemberColor,
} from '../../ui_kit';
import type { Event } from '../data/Event';
import { allEventsProvider, eventsControllerProvider } from '../state/EventsController';
import { EventListCard, UpcomingEventCard } from './EventCards';
import { openEventById } from './eventActions';
import { EventsEmptyState, openEventSearch } from './EventsEmptyState';
import styles from './events.module.css';

/**
 * The past list is recognised by its label text in pickList. The literal types from "as const" let
 * the compiler catch a label that is renamed in one place only.
 */
const LIST_LABELS = ['All Events', 'Past Events'] as const;
/**
 * The order matters: the effect and the rendering compare the tab index with 0 for the curated
 * list and 1 for Discover.
 */
const TABS = ['Tavolen Events', 'Discover'] as const;

function Chip({
  label,
  icon,
  selected,
  onTap,
}: {
  label: string;
  icon?: string;
  /**
   * Drives the colours and also aria-pressed, so assistive technology learns the choice too.
   */
  selected: boolean;
  onTap: () => void;
}) {
  const color = useMemberColor();
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={selected}
      style={{ background: selected ? color : '#F5F3F3' }}
      onClick={onTap}
    >
      {icon ? <img className={styles.chipIcon} src={assetUrl(icon)} alt="" /> : null}
      <AppText
        text={label}
        weight={400}
        size={15}
        lineHeight={19}
        color={selected ? AppColors.white : grey(5)}
      />
    </button>
  );
}

function EventRows({
  events,
  render,
}: {
  events: readonly Event[];
  /**
   * Handed straight to map, so it receives the position as well as the event, and must put a key
   * on the element it returns.
   */
  render: (e: Event, i: number) => ReactNode;
}) {
  return <div className={styles.list}>{events.map(render)}</div>;
}

/** The Events tab: the curated list ("Tavolen Events") and "Discover" by category. */
export function EventsHomeScreen() {
  const container = useContainer();
  const color = useMemberColor();
  const all = useWatch(allEventsProvider);
  const controller = useWatch(eventsControllerProvider);
  const [tab, setTab] = useState(0);
  const [listIndex, setListIndex] = useState(0);
  const [categoryIndex, setCategoryIndex] = useState(0);
  // Falls back to an empty string when there is no category at that position.
  const highlighted = communityCategories[categoryIndex]?.name ?? '';

  // Discover shows the category of its highlighted chip: load it when another one is loaded.
  useEffect(() => {
    // Discover's list is not loaded from here while the curated tab is showing.
    if (tab !== 1) return;
    // Read from the container instead of using the watched controller, so the effect depends only
    // on the tab and the chip and does not run again for each change the controller reports.
    const events = container.read(eventsControllerProvider);
    if (events.upcomingCategory !== highlighted) void events.loadUpcomingEvents(highlighted);
  }, [tab, highlighted, container]);

  const pickList = (i: number) => {
    setListIndex(i);
    // Past events pass true; all events pass undefined, not false. Position 1 is "Past Events" and
    // gives load(true), position 0 gives load(undefined).
    void all.load(LIST_LABELS[i] === 'Past Events' ? true : undefined);
  };
  const pickCategory = (i: number) => {
    setCategoryIndex(i);
    // A tap on the chip that is already highlighted changes no state, so the effect does not run.
    // This direct call is what loads the list again in that case.
    void controller.loadUpcomingEvents(communityCategories[i]?.name ?? '');
  };

  // A pull on the curated list passes the holder's own past flag again, so a past list reloads as
  // past. Discover's pull and retry name no category and leave that to the controller. Both
  // refresh handlers return the load's promise, which lets the pull wait for it. Rows count from
  // 0, so the first curated card is an even one.
  return (
    <PageFrame title="Events" background="#FAFAFA" onSearch={openEventSearch}>
      <div className={styles.home}>
        <HomePageTabs labels={TABS} selectedIndex={tab} onSelect={setTab} color={color} />
        <div style={{ height: 20 }} />
        <div className={styles.chips}>
          {tab === 0
            ? LIST_LABELS.map((label, i) => (
                <Chip key={label} label={label} selected={listIndex === i} onTap={() => pickList(i)} />
              ))
            : communityCategories.map((c, i) => (
                <Chip
                  key={c.name}
                  label={c.name}
                  icon={c.chipPicture}
                  selected={categoryIndex === i}
                  onTap={() => pickCategory(i)}
                />
              ))}
        </div>
        <div style={{ height: 26 }} />
        {tab === 0 ? (
          <ListStateView
            state={all.list.state}
            empty={<EventsEmptyState />}
            onRetry={() => void all.list.retry()}
            renderItems={({ items, header }) => (
              <PullToRefresh onRefresh={() => all.load(all.past ? true : undefined)}>
                {header}
                <EventRows
                  events={items}
                  render={(e, i) => (
                    <EventListCard
                      key={`${e.id ?? ''}-${i}`}
                      event={e}
                      isEven={i % 2 === 0}
                      onTap={() => void openEventById(e.id ?? '')}
                    />
                  )}
                />
              </PullToRefresh>
            )}
          />
        ) : (
          <ListStateView
            state={controller.upcoming.state}
            empty={<EventsEmptyState />}
            onRetry={() => void controller.loadUpcomingEvents()}
            renderItems={({ items, header }) => (
              <PullToRefresh onRefresh={() => controller.loadUpcomingEvents()}>
                {header}
                <EventRows
                  events={items}
                  render={(e, i) => (
                    <UpcomingEventCard
                      key={`${e.id ?? ''}-${i}`}
                      event={e}
                      onTap={() => void openEventById(e.id ?? '')}
                    />
                  )}
                />
              </PullToRefresh>
            )}
          />
        )}
      </div>
    </PageFrame>
  );
}
