import { lazyPage, preloadView } from '../navigation/lazyPage';

/**
 * The main shell, loaded with its own chunk when a session first opens it. The home tab's page
 * loads with it, so the shell shows drawn as it opens.
 */
export const MainShell = lazyPage('MainShell', async () => {
  const [shell, { defaultShellTargets }] = await Promise.all([
    import('./MainShell'),
    import('./shellTargets'),
  ]);
  await preloadView(defaultShellTargets.tabPages[0]);
  return shell.MainShell;
});
