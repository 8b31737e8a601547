import type { RouteSpec } from '../navigation/AppNavigator';
import { MainShell } from '../shell/MainShell';
import { OnboardingScreen } from '../../accounts/ui/OnboardingScreen';
import { WelcomeScreen } from '../../accounts/ui/WelcomeScreen';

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
