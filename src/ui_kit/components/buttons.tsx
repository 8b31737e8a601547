/*
 * Buttons and small labels that take texts, colours and callbacks from props and keep no state of
 * their own. The main button and the choice chip read the member's colour through a hook, so they
 * follow a change of it; the others are coloured by props or the palette. A missing callback has
 * different effects: the two large buttons become disabled, the pill turns into plain text, and
 * the chip and the icon button stay enabled but do nothing.
 */
import type { CSSProperties } from 'react';
import { AppIcon } from '../icons/AppIcon';
import { useMemberColor } from '../memberColor';
import { scaleHeight, scaledSymmetricInsets, scaleWidth, type EdgeInsets } from '../sizing/ScreenScale';
import { useScreenScale } from '../sizing/ScaleAware';
import { AppText, type FontWeight } from '../theme/AppText';
import { AppColors, grey, withOpacity } from '../theme/palette';
import styles from './buttons.module.css';

export interface PrimaryButtonProps {
  /** Absent, the button is disabled. */
  onPressed?: (() => void) | undefined;
  /**
   * Also the button's accessible name, by which the tests find it.
   */
  label: string;
  /** Width in design pixels; full width when absent. */
  width?: number;
  /** The fill; the member's colour when absent. */
  color?: string;
}

/** The filled, rounded main button. Disabled, it shows its colour at 40 % opacity. */
export function PrimaryButton({ onPressed, label, width, color }: PrimaryButtonProps) {
  const scale = useScreenScale();
  // Read even when `color` is given, because hooks must run in the same order on each render.
  const memberColor = useMemberColor();
  // Only null and undefined fall back to the member's colour; an empty string counts as given.
  const fill = color ?? memberColor;
  // The callback's presence is the only switch, so a caller that wants an enabled button without
  // an action has to pass an empty function, as ConfirmDialog does.
  const enabled = onPressed !== undefined;
  // A disabled button with the fill #0148D9 gets rgba(1, 72, 217, 0.4). Without a width the inline
  // style is left unset, so the stylesheet decides.
  return (
    <button
      type="button"
      className={styles.button}
      disabled={!enabled}
      onClick={onPressed}
      style={{
        background: enabled ? fill : withOpacity(fill, 0.4),
        width: width !== undefined ? scaleWidth(scale, width) : undefined,
      }}
    >
      <AppText text={label} weight={500} size={16} lineHeight={16} color={AppColors.white} align="center" />
    </button>
  );
}

/**
 * Follows the same rule as the main button: without `onPressed` it is disabled, though its inline
 * style and label colour stay the same.
 */
export interface OutlinedAppButtonProps {
  onPressed?: (() => void) | undefined;
  label: string;
  width?: number;
  /**
   * In design pixels, 52 when absent; unlike the width, it is always set inline.
   */
  height?: number;
}

