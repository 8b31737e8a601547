import { useCallback, useSyncExternalStore } from 'react';
import type { StateNotifier } from './Notifier';

/** The state of a screen's own notifier (or `fallback` before it exists), rebuilding on changes. */
export function useNotifierState<T>(notifier: StateNotifier<T> | null, fallback: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => notifier?.addListener(onChange) ?? (() => {}),
    [notifier],
  );
  const read = () => (notifier ? notifier.state : fallback);
  return useSyncExternalStore(subscribe, read, read);
}
