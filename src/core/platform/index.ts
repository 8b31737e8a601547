export {
  DevicePreferenceStore,
  MemoryPreferenceStore,
  preferenceStoreProvider,
  type PreferenceStore,
} from './preferences';
export {
  WebCredentialStore,
  MemoryCredentialStore,
  credentialStoreProvider,
  type CredentialStore,
} from './credentials';
export {
  NoPushService,
  RecordingPushService,
  pushServiceProvider,
  type PushService,
  type PushSubscriptionState,
} from './push';
export {
  DeviceConnectivity,
  FakeConnectivity,
  connectivityProvider,
  onlineProvider,
  checkOnline,
  refreshOnlineFlag,
  type Connectivity,
  type ConnectivityKind,
} from './connectivity';
export {
  WebFirebaseApp,
  initializeFirebase,
  firebaseAppProvider,
  firebaseReadyProvider,
  type FirebaseApp,
} from './firebase';
export { allowPortraitOnly, setTransparentStatusBar } from './systemChrome';
