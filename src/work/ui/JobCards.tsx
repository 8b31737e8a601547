/*
 * Draws job postings as cards for lists and search results, and supplies the tappable shell,
 * chips, badge and poster block they are built from. A card is one large button that may hold
 * smaller ones: the shell takes a click or key press and runs its handler unless the event belongs
 * to a control inside it. Job data comes down as props, with fallbacks for missing fields.
 * Opening, editing, deleting and closing go out through callbacks, while sharing and opening a
 * profile start here, and the main list's card toggles the saved state directly on the
 * opportunities controller it watches.
 */
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { openUserProfile } from '../../accounts/lazyScreens';
import { capitalizeWords, formatTimeAgo } from '../../core/formatting';
import { useRead, useWatch } from '../../core/state';
import { AppColors, AppIcon, AppText, grey, SvgIconButton, UserAvatar, type FontWeight } from '../../ui_kit';
import type { JobOpportunity } from '../data/JobOpportunity';
import { formatDeadlineCountdown, formatSalaryRange } from '../data/opportunityTexts';
import { defaultSkillOptions, skillOptionIcon } from '../data/skillOptions';
import { isJobSaved, opportunitiesControllerProvider } from '../state/OpportunitiesController';
import { shareJob } from './workActions';
import styles from './work.module.css';

/** A card that opens on a tap or with Enter. */
export function TappableCard({
  label,
  onTap,
  large = false,
  className,
  children,
}: {
  label: string;
  onTap: () => void;
  /**
   * Has an effect only while `className` is absent, because a given `className` replaces the whole
   * class string, large variant included.
   */
  large?: boolean;
  /** Replaces the card's own look. */
  className?: string;
  children: ReactNode;
}) {
  const onKey = (e: KeyboardEvent) => {
    // Key events bubble up from the controls inside, so the target must be the card itself.
    // Without this check, pressing Enter on a focused Share button would share the job and also
    // open the card.
    if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
      // Space scrolls the page by default; cancelling that lets it act as it does on a native
      // button.
      e.preventDefault();
      onTap();
    }
  };
  // A tap on a control inside the card (share, save, the poster) is that control's own.
  const onClick = (e: MouseEvent) => {
    const control = (e.target as Element).closest('button, a, [role="button"]');
    // `closest` walks upwards and may reach the card, which has `role="button"` itself. A tap on
    // the title finds the card, equals `currentTarget` and goes on to `onTap`; a tap on the Share
    // icon finds that inner button first and stops here. Removing the comparison with
    // `currentTarget` would make the card ignore plain taps too.
    if (control && control !== e.currentTarget) return;
    onTap();
  };
  // A div with a button role, since HTML does not allow buttons nested inside a button element. It
  // therefore needs `tabIndex` to take focus and `onKey` for the keyboard handling a native button
  // has built in.
  return (
    <div
      role="button"
      className={className ?? `${styles.card} ${large ? styles.largeCard : ''}`}
      aria-label={label}
      tabIndex={0}
      onClick={onClick}
      onKeyDown={onKey}
    >
      {children}
    </div>
  );
}

export function Badge({ text }: { text: string }) {
  return (
    <span className={styles.badge}>
      <AppText text={text} weight={500} size={11} color={AppColors.brandBlue} as="span" />
    </span>
  );
}

export function SkillChip({ text, icon }: { text: string; icon?: string }) {
  return (
    <span className={styles.chip}>
      {icon ? <AppIcon name={icon} size={16} /> : null}
      <AppText text={text} weight={400} size={12} color={grey(7)} as="span" />
    </span>
  );
}

/** One chip per skill, capitalised. */
export function SkillChips({ skills }: { skills: readonly string[] | undefined }) {
  // Undefined and empty lists both render nothing, so no empty chip row takes up a place in the
  // card's layout.
  if (!skills || skills.length === 0) return null;
  // The index is part of the key because a list may name a skill twice: two entries "design"
  // become "design-0" and "design-1", where the text alone would give React duplicate keys.
  return (
    <div className={styles.chips}>
      {skills.map((skill, i) => (
        <SkillChip key={`${skill}-${i}`} text={capitalizeWords(skill)} />
      ))}
    </div>
  );
}

