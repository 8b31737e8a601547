import { appProviderContainer, provider, StateNotifier } from '../state';

export interface Toast {
  id: number;
  title: string;
  message: string;
  /** Set once the toast has started to leave. */
  leaving?: boolean;
}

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

  /** Starts the toast's leaving; `remove` takes it off once it has gone. */
  dismiss(id: number): void {
    if (!this.state.some((t) => t.id === id && !t.leaving)) return;
    this.state = this.state.map((t) => (t.id === id ? { ...t, leaving: true } : t));
  }

  remove(id: number): void {
    this.state = this.state.filter((t) => t.id !== id);
  }
}

/** The queue of toasts; the UI kit's overlay draws it. */
export const toastProvider = provider(() => new ToastController(), { name: 'toasts', keepOnReset: true });

/** Shows a toast at the top of the screen: red for the title "Error" exactly, brand blue otherwise. */
export function showToast(title: string, message: string): void {
  appProviderContainer.read(toastProvider).show(title, message);
}

export function showSuccessToast(message: string): void {
  showToast('Success', message);
}

export function showErrorToast(message: string): void {
  showToast('Error', message);
}
