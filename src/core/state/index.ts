export { Notifier, StateNotifier, type Listener } from './Notifier';
export { LoadingNotifier } from './LoadingNotifier';
export {
  provider,
  tableProvider,
  ProviderContainer,
  appProviderContainer,
  type Provider,
  type ProviderOptions,
} from './ProviderContainer';
export { ProviderScope, useContainer, useRead, useWatch, type Watched } from './hooks';
export { useNotifierState } from './useNotifierState';
