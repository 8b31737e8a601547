import type { ReactNode } from 'react';
import type { User } from '../../core/data/User';
import { educationHeadline, formatTimeAgo } from '../../core/formatting';
import { AppColors, AppHeadingText, AppText, UserAvatar, memberAccent } from '../../ui_kit';
import styles from './PostCard.module.css';

/** "Student of" or "Alumni of" and the school, when the member names a school; else nothing. */
export function educationLine(author: User): { headline: string; school: string } | undefined {
  const first = author.education?.[0];
  if (!author.university && !first?.schoolName) return undefined;
  const year = author.graduationDate ?? first?.to;
  return {
    headline: educationHeadline(year),
    school: author.university ?? first?.schoolName ?? '',
  };
}

/** How long ago the post was made; a post without a time reads as made just now. */
export function postTimeAgo(createdAt: string | undefined): string {
  return formatTimeAgo(createdAt ?? new Date().toISOString());
}

/**
 * The author of a post: picture, name, education line and time ago, with `trailing` at the end
 * of the row. `ringed` draws the author's colour round the picture.
 */
export function AuthorBlock({
  author,
  createdAt,
  ringed = false,
  onOpenProfile,
  trailing,
  columnOpensProfile = false,
}: {
  author: User | undefined;
  createdAt: string | undefined;
  ringed?: boolean;
  onOpenProfile: () => void;
  trailing?: ReactNode;
  columnOpensProfile?: boolean;
}) {
  const education = author ? educationLine(author) : undefined;
  const column = (
    <>
      <AppHeadingText
        text={author?.name ?? ''}
        weight={700}
        size={14}
        color={AppColors.nearBlack}
        maxLines={1}
      />
      {education && (
        <span className={styles.education}>
          <AppText text={education.headline} size={12} color={AppColors.slateGrey} as="span" />
          <AppText text={education.school} weight={600} size={12} color={AppColors.slateGrey} as="span" />
        </span>
      )}
      <AppText text={postTimeAgo(createdAt)} size={12} color={AppColors.bodyText} />
    </>
  );
  return (
    <div className={styles.author}>
      <button
        type="button"
        className={styles.avatar}
        aria-label={`${author?.name ?? 'Author'}'s profile`}
        style={ringed ? { boxShadow: `0 0 0 1.5px ${memberAccent(author?.color)}` } : undefined}
        onClick={(e) => {
          e.stopPropagation();
          onOpenProfile();
        }}
      >
        <UserAvatar url={author?.picture} size={30} />
      </button>
      {columnOpensProfile ? (
        <button
          type="button"
          className={styles.authorColumn}
          onClick={(e) => {
            e.stopPropagation();
            onOpenProfile();
          }}
        >
          {column}
        </button>
      ) : (
        <div className={styles.authorColumn}>{column}</div>
      )}
      {trailing}
    </div>
  );
}
