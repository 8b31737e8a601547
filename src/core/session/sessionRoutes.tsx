import type { RouteSpec } from '../navigation/AppNavigator';
import type { FirstScreen } from './SplashScreen';
import { MainShell } from '../shell/lazyScreens';
import { OnboardingScreen, WelcomeScreen } from '../../accounts/lazyScreens';

/** The first screens a session start or end opens, each as the only route. */
export function welcomeRoute(): RouteSpec {
  return { kind: 'page', name: 'WelcomeScreen', build: () => <WelcomeScreen /> };
}

export function onboardingRoute(): RouteSpec {
  return { kind: 'page', name: 'OnboardingScreen', build: () => <OnboardingScreen /> };
}

export function mainShellRoute(): RouteSpec {
  return { kind: 'page', name: 'MainShell', build: () => <MainShell /> };
}

/** Starts loading the code of the first screen while the splash still shows. */
export const preloadFirstScreen = {
  onboarding: () => OnboardingScreen.preload(),
  welcome: () => WelcomeScreen.preload(),
  mainShell: () => MainShell.preload(),
} satisfies Record<FirstScreen, () => Promise<void>>;
