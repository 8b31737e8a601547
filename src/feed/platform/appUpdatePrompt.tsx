import { useEffect, type ReactNode } from 'react';
import { provider, useRead } from '../../core/state';

/** How often the installed version is compared with the store's, and the version it names. */
export interface UpdatePromptConfig {
  checkIntervalSeconds: number;
  version: string;
}

/** The home feed's check for a newer version of the app in the store. */
export interface AppUpdateChecker {
  /** Starts checking; the returned function stops it. */
  start(config: UpdatePromptConfig): () => void;
}

/**
 * The web form: a web app always loads its newest build, so there is never anything to offer,
 * and no store can be asked from here.
 */
export const webUpdateChecker: AppUpdateChecker = {
  start: () => () => {},
};

export const appUpdateCheckerProvider = provider<AppUpdateChecker>(() => webUpdateChecker, {
  name: 'appUpdateChecker',
  keepOnReset: true,
});

export const HOME_UPDATE_PROMPT: UpdatePromptConfig = { checkIntervalSeconds: 3600, version: '2.11.0' };

/** Wraps a screen with the update check for as long as the screen is shown. */
export function AppUpdatePrompt({ config, children }: { config: UpdatePromptConfig; children: ReactNode }) {
  const checker = useRead(appUpdateCheckerProvider);
  useEffect(() => checker.start(config), [checker, config]);
  return <>{children}</>;
}
