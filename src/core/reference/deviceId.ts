import { deviceInfoProvider } from '../platform/device';
import { appProviderContainer, type ProviderContainer } from '../state';
import { uuidV5 } from './uuid';

/**
 * The id sent with sign-up and log-in: a name-based UUID of the platform's device identifier, so
 * one device always gives the same id. Empty when the platform gives no identifier.
 */
export async function readDeviceId(container: ProviderContainer = appProviderContainer): Promise<string> {
  try {
    const identifier = await container.read(deviceInfoProvider).identifier();
    return identifier ? uuidV5(identifier) : '';
  } catch {
    return '';
  }
}
