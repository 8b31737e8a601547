import { debugLog, isDebugLogging } from '../log';
import { pushServiceProvider, type PushService, type PushSubscriptionState } from '../platform/push';
import { settings } from '../settings';
import type { ProviderContainer } from '../state';

const VERBOSE = 6;

/** Logs what a subscription change says, never its push token. */
export function onPushSubscriptionChanged(state: PushSubscriptionState): void {
  debugLog(`Push subscription: id=${state.id ?? ''} optedIn=${state.optedIn}`);
}

/** Sets up the push service: log level (debug builds), start, permission, subscription observer. */
export async function setUpPush(service: PushService, appId: string): Promise<void> {
  if (isDebugLogging()) service.setLogLevel(VERBOSE);
  await service.initialize(appId);
  void service.requestPermission(true).catch(() => false);
  service.addSubscriptionObserver(onPushSubscriptionChanged);
}

/** Starts the push set-up without waiting for it. Without an application id push stays off. */
export function startPush(container: ProviderContainer, appId: string = settings.pushAppId): void {
  if (!appId) return;
  void setUpPush(container.read(pushServiceProvider), appId).catch((error: unknown) => {
    debugLog('Push set-up failed', error);
  });
}
