import { Notifier } from './Notifier';

/** A feature controller with a loading flag that screens watch. */
export class LoadingNotifier extends Notifier {
  loading = false;

  /** Sets the loading flag and tells the listeners. */
  setLoadingAndNotify(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }

  /** The same as `setLoadingAndNotify`, for controllers that call the flag "busy". */
  setBusyAndNotify(busy: boolean): void {
    this.setLoadingAndNotify(busy);
  }

  /** Tells the listeners that something changed. */
  notifyChanged(): void {
    this.notifyListeners();
  }
}
