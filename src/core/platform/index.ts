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
export {
  DeviceHaptics,
  FakeHaptics,
  hapticsProvider,
  hapticLightImpact,
  hapticHeavyImpact,
  prepareHaptics,
  type Haptics,
} from './haptics';
export { PlatformDeviceInfo, FakeDeviceInfo, deviceInfoProvider, type DeviceInfo } from './device';
export {
  PlatformShareSheet,
  FakeShareSheet,
  shareSheetProvider,
  type ShareSheet,
  type ShareOutcome,
} from './share';
export {
  BrowserUrlLauncher,
  FakeUrlLauncher,
  urlLauncherProvider,
  launchableScheme,
  type UrlLauncher,
  type LaunchMode,
} from './launcher';
export {
  DeviceFileStore,
  MemoryFileStore,
  fileStoreProvider,
  bytesToBase64,
  base64ToBytes,
  type FileStore,
  type AppDirectory,
  type SavedFile,
} from './files';
export {
  PlatformMediaPicker,
  FakeMediaPicker,
  mediaPickerProvider,
  chooseFiles,
  type MediaPicker,
  type PickedFile,
  type ImageSource,
} from './camera';
export {
  clipboardProvider,
  copyToClipboard,
  DeviceClipboard,
  MemoryClipboard,
  type ClipboardService,
} from './clipboard';
export { HtmlAudioPlayer, type AudioPlayer, type AudioPlayerFactory, type PlayerState } from './audioPlayer';
