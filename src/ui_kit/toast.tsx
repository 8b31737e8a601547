import { useEffect } from 'react';
import { appProviderContainer, provider, StateNotifier, useWatch } from '../core/state';

export interface Toast {
  id: number;
  title: string;
  message: string;
}

export const TOAST_DURATION_MS = 3000;

/** The toasts on screen. Each call shows its own toast; one on screen does not hold a new one back. */
export class ToastController extends StateNotifier<readonly Toast[]> {
  private nextId = 1;

  constructor() {
    super([]);
  }

  show(title: string, message: string): Toast {
    const toast = { id: this.nextId++, title, message };
    this.state = [...this.state, toast];
    return toast;
  }

  dismiss(id: number): void {
    this.state = this.state.filter((t) => t.id !== id);
  }
}

export const toastProvider = provider(() => new ToastController(), { name: 'toasts', keepOnReset: true });

export function showToast(title: string, message: string): void {
  appProviderContainer.read(toastProvider).show(title, message);
}

export function showSuccessToast(message: string): void {
  showToast('Success', message);
}

export function showErrorToast(message: string): void {
  showToast('Error', message);
}

function ToastView({ toast, onDone }: { toast: Toast; onDone: (id: number) => void }) {
  useEffect(() => {
    const timer = setTimeout(() => onDone(toast.id), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [toast.id, onDone]);
  return (
    <div
      role="status"
      style={{
        margin: 6,
        padding: 16,
        borderRadius: 12,
        color: '#fff',
        background: toast.title === 'Error' ? '#F44336' : '#0148D9',
      }}
    >
      <strong style={{ display: 'block', fontSize: 14 }}>{toast.title}</strong>
      <span style={{ fontSize: 14 }}>{toast.message}</span>
    </div>
  );
}

/** Draws the toasts above every route, at the top of the screen. */
export function ToastOverlay() {
  const toasts = useWatch(toastProvider);
  const controller = appProviderContainer.read(toastProvider);
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000 }} aria-live="polite">
      {toasts.map((t) => (
        <ToastView key={t.id} toast={t} onDone={(id) => controller.dismiss(id)} />
      ))}
    </div>
  );
}
