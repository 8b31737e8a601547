import { appProviderContainer, provider } from '../state';
import { AppNavigator } from './AppNavigator';

/** The app's one navigator: all navigation and toasts run through it. */
export const navigatorProvider = provider(() => new AppNavigator(), { name: 'navigator', keepOnReset: true });

/** The global navigator, usable from anywhere outside the screen tree. */
export function rootNavigator(): AppNavigator {
  return appProviderContainer.read(navigatorProvider);
}
