/** How long the splash shows before it opens the first screen. */
export const SPLASH_DELAY_MS = 2000;

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
