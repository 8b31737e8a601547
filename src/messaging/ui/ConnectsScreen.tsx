/*
 * Shows the member's connections and received invitations under two tabs with counts. The tab
 * counts and the rows both watch the same connections controller, so a change it announces updates
 * them together. The chosen tab is a position held in the screen's own state: it marks the tab and
 * is passed down to pick which list is drawn. Row buttons hand control back to the controller or
 * open another page. The screen itself asks for the two loads only when the list is pulled.
 */
import { useState } from 'react';
import type { User } from '../../core/data/User';
import { useWatch } from '../../core/state';
import { UserProfileScreen } from '../../accounts';
import { TitledPageScaffold } from '../../ui_kit/components/TitledPageScaffold';
import { AppIcon } from '../../ui_kit/icons/AppIcon';
import { PullToRefresh } from '../../ui_kit/lists';
import { VerticalGap } from '../../ui_kit/sizing/ScaleAware';
import { pushPage } from '../..//core/navigation';
import { connectionsProvider } from '../state/ConnectionsController';
import { openConversationWith } from './openConversation';
import { PersonCard } from './PersonCard';
import styles from './people.module.css';

/**
 * The order is a contract: position 0 must stay the connections tab, because the counts array and
 * ConnectsTabList both work by position.
 */
const TABS = ['All Connects', 'Invitations'] as const;

/** A row of equal segments, each its label and its count: "All Connects (3)". */
export function CountedSegmentedTabs({
  labels,
  counts,
  selected,
  onSelect,
}: {
  labels: readonly string[];
  /**
   * Paired with the labels by position. A label without a count shows 0, so two labels with counts
   * [3] end in "(3)" and "(0)".
   */
  counts: readonly number[];
  /**
   * Compared with the label text, while onSelect reports a position. Labels must therefore differ
   * from each other, and they also serve as the React keys.
   */
  selected: string;
  onSelect: (index: number) => void;
}) {
  return (
    <div className={styles.tabs} role="tablist">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          className={styles.tab}
          aria-selected={label === selected}
          onClick={() => onSelect(i)}
        >
          {`${label} (${counts[i] ?? 0})`}
        </button>
      ))}
    </div>
  );
}

/**
 * The promise from pushPage is dropped on purpose, since nothing here depends on when the profile
 * closes.
 */
const openProfile = (member: User) =>
  void pushPage(<UserProfileScreen member={member} />, false, 'UserProfileScreen');

/** The member's connections (index 0) or the invitations they received (any other index). */
export function ConnectsTabList({ index }: { index: number }) {
  const connections = useWatch(connectionsProvider);
  // Only 0 means connections, so an unexpected index falls through to the invitations and their
  // answer buttons.
  const people = index === 0 ? connections.connections : connections.invitations;
  // Each row key joins the id, extraLabel and position, which keeps rows apart even when ids
  // repeat or are absent: a member without an id, with extraLabel 7 in third place, gets
  // "member-7-2". Accept and reject send extraLabel to the controller, not the member's id, so
  // that field must be filled on invitations.
  return (
    <div className={`${styles.list} ${styles.pulledList}`} role="tabpanel">
      {people.map((member, i) => (
        <div key={`${member.id ?? 'member'}-${member.extraLabel}-${i}`}>
          {i > 0 && <div className={styles.separator} />}
          {index === 0 ? (
            <PersonCard
              user={member}
              onTap={() => openProfile(member)}
              trailing={
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label={`Message ${member.name ?? ''}`}
                  onClick={() => void openConversationWith(member)}
                >
                  <AppIcon name="assets/icons/profile_connects_svg.svg" size={24} />
                </button>
              }
            />
          ) : (
            <PersonCard
              user={member}
              trailing={
                <span className={styles.answers}>
                  <button
                    type="button"
                    className={styles.iconButton}
                    aria-label={`Reject ${member.name ?? ''}`}
                    onClick={() => void connections.reject(member.extraLabel)}
                  >
                    <AppIcon name="assets/icons/cancel_connect.svg" size={28} />
                  </button>
                  <button
                    type="button"
                    className={styles.iconButton}
                    aria-label={`Accept ${member.name ?? ''}`}
                    onClick={() => void connections.accept(member.extraLabel)}
                  >
                    <AppIcon name="assets/icons/mark_connect.svg" size={28} />
                  </button>
                </span>
              }
            />
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * "Connects": the member's connections and received invitations, as the controller holds them;
 * a pull at the top reloads both.
 */
export function ConnectsScreen() {
  const connections = useWatch(connectionsProvider);
  // Kept in the component, so a newly mounted screen starts on the connections tab again.
  const [index, setIndex] = useState(0);
  // The refresh promise fulfils when both loads have finished, not after the first one. TABS[0] is
  // the fallback label should the index ever match no tab.
  return (
    <TitledPageScaffold title="Connects">
      <VerticalGap value={10} />
      <CountedSegmentedTabs
        labels={TABS}
        counts={[connections.connections.length, connections.invitations.length]}
        selected={TABS[index] ?? TABS[0]}
        onSelect={setIndex}
      />
      <VerticalGap value={20} />
      <PullToRefresh
        onRefresh={() => Promise.all([connections.loadConnections(), connections.loadInvitations()])}
        className={styles.pull}
      >
        <ConnectsTabList index={index} />
      </PullToRefresh>
    </TitledPageScaffold>
  );
}
