import { useCallback, useSyncExternalStore } from 'react';
import { useWatch, type Provider } from '../../core/state';
import type { RevisionNotifier } from '../state/RevisionNotifier';

/** Watches an events holder: the screen draws again on every change, also one made before it subscribed. */
export function useHolder<T extends RevisionNotifier>(p: Provider<T>): T {
  const holder = useWatch(p) as T;
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  useSyncExternalStore(
    subscribe,
    () => holder.revision,
    () => holder.revision,
  );
  return holder;
}
