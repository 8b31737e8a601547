import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  scaleCssVariables,
  scaleHeight,
  scaleWidth,
  ScreenScale,
  type MediaData,
} from './ScreenScale';

const ScaleAwareContext = createContext<MediaData | null>(null);

export interface ScaleAwareProps {
  children: ReactNode;
  /** A fixed size, in place of measuring (tests and previews). */
  size?: { width: number; height: number };
  /** The text scale factor of the media (the root clamps the system's). */
  textScaleFactor?: number;
}

function measure(el: HTMLElement): { width: number; height: number } | undefined {
  const width = el.clientWidth;
  const height = el.clientHeight;
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/**
 * The sizing scope. It fills the phone-width frame it sits in and measures it, so on a wide screen
 * the design frame scales by that column, not by the window. Every screen sits below it.
 */
export function ScaleAware({ children, size, textScaleFactor = 1 }: ScaleAwareProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<{ width: number; height: number } | undefined>(undefined);
  const [ready, setReady] = useState(size !== undefined);

  useLayoutEffect(() => {
    if (size) return;
    const el = ref.current;
    if (!el) return;
    const update = () => {
      const next = measure(el);
      setMeasured((prev) =>
        next && prev && prev.width === next.width && prev.height === next.height ? prev : next,
      );
      setReady(true);
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, [size]);

  // An element without layout (such as in a test DOM) counts as the design frame itself.
  const base = size ?? measured ?? { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  const media = useMemo<MediaData>(
    () => ({ width: base.width, height: base.height, textScaleFactor }),
    [base.width, base.height, textScaleFactor],
  );
  const style = { position: 'absolute', inset: 0, ...scaleCssVariables(media) } as CSSProperties;
  return (
    <div ref={ref} data-scale-aware="" style={style}>
      <ScaleAwareContext.Provider value={media}>{ready ? children : null}</ScaleAwareContext.Provider>
    </div>
  );
}

/** The media data of the nearest scope, or null outside one. */
export function useScaleMedia(): MediaData | null {
  return useContext(ScaleAwareContext);
}

/** The scale record of the nearest `ScaleAware`; fails outside one. */
export function useScreenScale(): ScreenScale {
  return ScreenScale.of(useContext(ScaleAwareContext));
}

/** An empty box `scaleWidth(value)` wide. */
export function HorizontalGap({ value }: { value: number }) {
  const scale = useScreenScale();
  return <div aria-hidden="true" style={{ width: scaleWidth(scale, value), flexShrink: 0 }} />;
}

/** An empty box `scaleHeight(value)` tall. */
export function VerticalGap({ value }: { value: number }) {
  const scale = useScreenScale();
  return <div aria-hidden="true" style={{ height: scaleHeight(scale, value), flexShrink: 0 }} />;
}
