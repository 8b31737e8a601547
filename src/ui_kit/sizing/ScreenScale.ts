/** The size and text scale that the sizing scope measured. */
export interface MediaData {
  width: number;
  height: number;
  textScaleFactor: number;
}

export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;

/** Raised by every sizing helper used outside a `ScaleAware`. */
export class ScaleAwareMissingError extends Error {
  readonly summary = 'ScaleAware.of() called with a context that does not contain a ScaleAware.';
  readonly detail =
    'No ScaleAware ancestor could be found starting from the context that was passed to ScaleAware.of(). ' +
    'This can happen because you do not have a ScaleAware widget or it can happen if the context you use ' +
    'comes from a widget above it.';

  constructor(readonly contextDescription = 'a component outside the ScaleAware scope') {
    super('');
    this.name = 'ScaleAwareMissingError';
    this.message = `${this.summary}\n${this.detail}\nThe context used was: ${contextDescription}`;
  }
}

function formatNumber(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

let cached: ScreenScale | undefined;

/**
 * Turns design pixels of the 390 by 844 frame into screen pixels: horizontal lengths by the
 * screen width over 390, vertical ones by the screen height over 844.
 */
export class ScreenScale {
  readonly designWidth = DESIGN_WIDTH;
  readonly designHeight = DESIGN_HEIGHT;
  readonly width: number;
  readonly height: number;
  readonly textScaleFactor: number;

  constructor(media: MediaData) {
    this.width = media.width;
    this.height = media.height;
    this.textScaleFactor = media.textScaleFactor;
  }

  /**
   * The record for `media`, the one the scope gives. Fails when there is no scope. The last
   * record is kept and reused while the size and text scale stay the same.
   */
  static of(media: MediaData | null | undefined, contextDescription?: string): ScreenScale {
    if (!media) throw new ScaleAwareMissingError(contextDescription);
    if (
      cached &&
      cached.width === media.width &&
      cached.height === media.height &&
      cached.textScaleFactor === media.textScaleFactor
    )
      return cached;
    cached = new ScreenScale(media);
    return cached;
  }

  // Multiply first, then divide, so that exact inputs give exact outputs.
  widthFactor(value: number): number {
    return (value * this.width) / DESIGN_WIDTH;
  }

  heightFactor(value: number): number {
    return (value * this.height) / DESIGN_HEIGHT;
  }

  toString(): string {
    return `ScreenScale(textScaleFactor: ${formatNumber(this.textScaleFactor)}, width: ${formatNumber(this.width)}, height: ${formatNumber(this.height)})`;
  }
}

/** Padding in screen pixels. */
export class EdgeInsets {
  constructor(
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
    readonly left: number,
  ) {}

  /** CSS text for `padding` or `margin`. */
  get css(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}

export function scaleWidth(scale: ScreenScale, value: number): number {
  return scale.widthFactor(value);
}

export function scaleHeight(scale: ScreenScale, value: number): number {
  return scale.heightFactor(value);
}

/** Font sizes are never scaled; the scale is asked for only so that misuse fails the same way. */
export function fontSize(scale: ScreenScale, value: number): number {
  void scale;
  return value;
}

export function scaledInsetsAll(scale: ScreenScale, value: number): EdgeInsets {
  const v = scale.widthFactor(value);
  return new EdgeInsets(v, v, v, v);
}

export function scaledInsets(
  scale: ScreenScale,
  sides: { left?: number; top?: number; right?: number; bottom?: number } = {},
): EdgeInsets {
  return new EdgeInsets(
    scale.heightFactor(sides.top ?? 0),
    scale.widthFactor(sides.right ?? 0),
    scale.heightFactor(sides.bottom ?? 0),
    scale.widthFactor(sides.left ?? 0),
  );
}

/**
 * Symmetric padding. The vertical value is scaled by the width and the horizontal value by the
 * height, the reverse of `scaledInsets`; the screens are drawn with these values, so it stays.
 */
export function scaledSymmetricInsets(
  scale: ScreenScale,
  sides: { vertical?: number; horizontal?: number } = {},
): EdgeInsets {
  const v = scale.widthFactor(sides.vertical ?? 0);
  const h = scale.heightFactor(sides.horizontal ?? 0);
  return new EdgeInsets(v, h, v, h);
}

export function zeroInsets(scale: ScreenScale): EdgeInsets {
  void scale;
  return new EdgeInsets(0, 0, 0, 0);
}

/** The CSS custom properties the scope sets for style sheets. */
export function scaleCssVariables(media: MediaData): Record<string, string> {
  return {
    '--scale-w': String(media.width / DESIGN_WIDTH),
    '--scale-h': String(media.height / DESIGN_HEIGHT),
    '--screen-width': `${media.width}px`,
    '--screen-height': `${media.height}px`,
    '--text-scale': String(media.textScaleFactor),
  };
}
