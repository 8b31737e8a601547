/*
 * List rows, tiles and cards that set an avatar, icon or logo beside texts, some with a control at
 * the end. Data comes in through props and taps go out through optional callbacks; nothing here
 * keeps state, so a changed value shows only once the parent renders again. Layout comes from
 * shared row and column classes with gap components between the parts. The card builds on the pill
 * button and the person row on the line divider, from sibling modules that do not import this one
 * back.
 */
import type { ReactNode } from 'react';
import { AppIcon } from '../icons/AppIcon';
import { GlyphIcons } from '../icons/iconRegistry';
import { UserAvatar } from '../images/avatars';
import { useMemberColor } from '../memberColor';
import { scaledSymmetricInsets, scaleHeight, scaleWidth } from '../sizing/ScreenScale';
import { HorizontalGap, useScreenScale, VerticalGap } from '../sizing/ScaleAware';
import { AppText } from '../theme/AppText';
import { AppColors, grey } from '../theme/palette';
import { PillButton } from './buttons';
import { LineDivider } from './misc';
import styles from './components.module.css';

/** What a tile needs of a member. */
export interface TileMember {
  /**
   * Missing texts are drawn as empty strings, so a member without a name or field of study still
   * gets a tile.
   */
  name?: string;
  /**
   * Handed to the avatar as it is, even when undefined, so the avatar has to deal with a missing
   * picture.
   */
  picture?: string;
  fieldOfStudy?: string;
}

/** A member's avatar, name and field of study, over a short line. */
export function UserTile({ user }: { user: TileMember }) {
  const scale = useScreenScale();
  // The line is drawn here rather than with LineDivider, because it has a fixed design width of
  // 300 instead of filling the row. The equal gaps of 13 above and below keep it centred between
  // this tile and the next.
  return (
    <div className={styles.column}>
      <div className={styles.row}>
        <UserAvatar url={user.picture} size={37} />
        <HorizontalGap value={12} />
        <div className={styles.column}>
          <AppText
            text={user.name ?? ''}
            weight={700}
            size={14}
            lineHeight={17}
            color={AppColors.nearBlack}
          />
          <AppText
            text={user.fieldOfStudy ?? ''}
            weight={400}
            size={12}
            lineHeight={14}
            color={AppColors.bodyText}
          />
        </div>
      </div>
      <VerticalGap value={13} />
      <div style={{ height: scaleHeight(scale, 1), width: scaleWidth(scale, 300), background: grey(3) }} />
      <VerticalGap value={13} />
    </div>
  );
}

export interface PersonRowProps {
  name: string;
  /**
   * Free text chosen by the caller, unlike UserTile, which is tied to the field of study.
   */
  subtitle: string;
  /**
   * Null is accepted as well as undefined, so a nullable field can be passed without conversion.
   */
  pictureUrl?: string | null;
}

/** A member's avatar beside the name and a subtitle, then a divider. */
export function PersonRow({ name, subtitle, pictureUrl }: PersonRowProps) {
  const scale = useScreenScale();
  // The row is aligned by its `top` class, and the avatar gets 2 design pixels of padding to sit
  // slightly lower. The divider lies inside the growing text column, so it starts beside the
  // avatar rather than under it.
  return (
    <div className={`${styles.row} ${styles.top}`}>
      <div style={{ paddingTop: scaleHeight(scale, 2) }}>
        <UserAvatar url={pictureUrl} size={38} />
      </div>
      <HorizontalGap value={12} />
      <div className={`${styles.column} ${styles.grow}`}>
        <AppText text={name} weight={700} size={14} lineHeight={24.1} color={AppColors.nearBlack} />
        <AppText text={subtitle} weight={400} size={12} lineHeight={14.1} color={AppColors.bodyText} />
        <LineDivider spacing={13} thickness={1} color={grey(3)} />
      </div>
    </div>
  );
}

/** Offers to add what the member typed: Add "text". */
export function AddOptionRow({ text, onTap }: { text: string; onTap?: () => void }) {
  // The typed text is put between the quotation marks unchanged: Lagos Business School gives Add
  // "Lagos Business School". Neither trimming nor a check for empty text happens here, so the
  // caller decides when to show the row.
  return (
    <button type="button" className={`${styles.tap} ${styles.addOption}`} onClick={onTap}>
      <span className={styles.addOptionIcon}>
        <AppIcon name={GlyphIcons.add} size={20} color={AppColors.bodyText} />
      </span>
      <HorizontalGap value={8} />
      <AppText text={`Add "${text}"`} weight={400} size={17.1} lineHeight={14} color={AppColors.nearBlack} />
    </button>
  );
}