/** The first three skills, each with the icon of the matching default skill option. */
function FirstSkillChips({ skills }: { skills: readonly string[] | undefined }) {
  // The hook runs before the early return below, as React needs the same hooks in the same order
  // on each render, with or without skills.
  const options = useRead(defaultSkillOptions);
  // A job with five skills shows the first three in their stored order, and one with two shows
  // both; `slice` accepts a shorter list.
  const shown = (skills ?? []).slice(0, 3);
  if (shown.length === 0) return null;
  return (
    <div className={styles.chips}>
      {shown.map((skill, i) => (
        <SkillChip key={`${skill}-${i}`} text={capitalizeWords(skill)} icon={skillOptionIcon(options, i)} />
      ))}
    </div>
  );
}

/** The poster's picture, name and how long ago the item was posted. */
export function PosterBlock({
  name,
  picture,
  createdAt,
  avatarSize,
  nameWeight = 600,
  onTap,
}: {
  name: string | undefined;
  picture: string | undefined;
  createdAt: string | undefined;
  avatarSize: number;
  nameWeight?: FontWeight;
  /**
   * Decides the element: with a handler the block is a real button, without one it is plain
   * content.
   */
  onTap?: () => void;
}) {
  // Built once and placed in either wrapper below, so both forms look alike inside. A missing
  // `createdAt` is replaced by the current time, which makes the item's age count from this
  // render.
  const content = (
    <>
      <UserAvatar url={picture} size={avatarSize} />
      <span className={styles.column}>
        <AppText text={name ?? ''} weight={nameWeight} size={14} color={AppColors.nearBlack} as="span" />
        <AppText
          text={formatTimeAgo(createdAt ?? new Date().toISOString())}
          weight={400}
          size={12}
          color={grey(5)}
          as="span"
        />
      </span>
    </>
  );
  // As a plain div the block is no control of its own, so inside a `TappableCard` a tap on the
  // poster counts as a tap on the card. The button form below is found by the card's `closest`
  // check and keeps its tap to itself.
  if (!onTap) return <div className={styles.row}>{content}</div>;
  return (
    <button
      type="button"
      className={styles.plainButton}
      aria-label={`${name ?? ''}'s profile`}
      onClick={onTap}
    >
      {content}
    </button>
  );
}

/**
 * Falls back to "$" when the currency is null or undefined; an empty string is passed on as it is.
 */
const salaryOf = (job: JobOpportunity) => formatSalaryRange(job.salaryRange, job.currency ?? '$');

/** A job in the Work tab's list: poster, type, title, skills, countdown, salary, share and save. */
export function JobCard({ job, onTap }: { job: JobOpportunity; onTap: () => void }) {
  const controller = useWatch(opportunitiesControllerProvider);
  // Worked out again on each render, and used for both the bookmark's icon and its label, so the
  // two change together.
  const saved = isJobSaved(job);
  return (
    <TappableCard label={job.title ?? 'Job'} onTap={onTap}>
      <div className={styles.row}>
        <PosterBlock
          name={job.postedBy?.name}
          picture={job.postedBy?.picture}
          createdAt={job.createdAt}
          avatarSize={38}
          onTap={() => void openUserProfile(job.postedBy?.id ?? '')}
        />
        <span className={styles.spacer} />
        <Badge text={job.employmentType ?? ''} />
      </div>
      <AppText text={job.title ?? ''} weight={600} size={15} color={AppColors.nearBlack} maxLines={4} />
      <SkillChips skills={job.skills} />
      <div className={styles.row}>
        <AppIcon name="assets/icons/exclamation.svg" size={16} />
        <AppText
          text={formatDeadlineCountdown(job.deadline)}
          weight={500}
          size={12}
          color={AppColors.brandBlue}
          as="span"
        />
      </div>
      <div className={styles.lineDivider} />
      <div className={styles.row}>
        <AppText text={salaryOf(job)} weight={700} size={14} color={AppColors.nearBlack} as="span" />
        <span className={styles.spacer} />
        <SvgIconButton
          asset="assets/icons/share_new.svg"
          label="Share job"
          onTap={() => void shareJob(job)}
        />
        <SvgIconButton
          asset={saved ? 'assets/icons/bookmark_filled.svg' : 'assets/icons/bookmark.svg'}
          label={saved ? 'Unsave job' : 'Save job'}
          onTap={() => controller.toggleJobSaved(job)}
        />
      </div>
    </TappableCard>
  );
}

/** The salary, a dot and the poster's location. */
function SalaryAndPlace({ job, maxLines }: { job: JobOpportunity; maxLines?: number }) {
  // A fragment without a wrapper, so the salary, dot and place become direct children of the
  // caller's row and line up with the spacer and icons there.
  return (
    <>
      <AppText text={salaryOf(job)} weight={700} size={14} color={AppColors.nearBlack} as="span" />
      <span className={styles.dot} />
      <AppText
        text={capitalizeWords(job.postedBy?.currentLocation ?? '')}
        weight={400}
        size={12}
        color={grey(5)}
        maxLines={maxLines}
        as="span"
      />
    </>
  );
}

