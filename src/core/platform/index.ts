export {
  DevicePreferenceStore,
  MemoryPreferenceStore,
  preferenceStoreProvider,
  type PreferenceStore,
} from './preferences';
export { clipboardProvider, DeviceClipboard, MemoryClipboard, type ClipboardService } from './clipboard';
export {
  DeviceHaptics,
  FakeHaptics,
  hapticsProvider,
  hapticLightImpact,
  hapticHeavyImpact,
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
  BrowserAudioOutput,
  FakeAudioOutput,
  FakePlayer,
  audioOutputProvider,
  assetUrl,
  type AudioOutput,
  type Player,
  type PlayerSource,
  type PlayerState,
} from './audio';
