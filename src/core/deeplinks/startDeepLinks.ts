import { sessionProvider } from '../session/SessionController';
import { appProviderContainer, type ProviderContainer } from '../state';
import { deepLinkServiceProvider } from './DeepLinkService';
import { deepLinkTargetsProvider, handleDeepLink } from './handleDeepLink';
import { PlatformLinkSource, type LinkSource } from './linkSource';

/** The source the running app reads links from; in-app links to the app itself go through `emit`. */
export const appLinkSource = new PlatformLinkSource();

/**
 * Starts listening for links (not awaited by start-up). They are handled once the splash has
 * opened the first screen, with the session as it is at that moment.
 */
export function startDeepLinks(
  container: ProviderContainer = appProviderContainer,
  source: LinkSource = appLinkSource,
): Promise<void> {
  const service = container.read(deepLinkServiceProvider);
  service.setHandler((link) =>
    handleDeepLink(link, {
      targets: container.read(deepLinkTargetsProvider),
      isSignedIn: () => container.read(sessionProvider).state !== null,
    }),
  );
  return service.start(source);
}