/** The top of a job card of the member's lists and the search: the poster, then the job's type. */
function MyJobTopRow({ job, children }: { job: JobOpportunity; children?: ReactNode }) {
  // No `onTap` is passed to the poster block here, unlike in `JobCard`, so tapping the poster on
  // these cards opens the job and not the profile. `children` come after the badge, at the end of
  // the row.
  return (
    <div className={styles.row}>
      <PosterBlock
        name={job.postedBy?.name}
        picture={job.postedBy?.picture}
        createdAt={job.createdAt}
        avatarSize={30}
      />
      <span className={styles.spacer} />
      <Badge text={job.employmentType ?? ''} />
      {children}
    </div>
  );
}

/** The edit (when there is `onEdit`) and delete icons of a card of the member's own lists. */
export function EditDeleteIcons({
  className,
  editLabel,
  deleteLabel,
  onEdit,
  onDelete,
}: {
  className: string | undefined;
  editLabel: string;
  deleteLabel: string;
  /**
   * Must be passed explicitly, even as undefined, which drops the edit icon and leaves delete
   * alone.
   */
  onEdit: (() => void) | undefined;
  onDelete: () => void;
}) {
  return (
    <div className={className}>
      {onEdit ? (
        <SvgIconButton
          asset="assets/icons/edit_experience.svg"
          label={editLabel}
          width={20}
          height={20}
          color={AppColors.brandBlue}
          onTap={onEdit}
        />
      ) : null}
      <SvgIconButton
        asset="assets/icons/delete.svg"
        label={deleteLabel}
        width={20}
        height={20}
        onTap={onDelete}
      />
    </div>
  );
}

/** A job of the member's created or saved lists, with its edit and delete icons. */
export function CreatedJobCard({
  job,
  onTap,
  onEdit,
  onDelete,
  showEdit,
  deleteLabel = 'Delete job',
}: {
  job: JobOpportunity;
  onTap: () => void;
  onEdit?: () => void;
  onDelete: () => void;
  /**
   * The edit icon needs both this flag and an `onEdit` handler; with either one missing
   * `EditDeleteIcons` receives undefined and draws just the delete icon.
   */
  showEdit: boolean;
  deleteLabel?: string;
}) {
  return (
    <TappableCard label={job.title ?? 'Job'} onTap={onTap} large>
      <MyJobTopRow job={job} />
      <EditDeleteIcons
        className={styles.actions}
        editLabel="Edit job"
        deleteLabel={deleteLabel}
        onEdit={showEdit ? onEdit : undefined}
        onDelete={onDelete}
      />
      <AppText text={job.title ?? ''} weight={600} size={15} color={AppColors.nearBlack} />
      <FirstSkillChips skills={job.skills} />
      <div className={styles.row}>
        <SalaryAndPlace job={job} />
        <span className={styles.spacer} />
        <SvgIconButton asset="assets/icons/upload.svg" label="Share job" onTap={() => void shareJob(job)} />
      </div>
    </TappableCard>
  );
}

/** A job among the search results, with a close icon that takes it out of the results shown. */
export function SavedJobCard({
  job,
  onTap,
  onClose,
}: {
  job: JobOpportunity;
  onTap: () => void;
  onClose: () => void;
}) {
  // Two handlers exist here: the close icon's `onClose` and the card's `onTap`. The icon sits in
  // the top row through `MyJobTopRow`'s children, after the employment type.
  return (
    <TappableCard label={job.title ?? 'Job'} onTap={onTap} large>
      <MyJobTopRow job={job}>
        <SvgIconButton asset="assets/icons/close_circle.svg" label="Remove from results" onTap={onClose} />
      </MyJobTopRow>
      <div className={styles.row}>
        <AppText text={job.title ?? ''} weight={600} size={15} color={AppColors.nearBlack} maxLines={4} />
        <span className={styles.spacer} />
        <AppIcon name="assets/icons/bookmark.svg" size={20} />
      </div>
      <FirstSkillChips skills={job.skills} />
      <div className={styles.row}>
        <SalaryAndPlace job={job} maxLines={2} />
        <span className={styles.spacer} />
        <AppIcon name="assets/icons/upload.svg" size={20} />
      </div>
    </TappableCard>
  );
}
