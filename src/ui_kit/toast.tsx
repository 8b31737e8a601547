import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { useRead, useWatch } from '../core/state';
import { toastProvider, type Toast, type ToastController } from '../core/toast';
import { AppColors } from './theme/palette';
import { AppText } from './theme/AppText';
import styles from './toast.module.css';

/** How long a toast stays before it leaves. */
export const TOAST_DURATION_MS = 3000;
/** How long a toast takes to come in and to go. */
export const TOAST_TRANSITION_MS = 1000;
/** How far a vertical swipe must travel to dismiss a toast. */
const SWIPE_DISMISS_PX = 24;

/** The background of a toast with `title`. */
export function toastColor(title: string): string {
  return title === 'Error' ? AppColors.errorToast : AppColors.brandBlue;
}

function ToastView({ toast, controller }: { toast: Toast; controller: ToastController }) {
  const [drag, setDrag] = useState<number | null>(null);
  const start = useRef<{ y: number; id: number } | null>(null);

  useEffect(() => {
    if (toast.leaving) {
      const timer = setTimeout(() => controller.remove(toast.id), TOAST_TRANSITION_MS);
      return () => clearTimeout(timer);
    }
    const timer = setTimeout(() => controller.dismiss(toast.id), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [toast.id, toast.leaving, controller]);

  const onPointerDown = useCallback((e: PointerEvent<HTMLDivElement>) => {
    start.current = { y: e.clientY, id: e.pointerId };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  }, []);
  const onPointerMove = useCallback((e: PointerEvent<HTMLDivElement>) => {
    if (start.current?.id !== e.pointerId) return;
    setDrag(e.clientY - start.current.y);
  }, []);
  const onPointerEnd = useCallback(
    (e: PointerEvent<HTMLDivElement>) => {
      if (start.current?.id !== e.pointerId) return;
      const dy = e.clientY - start.current.y;
      start.current = null;
      setDrag(null);
      // A swipe up or down sends the toast away.
      if (Math.abs(dy) >= SWIPE_DISMISS_PX) controller.dismiss(toast.id);
    },
    [controller, toast.id],
  );

  return (
    <div
      role="status"
      data-toast={toast.title}
      className={`${styles.toast} ${toast.leaving ? styles.leaving : ''}`}
      style={{
        background: toastColor(toast.title),
        transform: drag !== null ? `translateY(${drag}px)` : undefined,
        transition: drag !== null ? 'none' : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <AppText
        text={toast.title}
        weight={600}
        size={14}
        lineHeight={17.71}
        color={AppColors.white}
        align="start"
      />
      <AppText
        text={toast.message}
        weight={400}
        size={14}
        lineHeight={17.71}
        color={AppColors.white}
        align="start"
      />
    </div>
  );
}

/** Draws the toasts above every route, at the top of the screen. It is not a route. */
export function ToastOverlay() {
  const toasts = useWatch(toastProvider);
  const controller = useRead(toastProvider);
  return (
    <div className={styles.overlay} aria-live="polite">
      {toasts.map((t) => (
        <ToastView key={t.id} toast={t} controller={controller} />
      ))}
    </div>
  );
}
