export type Listener = () => void;

/** A change source that screens and other controllers can listen to. */
export class Notifier {
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  /** Adds a listener; the returned function removes it again. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  protected notifyListeners(): void {
    if (this.disposed) return;
    // A listener may remove itself while being told; iterate over a copy.
    for (const listener of [...this.listeners]) listener();
  }

  /** Called when the owning container drops this holder. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** A notifier around one value; replacing the value tells the listeners. */
export class StateNotifier<T> extends Notifier {
  private current: T;

  constructor(initial: T) {
    super();
    this.current = initial;
  }

  get state(): T {
    return this.current;
  }

  set state(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
