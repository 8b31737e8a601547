import { provider } from '../state';

/** What the push service tells about the device's subscription. */
export interface PushSubscriptionState {
  id?: string;
  token?: string;
  optedIn: boolean;
}

/** The push-notification service, with the calls the app makes of it. */
export interface PushService {
  /** 6 is the most verbose level. */
  setLogLevel(level: number): void;
  initialize(appId: string): Promise<void>;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  addSubscriptionObserver(observer: (state: PushSubscriptionState) => void): void;
}

/**
 * The web build has no push service until one is configured: every call is accepted and nothing
 * is shown. Initialising again is harmless.
 */
export class NoPushService implements PushService {
  setLogLevel(_level: number): void {}

  async initialize(_appId: string): Promise<void> {}

  async requestPermission(_fallbackToSettings: boolean): Promise<boolean> {
    return false;
  }

  addSubscriptionObserver(_observer: (state: PushSubscriptionState) => void): void {}
}

/** Records every call, for tests. */
export class RecordingPushService implements PushService {
  readonly calls: string[] = [];
  readonly observers: ((state: PushSubscriptionState) => void)[] = [];

  setLogLevel(level: number): void {
    this.calls.push(`setLogLevel(${level})`);
  }

  async initialize(appId: string): Promise<void> {
    this.calls.push(`initialize(${appId})`);
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push(`requestPermission(${fallbackToSettings})`);
    return true;
  }

  addSubscriptionObserver(observer: (state: PushSubscriptionState) => void): void {
    this.calls.push('addSubscriptionObserver');
    this.observers.push(observer);
  }
}

export const pushServiceProvider = provider<PushService>(() => new NoPushService(), {
  name: 'pushService',
  keepOnReset: true,
});
