import type { CSSProperties } from 'react';
import { debugLog } from '../../core/log';
import { iconEntry, naturalSize } from './iconRegistry';

export interface AppIconProps {
  /** The icon's asset path, for example "assets/icons/home_selected.svg". */
  name: string;
  /** Width and height alike; else `width` and `height`, else the icon's natural size. */
  size?: number;
  width?: number;
  height?: number;
  /** The tint; unset, the icon takes the text colour around it (brand marks keep their own). */
  color?: string;
  /** A label for assistive technology; without one the icon is decorative. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

const reported = new Set<string>();

/** Draws an icon asset by its path, from the icon registry. */
export function AppIcon({ name, size, width, height, color, label, className, style }: AppIconProps) {
  const entry = iconEntry(name);
  const natural = entry ? naturalSize(entry) : { width: 24, height: 24 };
  const w =
    size ?? width ?? (height !== undefined ? (height * natural.width) / natural.height : natural.width);
  const h =
    size ?? height ?? (width !== undefined ? (width * natural.height) / natural.width : natural.height);
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true as const };
  const boxStyle: CSSProperties = { display: 'block', flexShrink: 0, ...style };

  if (!entry) {
    if (!reported.has(name)) {
      reported.add(name);
      debugLog('No icon registered for', name);
    }
    return (
      <span className={className} style={{ ...boxStyle, width: w, height: h }} data-icon={name} {...a11y} />
    );
  }

  const tint = color ?? 'currentColor';
  if (entry.kind === 'lucide') {
    const Icon = entry.icon;
    return (
      <Icon
        width={w}
        height={h}
        color={tint}
        fill={entry.filled ? tint : 'none'}
        strokeWidth={entry.strokeWidth ?? 2}
        className={className}
        style={boxStyle}
        data-icon={name}
        {...a11y}
      />
    );
  }
  if (entry.kind === 'brand') {
    return (
      <svg
        viewBox="0 0 24 24"
        width={w}
        height={h}
        className={className}
        style={boxStyle}
        data-icon={name}
        {...a11y}
      >
        <path d={entry.icon.path} fill={color ?? `#${entry.icon.hex}`} />
      </svg>
    );
  }
  return (
    <svg
      viewBox={entry.icon.viewBox}
      width={w}
      height={h}
      className={className}
      style={boxStyle}
      data-icon={name}
      {...a11y}
    >
      {entry.icon.draw(tint)}
    </svg>
  );
}
