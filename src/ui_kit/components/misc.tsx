import { Children, type ReactNode } from 'react';
import { AppIcon } from '../icons/AppIcon';
import { loadCountryFlag } from '../sheets/CountryFlag';
import { scaledSymmetricInsets, scaleHeight, scaleWidth } from '../sizing/ScreenScale';
import { HorizontalGap, useScreenScale, VerticalGap } from '../sizing/ScaleAware';
import { AppText } from '../theme/AppText';
import { AppColors, grey } from '../theme/palette';
import styles from './components.module.css';

export interface LineDividerProps {
  /** Space above and below, in design pixels. */
  spacing?: number;
  /** In pixels, not scaled. */
  thickness?: number;
  color?: string;
}

/** A full-width line with space around it. */
export function LineDivider({ spacing = 0, thickness = 1, color = grey(4) }: LineDividerProps) {
  const scale = useScreenScale();
  return (
    <div
      role="separator"
      style={{
        padding: scaledSymmetricInsets(scale, { vertical: spacing }).css,
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: thickness, background: color }} />
    </div>
  );
}

/** A round flag of a country by its two-letter code, 34 wide unless given. */
export function CountryFlag({ code, size = 34 }: { code: string; size?: number }) {
  const upper = code.toUpperCase();
  return (
    <span
      className={styles.flag}
      role="img"
      aria-label={`Flag ${upper}`}
      style={{ width: size, height: size, fontSize: size * 1.2 }}
    >
      {loadCountryFlag(code)}
    </span>
  );
}

export interface SelectFieldProps {
  label: string;
  /** The text in the box: the choice, or a hint while nothing is chosen. */
  text: string;
  /** Whether something has been chosen. */
  chosen: boolean;
  countryCode?: string;
  onTap?: () => void;
}

/** A labelled box that opens a choice; grey until something is chosen. */
export function SelectField({ label, text, chosen, countryCode, onTap }: SelectFieldProps) {
  const scale = useScreenScale();
  return (
    <button type="button" className={styles.select} onClick={onTap}>
      <AppText
        text={label}
        weight={400}
        size={14}
        lineHeight={20.1}
        color={chosen ? AppColors.nearBlack : AppColors.bodyText}
      />
      <VerticalGap value={6} />
      <span className={styles.selectBox}>
        {countryCode && <CountryFlag code={countryCode} />}
        <AppText
          text={text}
          weight={500}
          size={14}
          lineHeight={20}
          color={chosen ? AppColors.nearBlack : grey(3)}
          maxLines={1}
        />
        <span className={styles.spacer} />
        <AppIcon
          name="assets/icons/down_arrow.svg"
          width={scaleWidth(scale, 24)}
          height={scaleHeight(scale, 24)}
          color={AppColors.nearBlack}
        />
      </span>
    </button>
  );
}

export interface SegmentedTabsProps {
  labels: readonly string[];
  selected: string;
  onSelect?: (index: number) => void;
}

/** Equal tabs in a grey track; the selected one is a white box. */
export function SegmentedTabs({ labels, selected, onSelect }: SegmentedTabsProps) {
  return (
    <div className={styles.tabs} role="tablist">
      {labels.map((label, i) => {
        const isSelected = label === selected;
        return (
          <button
            key={`${label}-${i}`}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={`${styles.tab} ${isSelected ? styles.tabSelected : ''}`}
            onClick={isSelected ? undefined : () => onSelect?.(i)}
          >
            <AppText
              text={label}
              weight={500}
              size={16}
              lineHeight={20}
              align="center"
              color={isSelected ? AppColors.nearBlack : grey(4)}
              maxLines={1}
            />
          </button>
        );
      })}
    </div>
  );
}

/** The top of the filter sheets: a handle, then "Filter". */
export function FilterSheetHeader() {
  return (
    <div className={styles.column}>
      <div className={styles.handle} />
      <VerticalGap value={22} />
      <div className={styles.row}>
        <HorizontalGap value={162} />
        <AppText text="Filter" weight={700} size={18} lineHeight={24} color={AppColors.nearBlack} />
        <span className={styles.spacer} />
      </div>
    </div>
  );
}

/** The empty-state picture over "No {what}!". */
export function EmptyStateView({ what, children }: { what: string; children?: ReactNode }) {
  const scale = useScreenScale();
  return (
    <div
      className={styles.column}
      style={{
        alignItems: 'center',
        justifyContent: 'center',
        padding: scaledSymmetricInsets(scale, { vertical: 50, horizontal: 22 }).css,
      }}
    >
      <AppIcon name="assets/icons/no_events.svg" />
      <VerticalGap value={5} />
      <AppText
        text={`No ${what}!`}
        weight={500}
        size={14}
        lineHeight={17.43}
        color={AppColors.nearBlack}
        align="center"
      />
      {children ? (
        <>
          <VerticalGap value={13} />
          {children}
        </>
      ) : null}
    </div>
  );
}

/** Children in a centred row, each `spacing` pixels after the previous (negative overlaps). */
export function AvatarStack({ children, spacing = 0 }: { children: ReactNode; spacing?: number }) {
  return (
    <div className={styles.avatarStack}>
      {Children.toArray(children).map((child, i) => (
        <span
          key={i}
          style={{
            marginLeft: i === 0 ? 0 : spacing,
            display: 'inline-flex',
            position: 'relative',
            zIndex: i,
          }}
        >
          {child}
        </span>
      ))}
    </div>
  );
}
