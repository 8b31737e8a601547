import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../ui_kit';
import styles from './PhoneFrame.module.css';

/**
 * How the frame fits the window. A window wider than it is tall and shorter than the design frame
 * (a phone turned to landscape) keeps the portrait layout whole: the frame is laid out at the
 * design size and drawn scaled to the window's height. Otherwise the frame fills a phone-width
 * column and the sizing scope scales the design by it.
 */
export function frameFit(width: number, height: number): { scale: number } | null {
  if (!(width > height) || !(height > 0) || height >= DESIGN_HEIGHT) return null;
  return { scale: height / DESIGN_HEIGHT };
}

function useWindowSize(): { width: number; height: number } {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const update = () =>
      setSize((prev) => {
        const next = read();
        return prev.width === next.width && prev.height === next.height ? prev : next;
      });
    window.addEventListener('resize', update);
    window.addEventListener('orientationchange', update);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('orientationchange', update);
    };
  }, []);
  return size;
}

/** The phone-width frame every screen draws in. */
export function PhoneFrame({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const { width, height } = useWindowSize();
  const fit = frameFit(width, height);
  const frame = (
    <div
      className={styles.frame}
      data-phone-frame=""
      data-fit={fit ? 'scaled' : undefined}
      lang="en-US"
      dir="ltr"
      style={
        fit
          ? {
              ...style,
              width: DESIGN_WIDTH,
              height: DESIGN_HEIGHT,
              transform: `scale(${fit.scale})`,
              transformOrigin: 'top left',
            }
          : style
      }
    >
      {children}
    </div>
  );
  return (
    <div className={styles.viewport}>
      {fit ? (
        // The box takes the drawn size, so the scaled frame is centred like the column.
        <div
          className={styles.scaledBox}
          style={{ width: DESIGN_WIDTH * fit.scale, height: DESIGN_HEIGHT * fit.scale }}
        >
          {frame}
        </div>
      ) : (
        frame
      )}
    </div>
  );
}