/** White, rounded, with a brand-blue outline. */
export function OutlinedAppButton({ onPressed, label, width, height = 52 }: OutlinedAppButtonProps) {
  const scale = useScreenScale();
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.outlined}`}
      disabled={onPressed === undefined}
      onClick={onPressed}
      style={{
        width: width !== undefined ? scaleWidth(scale, width) : undefined,
        height: scaleHeight(scale, height),
      }}
    >
      <AppText
        text={label}
        weight={500}
        size={16}
        lineHeight={20}
        color={AppColors.brandBlue}
        align="center"
      />
    </button>
  );
}

export interface PillButtonProps {
  label: string;
  textColor: string;
  fillColor: string;
  /**
   * Falls back to the fill, which makes the border blend into the box.
   */
  borderColor?: string;
  /**
   * In plain pixels, not scaled; 0 gives square corners.
   */
  radius?: number;
  /**
   * Used as given, so the caller scales it first, as InfoCard does; the default is 4 by 10 design
   * pixels, scaled here.
   */
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  labelSize?: number;
  weight?: FontWeight;
  /**
   * Decides the element: a button when present, a span when absent.
   */
  onTap?: () => void;
}

/** A small rounded box with a label of at most two lines. */
export function PillButton({
  label,
  textColor,
  fillColor,
  borderColor,
  radius = 0,
  padding,
  margin,
  labelSize = 12,
  weight = 600,
  onTap,
}: PillButtonProps) {
  const scale = useScreenScale();
  const pad = padding ?? scaledSymmetricInsets(scale, { vertical: 4, horizontal: 10 });
  const style: CSSProperties = {
    background: fillColor,
    borderColor: borderColor ?? fillColor,
    borderRadius: radius,
    padding: pad.css,
    margin: margin?.css,
  };
  // Built once so that both branches below show the same label.
  const text = (
    <AppText
      text={label}
      size={labelSize}
      weight={weight}
      lineHeight={16}
      color={textColor}
      align="center"
      maxLines={2}
    />
  );
  // A span cannot take keyboard focus, so a pill without an action is no tab stop.
  if (!onTap)
    return (
      <span className={styles.pill} style={style}>
        {text}
      </span>
    );
  return (
    <button type="button" className={styles.pill} style={style} onClick={onTap}>
      {text}
    </button>
  );
}

export interface ChoiceChipProps {
  label: string;
  /**
   * Owned by the caller: a tap only calls `onTap`, and the chip changes once this prop does.
   */
  selected: boolean;
  onTap?: () => void;
}

/** A rounded choice in the member's colour; the chosen one is tinted. */
export function ChoiceChip({ label, selected, onTap }: ChoiceChipProps) {
  const memberColor = useMemberColor();
  // Both states set a border colour, so only the colours and the label's weight differ between
  // them.
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={selected}
      onClick={onTap}
      style={
        selected
          ? { background: withOpacity(memberColor, 0.2), borderColor: 'transparent' }
          : { background: AppColors.white, borderColor: AppColors.white }
      }
    >
      <AppText
        text={label}
        size={16}
        lineHeight={20.1}
        weight={selected ? 500 : 400}
        color={memberColor}
        align="center"
      />
    </button>
  );
}

export interface AddIconButtonProps {
  label: string;
  icon?: string;
  onTap?: () => void;
  fill?: string;
  borderColor?: string;
  /**
   * Falls back to `textColor`, so recolouring the label recolours the icon too unless this is set.
   */
  iconTint?: string;
  textColor?: string;
  /** The rounded variant: radius 20, the gap before the label. */
  rounded?: boolean;
}

/** A bordered button holding a label and an icon. */
export function AddIconButton({
  label,
  icon = 'assets/icons/add.svg',
  onTap,
  fill = AppColors.white,
  borderColor = grey(3),
  iconTint,
  textColor = AppColors.nearBlack,
  rounded = false,
}: AddIconButtonProps) {
  // The 3-pixel spacer is hidden from assistive technology because it carries no meaning.
  return (
    <button
      type="button"
      className={`${styles.addIcon} ${rounded ? styles.addIconRounded : ''}`}
      onClick={onTap}
      style={{ background: fill, borderColor }}
    >
      {rounded && <span aria-hidden="true" style={{ width: 3 }} />}
      <span className={styles.addIconLabel} style={{ color: textColor }}>
        {label}
      </span>
      <AppIcon name={icon} size={20} color={iconTint ?? textColor} />
    </button>
  );
}

export interface InfoTagProps {
  text: string;
  icon?: string;
}

/** A small grey tag with an optional icon. */
export function InfoTag({ text, icon }: InfoTagProps) {
  // An empty icon name counts as none, since the check is for a truthy value.
  return (
    <span className={styles.infoTag}>
      {icon && <AppIcon name={icon} size={16} color={AppColors.nearBlack} />}
      <AppText
        text={text}
        weight={400}
        size={12}
        lineHeight={16}
        color={AppColors.nearBlack}
        align="center"
        maxLines={2}
      />
    </span>
  );
}
