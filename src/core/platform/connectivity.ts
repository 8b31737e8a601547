import { Network } from '@capacitor/network';
import { provider, StateNotifier, type ProviderContainer } from '../state';

export type ConnectivityKind = 'wifi' | 'mobile' | 'other' | 'none';

/** The platform's connectivity check: the kinds of link it reports. It sends no request. */
export interface Connectivity {
  check(): Promise<ConnectivityKind[]>;
}

/** On the phone and in the browser (where it follows `navigator.onLine`): the network plugin. */
export class DeviceConnectivity implements Connectivity {
  async check(): Promise<ConnectivityKind[]> {
    try {
      const status = await Network.getStatus();
      if (!status.connected || status.connectionType === 'none') return ['none'];
      if (status.connectionType === 'wifi') return ['wifi'];
      if (status.connectionType === 'cellular') return ['mobile'];
      return ['other'];
    } catch {
      if (typeof navigator !== 'undefined' && navigator.onLine === false) return ['none'];
      return ['other'];
    }
  }
}

/** A fake for tests. */
export class FakeConnectivity implements Connectivity {
  constructor(public kinds: ConnectivityKind[] = ['wifi']) {}

  async check(): Promise<ConnectivityKind[]> {
    return this.kinds;
  }
}

export const connectivityProvider = provider<Connectivity>(() => new DeviceConnectivity(), {
  name: 'connectivity',
  keepOnReset: true,
});

/** The process-wide "online" flag, written by `refreshOnlineFlag`. */
export const onlineProvider = provider(() => new StateNotifier<boolean>(true), {
  name: 'online',
  keepOnReset: true,
});

/** False only when the platform reports no connection at all. */
export async function checkOnline(connectivity: Connectivity): Promise<boolean> {
  const kinds = await connectivity.check();
  return kinds.some((kind) => kind !== 'none');
}

/** Asks the platform once and stores the answer in the online flag (screens watching it rebuild). */
export async function refreshOnlineFlag(container: ProviderContainer): Promise<boolean> {
  const online = await checkOnline(container.read(connectivityProvider));
  container.read(onlineProvider).state = online;
  return online;
}
