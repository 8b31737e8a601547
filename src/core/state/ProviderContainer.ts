import { Notifier } from './Notifier';

export interface ProviderOptions {
  /** A name for debugging. */
  name?: string;
  /**
   * Holders that belong to the running app rather than to the signed-in member (the REST client,
   * the navigator, reference data) survive `dropMemberState`.
   */
  keepOnReset?: boolean;
}

/** Declares a lazily created holder; `create` runs on the first read in a container. */
export interface Provider<T> {
  readonly create: (container: ProviderContainer) => T;
  readonly name: string;
  readonly keepOnReset: boolean;
}

export function provider<T>(
  create: (container: ProviderContainer) => T,
  options: ProviderOptions = {},
): Provider<T> {
  return Object.freeze({
    create,
    name: options.name ?? 'provider',
    keepOnReset: options.keepOnReset ?? false,
  });
}

type Override<T> = { value: T } | { create: (container: ProviderContainer) => T };

function disposeValue(value: unknown): void {
  if (value instanceof Notifier) value.dispose();
}

/** Holds one instance per provider. Tests make their own container and override providers. */
export class ProviderContainer {
  private readonly instances = new Map<Provider<unknown>, unknown>();
  private readonly overrides = new Map<Provider<unknown>, Override<unknown>>();
  private readonly creating = new Set<Provider<unknown>>();
  private generationValue = 0;
  private readonly resetListeners = new Set<() => void>();

  /** The one instance of `p` in this container, created on first read. */
  read<T>(p: Provider<T>): T {
    if (this.instances.has(p)) return this.instances.get(p) as T;
    if (this.creating.has(p)) throw new Error(`Provider "${p.name}" depends on itself`);
    this.creating.add(p);
    try {
      const override = this.overrides.get(p) as Override<T> | undefined;
      const value = override
        ? 'value' in override
          ? override.value
          : override.create(this)
        : p.create(this);
      this.instances.set(p, value);
      return value;
    } finally {
      this.creating.delete(p);
    }
  }

  /** True when `p` has been created in this container. */
  has(p: Provider<unknown>): boolean {
    return this.instances.has(p);
  }

  /** Replaces what `p` gives in this container (before or after its first read). */
  override<T>(p: Provider<T>, value: T): this {
    this.drop(p);
    this.overrides.set(p, { value });
    return this;
  }

  overrideWith<T>(p: Provider<T>, create: (container: ProviderContainer) => T): this {
    this.drop(p);
    this.overrides.set(p, { create });
    return this;
  }

  /** Forgets the instance of `p`; the next read creates a new one. */
  drop(p: Provider<unknown>): void {
    if (!this.instances.has(p)) return;
    const value = this.instances.get(p);
    this.instances.delete(p);
    disposeValue(value);
  }

  /**
   * Drops every holder that belongs to the signed-in member, so that the next member starts from
   * nothing. Holders marked `keepOnReset` stay. Watching screens are told to read again.
   */
  dropMemberState(): void {
    for (const p of [...this.instances.keys()]) {
      if (!p.keepOnReset) this.drop(p);
    }
    this.generationValue += 1;
    for (const listener of [...this.resetListeners]) listener();
  }

  /** Drops every holder and forgets every override: the container is as new. */
  dispose(): void {
    for (const p of [...this.instances.keys()]) this.drop(p);
    this.overrides.clear();
    this.generationValue += 1;
    for (const listener of [...this.resetListeners]) listener();
  }

  /** Increases each time holders are dropped in bulk. */
  get generation(): number {
    return this.generationValue;
  }

  onReset(listener: () => void): () => void {
    this.resetListeners.add(listener);
    return () => {
      this.resetListeners.delete(listener);
    };
  }
}

/** The app's one container. Holders in it are created on first read and live for the whole run. */
export const appProviderContainer = new ProviderContainer();

/**
 * Declares a table that the composition layer (src/app/) fills with `overrideWith` when the app
 * starts: the core names the table's interface and knows none of its entries. Reading a table
 * that nobody filled is a wiring fault, and says so.
 */
export function tableProvider<T>(name: string): Provider<T> {
  return provider<T>(
    () => {
      throw new Error(`The table "${name}" is not filled: src/app/registrations.tsx fills it`);
    },
    { name, keepOnReset: true },
  );
}
