import { lazyPage, preloadView } from '../../core/navigation/lazyPage';
import { shellTargetsProvider } from '../../core/shell/shellTargets';
import { appProviderContainer } from '../../core/state';

/**
 * The main shell, loaded with its own chunk when a session first opens it. The home tab's page
 * loads with it, so the shell shows drawn as it opens.
 */
export const MainShell = lazyPage('MainShell', async () => {
  const [shell] = await Promise.all([
    import('./MainShell'),
    preloadView(appProviderContainer.read(shellTargetsProvider).tabPages[0]),
  ]);
  return shell.MainShell;
});
