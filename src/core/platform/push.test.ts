/*
 * Runs BrowserPushService, directly and through setUpPush, against a fake permission object that
 * counts how often it is asked.
 */
import { describe, expect, it } from 'vitest';
import { setUpPush } from '../session/push';
import { BrowserPushService, type NotificationPermissionApi } from './push';

function permissionApi(start: NotificationPermissionApi['permission'], answer: 'granted' | 'denied') {
  const api = {
    permission: start,
    asked: 0,
    async requestPermission() {
      api.asked += 1;
      // Keeps the answer as the browser does, so a second set-up finds the permission settled.
      api.permission = answer;
      return answer;
    },
  };
  return api;
}

const APP_ID = '00000000-0000-4000-8000-000000000000';
/**
 * A zero timer fires after pending promise callbacks, so a request started but not awaited is
 * still counted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the browser push set-up', () => {
  it.each([
    ['not yet answered, then granted', 'default', 'granted', 1, true],
    ['not yet answered, then refused', 'default', 'denied', 1, false],
    ['granted earlier', 'granted', 'granted', 0, true],
    ['refused earlier', 'denied', 'denied', 0, false],
  ] as const)('asks for permission only when %s', async (_label, start, answer, asks, optedIn) => {
    const api = permissionApi(start, answer);
    const service = new BrowserPushService(api);
    await setUpPush(service, APP_ID);
    await settle();
    expect(api.asked).toBe(asks);
    // A later start asks no more once the member has answered.
    await setUpPush(service, APP_ID);
    await settle();
    expect(api.asked).toBe(asks);
    // The permission is settled by now, so this call reads the stored answer back without asking.
    expect(await service.requestPermission(true)).toBe(optedIn);
  });

  it('tells its observers the answer, with no subscription id or token', async () => {
    const service = new BrowserPushService(permissionApi('default', 'granted'));
    const seen: unknown[] = [];
    // Added while the permission is still "default", so the observer is not called at once;
    // starting from "granted" would give two entries instead of one.
    service.addSubscriptionObserver((state) => seen.push(state));
    await service.requestPermission(true);
    expect(seen).toEqual([{ optedIn: true }]);
  });

  it('asks nothing in a browser without notifications', async () => {
    expect(await new BrowserPushService(undefined).requestPermission(true)).toBe(false);
  });
});
