import type { ReactNode } from 'react';
import { openUserProfile } from '../../accounts/lazyScreens';
import type { User } from '../../core/data/User';
import { AppColors, AppText, assetUrl, NetworkImage, UserAvatar } from '../../ui_kit';
import { communityCategories } from '../data/communityCategories';
import type { Forum, ForumMembership } from '../data/Forum';
import styles from './communities.module.css';

const isPictureAddress = (value: string | undefined): value is string =>
  typeof value === 'string' && /^(https?:\/\/|\/|blob:|data:image\/)/i.test(value.trim());

/** The community's banner; without one, the picture of its category. */
export function ForumPicture({ forum }: { forum: Forum }) {
  const fallback =
    communityCategories.find((c) => c.name === forum.category)?.tilePicture ??
    communityCategories[0]!.tilePicture;
  return (
    <span className={styles.picture}>
      {forum.image && forum.image.trim() !== '' ? (
        <NetworkImage url={forum.image} fit="cover" width={110} height={130} />
      ) : (
        <img src={assetUrl(fallback)} alt="" draggable={false} />
      )}
    </span>
  );
}

/** The community's topics as small chips, upper-cased where the card asks for it. */
export function TopicChips({
  topics,
  upperCase = false,
}: {
  topics: readonly string[];
  upperCase?: boolean;
}) {
  if (topics.length === 0) return null;
  return (
    <div className={styles.topics}>
      {topics.map((t, i) => (
        <span key={`${t}-${i}`} className={styles.topic}>
          <AppText
            text={upperCase ? t.toUpperCase() : t}
            weight={500}
            size={10}
            lineHeight={14}
            color="#0148D9"
          />
        </span>
      ))}
    </div>
  );
}

/** The creator's picture and name with the "Admin" label; a tap opens the creator's profile. */
export function CreatorRow({ creator, showAdmin = true }: { creator?: User; showAdmin?: boolean }) {
  return (
    <button
      type="button"
      className={styles.plain}
      onClick={() => void openUserProfile(creator?.id ?? '')}
      aria-label={`Creator ${creator?.name ?? ''}`.trim()}
    >
      <UserAvatar url={creator?.picture} size={28} />
      <AppText
        text={creator?.name ?? ''}
        weight={700}
        size={13}
        lineHeight={17}
        color="#0E0E0E"
        maxLines={1}
      />
      {showAdmin ? (
        <span className={styles.admin}>
          <AppText text="Admin" weight={500} size={11} lineHeight={14} color="#B07A00" />
        </span>
      ) : null}
    </button>
  );
}

/**
 * One avatar per entry, each overlapping the one before by 10, then "+<count> Members" when the
 * count is above 0. An entry that is not a picture address shows the default picture.
 */
export function MemberAvatarStack({ pictures, count }: { pictures: readonly string[]; count: number }) {
  return (
    <div className={styles.stack} data-testid="member-avatar-stack">
      {pictures.map((p, i) => (
        <span key={`${p}-${i}`} style={{ marginLeft: i === 0 ? 0 : -10, zIndex: i }}>
          <UserAvatar url={isPictureAddress(p) ? p : undefined} size={30} />
        </span>
      ))}
      {count > 0 ? (
        <AppText
          text={`+${count} Members`}
          weight={500}
          size={13}
          lineHeight={17}
          color="#AFAFAF"
          style={{ marginLeft: 6 }}
        />
      ) : null}
    </div>
  );
}

/** Up to three members' avatars, each overlapping by 5, then "<n> members" for a non-empty list. */
export function MemberCountAvatars({ members }: { members: readonly ForumMembership[] }) {
  if (members.length === 0) return null;
  return (
    <div className={styles.stack} data-testid="member-count-avatars">
      {members.slice(0, 3).map((m, i) => (
        <span key={`${m.user?.id ?? ''}-${i}`} style={{ marginLeft: i === 0 ? 0 : -5, zIndex: i }}>
          <UserAvatar url={m.user?.picture} size={20} />
        </span>
      ))}
      <AppText
        text={`${members.length} members`}
        weight={500}
        size={13}
        lineHeight={17}
        color="#97999B"
        style={{ marginLeft: 6 }}
      />
    </div>
  );
}

/** The books mark, the community's name and an optional element at the end. */
export function BooksTitle({ name, trailing }: { name: string; trailing?: ReactNode }) {
  return (
    <div className={styles.row}>
      <img src={assetUrl('assets/icons/books.png')} alt="" width={20} height={20} />
      <AppText
        text={name}
        weight={600}
        size={15}
        lineHeight={19}
        color={AppColors.nearBlack}
        maxLines={2}
        as="h3"
      />
      <span className={styles.spacer} />
      {trailing}
    </div>
  );
}

/** A community's picture beside its name, description, members and topics. */
export function CommunitySummary({
  forum,
  nameLines,
  descriptionLines,
  members,
  upperCaseTopics,
}: {
  forum: Forum;
  nameLines: number;
  descriptionLines: number;
  /** The members' pictures under the description, when there are any. */
  members?: ReactNode;
  upperCaseTopics?: boolean;
}) {
  return (
    <div className={styles.top}>
      <ForumPicture forum={forum} />
      <div className={styles.texts}>
        <AppText
          text={forum.name ?? ''}
          weight={600}
          size={14}
          lineHeight={18}
          color="#0E0E0E"
          maxLines={nameLines}
          as="h3"
        />
        <AppText
          text={forum.description ?? ''}
          size={12}
          lineHeight={16}
          color="#97999B"
          maxLines={descriptionLines}
        />
        {members}
        <TopicChips topics={forum.topics ?? []} upperCase={upperCaseTopics} />
      </div>
    </div>
  );
}

/** A card's foot: a rule, then the creator and, on the right, what the card offers. */
export function CommunityCardFooter({
  creator,
  showAdmin,
  children,
}: {
  creator?: User;
  showAdmin?: boolean;
  children?: ReactNode;
}) {
  return (
    <>
      <div className={styles.divider} />
      <div className={styles.row}>
        <CreatorRow creator={creator} showAdmin={showAdmin} />
        <span className={styles.spacer} />
        {children}
      </div>
    </>
  );
}

/** The card's blue button ("Join", "Open"). */
export function CommunityCardButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.blueButton} onClick={onTap}>
      <AppText text={label} weight={500} size={13} lineHeight={16} color={AppColors.white} />
    </button>
  );
}
