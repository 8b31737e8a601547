import { Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';

/** A screen (or any view) whose code loads the first time it is drawn or preloaded. */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  displayName: string;
  /** Starts loading the code; resolves when the load ends. A failed load is tried again on opening. */
  preload(): Promise<void>;
}

type Loaded<P> = { default: ComponentType<P> };

/**
 * Wraps a screen that lives in its own chunk. `name` becomes the component's display name, so a
 * route pushed with `pushPage(<Screen />)` keeps the screen's own name. Once the code has loaded
 * (by an earlier opening or `preload`), the screen draws at once; before that it shows `fallback`
 * (nothing by default) inside its own suspense boundary, so the views around it stay drawn.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyPage<P> {
  let loaded: Loaded<P> | undefined;
  let loading: Promise<Loaded<P>> | undefined;
  let view: ComponentType<P> | undefined;
  let failed = false;

  const fetchCode = (): Promise<Loaded<P>> => {
    loading ??= load().then(
      (component) => (loaded = { default: component }),
      (error: unknown) => {
        loading = undefined;
        failed = true;
        throw error;
      },
    );
    return loading;
  };

  // A lazy view keeps its failure, so an opening after a failed load gets a fresh one.
  const currentView = (): ComponentType<P> => {
    if (!view || failed) {
      failed = false;
      view = lazy(() =>
        loaded
          ? // Already loaded: a thenable that settles at once lets the first draw show the
            // screen without suspending, so an opening transition runs with its content.
            ({ then: (settle: (value: Loaded<P>) => void) => settle(loaded!) } as unknown as Promise<
              Loaded<P>
            >)
          : fetchCode(),
      ) as unknown as ComponentType<P>;
    }
    return view;
  };

  const Page = ((props: P) => {
    // One view per opening: a failed load shows as the route's empty box instead of retrying
    // without end, and the next opening loads again.
    const [View] = useState(currentView);
    return (
      <Suspense fallback={fallback}>
        <View {...props} />
      </Suspense>
    );
  }) as LazyPage<P>;
  Page.displayName = name;
  Page.preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  return Page;
}

/** Starts loading the code of `view` when it is a lazy page; any other view is there already. */
export function preloadView(view: unknown): Promise<void> {
  const preload = (view as { preload?: unknown } | undefined)?.preload;
  return typeof preload === 'function' ? (preload as () => Promise<void>)() : Promise.resolve();
}
