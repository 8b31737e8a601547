import { Device } from '@capacitor/device';
import { provider } from '../state';

/** What the app asks of the device's own information. */
export interface DeviceInfo {
  /** The platform's identifier for this device and app; null when the platform gives none. */
  identifier(): Promise<string | null>;
}

/** The device plugin: the platform identifier on a phone, a stored random id in a browser. */
export class PlatformDeviceInfo implements DeviceInfo {
  async identifier(): Promise<string | null> {
    const { identifier } = await Device.getId();
    return typeof identifier === 'string' && identifier !== '' ? identifier : null;
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  constructor(private readonly id: string | null = 'test-device') {}

  async identifier(): Promise<string | null> {
    if (this.id === null) throw new Error('device information unavailable');
    return this.id;
  }
}

export const deviceInfoProvider = provider<DeviceInfo>(() => new PlatformDeviceInfo(), {
  name: 'deviceInfo',
  keepOnReset: true,
});
