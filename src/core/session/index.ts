export { SessionController, sessionProvider } from './SessionController';
export { AuthService, authServiceProvider, DeactivationCheck } from './AuthService';
export {
  sessionRoutesProvider,
  openFirstScreen,
  type FirstScreen,
  type SessionRoute,
  type SessionRoutes,
} from './sessionRoutes';
export { sessionEndHooksProvider, clearStoredKeys, type SessionEndHook } from './sessionEnd';
export { startPush, setUpPush, onPushSubscriptionChanged, pushAppIdProvider } from './push';
export { useCurrentUser } from './hooks';
