import { debugLog, isDebugLogging } from '../log';
import { pushServiceProvider, type PushService, type PushSubscriptionState } from '../platform/push';
import { settings } from '../settings';
import { provider, type ProviderContainer } from '../state';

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

/** The push service's application id (a build setting); empty keeps push off. */
export const pushAppIdProvider = provider(() => settings.pushAppId, { name: 'pushAppId', keepOnReset: true });

/** Starts the push set-up without waiting for it. Without an application id push stays off. */
export function startPush(container: ProviderContainer): void {
  const appId = container.read(pushAppIdProvider);
  if (!appId) return;
  void setUpPush(container.read(pushServiceProvider), appId).catch((error: unknown) => {
    debugLog('Push set-up failed', error);
  });
}
