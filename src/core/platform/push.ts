import { settings } from '../settings';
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

/** The browser's notification permission, as far as the push set-up uses it. */
export interface NotificationPermissionApi {
  readonly permission: 'default' | 'denied' | 'granted';
  requestPermission(): Promise<'default' | 'denied' | 'granted'>;
}

/**
 * With a push application id set: asks for the browser's notification permission once (a
 * permission already granted or refused is not asked again) and reports the answer to the
 * subscription observers. The outside push service's own subscription is not reachable from this
 * build, so no subscription id or token is ever reported and no push message is delivered.
 */
export class BrowserPushService implements PushService {
  private readonly observers: ((state: PushSubscriptionState) => void)[] = [];

  constructor(private readonly notifications: NotificationPermissionApi | undefined) {}

  setLogLevel(_level: number): void {}

  async initialize(_appId: string): Promise<void> {}

  async requestPermission(_fallbackToSettings: boolean): Promise<boolean> {
    // A browser has no settings page to send the member to; the fallback does not apply.
    const api = this.notifications;
    if (!api) return false;
    const answer = api.permission === 'default' ? await api.requestPermission() : api.permission;
    const optedIn = answer === 'granted';
    for (const observer of this.observers) observer({ optedIn });
    return optedIn;
  }

  addSubscriptionObserver(observer: (state: PushSubscriptionState) => void): void {
    this.observers.push(observer);
    if (this.notifications?.permission === 'granted') observer({ optedIn: true });
  }
}

function browserNotifications(): NotificationPermissionApi | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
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

export const pushServiceProvider = provider<PushService>(
  () => (settings.pushAppId ? new BrowserPushService(browserNotifications()) : new NoPushService()),
  {
    name: 'pushService',
    keepOnReset: true,
  },
);