export interface ArrowTileProps {
  /**
   * An icon name for AppIcon, which is tinted with the member's colour.
   */
  icon: string;
  title: string;
  subtitle: string;
  /**
   * Without it the tile is still a button with its chevron, but a tap does nothing.
   */
  onTap?: () => void;
}

/** An icon, a title over a subtitle, and a chevron, in the member's colour. */
export function ArrowTile({ icon, title, subtitle, onTap }: ArrowTileProps) {
  const scale = useScreenScale();
  const color = useMemberColor();
  // Icon and chevron share one colour and so change together, while the texts keep their palette
  // colours. Spans are used inside, since a button may hold only phrasing content and a div there
  // would be invalid HTML.
  return (
    <button type="button" className={styles.tap} onClick={onTap}>
      <AppIcon name={icon} width={scaleWidth(scale, 40)} height={scaleHeight(scale, 40)} color={color} />
      <HorizontalGap value={12} />
      <span className={`${styles.column} ${styles.grow}`}>
        <AppText text={title} weight={700} size={16} lineHeight={24.1} color={AppColors.nearBlack} />
        <AppText text={subtitle} weight={400} size={14} lineHeight={17.71} color={AppColors.bodyText} />
      </span>
      <AppIcon name="assets/icons/arrow-right_rounded.svg" color={color} />
    </button>
  );
}

export interface InfoCardProps {
  /**
   * The card's background; it is independent of `buttonFill`, so the caller must choose two
   * colours that stand apart.
   */
  fillColor: string;
  title: string;
  description: string;
  /**
   * Placed after the text column; when absent, nothing is drawn in its place.
   */
  picture?: ReactNode;
  buttonLabel: string;
  buttonFill: string;
  /**
   * Passed straight to PillButton, so leaving it out turns the button into a plain label that
   * cannot be focused or pressed.
   */
  onButtonTap?: () => void;
  /**
   * A CSS margin string, applied unscaled, whereas PillButton takes its margin as EdgeInsets.
   */
  margin?: string;
}

/** A coloured card with a title, a short description, a picture and a pill button. */
export function InfoCard({
  fillColor,
  title,
  description,
  picture,
  buttonLabel,
  buttonFill,
  onButtonTap,
  margin,
}: InfoCardProps) {
  const scale = useScreenScale();
  // The description is held to 200 design pixels and four lines, so a long one cannot spread under
  // the picture or stretch the card without limit. The pill's insets are scaled here because
  // PillButton uses a given padding as it is. The 2 and 10 pixel spacers are not scaled.
  return (
    <div className={styles.infoCard} style={{ background: fillColor, margin }}>
      <div className={`${styles.row} ${styles.top}`}>
        <div className={`${styles.column} ${styles.grow}`}>
          <AppText text={title} weight={500} size={16} lineHeight={18} color={AppColors.nearBlack} />
          <div style={{ height: 2 }} />
          <AppText
            text={description}
            weight={400}
            size={14}
            lineHeight={18}
            color={AppColors.bodyText}
            maxLines={4}
            style={{ width: scaleWidth(scale, 200) }}
          />
        </div>
        {picture}
      </div>
      <div style={{ height: 10 }} />
      <div>
        <PillButton
          label={buttonLabel}
          textColor={AppColors.white}
          fillColor={buttonFill}
          radius={30}
          padding={scaledSymmetricInsets(scale, { vertical: 7, horizontal: 10 })}
          labelSize={14}
          onTap={onButtonTap}
        />
      </div>
    </div>
  );
}

/** The red "Delete" row. */
export function DeleteActionRow({ onTap }: { onTap?: () => void }) {
  const scale = useScreenScale();
  // A tap calls `onTap` at once, with no question asked here; a caller that wants one can wrap its
  // action in `confirmThen`. Icon and label share the danger colour, which does not follow the
  // member's.
  return (
    <button type="button" className={`${styles.tap} ${styles.tapInline}`} onClick={onTap}>
      <AppIcon
        name="assets/icons/delete.svg"
        width={scaleWidth(scale, 20)}
        height={scaleHeight(scale, 20)}
        color={AppColors.danger}
      />
      <HorizontalGap value={10} />
      <AppText text="Delete" weight={500} size={14} lineHeight={16.15} color={AppColors.danger} />
    </button>
  );
}

