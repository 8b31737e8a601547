export {
  DevicePreferenceStore,
  MemoryPreferenceStore,
  preferenceStoreProvider,
  type PreferenceStore,
} from './preferences';
