import { provider, StateNotifier } from '../state';

/** The default app of the Firebase services the app uses (its dynamic links). */
export interface FirebaseApp {
  /** Resolves true when the default app is ready, false when it could not be set up. */
  initializeDefaultApp(): Promise<boolean>;
}

/** The web build needs no native set-up: the default app is ready at once. */
export class WebFirebaseApp implements FirebaseApp {
  async initializeDefaultApp(): Promise<boolean> {
    return true;
  }
}

/** Brings up the default app; a failure is a false flag, never a stopped start-up. */
export async function initializeFirebase(app: FirebaseApp): Promise<boolean> {
  try {
    return await app.initializeDefaultApp();
  } catch {
    return false;
  }
}

export const firebaseAppProvider = provider<FirebaseApp>(() => new WebFirebaseApp(), {
  name: 'firebaseApp',
  keepOnReset: true,
});

/** Whether the default app came up at start-up; the deep links fall back to plain links when not. */
export const firebaseReadyProvider = provider(() => new StateNotifier<boolean>(false), {
  name: 'firebaseReady',
  keepOnReset: true,
});
