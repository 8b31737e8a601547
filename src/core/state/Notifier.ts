export type Listener = () => void;

// One counter for every notifier: each holder and each change gets a number no other has, so a
// screen can tell from the number alone that its holder changed or was replaced.
let lastRevision = 0;

/** A change source that screens and other controllers can listen to. */
export class Notifier {
  private readonly listeners = new Set<Listener>();
  private disposed = false;
  private changes = ++lastRevision;

  /** A number that changes with every notification (and differs between holders). */
  get revision(): number {
    return this.changes;
  }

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
    this.changes = ++lastRevision;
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
