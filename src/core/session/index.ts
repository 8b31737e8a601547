export { SessionController, sessionProvider } from './SessionController';
export { AuthService, authServiceProvider, DeactivationCheck } from './AuthService';
export { SplashScreen, decideRoute, SPLASH_DELAY_MS, type FirstScreen } from './SplashScreen';
export { welcomeRoute, onboardingRoute, mainShellRoute } from './sessionRoutes';
export { startPush, setUpPush, onPushSubscriptionChanged, pushAppIdProvider } from './push';
export { useCurrentUser } from './hooks';
