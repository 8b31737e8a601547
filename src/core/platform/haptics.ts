import { Capacitor } from '@capacitor/core';
import { Haptics as HapticsPlugin, ImpactStyle } from '@capacitor/haptics';
import { appProviderContainer, provider, type ProviderContainer } from '../state';

/** Short taps of the phone's vibration motor. */
export interface Haptics {
  lightImpact(): Promise<void>;
  heavyImpact(): Promise<void>;
  /** Gets the service ready without a vibration, so the first impact answers at once. */
  prepare(): Promise<void>;
}

/** The haptics plugin; on the web it uses the vibration API where the browser has one. */
export class DeviceHaptics implements Haptics {
  async lightImpact(): Promise<void> {
    await HapticsPlugin.impact({ style: ImpactStyle.Light });
  }

  async heavyImpact(): Promise<void> {
    await HapticsPlugin.impact({ style: ImpactStyle.Heavy });
  }

  async prepare(): Promise<void> {
    // On the web the plugin's code arrives with its first call; ending a selection that never
    // started is that call, and it does nothing. The native plugin is there from the start.
    if (Capacitor.getPlatform() === 'web') await HapticsPlugin.selectionEnd();
  }
}

/** Records the impacts asked for, for tests. */
export class FakeHaptics implements Haptics {
  readonly impacts: ('light' | 'heavy')[] = [];
  prepared = 0;

  async lightImpact(): Promise<void> {
    this.impacts.push('light');
  }

  async heavyImpact(): Promise<void> {
    this.impacts.push('heavy');
  }

  async prepare(): Promise<void> {
    this.prepared += 1;
  }
}

export const hapticsProvider = provider<Haptics>(() => new DeviceHaptics(), {
  name: 'haptics',
  keepOnReset: true,
});

// Feedback is a courtesy: a refusal or a missing motor changes nothing for the member.
export async function hapticLightImpact(container: ProviderContainer = appProviderContainer): Promise<void> {
  try {
    await container.read(hapticsProvider).lightImpact();
  } catch {
    // ignored on purpose
  }
}

export async function hapticHeavyImpact(container: ProviderContainer = appProviderContainer): Promise<void> {
  try {
    await container.read(hapticsProvider).heavyImpact();
  } catch {
    // ignored on purpose
  }
}

/** Loads what the first impact needs, ahead of the first tap; a failure changes nothing. */
export async function prepareHaptics(container: ProviderContainer = appProviderContainer): Promise<void> {
  try {
    await container.read(hapticsProvider).prepare();
  } catch {
    // ignored on purpose
  }
}
