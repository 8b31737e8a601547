export {
  DevicePreferenceStore,
  MemoryPreferenceStore,
  preferenceStoreProvider,
  type PreferenceStore,
} from './preferences';
export { clipboardProvider, DeviceClipboard, MemoryClipboard, type ClipboardService } from './clipboard';
