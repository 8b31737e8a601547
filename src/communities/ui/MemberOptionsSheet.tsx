/*
 * Draws one member's options as buttons built from a single array, so that each label, icon and
 * effect stay together. A tap closes the sheet, then starts the chosen effect without waiting for
 * its result. Whether removal is offered is the caller's decision, passed in as a flag; no
 * membership is checked here.
 */
import { openUserProfile } from '../../accounts/lazyScreens';
import type { User } from '../../core/data/User';
import { capitalizeWords } from '../../core/formatting';
import { useCloseSelf } from '../../core/navigation';
import { useContainer } from '../../core/state';
import { openConversationWith } from '../../messaging/lazyScreens';
import { AppIcon } from '../../ui_kit';
import type { Forum } from '../data/Forum';
import { removeCommunityMember } from './membershipActions';
import styles from './communitySheets.module.css';

/** "Message " and the member's name with each word capitalised; "Message " alone without a name. */
export const messageMemberLabel = (user: User) => `Message ${user.name ? capitalizeWords(user.name) : ''}`;

/** What can be done with one member: their profile, a message, and removal for the organiser. */
export function MemberOptionsSheet({
  forum,
  user,
  canRemove,
}: {
  forum: Forum;
  user: User;
  /**
   * Adds the third entry and raises the minimum height: at the 844px fallback, 0.35 gives about
   * 295px and 0.25 gives 211px.
   */
  canRemove: boolean;
}) {
  const container = useContainer();
  const close = useCloseSelf();
  // Labels double as React keys, so they must stay distinct within the array.
  const entries = [
    {
      label: 'View Profile',
      icon: 'assets/icons/empty_profile.svg',
      run: () => void openUserProfile(user.id ?? ''),
    },
    {
      label: messageMemberLabel(user),
      icon: 'assets/icons/message_member.svg',
      run: () => void openConversationWith(user, { initialText: '' }, container),
    },
    ...(canRemove
      ? [
          {
            label: 'Remove From Community',
            icon: 'assets/icons/remove_member.svg',
            run: () => void removeCommunityMember(container, forum, user),
          },
        ]
      : []),
  ];
  return (
    <section
      className={styles.sheet}
      style={{ minHeight: `calc(var(--screen-height, 844px) * ${canRemove ? 0.35 : 0.25})` }}
      aria-label="Member options"
    >
      <div className={styles.handle} aria-hidden="true" />
      {entries.map((entry) => (
        <button
          key={entry.label}
          type="button"
          className={styles.iconEntry}
          onClick={() => {
            // Closing comes first, so the sheet is told to go before the effect opens anything;
            // `run` still works afterwards because its closure holds `container`, `forum` and
            // `user`.
            close();
            entry.run();
          }}
        >
          <AppIcon name={entry.icon} size={24} color="var(--brand-blue)" />
          <span>{entry.label}</span>
        </button>
      ))}
    </section>
  );
}
