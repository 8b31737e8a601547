/**
 * Start-up draws the splash first and fills the app's tables beside it; the splash waits for
 * that before it reads them. Until start-up says otherwise, the tables count as filled (a test
 * container is filled before it draws).
 */
let ready: Promise<void> = Promise.resolve();

export function setStartupReady(done: Promise<void>): void {
  ready = done;
}

export const startupReady = (): Promise<void> => ready;
