import { startDeepLinks } from '../core/deeplinks';
import { debugLog } from '../core/log';
import { firebaseAppProvider, firebaseReadyProvider, initializeFirebase } from '../core/platform/firebase';
import { allowPortraitOnly, setTransparentStatusBar } from '../core/platform/systemChrome';
import type { ProviderContainer } from '../core/state';
import { registerApp } from './registrations';

/** Fills the features' tables; the splash waits for it before it reads them. */
export function fillTables(container: ProviderContainer): void {
  registerApp(container);
}

/** The device services start-up brings up once the tables are filled. */
export async function startServices(container: ProviderContainer): Promise<void> {
  const firebaseReady = await initializeFirebase(container.read(firebaseAppProvider));
  container.read(firebaseReadyProvider).state = firebaseReady;
  // Links are taken from now on; they wait in the service until the splash has opened the first screen.
  startDeepLinks(container).catch((error: unknown) => debugLog('Deep Link Error: ', error));
  allowPortraitOnly();
  setTransparentStatusBar();
  // Every request goes through `appFetch`, the platform's fetch with its certificate checks.
}
