import { Capacitor } from '@capacitor/core';
import { Badge } from '@capawesome/capacitor-badge';
import { debugLog } from '../../core/log';
import { provider } from '../../core/state';

/** The number on the app's icon. */
export interface AppBadge {
  readonly count: number;
  setCount(count: number): Promise<void>;
}

/**
 * The badge plugin in the native shell. In a browser, the app badge of an installed web app where
 * the browser offers one; otherwise the value is only kept.
 */
export class DeviceAppBadge implements AppBadge {
  count = 0;

  async setCount(count: number): Promise<void> {
    this.count = count;
    try {
      if (Capacitor.isNativePlatform()) {
        await (count > 0 ? Badge.set({ count }) : Badge.clear());
        return;
      }
      const nav = globalThis.navigator as Navigator & {
        setAppBadge?: (count?: number) => Promise<void>;
        clearAppBadge?: () => Promise<void>;
      };
      if (count > 0) await nav?.setAppBadge?.(count);
      else await nav?.clearAppBadge?.();
    } catch (error) {
      // A badge the system refuses changes nothing for the member.
      debugLog('Setting the app badge failed', error);
    }
  }
}

/** Records every value set, for tests. */
export class FakeAppBadge implements AppBadge {
  readonly values: number[] = [];

  get count(): number {
    return this.values.at(-1) ?? 0;
  }

  async setCount(count: number): Promise<void> {
    this.values.push(count);
  }
}

export const appBadgeProvider = provider<AppBadge>(() => new DeviceAppBadge(), {
  name: 'appBadge',
  keepOnReset: true,
});
