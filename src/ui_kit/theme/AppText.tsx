import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { useScaleMedia } from '../sizing/ScaleAware';
import { AppColors } from './palette';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

/** The app's font families, as CSS font-family lists. */
export const FontFamilies = Object.freeze({
  circular: "'circular', system-ui, sans-serif",
  rflex: "'rflex', 'circular', system-ui, sans-serif",
  grotesque: "'grotesque', 'circular', system-ui, sans-serif",
  outfit: "'Outfit', 'circular', system-ui, sans-serif",
});

/** Line height in design pixels as a ratio of the font size, both taken unchanged. */
export function heightRatio(lineHeight: number, size: number): number {
  return lineHeight / size;
}

export interface TextStyleSpec {
  family: string;
  weight?: FontWeight | undefined;
  /** Font size in pixels; font sizes are never scaled with the screen. */
  size?: number | undefined;
  /** Line height in design pixels. */
  lineHeight?: number | undefined;
  color?: string | undefined;
  align?: TextAlign | undefined;
  maxLines?: number | undefined;
  decoration?: CSSProperties['textDecorationLine'] | undefined;
  fontStyle?: 'normal' | 'italic' | undefined;
  /** The media's text scale factor; sizes are multiplied by it (not by the screen size). */
  textScale?: number | undefined;
}

/**
 * The CSS of a text style. A line limit cuts the text with an ellipsis; without one it wraps
 * fully. Unset values are inherited.
 */
export function textStyle(spec: TextStyleSpec): CSSProperties {
  const style: CSSProperties = { fontFamily: spec.family, margin: 0 };
  if (spec.weight !== undefined) style.fontWeight = spec.weight;
  if (spec.size !== undefined) style.fontSize = spec.size * (spec.textScale ?? 1);
  if (spec.lineHeight !== undefined) {
    // A line height needs a size to become a ratio; without one it stays in pixels.
    style.lineHeight = spec.size ? heightRatio(spec.lineHeight, spec.size) : `${spec.lineHeight}px`;
  }
  if (spec.color !== undefined) style.color = spec.color;
  if (spec.align !== undefined) style.textAlign = spec.align;
  if (spec.fontStyle !== undefined) style.fontStyle = spec.fontStyle;
  if (spec.decoration !== undefined) {
    style.textDecorationLine = spec.decoration;
    // The decoration follows the text's colour.
    style.textDecorationColor = spec.color ?? 'currentColor';
  }
  if (spec.maxLines !== undefined && spec.maxLines > 0) {
    style.overflow = 'hidden';
    style.textOverflow = 'ellipsis';
    if (spec.maxLines === 1) {
      style.whiteSpace = 'nowrap';
    } else {
      style.display = '-webkit-box';
      style.WebkitBoxOrient = 'vertical';
      style.WebkitLineClamp = spec.maxLines;
    }
  }
  return style;
}

interface BaseTextProps {
  text: ReactNode;
  weight?: FontWeight;
  size?: number;
  /** Line height in design pixels. */
  lineHeight?: number;
  color?: string;
  align?: TextAlign;
  className?: string;
  style?: CSSProperties;
  id?: string;
  /** The element drawn (default a block `span`). */
  as?: 'span' | 'p' | 'h1' | 'h2' | 'h3' | 'label' | 'div';
  htmlFor?: string;
}

export interface AppTextProps extends BaseTextProps {
  maxLines?: number;
  /** How cut text ends; only "ellipsis" and "clip" are drawn differently. */
  overflow?: 'ellipsis' | 'clip' | 'fade' | 'visible';
  decoration?: CSSProperties['textDecorationLine'];
  fontStyle?: 'normal' | 'italic';
}

function TextView({
  props,
  spec,
  extra,
}: {
  props: BaseTextProps;
  spec: TextStyleSpec;
  extra?: CSSProperties | undefined;
}) {
  const textScale = useScaleMedia()?.textScaleFactor ?? 1;
  const Tag = props.as ?? 'span';
  const style: CSSProperties = {
    display: 'block',
    ...textStyle({ ...spec, textScale }),
    ...extra,
    ...props.style,
  };
  return (
    <Tag
      id={props.id}
      className={props.className}
      style={style}
      {...(Tag === 'label' ? { htmlFor: props.htmlFor } : {})}
    >
      {props.text}
    </Tag>
  );
}

function renderText(props: BaseTextProps, spec: TextStyleSpec, extra?: CSSProperties) {
  return <TextView props={props} spec={spec} extra={extra} />;
}

/** Body text in "circular": weight 400 and grey 5 unless given. */
export function AppText(props: AppTextProps) {
  const extra: CSSProperties | undefined =
    props.maxLines !== undefined && props.overflow === 'clip' ? { textOverflow: 'clip' } : undefined;
  return renderText(
    props,
    {
      family: FontFamilies.circular,
      weight: props.weight ?? 400,
      size: props.size,
      lineHeight: props.lineHeight,
      color: props.color ?? AppColors.bodyText,
      align: props.align,
      maxLines: props.maxLines,
      decoration: props.decoration,
      fontStyle: props.fontStyle,
    },
    extra,
  );
}

export interface AppHeadingTextProps extends BaseTextProps {
  maxLines?: number;
}

/** Heading text in "rflex": bold unless given; the colour is inherited unless given. */
export function AppHeadingText(props: AppHeadingTextProps) {
  return renderText(props, {
    family: FontFamilies.rflex,
    weight: props.weight ?? 700,
    size: props.size,
    lineHeight: props.lineHeight,
    color: props.color,
    align: props.align,
    maxLines: props.maxLines,
  });
}

/** Text in the "grotesque" face; everything unset is inherited. */
export function AppGrotesqueText(props: BaseTextProps) {
  return renderText(props, {
    family: FontFamilies.grotesque,
    weight: props.weight,
    size: props.size,
    lineHeight: props.lineHeight,
    color: props.color,
    align: props.align,
  });
}

/** Text in the bundled "Outfit" face (weights 100 to 900); everything unset is inherited. */
export function AppWebFontText(props: BaseTextProps) {
  return renderText(props, {
    family: FontFamilies.outfit,
    weight: props.weight,
    size: props.size,
    lineHeight: props.lineHeight,
    color: props.color,
    align: props.align,
  });
}

export interface LinkSpanProps {
  text: string;
  color: string;
  weight?: FontWeight;
  size?: number;
  onTap?: () => void;
}

/** A tappable span inside running text, in "circular". */
export function LinkSpan({ text, color, weight, size, onTap }: LinkSpanProps) {
  const textScale = useScaleMedia()?.textScaleFactor ?? 1;
  const style: CSSProperties = {
    fontFamily: FontFamilies.circular,
    color,
    fontWeight: weight,
    fontSize: size !== undefined ? size * textScale : undefined,
    cursor: 'pointer',
  };
  if (!onTap) return <span style={style}>{text}</span>;
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };
  return (
    <span role="link" tabIndex={0} style={style} onClick={onTap} onKeyDown={onKeyDown}>
      {text}
    </span>
  );
}

/** `LinkSpan` as a call, for building rich texts. */
export function buildLinkSpan(
  text: string,
  color: string,
  options: Omit<LinkSpanProps, 'text' | 'color'> = {},
) {
  return <LinkSpan text={text} color={color} {...options} />;
}
