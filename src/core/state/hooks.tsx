import { createContext, useCallback, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Notifier, StateNotifier } from './Notifier';
import { appProviderContainer, type Provider, type ProviderContainer } from './ProviderContainer';

const ContainerContext = createContext<ProviderContainer | null>(null);

/** Binds the screens below it to `container` (the app's one container when none is given). */
export function ProviderScope({
  container,
  children,
}: {
  container?: ProviderContainer;
  children: ReactNode;
}) {
  return (
    <ContainerContext.Provider value={container ?? appProviderContainer}>
      {children}
    </ContainerContext.Provider>
  );
}

export function useContainer(): ProviderContainer {
  return useContext(ContainerContext) ?? appProviderContainer;
}

/** What watching a holder gives: the state of a `StateNotifier`, else the holder itself. */
export type Watched<T> = T extends StateNotifier<infer S> ? S : T;

/** Reads the holder once, without rebuilding when it changes. */
export function useRead<T>(p: Provider<T>): T {
  const container = useContainer();
  // Subscribe to bulk drops so that a screen never keeps a dropped instance.
  useSyncExternalStore(
    useCallback((cb) => container.onReset(cb), [container]),
    () => container.generation,
  );
  return container.read(p);
}

/** Reads the holder and rebuilds the component once per change it notifies. */
export function useWatch<T>(p: Provider<T>): Watched<T> {
  const container = useContainer();
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      let unsubscribeHolder: (() => void) | undefined;
      const attach = () => {
        unsubscribeHolder?.();
        const value = container.read(p);
        unsubscribeHolder =
          value instanceof Notifier
            ? value.addListener(() => {
                version.current += 1;
                onChange();
              })
            : undefined;
      };
      attach();
      const unsubscribeReset = container.onReset(() => {
        version.current += 1;
        attach();
        onChange();
      });
      return () => {
        unsubscribeHolder?.();
        unsubscribeReset();
      };
    },
    [container, p],
  );
  // A plain notifier is read by its revision, so a change made between the first drawing and the
  // subscription is still seen when React compares the snapshot after subscribing.
  const getSnapshot = () => {
    const value = container.read(p);
    if (value instanceof StateNotifier) return value.state as unknown;
    return value instanceof Notifier ? `${version.current}:${value.revision}` : version.current;
  };
  useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const value = container.read(p);
  return (value instanceof StateNotifier ? value.state : value) as Watched<T>;
}