/** A dark icon beside a line of text. */
export function IconTextRow({ icon, text }: { icon: string; text: string }) {
  // A plain div without a handler, so the row only informs and cannot be tapped.
  return (
    <div className={styles.row}>
      <AppIcon name={icon} size={20} color={AppColors.nearBlack} />
      <HorizontalGap value={11} />
      <AppText text={text} weight={400} size={14} lineHeight={15.1} color={AppColors.dialogText} />
    </div>
  );
}

export interface SwitchRowProps {
  icon: string;
  /**
   * Colours only the leading icon; the switch takes the member's colour instead.
   */
  iconTint?: string;
  label: string;
  /**
   * Replaces the switch entirely, and `value` and `onChanged` then have no effect. Null and
   * undefined bring the switch back, but `false` does not: it leaves the end of the row empty.
   */
  trailing?: ReactNode;
  /**
   * The state to show, owned by the caller; off when absent.
   */
  value?: boolean;
  /**
   * Receives the wanted new state, not the current one: with `value` true a tap passes false. The
   * switch moves only when the caller hands the new value back.
   */
  onChanged?: (value: boolean) => void;
}

/** An icon, a label and a small switch (or a given trailing component). */
export function SwitchRow({ icon, iconTint, label, trailing, value = false, onChanged }: SwitchRowProps) {
  const color = useMemberColor();
  // The switch has no text inside, so the row's label is repeated as its accessible name. Its
  // background is set inline only while it is on; when off, the stylesheet's own colour shows.
  return (
    <div className={styles.row}>
      <AppIcon name={icon} color={iconTint} />
      <HorizontalGap value={12} />
      <AppText text={label} weight={400} size={14} lineHeight={17.15} color={AppColors.nearBlack} />
      <span className={styles.spacer} />
      {trailing ?? (
        <button
          type="button"
          role="switch"
          aria-checked={value}
          aria-label={label}
          className={styles.switch}
          style={value ? { background: color } : undefined}
          onClick={() => onChanged?.(!value)}
        />
      )}
    </div>
  );
}

export interface LogoEntryRowProps {
  /** The institution's logo (drawn from its domain by the caller). */
  logo: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Shown exactly as given, so the caller formats the dates and any range.
   */
  dateLine: string;
  /**
   * Placed after the growing text column, which pushes it to the far end of the row.
   */
  trailing?: ReactNode;
}

/** An institution's logo beside a title, a subtitle and a date line. */
export function LogoEntryRow({ logo, title, subtitle, dateLine, trailing }: LogoEntryRowProps) {
  // The logo is inserted without a wrapper or a size, so the caller fixes its dimensions. The
  // three texts are separated by 2-pixel spacers that do not scale with the screen.
  return (
    <div className={`${styles.row} ${styles.top}`}>
      {logo}
      <HorizontalGap value={12} />
      <div className={`${styles.column} ${styles.grow}`}>
        <AppText text={title} weight={700} size={14} lineHeight={24.2} color={AppColors.nearBlack} />
        <div style={{ height: 2 }} />
        <AppText text={subtitle} weight={400} size={14} lineHeight={15.2} color={AppColors.bodyText} />
        <div style={{ height: 2 }} />
        <AppText text={dateLine} weight={500} size={12} lineHeight={14.2} color={AppColors.borderStrong} />
      </div>
      {trailing}
    </div>
  );
}

/** A field-like button that opens a file choice. */
export function UploadField({ text, onTap }: { text: string; onTap?: () => void }) {
  // Holds no file input itself: opening the picker and then passing the chosen name back as `text`
  // is up to the caller. The text keeps the same light grey whatever it says, and is limited to
  // two lines.
  return (
    <button type="button" className={styles.uploadField} onClick={onTap}>
      <AppText text={text} weight={500} size={15} lineHeight={17.15} color={grey(3)} maxLines={2} />
      <AppIcon name="assets/icons/folder-add.svg" size={22} color={AppColors.nearBlack} />
    </button>
  );
}
